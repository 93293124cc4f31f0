/*
 * One HTTP exchange under a whole-call deadline: from the start of sending to the end of reading the body.
 *
 * The timer aborts the request and also rejects our own promise, which every wait races against:
 * on native, expo/fetch's text() never settles after an abort, so the abort alone would not end the call.
 * A time-out is told by our own flag, never by the error's name (which differs between engines).
 * Redirects are refused by the transport, and a reply that still looks like one fails like a broken connection.
 */
import { NIJE_ODGOVORIO, PREUSMJERENJE } from './poruke';

export interface Slanje {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface SirovOdgovor {
  status: number;
  tekst: string;
}

interface OdgovorPrenosa {
  status: number;
  url?: string;
  type?: string;
  text(): Promise<string>;
}

function istaAdresa(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function jePreusmjerenje(odgovor: OdgovorPrenosa, trazeno: string): boolean {
  const { status, type, url } = odgovor;
  if (typeof status !== 'number' || status === 0 || (status >= 300 && status < 400)) return true;
  if (type === 'opaqueredirect') return true;
  return typeof url === 'string' && url !== '' && !istaAdresa(url, trazeno);
}

function kaoGreska(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export async function prenesi(url: string, slanje: Slanje, rok: number): Promise<SirovOdgovor> {
  const kontroler = new AbortController();
  let isteklo = false;
  let prekini: (e: Error) => void = () => {};
  const prekid = new Promise<never>((_, odbij) => {
    prekini = odbij;
  });
  const tajmer = setTimeout(() => {
    isteklo = true;
    prekini(new Error(NIJE_ODGOVORIO));
    kontroler.abort();
  }, rok);
  try {
    const odgovor: OdgovorPrenosa = await Promise.race([
      globalThis.fetch(url, {
        ...slanje,
        redirect: 'error',
        credentials: 'omit',
        signal: kontroler.signal,
      }),
      prekid,
    ]);
    if (jePreusmjerenje(odgovor, url)) throw new Error(PREUSMJERENJE);
    const tekst = await Promise.race([odgovor.text(), prekid]);
    return { status: odgovor.status, tekst };
  } catch (e) {
    if (isteklo) throw new Error(NIJE_ODGOVORIO);
    kontroler.abort();
    throw kaoGreska(e);
  } finally {
    clearTimeout(tajmer);
  }
}
