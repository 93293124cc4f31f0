/*
 * The planning screen's tables, the reading of the "planning" reply, the checks of its four forms
 * and the bodies of its writes.
 */
import { broj, idZapisa, tekst, zapisi, type Zapis } from '../../ui/citanje';
import type { Opcija } from '../../ui/opcija';

export type VrstaPlaniranja = 'hours' | 'timeoff' | 'notes';

/** Day n (1 = Monday … 7 = Sunday) has the n-th name. */
export const dani = ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'] as const;

/** The name of a day number as the server sends it (a number or its digits); "" for anything else. */
export function nazivDana(dan: unknown): string {
  const n = broj(dan);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 7 ? dani[n - 1] : '';
}

export const tipoviBiljeske: readonly Opcija[] = [
  { value: 'general', label: 'Opšta' },
  { value: 'booking', label: 'Rezervacije' },
  { value: 'chatbot', label: 'Chatbot' },
  { value: 'internal', label: 'Interna' },
];

export const nazivTipa = (tip: unknown) => tipoviBiljeske.find((t) => t.value === tip)?.label ?? '';

export type NacinDana = 'open' | 'closed' | 'inherit';

/** One day of the week as the editor holds it: the day as received, the mode and the two times. */
export interface RedSedmice {
  day_of_week: unknown;
  mode: string;
  start: string;
  end: string;
}

/** A day's hours or a break as the lists show them. */
export interface Termin {
  id: unknown;
  day_of_week: unknown;
  start_time: string;
  end_time: string;
  mode: string;
}

const termin = (z: Zapis): Termin => ({
  id: z.id,
  day_of_week: z.day_of_week,
  start_time: tekst(z.start_time),
  end_time: tekst(z.end_time),
  mode: tekst(z.mode),
});

/** What the screen reads of a "planning" reply; anything malformed reads as empty. */
export interface PodaciPlaniranja {
  zaposleni: Opcija[];
  danas: string;
  redovi: Termin[];
  pauze: Termin[];
  zajednickePauze: Termin[];
  stavke: Zapis[];
  ukupno: number;
  imaJos: boolean;
}

/** A flag of a planning reply: set for 1, "1" and true. */
const postavljeno = (v: unknown) => v === 1 || v === '1' || v === true;

export function procitajPlaniranje(odgovor: Zapis): PodaciPlaniranja {
  return {
    zaposleni: zapisi(odgovor.employees)
      .flatMap((z) => {
        const id = idZapisa(z.id);
        return id === undefined ? [] : [{ value: String(id), label: tekst(z.name), sirovo: true as const }];
      }),
    danas: tekst(odgovor.today),
    redovi: zapisi(odgovor.rows).map(termin),
    pauze: zapisi(odgovor.breaks).map(termin),
    zajednickePauze: zapisi(odgovor.shared_breaks).map(termin),
    stavke: zapisi(odgovor.items),
    ukupno: broj(odgovor.total) ?? 0,
    imaJos: postavljeno(odgovor.has_more),
  };
}

/** HH:MM: two digits of hour 00 to 23, a colon, two digits of minute 00 to 59. */
export const ispravnoVrijeme = (t: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t);

/** Valid times compare as texts in their order in the day. */
const redom = (pocetak: string, kraj: string) => ispravnoVrijeme(pocetak) && ispravnoVrijeme(kraj) && pocetak < kraj;

/** The week copy the editor starts from: times cut to HH:MM, "09:00" and "17:00" where there are none. */
export function kopijaSedmice(redovi: readonly Termin[]): RedSedmice[] {
  return redovi.map((r) => ({
    day_of_week: r.day_of_week,
    mode: r.mode,
    start: r.start_time.slice(0, 5) || '09:00',
    end: r.end_time.slice(0, 5) || '17:00',
  }));
}

export const PORUKA_RASPOREDA = 'Za svaki otvoren dan unesite početak i kraj u obliku HH:MM, početak prije kraja.';
export const PORUKA_PAUZE = 'Unesite ispravno vrijeme HH:MM, početak prije kraja.';
export const PORUKA_ODSUSTVA = 'Završni datum mora biti isti ili kasniji od početnog.';
export const PORUKA_BILJESKE = 'Unesite naslov i sadržaj bilješke.';

/** Only working days are checked; the others are sent with the times they hold. */
export const ispravnaSedmica = (redovi: readonly RedSedmice[]) =>
  redovi.every((r) => r.mode !== 'open' || redom(r.start, r.end));

export const ispravnaPauza = (pocetak: string, kraj: string) => redom(pocetak, kraj);

/** Both dates set and the first not after the last (date texts compare in calendar order). */
export const ispravnoOdsustvo = (od: string, doDana: string) => od !== '' && doDana !== '' && od <= doDana;

export const ispravnaBiljeska = (naslov: string, sadrzaj: string) => naslov.trim() !== '' && sadrzaj.trim() !== '';

export interface Biljeska {
  id: number;
  naslov: string;
  sadrzaj: string;
  tip: string;
  /** "1" active, "0" inactive */
  aktivna: string;
}

export const novaBiljeska: Biljeska = { id: 0, naslov: '', sadrzaj: '', tip: 'general', aktivna: '1' };

/** The note editor's copy of a note from the list (the list offers editing only under a valid id). */
export function biljeskaIzStavke(s: Zapis): Biljeska {
  return {
    id: idZapisa(s.id) ?? 0,
    naslov: tekst(s.title),
    sadrzaj: tekst(s.note),
    tip: tekst(s.note_type),
    aktivna: postavljeno(s.is_active) ? '1' : '0',
  };
}

/** The write of a note: "update_note" for a note with an id, "add_note" for a new one. */
export function upisBiljeske(b: Biljeska): { operacija: string; tijelo: Record<string, unknown> } {
  const polja = { title: b.naslov.trim(), note: b.sadrzaj.trim(), note_type: b.tip, is_active: Number(b.aktivna) };
  return b.id ? { operacija: 'update_note', tijelo: { id: b.id, ...polja } } : { operacija: 'add_note', tijelo: polja };
}
