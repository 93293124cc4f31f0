import { BJELINA } from './bjelina';

const NIJE_ASCII = /[^\0-\x7f]/;
const ZNAKOVI_AKCENTA = /[\u0300-\u036f]/g;
const RUN_BJELINE = new RegExp(`[${BJELINA}]+`, 'g');
// What the run rule would change: two white-space characters in a row, or one that is not a plain space.
const BJELINA_ZA_ZAMJENU = new RegExp(`[${BJELINA}]{2}|[${BJELINA.replace('\\u0020', '')}]`);
const INTERPUNKCIJA_NA_KRAJU = '.!:;*';

/**
 * The normal form under which dictionary entries are stored and looked up: it ignores letter case,
 * diacritics (but not đ), ijekavian against ekavian forms, runs of white space and trailing punctuation.
 *
 * Every text on a screen passes through here on each redraw, so each step is skipped where it would
 * change nothing (no letter outside ASCII, no "je", no white space but single plain spaces).
 */
export function normalizuj(tekst: string): string {
  let t = NIJE_ASCII.test(tekst) ? tekst.normalize('NFD').replace(ZNAKOVI_AKCENTA, '') : tekst;
  t = t.toLowerCase();
  if (t.includes('je')) t = t.replace(/ije/g, 'e').replace(/je/g, 'e');
  if (BJELINA_ZA_ZAMJENU.test(t)) t = t.replace(RUN_BJELINE, ' ');
  // White space is now single plain spaces. Trailing punctuation goes before the trim on purpose:
  // "Email: " keeps its colon, "Email:" loses it.
  let kraj = t.length;
  while (kraj > 0 && INTERPUNKCIJA_NA_KRAJU.includes(t[kraj - 1])) kraj--;
  if (kraj > 0 && t[kraj - 1] === ' ') kraj--;
  const pocetak = t[0] === ' ' ? 1 : 0;
  return pocetak === 0 && kraj === t.length ? t : t.slice(pocetak, Math.max(pocetak, kraj));
}
