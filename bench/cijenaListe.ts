/*
 * List cost: from the tap on "Otvori dnevni raspored" on the dashboard until the calendar's cards are
 * drawn, for a day of 0, 5 and 50 appointments served by the stand-in server on loopback. Each size has
 * its own logged-in page; the sizes take turns, and every measurement starts from a freshly opened
 * dashboard, since the panel creates the calendar anew each time it is chosen. With `usporenje` above 1
 * every page's processor is that many times slower from before its first navigation.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { izMenija, prijaviSe, sacekajUcitavanje } from './koraci';
import { uspori, VIEWPORT, type OkoMjerenja } from './preglednik';

export const VELICINE = [0, 5, 50] as const;

export interface MjerenjeListe {
  /** tap until the cards are drawn */
  doKartica: number;
  /** the calendar's reply received until the cards are drawn */
  crtanje: number;
  /** main-thread busy time between the tap and the drawn cards */
  zauzeto: number;
}

const PRAZAN_DAN = 'Nema termina za izabrani datum i filtere.';

// Plain text on purpose: the page runs it as it stands, without the helpers a TypeScript loader adds.
const postaviMjerenje = (broj: number) => `(() => {
  const broj = ${broj};
  const m = {};
  window.__benchLista = m;
  performance.clearResourceTimings();
  addEventListener('pointerdown', () => { m.dodir = performance.now(); }, { capture: true, once: true });
  const gotovo = () => broj === 0
    ? document.body.textContent.includes(${JSON.stringify(PRAZAN_DAN)})
    : document.querySelectorAll('[aria-label$=", detalji"]').length >= broj;
  const posmatrac = new MutationObserver(() => {
    if (!gotovo()) return;
    posmatrac.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const odgovor = performance.getEntriesByType('resource').filter((e) => e.name.includes('/appointments.php')).pop();
      m.odgovor = odgovor ? odgovor.responseEnd : NaN;
      m.iscrtano = performance.now();
    }, 0));
  });
  posmatrac.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

async function zauzetost(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((x) => x.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

export interface Sesija {
  broj: number;
  stranica: Page;
  cdp: CDPSession;
}

export async function otvori(browser: Browser, url: string, platforma: string, broj: number, usporenje: number): Promise<Sesija> {
  const kontekst = await browser.newContext({ viewport: VIEWPORT });
  const stranica = await kontekst.newPage();
  await uspori(stranica, usporenje);
  await prijaviSe(stranica, url, platforma, `n${broj}@bench.test`, 'bench');
  await sacekajUcitavanje(stranica);
  const cdp = await kontekst.newCDPSession(stranica);
  await cdp.send('Performance.enable');
  return { broj, stranica, cdp };
}

/** `oko`: something done right before the tap and right after the cards are drawn (a CPU profile). */
export async function jednoMjerenje({ broj, stranica, cdp }: Sesija, prvo: boolean, oko?: OkoMjerenja): Promise<MjerenjeListe> {
  if (!prvo) await izMenija(stranica, 'Kontrolna tabla');
  const dugme = stranica.getByRole('button', { name: 'Otvori dnevni raspored' });
  await dugme.waitFor();
  // Lets the menu's fade and the dashboard's last frames finish before the tap.
  await stranica.waitForTimeout(300);
  await stranica.evaluate(postaviMjerenje(broj));
  const prije = await zauzetost(cdp);
  await oko?.prije(stranica);
  await dugme.click();
  await stranica.waitForFunction('window.__benchLista.iscrtano', undefined, { timeout: 20_000, polling: 50 });
  await oko?.poslije(stranica);
  const poslije = await zauzetost(cdp);
  const m = (await stranica.evaluate('window.__benchLista')) as { dodir: number; odgovor: number; iscrtano: number };
  return { doKartica: m.iscrtano - m.dodir, crtanje: m.iscrtano - m.odgovor, zauzeto: poslije - prije };
}

export async function cijenaListe(
  browser: Browser,
  url: string,
  platforma: string,
  krugova: number,
  usporenje = 1,
): Promise<Record<number, MjerenjeListe[]>> {
  const sesije: Sesija[] = [];
  for (const broj of VELICINE) sesije.push(await otvori(browser, url, platforma, broj, usporenje));
  const rezultati: Record<number, MjerenjeListe[]> = Object.fromEntries(VELICINE.map((b) => [b, []]));
  try {
    for (let krug = -1; krug < krugova; krug++) {
      for (let j = 0; j < sesije.length; j++) {
        const s = sesije[(j + Math.max(krug, 0)) % sesije.length];
        const m = await jednoMjerenje(s, krug === -1);
        if (krug >= 0) rezultati[s.broj].push(m);
      }
    }
  } finally {
    for (const s of sesije) await s.stranica.context().close();
  }
  return rezultati;
}
