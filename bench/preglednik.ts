/* Headless Chromium for the benchmarks, started with the flags of the end-to-end suite. */
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium';

export const VIEWPORT = { width: 412, height: 915 };

/** The slow-processor pass: the page's processor this many times slower, about a cheap Android phone. */
export const USPORENJE = 4;

/** `jsFlags` go to V8, e.g. "--jitless" to keep compiled code out of heap figures. */
export async function pokreniPreglednik(jsFlags?: string): Promise<Browser> {
  const putanja = findChromium();
  if (!putanja) throw new Error('No Chromium found (set CHROME_PATH or put chromium on PATH).');
  return chromium.launch({
    executablePath: putanja,
    headless: true,
    args: [...chromiumArgs(), ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])],
  });
}

/**
 * Slows the page's processor down `puta` times (Chromium's throttling, `Emulation.setCPUThrottlingRate`),
 * meant before the page navigates so that its whole start runs slowed. The setting lasts as long as the
 * DevTools session that made it, so the session stays attached with the page; 1 leaves the page as it is.
 */
export async function uspori(stranica: Page, puta: number): Promise<void> {
  if (puta === 1) return;
  const cdp = await stranica.context().newCDPSession(stranica);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: puta });
}

/** Done right before a measured step and right after it (to take a CPU profile of just that step). */
export interface OkoMjerenja {
  prije(stranica: Page): Promise<void>;
  poslije(stranica: Page): Promise<void>;
}
