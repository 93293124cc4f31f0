/**
 * Dates travel as "YYYY-MM-DD" text. Day arithmetic and validation run on the day at 12:00 UTC,
 * so the phone's time zone never moves a date; the picker works in local time at midday.
 */

const OBLIK_DATUMA = /^\d{4}-\d{2}-\d{2}$/;
const PODNE_UTC = 'T12:00:00Z';

function dvije(n: number): string {
  return String(n).padStart(2, '0');
}

function utcTekst(d: Date): string {
  // toISOString writes years past 9999 with a sign; such a text never equals a valid input
  return d.toISOString().slice(0, 10);
}

/** True for a "YYYY-MM-DD" text that names a real Gregorian day. */
export function ispravanDatum(tekst: unknown): tekst is string {
  if (typeof tekst !== 'string' || !OBLIK_DATUMA.test(tekst)) return false;
  const d = new Date(tekst + PODNE_UTC);
  return !Number.isNaN(d.getTime()) && utcTekst(d) === tekst;
}

/** The day `dana` whole days after (negative: before) `datum`. */
export function pomjeriDatum(datum: string, dana: number): string {
  const d = new Date(datum + PODNE_UTC);
  d.setUTCDate(d.getUTCDate() + dana);
  return utcTekst(d);
}

/** DD/MM/YYYY of the first ten characters of a date or date-time text, else "—". */
export function prikaziDatum(tekst: string | null | undefined): string {
  const datum = typeof tekst === 'string' ? tekst.slice(0, 10) : '';
  if (!ispravanDatum(datum)) return '—';
  return `${datum.slice(8, 10)}/${datum.slice(5, 7)}/${datum.slice(0, 4)}`;
}

/** The picker's start value: the given day at local midday, or now for anything else. */
export function datumZaBirac(tekst: string | null | undefined): Date {
  if (!ispravanDatum(tekst)) return new Date();
  const d = new Date();
  // set the full date in one call, so a shorter current month cannot roll the day over
  d.setFullYear(Number(tekst.slice(0, 4)), Number(tekst.slice(5, 7)) - 1, Number(tekst.slice(8, 10)));
  d.setHours(12, 0, 0, 0);
  return d;
}

/** The local calendar day of a picker value as "YYYY-MM-DD". */
export function datumIzBiraca(vrijednost: Date): string {
  const godina = String(vrijednost.getFullYear()).padStart(4, '0');
  return `${godina}-${dvije(vrijednost.getMonth() + 1)}-${dvije(vrijednost.getDate())}`;
}
