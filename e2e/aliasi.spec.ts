/*
 * Drives a salon's alias, suggestion and log screens in the browser and compares what they show
 * with replies read straight from the server through izServera. The tests run in a fixed order,
 * because the first one writes five changes and the second expects exactly those five at the top
 * of the log, newest first. Controls are found by role and accessible name, so a changed label
 * breaks the journey just as a changed behaviour does. The small helpers wait for a dialog to
 * close or a total to appear, which keeps each later step from acting on the previous state of the
 * screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dugmeMenija, izServera, nalozi, otvoriIzMenija, ponovoPrijavljen, prijaviSe, prikazDatuma } from './pomoc';
import { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

// This journey changes the aliases and suggestions of Kestrin Studio, which no other journey reads, and
// reads its logs, which only these writes add to; the salon is English, so the texts are too.
const admin = nalozi.kestrinAdmin;
/**
 * The changed name must contain the first one: after the rename a search for “shellac” still has
 * to find “shellac gel”, and after the delete the same search has to find nothing.
 */
const ALIAS = 'shellac';
const IZMIJENJEN = 'shellac gel';
/**
 * Both suggestions have to be waiting in the salon's data with the status New before the first
 * test starts; nothing here creates them.
 */
const ODOBREN = 'highlights';
const ODBIJEN = 'brows';

/** Chooses an option of a picker (inside `gdje`, the screen or a dialog); the list opens as its own dialog. */
async function izaberi(page: Page, gdje: Page | Locator, picker: string, opcija: string) {
  // A picker's button is named by its label and current value, such as “Status: New”, so the
  // pattern fixes the label and accepts whatever value is set. The label goes into the pattern
  // unescaped and must hold no special characters.
  await gdje.getByRole('button', { name: new RegExp(`^${picker}: `) }).click();
  // The list is looked up on the whole page even when the picker sits in a form, because it is a
  // dialog of its own and not a child of `gdje`.
  const lista = page.getByRole('dialog', { name: picker });
  await lista.getByRole('button', { name: opcija, exact: true }).click();
  await expect(lista).toHaveCount(0);
  // The button's new name proves that the choice was taken over, so callers can go on without
  // checking it again.
  await expect(gdje.getByRole('button', { name: `${picker}: ${opcija}` })).toBeVisible();
}

/**
 * Replaces whatever the field held, so an empty text clears the search. It returns right after the
 * click without waiting for results; callers must follow it with an expectation that retries, such
 * as `ukupno`.
 */
async function trazi(page: Page, tekst: string) {
  await page.getByLabel('Search aliases').fill(tekst);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** Answers the confirmation dialog of a delete or reject with "Confirm". */
async function potvrdi(page: Page, naslov: string) {
  // The role alertdialog keeps the confirmation apart from the forms and pickers, which are plain
  // dialogs.
  const dijalog = page.getByRole('alertdialog', { name: naslov });
  await expect(dijalog).toContainText('Do you want to continue?');
  await dijalog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dijalog).toHaveCount(0);
}

/**
 * Exact matching matters: “Total: 1” would otherwise also be found in “Total: 10”. The promise is
 * returned, so a caller that forgets to await it checks nothing.
 */
const ukupno = (page: Page, n: number) => expect(page.getByText(`Total: ${n}`, { exact: true })).toBeVisible();

/** The ids of the log entries on the page, in the order of their cards. */
const idjeviKartica = (page: Page) =>
  page
    .getByRole('button', { name: /^Details #\d+$/ })
    .evaluateAll((dugmad) => dugmad.map((d) => Number((d.getAttribute('aria-label') ?? '').replace('Details #', ''))));

// Serial mode keeps the order and skips the remaining tests once one fails, so the log test never
// runs against writes that were not completed.
test.describe.serial('aliases and activity logs', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('an alias added, changed and deleted, a suggestion approved and another rejected, all kept after a new login', async ({ page }) => {
    // Read before the first write, since the last check of this test subtracts the two handled
    // suggestions from this count.
    const prije = await izServera('kestrin', admin.email, 'portal', 'type=ai');
    await prijaviSe(page, admin);
    await otvoriIzMenija(page, 'Service aliases');
    await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
    await expect(page.getByText('Page 1', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Service aliases');

    await page.getByRole('button', { name: 'Add alias' }).click();
    const novi = page.getByRole('dialog', { name: 'New alias' });
    await expect(novi.getByRole('heading', { name: 'New alias' })).toBeVisible();
    await provjeriPristupacnost(page, 'New alias');
    // without a service nothing is sent
    await novi.getByLabel('Alternative name').fill(`  ${ALIAS}  `);
    // The refused save must leave the form open with the typed name in it: the name is not entered
    // again before the second save below.
    await novi.getByRole('button', { name: 'Save' }).click();
    await expect(novi.getByRole('alert')).toHaveText('Choose a service and enter an alias.');
    // The steps of `izaberi` are written out here because the accessibility check has to run while
    // the list is still open.
    await novi.getByRole('button', { name: /^Service: / }).click();
    await expect(page.getByRole('dialog', { name: 'Service' })).toBeVisible();
    await provjeriPristupacnost(page, 'Service picker');
    await page.getByRole('dialog', { name: 'Service' }).getByRole('button', { name: 'Manicure', exact: true }).click();
    await novi.getByRole('button', { name: 'Save' }).click();
    await expect(novi).toHaveCount(0);

    // The alias was entered in small letters, so finding it as “SHELLAC” shows that the search
    // ignores case. A total of 1 also means no other alias of the salon may contain that word.
    await trazi(page, ALIAS.toUpperCase());
    await ukupno(page, 1);
    await expect(page.getByText(ALIAS, { exact: true })).toBeVisible();
    await expect(page.getByText('Manicure', { exact: true })).toBeVisible();
    // Without exact matching “Active” would also match “Inactive”, and this check could not tell
    // the two states apart.
    await expect(page.getByText('Active', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: `Edit: ${ALIAS}` }).click();
    const izmjena = page.getByRole('dialog', { name: 'Editing an alias' });
    // The name was typed with two spaces on each side. A text lookup ignores such spaces, but the
    // field's value is compared as it is, so this is the check that proves they were trimmed.
    await expect(izmjena.getByLabel('Alternative name')).toHaveValue(ALIAS);
    await expect(izmjena.getByRole('button', { name: 'Service: Manicure' })).toBeVisible();
    await provjeriPristupacnost(page, 'Editing an alias');
    await izmjena.getByLabel('Alternative name').fill(IZMIJENJEN);
    // Name and status change in one save on purpose to the count: the log test expects a single
    // entry for both, worded as switching the alias off.
    await izaberi(page, izmjena, 'Status', 'Inactive');
    await izmjena.getByRole('button', { name: 'Save' }).click();
    await expect(izmjena).toHaveCount(0);
    await expect(page.getByText(IZMIJENJEN, { exact: true })).toBeVisible();
    await expect(page.getByText('Inactive', { exact: true })).toBeVisible();

    await ponovoPrijavljen(page, admin, 'Service aliases');
    // Searching by the old name still gives one result, as “shellac” is part of “shellac gel”.
    // Finding it inactive after the new login shows that both changes were stored.
    await trazi(page, ALIAS);
    await ukupno(page, 1);
    await expect(page.getByText(IZMIJENJEN, { exact: true })).toBeVisible();
    await expect(page.getByText('Inactive', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: `Delete: ${IZMIJENJEN}` }).click();
    await expect(page.getByRole('alertdialog', { name: 'Delete alias' })).toBeVisible();
    await provjeriPristupacnost(page, 'Delete alias');
    await potvrdi(page, 'Delete alias');
    // The search for “shellac” is still in force, so the empty list means that the alias is gone,
    // not that the salon has none.
    await expect(page.getByText('No results for the chosen filters.', { exact: true })).toBeVisible();

    // the search stays when the view changes; an emptied one shows every new suggestion
    await izaberi(page, page, 'View', 'AI suggestions');
    await trazi(page, '');
    await izaberi(page, page, 'Status', 'New');
    await expect(page.getByText(ODOBREN, { exact: true })).toBeVisible();
    await expect(page.getByText('How much are highlights?', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'AI suggestions');
    await page.getByRole('button', { name: `Approve / link to a service: ${ODOBREN}` }).click();
    const odobravanje = page.getByRole('dialog', { name: 'Approving a suggestion' });
    await expect(odobravanje.getByText('How much are highlights?', { exact: true })).toBeVisible();
    // The form takes the name from the suggestion but leaves the service open, so the approver has
    // to choose one.
    await expect(odobravanje.getByRole('button', { name: 'Service: Choose' })).toBeVisible();
    await expect(odobravanje.getByLabel('Alternative name')).toHaveValue(ODOBREN);
    // Approving offers no status; the check after the next login shows that the resulting alias is
    // active.
    await expect(odobravanje.getByRole('button', { name: /^Status: / })).toHaveCount(0);
    await provjeriPristupacnost(page, 'Approving a suggestion');
    await izaberi(page, odobravanje, 'Service', 'Hair colouring');
    await odobravanje.getByRole('button', { name: 'Approve suggestion' }).click();
    await expect(odobravanje).toHaveCount(0);
    // The list is filtered to New, so an approved suggestion must drop out of it without a reload.
    await expect(page.getByText(ODOBREN, { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: `Reject: ${ODBIJEN}` }).click();
    await expect(page.getByRole('alertdialog', { name: 'Reject suggestion' })).toBeVisible();
    await provjeriPristupacnost(page, 'Reject suggestion');
    await potvrdi(page, 'Reject suggestion');
    await expect(page.getByText(ODBIJEN, { exact: true })).toHaveCount(0);

    await ponovoPrijavljen(page, admin, 'Service aliases');
    await trazi(page, ALIAS);
    // After the new login the deleted alias must still be missing, while the approved suggestion
    // must now be found as an alias of its own.
    await ukupno(page, 0);
    await trazi(page, ODOBREN);
    await ukupno(page, 1);
    await expect(page.getByText('Hair colouring', { exact: true })).toBeVisible();
    await expect(page.getByText('Active', { exact: true })).toBeVisible();
    await izaberi(page, page, 'View', 'AI suggestions');
    await izaberi(page, page, 'Status', 'Approved');
    await expect(page.getByText('Status: Approved · Repeats: ', { exact: false }).first()).toBeVisible();
    await expect(page.getByText(ODOBREN, { exact: true })).toBeVisible();
    // The rejected word is searched first under Approved, with no result, and then under Rejected,
    // with one. Together the two totals show that it landed in the right status and that the
    // filter works.
    await trazi(page, ODBIJEN);
    await ukupno(page, 0);
    await izaberi(page, page, 'Status', 'Rejected');
    await ukupno(page, 1);
    await expect(page.getByText(ODBIJEN, { exact: true })).toBeVisible();

    await otvoriIzMenija(page, 'AI activity');
    // One approval and one rejection each take a suggestion out of the new ones: with 7 at the
    // start the screen must say 5. A suggestion arriving during the test would break this.
    await expect(page.getByText(`New suggestions: ${prije.suggestions_count - 2}`, { exact: true })).toBeVisible();
  });

  test('"Logs" shows those writes first, filters by source and days, pages and opens details', async ({ page }) => {
    const log = await izServera('kestrin', admin.email, 'activities', 'type=logs&page=1');
    const opisi = log.items.slice(0, 5).map((s: { description_label: string }) => s.description_label);
    // Newest first, so the reverse of the order in which the first test wrote them. The oldest
    // entry still says “shellac” although that alias was later renamed and deleted.
    expect(opisi).toEqual([
      `Rejected the suggestion “${ODBIJEN}”.`,
      `Approved the suggestion “${ODOBREN}” as an alias of “Hair colouring”.`,
      `Deleted the alias “${IZMIJENJEN}”.`,
      `Switched off the alias “${IZMIJENJEN}” of the service “Manicure”.`,
      `Added the alias “${ALIAS}” for the service “Manicure”.`,
    ]);
    // The day comes from the server's reply, so the date checks don't depend on the clock of the
    // machine running the tests.
    const { today } = log;

    await prijaviSe(page, admin);
    await otvoriIzMenija(page, 'Logs');
    await ukupno(page, log.total);
    // This comparison reads the cards once and does not retry, so the total has to be awaited
    // first. The reply was fetched before the login, which therefore must not add an entry.
    expect(await idjeviKartica(page)).toEqual(log.items.map((s: { id: number }) => s.id));
    for (const opis of opisi) await expect(page.getByText(opis, { exact: true })).toBeVisible();
    // The same limit text in the other language must not slip into an English salon's screen.
    await expect(page.getByText('Bez ograničenja', { exact: true })).toHaveCount(0);
    await expect(page.getByText('From: No limit', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Logs');

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Page 2', { exact: true })).toBeVisible();
    const druga = await izServera('kestrin', admin.email, 'activities', 'type=logs&page=2');
    // Polled because the cards may still be those of page 1 when they are first read.
    await expect.poll(() => idjeviKartica(page)).toEqual(druga.items.map((s: { id: number }) => s.id));

    // the first day after the last one is refused before any request
    const datumi = page.getByLabel(`Choose a date: ${prikazDatuma(today)}`, { exact: true });
    // Both controls carry today's date in their label while no limit is set, so one locator finds
    // two: the start first, the end second.
    await expect(datumi).toHaveCount(2);
    await datumi.first().fill('2099-01-02');
    // Once the start's label has changed, only the end control still matches today's date. Filling
    // it sooner would find two controls and fail.
    await page.getByLabel('Choose a date: 02/01/2099', { exact: true }).waitFor();
    await page.getByLabel(`Choose a date: ${prikazDatuma(today)}`, { exact: true }).fill('2099-01-01');
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await expect(page.getByRole('alert')).toHaveText('The start date must be the same as or earlier than the end date.');
    // The refused filter must leave the list where it was, still on its second page.
    await expect(page.getByText('Page 2', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Remove start date' }).click();
    await page.getByRole('button', { name: 'Remove end date' }).click();
    await expect(datumi).toHaveCount(2);
    // the control shows today while empty, and picking that very day sets it
    await datumi.first().fill(today);
    await expect(page.getByText(`From: ${prikazDatuma(today)}`, { exact: true })).toBeVisible();
    await izaberi(page, page, 'Source', 'Mobile app');
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await expect(page.getByText('Page 1', { exact: true })).toBeVisible();
    const filtrirano = await izServera('kestrin', admin.email, 'activities', `type=logs&page=1&source=mobile&date_from=${today}`);
    // Only the five writes of the first test may carry this source today; another journey writing
    // to this salon from the app would raise the number.
    expect(filtrirano.total).toBe(5);
    await ukupno(page, 5);
    expect(await idjeviKartica(page)).toEqual(log.items.slice(0, 5).map((s: { id: number }) => s.id));

    const prvi = log.items[0];
    await page.getByRole('button', { name: `Details #${prvi.id}` }).click();
    const detalji = page.getByRole('dialog', { name: `Activity details #${prvi.id}` });
    await expect(detalji.getByRole('heading', { name: `Activity details #${prvi.id}` })).toBeVisible();
    await expect(detalji.getByText(`Area: ${prvi.entity_label} #${prvi.entity_id}`, { exact: true })).toBeVisible();
    await expect(detalji.getByText('Source: Mobile app', { exact: true })).toBeVisible();
    await expect(detalji.getByText(`Done by: ${prvi.user_name}`, { exact: true })).toBeVisible();
    await expect(detalji.getByText(opisi[0], { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Activity details');
    await detalji.getByRole('button', { name: 'Close' }).click();
    await expect(detalji).toHaveCount(0);

    await page.getByRole('button', { name: 'Reset filters' }).click();
    await ukupno(page, log.total);
    await expect(page.getByRole('button', { name: 'Source: All sources' })).toBeVisible();
  });

  test('"AI webchat activity" finds a client’s words and shows the conversation', async ({ page }) => {
    const nadjeno = await izServera('kestrin', admin.email, 'activities', 'type=chatbotlogs&page=1&q=gift%20vouchers');
    // Guards the next line: without a match there would be no conversation to open.
    expect(nadjeno.total).toBeGreaterThan(0);
    const razgovor = nadjeno.items[0];

    await prijaviSe(page, admin);
    await otvoriIzMenija(page, 'AI webchat activity');
    await expect(page.getByRole('button', { name: /^Area: / })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Source: / })).toHaveCount(0);
    await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
    await provjeriPristupacnost(page, 'AI webchat activity');

    await page.getByLabel('Search activities').fill('GIFT VOUCHERS');
    await page.getByRole('button', { name: 'Apply filters' }).click();
    // The server was asked in small letters and the screen in capitals, so equal totals show that
    // case does not matter here either.
    await ukupno(page, nadjeno.total);
    await expect(page.getByText(razgovor.message, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: `Details #${razgovor.id}` }).click();
    const detalji = page.getByRole('dialog', { name: `Activity details #${razgovor.id}` });
    // A missing or empty client name is shown as “Nepovezan”, on this English screen too, and an
    // empty answer below as a dash.
    await expect(detalji.getByText(`Client: ${razgovor.client_name || 'Nepovezan'}`, { exact: true })).toBeVisible();
    await expect(detalji.getByRole('heading', { name: 'Answer' })).toBeVisible();
    await expect(detalji.getByText(razgovor.response || '—', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'AI webchat activity details');
    await detalji.getByRole('button', { name: 'Close' }).click();
    await expect(detalji).toHaveCount(0);
  });

  test('an employee has the aliases but neither log in the menu', async ({ page }) => {
    await prijaviSe(page, nalozi.kestrinZaposleni);
    await dugmeMenija(page).click();
    // Must come before the two absence checks: they would pass at once on a menu that has not
    // opened yet.
    await expect(page.getByRole('button', { name: 'Service aliases', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logs', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'AI webchat activity', exact: true })).toHaveCount(0);
  });
});
