/* The reply envelope: a JSON object with `success` and, on a refusal, `error`. */
import { ApiGreska } from './ApiGreska';
import { nijeJson } from './poruke';

export type Odgovor = Record<string, unknown>;

export function procitajOdgovor(status: number, tekst: string, domen: string, zadanaGreska: string): Odgovor {
  let odgovor: unknown;
  try {
    odgovor = JSON.parse(tekst);
  } catch {
    odgovor = null;
  }
  // JSON's empty value carries no envelope at all, so it is no reply of the mobile API. A 401 still ends
  // the login whatever its body: a proxy's page or an empty body says the token is refused as plainly.
  if (odgovor === null) {
    if (status === 401) throw new ApiGreska(zadanaGreska, 401);
    throw new Error(nijeJson(domen));
  }
  const zapis: Odgovor = typeof odgovor === 'object' ? (odgovor as Odgovor) : {};
  if (status >= 200 && status <= 299 && zapis.success) return zapis;
  const greska = zapis.error;
  throw new ApiGreska(typeof greska === 'string' && greska !== '' ? greska : zadanaGreska, status);
}
