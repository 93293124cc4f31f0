import Constants from 'expo-constants';

import { obavjestenjaUredjaja } from './obavjestenjaUredjaja';
import type { DozvolaObavjestenja } from './vrsteObavjestenja';

const KANALI = [
  { id: 'salon-bookings', naziv: 'Nove rezervacije' },
  { id: 'salon-system', naziv: 'Sistemska obavještenja' },
] as const;

const PRIVREMENA_DOZVOLA_IOS = 3;

/** The push service gets the same whole-call limit as the platforms' servers. */
export const ROK_TOKENA = 15_000;

const NEMA_TOKENA = 'Expo token nije dostupan. Provjeri mrežu i Firebase konfiguraciju u APK-u.';

let tekuci: Promise<string | null> | undefined;

/** The library's token request has no deadline of its own; a stalled one would hold every later binding. */
function uRoku<T>(obecanje: Promise<T>, ms: number): Promise<T> {
  let tajmer: ReturnType<typeof setTimeout> | undefined;
  const isteklo = new Promise<never>((_, odbij) => {
    tajmer = setTimeout(() => odbij(new Error(NEMA_TOKENA)), ms);
  });
  return Promise.race([obecanje, isteklo]).finally(() => clearTimeout(tajmer));
}

function dozvoljeno(dozvola: DozvolaObavjestenja | null | undefined): boolean {
  if (!dozvola) return false;
  return dozvola.granted === true || dozvola.status === 'granted' || dozvola.ios?.status === PRIVREMENA_DOZVOLA_IOS;
}

function neprazan(x: unknown): string | undefined {
  return typeof x === 'string' && x !== '' ? x : undefined;
}

/**
 * The build's project id at the push service: the build service's own record first, then the app
 * config's extra settings; an empty setting counts as none.
 */
function projectId(): string | undefined {
  return neprazan(Constants.easConfig?.projectId) ?? neprazan(Constants.expoConfig?.extra?.eas?.projectId);
}

async function pribavi(): Promise<string | null> {
  for (const kanal of KANALI) await obavjestenjaUredjaja.postaviKanal(kanal.id, kanal.naziv);

  let dozvola = await obavjestenjaUredjaja.procitajDozvolu();
  // A provisional authorisation reads as undetermined on iOS, yet it is one: no prompt then.
  if (!dozvoljeno(dozvola) && dozvola?.status === 'undetermined' && dozvola.canAskAgain) {
    dozvola = await obavjestenjaUredjaja.zatraziDozvolu();
  }
  if (!dozvoljeno(dozvola)) return null;

  const projekat = projectId();
  if (!projekat) throw new Error('Nedostaje EAS project ID.');

  let token: unknown;
  try {
    token = await uRoku(obavjestenjaUredjaja.zatraziToken(projekat), ROK_TOKENA);
  } catch {
    token = undefined;
  }
  const tekst = neprazan(token);
  if (!tekst) throw new Error(NEMA_TOKENA);
  return tekst;
}

/**
 * The push token of this installation, or null when notifications are not allowed.
 * Concurrent callers share the running attempt; the token is never kept.
 */
export function expoToken(): Promise<string | null> {
  if (!tekuci) {
    const pokusaj = pribavi().finally(() => {
      if (tekuci === pokusaj) tekuci = undefined;
    });
    tekuci = pokusaj;
  }
  return tekuci;
}
