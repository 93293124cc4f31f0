/*
 * Cold start on the web: from the navigation to the first screen that can be used, in a fresh browser
 * context each time (nothing cached, nothing stored). The page itself notes the moment: an observer
 * installed before any script runs watches for the screen's mark, and the time is taken after the next
 * frame, relative to the navigation start. With `usporenje` above 1 the page's processor is slowed down
 * that many times from before the navigation (the slow-processor pass).
 */
import type { Browser } from 'playwright-core';
import { uspori, VIEWPORT, type OkoMjerenja } from './preglednik';

export interface Oznaka {
  /** an element that must exist */
  selektor: string;
  /** localStorage entries present before the app starts */
  sacuvano?: Record<string, string>;
}

/**
 * The first usable screens: the blank app's text, the app's platform list, and its login form when a
 * platform was chosen before (the choice saved as the app saves it).
 */
export const OZNAKE_STARTA = {
  prazna: { selektor: '[role="heading"]' },
  lista: { selektor: '[role="button"][aria-label^="Lumora,"]' },
  prijava: { selektor: '[role="button"][aria-label="Prijavi se"]', sacuvano: { 'rezervacije.platforma.v1': 'lumora' } },
} satisfies Record<string, Oznaka>;

// Plain text on purpose: the page runs it as it stands, without the helpers a TypeScript loader adds.
const posmatraj = (selektor: string) => `(() => {
  const selektor = ${JSON.stringify(selektor)};
  const posmatrac = new MutationObserver(() => {
    if (document.querySelector(selektor) === null) return;
    posmatrac.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__benchSpremno = performance.now(); }, 0));
  });
  posmatrac.observe(document, { childList: true, subtree: true });
})();`;

export interface Start {
  /** from the navigation start until the mark's screen is drawn */
  ukupno: number;
  /** until DOMContentLoaded has run: the deferred bundle is loaded and evaluated by then */
  skripta: number;
}

/** `oko`: something done right before the navigation and right after the mark's screen is drawn. */
export async function jedanStart(browser: Browser, url: string, oznaka: Oznaka, usporenje = 1, oko?: OkoMjerenja): Promise<Start> {
  const kontekst = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (oznaka.sacuvano) {
      const unosi = JSON.stringify(oznaka.sacuvano);
      await kontekst.addInitScript({
        content: `for (const [k, v] of Object.entries(${unosi})) window.localStorage.setItem(k, v);`,
      });
    }
    await kontekst.addInitScript({ content: posmatraj(oznaka.selektor) });
    const stranica = await kontekst.newPage();
    await uspori(stranica, usporenje);
    await oko?.prije(stranica);
    await stranica.goto(url, { waitUntil: 'commit' });
    await stranica.waitForFunction('window.__benchSpremno', undefined, { timeout: 30_000, polling: 50 });
    await oko?.poslije(stranica);
    return (await stranica.evaluate(`({
      ukupno: window.__benchSpremno,
      skripta: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
    })`)) as Start;
  } finally {
    await kontekst.close();
  }
}

export interface Slucaj {
  naziv: string;
  url: string;
  oznaka: Oznaka;
}

/**
 * Runs every case once per round, the order turning each round so that no case always comes first,
 * after one warm-up round that is not counted.
 */
export async function hladniStartovi(
  browser: Browser,
  slucajevi: Slucaj[],
  krugova: number,
  usporenje = 1,
): Promise<Record<string, Start[]>> {
  const rezultati: Record<string, Start[]> = Object.fromEntries(slucajevi.map((s) => [s.naziv, []]));
  for (let krug = -1; krug < krugova; krug++) {
    for (let j = 0; j < slucajevi.length; j++) {
      const s = slucajevi[(j + Math.max(krug, 0)) % slucajevi.length];
      const start = await jedanStart(browser, s.url, s.oznaka, usporenje);
      if (krug >= 0) rezultati[s.naziv].push(start);
    }
  }
  return rezultati;
}
