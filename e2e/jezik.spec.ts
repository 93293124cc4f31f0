/*
 * Checks which language the panel speaks for a salon: English for one account, the home language
 * for another, and a warning bar while the dictionary cannot be fetched. The last journey compares
 * what the page holds with the dictionary read from the server's source folder. It walks the menu
 * by home-language names, translates each one to find its button, and gathers the leftovers of all
 * screens before it asserts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, nalozi, otvoriOdPocetka, pratiPaletuSistema, prijaviSe, provjeriPristupacnost } from './pomoc';

/** The reference server's English dictionary: home-language text -> English. */
function engleski(): Record<string, string> {
  const folder = join(__dirname, '..', 'server', 'src', 'locale', 'en');
  const recnik: Record<string, string> = {};
  // Files are merged in name order, so when two hold the same key the later file's text wins,
  // whatever order the file system lists them in.
  for (const f of readdirSync(folder).filter((n) => n.endsWith('.json')).sort()) Object.assign(recnik, JSON.parse(readFileSync(join(folder, f), 'utf8')));
  return recnik;
}

/** Every text node and accessible name on the page, trimmed. */
const tekstoviStranice = (page: Page) =>
  page.evaluate(() => {
    // The function runs in the browser, so it can reach the DOM but no variable of this file.
    // Visibility is not checked: text inside hidden elements is collected too.
    const out: string[] = [];
    const hod = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (hod.nextNode()) {
      const t = hod.currentNode.textContent?.trim();
      if (t) out.push(t);
    }
    document.querySelectorAll('[aria-label]').forEach((e) => out.push(e.getAttribute('aria-label')!.trim()));
    document.querySelectorAll('input[placeholder], textarea[placeholder]').forEach((e) => out.push(e.getAttribute('placeholder')!.trim()));
    return out;
  });

// the menu rows of the administrator, in the home language
const EKRANI = [
  'Kontrolna tabla', 'Kalendar', 'Izvještaji', 'AI aktivnosti', 'Webchat / chatbot', 'Radno vrijeme i pauze', 'Slobodni dani',
  'Usluge i cijene', 'Zaposleni', 'Klijenti', 'Poruke', 'Bilješke', 'WhatsApp asistent', 'Instagram asistent', 'Email',
  'SMS poruke', 'Podešavanja salona', 'Pretplata', 'Logovi', 'AI webchat aktivnosti', 'Alias nazivi usluga',
];

/**
 * Reads the attribute once, without a retry. Where the change may come later than the visible
 * text, the caller wraps it in expect.poll.
 */
const jezikStranice = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('interface language', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('a Kestrin salon sees the panel in English, and the login screen is back as written after logout', async ({ page }) => {
    await otvoriOdPocetka(page);
    expect(await jezikStranice(page)).toBe('bs');
    await prijaviSe(page, nalozi.kestrinAdmin);
    await expect(page.getByRole('button', { name: 'Open daily schedule' })).toBeVisible();
    await expect.poll(() => jezikStranice(page)).toBe('en');
    await provjeriPristupacnost(page, 'Dashboard in English');
    await dugmeMenija(page).click();
    await expect(page.getByText('Calendar', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Kalendar', { exact: true })).toHaveCount(0);
    await provjeriPristupacnost(page, 'Menu in English');
    await page.getByRole('button', { name: /Odjavi se|Log out/ }).first().click();
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await expect(page.getByText('Uspješno si odjavljen.')).toBeVisible();
    expect(await jezikStranice(page)).toBe('bs');
  });

  test('a Lumora salon keeps the home language', async ({ page }) => {
    await prijaviSe(page, nalozi.lumoraAdmin);
    await dugmeMenija(page).click();
    await expect(page.getByText('Kalendar', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Calendar', { exact: true })).toHaveCount(0);
    expect(await jezikStranice(page)).toBe('bs');
  });

  test('a failed load shows the warning bar, and a tap on it loads the dictionary', async ({ page }) => {
    let neuspjeh = true;
    await page.route('**/api/mobile/mobile_locale.php*', (route) => {
      // The flag is read on each request, so setting it to false later lets the retry reach the
      // server while the route stays in place. Requests with another method go through even during
      // the failure.
      if (!neuspjeh || route.request().method() !== 'GET') return route.continue();
      // The faked answer names the page's origin, because a browser withholds a cross-origin
      // response without that header and the app could not read the error text.
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': route.request().headers()['origin'] ?? '*' },
        body: JSON.stringify({ success: false, error: 'Rječnik trenutno nije dostupan.' }),
      });
    });
    await prijaviSe(page, nalozi.kestrinAdmin);
    const traka = page.getByRole('button', { name: 'Rječnik trenutno nije dostupan. · Pokušaj ponovo' });
    await expect(traka).toBeVisible();
    await provjeriPristupacnost(page, 'Traka neuspjelog jezika');

    neuspjeh = false;
    await traka.click();
    await expect(traka).toHaveCount(0);
    await dugmeMenija(page).click();
    await expect(page.getByText('Calendar', { exact: true }).first()).toBeVisible();
  });

  test('every screen of the English salon writes its fixed texts in English', async ({ page }) => {
    test.setTimeout(180_000);
    const recnik = engleski();
    // the home-language texts that read otherwise in English, and those of several words, which no English text holds
    const domaci = new Set(Object.entries(recnik).filter(([izvor, prevod]) => izvor.trim() !== prevod.trim()).map(([izvor]) => izvor.trim()));
    // These are also searched for inside longer texts. "Slobodni dani" (2 words, 13 characters)
    // qualifies; "Kalendar" is one word and is compared as a whole text only, since a short word
    // could sit inside an English one.
    const viserijecni = [...domaci].filter((t) => t.split(/\s+/).length >= 2 && t.length >= 8);
    await prijaviSe(page, nalozi.kestrinAdmin);
    await expect(page.getByRole('button', { name: 'Open daily schedule' })).toBeVisible();
    const nadjeno: string[] = [];
    const otvoreniDetalji: string[] = [];
    for (const ekran of EKRANI) {
      // A name the dictionary lacks is looked up in the menu unchanged.
      const naziv = recnik[ekran] ?? ekran;
      await dugmeMenija(page).click();
      // "Poruke" carries its unread count
      const ime = new RegExp(`^${naziv.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}( \\(\\d+\\))?$`);
      await page.getByRole('button', { name: ime }).first().click();
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
      await page.waitForTimeout(300);
      const provjeri = async (gdje: string) => {
        // Findings are collected, not asserted here, so one run reports the leftovers of all
        // screens together.
        for (const t of await tekstoviStranice(page)) {
          const dio = domaci.has(t) ? t : viserijecni.find((d) => t.includes(d));
          if (dio) nadjeno.push(`${gdje}: ${JSON.stringify(t)}`);
        }
      };
      await provjeri(naziv);
      // the details sheet of the first entry, where the screen has one
      const detalji = page.getByRole('button', { name: /(^Details #\d+$)|(, details$)/ }).first();
      // count() does not wait, so a screen without entries is passed over here; the list compared
      // at the end then fails the test.
      if ((ekran === 'Kalendar' || ekran === 'Logovi' || ekran === 'AI webchat aktivnosti') && (await detalji.count()) > 0) {
        await detalji.click();
        await expect(page.getByRole('dialog').first()).toBeVisible();
        await provjeri(`${naziv} details`);
        otvoreniDetalji.push(ekran);
        await page.keyboard.press('Escape');
        // The sheet must be gone before the next round presses the menu button.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    }
    expect([...new Set(nadjeno)]).toEqual([]);
    // The comparison is sensitive to order, and these names stand in the same order as in EKRANI.
    expect(otvoreniDetalji).toEqual(['Kalendar', 'Logovi', 'AI webchat aktivnosti']);
  });
});
