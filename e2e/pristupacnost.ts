/*
 * Accessibility check of the screen a journey shows: axe-core runs on the whole page in both palettes
 * and the check fails on every serious or critical violation, and on any of the landmark and role
 * rules in `uvijek`, except the rules the product itself decides (listed once below, with the reason). Journeys call it on each screen they visit, once the
 * screen has settled: `await provjeriPristupacnost(page, 'Kalendar')`.
 *
 * The palette is switched through the browser's colour scheme, which the app follows when its saved
 * appearance is "as the phone": `pratiPaletuSistema(page)` before the journey opens the app (for example
 * in a beforeEach) stores that appearance unless the journey stored another one itself.
 */
import { expect, type Page } from '@playwright/test';

const AXE = require.resolve('axe-core/axe.min.js');
const KLJUC_IZGLEDA = 'rezervacije.saloni.izgled';

/**
 * Rules whose findings the product's own design decides, by rule id, with the reason. Nothing else is
 * left out; a finding of another rule fails the journey.
 */
export const dopusteno: Record<string, string> = {
  'color-contrast':
    'the two palettes are fixed by the design (for example white on glavna #ff0f8a for the main buttons, ' +
    'sekundarni on the card colour); a change of colour is a change of the design, not of a screen',
  'label-content-name-mismatch':
    'several accessibility labels are given by the design word for word and differ from what the control ' +
    'shows: an appointment card is "HH:MM service, detalji", the date control "Izaberi datum: DD/MM/YYYY" ("Choose a date: …" in English) ' +
    'beside its ▦ symbol, the close buttons "Zatvori meni" on a ×',
};

/**
 * Rules that fail the check at any impact, not only serious or critical: every part of a page lies in
 * a landmark (or a dialog), and no element carries a role its kind may not have.
 */
export const uvijek: readonly string[] = ['region', 'aria-allowed-role'];

interface Nalaz {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** The app follows the browser's colour scheme from the next start on, unless an appearance is already saved. */
export async function pratiPaletuSistema(page: Page): Promise<void> {
  await page.addInitScript((kljuc) => {
    try {
      if (window.localStorage.getItem(kljuc) === null) window.localStorage.setItem(kljuc, 'system');
    } catch {
      // a page without storage keeps the app's default
    }
  }, KLJUC_IZGLEDA);
}

/** The page's background as drawn: it tells the palettes apart. */
const pozadina = (page: Page) =>
  page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const boja = getComputedStyle(el).backgroundColor;
      if (boja && boja !== 'rgba(0, 0, 0, 0)' && boja !== 'transparent') return boja;
    }
    return '';
  });

async function nalazi(page: Page): Promise<Nalaz[]> {
  // A sheet that is still fading in or out carries aria-modal before (and after) react-native-web gives
  // it its dialog role: the check waits until every sheet is open or gone.
  await expect.poll(() => page.locator('[aria-modal="true"]:not([role])').count()).toBe(0);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Nalaz[] }> } }).axe;
    const rezultat = await axe.run(document, { resultTypes: ['violations'] });
    return rezultat.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  });
}

function opis(naziv: string, paleta: string, nalaz: Nalaz): string {
  const gdje = nalaz.nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')}${n.failureSummary ? `\n      ${n.failureSummary.replace(/\n/g, '\n      ')}` : ''}`)
    .join('\n');
  const jos = nalaz.nodes.length > 5 ? `\n    … and ${nalaz.nodes.length - 5} more` : '';
  return `${naziv}, ${paleta} palette: ${nalaz.id} (${nalaz.impact}): ${nalaz.help}\n${gdje}${jos}`;
}

/** Runs axe on the screen in the palette shown now and in the other one, and fails on what it finds. */
export async function provjeriPristupacnost(page: Page, naziv: string): Promise<void> {
  const tamnaSada = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
  const redom: ('light' | 'dark')[] = tamnaSada ? ['dark', 'light'] : ['light', 'dark'];
  const greske: string[] = [];
  const prvaPozadina = await pozadina(page);
  for (const [i, shema] of redom.entries()) {
    if (i > 0) {
      await page.emulateMedia({ colorScheme: shema });
      await expect
        .poll(() => pozadina(page), {
          message: `${naziv}: the app did not change its palette with the colour scheme; call pratiPaletuSistema(page) before the journey opens the app`,
        })
        .not.toBe(prvaPozadina);
    }
    for (const nalaz of await nalazi(page)) {
      if (nalaz.impact !== 'serious' && nalaz.impact !== 'critical' && !uvijek.includes(nalaz.id)) continue;
      if (nalaz.id in dopusteno) continue;
      greske.push(opis(naziv, shema === 'dark' ? 'dark' : 'light', nalaz));
    }
  }
  await page.emulateMedia({ colorScheme: redom[0] });
  await expect.poll(() => pozadina(page)).toBe(prvaPozadina);
  expect(greske, `accessibility findings:\n${greske.join('\n')}`).toEqual([]);
}
