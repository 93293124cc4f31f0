/* Headless Chromium for the benchmarks, started with the flags of the end-to-end suite. */
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium';

export const VIEWPORT = { width: 412, height: 915 };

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
