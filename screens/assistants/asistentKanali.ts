/* What each messaging channel of the assistants shows and allows. */
import type { KeyboardTypeOptions } from 'react-native';
import { ASSISTANT_MAX, CONTACT_SHAPE } from '../../wire/limits';

export type Kanal = 'email' | 'sms' | 'whatsapp' | 'instagram';

export interface OpisKanala {
  naslov: string;
  oznakaKontakta: string;
  tastatura: KeyboardTypeOptions;
  podsjetnici: boolean;
  posiljalac: boolean;
  /** the most characters of each of the two message texts */
  limitPoruke: number;
  /** the whole contact must match, when not empty */
  pravilo: RegExp;
  porukaPravila: string;
}

const PORUKA_TELEFONA = 'Unesite ispravan broj telefona, od 6 do 25 znakova.';

export const KANALI: Record<Kanal, OpisKanala> = {
  email: {
    naslov: 'Email',
    oznakaKontakta: 'Email za kontakt',
    tastatura: 'email-address',
    podsjetnici: true,
    posiljalac: false,
    limitPoruke: ASSISTANT_MAX.message.email,
    pravilo: CONTACT_SHAPE.email,
    porukaPravila: 'Unesite ispravnu email adresu.',
  },
  sms: {
    naslov: 'SMS poruke',
    oznakaKontakta: 'Broj za kontakt',
    tastatura: 'phone-pad',
    podsjetnici: true,
    posiljalac: true,
    limitPoruke: ASSISTANT_MAX.message.sms,
    pravilo: CONTACT_SHAPE.phone,
    porukaPravila: PORUKA_TELEFONA,
  },
  whatsapp: {
    naslov: 'WhatsApp asistent',
    oznakaKontakta: 'Broj za kontakt',
    tastatura: 'phone-pad',
    podsjetnici: false,
    posiljalac: true,
    limitPoruke: ASSISTANT_MAX.message.whatsapp,
    pravilo: CONTACT_SHAPE.phone,
    porukaPravila: PORUKA_TELEFONA,
  },
  instagram: {
    naslov: 'Instagram asistent',
    oznakaKontakta: 'Instagram korisničko ime (bez @)',
    tastatura: 'default',
    podsjetnici: false,
    posiljalac: true,
    limitPoruke: ASSISTANT_MAX.message.instagram,
    pravilo: CONTACT_SHAPE.instagram,
    porukaPravila: 'Unesite korisničko ime bez @, od 2 do 50 znakova.',
  },
};

const STANJA_INTEGRACIJE: ReadonlyMap<string, string> = new Map([
  ['not_connected', 'Nije povezano'],
  ['connected', 'Povezano'],
  ['pending', 'Povezivanje u toku'],
]);

/** The interface text of a known integration state, or undefined for one to show raw. */
export function oznakaIntegracije(stanje: string): string | undefined {
  return STANJA_INTEGRACIJE.get(stanje);
}

/** The options of the pickers "Status kanala" and "Podsjetnici". */
export const UKLJUCENO_ISKLJUCENO = [
  { value: '1', label: 'Uključeno' },
  { value: '0', label: 'Isključeno' },
];
