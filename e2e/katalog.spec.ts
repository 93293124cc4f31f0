/*
 * Walks through services, clients and employees in the browser, adding test records, finding them
 * again after a reload and deleting them. The page helpers open a list, search it, save an editor
 * or confirm a deletion, and they end by waiting for visible text, so the next step starts from a
 * settled screen. Where the screen alone proves too little, the tests read the server through
 * izServera or post to its login endpoint. The record names are fixed and the search totals exact,
 * so a record left behind by an interrupted run makes the next run fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { izServera, nalozi, otvoriOdPocetka, pratiPaletuSistema, prijaviSe, prikazDatuma, provjeriPristupacnost, serverUrl } from './pomoc';

// This journey changes the catalog of Salon Ana with records of its own names, and removes them again;
// it adds no appointments, and its employee is inactive, so the calendar's employee list stays as it is.
const ana = nalozi.lumoraAdmin;

/**
 * The record names begin with the same two words, differing at most in case, so one search for
 * "katalog test" finds whichever of them the open list holds. Keep that beginning when renaming,
 * since the expected totals of 1 and 0 depend on it.
 */
const KATEGORIJA = 'Katalog test kategorija';
const USLUGA = 'Katalog test usluga';
const KLIJENTICA = 'Katalog Test Klijentica';
const RADNICA = 'Katalog Test Radnica';
const PRIJAVA = 'katalog.test@lumora.demo';
/**
 * Longer than the eight characters the account form asks for, so when the form refuses the first
 * attempt, the reason is the differing repetition and not the length.
 */
const LOZINKA = 'Katalog-Test-1';

/**
 * The menu entry's text is also the level 1 heading of the screen it opens, so one argument serves
 * both. The total line is awaited last because it carries the number of records; with it on
 * screen, later checks that something is absent do not run against a list still loading.
 */
async function otvori(page: Page, meni: string) {
  await page.getByRole('button', { name: 'Otvori meni' }).click();
  await page.getByRole('button', { name: meni, exact: true }).click();
  await expect(page.getByRole('heading', { name: meni, level: 1 })).toBeVisible();
  await expect(page.getByText(/^Ukupno po filterima: \d+$/)).toBeVisible();
}

/** A reload ends the login (the token lives in memory only): log in anew and open the list. */
async function ponovo(page: Page, meni: string) {
  await page.reload();
  await prijaviSe(page, ana);
  await otvori(page, meni);
}

/**
 * The total is matched as a whole text, so an expected 1 is not satisfied by 10 or 12. Waiting for
 * it also holds the test until the result has arrived, before a row is clicked.
 */
async function pretrazi(page: Page, tekst: string, ukupno: number) {
  await page.getByLabel('Pretraga').fill(tekst);
  await page.getByRole('button', { name: 'Traži' }).click();
  await expect(page.getByText(`Ukupno po filterima: ${ukupno}`, { exact: true })).toBeVisible();
}

/** Saves the open editor and waits for it to close with the success line. */
async function sacuvaj(page: Page, naslov: string) {
  const urednik = page.getByRole('dialog', { name: naslov });
  await urednik.getByRole('button', { name: 'Sačuvaj' }).click();
  await expect(urednik).toHaveCount(0);
  await expect(page.getByText('Promjena je sačuvana.', { exact: true })).toBeVisible();
}

/**
 * The record's name must appear in the warning before "Obriši" is pressed, so a click on the wrong
 * card stops here instead of deleting somebody else's record.
 */
async function potvrdiBrisanje(page: Page, ime: string) {
  const dijalog = page.getByRole('alertdialog', { name: 'Potvrdi brisanje' });
  await expect(dijalog).toContainText(`Trajno obrisati „${ime}“? Server može odbiti brisanje ako postoje povezani podaci.`);
  await dijalog.getByRole('button', { name: 'Obriši' }).click();
  await expect(dijalog).toHaveCount(0);
  await expect(page.getByText('Zapis je obrisan.', { exact: true })).toBeVisible();
}

/**
 * Asks the server itself, without the browser's page. fetch resolves for an HTTP error status too,
 * so a refused login comes back as a number such as 401 and only a failed connection throws.
 */
async function prijavaNaServer(email: string, password: string) {
  const r = await fetch(`${serverUrl('lumora')}/api/mobile/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return r.status;
}

// Serial mode keeps the tests in the written order in one worker, and a failure skips those after
// it.
test.describe.serial('catalog', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('services: a category and a service priced 12,50, changed, searched, both deleted', async ({ page }) => {
    await prijaviSe(page, ana);
    await otvori(page, 'Usluge i cijene');
    await provjeriPristupacnost(page, 'Usluge i cijene');

    await page.getByRole('button', { name: 'Kategorije', exact: true }).click();
    // A locator is looked up anew at each use, so this one still works for the dialog opened again
    // after the reloads further down.
    const kategorije = page.getByRole('dialog', { name: 'Kategorije usluga' });
    await expect(kategorije.getByText('Kosa', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Kategorije usluga');
    await kategorije.getByRole('button', { name: '+ Nova kategorija' }).click();
    await page.getByRole('dialog', { name: 'Nova kategorija' }).getByLabel('Naziv kategorije *').fill(KATEGORIJA);
    await sacuvaj(page, 'Nova kategorija');

    await page.getByRole('button', { name: '+ Dodaj uslugu' }).click();
    const nova = page.getByRole('dialog', { name: 'Dodaj uslugu' });
    // The editor proposes 30 minutes. The test enters 25, so the stored value shows that the field
    // was really sent and not just left at its default.
    await expect(nova.getByLabel('Trajanje u minutama *')).toHaveValue('30');
    await nova.getByLabel('Naziv usluge *').fill(USLUGA);
    await nova.getByLabel('Trajanje u minutama *').fill('25');
    // The price is typed with a decimal comma and meets three forms later: the list shows "12,50
    // KM", the server returns the number 12.5, and the editor is filled with "12.5".
    await nova.getByLabel('Cijena *').fill('12,50');
    await nova.getByRole('radio', { name: KATEGORIJA }).click();
    await expect(nova.getByRole('radio', { name: KATEGORIJA })).toBeChecked();
    await nova.getByRole('radio', { name: 'Boja #198754' }).click();
    // The locator takes whichever colour is checked, and the assertion needs exactly one match. It
    // would therefore fail if the earlier colour stayed checked beside the new one.
    await expect(nova.getByRole('radiogroup', { name: 'Boja' }).getByRole('radio', { checked: true })).toHaveAccessibleName('Boja #198754');
    await provjeriPristupacnost(page, 'Dodaj uslugu');
    await sacuvaj(page, 'Dodaj uslugu');

    // Capitals and a cut-off last word check that the search ignores case and accepts part of a
    // name.
    await pretrazi(page, 'KATALOG TEST USL', 1);
    await expect(page.getByText('25 min · 12,50 KM', { exact: true })).toBeVisible();
    // The name contains spaces, so it is encoded for the query string. The first item is taken
    // without a check; with an empty result the next line would throw.
    const [sacuvana] = (await izServera('lumora', ana.email, 'catalog', `type=services&q=${encodeURIComponent(USLUGA)}&filter=&page=1`)).items;
    expect([sacuvana.price, sacuvana.duration, sacuvana.color, sacuvana.category_name]).toEqual([12.5, 25, '#198754', KATEGORIJA]);

    // after a reload and a new login the service is there; the category's filter finds it too
    await ponovo(page, 'Usluge i cijene');
    await page.getByRole('button', { name: 'Kategorija', exact: true }).click();
    await page.getByRole('radiogroup', { name: 'Kategorija' }).getByRole('radio', { name: KATEGORIJA, exact: true }).click();
    // The button's name gains a dot while a category is chosen, which makes it the visible sign of
    // an active filter.
    await expect(page.getByRole('button', { name: 'Kategorija •' })).toBeVisible();
    await expect(page.getByText('Ukupno po filterima: 1', { exact: true })).toBeVisible();
    await page.getByText(USLUGA, { exact: true }).click();
    const detalji = page.getByRole('dialog', { name: USLUGA });
    await expect(detalji.getByText('Cijena: 12,50 KM', { exact: true })).toBeVisible();
    await expect(detalji.getByText(`Kategorija: ${KATEGORIJA}`, { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Detalji usluge');
    await detalji.getByRole('button', { name: 'Izmijeni' }).click();
    const izmjena = page.getByRole('dialog', { name: 'Izmijeni uslugu' });
    await expect(izmjena.getByLabel('Cijena *')).toHaveValue('12.5');
    await izmjena.getByLabel('Cijena *').fill('14,90');
    await sacuvaj(page, 'Izmijeni uslugu');

    // a save clears the search and the filter
    await expect(page.getByLabel('Pretraga')).toHaveValue('');
    // With exact matching, "Kategorija •" would not count here, so finding the plain name proves
    // that the filter is off.
    await expect(page.getByRole('button', { name: 'Kategorija', exact: true })).toBeVisible();
    await ponovo(page, 'Usluge i cijene');
    await pretrazi(page, 'katalog test', 1);
    // Only the price was edited, so the unchanged 25 minutes show that the save kept the other
    // fields.
    await expect(page.getByText('25 min · 14,90 KM', { exact: true })).toBeVisible();

    await page.getByText(USLUGA, { exact: true }).click();
    await page.getByRole('dialog', { name: USLUGA }).getByRole('button', { name: 'Obriši' }).click();
    await potvrdiBrisanje(page, USLUGA);
    // a delete keeps the search
    await expect(page.getByLabel('Pretraga')).toHaveValue('katalog test');
    await expect(page.getByText('Nema rezultata za izabranu pretragu.', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Kategorije', exact: true }).click();
    // Every div around the card also contains its texts, and the page lists outer elements before
    // inner ones, so last() picks the innermost div with both the name and the count line. The
    // count must read "0 usluga", which is why the service is deleted before its category.
    const kartica = kategorije.locator('div').filter({ has: page.getByText(KATEGORIJA, { exact: true }) }).filter({ hasText: '0 usluga · Aktivna' }).last();
    await kartica.getByRole('button', { name: 'Obriši' }).click();
    await potvrdiBrisanje(page, KATEGORIJA);

    await ponovo(page, 'Usluge i cijene');
    await pretrazi(page, 'katalog test', 0);
    await page.getByRole('button', { name: 'Kategorije', exact: true }).click();
    // "Kosa" is awaited first as proof that the categories have loaded; otherwise the count of 0
    // below would already pass on an empty dialog.
    await expect(kategorije.getByText('Kosa', { exact: true })).toBeVisible();
    await expect(kategorije.getByText(KATEGORIJA, { exact: true })).toHaveCount(0);
  });

  test('clients: one added with a source, and a seeded client’s history paged', async ({ page }) => {
    // the seeded client with the most bookings, and the second page of its history
    const { items } = await izServera('lumora', ana.email, 'catalog', 'type=clients&q=&filter=&page=1');
    // The history total of each client on the first page is read in parallel. Sorting in
    // descending order then puts the longest history first, so the test does not depend on a
    // particular seeded name.
    const istorije = await Promise.all(
      items.map(async (k: { id: number; name: string }) => ({
        ...k,
        total: (await izServera('lumora', ana.email, 'client_history', `client_id=${k.id}&page=1`)).total as number,
      })),
    );
    const klijentica = istorije.sort((a, b) => b.total - a.total)[0];
    // The paging steps need a second page, so a client with ten bookings or fewer stops the test
    // here, with a clearer failure than a button that cannot be found.
    expect(klijentica.total).toBeGreaterThan(10);
    // Takes the first booking of pages 1 and 2. Promise.all keeps the order of its input, so prvi
    // belongs to page 1 whichever answer comes first.
    const [prvi, drugi] = await Promise.all(
      [1, 2].map(async (strana) => (await izServera('lumora', ana.email, 'client_history', `client_id=${klijentica.id}&page=${strana}`)).appointments[0]),
    );
    // Builds the line the history shows for a booking. Characters 0 to 9 of a timestamp are the
    // day and 11 to 15 the time, so 09:00 to 09:45 on one day gives "date · 09:00 – 09:45", while
    // 23:30 to 00:15 puts the second date before 00:15.
    const red = (t: { start_time: string; end_time: string }) =>
      `${prikazDatuma(t.start_time)} · ${t.start_time.slice(11, 16)} – ${t.start_time.slice(0, 10) === t.end_time.slice(0, 10) ? '' : `${prikazDatuma(t.end_time)} `}${t.end_time.slice(11, 16)}`;

    await prijaviSe(page, ana);
    await otvori(page, 'Klijenti');
    await provjeriPristupacnost(page, 'Klijenti');
    await page.getByRole('button', { name: '+ Dodaj klijenta' }).click();
    const nova = page.getByRole('dialog', { name: 'Dodaj klijenta' });
    // Manual entry is the preselected source, so the WhatsApp found later can only come from the
    // choice made below.
    await expect(nova.getByRole('radio', { name: 'Ručni unos' })).toBeChecked();
    await provjeriPristupacnost(page, 'Dodaj klijenta');
    await nova.getByLabel('Ime i prezime *').fill(KLIJENTICA);
    await nova.getByRole('textbox', { name: 'Telefon', exact: true }).fill('061 555 000');
    await nova.getByRole('radio', { name: 'WhatsApp' }).click();
    await sacuvaj(page, 'Dodaj klijenta');

    await ponovo(page, 'Klijenti');
    await page.getByRole('button', { name: 'Izvor kontakta' }).click();
    await page.getByRole('radio', { name: 'WhatsApp', exact: true }).click();
    await pretrazi(page, 'katalog test', 1);
    await page.getByText(KLIJENTICA, { exact: true }).click();
    const detalji = page.getByRole('dialog', { name: KLIJENTICA });
    await expect(detalji.getByText('Izvor: WhatsApp', { exact: true })).toBeVisible();
    await expect(detalji.getByText('Telefon: 061 555 000', { exact: true })).toBeVisible();
    await expect(detalji.getByText('Klijent nema evidentiranih termina.', { exact: true })).toBeVisible();
    await detalji.getByRole('button', { name: 'Obriši' }).click();
    await potvrdiBrisanje(page, KLIJENTICA);

    // Drops the WhatsApp filter before the next search; the seeded client may have another source
    // and would then not be found.
    await page.getByRole('button', { name: 'Poništi' }).click();
    await pretrazi(page, klijentica.name, 1);
    await page.getByText(klijentica.name, { exact: true }).click();
    const istorija = page.getByRole('dialog', { name: klijentica.name });
    await expect(istorija.getByRole('heading', { name: 'Termini klijenta', level: 2 })).toBeVisible();
    await expect(istorija.getByText(`Ukupno: ${klijentica.total} · Od najnovijih prema starijim`, { exact: true })).toBeVisible();
    // Two bookings may have the same times and so the same line; first() keeps the assertion from
    // failing on more than one match.
    await expect(istorija.getByText(red(prvi), { exact: true }).first()).toBeVisible();
    await expect(istorija.getByRole('button', { name: 'Prethodna' })).toHaveCount(0);
    await istorija.getByRole('button', { name: 'Sljedeća' }).click();
    await expect(istorija.getByText('Strana 2', { exact: true })).toBeVisible();
    await expect(istorija.getByText(red(drugi), { exact: true }).first()).toBeVisible();
    await provjeriPristupacnost(page, 'Detalji klijenta');

    await ponovo(page, 'Klijenti');
    await pretrazi(page, 'katalog test', 0);
  });

  test('employees: a panel account made for a new employee logs in', async ({ page }) => {
    await prijaviSe(page, ana);
    await otvori(page, 'Zaposleni');
    await provjeriPristupacnost(page, 'Zaposleni');
    await page.getByRole('button', { name: '+ Dodaj zaposlenog' }).click();
    const nova = page.getByRole('dialog', { name: 'Dodaj zaposlenog' });
    await nova.getByLabel('Ime i prezime *').fill(RADNICA);
    await nova.getByLabel('Pozicija').fill('Pripravnica');
    await nova.getByRole('radiogroup', { name: 'Status' }).getByRole('radio', { name: 'Neaktivan' }).click();
    await sacuvaj(page, 'Dodaj zaposlenog');

    await pretrazi(page, 'katalog test', 1);
    await page.getByText(RADNICA, { exact: true }).click();
    const detalji = page.getByRole('dialog', { name: RADNICA });
    await expect(detalji.getByText('Panel nalog: Nije kreiran', { exact: true })).toBeVisible();
    // Without an account there is no password to replace, so the button for it must not be offered
    // yet.
    await expect(detalji.getByRole('button', { name: 'Nova lozinka' })).toHaveCount(0);
    await detalji.getByRole('button', { name: 'Kreiraj panel nalog' }).click();
    const nalog = page.getByRole('dialog', { name: 'Kreiraj panel nalog' });
    await nalog.getByLabel('Email za prijavu *').fill(PRIJAVA);
    await nalog.getByLabel('Lozinka (najmanje 8 znakova) *').fill(LOZINKA);
    // The repetition gets one extra character. The message names both rules, but only the equality
    // rule is broken here.
    await nalog.getByLabel('Ponovi lozinku *').fill(`${LOZINKA}x`);
    await nalog.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(nalog.getByRole('alert')).toHaveText('Lozinka mora imati najmanje 8 znakova, a ponovljene lozinke moraju biti iste.');
    await provjeriPristupacnost(page, 'Kreiraj panel nalog');
    // Only the repetition is filled in again, so this save also relies on the refused form having
    // kept the email and the first password.
    await nalog.getByLabel('Ponovi lozinku *').fill(LOZINKA);
    await sacuvaj(page, 'Kreiraj panel nalog');

    // the new account logs in, as an employee of Salon Ana, and sees no panel accounts
    await otvoriOdPocetka(page);
    // The login is done by hand, since this account has its own password and is not one of the
    // entries in nalozi.
    await page.getByRole('button', { name: /Lumora/ }).first().click();
    await page.getByLabel('Email').fill(PRIJAVA);
    await page.getByLabel('Lozinka').fill(LOZINKA);
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    await expect(page.getByRole('button', { name: 'Otvori meni' })).toBeVisible();
    await expect(page.getByText('Salon Ana').first()).toBeVisible();
    await otvori(page, 'Zaposleni');
    await expect(page.getByRole('button', { name: '+ Dodaj zaposlenog' })).toHaveCount(0);
    await pretrazi(page, 'katalog test', 1);
    await page.getByText(RADNICA, { exact: true }).click();
    // Finding the status line first proves that the details are drawn, which gives the following
    // check for no account line its meaning. It also shows that an employee marked inactive can
    // still log in.
    await expect(page.getByRole('dialog', { name: RADNICA }).getByText('Status: Neaktivan', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: RADNICA }).getByText(/^Panel nalog: /)).toHaveCount(0);

    // after a reload and the administrator's new login the account is there; deleting the employee removes it
    await ponovo(page, 'Zaposleni');
    await pretrazi(page, 'katalog test', 1);
    await page.getByText(RADNICA, { exact: true }).click();
    const opet = page.getByRole('dialog', { name: RADNICA });
    await expect(opet.getByText('Panel nalog: Aktivan', { exact: true })).toBeVisible();
    await expect(opet.getByText(PRIJAVA, { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Detalji zaposlenog');
    await opet.getByRole('button', { name: 'Obriši' }).click();
    await potvrdiBrisanje(page, RADNICA);
    // The same email and password logged in through the form earlier, so a 401 now means that the
    // account went away with the employee.
    expect(await prijavaNaServer(PRIJAVA, LOZINKA)).toBe(401);
  });
});
