/*
 * A made-up but realistic interface dictionary for the translation benchmark: about 3 000 entries in the
 * home language (with diacritics, ijekavian forms, labels ending in a colon), and the ~200 texts of one
 * screen, most of them in the dictionary, some not, a few with a label head or a colon the entry lacks.
 */

const RIJECI = [
  'termin', 'usluga', 'klijent', 'zaposleni', 'salon', 'radno', 'vrijeme', 'pauza', 'slobodni', 'dan',
  'bilješka', 'poruka', 'obavještenje', 'izvještaj', 'pregled', 'podešavanja', 'pretplata', 'asistent',
  'cijena', 'trajanje', 'kategorija', 'sačuvaj', 'obriši', 'izmijeni', 'dodaj', 'otkaži', 'potvrdi', 'zatvori',
  'novi', 'sljedeći', 'prethodni', 'današnji', 'sedmični', 'mjesečni', 'ukupno', 'završen', 'rezervisan',
  'otkazan', 'istekao', 'učitavanje', 'greška', 'uspješno', 'nije', 'dostupno', 'lozinka', 'nalog', 'email',
  'telefon', 'adresa', 'opis', 'naziv', 'boja', 'logo', 'galerija', 'slika', 'kanal', 'odgovor', 'pravilo',
];

const PREVODI = [
  'appointment', 'service', 'client', 'employee', 'salon', 'working', 'time', 'break', 'free', 'day',
  'note', 'message', 'notice', 'report', 'overview', 'settings', 'plan', 'assistant', 'price', 'duration',
  'category', 'save', 'delete', 'edit', 'add', 'cancel', 'confirm', 'close', 'new', 'next', 'previous',
  "today's", 'weekly', 'monthly', 'total', 'completed', 'booked', 'canceled', 'expired', 'loading', 'error',
  'successfully', 'not', 'available', 'password', 'account', 'email', 'phone', 'address', 'description',
  'name', 'colour', 'logo', 'gallery', 'picture', 'channel', 'reply', 'rule',
];

/** A deterministic phrase of three to six words, the `i`-th of its kind. */
function fraza(i: number, rijeci: string[]): string {
  const duzina = 3 + (i % 4);
  const dijelovi: string[] = [];
  let x = i * 2654435761;
  for (let k = 0; k < duzina; k++) {
    x = (x ^ (x >>> 13)) * 1274126177;
    dijelovi.push(rijeci[Math.abs(x) % rijeci.length]);
  }
  const tekst = `${dijelovi.join(' ')} ${i}`;
  return tekst[0].toUpperCase() + tekst.slice(1);
}

export const BROJ_UNOSA = 3000;
export const BROJ_TEKSTOVA = 200;

export function napraviRjecnik(): Record<string, string> {
  const parovi: Record<string, string> = {};
  for (let i = 0; i < BROJ_UNOSA; i++) {
    const izvor = fraza(i, RIJECI);
    parovi[i % 10 === 0 ? `${izvor}:` : izvor] = fraza(i, PREVODI);
  }
  return parovi;
}

/** The texts of the measured screen; every fifth is not in the dictionary. */
export function tekstoviEkrana(): string[] {
  const tekstovi: string[] = [];
  for (let i = 0; i < BROJ_TEKSTOVA; i++) {
    const uRjecniku = fraza(i * 13, RIJECI);
    if (i % 5 === 4) tekstovi.push(`${fraza(BROJ_UNOSA + i, RIJECI)}`);
    else if (i % 7 === 0) tekstovi.push(`${uRjecniku}: `);
    else if (i % 11 === 0) tekstovi.push(`${uRjecniku} (${i})`);
    else tekstovi.push(uRjecniku);
  }
  return tekstovi;
}
