/*
 * Exercises the salon inbox, customer notices, push notices and profile pictures over HTTP on two
 * platforms, and compares the replies with SQL run directly on the same databases. One set of
 * servers is started before the tests and shared by them, so rows written or marked read in one
 * test are still there in the next. For that reason many expected values are counted at the time
 * of the test instead of being written down as numbers. Order matters too: the step that marks
 * everything in salon 7 read has to come after the tests that need an unread notification there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sendSystemNotice } from './notify';
import { testServers, type TestServers } from './testServer';

/**
 * Set by the before hook, so the describe bodies may use it only inside functions that run later,
 * such as tests and the helpers they call.
 */
let s: TestServers;
before(async () => {
  s = await testServers();
});
after(() => s.close());

/**
 * Query values travel as text, hence String(page). The filter is typed as a plain string, so
 * nothing here stops a caller from passing an unknown one.
 */
const inbox = (platform: 'lumora' | 'kestrin', token: string, filter: string, page: string | number = 1) =>
  s.call(platform, 'portal', { token, query: { type: 'messages', filter, page: String(page) } });
/**
 * The operation name goes in the query and its data in the body. The body is typed unknown so that
 * tests can send malformed shapes.
 */
const write = (platform: 'lumora' | 'kestrin', token: string, operation: string, body: unknown) =>
  s.call(platform, 'portal_write', { token, query: { operation }, body });
/**
 * The SQL must name its result column n, otherwise the cast hides an undefined value. Further
 * arguments bind to the question marks in order.
 */
const count = (platform: 'lumora' | 'kestrin', sql: string, ...params: unknown[]) =>
  (s.db(platform).prepare(sql).get(...params) as { n: number }).n;

describe('portal dispatch', () => {
  it('refuses a missing or unknown type and operation with 400', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    // "constructor" and "__proto__" are names that ordinary JavaScript objects inherit, so a
    // handler table looked up without an own-key check would find something for them instead of
    // answering 400.
    for (const query of [{}, { type: 'nope' }, { type: 'constructor' }, { type: '__proto__' }] as Record<string, string>[]) {
      const r = await s.call('lumora', 'portal', { token, query });
      assert.equal(r.status, 400, JSON.stringify(query));
      assert.equal(r.json.error, 'Nepoznata vrsta pregleda.');
    }
    // "toString" is an inherited name as well and must count as unknown.
    for (const query of [{}, { operation: 'nope' }, { operation: 'toString' }] as Record<string, string>[]) {
      const r = await s.call('lumora', 'portal_write', { token, query, body: {} });
      assert.equal(r.status, 400, JSON.stringify(query));
      assert.equal(r.json.error, 'Nepoznata operacija.');
    }
  });

  it('needs a login', async () => {
    assert.equal((await s.call('lumora', 'portal', { query: { type: 'messages' } })).status, 401);
    // The operation does not exist, yet 401 is expected and not 400: the login has to be checked
    // before the operation is looked up.
    assert.equal((await s.call('lumora', 'portal_write', { query: { operation: 'x' }, body: {} })).status, 401);
    assert.equal((await s.call('lumora', 'push_notice', { query: { id: '1' } })).status, 401);
  });
});

describe('portal type "messages"', () => {
  // SQL counterpart of each inbox filter. The text is appended to a WHERE clause that already
  // holds the salon condition, so a non-empty entry has to begin with AND.
  const where: Record<string, string> = {
    all: '',
    unread: 'AND is_read = 0',
    customer: "AND source_type = 'customer'",
    system: "AND source_type = 'system'",
    master_admin: "AND source_type = 'master_admin'",
  };
  for (const [filter, condition] of Object.entries(where)) {
    it(`counts and pages the filter "${filter}" against the data`, async () => {
      const token = await s.login('lumora', 'maja@lumora.demo');
      const total = count('lumora', `SELECT COUNT(*) AS n FROM notifications WHERE salon_id = 1 ${condition}`);
      // Counted without the filter's condition: the reply's unread_count covers the whole salon
      // whichever filter is asked for.
      const unread = count('lumora', 'SELECT COUNT(*) AS n FROM notifications WHERE salon_id = 1 AND is_read = 0');
      // With no rows the page loop below would not run at all and the comparison of ids would pass
      // on two empty lists.
      assert.ok(total > 0, 'the seed has notifications of every filter');
      // The id breaks ties between notifications with the same created_at. Without it their order
      // would be open and a row could move between pages.
      const ids = s
        .db('lumora')
        .prepare(`SELECT id FROM notifications WHERE salon_id = 1 ${condition} ORDER BY created_at DESC, id DESC`)
        .all()
        .map((r) => (r as { id: number }).id);
      const seen: number[] = [];
      // With 23 rows there are ceil(2.3) = 3 pages; has_more is true on page 2 (20 < 23) and false
      // on page 3 (30 < 23). With exactly 20 rows, page 2 already reports false, since 20 < 20
      // does not hold.
      for (let page = 1; page <= Math.ceil(total / 10); page++) {
        const r = await inbox('lumora', token, filter, page);
        assert.equal(r.status, 200);
        assert.equal(r.json.total, total);
        assert.equal(r.json.unread_count, unread);
        assert.equal(r.json.has_more, page * 10 < total);
        assert.ok(r.json.items.length <= 10);
        seen.push(...r.json.items.map((i: { id: number }) => i.id));
      }
      // Comparing the joined pages in order catches a repeated row, a skipped row and a wrong sort
      // at once.
      assert.deepEqual(seen, ids, 'every notification once, newest first');
      // A page past the end is an empty list, not an error.
      const beyond = await inbox('lumora', token, filter, Math.ceil(total / 10) + 1);
      assert.deepEqual([beyond.json.items, beyond.json.has_more], [[], false]);
    });
  }

  it('gives every field of a record, customer fields empty when there is no client', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    const items: Record<string, unknown>[] = [];
    // Gathers up to 30 records; a page past the end adds none. The checks below need these pages
    // to contain each source type and priority.
    for (const page of [1, 2, 3]) items.push(...(await inbox('lumora', token, 'all', page)).json.items);
    const keys = ['id', 'source_type', 'priority', 'created_at', 'title', 'message', 'customer_first_name', 'customer_last_name', 'customer_profile_image', 'is_read'];
    // Both lists are sorted because key order is irrelevant, but the comparison is exact: an extra
    // field fails just like a missing one.
    for (const item of items) assert.deepEqual(Object.keys(item).sort(), [...keys].sort());
    // Looks for a client record that has a picture, since the picture may be empty even when the
    // sender is a customer. If none is found, the next line throws.
    const fromClient = items.find((i) => i.source_type === 'customer' && i.customer_profile_image !== '')!;
    assert.match(String(fromClient.customer_profile_image), /^customer-\d+\.png$/);
    assert.ok(fromClient.customer_first_name !== '' && fromClient.customer_last_name !== '');
    // Absent customer data is expected as empty strings, not null or left-out keys.
    const system = items.find((i) => i.source_type === 'system')!;
    assert.deepEqual([system.customer_first_name, system.customer_last_name, system.customer_profile_image], ['', '', '']);
    // The column is compared with 0 in SQL, while the reply has to carry a real boolean.
    assert.ok(items.every((i) => typeof i.is_read === 'boolean'));
    assert.ok(items.every((i) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(i.created_at))));
    // The distinct values must match the list exactly, so a value that no longer occurs in the
    // data fails as well as an unexpected one.
    for (const key of ['source_type', 'priority'] as const) {
      assert.deepEqual(
        [...new Set(items.map((i) => i[key]))].sort(),
        key === 'priority' ? ['important', 'normal', 'warning'] : ['customer', 'master_admin', 'system'],
      );
    }
  });

  it('equals messages_unread in its unread count', async () => {
    for (const [platform, email] of [['lumora', 'ana@lumora.demo'], ['lumora', 'lana@lumora.demo'], ['kestrin', 'admin@kestrin.demo'], ['kestrin', 'admin@northside.demo']] as const) {
      const token = await s.login(platform, email);
      const unread = (await s.call(platform, 'messages_unread', { token })).json.unread_count;
      // Asks with the "system" filter on purpose: the two counts can agree for a salon with other
      // unread messages only if the inbox ignores the filter when counting unread ones.
      assert.equal((await inbox(platform, token, 'system')).json.unread_count, unread, email);
    }
  });

  it('shows only the salon of the session', async () => {
    const token = await s.login('kestrin', 'admin@northside.demo');
    const r1 = await inbox('kestrin', token, 'all', 1);
    const r2 = await inbox('kestrin', token, 'all', 2);
    assert.equal(r1.json.total, count('kestrin', 'SELECT COUNT(*) AS n FROM notifications WHERE salon_id = 8'));
    // True on page 1 and false on page 2 means the salon holds 11 to 20 notifications, so the two
    // replies together cover its whole inbox.
    assert.ok(r1.json.has_more && !r2.json.has_more, 'Northside Beauty has two pages');
    const own = new Set(s.db('kestrin').prepare('SELECT id FROM notifications WHERE salon_id = 8').all().map((r) => (r as { id: number }).id));
    for (const item of [...r1.json.items, ...r2.json.items]) assert.ok(own.has(item.id));
  });

  // Each entry has one fault and is otherwise valid, except that the first leaves the filter out
  // entirely.
  for (const [label, query] of [
    ['no filter', { page: '1' }],
    ['an unknown filter', { filter: 'read', page: '1' }],
    ['page 0', { filter: 'all', page: '0' }],
    ['a negative page', { filter: 'all', page: '-1' }],
    ['a fractional page', { filter: 'all', page: '1.5' }],
    ['a page that is not a number', { filter: 'all', page: 'two' }],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      const token = await s.login('lumora', 'ana@lumora.demo');
      const r = await s.call('lumora', 'portal', { token, query: { type: 'messages', ...query } });
      assert.equal(r.status, 400);
      // Either message is accepted, so a case does not pin down which of the two checks refused
      // it.
      assert.ok(['Neispravan filter poruka.', 'Neispravna strana.'].includes(r.json.error));
    });
  }
});

describe('portal type "customers"', () => {
  it("lists the salon's registered clients that have appointments there", async () => {
    const db = s.db('kestrin');
    // an account whose client record in this salon has no appointment is not listed
    const lonely = Number(
      db.prepare("INSERT INTO customer_accounts (first_name, last_name, email, created_at) VALUES ('No', 'Visits', 'no.visits@example.com', '2026-12-01 10:00:00')").run().lastInsertRowid,
    );
    // Linked to an account in salon 7 but without an appointment, which is the one condition this
    // client misses. Both rows stay in the shared database after the test.
    db.prepare("INSERT INTO clients (salon_id, name, customer_account_id) VALUES (7, 'No Visits', ?)").run(lonely);
    // DISTINCT is needed because the join gives one row per appointment: an account with three
    // visits would otherwise be expected three times.
    const expected = db
      .prepare(
        `SELECT DISTINCT ca.id FROM customer_accounts ca JOIN clients c ON c.customer_account_id = ca.id
          JOIN appointments a ON a.client_id = c.id WHERE c.salon_id = 7 AND a.salon_id = 7`,
      )
      .all()
      .map((r) => (r as { id: number }).id)
      .sort((a, b) => a - b);
    const r = await s.call('kestrin', 'portal', { token: await s.login('kestrin', 'admin@kestrin.demo'), query: { type: 'customers' } });
    assert.equal(r.status, 200);
    // Sorted with a numeric comparator, as the default sort compares text and would put 10 before
    // 9. The order of the reply itself is not tested.
    assert.deepEqual(r.json.customers.map((c: { id: number }) => c.id).sort((a: number, b: number) => a - b), expected);
    // Guards the comparison above: it must not pass on empty lists, and the account without visits
    // must be missing from the expected ids and therefore from the reply.
    assert.ok(expected.length > 0 && !expected.includes(lonely));
    // An exact key list, so any further account column that slips into the reply fails here.
    for (const c of r.json.customers) assert.deepEqual(Object.keys(c).sort(), ['email', 'first_name', 'id', 'last_name', 'profile_image']);
  });

  it('is empty for a salon without registered clients', async () => {
    const r = await s.call('lumora', 'portal', { token: await s.login('lumora', 'lana@lumora.demo'), query: { type: 'customers' } });
    assert.deepEqual(r.json.customers, []);
  });

  it("is the administrator's", async () => {
    // This login is valid and reads the inbox in other tests, so the refusal is 403 for the role
    // and not 401.
    const r = await s.call('lumora', 'portal', { token: await s.login('lumora', 'maja@lumora.demo'), query: { type: 'customers' } });
    assert.equal(r.status, 403);
    assert.equal(r.json.error, 'Nemate dozvolu za ovu radnju.');
  });
});

describe('marking read', () => {
  // Queries the database afresh on each call, so it can be used before and after a request to
  // measure the change.
  const unreadOf = (salon: number) => count('kestrin', 'SELECT COUNT(*) AS n FROM notifications WHERE salon_id = ? AND is_read = 0', salon);
  // Throws when the salon has nothing unread, because get then yields undefined. Call it for salon
  // 7 only before everything there is marked read.
  const firstUnread = (salon: number) =>
    (s.db('kestrin').prepare('SELECT id FROM notifications WHERE salon_id = ? AND is_read = 0 ORDER BY id LIMIT 1').get(salon) as { id: number }).id;

  it('marks one notification of the salon, for either role, and again without harm', async () => {
    const token = await s.login('kestrin', 'lena@kestrin.demo');
    const id = firstUnread(7);
    const before = unreadOf(7);
    const r = await write('kestrin', token, 'mark_salon_notification_read', { id });
    assert.equal(r.status, 200);
    assert.equal(unreadOf(7), before - 1);
    assert.equal((await s.call('kestrin', 'messages_unread', { token })).json.unread_count, before - 1);
    // Repeats the request with the id as text. Both must be accepted, and the count must not drop
    // twice: from 5 unread to 4, then still 4.
    assert.equal((await write('kestrin', token, 'mark_salon_notification_read', { id: String(id) })).status, 200);
    assert.equal(unreadOf(7), before - 1);
  });

  it("finds nothing of another salon, and changes nothing", async () => {
    const token = await s.login('kestrin', 'admin@kestrin.demo');
    const foreign = firstUnread(8);
    const [own, other] = [unreadOf(7), unreadOf(8)];
    // An existing notification of salon 8 and an id that does not exist get the same status and
    // text, so the reply does not tell the two apart.
    for (const id of [foreign, 999999]) {
      const r = await write('kestrin', token, 'mark_salon_notification_read', { id });
      assert.equal(r.status, 404);
      assert.equal(r.json.error, 'Poruka nije pronađena.');
    }
    assert.deepEqual([unreadOf(7), unreadOf(8)], [own, other]);
  });

  // The array matters because Number([1]) is 1 in JavaScript, so a plain conversion would accept
  // it; Number(null) is 0.
  for (const body of [{}, { id: 0 }, { id: -3 }, { id: 1.5 }, { id: 'x' }, { id: null }, { id: [1] }]) {
    it(`refuses the body ${JSON.stringify(body)} with 400`, async () => {
      const r = await write('kestrin', await s.login('kestrin', 'admin@kestrin.demo'), 'mark_salon_notification_read', body);
      assert.equal(r.status, 400);
      assert.equal(r.json.error, 'Neispravna poruka.');
    });
  }

  it('marks all notifications of the salon only', async () => {
    // Taken before the request, so that salon 8 can be shown to be unchanged while salon 7 drops
    // to 0.
    const other = unreadOf(8);
    const r = await write('kestrin', await s.login('kestrin', 'lena@kestrin.demo'), 'mark_all_salon_notifications_read', {});
    assert.equal(r.status, 200);
    assert.deepEqual([unreadOf(7), unreadOf(8)], [0, other]);
  });
});

describe('send_customer_notification', () => {
  // Counts the whole table, not one salon, so a notice stored under the wrong salon is noticed
  // too.
  const notices = () => count('lumora', 'SELECT COUNT(*) AS n FROM customer_notifications');
  // Uses the portal's own customer list, which ties the recipients of a notice to what the
  // administrator sees there.
  const customersOf = async (token: string) =>
    (await s.call('lumora', 'portal', { token, query: { type: 'customers' } })).json.customers as { id: number }[];
  // Has no customer_account_id, which a "single" notice needs; tests add it or override single
  // fields by spreading.
  const valid = { recipient_type: 'single', title: 'Naslov', message: 'Poruka', priority: 'normal' };

  it('sends one notice to one client, trimmed', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    const [first] = await customersOf(token);
    const r = await write('lumora', token, 'send_customer_notification', {
      ...valid,
      customer_account_id: first.id,
      title: '  Radno vrijeme  ',
      message: '\n Sutra radimo do 16h. ',
      priority: 'important',
    });
    assert.equal(r.status, 200);
    assert.equal(r.json.recipient_count, 1);
    // The highest id is the row just written, as the tests here run one after another.
    const row = s.db('lumora').prepare('SELECT * FROM customer_notifications ORDER BY id DESC LIMIT 1').get() as Record<string, unknown>;
    // Title and message are stored without the surrounding spaces and line breaks. The fixed
    // created_at requires the test servers to run on a set clock, not the real time.
    assert.deepEqual(
      [row.salon_id, row.customer_account_id, row.title, row.message, row.priority, row.is_read, row.created_at],
      [1, first.id, 'Radno vrijeme', 'Sutra radimo do 16h.', 'important', 0, '2026-12-23 10:00:00'],
    );
  });

  it('sends one notice to every registered client with "all", whatever the customer field holds', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    const customers = await customersOf(token);
    // For "single", 0 and 999999 are answered with 404; with "all" the field must be ignored, even
    // when it is not a number.
    for (const customer_account_id of [0, 999999, 'x']) {
      const before = notices();
      const r = await write('lumora', token, 'send_customer_notification', { ...valid, recipient_type: 'all', customer_account_id });
      assert.equal(r.status, 200);
      assert.equal(r.json.recipient_count, customers.length);
      assert.equal(notices(), before + customers.length);
    }
    // Each round adds one row per customer, so the newest customers.length rows belong to the last
    // round. With 5 customers that is 5 of the 15 rows written, and a customer served twice would
    // show up as a duplicate.
    const last = s.db('lumora').prepare('SELECT customer_account_id AS account FROM customer_notifications ORDER BY id DESC LIMIT ?').all(customers.length);
    const byNumber = (a: number, b: number) => a - b;
    assert.deepEqual(last.map((r) => (r as { account: number }).account).sort(byNumber), customers.map((c) => c.id).sort(byNumber));
  });

  const long = (n: number) => 'a'.repeat(n);
  // The lengths 191 and 2001 are one above the limits; 190 and 2000 are accepted in a later test.
  // A missing customer is a malformed request (400), whereas 0 is looked up and not found (404).
  for (const [label, body, status, error] of [
    ['no recipient kind', { ...valid, recipient_type: undefined, customer_account_id: 1 }, 400, 'Neispravni primaoci.'],
    ['an unknown recipient kind', { ...valid, recipient_type: 'everyone' }, 400, 'Neispravni primaoci.'],
    ['a blank title', { ...valid, title: '   ' }, 400, 'Naslov je obavezan i može imati najviše 190 znakova.'],
    ['a title of 191 characters', { ...valid, title: long(191) }, 400, 'Naslov je obavezan i može imati najviše 190 znakova.'],
    ['a title that is not text', { ...valid, title: 5 }, 400, 'Naslov je obavezan i može imati najviše 190 znakova.'],
    ['a blank message', { ...valid, message: '\n\t ' }, 400, 'Poruka je obavezna i može imati najviše 2000 znakova.'],
    ['a message of 2001 characters', { ...valid, message: long(2001) }, 400, 'Poruka je obavezna i može imati najviše 2000 znakova.'],
    ['an unknown priority', { ...valid, priority: 'urgent' }, 400, 'Neispravan prioritet.'],
    ['no customer for "single"', { ...valid, customer_account_id: undefined }, 400, 'Neispravan klijent.'],
    ['customer 0 for "single"', { ...valid, customer_account_id: 0 }, 404, 'Klijent nije pronađen.'],
    ['an unknown customer', { ...valid, customer_account_id: 999999 }, 404, 'Klijent nije pronađen.'],
  ] as const) {
    it(`refuses ${label} and stores nothing`, async () => {
      const before = notices();
      // The default customer comes before the spread so that a case can replace it. A key set to
      // undefined also overrides it, which is how the case without a customer loses the 1.
      const r = await write('lumora', await s.login('lumora', 'ana@lumora.demo'), 'send_customer_notification', { customer_account_id: 1, ...body });
      assert.deepEqual([r.status, r.json.error], [status, error]);
      assert.equal(notices(), before);
    });
  }

  it('accepts the longest title and message', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    const [first] = await customersOf(token);
    const r = await write('lumora', token, 'send_customer_notification', { ...valid, customer_account_id: first.id, title: long(190), message: long(2000) });
    assert.equal(r.status, 200);
  });

  it("finds no client of another salon", async () => {
    // A real account from salon 8, so the 404 below is about the salon and not about an unknown
    // id. This relies on the account not being a client of salon 7 as well.
    const kestrinAccount = (await s.call('kestrin', 'portal', { token: await s.login('kestrin', 'admin@northside.demo'), query: { type: 'customers' } })).json
      .customers[0].id;
    const db = s.db('kestrin');
    const before = count('kestrin', 'SELECT COUNT(*) AS n FROM customer_notifications');
    const token = await s.login('kestrin', 'admin@kestrin.demo');
    const r = await s.call('kestrin', 'portal_write', {
      token,
      query: { operation: 'send_customer_notification' },
      body: { ...valid, customer_account_id: kestrinAccount },
    });
    assert.equal(r.status, 404);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM customer_notifications').get() as { n: number }).n, before);
  });

  it('refuses "all" in a salon without registered clients', async () => {
    const before = notices();
    const r = await write('lumora', await s.login('lumora', 'lana@lumora.demo'), 'send_customer_notification', { ...valid, recipient_type: 'all' });
    // No recipients is an error, not a success with recipient_count 0.
    assert.deepEqual([r.status, r.json.error], [400, 'Nema registrovanih klijenata sa terminima u ovom salonu.']);
    assert.equal(notices(), before);
  });

  it("is the administrator's", async () => {
    const before = notices();
    // The body is one that succeeds for the administrator of the same salon, which leaves the role
    // as the reason for the refusal.
    const r = await write('lumora', await s.login('lumora', 'maja@lumora.demo'), 'send_customer_notification', { ...valid, recipient_type: 'all' });
    assert.equal(r.status, 403);
    assert.equal(notices(), before);
  });
});

describe('push_notice', () => {
  it('gives the title and text of a platform notice, which the inbox lists under "master_admin"', async () => {
    // Written straight to the database, with the servers' clock as its time; the returned id is
    // then used over HTTP.
    const id = sendSystemNotice(s.db('lumora'), 'lumora', 1, 'Obavještenje', 'Sutra ne radimo.', s.now());
    const token = await s.login('lumora', 'maja@lumora.demo');
    const r = await s.call('lumora', 'push_notice', { token, query: { id: String(id) } });
    assert.equal(r.status, 200);
    assert.deepEqual([r.json.title, r.json.message], ['Obavještenje', 'Sutra ne radimo.']);
    // Relies on the newest-first order to find the notice at the top. It is read after push_notice
    // was called, so is_read being false also shows that fetching a notice does not mark it read.
    const listed = (await inbox('lumora', token, 'master_admin')).json.items[0];
    assert.deepEqual([listed.id, listed.source_type, listed.is_read], [id, 'master_admin', false]);
  });

  it("finds nothing of another salon", async () => {
    // Salon 2 belongs to another login on the same platform, so the row exists but is out of reach
    // for this session.
    const foreign = (s.db('lumora').prepare('SELECT id FROM notifications WHERE salon_id = 2 LIMIT 1').get() as { id: number }).id;
    const r = await s.call('lumora', 'push_notice', { token: await s.login('lumora', 'ana@lumora.demo'), query: { id: String(foreign) } });
    assert.deepEqual([r.status, r.json.error], [404, 'Poruka nije pronađena.']);
  });

  // Number("1e3") is 1000 and Number("") is 0, so converting first and checking for a positive
  // integer would let "1e3" through. The text itself has to be checked.
  for (const id of ['', '0', '-1', '1.5', 'abc', '1e3']) {
    it(`refuses the id "${id}" with 400`, async () => {
      const r = await s.call('lumora', 'push_notice', { token: await s.login('lumora', 'ana@lumora.demo'), query: { id } });
      assert.equal(r.status, 400);
    });
  }
});

describe('profile pictures', () => {
  it('serves a seeded picture and refuses other paths', async () => {
    // Accounts without a picture hold an empty string here, which would give a path with no file
    // name.
    const file = (s.db('lumora').prepare("SELECT profile_image AS f FROM customer_accounts WHERE profile_image != '' LIMIT 1").get() as { f: string }).f;
    const r = await fetch(`${s.urls.lumora}/customer/assets/images/profile-images/${file}`);
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await r.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    // The slash is encoded because fetch resolves a plain "../" before sending, and the server
    // would not see it. The other names are a missing picture, a dot file and a wrong extension;
    // each must give 404.
    for (const path of ['customer-999999.png', '..%2Flumora.sqlite', '.hidden.png', 'customer-1.txt']) {
      assert.equal((await fetch(`${s.urls.lumora}/customer/assets/images/profile-images/${path}`)).status, 404, path);
    }
  });
});

describe('seed', () => {
  it('gives Studio Lana no registered clients and the others some', () => {
    // Counts linked client records whether or not they have appointments, which is a wider
    // condition than the one for the customer list.
    const registered = (platform: 'lumora' | 'kestrin', salon: number) =>
      count(platform, 'SELECT COUNT(*) AS n FROM clients WHERE salon_id = ? AND customer_account_id IS NOT NULL', salon);
    // Only salon 2 is held to an exact number: the tests for an empty customer list and for "all"
    // without recipients depend on that zero.
    assert.deepEqual([registered('lumora', 1) > 0, registered('lumora', 2), registered('kestrin', 7) > 0, registered('kestrin', 8) > 0], [true, 0, true, true]);
  });
});
