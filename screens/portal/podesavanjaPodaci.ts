/*
 * The salon settings as the screen reads and sends them: the reply read defensively, the working copy
 * of the edit form, its two checks before sending, and the multipart body of a save.
 */
import { broj, idZapisa, ispravnaBoja, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';
import type { Opcija } from '../../ui/opcija';
import { dodajSliku } from './dioSlike';
import type { IzabranaSlika } from './izborSlike';
import { OWN_PASSWORD } from '../../wire/limits';

export const BROJ_SLOTOVA = 6;

export interface Stavka {
  id: number;
  name: string;
}

export interface SlikaGalerije {
  slot: number;
  datoteka: string;
}

export interface Podesavanja {
  salon: Zapis;
  drzave: Stavka[];
  jezici: Stavka[];
  /** the filled slots, in slot order */
  galerija: SlikaGalerije[];
}

function stavke(v: unknown): Stavka[] {
  return zapisi(v).flatMap((z) => {
    const id = idZapisa(z.id);
    return id === undefined ? [] : [{ id, name: tekst(z.name) }];
  });
}

/** The reply of `portal` type "settings", or undefined when it holds no salon record. */
export function procitajPodesavanja(podaci: unknown): Podesavanja | undefined {
  const odgovor = zapis(podaci);
  const salon = zapis(odgovor?.salon);
  if (!salon) return undefined;
  const galerija: SlikaGalerije[] = [];
  for (let slot = 1; slot <= BROJ_SLOTOVA; slot++) {
    const datoteka = tekst(salon[`gallery_image_${slot}`]);
    if (datoteka) galerija.push({ slot, datoteka });
  }
  return { salon, drzave: stavke(odgovor?.countries), jezici: stavke(odgovor?.languages), galerija };
}

/** The name of the list entry whose id is the value, or undefined. */
export function nazivIz(lista: readonly Stavka[], id: unknown): string | undefined {
  const n = idZapisa(id);
  return n === undefined ? undefined : lista.find((s) => s.id === n)?.name;
}

/** The working copy of the edit form. Numbers stay absent when the reply had none. */
export interface KopijaSalona {
  name: string;
  slug: string;
  phone: string;
  email: string;
  address: string;
  description: string;
  country_id: number | undefined;
  language_id: number | undefined;
  primary_color: string;
  chatbot_welcome_message: string;
  chatbot_enabled: number | undefined;
  registered_customers_only: number | undefined;
}

export function kopijaSalona(salon: Zapis): KopijaSalona {
  return {
    name: tekst(salon.name),
    slug: tekst(salon.slug),
    phone: tekst(salon.phone),
    email: tekst(salon.email),
    address: tekst(salon.address),
    description: tekst(salon.description),
    country_id: idZapisa(salon.country_id),
    language_id: idZapisa(salon.language_id),
    primary_color: tekst(salon.primary_color),
    chatbot_welcome_message: tekst(salon.chatbot_welcome_message),
    chatbot_enabled: broj(salon.chatbot_enabled),
    registered_customers_only: broj(salon.registered_customers_only),
  };
}

/** "#" and exactly six hexadecimal digits, of either case. */
export const jeBoja = (v: string) => ispravnaBoja(v) !== undefined;

export const POGRESNA_BOJA = 'Boju unesite kao #ff0f8a.';
export const POGRESNA_LOZINKA = 'Lozinka mora imati od 8 do 128 znakova.';

/** The refusal of a typed new password, or undefined when it may be sent (an empty one keeps the old). */
export function greskaLozinke(lozinka: string): string | undefined {
  if (lozinka === '') return undefined;
  return lozinka.trim().length < OWN_PASSWORD.min || lozinka.length > OWN_PASSWORD.max ? POGRESNA_LOZINKA : undefined;
}

export const daNe: Opcija[] = [
  { value: '1', label: 'Da' },
  { value: '0', label: 'Ne' },
];

/** A copy's value as a form and a picker hold it: a missing one is empty. */
export const uTekst = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/** The fields of a save, in the order the server reads them. */
const POLJA = [
  'phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color',
  'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only',
] as const satisfies readonly (keyof KopijaSalona)[];

/** The multipart body of `update_salon_settings`: the fields, the typed password as it stands, and the new logo when one was chosen. */
export function formaPodesavanja(kopija: KopijaSalona, lozinka: string, logo: IzabranaSlika | undefined): FormData {
  const forma = new FormData();
  for (const polje of POLJA) forma.append(polje, uTekst(kopija[polje]));
  forma.append('account_password', lozinka);
  if (logo) dodajSliku(forma, 'logo', logo);
  return forma;
}
