import { BJELINA } from './bjelina';
import { normalizuj } from './normalizuj';
import type { Prevodilac } from './prevodilac';

/** Source text -> text to show, as the server sends it (an empty list stands for an empty dictionary). */
export type ParoviPrevoda = Record<string, unknown> | unknown[];

/** The translations a translator remembers at most. */
const ZAPAMCENIH = 5000;
const VELIKO_SLOVO = /^[A-ZČĆŠĐŽ]/;
const DVOTACKA_NA_KRAJU = new RegExp(`:[${BJELINA}]*$`);
// The first colon with the white space after it, or the first run of white space before "(".
const RAZDVAJAC = new RegExp(`:[${BJELINA}]*|[${BJELINA}]+\\(`);

/**
 * Builds a translator from a dictionary. Among names with the same normal form, the last one that starts
 * with a capital letter wins, else the last one. A first lookup of a text costs at most two normalisations, a
 * repeated one a map read.
 */
export function napraviPrevod(parovi: ParoviPrevoda): Prevodilac {
  const mapa = new Map<string, string>();
  // Each name is normalised once; the second pass lets the capitalised names win.
  const clanovi = (Array.isArray(parovi) ? [] : Object.entries(parovi)).map(([izvor, prevod]) => ({
    kljuc: normalizuj(izvor),
    prevod: typeof prevod === 'string' ? prevod : '',
    veliko: VELIKO_SLOVO.test(izvor),
  }));
  for (const c of clanovi) mapa.set(c.kljuc, c.prevod);
  for (const c of clanovi) if (c.veliko) mapa.set(c.kljuc, c.prevod);

  // A screen asks for the same texts at every redraw: each text is looked up once (the interface has a few
  // hundred; past the bound the remembered ones are dropped, should texts keep coming that are not).
  const prevedeni = new Map<string, string>();
  return (tekst) => {
    let prevod = prevedeni.get(tekst);
    if (prevod === undefined) {
      if (prevedeni.size >= ZAPAMCENIH) prevedeni.clear();
      prevod = prevedi(tekst);
      prevedeni.set(tekst, prevod);
    }
    return prevod;
  };

  function prevedi(tekst: string): string {
    const cijeli = mapa.get(normalizuj(tekst));
    if (cijeli) {
      const dvotacka = DVOTACKA_NA_KRAJU.exec(tekst);
      return dvotacka && !DVOTACKA_NA_KRAJU.test(cijeli) ? cijeli + dvotacka[0] : cijeli;
    }
    const razdvajac = RAZDVAJAC.exec(tekst);
    if (razdvajac) {
      const glava = mapa.get(normalizuj(tekst.slice(0, razdvajac.index)));
      if (glava) {
        // The text's own colon follows, so an entry written with one ("Napomena:" -> "Note:") gives it up.
        const ulaz = razdvajac[0].startsWith(':') ? glava.replace(DVOTACKA_NA_KRAJU, '') : glava;
        return ulaz + tekst.slice(razdvajac.index);
      }
    }
    return tekst;
  }
}
