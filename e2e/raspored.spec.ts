/*
 * Drives the dashboard and the daily calendar in a browser and compares what the page draws with
 * what the API answers for the same account. The tests read the expected day through `dana` first,
 * then open the screen and wait for the line built by `linijaDana`, which shows that the wanted
 * day and filters have loaded. Expected dates and totals come from those replies rather than being
 * written here, so the data must stay unchanged between a test's own read and the page's request.
 */
import { expect, test, type Page } from '@playwright/test';
import { izServera, nalozi, pratiPaletuSistema, pomjeriDatum, prijaviSe, prikazDatuma, provjeriPristupacnost } from './pomoc';

const admin = nalozi.lumoraAdmin;

/**
 * Queries without a `date` let the server choose the day; the tests then use the `date` in the
 * reply as the day the calendar opens on.
 */
const dana = (upit: string) => izServera('lumora', admin.email, 'appointments', upit);

/**
 * Date and total are matched as one exact text, so a new date still standing beside the previous
 * day's different total does not count as loaded.
 */
const linijaDana = (page: Page, datum: string, ukupno: number) =>
  page.getByText(`${prikazDatuma(datum)} · Ukupno: ${ukupno}`, { exact: true });

/**
 * The heading shows only that the calendar screen is open. Tests that depend on the day's data
 * wait for something drawn from it afterwards.
 */
async function otvoriKalendar(page: Page) {
  await prijaviSe(page, admin);
  await page.getByRole('button', { name: 'Otvori dnevni raspored' }).click();
  await expect(page.getByRole('heading', { name: 'Kalendar' })).toBeVisible();
}

test.describe('dashboard and calendar', () => {
  // Runs before each test body, so it is in place before the login. Returning the helper's result
  // lets Playwright wait for it if it is a promise.
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('the dashboard shows the seeded figures and opens today\'s calendar', async ({ page }) => {
    const tabla = await izServera('lumora', admin.email, 'dashboard');
    await prijaviSe(page, admin);

    await expect(page.getByText(`${prikazDatuma(tabla.today)} · Pregled salona`, { exact: true })).toBeVisible();
    for (const [naziv, vrijednost] of [
      ['Današnji termini', tabla.today_counts.total],
      ['Ukupno termina', tabla.total_appointments],
      ['Klijenti', tabla.total_clients],
      ['Usluge', tabla.total_services],
    ] as const) {
      // The label is found exactly and the figure is looked for in its parent, which ties each
      // number to its own tile instead of to the whole page.
      await expect(page.getByText(naziv, { exact: true }).locator('..')).toContainText(String(vrijednost));
    }
    const c = tabla.today_counts;
    await expect(
      page.getByText(`Danas: ${c.booked} rezervisanih · ${c.completed} završenih · ${c.canceled} otkazanih`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Naredni termini', { exact: true })).toBeVisible();
    await expect(page.getByText('Termini ove sedmice', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Kontrolna tabla');

    // Read separately from the dashboard figures, because the calendar's line is compared with the
    // appointments endpoint's own date and total.
    const danas = await dana('status=all&employee_id=0&page=1');
    await page.getByRole('button', { name: 'Otvori dnevni raspored' }).click();
    await expect(linijaDana(page, danas.date, danas.total)).toBeVisible();
    await expect(page.getByLabel(`Izaberi datum: ${prikazDatuma(danas.date)}`, { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Kalendar');
  });

  test('a year typed into the date control loads only once it is whole', async ({ page }) => {
    const danas = await dana('status=all&employee_id=0&page=1');
    // Keeps the month and day and raises the year by one: 2026-03-14 becomes 2027-03-14. Only the
    // year part of the control then has to be typed.
    const cilj = `${Number(danas.date.slice(0, 4)) + 1}${danas.date.slice(4)}`;
    const ciljni = await dana(`date=${cilj}&status=all&employee_id=0&page=1`);
    await otvoriKalendar(page);
    await expect(linijaDana(page, danas.date, danas.total)).toBeVisible();
    // Filled from here on, after today's line is visible, so the first load of the calendar is not
    // recorded among the requests that typing causes.
    const datumi: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/appointments.php') && r.method() === 'GET') datumi.push(u.searchParams.get('date') ?? '');
    });

    // This locator carries today's date in its name, so it stops matching once another day is
    // chosen. That is why the last check of this test builds a new one.
    const kontrola = page.getByLabel(`Izaberi datum: ${prikazDatuma(danas.date)}`, { exact: true });
    await kontrola.focus();
    // the input itself is invisible: the button around it draws the focus ring
    await expect(kontrola.locator('..')).toHaveCSS('outline-style', 'solid');
    // Chromium's date field in the en-US order: month, day, year; the year is typed digit by digit
    await page.keyboard.press('ArrowRight');
    // The first press moves from month to day, this one from day to year.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type(cilj.slice(0, 4));
    await expect(linijaDana(page, cilj, ciljni.total)).toBeVisible();
    // Without this the next check would also pass on an empty list, when typing had sent no
    // request at all.
    expect(datumi.length).toBeGreaterThan(0);
    // While 2027 is typed the field can pass through years such as 0002, 0020 and 0202. A request
    // for one of them does not start with 2027, so it would stay in the filtered list; so would a
    // request without a date, stored as an empty string.
    expect(datumi.filter((d) => !d.startsWith(cilj.slice(0, 4)))).toEqual([]);
    await expect(page.getByLabel(`Izaberi datum: ${prikazDatuma(cilj)}`, { exact: true })).toBeVisible();
  });

  test('moves a day forward and back', async ({ page }) => {
    const danas = await dana('status=all&employee_id=0&page=1');
    const sutra = await dana(`date=${pomjeriDatum(danas.date, 1)}&status=all&employee_id=0&page=1`);
    await otvoriKalendar(page);
    await expect(linijaDana(page, danas.date, danas.total)).toBeVisible();

    await page.getByRole('button', { name: 'Sljedeći dan' }).click();
    await expect(linijaDana(page, sutra.date, sutra.total)).toBeVisible();
    await page.getByRole('button', { name: 'Prethodni dan' }).click();
    await expect(linijaDana(page, danas.date, danas.total)).toBeVisible();
  });

  test('filters by an employee and a status', async ({ page }) => {
    const danas = await dana('status=all&employee_id=0&page=1');
    // The id differs from one seed to another, so it is taken from the reply by name. The day's
    // employee list must hold such a name, or reading `maja.id` throws.
    const maja = danas.employees.find((z: { name: string }) => z.name.startsWith('Maja'));
    const zaposlena = await dana(`date=${danas.date}&status=all&employee_id=${maja.id}&page=1`);
    const obje = await dana(`date=${danas.date}&status=booked&employee_id=${maja.id}&page=1`);
    await otvoriKalendar(page);
    await expect(linijaDana(page, danas.date, danas.total)).toBeVisible();

    await page.getByRole('button', { name: /^Filteri/ }).click();
    await page.getByRole('button', { name: maja.name, exact: true }).click();
    // Waiting here makes sure the employee filter has been applied before the status is added to
    // it.
    await expect(linijaDana(page, danas.date, zaposlena.total)).toBeVisible();
    // The bullet in the name marks an active filter. The button was opened through a pattern that
    // matches with or without it.
    await expect(page.getByRole('button', { name: 'Filteri • ⌃' })).toBeVisible();
    await provjeriPristupacnost(page, 'Kalendar s filterima');

    await page.getByRole('button', { name: 'Rezervisani', exact: true }).click();
    await expect(linijaDana(page, danas.date, obje.total)).toBeVisible();
    const kartice = page.getByRole('button', { name: /, detalji$/ });
    // A page draws at most `page_size` cards: 12 matches with a size of 10 give 10 cards. If the
    // reply has no `page_size`, the number of appointments it returned is used.
    await expect(kartice).toHaveCount(Math.min(obje.total, obje.page_size ?? obje.appointments.length));
    // `allInnerTexts` does not wait for anything, so the count above must have settled before the
    // cards are read.
    for (const tekst of await kartice.allInnerTexts()) expect(tekst).toContain(`${maja.name} · `);

    await page.getByRole('button', { name: 'Svi statusi', exact: true }).click();
    await page.getByRole('button', { name: 'Svi zaposleni', exact: true }).click();
    await expect(linijaDana(page, danas.date, danas.total)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filteri ⌃' })).toBeVisible();
  });

  test('pages through a busy day', async ({ page }) => {
    const danas = await dana('status=all&employee_id=0&page=1');
    // The first page is full on a busy day, so its length serves as the page size: 25 appointments
    // at 10 a page give 3 pages.
    const strane = Math.ceil(danas.total / danas.appointments.length);
    // Three pages guarantee a middle one, so the loop below has to move on from a page that is
    // neither first nor last.
    expect(strane).toBeGreaterThanOrEqual(3);
    const zadnja = await dana(`date=${danas.date}&status=all&employee_id=0&page=${strane}`);
    await otvoriKalendar(page);

    await expect(page.getByText('Strana 1', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Kalendar, prva strana');
    await expect(page.getByRole('button', { name: 'Prethodna strana' })).toHaveCount(0);
    // Each click waits for its page label before the next one, so no click is made while the
    // previous page is still shown.
    for (let s = 2; s <= strane; s++) {
      await page.getByRole('button', { name: 'Sljedeća strana' }).click();
      await expect(page.getByText(`Strana ${s}`, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Sljedeća strana' })).toHaveCount(0);
    // The last page may be partly filled, 5 cards in the example of 25, so its count comes from
    // its own reply.
    await expect(page.getByRole('button', { name: /, detalji$/ })).toHaveCount(zadnja.appointments.length);

    await page.getByRole('button', { name: 'Prethodna strana' }).click();
    await expect(page.getByText(`Strana ${strane - 1}`, { exact: true })).toBeVisible();
  });

  test('opens and closes an appointment\'s details', async ({ page }) => {
    const danas = await dana('status=all&employee_id=0&page=1');
    // Pairs with the first card below: the page has to draw the appointments in the order of the
    // reply.
    const prvi = danas.appointments[0];
    await otvoriKalendar(page);

    await page.getByRole('button', { name: /, detalji$/ }).first().click();
    const prozor = page.getByRole('dialog');
    await expect(prozor.getByText('Detalji termina', { exact: true })).toBeVisible();
    await expect(prozor.getByText(`Klijent: ${prvi.client_name}`, { exact: true })).toBeVisible();
    await expect(prozor.getByText(`Zaposleni: ${prvi.employee_name}`, { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Detalji termina');
    // The time is cut from the date-time text by position: in 2026-03-14 09:30:00, characters 11
    // to 15 are 09:30.
    await expect(
      prozor.getByText(`Početak: ${prikazDatuma(prvi.start_time)} ${prvi.start_time.slice(11, 16)}`, { exact: true }),
    ).toBeVisible();
    await prozor.getByRole('button', { name: 'Zatvori detalje' }).click();
    await expect(page.getByText('Detalji termina', { exact: true })).toHaveCount(0);

    // Opens a different card after the first close, which shows that the dialog can be opened
    // again, and then closes it with the keyboard instead of the button.
    await page.getByRole('button', { name: /, detalji$/ }).nth(1).click();
    await expect(page.getByText('Detalji termina', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Detalji termina', { exact: true })).toHaveCount(0);
  });
});
