import { ApiGreska } from './ApiGreska';

/*
 * How the screens read a failure: every failure carries a message fit to show unchanged, and a
 * 401 refusal is the one sign of a login that is missing or no longer valid.
 */

/** The failure's own message, or the given fallback when it carries none. */
export function porukaGreske(greska: unknown, zamjena: string): string {
  if (greska instanceof Error && greska.message) return greska.message;
  if (typeof greska === 'string' && greska) return greska;
  return zamjena;
}

/** The server's sign that the login is missing or no longer valid. */
export function jeIstekPrijave(greska: unknown): boolean {
  return greska instanceof ApiGreska && greska.status === 401;
}
