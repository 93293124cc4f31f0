/* The composer's form and the registered clients it can address. */
import { idZapisa, tekst, zapis, zapisi } from '../../ui/citanje';
import type { Prioritet, Primaoci } from './porukeTabele';
import { INBOX_MAX } from '../../wire/limits';

export interface FormaPoruke {
  primaoci: Primaoci;
  /** the chosen client's id as text, "" for none */
  klijent: string;
  naslov: string;
  poruka: string;
  prioritet: Prioritet;
}

export const praznaForma: FormaPoruke = { primaoci: 'single', klijent: '', naslov: '', poruka: '', prioritet: 'normal' };

export const NAJDUZI_NASLOV = INBOX_MAX.title;
export const NAJDUZA_PORUKA = INBOX_MAX.message;

export interface Klijent {
  id: number;
  ime: string;
  prezime: string;
  email: string;
  slika: string;
}

/** The `customers` of a reply; an entry without a valid id cannot be addressed and is left out. */
export function procitajKlijente(odgovor: unknown): Klijent[] {
  return zapisi(zapis(odgovor)?.customers).flatMap((k) => {
    const id = idZapisa(k.id);
    if (id === undefined) return [];
    return [{ id, ime: tekst(k.first_name), prezime: tekst(k.last_name), email: tekst(k.email), slika: tekst(k.profile_image) }];
  });
}

/** "{first_name} {last_name} — {email}", a missing part empty. */
export function oznakaKlijenta(k: Klijent | undefined): string {
  return `${k?.ime ?? ''} ${k?.prezime ?? ''} — ${k?.email ?? ''}`;
}

export function izabraniKlijent(klijenti: readonly Klijent[], forma: FormaPoruke): Klijent | undefined {
  return forma.klijent === '' ? undefined : klijenti.find((k) => String(k.id) === forma.klijent);
}
