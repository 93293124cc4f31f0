import { BJELINA } from './bjelina';

const RUN_BJELINE = new RegExp(`[${BJELINA}]+`, 'g');
const BJELINA_NA_KRAJEVIMA = new RegExp(`^[${BJELINA}]+|[${BJELINA}]+$`, 'g');

/**
 * The normal form under which dictionary entries are stored and looked up: it ignores letter case,
 * diacritics (but not đ), ijekavian against ekavian forms, runs of white space and trailing punctuation.
 */
export function normalizuj(tekst: string): string {
  return (
    tekst
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/ije/g, 'e')
      .replace(/je/g, 'e')
      .replace(RUN_BJELINE, ' ')
      // Before trimming on purpose: "Email: " keeps its colon, "Email:" loses it.
      .replace(/[.!:;*]+$/, '')
      .replace(BJELINA_NA_KRAJEVIMA, '')
  );
}
