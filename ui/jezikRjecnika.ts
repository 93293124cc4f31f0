/* The language of the interface as a language tag: the home language while the texts show as written, else the dictionary's. */
export const JEZIK_IZVORA = 'bs';

const OZNAKA_JEZIKA = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** The tag of an installed dictionary: one without entries is the home language; else the reply's language, or English. */
export function jezikRjecnika(parovi: unknown, jezik: unknown): string {
  const prazan = Array.isArray(parovi) || typeof parovi !== 'object' || parovi === null || Object.keys(parovi).length === 0;
  if (prazan) return JEZIK_IZVORA;
  return typeof jezik === 'string' && OZNAKA_JEZIKA.test(jezik) ? jezik : 'en';
}
