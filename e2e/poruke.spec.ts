/*
 * Walks an administrator through the Messages screen, from reading to sending, and compares what
 * it shows with replies that `inbox` fetches through a separate server login. The replies fetched
 * before the browser opens are the baseline: once one message is marked as read, later
 * expectations are those counts less one. Order therefore matters, since the menu, the count line
 * and the final check after a new login build on that single change. The account must start with
 * at least two pages of unread messages.
 */
import { expect, test, type Page } from '@playwright/test';
import { dugmeMenija, izServera, nalozi, pratiPaletuSistema, prijaviSe, provjeriPristupacnost } from './pomoc';

// This journey changes data: it works in Northside Beauty, which the other journeys leave alone.
const admin = nalozi.northsideAdmin;

interface Stavka {
  id: number;
  title: string;
  is_read: boolean;
}

/**
 * Each call logs in, reads and logs out again, so the reply is the server's state at that moment,
 * whatever the browser holds. Pages count from 1.
 */
const inbox = (filter: string, page = 1) =>
  izServera('kestrin', admin.email, 'portal', `type=messages&filter=${filter}&page=${page}`);

/**
 * Exact matching matters with numbers: a loose search for `Total: 1` would also accept `Total:
 * 12`.
 */
const linijaBrojeva = (page: Page, neprocitane: number, ukupno: number) =>
  page.getByText(`Unread: ${neprocitane} · Total: ${ukupno}`, { exact: true });

const oznaci = (page: Page) => page.getByRole('button', { name: 'Mark as read', exact: true });

/**
 * The menu row carries the unread count in its name and the heading does not, so `otvoriIzMenija`,
 * which uses one text for both, cannot serve here.
 */
async function otvoriPoruke(page: Page, neprocitane: number) {
  await dugmeMenija(page).click();
  const red = page.getByRole('button', { name: `Messages (${neprocitane})`, exact: true });
  await expect(red).toBeVisible();
  await red.click();
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
}

test.describe.serial('messages', () => {
  // Must be registered before the page first loads. `prijaviSe` clears the storage and reloads,
  // and the init script runs again on that reload, so the appearance is stored anew.
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('counts, the unread view and its second page, marking read, a notice to one client and one sent once after two taps, kept after a new login', async ({ page }) => {
    const sve = await inbox('all');
    const unread = await inbox('unread');
    const unreadDruga = await inbox('unread', 2);
    expect(sve.has_more, 'Northside Beauty has two pages').toBe(true);
    expect(unread.has_more, 'and two pages of unread messages').toBe(true);

    await prijaviSe(page, admin);
    await otvoriPoruke(page, sve.unread_count);
    await expect(linijaBrojeva(page, sve.unread_count, sve.total)).toBeVisible();
    await expect(page.getByText('Page 1', { exact: true })).toBeVisible();
    for (const s of sve.items as Stavka[]) await expect(page.getByText(s.title, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous', exact: true })).toBeDisabled();
    await provjeriPristupacnost(page, 'Messages');
    // a client's profile picture comes from the platform's site
    const slika = page.locator('img[src*="/customer/assets/images/profile-images/"]').first();
    // An image that failed to load is also `complete`, but its natural width is 0, hence the test
    // for a width above 0.
    await expect.poll(() => slika.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'View: All messages' }).click();
    await page.getByRole('button', { name: 'Unread', exact: true }).click();
    await expect(linijaBrojeva(page, unread.unread_count, unread.total)).toBeVisible();
    await expect(oznaci(page)).toHaveCount(unread.items.length);

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Page 2', { exact: true })).toBeVisible();
    await expect(oznaci(page)).toHaveCount(unreadDruga.items.length);
    for (const s of unreadDruga.items as Stavka[]) await expect(page.getByText(s.title, { exact: true }).first()).toBeVisible();

    // mark the first unread message of page two; the count follows on the screen and in the menu
    const oznacena: Stavka = unreadDruga.items[0];
    // The first button is taken to belong to `items[0]`; the lookup by id at the end confirms that
    // this message was the one marked.
    await oznaci(page).first().click();
    // In the unread view both numbers drop, because a read message leaves that view: 30 and 30
    // would become 29 and 29. The total over all messages stays as it was.
    await expect(linijaBrojeva(page, unread.unread_count - 1, unread.total - 1)).toBeVisible();
    await expect(oznaci(page)).toHaveCount(unreadDruga.items.length - 1);
    const poslije = await inbox('all');
    expect(poslije.unread_count).toBe(sve.unread_count - 1);
    await dugmeMenija(page).click();
    await expect(page.getByRole('button', { name: `Messages (${sve.unread_count - 1})`, exact: true })).toBeVisible();
    await page.getByRole('button', { name: `Messages (${sve.unread_count - 1})`, exact: true }).click();

    // a notice to one registered client
    const { customers } = await izServera('kestrin', admin.email, 'portal', 'type=customers');
    const klijent = customers[0];
    const oznakaKlijenta = `${klijent.first_name} ${klijent.last_name} — ${klijent.email}`;
    await page.getByRole('button', { name: 'New message', exact: true }).click();
    const sastavljanje = page.getByRole('dialog', { name: 'New message' });
    await expect(sastavljanje.getByText("The notice is sent to the client's user account.")).toBeVisible();
    await sastavljanje.getByRole('button', { name: 'Client: Choose' }).click();
    await page.getByRole('button', { name: oznakaKlijenta, exact: true }).click();
    await sastavljanje.getByLabel('Title').fill('  Holiday hours ');
    await sastavljanje.getByLabel('Message').fill('We close at 14:00 on the 24th.');
    // The counter includes the surrounding spaces: 2 + 13 + 1 = 16. The review below is searched
    // for the title without them.
    await expect(sastavljanje.getByText('Title (16/190)', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'New message');
    await sastavljanje.getByRole('button', { name: 'Review and send' }).click();
    const pregled = page.getByRole('alertdialog', { name: 'Confirm sending' });
    for (const dio of [oznakaKlijenta, 'Holiday hours', 'We close at 14:00 on the 24th.']) await expect(pregled).toContainText(dio);
    // the review over the composer: only the review is modal, the composer below is hidden meanwhile
    await provjeriPristupacnost(page, 'Confirm sending');
    await pregled.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Message sent. Recipients: 1' })).toBeVisible();
    await expect(sastavljanje).toHaveCount(0);

    // two quick taps on "Review and send" open one review, as on Android, and its Send pressed twice sends once
    const slanja: string[] = [];
    // Added after the first notice has gone out, so only the second one is counted, and before the
    // taps, because requests already made are not reported to a new listener.
    page.on('request', (r) => {
      if (r.url().includes('operation=send_customer_notification')) slanja.push(r.url());
    });
    await page.getByRole('button', { name: 'New message', exact: true }).click();
    await sastavljanje.getByRole('button', { name: 'Client: Choose' }).click();
    await page.getByRole('button', { name: oznakaKlijenta, exact: true }).click();
    await sastavljanje.getByLabel('Title').fill('Parking');
    await sastavljanje.getByLabel('Message').fill('The car park is open again.');
    await sastavljanje.getByRole('button', { name: 'Review and send' }).dblclick();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.getByRole('alertdialog', { name: 'Confirm sending' }).getByRole('button', { name: 'Send' }).dblclick();
    await expect(sastavljanje).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: 'Message sent. Recipients: 1' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // This check does not retry, so it comes after the waits for the closed dialogs and the
    // success message.
    expect(slanja).toHaveLength(1);

    // after a reload and a new login the read state is kept
    await page.reload();
    await prijaviSe(page, admin);
    await otvoriPoruke(page, sve.unread_count - 1);
    // The total equals the one from the start, so the two notices sent to a client must not count
    // in the sender's own inbox.
    await expect(linijaBrojeva(page, sve.unread_count - 1, sve.total)).toBeVisible();
    // The message must be within the first two pages of the full list; otherwise `find` gives
    // undefined and the next line throws.
    const procitana = [...(await inbox('all')).items, ...(await inbox('all', 2)).items].find((s: Stavka) => s.id === oznacena.id);
    expect(procitana.is_read).toBe(true);
  });
});
