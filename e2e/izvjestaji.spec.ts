import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, izServera, nalozi, prijaviSe, type DemoNalog } from './pomoc';
import { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

/** DD/MM/YYYY of a YYYY-MM-DD text, as the screens show it. */
const prikaz = (datum: string) => `${datum.slice(8, 10)}/${datum.slice(5, 7)}/${datum.slice(0, 4)}`;

/** An amount as the screens write it: two decimals, a decimal comma, full stops between thousands. */
function novac(iznos: number, valuta: string) {
  const [cijeli, decimale] = Math.abs(iznos).toFixed(2).split('.');
  const grupe = cijeli.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${iznos < 0 && Number(decimale + cijeli) !== 0 ? '-' : ''}${grupe},${decimale} ${valuta}`;
}

interface Izvjestaj {
  from?: string;
  to?: string;
  counts: { total: number; completed: number; booked: number; canceled: number; revenue: number; average: number };
  currency: string;
  top_service?: { name: string; total: number };
  services: { id: number; name: string; total: number; revenue: number }[];
}

const izvjestaj = (nalog: DemoNalog, period: string): Promise<Izvjestaj> =>
  izServera('lumora', nalog.email, 'reports', `period=${period}`);

async function otvoriIzvjestaje(page: Page, nalog: DemoNalog) {
  await prijaviSe(page, nalog);
  await dugmeMenija(page).click();
  await page.getByRole('button', { name: 'Izvještaji' }).click();
  await expect(page.getByRole('heading', { name: 'Izvještaji', level: 1 })).toBeVisible();
}

const plocica = (page: Page, naziv: string) => page.getByText(naziv, { exact: true }).locator('..');

/** The screen shows the figures of the reply: tiles, top service and every leading service. */
async function uporedi(page: Page, r: Izvjestaj) {
  await expect(
    page.getByText(r.from && r.to ? `${prikaz(r.from)} – ${prikaz(r.to)}` : 'Cijeli period', { exact: true }).first(),
  ).toBeVisible();
  for (const [naziv, vrijednost] of [
    ['Ukupno termina', String(r.counts.total)],
    ['Završeni', String(r.counts.completed)],
    ['Rezervisani', String(r.counts.booked)],
    ['Otkazani', String(r.counts.canceled)],
    ['Prihod', novac(r.counts.revenue, r.currency)],
    ['Prosjek po završenom terminu', novac(r.counts.average, r.currency)],
  ]) {
    await expect(plocica(page, naziv)).toHaveText(`${naziv}${vrijednost}`);
  }
  await expect(
    page.getByText(r.top_service ? `${r.top_service.name} · ${r.top_service.total} termina` : 'Nema podataka za izabrani period.', {
      exact: true,
    }),
  ).toBeVisible();
  const redovi = page.getByText(/^\d+ termina · /);
  await expect(redovi).toHaveCount(r.services.length);
  for (const [i, u] of r.services.entries()) {
    await expect(redovi.nth(i)).toHaveText(`${u.total} termina · ${novac(u.revenue, r.currency)}`);
    await expect(redovi.nth(i).locator('..')).toContainText(u.name);
  }
}

test.describe('reports', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('"7 dana" and "Ukupno" show the figures the server computes', async ({ page }) => {
    const admin = nalozi.lumoraAdmin;
    const [sedam, sve] = await Promise.all([izvjestaj(admin, '7days'), izvjestaj(admin, 'all')]);
    await otvoriIzvjestaje(page, admin);

    await expect(page.getByRole('tab', { name: '7 dana' })).toHaveAttribute('aria-selected', 'true');
    await uporedi(page, sedam);
    await expect(page.getByText(/Grafikon posljednjih 30 dana/)).toHaveCount(0);
    await provjeriPristupacnost(page, 'Izvještaji');

    await page.getByRole('tab', { name: 'Ukupno' }).click();
    await expect(page.getByRole('tab', { name: 'Ukupno' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/ · Grafikon posljednjih 30 dana$/)).toBeVisible();
    await uporedi(page, sve);
    expect(sve.counts.total).toBeGreaterThan(sedam.counts.total);
  });

  // Studio Lana: the price changes there, so the other journeys keep their figures.
  test('a new price of a service changes the revenue it brought', async ({ page }) => {
    const lana = nalozi.lumoraLana;
    const prije = await izvjestaj(lana, 'all');
    const usluga = prije.services.find((u) => u.revenue > 0);
    expect(usluga, 'a service with completed appointments').toBeTruthy();

    await prijaviSe(page, lana);
    await dugmeMenija(page).click();
    await page.getByRole('button', { name: 'Usluge i cijene' }).click();
    await page.getByLabel('Pretraga').fill(usluga!.name);
    await page.getByRole('button', { name: 'Traži' }).click();
    await page.getByText(usluga!.name, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Izmijeni' }).click();
    const cijena = page.getByLabel('Cijena *');
    const staraCijena = Number((await cijena.inputValue()).replace(',', '.'));
    const novaCijena = staraCijena + 5;
    await cijena.fill(String(novaCijena));
    await page.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(page.getByText('Promjena je sačuvana.')).toBeVisible();

    const poslije = await izvjestaj(lana, 'all');
    const zavrseni = Math.round(usluga!.revenue / staraCijena);
    const novaUsluga = poslije.services.find((u) => u.id === usluga!.id)!;
    expect(novaUsluga.revenue).toBeCloseTo(zavrseni * novaCijena, 2);
    expect(poslije.counts.revenue).toBeCloseTo(prije.counts.revenue + zavrseni * 5, 2);

    await page.reload();
    await otvoriIzvjestaje(page, lana);
    await page.getByRole('tab', { name: 'Ukupno' }).click();
    await uporedi(page, poslije);
  });
});
