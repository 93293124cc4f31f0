import { ApiGreska } from '../api/ApiGreska';

/** The failure's own message, or the given fallback when it carries none. */
export function porukaGreske(greska: unknown, zamjena: string): string {
  if (greska instanceof Error && greska.message) return greska.message;
  return zamjena;
}

/** The server's sign that the login is missing or no longer valid. */
export function jeIstekPrijave(greska: unknown): boolean {
  return greska instanceof ApiGreska && greska.status === 401;
}
