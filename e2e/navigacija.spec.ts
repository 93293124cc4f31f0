/*
 * Exercises the panel through the browser's Back button, the keyboard, the landmark roles and a
 * narrow window. Screens are reached through otvori, which opens the menu, presses a row and waits
 * until the menu is gone and the new heading is visible. It therefore needs a page where the menu
 * is closed and no sheet covers the menu button.
 */
import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, nalozi, prijaviSe } from './pomoc';
import { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

// These journeys read Salon Ana and change nothing: the form they save by Enter is refused before
// any request.
const ana = nalozi.lumoraAdmin;

/** Every menu row of the administrator, in menu order. */
const EKRANI = [
  'Kontrolna tabla',
  'Kalendar',
  'Izvještaji',
  'AI aktivnosti',
  'Webchat / chatbot',
  'Radno vrijeme i pauze',
  'Slobodni dani',
  'Usluge i cijene',
  'Zaposleni',
  'Klijenti',
  'Poruke',
  'Bilješke',
  'WhatsApp asistent',
  'Instagram asistent',
  'Email',
  'SMS poruke',
  'Podešavanja salona',
  'Pretplata',
  'Logovi',
  'AI webchat aktivnosti',
  'Alias nazivi usluga',
];

const meni = (page: Page) => page.getByRole('dialog', { name: 'Meni' });
/**
 * Looking inside the main landmark keeps headings of the menu or the header out of the match.
 */
const naslov = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

async function otvori(page: Page, red: string) {
  await dugmeMenija(page).click();
  // The pattern is anchored and allows a count: "Poruke" matches "Poruke" and "Poruke (3)", but
  // "AI aktivnosti" does not match "AI webchat aktivnosti". The slash is the one special character
  // escaped, so a new row name with a dot or brackets would need more.
  await meni(page).getByRole('button', { name: new RegExp(`^${red.replace(/[/]/g, '\\/')}( \\(\\d+\\))?$`) }).click();
  await expect(meni(page)).toHaveCount(0);
  await expect(naslov(page)).toBeVisible();
}

test.describe('the browser and the keyboard', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('Back closes the menu and a sheet, returns to the dashboard, and only there leaves the app', async ({ page }) => {
    // This puts an entry into the history before the app, so the last Back of the journey has a
    // page to land on.
    await page.goto('about:blank');
    await prijaviSe(page, ana);
    await expect(naslov(page)).toHaveText('Kontrolna tabla');

    await dugmeMenija(page).click();
    await expect(meni(page)).toBeVisible();
    await page.goBack();
    await expect(meni(page)).toHaveCount(0);
    await expect(naslov(page)).toHaveText('Kontrolna tabla');

    await otvori(page, 'Kalendar');
    // The journey needs at least one appointment in the calendar as it opens.
    await page.getByRole('button', { name: /, detalji$/ }).first().click();
    const detalji = page.getByRole('dialog');
    await expect(detalji.getByText('Detalji termina', { exact: true })).toBeVisible();
    // Back is used up by the sheet: the calendar underneath has to stay.
    await page.goBack();
    await expect(page.getByText('Detalji termina', { exact: true })).toHaveCount(0);
    await expect(naslov(page)).toHaveText('Kalendar');

    await page.goBack();
    await expect(naslov(page)).toHaveText('Kontrolna tabla');
    // the login and the panel are still there: the app kept its own history entry
    await expect(dugmeMenija(page)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Space picks a chip, Enter in a single-line field saves the form', async ({ page }) => {
    await prijaviSe(page, ana);
    await otvori(page, 'Usluge i cijene');
    await page.getByRole('button', { name: '+ Dodaj uslugu' }).click();
    const forma = page.getByRole('dialog', { name: 'Dodaj uslugu' });

    const boje = forma.getByRole('radiogroup', { name: 'Boja' });
    const zelena = boje.getByRole('radio', { name: 'Boja #198754' });
    await expect(zelena).not.toBeChecked();
    // Focus is set without a click, so that the choice can come from the Space key alone.
    await zelena.focus();
    await page.keyboard.press('Space');
    await expect(zelena).toBeChecked();
    // Picking one colour must release the previous one, so exactly one radio stays checked.
    await expect(boje.getByRole('radio', { checked: true })).toHaveCount(1);

    // the save runs and refuses the form without a category before any request; the form stays open
    await expect(forma.getByRole('alert')).toHaveCount(0);
    await forma.getByLabel('Naziv usluge *').focus();
    await page.keyboard.press('Enter');
    await expect(forma.getByRole('alert')).toHaveText('Izaberite aktivnu kategoriju i provjerite trajanje, cijenu i boju.');
    await expect(forma).toBeVisible();
  });

  test('Enter in the activity search applies the filters', async ({ page }) => {
    await prijaviSe(page, ana);
    await otvori(page, 'Logovi');
    const ukupno = page.getByText(/^Ukupno: \d+$/);
    await expect(ukupno).toBeVisible();
    const prije = await ukupno.textContent();
    await page.getByLabel('Pretraga aktivnosti').fill('nema takve aktivnosti');
    // Typing alone must leave the total as it was; the new total may appear after Enter.
    await expect(ukupno).toHaveText(prije!);
    await page.keyboard.press('Enter');
    await expect(ukupno).toHaveText('Ukupno: 0');
    await expect(page.getByText('Nema aktivnosti za izabrane filtere.', { exact: true })).toBeVisible();
  });
});

test.describe('landmarks on every screen', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('the header is the banner, the menu the navigation, each screen the main, in both palettes', async ({ page }) => {
    // The loop opens 21 screens and checks the accessibility of each, which takes longer than an
    // ordinary journey.
    test.setTimeout(240_000);
    await prijaviSe(page, ana);
    await expect(page.getByRole('banner')).toContainText(ana.salon);
    await dugmeMenija(page).click();
    await expect(meni(page).getByRole('navigation')).toContainText('Kontrolna tabla');
    await provjeriPristupacnost(page, 'Meni');
    // The menu has to be closed again, because otvori starts by pressing the button that opens it.
    await page.keyboard.press('Escape');
    await expect(meni(page)).toHaveCount(0);

    for (const red of EKRANI) {
      await otvori(page, red);
      await expect(page.getByRole('main')).toHaveCount(1);
      await provjeriPristupacnost(page, red);
    }
    await otvori(page, 'Moj nalog');
    await provjeriPristupacnost(page, 'Moj nalog');
  });
});

test.describe('a phone 360 px wide', () => {
  // The width applies to the whole group before the page loads; the limit of 360 in the test
  // repeats it, and the two must change together.
  test.use({ viewport: { width: 360, height: 780 } });

  test('every reports chip lies inside the window, and the money tiles keep the amount on one line', async ({ page }) => {
    await prijaviSe(page, ana);
    await otvori(page, 'Izvještaji');
    const cipovi = page.getByRole('tablist').getByRole('tab');
    // all() returns what is present at that moment without waiting, so the count is awaited first;
    // otherwise the loop could run over no chips and pass.
    await expect(cipovi).toHaveCount(5);
    for (const cip of await cipovi.all()) {
      // boundingBox is null for an element that is not visible. A chip at x = 300 may be 60 px
      // wide (300 + 60 = 360), but not 61.
      const okvir = (await cip.boundingBox())!;
      expect(okvir.x).toBeGreaterThanOrEqual(0);
      expect(okvir.x + okvir.width).toBeLessThanOrEqual(360);
    }

    await page.getByRole('tab', { name: 'Ukupno' }).click();
    await expect(page.getByRole('tab', { name: 'Ukupno' })).toHaveAttribute('aria-selected', 'true');
    for (const naziv of ['Prihod', 'Prosjek po završenom terminu']) {
      // The amount has no name of its own, so it is found as the element right after its label; a
      // new element between the two would break this.
      const iznos = page.getByText(naziv, { exact: true }).locator('xpath=following-sibling::*[1]');
      await expect(iznos).toHaveText(/ \S+$/);
      const okvir = (await iznos.boundingBox())!;
      // A computed line height of "normal" parses to NaN, and then 1.5 times the font size is
      // used. With a 20 px font that gives 30 px and a limit of 45 px: one line fits, two lines of
      // 60 px fail.
      const visinaReda = await iznos.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5);
      expect(okvir.height).toBeLessThan(visinaReda * 1.5);
      // the amount is whole: nothing of it is cut off at the tile's edge
      expect(await iznos.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
  });
});
