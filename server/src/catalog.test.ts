/*
 * Runs contract tests for the catalog lists, the client history, the catalog writes and the panel
 * accounts against demo servers shared by the whole run. Requests go out through small wrappers
 * that carry a login token, and the status, JSON and refusal text are compared with expected
 * values or with rows read straight from the `lumora` database. Tests that expect refusals take a
 * snapshot first and compare it afterwards, so a half-stored write shows up. Nothing is reseeded
 * between tests: what one test leaves behind is what the next one sees, and the account tests
 * depend on their order.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { loadDictionary } from './dictionary';
import { CATALOG_MESSAGES } from './endpoints/catalogMessages';
import { demoServers, TEST_PASSWORD, type TestServers } from './testServer';

let s: TestServers;
/**
 * These four hold login tokens, not ids. `ana` administers salon 1, `maja` is an employee of the
 * same salon, `lana` belongs to salon 2, and `olivia` belongs to salon 7 on kestrin, so her calls
 * must name that platform.
 */
let ana: string;
let maja: string;
let lana: string;
let olivia: string;
/**
 * This is the database the lumora server works on. Tests read from it what a write stored, and
 * sometimes change it directly to set up a state that the endpoint itself would refuse to create.
 */
let lumora: Database.Database;
before(async () => {
  // The parentheses are required: a statement that begins with a brace is parsed as a block, not
  // as an assignment to the variables declared above.
  ({ s, ana, maja, lana, olivia, lumora } = await demoServers());
});
after(() => s.close());

type Platform = 'lumora' | 'kestrin';
/**
 * The defaults stand before the spread, so a test names just the parameters it is about. `type`
 * has no default and must be given by the caller. Values are strings because they travel in the
 * query.
 */
const catalog = (token: string, query: Record<string, string>, platform: Platform = 'lumora') =>
  s.call(platform, 'catalog', { token, query: { q: '', filter: '', page: '1', ...query } });
/**
 * Takes numbers and turns them into query text, for lumora alone. A test that needs a malformed id
 * or page has to go through `s.call` directly.
 */
const history = (token: string, clientId: number, page = 1) =>
  s.call('lumora', 'client_history', { token, query: { client_id: String(clientId), page: String(page) } });
/**
 * The operation goes into the query and the fields into the body. A body has to be passed even
 * when it is empty, because a call without one is answered with 405 before the operation matters.
 */
const write = (token: string, operation: string, body: Record<string, unknown>, platform: Platform = 'lumora') =>
  s.call(platform, 'catalog_write', { token, query: { operation }, body });
/**
 * Gives back the whole response, so a refused login can be asserted as a 401; `s.login`, used
 * further down, yields just the token.
 */
const tryLogin = (email: string, password = TEST_PASSWORD) => s.call('lumora', 'login', { body: { email, password } });

/**
 * The cast to `T` is not checked at run time. better-sqlite3 returns undefined when no row
 * matches, so a caller that expects this has to include undefined in `T`.
 */
const one = <T>(sql: string, ...params: unknown[]) => lumora.prepare(sql).get(...params) as T;
/**
 * The query must name its number `n`. That is why fixed expectations further down are written as
 * `SELECT 1 AS n`.
 */
const count = (sql: string, ...params: unknown[]) => one<{ n: number }>(sql, ...params).n;
/**
 * The table name is spliced into the SQL because a placeholder can stand for a value but not for
 * an identifier. The name must match exactly; if no row has it, reading `id` of undefined throws
 * and the test stops there.
 */
const idOf = (table: string, name: string, salonId = 1) => one<{ id: number }>(`SELECT id FROM ${table} WHERE salon_id = ? AND name = ?`, salonId, name).id;
/** a whole table's rows of a salon, to show that a refused write stored nothing */
const snapshot = (salonId = 1) =>
  JSON.stringify(
    ['service_categories', 'services', 'employees', 'clients'].map((t) => lumora.prepare(`SELECT * FROM ${t} WHERE salon_id = ? ORDER BY id`).all(salonId)),
  ) + JSON.stringify(lumora.prepare('SELECT id, email, is_active, password_hash FROM users ORDER BY id').all());

/** every item of every page of a list */
async function allItems(token: string, query: Record<string, string>) {
  const items: any[] = [];
  // The loop has no condition of its own and ends at the first page whose `has_more` is false. The
  // status assertion inside it also ends it on an error answer, which would carry no items to
  // collect.
  for (let page = 1; ; page++) {
    const r = await catalog(token, { ...query, page: String(page) });
    assert.equal(r.status, 200, JSON.stringify(r.json));
    items.push(...r.json.items);
    // `total` is taken from the last page read, so callers can compare it with the number of items
    // gathered.
    if (!r.json.has_more) return { items, total: r.json.total };
  }
}

describe('catalog lists', () => {
  it('pages a kind by ten in name order, with the total and has_more', async () => {
    const total = count('SELECT COUNT(*) AS n FROM services WHERE salon_id = 1');
    // Without more than ten services there would be no second page to look at.
    assert.ok(total > 10);
    const first = (await catalog(ana, { type: 'services' })).json;
    assert.equal(first.total, total);
    assert.equal(first.items.length, 10);
    assert.equal(first.has_more, true);
    const second = (await catalog(ana, { type: 'services', page: '2' })).json;
    // This holds for 11 to 20 services. With 14, for example, page two has 4 and ends the list;
    // with more than 20 it would be full and `has_more` would still be true.
    assert.equal(second.items.length, total - 10);
    assert.equal(second.has_more, false);
    // A page past the end is not an error: it comes back empty, with `has_more` false and the full
    // total still given.
    const beyond = (await catalog(ana, { type: 'services', page: '9' })).json;
    assert.deepEqual([beyond.items, beyond.has_more, beyond.total], [[], false, total]);
    const names = [...first.items, ...second.items].map((x: { name: string }) => x.name);
    // As many distinct names as the total means that the two pages neither overlap nor leave a
    // service out.
    assert.equal(new Set(names).size, total);
    // letters with marks sort beside their plain letter: Šišanje between Punđa and Ugradnja
    assert.ok(names.indexOf('Šišanje') > names.indexOf('Punđa za svečanosti') && names.indexOf('Šišanje') < names.indexOf('Ugradnja noktiju'));
  });

  it('gives each kind its fields, filter options, currency and categories', async () => {
    const services = (await catalog(ana, { type: 'services' })).json;
    // The service is looked up across all pages because its place in name order may lie beyond the
    // first. `services` above holds page one, which is enough for the currency, categories and
    // filter options.
    const siš = (await allItems(ana, { type: 'services' })).items.find((x) => x.name === 'Šišanje');
    // The keys are sorted, so their order in the JSON does not matter, but one field more or less
    // fails the test.
    assert.deepEqual(Object.keys(siš).sort(), ['category_id', 'category_name', 'color', 'duration', 'id', 'name', 'price']);
    assert.deepEqual([siš.category_name, siš.duration, siš.price, siš.color], ['Kosa', 30, 20, '#ec4899']);
    assert.equal(services.currency, 'KM');
    const byName = Object.fromEntries(services.categories.map((c: any) => [c.name, c]));
    // The id is overwritten with 0 because it depends on the seeding. The case shows that an
    // inactive category is still listed and that its service is still counted.
    assert.deepEqual(
      { ...byName['Sezonska ponuda'], id: 0 },
      { id: 0, name: 'Sezonska ponuda', is_active: 0, service_count: 1 },
    );
    // A category without services has to appear with a count of 0 instead of dropping out of the
    // list.
    assert.equal(byName['Vjenčanja'].service_count, 0);
    assert.equal(byName['Kosa'].service_count, count('SELECT COUNT(*) AS n FROM services WHERE category_id = ?', byName['Kosa'].id));
    // The filter options for services are the categories in the same order. Their ids are turned
    // into strings because a chosen option is sent back as the `filter` text.
    assert.deepEqual(
      services.filter_options,
      services.categories.map((c: any) => ({ value: String(c.id), label: c.name })),
    );

    const employees = (await catalog(ana, { type: 'employees' })).json;
    assert.deepEqual(employees.filter_options, [
      { value: 'active', label: 'Aktivni' },
      { value: 'inactive', label: 'Neaktivni' },
    ]);
    // This indexes the first page by name, so each employee looked up below has to be on that
    // page.
    const emp = Object.fromEntries(employees.items.map((e: any) => [e.name, e]));
    // The whole record is compared. `email` is the contact address and `login_email` the address
    // of the panel account; they are separate values and differ here.
    assert.deepEqual(emp['Maja Hodžić'], {
      id: idOf('employees', 'Maja Hodžić'),
      name: 'Maja Hodžić',
      position: 'Frizerka',
      phone: '+387 61 200 200',
      email: 'maja.hodzic@salon-ana.example',
      is_active: 1,
      login_email: 'maja@lumora.demo',
      account_is_active: 1,
    });
    // without an account: the address is "" and there is no account state
    assert.equal(emp['Amra Delić'].login_email, '');
    // The key itself must be absent; a null or 0 would read as an account that exists but is
    // switched off.
    assert.equal('account_is_active' in emp['Amra Delić'], false);
    assert.equal(emp['Amra Delić'].position, '');
    // Without a filter the list includes inactive employees too.
    assert.equal(emp['Nermina Avdić'].is_active, 0);

    const clients = (await catalog(ana, { type: 'clients' })).json;
    assert.deepEqual(Object.keys(clients.items[0]).sort(), ['contact_source', 'email', 'id', 'instagram_username', 'name', 'notes', 'phone']);
    // the sources in use, the known ones in the table's order, then the others; never the empty one
    assert.deepEqual(
      clients.filter_options.map((o: any) => o.value),
      ['manual', 'webchat', 'instagram', 'whatsapp', 'email', 'phone', 'chatbot', 'booking_page', 'facebook'],
    );
    // The server sends a source as it is stored, with the label equal to the value.
    assert.ok(clients.filter_options.every((o: any) => o.label === o.value));
  });

  it('searches without regard to case, also for č, ć, š, đ and ž, and takes % and _ as letters', async () => {
    // This client's name contains both SQL wildcard characters, which gives the two wildcard cases
    // below something to find or to miss.
    const add = await write(ana, 'add_client', { name: 'Akcija 50%_popust', phone: '', email: '', instagram_username: '', contact_source: 'manual' });
    assert.equal(add.status, 200);
    // Each case gives the kind, the search and the names expected. `lice i` occurs in none of its
    // four service names, so the category name is searched as well; `200 200` finds an employee by
    // phone and `AMRA.DELIC@` by email. `%_` stands literally in the added client's name. `5_%`
    // does not, since the 5 there is followed by 0, yet as a LIKE pattern it would have matched.
    const cases: [string, string, string[]][] = [
      ['services', 'ŠIŠ', ['Šišanje']],
      ['services', 'lice i', ['Depilacija nogu', 'Masaža leđa', 'Njega lica', 'Oblikovanje obrva']],
      ['services', 'PUNĐA', ['Punđa za svečanosti']],
      ['employees', '200 200', ['Maja Hodžić']],
      ['employees', 'AMRA.DELIC@', ['Amra Delić']],
      ['employees', 'begić', ['Lejla Begić']],
      ['clients', 'ČAUŠEVIĆ', ['Merima Čaušević']],
      ['clients', 'dzenana.softic@', ['Dženana Softić']],
      ['clients', '%_', ['Akcija 50%_popust']],
      ['clients', '5_%', []],
      ['services', 'Ž', ['Masaža leđa']],
      ['services', 'Đ', ['Masaža leđa', 'Punđa za svečanosti']],
    ];
    for (const [type, q, expected] of cases) {
      const { items, total } = await allItems(ana, { type, q });
      // Both sides are sorted, because this test is about which records match and not about their
      // order.
      assert.deepEqual(items.map((x) => x.name).sort(), [...expected].sort(), `${type} "${q}"`);
      // The total has to count the matches, not the whole list.
      assert.equal(total, expected.length);
    }
    // the search is trimmed; a blank one lists everything
    assert.equal((await catalog(ana, { type: 'clients', q: '  čauš ' })).json.total, 1);
    // The count is read at this moment, so it includes the client added at the start of the test.
    assert.equal((await catalog(ana, { type: 'clients', q: '   ' })).json.total, count('SELECT COUNT(*) AS n FROM clients WHERE salon_id = 1'));
    // Takes the added client out again, so the tests that follow work on the seeded clients.
    await write(ana, 'delete_client', { id: add.json.id });
  });

  it('filters by category, status and source, together with the search', async () => {
    const nokti = idOf('service_categories', 'Nokti');
    // Each case gives the kind, the filter, the search and a query whose `n` is the total
    // expected. Where a search narrows the filter further, the expected number is written out as
    // 1.
    const cases: [string, string, string, string][] = [
      ['services', String(nokti), '', `SELECT COUNT(*) AS n FROM services WHERE category_id = ${nokti}`],
      ['services', String(nokti), 'gel', `SELECT 1 AS n`],
      ['employees', 'inactive', '', 'SELECT COUNT(*) AS n FROM employees WHERE salon_id = 1 AND active = 0'],
      ['employees', 'active', '', 'SELECT COUNT(*) AS n FROM employees WHERE salon_id = 1 AND active = 1'],
      ['clients', 'facebook', '', "SELECT COUNT(*) AS n FROM clients WHERE salon_id = 1 AND contact_source = 'facebook'"],
      ['clients', 'booking_page', '', "SELECT COUNT(*) AS n FROM clients WHERE salon_id = 1 AND contact_source = 'booking_page'"],
      ['clients', 'instagram', 'zukić', 'SELECT 1 AS n'],
      // a source nobody has any more (the last such client was deleted) lists nothing
      ['clients', 'telegram', '', 'SELECT 0 AS n'],
    ];
    for (const [type, filter, q, sql] of cases) {
      const r = await catalog(ana, { type, filter, q });
      assert.equal(r.status, 200, `${type} ${filter}`);
      assert.equal(r.json.total, count(sql), `${type} ${filter} "${q}"`);
    }
    // Checks the rows themselves, since a correct total alone would not show that the right
    // services came back. `every` would also pass on an empty list, but the `gel` case above has
    // already found one service in this category.
    const nails = (await allItems(ana, { type: 'services', filter: String(nokti) })).items;
    assert.ok(nails.every((x) => x.category_id === nokti));
  });

  it('refuses parameters that do not fit the kind', async () => {
    // `constructor` is tried because each plain JavaScript object inherits a member of that name:
    // a lookup of allowed filters that did not ask for own keys would accept it. The lengths 121
    // and 51 lie one past what is allowed, and `Kosa` shows that a category is chosen by id and
    // not by name.
    const cases: [Record<string, string>, string][] = [
      [{ type: '' }, 'Neispravna vrsta kataloga.'],
      [{ type: 'products' }, 'Neispravna vrsta kataloga.'],
      [{ type: 'services', q: 'a'.repeat(121) }, 'Pretraga može imati najviše 120 znakova.'],
      [{ type: 'services', filter: 'Kosa' }, 'Neispravan filter.'],
      [{ type: 'services', filter: '0' }, 'Neispravan filter.'],
      [{ type: 'employees', filter: 'yes' }, 'Neispravan filter.'],
      [{ type: 'employees', filter: 'constructor' }, 'Neispravan filter.'],
      [{ type: 'clients', filter: 'x'.repeat(51) }, 'Neispravan filter.'],
      [{ type: 'clients', page: '0' }, 'Neispravna strana.'],
      [{ type: 'clients', page: 'two' }, 'Neispravna strana.'],
    ];
    for (const [query, message] of cases) {
      const r = await catalog(ana, query);
      assert.deepEqual([r.status, r.json.error], [400, message], JSON.stringify(query));
    }
    // 120 characters are still accepted, the counterpart of the refused 121 above.
    assert.equal((await catalog(ana, { type: 'services', q: 'a'.repeat(120) })).status, 200);
    // Sent without a token, which the `catalog` helper cannot do.
    assert.equal((await s.call('lumora', 'catalog', { query: { type: 'services' } })).status, 401);
  });

  it('gives an employee the rights per kind and no panel accounts', async () => {
    // The rights of an employee per kind: clients may be added and changed but not deleted, while
    // services and employees can just be read. The write tests further down check that the server
    // also enforces this.
    const expected = {
      services: { can_add: false, can_edit: false, can_delete: false, can_manage_accounts: false },
      employees: { can_add: false, can_edit: false, can_delete: false, can_manage_accounts: false },
      clients: { can_add: true, can_edit: true, can_delete: false, can_manage_accounts: false },
    };
    for (const [type, permissions] of Object.entries(expected)) {
      assert.deepEqual((await catalog(maja, { type })).json.permissions, permissions, type);
      // The administrator is asked for the same kind as a control, so a server that denied
      // everybody would fail here.
      assert.deepEqual((await catalog(ana, { type })).json.permissions, { can_add: true, can_edit: true, can_delete: true, can_manage_accounts: true });
    }
    const employees = (await catalog(maja, { type: 'employees' })).json.items;
    // The loop below would pass without checking anything if the list were empty.
    assert.ok(employees.length > 0);
    for (const e of employees) {
      // For an employee the account fields are left out altogether, not sent blank, while the
      // working status stays visible.
      assert.equal('login_email' in e, false);
      assert.equal('account_is_active' in e, false);
      assert.equal(typeof e.is_active, 'number');
    }
  });

  it("shows each salon only its own records, on both platforms", async () => {
    for (const type of ['services', 'employees', 'clients']) {
      // The names of the three kinds are also the names of their tables, so the loop value can be
      // spliced into the query.
      const table = type;
      // The list comes in name order and the query in id order, so the ids are sorted first. The
      // comparison function is needed because the default sort compares as text and would put 10
      // before 9.
      const own = (await allItems(lana, { type })).items.map((x) => x.id).sort((a, b) => a - b);
      const inDb = (lumora.prepare(`SELECT id FROM ${table} WHERE salon_id = 2 ORDER BY id`).all() as { id: number }[]).map((r) => r.id);
      assert.deepEqual(own, inDb, type);
      // Categories come with all three kinds, not just with services, so their limit to the salon
      // is checked for each.
      const cats = (await catalog(lana, { type })).json.categories.map((c: any) => c.id);
      assert.deepEqual(cats.sort((a: number, b: number) => a - b), (lumora.prepare('SELECT id FROM service_categories WHERE salon_id = 2 ORDER BY id').all() as any[]).map((r) => r.id));
    }
    const kestrin = await catalog(olivia, { type: 'services' }, 'kestrin');
    assert.equal(kestrin.json.currency, 'EUR');
    assert.ok(kestrin.json.total > 10);
    assert.ok(kestrin.json.categories.some((c: any) => c.name === 'Seasonal offers' && c.is_active === 0 && c.service_count > 0));
    assert.ok(kestrin.json.categories.some((c: any) => c.service_count === 0));
    // another salon's category as a filter finds nothing
    const anaCategory = idOf('service_categories', 'Kosa');
    // The id is well formed, so the filter is not refused as `Kosa` or `0` would be; it matches
    // nothing within the caller's salon.
    assert.equal((await catalog(lana, { type: 'services', filter: String(anaCategory) })).json.total, 0);
  });
});

describe('client history', () => {
  // This is a function because the body of `describe` runs before the `before` hook, when `lumora`
  // is not yet set. Rows without a client are left out, since GROUP BY would gather them into one
  // group that might come first.
  const busiest = () =>
    one<{ id: number; n: number }>(
      'SELECT client_id AS id, COUNT(*) AS n FROM appointments WHERE salon_id = 1 AND client_id IS NOT NULL GROUP BY client_id ORDER BY n DESC LIMIT 1',
    );

  it("pages a client's bookings by ten, newest first, with the fields the screen shows", async () => {
    const { id, n } = busiest();
    // Guarantees at least two pages, so that the paging below is really exercised.
    assert.ok(n > 10);
    const seen: any[] = [];
    for (let page = 1; ; page++) {
      const r = await history(ana, id, page);
      assert.equal(r.status, 200);
      // The total must be the same on each page and not shrink to what is left.
      assert.equal(r.json.total, n);
      assert.ok(r.json.appointments.length <= 10);
      seen.push(...r.json.appointments);
      if (!r.json.has_more) break;
    }
    assert.equal(seen.length, n);
    // The id is the second sort key. Bookings that start at the same time would otherwise have no
    // fixed order, and one could show up on two pages or on none.
    const expected = lumora
      .prepare('SELECT id FROM appointments WHERE salon_id = 1 AND client_id = ? ORDER BY start_time DESC, id DESC')
      .all(id) as { id: number }[];
    assert.deepEqual(seen.map((a) => a.id), expected.map((a) => a.id));
    for (const a of seen) {
      assert.deepEqual(Object.keys(a).sort(), ['employee_name', 'end_time', 'id', 'note', 'service_name', 'start_time', 'status']);
      // The pattern is open at the end, so a time with or without seconds passes, but the date and
      // time must be parted by a space and not by a `T`.
      assert.match(a.start_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    }
    // an employee reads the history too
    assert.equal((await history(maja, id)).json.total, n);
  });

  it('answers an empty history, and refuses bad or foreign clients', async () => {
    // The test depends on this client having no appointments; an empty history is a normal 200
    // answer.
    const none = await history(ana, idOf('clients', 'Edina Kurtić'));
    assert.deepEqual([none.status, none.json.total, none.json.appointments, none.json.has_more], [200, 0, [], false]);
    // A client with many bookings in salon 1 is asked for with a token of salon 2. The answer is
    // 404, not an empty history that could be taken for a client without bookings.
    const foreign = await history(lana, busiest().id);
    assert.deepEqual([foreign.status, foreign.json.error], [404, 'Klijent nije pronađen.']);
    // The values are text because `x` could not go through the `history` helper. The first two
    // pairs have a bad client id, the last a bad page.
    for (const [clientId, page] of [['0', '1'], ['x', '1'], ['1', '0']]) {
      const r = await s.call('lumora', 'client_history', { token: ana, query: { client_id: clientId, page } });
      assert.equal(r.status, 400, `${clientId} ${page}`);
    }
  });
});

describe('catalog writes', () => {
  // Looked up on each call, not once, because the body of `describe` runs before the database is
  // there.
  const kosa = () => idOf('service_categories', 'Kosa');
  const inactiveCategory = () => idOf('service_categories', 'Sezonska ponuda');
  // Builds a complete and valid body, and `over` replaces single fields. A refusal test can so
  // break one field and be sure that the message is about that one. The same goes for the employee
  // and client builders below.
  const service = (over: Record<string, unknown> = {}) => ({ name: 'Test usluga', category_id: kosa(), duration: 30, price: 12.5, color: '#ff0f8a', ...over });
  const employee = (over: Record<string, unknown> = {}) => ({ name: 'Test Zaposleni', phone: '', email: '', position: '', is_active: 1, ...over });
  const client = (over: Record<string, unknown> = {}) => ({ name: 'Test Klijent', phone: '', email: '', instagram_username: '', contact_source: 'manual', ...over });

  it('adds, changes and deletes a category, a service, an employee and a client', async () => {
    const cat = await write(ana, 'add_service_category', { name: '  Obrve  ' });
    assert.equal(cat.status, 200);
    // The name is stored without its outer spaces. The status and the salon were not in the
    // request: a new category starts active and belongs to the salon of the token.
    assert.deepEqual(one('SELECT name, is_active, salon_id FROM service_categories WHERE id = ?', cat.json.id), { name: 'Obrve', is_active: 1, salon_id: 1 });
    assert.equal((await write(ana, 'update_service_category', { name: 'Obrve i trepavice', id: cat.json.id })).status, 200);

    // Shows what is accepted and how it is stored: the name is trimmed, the duration text `015`
    // becomes the number 15, and the capitals in the colour are kept.
    const sv = await write(ana, 'add_service', service({ name: ' Laminacija ', category_id: cat.json.id, duration: '015', price: 12.5, color: '#FF0F8A' }));
    assert.equal(sv.status, 200);
    assert.deepEqual(one('SELECT name, category_id, duration_min, price, color FROM services WHERE id = ?', sv.json.id), {
      name: 'Laminacija',
      category_id: cat.json.id,
      duration_min: 15,
      price: 12.5,
      color: '#FF0F8A',
    });
    // a category that holds a service is not deleted
    const busy = await write(ana, 'delete_service_category', { id: cat.json.id });
    assert.deepEqual([busy.status, busy.json.error], [409, 'Kategorija ima usluge i ne može se obrisati.']);
    // The builder's default category applies here, so this update also moves the service to
    // `Kosa`. That empties the new category, which could not be deleted a moment ago. The price
    // and the duration are the highest allowed, 1000000 and 1440 minutes, a full day.
    assert.equal((await write(ana, 'update_service', { id: sv.json.id, ...service({ name: 'Laminacija obrva', price: 1000000, duration: 1440 }) })).status, 200);
    assert.deepEqual(one('SELECT name, category_id, price, duration_min FROM services WHERE id = ?', sv.json.id), {
      name: 'Laminacija obrva',
      category_id: kosa(),
      price: 1000000,
      duration_min: 1440,
    });
    assert.equal((await write(ana, 'delete_service', { id: sv.json.id })).status, 200);
    assert.equal((await write(ana, 'delete_service_category', { id: cat.json.id })).status, 200);
    assert.equal(count('SELECT COUNT(*) AS n FROM services WHERE id = ?', sv.json.id), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM service_categories WHERE id = ?', cat.json.id), 0);

    const em = await write(ana, 'add_employee', employee({ name: 'Dalila Imamović', phone: ' +387 61 1 ', email: 'dalila@example.com', position: 'Frizerka', is_active: 0 }));
    assert.equal(em.status, 200);
    // The status is kept in two columns, `active` and `is_active`, and one write has to set both
    // to the same value.
    assert.deepEqual(one('SELECT name, phone, email, position, active, is_active FROM employees WHERE id = ?', em.json.id), {
      name: 'Dalila Imamović',
      phone: '+387 61 1',
      email: 'dalila@example.com',
      position: 'Frizerka',
      active: 0,
      is_active: 0,
    });
    assert.equal((await write(ana, 'update_employee', { id: em.json.id, ...employee({ name: 'Dalila I.', is_active: 1 }) })).status, 200);
    assert.deepEqual(one('SELECT name, active FROM employees WHERE id = ?', em.json.id), { name: 'Dalila I.', active: 1 });
    assert.equal((await write(ana, 'delete_employee', { id: em.json.id })).status, 200);
    assert.equal(count('SELECT COUNT(*) AS n FROM employees WHERE id = ?', em.json.id), 0);

    // This uses the employee's token, since an employee may add and change clients. The deletion
    // below needs the administrator's.
    const cl = await write(maja, 'add_client', client({ name: 'Hena Mašić', instagram_username: 'hena', contact_source: 'whatsapp' }));
    assert.equal(cl.status, 200);
    assert.deepEqual(one('SELECT name, instagram_username, contact_source, salon_id FROM clients WHERE id = ?', cl.json.id), {
      name: 'Hena Mašić',
      instagram_username: 'hena',
      contact_source: 'whatsapp',
      salon_id: 1,
    });
    // An empty contact source is valid and is stored as an empty string.
    assert.equal((await write(maja, 'update_client', { id: cl.json.id, ...client({ name: 'Hena M.', contact_source: '' }) })).status, 200);
    assert.deepEqual(one('SELECT name, contact_source FROM clients WHERE id = ?', cl.json.id), { name: 'Hena M.', contact_source: '' });
    assert.equal((await write(ana, 'delete_client', { id: cl.json.id })).status, 200);
    assert.equal(count('SELECT COUNT(*) AS n FROM clients WHERE id = ?', cl.json.id), 0);
  });

  it('refuses fields that break the rules, with a clear text, storing nothing', async () => {
    const sara = idOf('clients', 'Sara Kovač');
    const maja_ = idOf('employees', 'Maja Hodžić');
    const punda = idOf('services', 'Punđa za svečanosti');
    // This category has the same name as one in salon 1 but belongs to salon 2, so only a check of
    // the id against the caller's salon can refuse it.
    const lanaCategory = idOf('service_categories', 'Kosa', 2);
    const long = (n: number) => 'x'.repeat(n);
    const cases: [string, Record<string, unknown>, string][] = [
      ['add_service_category', { name: '   ' }, 'Naziv kategorije je obavezan i može imati najviše 150 znakova.'],
      ['add_service_category', { name: long(151) }, 'Naziv kategorije je obavezan i može imati najviše 150 znakova.'],
      ['add_service_category', { name: 5 }, 'Naziv kategorije je obavezan i može imati najviše 150 znakova.'],
      ['add_service', service({ name: ' ' }), 'Naziv usluge je obavezan i može imati najviše 255 znakova.'],
      ['add_service', service({ name: long(256) }), 'Naziv usluge je obavezan i može imati najviše 255 znakova.'],
      ['add_service', service({ duration: 0 }), 'Trajanje mora biti cijeli broj minuta od 1 do 1440.'],
      ['add_service', service({ duration: 1441 }), 'Trajanje mora biti cijeli broj minuta od 1 do 1440.'],
      ['add_service', service({ duration: 30.5 }), 'Trajanje mora biti cijeli broj minuta od 1 do 1440.'],
      ['add_service', service({ duration: '' }), 'Trajanje mora biti cijeli broj minuta od 1 do 1440.'],
      ['add_service', service({ price: -1 }), 'Cijena mora biti između 0 i 1.000.000, s najviše dvije decimale.'],
      ['add_service', service({ price: 1000000.01 }), 'Cijena mora biti između 0 i 1.000.000, s najviše dvije decimale.'],
      ['add_service', service({ price: 12.505 }), 'Cijena mora biti između 0 i 1.000.000, s najviše dvije decimale.'],
      ['add_service', service({ price: '12,50' }), 'Cijena mora biti između 0 i 1.000.000, s najviše dvije decimale.'],
      ['add_service', service({ price: null }), 'Cijena mora biti između 0 i 1.000.000, s najviše dvije decimale.'],
      ['add_service', service({ color: '#ff0f8' }), 'Boja mora biti u obliku #RRGGBB.'],
      ['add_service', service({ color: 'ff0f8a' }), 'Boja mora biti u obliku #RRGGBB.'],
      ['add_service', service({ category_id: '' }), 'Izaberite aktivnu kategoriju salona.'],
      ['add_service', service({ category_id: 999999 }), 'Izaberite aktivnu kategoriju salona.'],
      ['add_service', service({ category_id: lanaCategory }), 'Izaberite aktivnu kategoriju salona.'],
      ['add_service', service({ category_id: inactiveCategory() }), 'Izaberite aktivnu kategoriju salona.'],
      ['update_service', { id: punda, ...service({ category_id: inactiveCategory() }) }, 'Izaberite aktivnu kategoriju salona.'],
      ['add_employee', employee({ name: '' }), 'Ime i prezime je obavezno i može imati najviše 255 znakova.'],
      ['add_employee', employee({ phone: long(26) }), 'Telefon može imati najviše 25 znakova.'],
      ['add_employee', employee({ position: long(256) }), 'Pozicija može imati najviše 255 znakova.'],
      ['add_employee', employee({ email: 'not an address' }), 'Email mora biti ispravna adresa od najviše 255 znakova.'],
      ['add_employee', employee({ email: `${long(250)}@a.com` }), 'Email mora biti ispravna adresa od najviše 255 znakova.'],
      ['add_employee', employee({ is_active: 2 }), 'Neispravan status.'],
      ['update_employee', { id: maja_, ...employee({ name: long(256) }) }, 'Ime i prezime je obavezno i može imati najviše 255 znakova.'],
      ['add_client', client({ phone: long(51) }), 'Telefon može imati najviše 50 znakova.'],
      ['add_client', client({ instagram_username: long(256) }), 'Instagram korisničko ime može imati najviše 255 znakova.'],
      ['add_client', client({ email: 'a@b' }), 'Email mora biti ispravna adresa od najviše 255 znakova.'],
      ['add_client', client({ contact_source: 'facebook' }), 'Neispravan izvor kontakta.'],
      ['add_client', client({ contact_source: 'constructor' }), 'Neispravan izvor kontakta.'],
      ['update_client', { id: sara, ...client({ name: 'Sara Kovač', contact_source: 'telegram' }) }, 'Neispravan izvor kontakta.'],
      ['delete_client', { id: 'abc' }, 'Neispravan zapis.'],
      ['update_service', { ...service(), id: 0 }, 'Neispravan zapis.'],
    ];
    // Taken once before all the cases, so the single comparison after the loop covers every one of
    // them.
    const before = snapshot();
    for (const [operation, body, message] of cases) {
      const r = await write(ana, operation, body);
      // The body is cut to 120 characters in the failure text, since some cases carry very long
      // values.
      assert.deepEqual([r.status, r.json.error], [400, message], `${operation} ${JSON.stringify(body).slice(0, 120)}`);
    }
    assert.equal(snapshot(), before);
    const unknown = await write(ana, 'drop_everything', {});
    assert.deepEqual([unknown.status, unknown.json.error], [400, 'Nepoznata radnja.']);
    // `constructor` again, this time as an operation: a name inherited from Object must not be
    // taken for a handler.
    assert.equal((await write(ana, 'constructor', {})).status, 400);
    // No body is sent here, and that alone gives 405, although the operation exists and the token
    // is valid.
    assert.equal((await s.call('lumora', 'catalog_write', { token: ana, query: { operation: 'add_client' } })).status, 405);
  });

  it('accepts the limits themselves and keeps what a record already has', async () => {
    const sara = idOf('clients', 'Sara Kovač');
    const punda = idOf('services', 'Punđa za svečanosti');
    // a stored source the table does not know may stay
    assert.equal((await write(ana, 'update_client', { id: sara, ...client({ name: 'Sara Kovač', contact_source: 'facebook' }) })).status, 200);
    // The same value was refused for a new client in the test above. It passes here because the
    // record already holds it.
    assert.equal(one<{ contact_source: string }>('SELECT contact_source FROM clients WHERE id = ?', sara).contact_source, 'facebook');
    // a service keeps an inactive category it already has
    lumora.prepare('UPDATE services SET category_id = ? WHERE id = ?').run(inactiveCategory(), punda);
    // The update names the inactive category that the service has just been given directly in the
    // database. It also shows that a price may come as text with a decimal point, and it is read
    // back as the number 45.5.
    const kept = await write(ana, 'update_service', { id: punda, ...service({ name: 'Punđa za svečanosti', category_id: inactiveCategory(), price: '45.5', duration: 60 }) });
    assert.equal(kept.status, 200, JSON.stringify(kept.json));
    assert.deepEqual(one('SELECT category_id, price FROM services WHERE id = ?', punda), { category_id: inactiveCategory(), price: 45.5 });
    // Puts the service into an active category again, so the later tests do not find it in the
    // inactive one.
    lumora.prepare('UPDATE services SET category_id = ? WHERE id = ?').run(kosa(), punda);
    // The exact limits, which must pass where one more was refused. 19.99 is here because of
    // binary fractions: in JavaScript 19.99 * 100 gives 1998.9999999999998, so a test for two
    // decimals that expected a whole product would turn it down.
    const edges: [string, Record<string, unknown>][] = [
      ['add_service_category', { name: 'k'.repeat(150) }],
      ['add_service', service({ name: 's'.repeat(255), duration: 1, price: 0 })],
      ['add_service', service({ price: 19.99 })],
      ['add_service', service({ price: 0.3 })],
      ['add_employee', employee({ phone: '1'.repeat(25), position: 'p'.repeat(255) })],
      ['add_client', client({ phone: '2'.repeat(50), email: '', contact_source: '' })],
    ];
    for (const [operation, body] of edges) {
      const r = await write(ana, operation, body);
      assert.equal(r.status, 200, `${operation} ${JSON.stringify(r.json)}`);
      // Maps the operation to the table it wrote to. The `!` is needed because the key is a plain
      // string to the compiler; an operation added to `edges` needs an entry here as well.
      const table = { add_service_category: 'service_categories', add_service: 'services', add_employee: 'employees', add_client: 'clients' }[operation]!;
      // Removes the row directly in the database, so the limit cases leave nothing in the lists.
      lumora.prepare(`DELETE FROM ${table} WHERE id = ?`).run(r.json.id);
    }
  });

  it('refuses to delete what appointments refer to, and the administrator’s own employee record', async () => {
    // Any client with an appointment will do, so the first one found is used instead of a fixed
    // name.
    const booked = one<{ id: number }>('SELECT client_id AS id FROM appointments WHERE salon_id = 1 AND client_id IS NOT NULL LIMIT 1').id;
    // 409 means that the record exists but something holds on to it, and 404 that there is no such
    // record. The administrator's own employee record gets a text of its own, different from the
    // one about appointments.
    const cases: [string, number, number, string][] = [
      ['delete_service', idOf('services', 'Šišanje'), 409, 'Usluga ima termine i ne može se obrisati.'],
      ['delete_employee', idOf('employees', 'Lejla Begić'), 409, 'Zaposleni ima termine i ne može se obrisati.'],
      ['delete_client', booked, 409, 'Klijent ima termine i ne može se obrisati.'],
      ['delete_employee', idOf('employees', 'Ana Kovačević'), 409, 'Zaposleni s nalogom administratora salona ne može se obrisati.'],
      ['delete_service_category', kosa(), 409, 'Kategorija ima usluge i ne može se obrisati.'],
      ['delete_service', 999999, 404, 'Usluga nije pronađena.'],
      ['delete_employee', 999999, 404, 'Zaposleni nije pronađen.'],
      ['delete_client', 999999, 404, 'Klijent nije pronađen.'],
      ['delete_service_category', 999999, 404, 'Kategorija nije pronađena.'],
    ];
    const before = snapshot();
    for (const [operation, id, status, message] of cases) {
      const r = await write(ana, operation, { id });
      assert.deepEqual([r.status, r.json.error], [status, message], operation);
    }
    assert.equal(snapshot(), before);
    // the seeded services without appointments and the empty category can go
    assert.equal((await write(ana, 'delete_service', { id: idOf('services', 'Ugradnja noktiju') })).status, 200);
    // This works because the category has no services, as the count of 0 in the list test showed.
    assert.equal((await write(ana, 'delete_service_category', { id: idOf('service_categories', 'Vjenčanja') })).status, 200);
  });

  it('lets an employee add and change clients only', async () => {
    const sara = idOf('clients', 'Sara Kovač');
    // The ids belong to records of the employee's own salon and the bodies are well formed, so the
    // 403 is about the role and not about the data. The last two cases cover the account
    // operations, which are for the administrator alone.
    const refused: [string, Record<string, unknown>][] = [
      ['add_service_category', { name: 'X' }],
      ['update_service_category', { id: kosa(), name: 'X' }],
      ['delete_service_category', { id: idOf('service_categories', 'Lice i tijelo') }],
      ['add_service', service()],
      ['update_service', { id: idOf('services', 'Šišanje'), ...service() }],
      ['delete_service', { id: idOf('services', 'Oblikovanje obrva') }],
      ['add_employee', employee()],
      ['update_employee', { id: idOf('employees', 'Maja Hodžić'), ...employee() }],
      ['delete_employee', { id: idOf('employees', 'Nermina Avdić') }],
      ['delete_client', { id: idOf('clients', 'Edina Kurtić') }],
      ['employee_account', { employee_id: idOf('employees', 'Amra Delić'), email: 'amra@lumora.demo', is_active: 1, password: 'lozinka123' }],
      ['reset_employee_password', { employee_id: idOf('employees', 'Maja Hodžić'), password: 'lozinka123', password_confirmation: 'lozinka123' }],
    ];
    const before = snapshot();
    for (const [operation, body] of refused) {
      const r = await write(maja, operation, body);
      assert.deepEqual([r.status, r.json.error], [403, 'Nemate dozvolu za ovu radnju.'], operation);
    }
    assert.equal(snapshot(), before);
    // `facebook` is accepted because the client already has it; the builder's default `manual`
    // would have changed the stored source.
    const changed = await write(maja, 'update_client', { id: sara, ...client({ name: 'Sara Kovač', phone: '061 111 222', contact_source: 'facebook' }) });
    assert.equal(changed.status, 200);
    assert.equal(one<{ phone: string }>('SELECT phone FROM clients WHERE id = ?', sara).phone, '061 111 222');
  });

  it("reaches no other salon's records, on either platform", async () => {
    // All of these are in salon 2, while the calls below use the administrator's token of salon 1.
    const lanaIds = {
      category: idOf('service_categories', 'Šminkanje', 2),
      service: idOf('services', 'Pramenovi', 2),
      employee: idOf('employees', 'Dina Smajić', 2),
      client: idOf('clients', 'Belma Omerović', 2),
      hana: idOf('employees', 'Hana Alić', 2),
    };
    // Apart from the id the bodies are valid for salon 1, so nothing else can cause the refusal.
    // The answer is 404 with the same text as for an id that does not exist.
    const cases: [string, Record<string, unknown>, string][] = [
      ['update_service_category', { id: lanaIds.category, name: 'Tuđe' }, 'Kategorija nije pronađena.'],
      ['delete_service_category', { id: lanaIds.category }, 'Kategorija nije pronađena.'],
      ['update_service', { id: lanaIds.service, ...service() }, 'Usluga nije pronađena.'],
      ['delete_service', { id: lanaIds.service }, 'Usluga nije pronađena.'],
      ['update_employee', { id: lanaIds.employee, ...employee() }, 'Zaposleni nije pronađen.'],
      ['delete_employee', { id: lanaIds.employee }, 'Zaposleni nije pronađen.'],
      ['update_client', { id: lanaIds.client, ...client() }, 'Klijent nije pronađen.'],
      ['delete_client', { id: lanaIds.client }, 'Klijent nije pronađen.'],
      ['employee_account', { employee_id: lanaIds.hana, email: 'hana@lumora.demo', is_active: 1, password: 'lozinka123' }, 'Zaposleni nije pronađen.'],
      ['reset_employee_password', { employee_id: lanaIds.hana, password: 'lozinka123', password_confirmation: 'lozinka123' }, 'Zaposleni nije pronađen.'],
    ];
    // Taken for salon 2, the one that must stay unchanged. The user rows in a snapshot are not
    // limited to a salon, so accounts are covered as well.
    const before = snapshot(2);
    for (const [operation, body, message] of cases) {
      const r = await write(ana, operation, body);
      assert.deepEqual([r.status, r.json.error], [404, message], operation);
    }
    assert.equal(snapshot(2), before);
    // on the other platform's server too: Kestrin Studio's administrator cannot touch Northside Beauty's records
    const kestrin = s.db('kestrin');
    // The record is from salon 8, while the token belongs to salon 7 on the same platform.
    const northside = kestrin.prepare('SELECT id FROM clients WHERE salon_id = 8 ORDER BY id LIMIT 1').get() as { id: number };
    const r = await write(olivia, 'update_client', { id: northside.id, ...client() }, 'kestrin');
    assert.deepEqual([r.status, r.json.error], [404, 'Klijent nije pronađen.']);
    // The refused update would have written the builder's default name, so finding any other name
    // shows that it was not stored.
    assert.notEqual((kestrin.prepare('SELECT name FROM clients WHERE id = ?').get(northside.id) as { name: string }).name, 'Test Klijent');
    const list = await catalog(olivia, { type: 'clients' }, 'kestrin');
    // The salon is not part of a list item, so it is looked up in the database for each id on the
    // page.
    assert.ok(list.json.items.every((x: { id: number }) => (kestrin.prepare('SELECT salon_id FROM clients WHERE id = ?').get(x.id) as any).salon_id === 7));
  });
});

describe('panel accounts', () => {
  // Finds the user row linked to an employee. Undefined is part of the type because an employee
  // without an account is a normal case that the tests below assert.
  const account = (employeeId: number) =>
    one<{ id: number; email: string; role: string; is_active: number; salon_id: number } | undefined>(
      'SELECT id, email, role, is_active, salon_id FROM users WHERE employee_id = ?',
      employeeId,
    );

  it('creates an employee account that logs in, and refuses a taken address or a short password', async () => {
    const lejla = idOf('employees', 'Lejla Begić');
    // `kratka7` has 7 characters, one short of the minimum, and 321 is one past the maximum. A
    // password left out counts as too short, because there is no account yet to keep one from. The
    // address in capitals is refused as taken, so the comparison ignores case, and a taken address
    // gives 409 where a malformed value gives 400.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ email: 'lejla@lumora.demo', is_active: 1, password: 'kratka7' }, 400, 'Lozinka mora imati najmanje 8 znakova.'],
      [{ email: 'lejla@lumora.demo', is_active: 1, password: 'x'.repeat(321) }, 400, 'Lozinka može imati najviše 320 znakova.'],
      [{ email: 'lejla@lumora.demo', is_active: 1 }, 400, 'Lozinka mora imati najmanje 8 znakova.'],
      [{ email: '', is_active: 1, password: 'lozinka123' }, 400, 'Email za prijavu mora biti ispravna adresa od najviše 255 znakova.'],
      [{ email: 'lejla', is_active: 1, password: 'lozinka123' }, 400, 'Email za prijavu mora biti ispravna adresa od najviše 255 znakova.'],
      [{ email: 'MAJA@lumora.demo', is_active: 1, password: 'lozinka123' }, 409, 'Ovaj email se već koristi za prijavu.'],
      // in use in another salon of the platform
      [{ email: 'lana@lumora.demo', is_active: 1, password: 'lozinka123' }, 409, 'Ovaj email se već koristi za prijavu.'],
      [{ email: 'lejla@lumora.demo', is_active: 2, password: 'lozinka123' }, 400, 'Neispravan status.'],
    ];
    for (const [body, status, message] of cases) {
      const r = await write(ana, 'employee_account', { employee_id: lejla, ...body });
      assert.deepEqual([r.status, r.json.error], [status, message], JSON.stringify(body).slice(0, 80));
    }
    // None of the refused attempts may have left an account behind; the creation below would
    // otherwise answer 409.
    assert.equal(account(lejla), undefined);

    // The address is trimmed and put into lower case before it is stored, while the password of
    // eight blanks must stay as it is. Trimmed, it would be empty and fail the minimum of 8.
    const made = await write(ana, 'employee_account', { employee_id: lejla, email: ' Lejla@Lumora.demo ', is_active: 1, password: '        ' });
    assert.equal(made.status, 200, JSON.stringify(made.json));
    assert.deepEqual({ ...account(lejla)!, id: 0 }, { id: 0, email: 'lejla@lumora.demo', role: 'employee', is_active: 1, salon_id: 1 });
    // the password is taken as typed, blanks and all
    const login = await tryLogin('lejla@lumora.demo', '        ');
    assert.equal(login.status, 200);
    assert.deepEqual([login.json.user.role, login.json.user.salon_id, login.json.user.employee_id], ['employee', 1, lejla]);
    const list = (await catalog(ana, { type: 'employees', q: 'Lejla' })).json.items[0];
    assert.deepEqual([list.login_email, list.account_is_active], ['lejla@lumora.demo', 1]);
    // an account exists now: a second creation is refused whole, and a change without a password
    // changes it, never its password
    const again = await write(ana, 'employee_account', { employee_id: lejla, email: 'lejla.begic@lumora.demo', is_active: 1, password: 'druga-lozinka' });
    // A password sent for an employee who already has an account marks the request as a creation,
    // and it is refused even though the address is a new one.
    assert.deepEqual([again.status, again.json.error], [409, 'Zaposleni već ima panel nalog.']);
    assert.equal(account(lejla)!.email, 'lejla@lumora.demo');
    // Without a password the same operation is a change, here of the address alone.
    const changed = await write(ana, 'employee_account', { employee_id: lejla, email: 'lejla.begic@lumora.demo', is_active: 1 });
    assert.equal(changed.status, 200);
    assert.equal(account(lejla)!.email, 'lejla.begic@lumora.demo');
    // The first password still works with the new address, and the next line shows that the one
    // from the refused request was not taken over.
    assert.equal((await tryLogin('lejla.begic@lumora.demo', '        ')).status, 200);
    assert.equal((await tryLogin('lejla.begic@lumora.demo', 'druga-lozinka')).status, 401);
  });

  it('switching an account off blocks its logins and ends its sessions; on again lets it in', async () => {
    const maja_ = idOf('employees', 'Maja Hodžić');
    // Opens a second session beside the one in `maja`, so the test can show that switching the
    // account off ends both.
    const token = await s.login('lumora', 'maja@lumora.demo');
    assert.equal((await s.call('lumora', 'me', { token })).status, 200);
    // The address is sent again unchanged; the request carries no password, so it counts as a
    // change of the existing account.
    const off = await write(ana, 'employee_account', { employee_id: maja_, email: 'maja@lumora.demo', is_active: 0 });
    assert.equal(off.status, 200);
    assert.equal((await s.call('lumora', 'me', { token })).status, 401);
    assert.equal((await s.call('lumora', 'catalog', { token: maja, query: { type: 'clients' } })).status, 401);
    // The password is the right one, so the 401 comes from the account being off.
    assert.equal((await tryLogin('maja@lumora.demo')).status, 401);
    assert.equal((await catalog(ana, { type: 'employees', q: 'Maja' })).json.items[0].account_is_active, 0);
    assert.equal((await write(ana, 'employee_account', { employee_id: maja_, email: 'maja@lumora.demo', is_active: 1 })).status, 200);
    // Both earlier sessions have ended, and the next test needs a live one, so the shared token is
    // replaced. Without this its first check of `me` would get a 401.
    maja = await s.login('lumora', 'maja@lumora.demo');
  });

  it('a new password replaces the old one and ends the sessions', async () => {
    const maja_ = idOf('employees', 'Maja Hodžić');
    // A short password, two that differ and a missing confirmation share one message, so the text
    // alone does not tell which rule was broken.
    const cases: [Record<string, unknown>, string][] = [
      [{ password: 'kratka7', password_confirmation: 'kratka7' }, 'Lozinka mora imati najmanje 8 znakova, a ponovljene lozinke moraju biti iste.'],
      [{ password: 'lozinka123', password_confirmation: 'lozinka124' }, 'Lozinka mora imati najmanje 8 znakova, a ponovljene lozinke moraju biti iste.'],
      [{ password: 'lozinka123' }, 'Lozinka mora imati najmanje 8 znakova, a ponovljene lozinke moraju biti iste.'],
    ];
    for (const [body, message] of cases) {
      const r = await write(ana, 'reset_employee_password', { employee_id: maja_, ...body });
      assert.deepEqual([r.status, r.json.error], [400, message]);
    }
    const none = await write(ana, 'reset_employee_password', { employee_id: idOf('employees', 'Amra Delić'), password: 'lozinka123', password_confirmation: 'lozinka123' });
    // A reset does not create an account: an employee without one gets a 400.
    assert.deepEqual([none.status, none.json.error], [400, 'Zaposleni nema panel nalog.']);
    // Confirms that the refused resets have not ended the session, and that the 401 after the real
    // reset is caused by the reset.
    assert.equal((await s.call('lumora', 'me', { token: maja })).status, 200);

    const reset = await write(ana, 'reset_employee_password', { employee_id: maja_, password: 'Nova-Lozinka-9', password_confirmation: 'Nova-Lozinka-9' });
    assert.equal(reset.status, 200);
    assert.equal((await s.call('lumora', 'me', { token: maja })).status, 401);
    assert.equal((await tryLogin('maja@lumora.demo')).status, 401);
    // The new password stays in force for the rest of the run, so a later test cannot log this
    // employee in with the default of `tryLogin`.
    assert.equal((await tryLogin('maja@lumora.demo', 'Nova-Lozinka-9')).status, 200);
    // the administrator's own session is untouched
    assert.equal((await s.call('lumora', 'me', { token: ana })).status, 200);
  });

  it("keeps the administrator's own account out of reach", async () => {
    const anaEmployee = idOf('employees', 'Ana Kovačević');
    const before = snapshot();
    // `as const` keeps each entry a pair, so `operation` is typed as text and `body` as an object;
    // without it both would have the union of the two types.
    for (const [operation, body] of [
      ['employee_account', { employee_id: anaEmployee, email: 'ana@lumora.demo', is_active: 0 }],
      ['reset_employee_password', { employee_id: anaEmployee, password: 'lozinka123', password_confirmation: 'lozinka123' }],
    ] as const) {
      const r = await write(ana, operation, body);
      // The role does allow these operations, as the tests above show; the 403 is about whose
      // account it is.
      assert.deepEqual([r.status, r.json.error], [403, 'Nalog administratora salona ne mijenja se ovdje.'], operation);
    }
    assert.equal(snapshot(), before);
    assert.equal((await s.call('lumora', 'me', { token: ana })).status, 200);
  });

  it('deleting an employee removes their account and its sessions', async () => {
    // A freshly added employee has no appointments, so nothing stands in the way of the deletion
    // below.
    const made = await write(ana, 'add_employee', { name: 'Privremena Radnica', phone: '', email: '', position: '', is_active: 1 });
    const id = made.json.id;
    assert.equal((await write(ana, 'employee_account', { employee_id: id, email: 'privremena@lumora.demo', is_active: 1, password: 'lozinka123' })).status, 200);
    // The login comes before the deletion, so there is a live session whose end can be checked.
    const login = await tryLogin('privremena@lumora.demo', 'lozinka123');
    assert.equal(login.status, 200);
    assert.equal((await write(ana, 'delete_employee', { id })).status, 200);
    assert.equal(account(id), undefined);
    assert.equal((await s.call('lumora', 'me', { token: login.json.token })).status, 401);
    // The address and password worked a moment ago, so this shows that the login itself is gone
    // and not just the session.
    assert.equal((await tryLogin('privremena@lumora.demo', 'lozinka123')).status, 401);
  });
});

describe('catalog texts', () => {
  it('has an English entry for every refusal and label the catalog sends', () => {
    const english = loadDictionary();
    // The message text itself is the dictionary key. Gathering the texts without an entry, instead
    // of asserting one by one, makes a failure list all of them at once.
    const missing = Object.values(CATALOG_MESSAGES).filter((t) => typeof english[t] !== 'string');
    assert.deepEqual(missing, []);
  });
});
