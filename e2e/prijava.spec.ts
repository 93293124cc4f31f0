/*
 * Follows a user through choosing a platform, logging in and logging out, and checks what the app
 * keeps on the way. Each test begins from cleared device storage, through otvoriOdPocetka or
 * through prijaviSe, which calls it, so none depends on a platform another test chose. The screens
 * passed on the way are also checked for accessibility in both palettes.
 */
import { expect, test } from '@playwright/test';
import { dugmeMenija, lozinka, nalozi, otvoriOdPocetka, pratiPaletuSistema, prijaviSe, provjeriPristupacnost } from './pomoc';

test.describe('platform choice and login', () => {
  // Has to run before the page first opens, because the script it registers works at page load. It
  // runs again at each later load, so the appearance is stored anew after otvoriOdPocetka clears
  // the storage and reloads.
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('an administrator logs in on Lumora, sees the panel and logs out', async ({ page }) => {
    await prijaviSe(page, nalozi.lumoraAdmin);
    await expect(page.getByText(nalozi.lumoraAdmin.salon).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Otvori dnevni raspored' })).toBeVisible();
    // the screen's own content is the page's one main landmark, below the header
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toContainText('Otvori dnevni raspored');
    // The salon's name is shown in the header, so finding it here would mean that the landmark
    // wraps the header too.
    await expect(page.getByRole('main')).not.toContainText(nalozi.lumoraAdmin.salon);
    await provjeriPristupacnost(page, 'Kontrolna tabla');

    await dugmeMenija(page).click();
    await expect(page.getByRole('button', { name: 'Moj nalog' })).toBeVisible();
    await provjeriPristupacnost(page, 'Meni');
    await page.getByRole('button', { name: 'Odjavi se' }).first().click();
    await expect(page.getByText('Uspješno si odjavljen.')).toBeVisible();
    // Logging out must also empty the form, so that the next user does not find the former
    // address.
    await expect(page.getByLabel('Email')).toHaveValue('');
    await provjeriPristupacnost(page, 'Prijava nakon odjave');
  });

  test('a wrong password shows the server refusal and keeps the typed text', async ({ page }) => {
    await otvoriOdPocetka(page);
    await page.getByRole('button', { name: /Kestrin/ }).first().click();
    await page.getByLabel('Email').fill(nalozi.kestrinAdmin.email);
    await page.getByLabel('Lozinka').fill('pogresna');
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    // The refusal arrives as an alert on the login form, and both fields keep their text, so a
    // typing error can be corrected in place.
    await expect(page.getByRole('alert')).toHaveText('Pogrešan e-mail ili lozinka.');
    await expect(page.getByLabel('Email')).toHaveValue(nalozi.kestrinAdmin.email);
    await expect(page.getByLabel('Lozinka')).toHaveValue('pogresna');
    await provjeriPristupacnost(page, 'Prijava s odbijenom lozinkom');
  });

  test('the keyboard moves from the e-mail to the password, and Enter there logs in', async ({ page }) => {
    await otvoriOdPocetka(page);
    await page.getByRole('button', { name: /Lumora/ }).first().click();
    await page.getByLabel('Email').fill(nalozi.lumoraAdmin.email);
    // Enter in this field may only move the focus. The password is still empty, so sending the
    // form here would be too early.
    await page.getByLabel('Email').press('Enter');
    await expect(page.getByLabel('Lozinka')).toBeFocused();
    await page.getByLabel('Lozinka').fill(lozinka);
    // Sends the form from the keyboard; the login button is never clicked in this test.
    await page.getByLabel('Lozinka').press('Enter');
    await expect(dugmeMenija(page)).toBeVisible();
  });

  test('the saved choice opens the login form at the next start, and "Promijeni platformu" keeps it', async ({ page }) => {
    await otvoriOdPocetka(page);
    await expect(page.getByRole('main')).toContainText('Izaberi svoju platformu');
    await provjeriPristupacnost(page, 'Izbor platforme');
    await page.getByRole('button', { name: /Kestrin/ }).first().click();
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await provjeriPristupacnost(page, 'Prijava');
    // Goes back to the platform list without erasing the saved choice. Since no other platform is
    // picked before the reload, the app starts on Kestrin's login form again.
    await page.getByRole('button', { name: 'Promijeni platformu' }).click();
    await expect(page.getByText('Izaberi svoju platformu')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Kestrin', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
  });

  test('an employee logs in on both platforms', async ({ page }) => {
    // Both logins use the same page. The second pass can start from the platform list because
    // prijaviSe clears the saved choice first.
    for (const nalog of [nalozi.lumoraZaposleni, nalozi.kestrinZaposleni]) {
      await prijaviSe(page, nalog);
      await expect(page.getByText(nalog.salon).first()).toBeVisible();
      // The two salons may show different languages, so the button is accepted under its Bosnian
      // or its English name; the logout button below is matched the same way.
      await expect(page.getByRole('button', { name: /^(Otvori dnevni raspored|Open daily schedule)$/ })).toBeVisible();
      await provjeriPristupacnost(page, `Kontrolna tabla, ${nalog.email}`);
      await dugmeMenija(page).click();
      await page.getByRole('button', { name: /Odjavi se|Log out/ }).first().click();
      // Waiting for the login form makes sure that the logout has finished before the next pass
      // reloads the page.
      await expect(page.getByLabel('Email')).toBeVisible();
    }
  });

  test('a reload after login opens the saved platform\'s form, and the browser keeps only the three device values', async ({
    page,
    context,
  }) => {
    await prijaviSe(page, nalozi.kestrinAdmin);
    await page.reload();
    // the login lives in memory only: the reload is a new start with the saved choice
    await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
    await expect(page.getByText('Kestrin', { exact: true }).first()).toBeVisible();
    // The menu button belongs to the logged-in panel, so its absence confirms that the reload
    // ended the login.
    await expect(dugmeMenija(page)).toHaveCount(0);

    const spremljeno = await page.evaluate(() => ({
      local: Object.keys(window.localStorage),
      session: Object.keys(window.sessionStorage),
    }));
    // The keys are checked as a subset: one of these may be missing, but a further key fails the
    // test and is named in the message. The platform key alone must be there.
    const dozvoljeno = ['rezervacije.platforma.v1', 'rezervacije.saloni.izgled', 'rezervacije.saloni.push-device'];
    expect(spremljeno.local.filter((k) => !dozvoljeno.includes(k))).toEqual([]);
    expect(spremljeno.local).toContain('rezervacije.platforma.v1');
    expect(spremljeno.session).toEqual([]);
    // Asks the browser context rather than the page's script, so cookies marked HttpOnly would be
    // found as well.
    expect(await context.cookies()).toEqual([]);
  });
});
