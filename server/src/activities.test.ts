/*
 * Runs the activities endpoint against two seeded servers and compares its answers with direct SQL
 * counts, with the full log filtered in memory, or with fixed texts. Requests go through one
 * helper that fills in the unused filters, and a second one follows the pages to the end. The
 * servers, tokens and database handles are set up once and shared, so what one test writes stays
 * for those after it. That makes order matter: the search for "%" must find nothing before an
 * alias containing that sign is saved, and exactly that entry afterwards.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { ACTIVITY_PAGE_SIZE } from './endpoints/activities';
import { testServers, type TestServers } from './testServer';

/**
 * Filled by `before` and shared by all the tests; ana and olivia are the administrators' tokens,
 * maja and lena the employees'.
 */
let s: TestServers;
let ana: string;
let maja: string;
let olivia: string;
let lena: string;
let lumora: Database.Database;
let kestrin: Database.Database;
before(async () => {
  s = await testServers();
  // `Promise.all` keeps the order of its input, so each token lands in the right variable
  // whichever login finishes first.
  [ana, maja] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo'].map((e) => s.login('lumora', e)));
  [olivia, lena] = await Promise.all(['admin@kestrin.demo', 'lena@kestrin.demo'].map((e) => s.login('kestrin', e)));
  lumora = s.db('lumora');
  kestrin = s.db('kestrin');
});
after(() => s.close());

type Platform = 'lumora' | 'kestrin';
/**
 * The full set of parameters with nothing restricted. Later spreads win, so a test names just the
 * filters it changes.
 */
const EMPTY = { page: '1', action: '', entity: '', source: '', q: '', date_from: '', date_to: '' };
/**
 * Token and platform default to Ana on Lumora independently of each other; a call to Kestrin has
 * to pass both.
 */
const activities = (type: string, query: Record<string, string> = {}, token = ana, platform: Platform = 'lumora') =>
  s.call(platform, 'activities', { token, query: { type, ...EMPTY, ...query } });
/**
 * The SQL must name its result column `n`, since that is the property read here.
 */
const count = (db: Database.Database, sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;

/** every entry of a log under the filters, page by page */
async function allPages(type: string, query: Record<string, string> = {}, token = ana, platform: Platform = 'lumora') {
  const items = [];
  // Has no upper limit: the loop ends when a page says `has_more` is false or an assertion fails.
  for (let page = 1; ; page++) {
    const r = await activities(type, { ...query, page: String(page) }, token, platform);
    assert.equal(r.status, 200, JSON.stringify(r.json));
    items.push(...r.json.items);
    // `total` comes from the last page; the callers check it against the entries gathered or the
    // database.
    if (!r.json.has_more) return { items, pages: page, total: r.json.total };
  }
}

describe('activities: the action log', () => {
  // Comparing the number of entries with `total` shows that paging loses none, and the page count
  // shows that no empty page follows a full last one: 100 entries at 50 a page must take 2
  // requests, 101 must take 3.
  it('pages the whole log newest first, the entry without a moment last', async () => {
    const { items, pages, total } = await allPages('logs');
    assert.equal(total, count(lumora, 'SELECT COUNT(*) AS n FROM action_log WHERE salon_id = 1'));
    assert.equal(items.length, total);
    assert.equal(pages, Math.ceil(total / ACTIVITY_PAGE_SIZE));
    // With three pages at least one lies in the middle, with neighbours on both sides.
    assert.ok(pages >= 3);
    const moments = items.map((e) => e.created_at);
    assert.equal(moments.at(-1), '');
    // Moments are fixed-width text, so sorting them as strings sorts them by time. The blank one
    // is cut off first and checked by itself. Entries of the same second may come in either order.
    assert.deepEqual(moments.slice(0, -1), [...moments.slice(0, -1)].sort().reverse());
    assert.ok(moments.slice(0, -1).every((m) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(m)));
    const [first] = items;
    // Compares the whole set of keys, so an added field fails the test just as a missing one does.
    assert.deepEqual(Object.keys(first).sort(), [
      'action', 'action_label', 'created_at', 'description_label', 'entity', 'entity_id', 'entity_label', 'id', 'source', 'source_label',
      'target_user_name', 'user_name', 'user_role',
    ]);
    // the seed's variety: every source and area, entries without a user, a target or a record
    assert.deepEqual(new Set(items.map((e) => e.source)), new Set(['web', 'mobile', 'chatbot', 'system']));
    // Ties the seed to the filter: an area offered without any entry in the log makes the two
    // numbers differ.
    assert.equal(new Set(items.map((e) => e.entity)).size, (await activities('logs')).json.entities.length);
    assert.ok(items.some((e) => e.user_name === '' && e.user_role === ''));
    assert.ok(items.some((e) => e.target_user_name !== '') && items.some((e) => e.target_user_name === ''));
    assert.ok(items.some((e) => e.entity_id === null) && items.some((e) => typeof e.entity_id === 'number'));
  });

  it('gives the options and labels in the salon’s language, the employees’ area included, and the server’s today', async () => {
    const home = (await activities('logs')).json;
    const english = (await activities('logs', {}, olivia, 'kestrin')).json;
    // The day comes from the test servers' clock, not from the machine's date.
    assert.equal(home.today, '2026-12-23');
    for (const r of [home, english]) {
      assert.ok(r.entities.some((o: { value: string }) => o.value === 'entity_employee'));
      // The values are the same in both languages and keep this order; the labels alone are
      // translated.
      assert.deepEqual(r.sources.map((o: { value: string }) => o.value), ['web', 'mobile', 'chatbot', 'system']);
      assert.ok(r.actions.length > 0);
    }
    assert.deepEqual(home.sources.find((o: { value: string }) => o.value === 'mobile'), { value: 'mobile', label: 'Mobilna aplikacija' });
    assert.deepEqual(english.sources.find((o: { value: string }) => o.value === 'mobile'), { value: 'mobile', label: 'Mobile app' });
    const byAction = (r: any, action: string) => r.items.find((e: { action: string }) => e.action === action);
    // Filtering by source first makes the newest system entry item 0, whatever else the log holds.
    const homeEntry = (await activities('logs', { source: 'system' })).json.items[0];
    assert.equal(homeEntry.source_label, 'Sistem');
    assert.match(homeEntry.description_label, /^Noćno čišćenje/);
    const login = byAction((await activities('logs', { action: 'login' }, olivia, 'kestrin')).json, 'login');
    assert.deepEqual([login.action_label, login.user_name, login.user_role, login.description_label], ['Login', 'Lena Fischer', 'Employee', 'Logged in to the panel.']);
  });

  it('restricts by action, area and source, alone and together', async () => {
    const cases: Record<string, string>[] = [
      { action: 'create' },
      { entity: 'entity_appointment' },
      { entity: 'entity_employee' },
      { source: 'mobile' },
      { action: 'status_change', source: 'system' },
      { action: 'delete', entity: 'entity_alias', source: 'mobile' },
    ];
    for (const filter of cases) {
      const { items, total } = await allPages('logs', filter);
      const where = Object.keys(filter).map((k) => `${k} = @${k}`).join(' AND ');
      const expected = (lumora.prepare(`SELECT COUNT(*) AS n FROM action_log WHERE salon_id = 1 AND ${where}`).get(filter) as { n: number }).n;
      assert.equal(total, expected, JSON.stringify(filter));
      // Without this an empty result would pass, since `every` is true for an empty list.
      assert.ok(total > 0, JSON.stringify(filter));
      assert.ok(items.every((e) => Object.entries(filter).every(([k, v]) => e[k] === v)), JSON.stringify(filter));
    }
  });

  it('keeps to the days given, both ends included, and leaves out the entry without a moment', async () => {
    const all = (await allPages('logs')).items.filter((e) => e.created_at !== '');
    const day = (e: { created_at: string }) => e.created_at.slice(0, 10);
    const days = [...new Set(all.map(day))].sort();
    // Leaves two days with entries outside at each end, so both limits have something to exclude:
    // of ten days, the third and the eighth are taken. The seed needs at least five different
    // days, or `from` would come after `to`.
    const [from, to] = [days[2], days[days.length - 3]];
    const cases: [Record<string, string>, (d: string) => boolean][] = [
      [{ date_from: from, date_to: to }, (d) => d >= from && d <= to],
      [{ date_from: from, date_to: from }, (d) => d === from],
      [{ date_from: to }, (d) => d >= to],
      [{ date_to: from }, (d) => d <= from],
    ];
    for (const [filter, inside] of cases) {
      const { items } = await allPages('logs', filter);
      // Compares ids in order, so the filtered log must keep the order of the full one. With
      // `date_to` alone this also shows that the entry without a moment is left out, although an
      // empty string sorts before any date.
      assert.deepEqual(items.map((e) => e.id), all.filter((e) => inside(day(e))).map((e) => e.id), JSON.stringify(filter));
      assert.ok(items.length > 0);
    }
  });

  it('searches the description, the users and the action label, "%" and "_" as themselves', async () => {
    // The first case needs case folding beyond ASCII, which SQLite's own LIKE lacks. The last is
    // found by its label, as the stored action is `password_change`.
    const cases: [string, (e: any) => boolean][] = [
      ['NOĆNO ČIŠĆENJE', (e) => e.description_label.startsWith('Noćno čišćenje')],
      ['maja', (e) => e.user_name === 'Maja Hodžić' || e.target_user_name === 'Maja Hodžić' || /Maja/.test(e.description_label)],
      ['promjena lozinke', (e) => e.action === 'password_change'],
    ];
    for (const [q, ok] of cases) {
      const { items } = await allPages('logs', { q });
      assert.ok(items.length > 0, q);
      assert.ok(items.every(ok), `${q}: ${items.map((e) => e.description_label).join(' | ')}`);
    }
    // Maja as the one acting and as the account acted on
    const maja = (await allPages('logs', { q: 'maja' })).items;
    assert.ok(maja.some((e) => e.user_name === 'Maja Hodžić') && maja.some((e) => e.target_user_name === 'Maja Hodžić'));
    // As wildcards either sign would match nearly everything. Zero hits for "_" also shows that
    // stored codes such as `password_change` are not searched.
    for (const q of ['%', '_']) assert.equal((await activities('logs', { q })).json.total, 0, q);
  });

  it('shows an alias write and an assistant save first, made by the administrator through the app', async () => {
    const service = (lumora.prepare("SELECT id FROM services WHERE salon_id = 1 AND name = 'Manikir'").get() as { id: number }).id;
    // Each write gets its own minute, so newest first has one possible order: the assistant save,
    // then the alias.
    s.advance(60_000);
    assert.equal((await s.call('lumora', 'alias_write', { token: ana, query: { operation: 'add' }, body: { service_id: service, alias: 'nokti 100%', is_active: 1 } })).status, 200);
    s.advance(60_000);
    const save = await s.call('lumora', 'assistants', {
      token: ana,
      body: { channel: 'email', is_enabled: 1, reminders_enabled: 0, reminder_hours_before: 24, sender_name: '', contact_identifier: '', confirmation_message: '', reminder_message: '' },
    });
    assert.equal(save.status, 200);
    const [assistant, alias] = (await activities('logs')).json.items;
    // The clock began at 10:00, and two steps of 60,000 ms give 10:02:00.
    assert.deepEqual(
      [assistant.created_at, assistant.action_label, assistant.entity_label, assistant.source_label, assistant.user_name, assistant.user_role, assistant.description_label],
      ['2026-12-23 10:02:00', 'Izmjena', 'Asistenti', 'Mobilna aplikacija', 'Ana Kovačević', 'Administrator salona', 'Sačuvana podešavanja kanala Email.'],
    );
    assert.equal(alias.description_label, 'Dodan alias „nokti 100%“ za uslugu „Manikir“.');
    assert.equal(typeof alias.entity_id, 'number');
    // The same search found nothing before; now the "100%" in the new alias is the one match.
    assert.deepEqual((await activities('logs', { q: '%' })).json.items.map((e: { id: number }) => e.id), [alias.id]);
    const today = await activities('logs', { date_from: '2026-12-23', date_to: '2026-12-23', source: 'mobile' });
    // The list must be exactly these two, so any other entry of that day from the mobile source,
    // seeded or written by an earlier test, would break it.
    assert.deepEqual(today.json.items.map((e: { id: number }) => e.id), [assistant.id, alias.id]);
  });
});

describe('activities: the AI webchat log', () => {
  it('pages the chatbot’s conversations newest first, with the client, both texts and the appointment', async () => {
    const { items, total, pages } = await allPages('chatbotlogs', {}, olivia, 'kestrin');
    // The salon here has id 7, where the Lumora queries use 1.
    assert.equal(total, count(kestrin, 'SELECT COUNT(*) AS n FROM chatbot_events WHERE salon_id = 7'));
    assert.ok(pages >= 3);
    const moments = items.map((e) => e.created_at);
    // Nothing is cut off here, unlike in the action log: the whole list is compared.
    assert.deepEqual(moments, [...moments].sort().reverse());
    assert.deepEqual(Object.keys(items[0]).sort(), ['action', 'action_label', 'appointment_start', 'client_name', 'created_at', 'id', 'message', 'response']);
    assert.ok(items.some((e) => e.client_name === '') && items.some((e) => e.client_name !== ''));
    assert.ok(items.some((e) => e.response === ''));
    const booked = items.filter((e) => e.action === 'chatbot_booking_created');
    // A booking event may lack its appointment's start; the field is then an empty string, not
    // null.
    assert.ok(booked.some((e) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(e.appointment_start)));
    assert.ok(booked.some((e) => e.appointment_start === ''));
    assert.equal(booked[0].action_label, 'Appointment created');
  });

  it('offers the event kinds and no areas or sources, and refuses them', async () => {
    const r = (await activities('chatbotlogs', {}, olivia, 'kestrin')).json;
    assert.deepEqual(r.actions.map((o: { value: string }) => o.value), [
      'chatbot_start', 'chatbot_reset', 'chatbot_booking_created', 'chatbot_unknown_message', 'chatbot_handoff',
    ]);
    assert.deepEqual([r.entities, r.sources], [[], []]);
    // Each of these values is valid for the action log, so the 400 shows that options are checked
    // against the log that was asked for.
    for (const filter of [{ entity: 'entity_alias' }, { source: 'chatbot' }, { action: 'create' }] as Record<string, string>[]) {
      assert.equal((await activities('chatbotlogs', filter, olivia, 'kestrin')).status, 400, JSON.stringify(filter));
    }
    const kind = await allPages('chatbotlogs', { action: 'chatbot_unknown_message' }, olivia, 'kestrin');
    assert.ok(kind.total > 0 && kind.items.every((e) => e.action === 'chatbot_unknown_message'));
  });

  it('searches the client’s words, the answers and the client’s name', async () => {
    // Takes the name from the seed instead of fixing it here. The inner join skips events without
    // a client, so the first row has one to search for.
    const client = (kestrin.prepare(
      'SELECT c.name FROM chatbot_events e JOIN clients c ON c.id = e.client_id WHERE e.salon_id = 7 ORDER BY e.id LIMIT 1',
    ).get() as { name: string }).name;
    // One case for each searched field: the message, the response and the client's name, two of
    // them in capitals to show that case is ignored.
    const cases: [string, (e: any) => boolean][] = [
      ['GIFT VOUCHERS', (e) => e.message === 'Do you sell gift vouchers?'],
      ["let's start again", (e) => /let's start again/i.test(e.response)],
      [client.toUpperCase(), (e) => e.client_name === client],
    ];
    for (const [q, ok] of cases) {
      const { items } = await allPages('chatbotlogs', { q }, olivia, 'kestrin');
      assert.ok(items.length > 0 && items.every(ok), q);
    }
    assert.equal((await activities('chatbotlogs', { q: '_' }, olivia, 'kestrin')).json.total, 0);
  });
});

describe('activities: refusals', () => {
  it('is the administrator’s only', async () => {
    // Both employees have valid tokens, so the refusal rests on their role. The message is the
    // same on both platforms, also for the English salon.
    for (const [platform, token] of [['lumora', maja], ['kestrin', lena]] as const) {
      for (const type of ['logs', 'chatbotlogs']) {
        const r = await activities(type, {}, token, platform);
        assert.deepEqual([r.status, r.json.error], [403, 'Nemate dozvolu za ovu radnju.']);
      }
    }
    assert.equal((await s.call('lumora', 'activities', { query: { type: 'logs' } })).status, 401);
  });

  it('refuses a bad type, page, option, search or date before reading', async () => {
    // Most cases sit just past a rule: 151 characters against a limit of 150, 30 February in the
    // right format but not in the calendar, `2026-1-5` without its zeros, and a start one day
    // after the end. `chatbot_start` is a real action, but of the other log.
    const cases: [string, Record<string, string>, string][] = [
      ['audit', {}, 'Nepoznata vrsta aktivnosti.'],
      ['logs', { page: '0' }, 'Neispravna strana.'],
      ['logs', { page: '-1' }, 'Neispravna strana.'],
      ['logs', { action: 'chatbot_start' }, 'Nepoznata akcija.'],
      ['logs', { entity: 'employee' }, 'Nepoznata oblast.'],
      ['logs', { source: 'email' }, 'Nepoznat izvor.'],
      ['logs', { q: 'x'.repeat(151) }, 'Pretraga može imati najviše 150 znakova.'],
      ['logs', { date_from: '2026-02-30' }, 'Neispravan datum.'],
      ['logs', { date_to: '23.12.2026' }, 'Neispravan datum.'],
      ['chatbotlogs', { date_from: '2026-1-5' }, 'Neispravan datum.'],
      ['logs', { date_from: '2026-12-24', date_to: '2026-12-23' }, 'Početni datum mora biti isti ili raniji od završnog.'],
      ['chatbotlogs', { date_from: '2026-12-24', date_to: '2026-12-23' }, 'Početni datum mora biti isti ili raniji od završnog.'],
    ];
    for (const [type, query, message] of cases) {
      const r = await activities(type, query);
      // Checking the message as well as the status shows which rule refused the request, since
      // every case answers 400.
      assert.deepEqual([r.status, r.json.error], [400, message], `${type} ${JSON.stringify(query)}`);
    }
  });
});
