/*
 * Checks which language the panel appears in for salons of the two platforms, and what happens
 * when the dictionary cannot be loaded. The evidence is the `lang` attribute of the page together
 * with words that differ between the languages, such as `Calendar` and `Kalendar`. The last test
 * answers the dictionary request itself, first with an error and then by letting it through.
 */
import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, nalozi, otvoriOdPocetka, pratiPaletuSistema, prijaviSe, provjeriPristupacnost } from './pomoc';

const jezikStranice = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('interface language', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('a Kestrin salon sees the panel in English, and the login screen is back as written after logout', async ({ page }) => {
    await otvoriOdPocetka(page);
    expect(await jezikStranice(page)).toBe('bs');
    await prijaviSe(page, nalozi.kestrinAdmin);
    await expect(page.getByRole('button', { name: 'Open daily schedule' })).toBeVisible();
    // Polled, because a single read of the attribute would not wait for it to change after login.
    await expect.poll(() => jezikStranice(page)).toBe('en');
    await provjeriPristupacnost(page, 'Dashboard in English');
    await dugmeMenija(page).click();
    await expect(page.getByText('Calendar', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Kalendar', { exact: true })).toHaveCount(0);
    await provjeriPristupacnost(page, 'Menu in English');
    // Accepts the logout button in either language, so the step does not depend on how that button
    // is translated.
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
    // The route handler reads this flag at each request, so changing it later switches the answer
    // without registering the route again.
    let neuspjeh = true;
    await page.route('**/api/mobile/mobile_locale.php*', (route) => {
      // Requests other than GET go on to the server even while failure is simulated, so a
      // preflight check is not answered with the error.
      if (!neuspjeh || route.request().method() !== 'GET') return route.continue();
      // The reply names the caller's origin; without that header the browser would keep the body
      // from a page on another origin, and the bar could not show the error text.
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

    // Has to be changed before the tap, otherwise the retry would get the error once more.
    neuspjeh = false;
    await traka.click();
    await expect(traka).toHaveCount(0);
    await dugmeMenija(page).click();
    await expect(page.getByText('Calendar', { exact: true }).first()).toBeVisible();
  });
});
