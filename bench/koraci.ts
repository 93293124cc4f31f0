/* Steps through the web app shared by the browser benchmarks. */
import type { Page } from 'playwright-core';

const CEKANJE = 20_000;

const izraz = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From a blank page: chooses the platform, logs in and waits for the panel header. */
export async function prijaviSe(stranica: Page, url: string, platforma: string, email: string, lozinka: string) {
  await stranica.goto(url);
  // the platform's card is named by the platform, and perhaps its site after a comma
  await stranica.getByRole('button', { name: new RegExp(`^${izraz(platforma)}(,|$)`) }).click({ timeout: CEKANJE });
  await stranica.getByLabel('Email').fill(email);
  await stranica.getByLabel('Lozinka').fill(lozinka);
  await stranica.getByRole('button', { name: 'Prijavi se' }).click();
  await stranica.getByRole('button', { name: 'Otvori meni' }).waitFor({ timeout: CEKANJE });
}

/** Waits until no loading indicator is left on the page. */
export async function sacekajUcitavanje(stranica: Page) {
  await stranica.waitForFunction(`document.querySelector('[aria-label="Učitavanje"]') === null`, undefined, {
    timeout: CEKANJE,
    polling: 50,
  });
}

/** A row of the open side menu by its label; the messages row may carry its unread count, "Poruke (3)". */
export function redMenija(stranica: Page, naziv: string) {
  return stranica.getByRole('button', { name: new RegExp(`^${izraz(naziv)}( \\(\\d+\\))?$`) });
}

/** Opens the side menu and chooses a row; waits until the menu has closed and the screen has loaded. */
export async function izMenija(stranica: Page, naziv: string) {
  await stranica.getByRole('button', { name: 'Otvori meni' }).click();
  await redMenija(stranica, naziv).click({ timeout: CEKANJE });
  await stranica.getByRole('button', { name: 'Zatvori meni' }).first().waitFor({ state: 'hidden', timeout: CEKANJE });
  await sacekajUcitavanje(stranica);
}

/** The menu rows that open a screen (rows still without one are disabled), read from the open menu. */
export async function gotoviEkrani(stranica: Page, nazivi: readonly string[]): Promise<string[]> {
  await stranica.getByRole('button', { name: 'Otvori meni' }).click();
  const gotovi: string[] = [];
  for (const naziv of nazivi) {
    const red = redMenija(stranica, naziv);
    if ((await red.count()) > 0 && (await red.first().isEnabled())) gotovi.push(naziv);
  }
  // The last of the two: the sheet's own close button (the dimmed veil behind it is the first).
  await stranica.getByRole('button', { name: 'Zatvori meni' }).last().click();
  await stranica.getByRole('button', { name: 'Zatvori meni' }).first().waitFor({ state: 'hidden', timeout: CEKANJE });
  return gotovi;
}
