/*
 * Plays an administrator who edits the plan of a salon: working hours and breaks, absences, and
 * notes. Each journey enters data, logs in anew to see that it was stored, deletes what it added
 * and logs in once more to see that it is gone. The Monday hours are the exception and stay
 * changed. Rows are recognised by their visible text, and kartica leads from that text to the
 * buttons of the same card.
 */
import { expect, test, type Page } from '@playwright/test';
import { izServera, nalozi, otvoriIzMenija, ponovoPrijavljen, pomjeriDatum, prijaviSe, prikazDatuma } from './pomoc';
import { pratiPaletuSistema, provjeriPristupacnost } from './pristupacnost';

// This journey changes planning data of Kestrin Studio (never its appointments), so the texts are English.
const admin = nalozi.kestrinAdmin;

/**
 * The full query with neutral values; a caller puts "type" in front and may replace
 * "employee_id=0" to ask about one employee.
 */
const PARAMETRI = 'employee_id=0&scope=&page=1&q=&note_type=&status=';

/** The card that shows the text: the innermost block holding it and a "Delete" button. */
const kartica = (page: Page, tekst: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(tekst, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Delete', exact: true }) })
    .last();

/**
 * Waits for the question to close, but says nothing about the row itself; the caller has to check
 * that it disappeared.
 */
async function potvrdiBrisanje(page: Page) {
  const dijalog = page.getByRole('alertdialog', { name: 'Delete' });
  await expect(dijalog).toContainText('Do you want to delete this item?');
  await dijalog.getByRole('button', { name: 'Delete' }).click();
  await expect(dijalog).toHaveCount(0);
}

// Serial mode runs the journeys in the written order in one worker, and a failure skips the ones
// after it.
test.describe.serial('planning', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('hours: own hours on one day and a break for an employee, then the break deleted', async ({ page }) => {
    const { employees } = await izServera('kestrin', admin.email, 'planning', `type=hours&${PARAMETRI}`);
    const mia = employees.find((e: { name: string }) => e.name === 'Mia Novak');
    // The id is looked up by name first and then put into the query: for an id of 7 it becomes
    // "employee_id=7&scope=&page=1" and so on.
    const prije = await izServera('kestrin', admin.email, 'planning', `type=hours&${PARAMETRI.replace('employee_id=0', `employee_id=${mia.id}`)}`);
    // These two checks state the starting point. The new Monday hours are kept at the end, so a
    // second run on the same data stops here with a clear message.
    expect(prije.rows[0].mode, 'Mia follows the salon on Monday').toBe('inherit');
    expect(prije.breaks).toEqual([]);

    await prijaviSe(page, admin);
    await otvoriIzMenija(page, 'Working hours and breaks');
    await expect(page.getByText('Schedule for:', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Mia Novak' }).click();
    await expect(page.getByRole('radio', { name: 'Mia Novak' })).toBeChecked();
    await expect(page.getByText('No separate breaks.', { exact: true })).toBeVisible();
    await expect(page.getByText('Shared salon breaks (edited under “Salon”)', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Working hours and breaks');

    await page.getByRole('button', { name: 'Edit weekly schedule' }).click();
    const sedmica = page.getByRole('dialog', { name: 'Weekly schedule' });
    // The search stays inside Monday's group, because other days can offer a radio with the same
    // name.
    await sedmica.getByRole('radiogroup', { name: 'Monday' }).getByRole('radio', { name: 'Working day' }).click();
    await expect(sedmica).toBeVisible();
    await provjeriPristupacnost(page, 'Weekly schedule');
    await sedmica.getByLabel('Monday, From (HH:MM)').fill('10:00');
    // This end is earlier than the start and also lacks the leading zero of HH:MM. Compared as
    // plain text, "10:00" sorts before "9:30", so a bare string comparison would let it through.
    await sedmica.getByLabel('Monday, To (HH:MM)').fill('9:30');
    await sedmica.getByRole('button', { name: 'Save' }).click();
    await expect(sedmica.getByRole('alert')).toHaveText('For every working day enter a start and an end as HH:MM, the start before the end.');
    // The refused form stays open and keeps the start of 10:00, so correcting the end is enough.
    await sedmica.getByLabel('Monday, To (HH:MM)').fill('15:30');
    await sedmica.getByRole('button', { name: 'Save' }).click();
    await expect(sedmica).toHaveCount(0);
    await expect(page.getByText('10:00 – 15:30', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Add break' }).click();
    const pauza = page.getByRole('dialog', { name: 'New break' });
    await expect(pauza).toBeVisible();
    await provjeriPristupacnost(page, 'New break');
    await pauza.getByRole('radio', { name: 'Tuesday' }).click();
    await pauza.getByLabel('Start (HH:MM)').fill('11:00');
    await pauza.getByLabel('End (HH:MM)').fill('11:20');
    await pauza.getByRole('button', { name: 'Save' }).click();
    await expect(pauza).toHaveCount(0);
    // A locator is looked up anew at each use, so this one still works after the later logins.
    const linijaPauze = page.getByText('Tuesday · 11:00 – 11:20', { exact: true });
    await expect(linijaPauze).toBeVisible();

    await ponovoPrijavljen(page, admin, 'Working hours and breaks');
    // The employee has to be picked again after the new login.
    await page.getByRole('radio', { name: 'Mia Novak' }).click();
    await expect(page.getByText('10:00 – 15:30', { exact: true })).toBeVisible();
    await expect(linijaPauze).toBeVisible();

    // kartica keeps each block that holds both the text and a "Delete" button and takes the last.
    // Outer blocks come first in document order, so the last is the innermost one, and the button
    // belongs to this break and not to a neighbour.
    await kartica(page, 'Tuesday · 11:00 – 11:20').getByRole('button', { name: 'Delete' }).click();
    await potvrdiBrisanje(page);
    await expect(page.getByText('No separate breaks.', { exact: true })).toBeVisible();

    await ponovoPrijavljen(page, admin, 'Working hours and breaks');
    await page.getByRole('radio', { name: 'Mia Novak' }).click();
    // The kept hours are awaited first: on a screen still loading, a check that the break is
    // absent would pass too early.
    await expect(page.getByText('10:00 – 15:30', { exact: true })).toBeVisible();
    await expect(page.getByText('No separate breaks.', { exact: true })).toBeVisible();
    await expect(linijaPauze).toHaveCount(0);
  });

  test('time off: an absence for an employee, found under "All absences", deleted', async ({ page }) => {
    // The day is taken from the server, so the dates do not depend on the clock of the machine
    // that runs the test.
    const { today } = await izServera('kestrin', admin.email, 'planning', `type=timeoff&${PARAMETRI}`);
    // far enough ahead to be the latest absence, so the first page of all absences shows it
    const [od, doDana] = [pomjeriDatum(today, 400), pomjeriDatum(today, 402)];
    // This text is the key by which the absence is found again, on the employee's list as well as
    // among all absences.
    const datumi = `${prikazDatuma(od)} – ${prikazDatuma(doDana)}`;

    await prijaviSe(page, admin);
    await otvoriIzMenija(page, 'Days off');
    await page.getByRole('radio', { name: 'Chloe Martin' }).click();
    await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
    await provjeriPristupacnost(page, 'Days off');
    await page.getByRole('button', { name: 'Add absence: Chloe Martin' }).click();
    const odsustvo = page.getByRole('dialog', { name: 'New absence' });
    await expect(odsustvo.getByText('Chloe Martin', { exact: true })).toBeVisible();
    // The label of a date field contains its current value. Both fields start on today, so the
    // same label matches two of them.
    const datum = odsustvo.getByLabel(`Choose a date: ${prikazDatuma(today)}`, { exact: true });
    await expect(datum).toHaveCount(2);
    await expect(odsustvo).toBeVisible();
    await provjeriPristupacnost(page, 'New absence');
    // The end is filled first. A filled field changes its label and drops out of this locator; had
    // the start gone first, a single match would be left and nth(1) would find nothing.
    await datum.nth(1).fill(doDana);
    await datum.first().fill(od);
    await expect(odsustvo.getByLabel(`Choose a date: ${prikazDatuma(od)}`, { exact: true })).toBeVisible();
    await expect(odsustvo.getByLabel(`Choose a date: ${prikazDatuma(doDana)}`, { exact: true })).toBeVisible();
    await odsustvo.getByLabel('Internal reason').fill('  Dentist  ');
    await odsustvo.getByRole('button', { name: 'Save' }).click();
    await expect(odsustvo).toHaveCount(0);
    const linija = page.getByText(datumi, { exact: true });
    await expect(linija).toBeVisible();
    await expect(kartica(page, datumi)).toContainText('Dentist');

    await ponovoPrijavljen(page, admin, 'Days off');
    await page.getByRole('radio', { name: 'All absences' }).click();
    await expect(page.getByRole('radio', { name: 'All absences' })).toBeChecked();
    const odsustvoKartica = kartica(page, datumi);
    // The list of all absences mixes employees, so the card has to carry the name as well.
    await expect(odsustvoKartica).toContainText('Chloe Martin');
    await expect(odsustvoKartica).toContainText('Dentist');
    await odsustvoKartica.getByRole('button', { name: 'Delete' }).click();
    await potvrdiBrisanje(page);
    await expect(linija).toHaveCount(0);

    await ponovoPrijavljen(page, admin, 'Days off');
    await page.getByRole('radio', { name: 'All absences' }).click();
    // The total shows that the list has arrived; without it, the absence could seem deleted on a
    // screen that is still empty.
    await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
    await expect(linija).toHaveCount(0);
  });

  test('notes: added, made inactive, found by search among the inactive ones, deleted', async ({ page }) => {
    const naslov = 'Holiday plan for the team';
    await prijaviSe(page, admin);
    await otvoriIzMenija(page, 'Notes');
    await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
    await provjeriPristupacnost(page, 'Notes');
    await page.getByRole('button', { name: 'Add note' }).click();
    // Adding and editing open a dialog with the same name, so this locator serves both.
    const biljeska = page.getByRole('dialog', { name: 'Note' });
    await expect(biljeska).toBeVisible();
    await provjeriPristupacnost(page, 'Note');
    await biljeska.getByLabel('Title').fill(`  ${naslov} `);
    await biljeska.getByLabel('Content').fill('Close at 14:00 on New Year’s Eve.');
    await biljeska.getByRole('radio', { name: 'Internal' }).click();
    await biljeska.getByRole('button', { name: 'Save' }).click();
    await expect(biljeska).toHaveCount(0);
    const biljeskaKartica = kartica(page, naslov);
    await expect(biljeskaKartica).toContainText('Internal · Active');

    await biljeskaKartica.getByRole('button', { name: 'Edit' }).click();
    // toHaveValue compares the exact text, so this proves that the spaces typed around the title
    // were removed on the way.
    await expect(biljeska.getByLabel('Title')).toHaveValue(naslov);
    await biljeska.getByRole('radio', { name: 'Inactive' }).click();
    await biljeska.getByRole('button', { name: 'Save' }).click();
    await expect(biljeska).toHaveCount(0);
    await expect(biljeskaKartica).toContainText('Internal · Inactive');

    await ponovoPrijavljen(page, admin, 'Notes');
    // Capitals and a part of the title: the search has to ignore case and match inside "Holiday
    // plan for the team".
    await page.getByLabel('Search notes').fill('HOLIDAY PLAN');
    await page.getByRole('radio', { name: 'Inactive' }).click();
    // A total of 1 also needs that no other inactive note of the salon contains these words.
    await expect(page.getByText('Total: 1', { exact: true })).toBeVisible();
    await expect(biljeskaKartica).toContainText('Internal · Inactive');
    await expect(biljeskaKartica).toContainText('Close at 14:00 on New Year’s Eve.');
    await biljeskaKartica.getByRole('button', { name: 'Delete' }).click();
    await potvrdiBrisanje(page);
    await expect(page.getByText('No items for the selected filters.', { exact: true })).toBeVisible();

    await ponovoPrijavljen(page, admin, 'Notes');
    // No status is picked this time, so the note would have to show up whether active or inactive,
    // had it survived.
    await page.getByLabel('Search notes').fill('holiday plan');
    await expect(page.getByText('Total: 0', { exact: true })).toBeVisible();
    await expect(page.getByText(naslov, { exact: true })).toHaveCount(0);
  });
});
