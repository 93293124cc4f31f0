/*
 * Checks the reports screen against the report the server returns for the same salon and period.
 * Each journey fetches the reply, opens the screen and hands both to one comparison, which builds
 * the expected texts itself, with amounts formatted here and labels taken from a set per language.
 * The first journey only reads, while the second raises a price and works out how far the revenue
 * must rise before it looks at the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, izServera, nalozi, prijaviSe, prikazDatuma, type DemoNalog } from './pomoc';
import { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

/** An amount as the screens write it: two decimals, a decimal comma, full stops between thousands. */
function novac(iznos: number, valuta: string) {
  // The sign is dropped here and put back at the end, so that it can't disturb the grouping:
  // 1234567.5 becomes “1234567” and “50”, then “1.234.567,50”.
  const [cijeli, decimale] = Math.abs(iznos).toFixed(2).split('.');
  const grupe = cijeli.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // The minus stays only if a digit other than zero is left after rounding: -0.004 gives “0,00”,
  // while -0.5 gives “-0,50”.
  return `${iznos < 0 && Number(decimale + cijeli) !== 0 ? '-' : ''}${grupe},${decimale} ${valuta}`;
}

/**
 * The part of the reply the journeys use. Without both dates the screen is expected to name the
 * whole period, and without a top service to say that there is no data.
 */
interface Izvjestaj {
  from?: string;
  to?: string;
  counts: { total: number; completed: number; booked: number; canceled: number; revenue: number; average: number };
  currency: string;
  top_service?: { name: string; total: number };
  services: { id: number; name: string; total: number; revenue: number }[];
}

const izvjestaj = (nalog: DemoNalog, period: string): Promise<Izvjestaj> =>
  izServera(nalog.platforma === 'Lumora' ? 'lumora' : 'kestrin', nalog.email, 'reports', `period=${period}`);

/** The screen's texts in the salon's language (English from server/src/locale/en/schedule.json). */
interface Natpisi {
  meni: string;
  cijeliPeriod: string;
  /**
   * The order is binding: `uporedi` pairs these labels with its list of values by position.
   */
  plocice: readonly [string, string, string, string, string, string];
  /** the fixed piece between a service's appointments and its revenue */
  termina: string;
  /** the fixed piece after the top service's count, and the line without a top service */
  najvise: string;
  bezPodataka: string;
}

const DOMACI: Natpisi = {
  meni: 'Izvještaji',
  cijeliPeriod: 'Cijeli period',
  plocice: ['Ukupno termina', 'Završeni', 'Rezervisani', 'Otkazani', 'Prihod', 'Prosjek po završenom terminu'],
  termina: ' termina · ',
  najvise: ' termina',
  bezPodataka: 'Nema podataka za izabrani period.',
};

const ENGLESKI: Natpisi = {
  meni: 'Reports',
  cijeliPeriod: 'Whole period',
  plocice: ['Total appointments', 'Completed', 'Booked', 'Canceled', 'Revenue', 'Average per completed appointment'],
  termina: ' appointments · ',
  najvise: ' appointments',
  bezPodataka: 'No data for the chosen period.',
};

async function otvoriIzvjestaje(page: Page, nalog: DemoNalog, n: Natpisi = DOMACI) {
  await prijaviSe(page, nalog);
  await dugmeMenija(page).click();
  await page.getByRole('button', { name: n.meni }).click();
  await expect(page.getByRole('heading', { name: n.meni, level: 1 })).toBeVisible();
}

/**
 * Steps from the label up to its parent, whose text is the label directly followed by the figure,
 * such as “Završeni12”.
 */
const plocica = (page: Page, naziv: string) => page.getByText(naziv, { exact: true }).locator('..');

/** The screen shows the figures of the reply: tiles, top service and every leading service. */
async function uporedi(page: Page, r: Izvjestaj, n: Natpisi = DOMACI) {
  await expect(
    page.getByText(r.from && r.to ? `${prikazDatuma(r.from)} – ${prikazDatuma(r.to)}` : n.cijeliPeriod, { exact: true }).first(),
  ).toBeVisible();
  const vrijednosti = [
    String(r.counts.total),
    String(r.counts.completed),
    String(r.counts.booked),
    String(r.counts.canceled),
    novac(r.counts.revenue, r.currency),
    novac(r.counts.average, r.currency),
  ];
  for (const [i, naziv] of n.plocice.entries()) {
    await expect(plocica(page, naziv)).toHaveText(`${naziv}${vrijednosti[i]}`);
  }
  // the top service's name is the server's own text; the pieces around it are the salon's language
  await expect(
    page.getByText(r.top_service ? `${r.top_service.name} · ${r.top_service.total}${n.najvise}` : n.bezPodataka, {
      exact: true,
    }),
  ).toBeVisible();
  // Finds service rows by their start, a count and the fixed piece. The top service's line begins
  // with a name and has no dot after the count, so it is not counted among them.
  const redovi = page.getByText(new RegExp(`^\\d+${n.termina}`));
  await expect(redovi).toHaveCount(r.services.length);
  for (const [i, u] of r.services.entries()) {
    // Rows are taken by position, so the screen must keep the order of the server's reply. The
    // name stands outside the matched text and is looked for in the parent.
    await expect(redovi.nth(i)).toHaveText(`${u.total}${n.termina}${novac(u.revenue, r.currency)}`);
    await expect(redovi.nth(i).locator('..')).toContainText(u.name);
  }
}

test.describe('reports', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('"7 dana" and "Ukupno" show the figures the server computes', async ({ page }) => {
    const admin = nalozi.lumoraAdmin;
    const [sedam, sve] = await Promise.all([izvjestaj(admin, '7days'), izvjestaj(admin, 'all')]);
    await otvoriIzvjestaje(page, admin);

    // Nothing has been clicked yet, so this also fixes seven days as the period the screen opens
    // with.
    await expect(page.getByRole('tab', { name: '7 dana' })).toHaveAttribute('aria-selected', 'true');
    await uporedi(page, sedam);
    await expect(page.getByText(/Grafikon posljednjih 30 dana/)).toHaveCount(0);
    await provjeriPristupacnost(page, 'Izvještaji');

    await page.getByRole('tab', { name: 'Ukupno' }).click();
    await expect(page.getByRole('tab', { name: 'Ukupno' })).toHaveAttribute('aria-selected', 'true');
    // The chart note belongs to the whole period alone; the seven-day view above must not have it.
    await expect(page.getByText(/ · Grafikon posljednjih 30 dana$/)).toBeVisible();
    await uporedi(page, sve);
    // Needs appointments older or later than the seven days in the salon's data. With equal totals
    // the comparison could hardly tell one period from the other.
    expect(sve.counts.total).toBeGreaterThan(sedam.counts.total);
  });

  // Northside Beauty: the price changes there, and no other journey reads its prices or reports
  // (Studio Lana's password changes for a while in the settings journey).
  test('a new price of a service changes the revenue it brought', async ({ page }) => {
    const admin = nalozi.northsideAdmin;
    const prije = await izvjestaj(admin, 'all');
    // A service without revenue would be useless here: a new price would change nothing, and the
    // number of completed appointments could not be worked out.
    const usluga = prije.services.find((u) => u.revenue > 0);
    expect(usluga, 'a service with completed appointments').toBeTruthy();

    await prijaviSe(page, admin);
    await dugmeMenija(page).click();
    await page.getByRole('button', { name: 'Services and prices' }).click();
    await expect(page.getByRole('heading', { name: 'Services and prices', level: 1 })).toBeVisible();
    await page.getByRole('textbox', { name: 'Search' }).fill(usluga!.name);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText(usluga!.name, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const cijena = page.getByLabel('Price *');
    // The field may show a decimal comma, which Number would turn into NaN: “20,50” has to become
    // 20.5.
    const staraCijena = Number((await cijena.inputValue()).replace(',', '.'));
    const novaCijena = staraCijena + 5;
    await cijena.fill(String(novaCijena));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Waiting for the message makes sure the price is stored before the second report is fetched.
    await expect(page.getByText('The change has been saved.', { exact: true })).toBeVisible();

    const poslije = await izvjestaj(admin, 'all');
    // The number of completed appointments follows from revenue and old price: 120 at a price of
    // 20 gives 6. The report values past appointments at the current price, so at 25 the service
    // must bring 150 and the salon's total must grow by 30.
    const zavrseni = Math.round(usluga!.revenue / staraCijena);
    // Looked up by id, since its place in the list may shift with the new revenue.
    const novaUsluga = poslije.services.find((u) => u.id === usluga!.id)!;
    expect(novaUsluga.revenue).toBeCloseTo(zavrseni * novaCijena, 2);
    expect(poslije.counts.revenue).toBeCloseTo(prije.counts.revenue + zavrseni * 5, 2);

    await page.reload();
    await otvoriIzvjestaje(page, admin, ENGLESKI);
    await page.getByRole('tab', { name: 'All time' }).click();
    await expect(page.getByRole('tab', { name: 'All time' })).toHaveAttribute('aria-selected', 'true');
    await uporedi(page, poslije, ENGLESKI);
  });
});
