/*
 * Memory: the JS heap (after forced garbage collection) on the dashboard right after login, after one
 * round through every built screen back to the dashboard, and after five such rounds. A screen that
 * leaves something behind each time it is shown makes the five-round figure grow past the one-round one.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { meni } from '../panel/meni';
import { gotoviEkrani, izMenija, prijaviSe, sacekajUcitavanje } from './koraci';
import { VIEWPORT } from './preglednik';

export interface MjerenjeMemorije {
  /** bytes on the dashboard after login */
  prviEkran: number;
  jedanKrug: number;
  petKrugova: number;
  ekrani: string[];
}

const KONTROLNA_TABLA = 'Kontrolna tabla';
const MOJ_NALOG = 'Moj nalog';

async function hrpa(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function krug(stranica: Page, ekrani: string[]) {
  for (const naziv of ekrani) await izMenija(stranica, naziv);
  await izMenija(stranica, KONTROLNA_TABLA);
  // The screens' last replies and frames settle before the heap is read.
  await stranica.waitForTimeout(300);
}

export async function jednoMjerenjeMemorije(
  browser: Browser,
  url: string,
  nalog: { platforma: string; email: string; lozinka: string },
): Promise<MjerenjeMemorije> {
  const kontekst = await browser.newContext({ viewport: VIEWPORT });
  try {
    const stranica = await kontekst.newPage();
    await prijaviSe(stranica, url, nalog.platforma, nalog.email, nalog.lozinka);
    await sacekajUcitavanje(stranica);
    const cdp = await kontekst.newCDPSession(stranica);
    await cdp.send('HeapProfiler.enable');
    await stranica.waitForTimeout(300);
    const prviEkran = await hrpa(cdp);

    const redovi = meni.map((s) => s.naziv).filter((n) => n !== KONTROLNA_TABLA);
    const ekrani = [...(await gotoviEkrani(stranica, redovi)), MOJ_NALOG];
    await krug(stranica, ekrani);
    const jedanKrug = await hrpa(cdp);
    for (let i = 1; i < 5; i++) await krug(stranica, ekrani);
    const petKrugova = await hrpa(cdp);
    return { prviEkran, jedanKrug, petKrugova, ekrani };
  } finally {
    await kontekst.close();
  }
}

/** Runs `ponavljanja` measurements, `naporedo` of them at a time (each in its own browser context). */
export async function memorija(
  browser: Browser,
  url: string,
  nalog: { platforma: string; email: string; lozinka: string },
  ponavljanja: number,
  naporedo: number,
): Promise<MjerenjeMemorije[]> {
  const rezultati: MjerenjeMemorije[] = [];
  let sljedece = 0;
  const radnik = async () => {
    while (sljedece < ponavljanja) {
      sljedece++;
      rezultati.push(await jednoMjerenjeMemorije(browser, url, nalog));
    }
  };
  await Promise.all(Array.from({ length: Math.min(naporedo, ponavljanja) }, radnik));
  return rezultati;
}
