/* Shared steps and server access for the end-to-end suite. */
import { expect, type Page } from '@playwright/test';

export { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

export const lozinka = process.env.REZ_DEMO_PASSWORD ?? 'Salon2026!';

export const nalozi = {
  lumoraAdmin: { platforma: 'Lumora', email: 'ana@lumora.demo', salon: 'Salon Ana' },
  lumoraZaposleni: { platforma: 'Lumora', email: 'maja@lumora.demo', salon: 'Salon Ana' },
  lumoraLana: { platforma: 'Lumora', email: 'lana@lumora.demo', salon: 'Studio Lana' },
  kestrinAdmin: { platforma: 'Kestrin', email: 'admin@kestrin.demo', salon: 'Kestrin Studio' },
  kestrinZaposleni: { platforma: 'Kestrin', email: 'lena@kestrin.demo', salon: 'Kestrin Studio' },
  northsideAdmin: { platforma: 'Kestrin', email: 'admin@northside.demo', salon: 'Northside Beauty' },
} as const;

export type DemoNalog = (typeof nalozi)[keyof typeof nalozi];

export const serverUrl = (platforma: 'lumora' | 'kestrin') =>
  platforma === 'lumora' ? process.env.E2E_LUMORA_URL! : process.env.E2E_KESTRIN_URL!;

/** Logs in against the reference server directly and calls one endpoint: the expected values of a screen. */
export async function izServera(platforma: 'lumora' | 'kestrin', email: string, endpoint: string, query = '') {
  const base = `${serverUrl(platforma)}/api/mobile`;
  const login = await fetch(`${base}/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: lozinka }),
  }).then((r) => r.json());
  const reply = await fetch(`${base}/${endpoint}.php${query ? `?${query}` : ''}`, {
    headers: { Authorization: `Bearer ${login.token}` },
  }).then((r) => r.json());
  await fetch(`${base}/logout.php`, { method: 'POST', headers: { Authorization: `Bearer ${login.token}` } });
  return reply;
}

/** Opens the app with nothing saved on the device (the platform list shows). */
export async function otvoriOdPocetka(page: Page) {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByText('Izaberi svoju platformu')).toBeVisible();
}

/** From a fresh page: chooses the platform and logs in; ends when the panel header shows the salon. */
export async function prijaviSe(page: Page, nalog: DemoNalog) {
  await otvoriOdPocetka(page);
  await page.getByRole('button', { name: new RegExp(nalog.platforma) }).first().click();
  await page.getByLabel('Email').fill(nalog.email);
  await page.getByLabel('Lozinka').fill(lozinka);
  await page.getByRole('button', { name: 'Prijavi se' }).click();
  // an English salon's dictionary may already have arrived
  await expect(dugmeMenija(page)).toBeVisible();
}

/** The header's menu button, named in the home language or, once an English dictionary is in force, in English. */
export const dugmeMenija = (page: Page) => page.getByRole('button', { name: /^(Otvori meni|Open menu)$/ });

/** The YYYY-MM-DD day that many days after (or, negative, before) a YYYY-MM-DD text. */
export function pomjeriDatum(datum: string, dana: number) {
  const d = new Date(`${datum}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + dana);
  return d.toISOString().slice(0, 10);
}

/** DD/MM/YYYY of a YYYY-MM-DD text, as the screens show it. */
export const prikazDatuma = (datum: string) => `${datum.slice(8, 10)}/${datum.slice(5, 7)}/${datum.slice(0, 4)}`;

/** Opens a screen from the menu; ends when its heading shows. */
export async function otvoriIzMenija(page: Page, meni: string) {
  await dugmeMenija(page).click();
  await page.getByRole('button', { name: meni, exact: true }).click();
  await expect(page.getByRole('heading', { name: meni, level: 1 })).toBeVisible();
}

/** A reload ends the login (the token lives in memory only): logs in anew and opens the screen. */
export async function ponovoPrijavljen(page: Page, nalog: DemoNalog, meni: string) {
  await page.reload();
  await prijaviSe(page, nalog);
  await otvoriIzMenija(page, meni);
}
