import { BJELINA } from './bjelina';
import { normalizuj } from './normalizuj';
import type { Prevodilac } from './prevodilac';

/** Source text -> text to show, as the server sends it (an empty list stands for an empty dictionary). */
export type ParoviPrevoda = Record<string, unknown> | unknown[];

const VELIKO_SLOVO = /^[A-ZČĆŠĐŽ]/;
const DVOTACKA_NA_KRAJU = new RegExp(`:[${BJELINA}]*$`);
// The first colon with the white space after it, or the first run of white space before "(".
const RAZDVAJAC = new RegExp(`:[${BJELINA}]*|[${BJELINA}]+\\(`);

/**
 * Builds a translator from a dictionary. Among names with the same normal form, the last one that starts
 * with a capital letter wins, else the last one. A lookup costs at most two normalisations.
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

  return (tekst) => {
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
  };
}
