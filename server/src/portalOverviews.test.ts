/*
 * Checks the ai, webchat and subscription replies of the portal endpoint against the same
 * databases read directly with SQL. One before hook starts both demo platforms and collects a
 * login token per person; portal() then makes the call and count() supplies the expected figure.
 * Expected values come partly from live queries and partly from fixed seed data, so a change to
 * the seed can break the literal ones. The tests share one set of servers and rows, which is why
 * those that alter a salon put it back in a finally block.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { RECENT_EVENTS } from './endpoints/portalOverviews';
import { demoServers, type TestServers } from './testServer';

let s: TestServers;
let ana: string;
let maja: string;
let lana: string;
let olivia: string;
let ruth: string;
let lumora: Database.Database;
let kestrin: Database.Database;
before(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ s, ana, maja, lana, olivia, lumora, kestrin } = await demoServers());
  ruth = await s.login('kestrin', 'admin@northside.demo');
});
after(() => s.close());

type Platform = 'lumora' | 'kestrin';
const portal = (platform: Platform, token: string, type: string) => s.call(platform, 'portal', { token, query: { type } });
/**
 * The query must name its single column n, because that is the property read from the row.
 * Parameters bind by position to the question marks.
 */
const count = (db: Database.Database, sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;

describe('portal ai', () => {
  // The tokens are wrapped in functions because this loop runs while the tests are being
  // registered, before the before hook has logged anyone in. Writing ana directly would capture
  // undefined; who() reads the variable when the test runs.
  for (const [platform, salonId, who] of [
    ['lumora', 1, () => ana],
    ['kestrin', 7, () => olivia],
    ['lumora', 2, () => lana],
  ] as const) {
    it(`counts the chatbot's bookings, unknown messages and new suggestions of salon ${salonId}`, async () => {
      // Chosen inside the test for the same reason: both handles are still unassigned when the
      // loop runs.
      const db = platform === 'lumora' ? lumora : kestrin;
      const r = await portal(platform, who(), 'ai');
      assert.equal(r.status, 200);
      const events = (action: string) => count(db, 'SELECT COUNT(*) AS n FROM chatbot_events WHERE salon_id = ? AND action = ?', salonId, action);
      assert.equal(r.json.bookings_count, events('chatbot_booking_created'));
      assert.equal(r.json.unknown_count, events('chatbot_unknown_message'));
      assert.equal(
        r.json.suggestions_count,
        count(db, "SELECT COUNT(*) AS n FROM alias_suggestions WHERE salon_id = ? AND status = 'new'", salonId),
      );
      // The list must be as long as the count, so shortening the list without changing the count
      // fails here.
      assert.equal(r.json.suggestions.length, r.json.suggestions_count);
      // The logs are a limited selection, so they are checked for belonging to the salon rather
      // than for equality. An id from another salon would be missing from this set. An empty list
      // passes too.
      const own = new Set((db.prepare('SELECT id FROM chatbot_events WHERE salon_id = ?').all(salonId) as { id: number }[]).map((e) => e.id));
      assert.ok(r.json.recent_logs.every((e: { id: number }) => own.has(e.id)));
    });
  }

  it('has the seeded figures a salon with a busy chatbot shows', async () => {
    const r = (await portal('lumora', ana, 'ai')).json;
    // The comparisons above would also hold as 0 equals 0, so this pins down that salon 1 really
    // has rows of each kind.
    assert.ok(r.bookings_count > 0 && r.unknown_count > 0 && r.suggestions_count > 0);
    // suggestions in every status, of which only the new ones are counted and listed
    const statuses = lumora.prepare('SELECT DISTINCT status FROM alias_suggestions WHERE salon_id = 1 ORDER BY status').all();
    assert.deepEqual(statuses.map((x: any) => x.status), ['approved', 'new', 'rejected', 'reviewed']);
  });

  it('lists the latest events newest first with the fields the screen shows, a client-less one with an empty name', async () => {
    const { recent_logs } = (await portal('lumora', ana, 'ai')).json;
    // Timestamps have a resolution of one second, so events can tie; the higher id then counts as
    // newer. The endpoint has to break ties the same way for the id lists to match.
    const latest = lumora
      .prepare('SELECT id FROM chatbot_events WHERE salon_id = 1 ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(RECENT_EVENTS) as { id: number }[];
    assert.deepEqual(recent_logs.map((e: { id: number }) => e.id), latest.map((e) => e.id));
    for (const e of recent_logs) {
      // Sorting makes the order of the keys irrelevant while still failing on a missing or an
      // additional field.
      assert.deepEqual(Object.keys(e).sort(), ['action', 'client_name', 'created_at', 'id', 'message', 'response']);
      assert.match(e.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // An event without a client or a response must carry an empty string; null would give the
      // type "object" and fail.
      for (const f of ['action', 'client_name', 'message', 'response']) assert.equal(typeof e[f], 'string');
    }
    // These cases must occur within the newest RECENT_EVENTS rows of salon 1. Seeding many newer
    // events could push them out of the list and fail the test with the endpoint unchanged.
    assert.ok(recent_logs.some((e: { client_name: string }) => e.client_name === ''));
    assert.ok(recent_logs.some((e: { response: string }) => e.response === ''));
    const kinds = new Set(recent_logs.map((e: { action: string }) => e.action));
    // the four kinds the app names, and one it shows as it comes
    for (const k of ['chatbot_start', 'chatbot_reset', 'chatbot_booking_created', 'chatbot_unknown_message', 'chatbot_handoff']) {
      assert.ok(kinds.has(k), k);
    }
  });

  it('lists the new suggestions most frequent first', async () => {
    const { suggestions } = (await portal('lumora', ana, 'ai')).json;
    const hits = suggestions.map((x: { hit_count: number }) => x.hit_count);
    // The copy matters, because sort() works in place and the list would otherwise be compared
    // with itself. Equal hit counts may come in either order.
    assert.deepEqual(hits, [...hits].sort((a: number, b: number) => b - a));
    for (const x of suggestions) assert.deepEqual(Object.keys(x).sort(), ['hit_count', 'id', 'raw_message', 'suggested_alias']);
  });

  it("gives an employee the salon's overview", async () => {
    assert.deepEqual((await portal('lumora', maja, 'ai')).json, (await portal('lumora', ana, 'ai')).json);
  });
});

describe('portal webchat', () => {
  it('gives each salon its own short name, chatbot switch and booking state', async () => {
    // Here the tokens can be used directly, since the array is built while the test runs and the
    // before hook has finished.
    const cases = [
      ['lumora', ana, { id: 1, slug: 'salon-ana', name: 'Salon Ana', chatbot_enabled: 1 }, true],
      ['lumora', lana, { id: 2, slug: 'studio-lana', name: 'Studio Lana', chatbot_enabled: 0 }, true],
      ['kestrin', olivia, { id: 7, slug: 'kestrin-studio', name: 'Kestrin Studio', chatbot_enabled: 1 }, true],
      ['kestrin', ruth, { id: 8, slug: 'northside-beauty', name: 'Northside Beauty', chatbot_enabled: 0 }, false],
    ] as const;
    for (const [platform, token, salon, booking] of cases) {
      const r = await portal(platform, token, 'webchat');
      assert.equal(r.status, 200);
      // The strict comparison fixes the types as well: chatbot_enabled is the number 1 or 0, while
      // booking_allowed is a boolean beside the salon object, not inside it.
      assert.deepEqual(r.json.salon, salon);
      assert.equal(r.json.booking_allowed, booking);
    }
  });

  it('follows the stored switch', async () => {
    // Salon 2 already has its chatbot off, as the test above expects, so the visible change is
    // booking_allowed going from true to false. That is also why the finally block restores just
    // that column.
    lumora.prepare('UPDATE salons SET chatbot_enabled = 0, booking_allowed = 0 WHERE id = 2').run();
    try {
      const r = (await portal('lumora', lana, 'webchat')).json;
      assert.equal(r.salon.chatbot_enabled, 0);
      assert.equal(r.booking_allowed, false);
    } finally {
      lumora.prepare('UPDATE salons SET booking_allowed = 1 WHERE id = 2').run();
    }
  });
});

describe('portal subscription', () => {
  it("gives the salon's plan with its status, the live counts, the plans on offer and a note", async () => {
    const r = await portal('lumora', ana, 'subscription');
    assert.equal(r.status, 200);
    // The whole object is compared, so an added field fails here too. Switches are numbers, and a
    // trial date that does not apply is an empty string rather than null.
    assert.deepEqual(r.json.subscription, {
      plan_name: 'Pro',
      monthly_price: 59.9,
      currency: 'KM',
      description: '',
      max_employees: 6,
      max_services: 50,
      chatbot_enabled: 1,
      email_enabled: 1,
      sms_enabled: 1,
      status: 'active',
      status_label: 'Aktivna',
      salon_is_active: 1,
      trial_ends_at: '',
      current_period_end: '2026-12-30',
    });
    // Inactive employees are left out of the figure, whereas services are counted without a
    // condition.
    assert.equal(r.json.employees, count(lumora, 'SELECT COUNT(*) AS n FROM employees WHERE salon_id = 1 AND active = 1'));
    assert.equal(r.json.services, count(lumora, 'SELECT COUNT(*) AS n FROM services WHERE salon_id = 1'));
    assert.deepEqual(r.json.plans.map((p: { plan_name: string }) => p.plan_name), ['Start', 'Pro', 'Premium']);
    const premium = r.json.plans[2];
    // A plan without a limit value reports null; strictEqual would reject both 0 and a missing
    // key.
    assert.equal(premium.max_employees, null);
    assert.equal(premium.max_services, null);
    // Both kinds of description must be present among the plans, so an absent one has to arrive as
    // an empty string and a present one must not be lost.
    assert.ok(r.json.plans.some((p: { description: string }) => p.description === ''));
    assert.ok(r.json.plans.some((p: { description: string }) => p.description !== ''));
    assert.equal(typeof r.json.note, 'string');
    assert.ok(r.json.note.length > 0);
  });

  it('counts employees and services live', async () => {
    const before = (await portal('lumora', lana, 'subscription')).json;
    // No active value is given, so the new employee is counted through the column's default.
    const id = lumora.prepare("INSERT INTO employees (salon_id, name) VALUES (2, 'Nova Radnica')").run().lastInsertRowid;
    try {
      const after = (await portal('lumora', lana, 'subscription')).json;
      assert.equal(after.employees, before.employees + 1);
      assert.equal(after.services, before.services);
    } finally {
      lumora.prepare('DELETE FROM employees WHERE id = ?').run(id);
    }
  });

  it('writes the status, plan descriptions and note in the salon language', async () => {
    // The two platforms cover two languages: salon 2 of lumora gets "Probni period" for the status
    // trial, and salon 7 of kestrin gets "Active". The status code itself stays untranslated.
    const trial = (await portal('lumora', lana, 'subscription')).json;
    assert.equal(trial.subscription.status, 'trial');
    assert.equal(trial.subscription.status_label, 'Probni period');
    assert.equal(trial.subscription.trial_ends_at, '2027-01-02');
    const english = (await portal('kestrin', olivia, 'subscription')).json;
    assert.equal(english.subscription.status_label, 'Active');
    assert.equal(english.plans[0].description, 'For salons starting out with online booking.');
    assert.match(english.note, /^To change your plan/);
    assert.equal(english.plans[0].currency, 'EUR');
    const inactive = (await portal('kestrin', ruth, 'subscription')).json.subscription;
    assert.equal(inactive.salon_is_active, 0);
    assert.equal(inactive.status_label, 'Cancelled');
  });

  it('refuses with 404 for a salon without a subscription', async () => {
    // The complete row is kept before it is deleted, because the finally block rebuilds it from
    // this object.
    const row = lumora.prepare('SELECT * FROM salon_subscriptions WHERE salon_id = 2').get() as Record<string, unknown>;
    lumora.prepare('DELETE FROM salon_subscriptions WHERE salon_id = 2').run();
    try {
      const r = await portal('lumora', lana, 'subscription');
      assert.equal(r.status, 404);
      assert.equal(r.json.error, 'Salon nema pretplatu.');
    } finally {
      // The @ names are filled from the properties of the saved row, which are its column names. A
      // column added to the table later has to be listed here as well, or the restored row would
      // lose its value.
      lumora
        .prepare(
          'INSERT INTO salon_subscriptions (salon_id, plan_id, status, salon_is_active, trial_ends_at, current_period_end) VALUES (@salon_id, @plan_id, @status, @salon_is_active, @trial_ends_at, @current_period_end)',
        )
        .run(row);
    }
  });
});

describe('portal overviews access', () => {
  it('need a login', async () => {
    for (const type of ['ai', 'webchat', 'subscription']) {
      // No token is passed, so the refusal must come before any salon is looked up. The type is
      // the assertion message and shows which of the three failed.
      const r = await s.call('lumora', 'portal', { query: { type } });
      assert.equal(r.status, 401, type);
    }
  });
});
