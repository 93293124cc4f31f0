/*
 * Drives the account screen in a browser: the choice of palette, and the switch for booking
 * notifications. The palette is judged by the background colour that is really drawn, besides the
 * state of the radio buttons, and the switch by the server's answer besides the page. Both palette
 * journeys expect the account to start in light and set it back at the end, so they can follow
 * each other.
 */
import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, izServera, lozinka, nalozi, prijaviSe, type DemoNalog } from './pomoc';
import { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

/** The screen background of each palette, as the browser reports it. */
const POZADINA = { svijetla: 'rgb(202, 185, 213)', tamna: 'rgb(32, 23, 38)' } as const;

/** Which palette the screen is drawn in: the background of the outermost element that has one. */
async function paleta(page: Page) {
  // The colours are handed over as an argument because the function runs in the browser, where
  // POZADINA does not exist.
  return page.evaluate(
    ({ svijetla, tamna }) => {
      // querySelectorAll lists parents before their children, so the first match is the outermost
      // one. Transparent or differently coloured blocks are skipped, and "nijedna" comes back when
      // no block matches, which a failed expectation then shows.
      for (const el of Array.from(document.querySelectorAll('#root div'))) {
        const boja = getComputedStyle(el).backgroundColor;
        if (boja === svijetla) return 'svijetla';
        if (boja === tamna) return 'tamna';
      }
      return 'nijedna';
    },
    POZADINA,
  );
}

/**
 * The name serves both as the menu row and as the screen's heading, so an English salon passes "My
 * account".
 */
async function otvoriNalog(page: Page, naziv = 'Moj nalog') {
  await dugmeMenija(page).click();
  await page.getByRole('button', { name: naziv, exact: true }).click();
  await expect(page.getByRole('heading', { name: naziv, level: 1 })).toBeVisible();
  // The heading alone does not tell that the menu has closed; its close button must be gone as
  // well, in either language.
  await expect(page.getByRole('button', { name: /^(Zatvori meni|Close menu)$/ })).toHaveCount(0);
}

/** Logs in on the login form that the saved platform choice opens, keeping the browser's storage. */
async function prijaviSeSacuvano(page: Page, nalog: DemoNalog) {
  // The labels are in the home language, so this form has to be shown before the salon's own
  // language is loaded.
  await page.getByLabel('Email').fill(nalog.email);
  await page.getByLabel('Lozinka').fill(lozinka);
  await page.getByRole('button', { name: 'Prijavi se' }).click();
  await expect(dugmeMenija(page)).toBeVisible();
}

test.describe('account appearance', () => {
  test('"Tamna" darkens the panel, stays after a reload on the login screen and after a new login', async ({ page }) => {
    const ana = nalozi.lumoraAdmin;
    await prijaviSe(page, ana);
    await otvoriNalog(page);
    await expect(page.getByRole('radio', { name: 'Svijetla' })).toBeChecked();
    expect(await paleta(page)).toBe('svijetla');

    await page.getByRole('radio', { name: 'Tamna' }).click();
    await expect(page.getByRole('radio', { name: 'Tamna' })).toBeChecked();
    // The repaint may come after the radio is checked, so the colour is polled instead of read
    // once.
    await expect.poll(() => paleta(page)).toBe('tamna');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    // Nobody is logged in at this point, so the dark palette has to come from what the browser
    // kept.
    expect(await paleta(page)).toBe('tamna');

    await prijaviSeSacuvano(page, ana);
    expect(await paleta(page)).toBe('tamna');
    await otvoriNalog(page);
    await expect(page.getByRole('radio', { name: 'Tamna' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Svijetla' })).not.toBeChecked();

    // back to light, the appearance the other journeys expect
    await page.getByRole('radio', { name: 'Svijetla' }).click();
    await expect(page.getByRole('radio', { name: 'Svijetla' })).toBeChecked();
    await expect.poll(() => paleta(page)).toBe('svijetla');
  });

  test('"Kao na telefonu" follows the browser\'s colour scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await prijaviSe(page, nalozi.lumoraAdmin);
    await otvoriNalog(page);
    // The browser already asks for dark, yet the panel stays light: an explicit "Svijetla"
    // outranks the system's scheme.
    expect(await paleta(page)).toBe('svijetla');

    await page.getByRole('radio', { name: 'Kao na telefonu' }).click();
    await expect(page.getByRole('radio', { name: 'Kao na telefonu' })).toBeChecked();
    await expect.poll(() => paleta(page)).toBe('tamna');

    await page.emulateMedia({ colorScheme: 'light' });
    // Nothing is clicked in between; the open page has to react to the changed scheme by itself.
    await expect.poll(() => paleta(page)).toBe('svijetla');
    // following the browser, the screen is checked in both palettes
    await provjeriPristupacnost(page, 'Moj nalog');

    await page.getByRole('radio', { name: 'Svijetla' }).click();
    await expect(page.getByRole('radio', { name: 'Svijetla' })).toBeChecked();
  });
});

test.describe('push settings', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test("the administrator turns the salon's booking notifications off, and they stay off", async ({ page }) => {
    const ruth = nalozi.northsideAdmin;
    // The journey leaves the switch off, so it needs data in which the notifications are still on.
    expect((await izServera('kestrin', ruth.email, 'push_settings')).booking_enabled).toBe(true);
    await prijaviSe(page, ruth);
    await otvoriNalog(page, 'My account');
    await expect(page.getByRole('heading', { name: 'Notifications', level: 2 })).toBeVisible();
    // the web build has no push: the card says so, and the salon's switch still works
    await expect(page.getByText('This browser does not receive push notifications.')).toBeVisible();
    await expect(page.getByText('The setting applies to the salon. System notifications still arrive.')).toBeVisible();
    const prekidac = page.getByRole('switch', { name: 'New bookings' });
    await expect(prekidac).toBeChecked();
    await provjeriPristupacnost(page, 'My account');

    await prekidac.click();
    await expect(prekidac).not.toBeChecked();
    await expect(prekidac).toBeEnabled();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The server is asked once, without a retry, which is why the switch must first be off,
    // enabled and without an alert.
    expect((await izServera('kestrin', ruth.email, 'push_settings')).booking_enabled).toBe(false);

    await page.reload();
    await prijaviSe(page, ruth);
    await otvoriNalog(page, 'My account');
    await expect(page.getByRole('switch', { name: 'New bookings' })).not.toBeChecked();
  });

  test('an employee sees the appearance card and no push card', async ({ page }) => {
    await prijaviSe(page, nalozi.lumoraZaposleni);
    await otvoriNalog(page);
    await expect(page.getByText('Zaposleni', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Izgled', level: 2 })).toBeVisible();
    // The three are "Svijetla", "Tamna" and "Kao na telefonu". This count and the ones below cover
    // the whole page, not just one card.
    await expect(page.getByRole('radio')).toHaveCount(3);
    await expect(page.getByRole('heading', { name: 'Obavještenja' })).toHaveCount(0);
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Provjeri push registraciju' })).toHaveCount(0);
    await provjeriPristupacnost(page, 'Moj nalog');
  });
});
