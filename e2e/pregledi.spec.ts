/*
 * Compares the AI activity, chatbot and subscription screens with the server's replies, then saves
 * SMS settings as the administrator and tries the same as an employee. Expected values come from
 * `izServera`, which uses its own login, so the screen is held against the server and not against
 * itself. The tests run serially because the last one expects the sender name that the second one
 * saved; if an earlier test fails, Playwright skips the rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { izServera, nalozi, prijaviSe, serverUrl } from './pomoc';

// The overviews are only read; the one change, the SMS assistant, is Salon Ana's, which no other
// journey reads.
const ana = nalozi.lumoraAdmin;
const maja = nalozi.lumoraZaposleni;

/**
 * Finds the menu button by its home-language name only, so it suits salons whose panel stays in
 * that language. `naslov` is for a screen whose heading differs from its menu row.
 */
async function otvori(page: Page, stavka: string, naslov = stavka) {
  await page.getByRole('button', { name: 'Otvori meni' }).click();
  await page.getByRole('button', { name: stavka, exact: true }).click();
  await expect(page.getByRole('heading', { name: naslov, level: 1 })).toBeVisible();
}

/**
 * Takes a number, since a string has no `toFixed`: 29.9 becomes "29.90" and then "29,90". There is
 * no thousands separator, so a single replacement is enough.
 */
const cijena = (v: number) => v.toFixed(2).replace('.', ',');

test.describe.serial('overviews and assistants', () => {
  test('AI counts and events match the server; "Kopiraj" puts the direct link on the clipboard; plan cards match the seed', async ({
    page,
    context,
  }) => {
    const ai = await izServera('lumora', ana.email, 'portal', 'type=ai');
    const pretplata = await izServera('lumora', ana.email, 'portal', 'type=subscription');
    await prijaviSe(page, ana);

    await otvori(page, 'AI aktivnosti');
    await expect(page.getByText(`Chatbot rezervacije: ${ai.bookings_count}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Neprepoznate poruke: ${ai.unknown_count}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Novi prijedlozi: ${ai.suggestions_count}`, { exact: true })).toBeVisible();
    // Without this an empty log would let the loop below pass with nothing checked.
    expect(ai.recent_logs.length).toBeGreaterThan(0);
    for (const d of ai.recent_logs) await expect(page.getByText(d.message, { exact: true }).first()).toBeVisible();
    for (const p of ai.suggestions) {
      await expect(page.getByText(p.suggested_alias, { exact: true })).toBeVisible();
      await expect(page.getByText(p.raw_message, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Sve AI webchat aktivnosti' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upravljaj alias nazivima' })).toBeVisible();

    // Permissions are granted per origin, so this waits until the app is open and takes the origin
    // from its address. The `readText` call below needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await otvori(page, 'Webchat / chatbot');
    // `host` keeps a port but drops the scheme; the expected links are https whatever scheme the
    // server's address uses.
    const domen = new URL(serverUrl('lumora')).host;
    const link = `https://${domen}/chatbot_test.php?slug=salon-ana&id=1`;
    await expect(page.getByText('Chatbot: Uključen', { exact: true })).toBeVisible();
    await expect(page.getByText(link, { exact: true })).toBeVisible();
    await expect(page.getByText(`https://${domen}/booking.php?slug=salon-ana&id=1`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Kopiraj: Direktan link za chatbot' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Kopirano.' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await expect(page.getByRole('button', { name: /^Otvori: Kod za ugradnju/ })).toHaveCount(0);

    // "Otvori" opens the link in a tab that has no way back to the panel
    const rezervacije = `https://${domen}/booking.php?slug=salon-ana&id=1`;
    // Set on the context and not on the page, because the link opens in a new tab. The stub
    // answers in place of the real host, so only the address and the opener are tested.
    await context.route(`https://${domen}/**`, (r) => r.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }));
    // The wait for the pop-up starts together with the click; started after it, it could miss a
    // tab that had already opened.
    const [kartica] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Otvori: Stranica za rezervacije' }).click(),
    ]);
    // A new tab can report a blank address until its navigation commits, so the address is polled.
    await expect.poll(() => kartica.url()).toBe(rezervacije);
    expect(await kartica.evaluate(() => window.opener)).toBeNull();
    await kartica.close();
    // a copy the browser refuses, and a pop-up it blocks, say so
    await page.evaluate(() => {
      // `clipboard` is a getter on the prototype, so a plain assignment would not replace it; an
      // own property hides it. These replacements last until the next page load, which is why the
      // successful copy and opening are tested first.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
      // `execCommand` is the older way to copy; it reports failure as well, so a fallback to it
      // cannot turn the refusal into a success.
      document.execCommand = () => false;
      // Browsers return null from `window.open` when they block a pop-up.
      window.open = () => null;
    });
    await page.getByRole('button', { name: 'Kopiraj: Stranica za rezervacije' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Kopiranje nije uspjelo. Tekst možete označiti ručno.' })).toBeVisible();
    await page.getByRole('button', { name: 'Otvori: Direktan link za chatbot' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Otvaranje nije uspjelo' })).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await otvori(page, 'Pretplata');
    await expect(page.getByRole('heading', { name: 'Trenutni plan', level: 2 })).toBeVisible();
    await expect(page.getByText(`Status: ${pretplata.subscription.status_label}`, { exact: true })).toBeVisible();
    await expect(
      page.getByText(`Zaposleni: ${pretplata.employees} / ${pretplata.subscription.max_employees}`, { exact: true }),
    ).toBeVisible();
    expect(pretplata.plans.length).toBe(3);
    for (const p of pretplata.plans) {
      await expect(page.getByText(p.plan_name, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(`${cijena(p.monthly_price)} ${p.currency} / mjesečno`, { exact: true }).first()).toBeVisible();
      // A plan may come without a description, and then there is no text to look for.
      if (p.description) await expect(page.getByText(p.description, { exact: true })).toBeVisible();
    }
    // the plan without limits
    await expect(page.getByText('Zaposleni: Neograničeno', { exact: true })).toBeVisible();
    await expect(page.getByText(pretplata.note, { exact: true })).toBeVisible();
  });

  test("the administrator's SMS settings are saved and are there after a reload and a new login", async ({ page }) => {
    await prijaviSe(page, ana);
    await otvori(page, 'SMS poruke');
    await page.getByRole('button', { name: 'Uredi podešavanja' }).click();
    const obrazac = page.getByRole('dialog', { name: 'SMS poruke — podešavanja' });
    await expect(obrazac.getByRole('heading', { name: 'SMS poruke — podešavanja' })).toBeVisible();
    // The outer spaces are deliberate input: the server comparison below expects the number
    // without them. The screen check could not show this, since text matching ignores outer
    // whitespace.
    await obrazac.getByLabel('Broj za kontakt').fill(' +387 61 999 000 ');
    await obrazac.getByLabel('Naziv pošiljaoca').fill('Ana Studio');
    await obrazac.getByLabel('Broj sati prije termina').fill('6');
    await obrazac.getByLabel('Poruka podsjetnika').fill('Vidimo se za 6 sati!');
    // The message has 20 characters, counting spaces and the exclamation mark.
    await expect(obrazac.getByText('Poruka podsjetnika (20/300)', { exact: true })).toBeVisible();
    await obrazac.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Podešavanja su sačuvana.' })).toBeVisible();
    await expect(obrazac).toHaveCount(0);

    // Run twice: right after the save, and after a new login, when the values can only have come
    // from the server.
    const provjeri = async () => {
      await expect(page.getByText('Broj za kontakt: +387 61 999 000', { exact: true })).toBeVisible();
      await expect(page.getByText('Naziv pošiljaoca: Ana Studio', { exact: true })).toBeVisible();
      await expect(page.getByText('Vrijeme podsjetnika: 6 sati prije termina', { exact: true })).toBeVisible();
      await expect(page.getByText('Vidimo se za 6 sati!', { exact: true })).toBeVisible();
    };
    await provjeri();
    const { settings } = await izServera('lumora', ana.email, 'assistants', 'channel=sms');
    // Compares these four fields and ignores others in the reply. The hours were typed as text but
    // must come back as the number 6.
    expect(settings).toMatchObject({
      contact_identifier: '+387 61 999 000',
      sender_name: 'Ana Studio',
      reminder_hours_before: 6,
      reminder_message: 'Vidimo se za 6 sati!',
    });

    await page.reload();
    await prijaviSe(page, ana);
    await otvori(page, 'SMS poruke');
    await provjeri();
  });

  test("an employee sees the settings, has no link to the chatbot log, and the server refuses the employee's save", async ({ page }) => {
    await prijaviSe(page, maja);
    await otvori(page, 'AI aktivnosti');
    await expect(page.getByRole('button', { name: 'Upravljaj alias nazivima' })).toBeVisible();
    // The visible button above shows that the screen has rendered, so a count of zero here means
    // absence and not a page still loading.
    await expect(page.getByRole('button', { name: 'Sve AI webchat aktivnosti' })).toHaveCount(0);

    await otvori(page, 'SMS poruke');
    // Relies on the name saved by the previous test.
    await expect(page.getByText('Naziv pošiljaoca: Ana Studio', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Uredi podešavanja' }).click();
    const obrazac = page.getByRole('dialog', { name: 'SMS poruke — podešavanja' });
    await obrazac.getByLabel('Naziv pošiljaoca').fill('Maja');
    await obrazac.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(obrazac.getByText('Nemate dozvolu za ovu radnju.', { exact: true })).toBeVisible();
    // After the refusal the form stays open and keeps what was typed.
    await expect(obrazac.getByLabel('Naziv pošiljaoca')).toHaveValue('Maja');
    // Read through the administrator's login, to see that the refused save left the stored name
    // unchanged.
    const { settings } = await izServera('lumora', ana.email, 'assistants', 'channel=sms');
    expect(settings.sender_name).toBe('Ana Studio');
  });
});
