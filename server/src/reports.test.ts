/*
 * Exercises the reports endpoint on running test servers and compares its JSON with figures worked
 * out by hand. One setup opens the servers, adds a separate salon with its own administrator to
 * the Lumora database and logs three users in. Tests then write rows straight into that database,
 * move the server clock and ask for a period. Clock and database are shared by the groups, so each
 * group sets the clock first, and a test that relies on fixture rows starts from a cleared
 * fixture. That works because node:test runs the tests of one file one after another.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, beforeEach, describe, it } from 'node:test';
import { parseLocalDateTime } from './clock';
import { BAD_PERIOD, PERIODS, SERVICES_LIMIT } from './endpoints/reports';
import { testServers, TEST_NOW, type TestServers } from './testServer';

let s: TestServers;
let lumora: Database.Database;
/**
 * Session tokens, not e-mails. They are issued at the clock of the setup, so a test that moves the
 * clock far ahead has to log in again instead of using them.
 */
let ana: string;
let maja: string;
let probni: string;

/** A salon of its own on the Lumora server, filled by each test with exactly the data it needs. */
const FIXTURE = 99;
const FIXTURE_EMAIL = 'izvjestaj@lumora.test';

before(async () => {
  s = await testServers();
  lumora = s.db('lumora');
  // The fixture account gets a copy of Ana's stored hash, so her password also opens it and
  // `s.login` needs nothing but the e-mail.
  const hash = (lumora.prepare("SELECT password_hash AS h FROM users WHERE email = 'ana@lumora.demo'").get() as { h: string }).h;
  lumora.prepare("INSERT INTO salons (id, name, language, currency) VALUES (?, 'Probni salon', 'bs', 'KM')").run(FIXTURE);
  lumora
    .prepare("INSERT INTO users (salon_id, name, email, password_hash, role) VALUES (?, 'Probna', ?, ?, 'salon_admin')")
    .run(FIXTURE, FIXTURE_EMAIL, hash);
  // The logins come after the inserts because the fixture user must exist by then. `Promise.all`
  // keeps the order of its input, which is what matches each token to its variable.
  [ana, maja, probni] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo', FIXTURE_EMAIL].map((e) => s.login('lumora', e)));
});
after(() => s.close());

/**
 * An undefined `period` leaves the parameter out of the query, while an empty string is still sent
 * as an empty value; the refusal tests need both cases.
 */
const report = (token: string, period: string | undefined, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'reports', { token, query: period === undefined ? {} : { period } });

/**
 * Moves the clock of the servers, and it stays there until the next call. The `!` means the text
 * must be a date-time that `parseLocalDateTime` accepts.
 */
const at = (localDateTime: string) => s.setNow(parseLocalDateTime(localDateTime)!);

/**
 * Appointments go before services, so none is left pointing at a deleted service. The salon and
 * its user stay, which keeps the `probni` token usable between tests.
 */
function clearFixture() {
  lumora.prepare('DELETE FROM appointments WHERE salon_id = ?').run(FIXTURE);
  lumora.prepare('DELETE FROM services WHERE salon_id = ?').run(FIXTURE);
}

/**
 * Returns the new row's id for use in `appointment` and in expected results. better-sqlite3 types
 * `lastInsertRowid` as number or bigint, hence the conversion; a bigint would not be strictly
 * equal to the id in the JSON.
 */
function service(name: string, price: number): number {
  return Number(
    lumora
      .prepare("INSERT INTO services (salon_id, name, duration_min, price, color) VALUES (?, ?, 30, ?, '#000000')")
      .run(FIXTURE, name, price).lastInsertRowid,
  );
}

/** One appointment of the fixture salon starting at the given local date-time. */
function appointment(start: string, status: 'booked' | 'completed' | 'canceled', serviceId: number | null = null) {
  // The start is stored as given, so callers write it with seconds, in the form the database
  // holds. The end equals the start, since these tests look only at when an appointment begins.
  // Overlapping or identical times are fine here.
  lumora
    .prepare(
      `INSERT INTO appointments (salon_id, service_id, start_time, end_time, status, created_at)
       VALUES (?, ?, ?, ?, ?, '2026-01-01 00:00:00')`,
    )
    .run(FIXTURE, serviceId, start, start, status);
}

/**
 * The statement must name its result `n`, as in `COUNT(*) AS n`; otherwise the value read is
 * undefined.
 */
const count = (sql: string, ...params: unknown[]) => (lumora.prepare(sql).get(...params) as { n: number }).n;

describe('period bounds', () => {
  beforeEach(() => at(TEST_NOW));
  // The last case leaves the clock in March 2028, so it is put back for whatever runs next.
  after(() => at(TEST_NOW));

  // [server now, period, from, to, chart_from, chart_to]; no from/to for "all"
  const cases: [string, string, string | undefined, string | undefined, string, string][] = [
    ['2026-12-23T10:00', 'today', '2026-12-23', '2026-12-23', '2026-12-23', '2026-12-23'],
    ['2026-12-23T10:00', '7days', '2026-12-17', '2026-12-23', '2026-12-17', '2026-12-23'],
    ['2026-12-23T10:00', '30days', '2026-11-24', '2026-12-23', '2026-11-24', '2026-12-23'],
    ['2026-12-23T10:00', 'thisMonth', '2026-12-01', '2026-12-31', '2026-12-01', '2026-12-31'],
    ['2026-12-23T10:00', 'all', undefined, undefined, '2026-11-24', '2026-12-23'],
    ['2026-12-31T23:59', 'thisMonth', '2026-12-01', '2026-12-31', '2026-12-01', '2026-12-31'],
    ['2027-01-03T08:00', '7days', '2026-12-28', '2027-01-03', '2026-12-28', '2027-01-03'],
    ['2027-02-10T12:00', 'thisMonth', '2027-02-01', '2027-02-28', '2027-02-01', '2027-02-28'],
    ['2027-03-01T00:00', '7days', '2027-02-23', '2027-03-01', '2027-02-23', '2027-03-01'],
    ['2027-03-01T00:00', 'thisMonth', '2027-03-01', '2027-03-31', '2027-03-01', '2027-03-31'],
    ['2028-02-29T15:00', 'thisMonth', '2028-02-01', '2028-02-29', '2028-02-01', '2028-02-29'],
    ['2028-02-29T15:00', 'today', '2028-02-29', '2028-02-29', '2028-02-29', '2028-02-29'],
    ['2028-03-28T09:00', '30days', '2028-02-28', '2028-03-28', '2028-02-28', '2028-03-28'],
    ['2028-03-05T09:00', 'all', undefined, undefined, '2028-02-05', '2028-03-05'],
  ];
  // Both ends of a period are inclusive: 30 days up to 2026-12-23 are 7 in November (24 to 30)
  // plus 23 in December. In the leap year 2028, 30 days up to March 28 start on February 28,
  // because the 29th takes one of them.
  for (const [now, period, from, to, chartFrom, chartTo] of cases) {
    it(`${period} on ${now}: ${from ?? 'no bounds'} – ${to ?? ''}, series ${chartFrom} – ${chartTo}`, async () => {
      at(now);
      // a login of the moment: the clock moves past the lifetime of the earlier ones
      const r = await report(await s.login('lumora', 'ana@lumora.demo'), period);
      assert.equal(r.status, 200);
      assert.equal(r.json.from, from);
      assert.equal(r.json.to, to);
      assert.equal('from' in r.json, from !== undefined);
      assert.equal(r.json.chart_from, chartFrom);
      assert.equal(r.json.chart_to, chartTo);
      const days: string[] = r.json.series.map((d: { day: string }) => d.day);
      assert.equal(days[0], chartFrom);
      assert.equal(days.at(-1), chartTo);
      // one record per day, in order, none skipped
      for (let i = 1; i < days.length; i++) {
        // Noon UTC together with the UTC setters keeps the local time zone and daylight saving out
        // of the step. `setUTCDate` carries over month ends, so 2026-12-31 is followed by
        // 2027-01-01.
        const next = new Date(`${days[i - 1]}T12:00:00Z`);
        next.setUTCDate(next.getUTCDate() + 1);
        assert.equal(days[i], next.toISOString().slice(0, 10));
      }
    });
  }

  it('counts an appointment on the day it starts, from midnight to the last second', async () => {
    // This group's `beforeEach` sets only the clock, so the fixture has to be emptied here.
    clearFixture();
    const id = service('Šišanje', 10);
    appointment('2026-12-16 23:59:59', 'completed', id); // the day before "7days"
    appointment('2026-12-17 00:00:00', 'completed', id);
    appointment('2026-12-23 23:59:59', 'completed', id);
    appointment('2026-12-24 00:00:00', 'completed', id); // tomorrow
    const r = await report(probni, '7days');
    // Of the four, only those on the 17th at midnight and on the 23rd at 23:59:59 lie within the
    // seven days: 2 appointments, 2 × 10 = 20.
    assert.equal(r.json.counts.total, 2);
    assert.equal(r.json.counts.revenue, 20);
    const today = await report(probni, 'today');
    assert.equal(today.json.counts.total, 1);
    // The month runs to December 31, so tomorrow's appointment counts too and all four are in.
    assert.equal((await report(probni, 'thisMonth')).json.counts.total, 4);
  });
});

describe('figures', () => {
  beforeEach(() => {
    at(TEST_NOW);
    clearFixture();
  });

  it('sums the current prices of completed appointments in cents, without drift', async () => {
    // 0.1 and 0.2 are chosen because their floating-point sum is 0.30000000000000004; plain
    // addition of prices could miss the exact figures expected below.
    const a = service('A', 12.5);
    const b = service('B', 0.1);
    const c = service('C', 0.2);
    for (const id of [a, b, c]) appointment('2026-12-22 10:00:00', 'completed', id);
    appointment('2026-12-22 11:00:00', 'completed', null); // no service: counts, adds 0
    appointment('2026-12-22 12:00:00', 'booked', a);
    appointment('2026-12-22 13:00:00', 'canceled', a);
    const r = await report(probni, '7days');
    assert.equal(r.status, 200);
    // 12.5 + 0.1 + 0.2 + 0 = 12.8. The average divides by the 4 completed appointments, including
    // the one without a service, not by all 6: 12.8 / 4 = 3.2.
    assert.deepEqual(r.json.counts, { total: 6, completed: 4, booked: 1, canceled: 1, revenue: 12.8, average: 3.2 });
    assert.equal(r.json.currency, 'KM');
    const day = r.json.series.find((d: { day: string }) => d.day === '2026-12-22');
    assert.deepEqual(day, { day: '2026-12-22', total: 6, revenue: 12.8 });

    // revenue follows the service's price as it is now
    lumora.prepare('UPDATE services SET price = 19.99 WHERE id = ?').run(a);
    const later = await report(probni, '7days');
    // Nothing but the price changed, and the past appointment is now worth the new one: 19.99 +
    // 0.1 + 0.2 = 20.29.
    assert.equal(later.json.counts.revenue, 20.29);
    // Service A also has a booked and a canceled appointment; neither adds to its revenue.
    assert.equal(later.json.services.find((x: { id: number }) => x.id === a).revenue, 19.99);
  });

  it('rounds the average to two decimals', async () => {
    const a = service('A', 10);
    const b = service('B', 0.01);
    appointment('2026-12-23 09:00:00', 'completed', a);
    appointment('2026-12-23 09:30:00', 'completed', a);
    appointment('2026-12-23 10:00:00', 'completed', b);
    const r = await report(probni, 'today');
    assert.equal(r.json.counts.revenue, 20.01);
    // 10 + 10 + 0.01 = 20.01, shared by three completed appointments, is 6.67.
    assert.equal(r.json.counts.average, 6.67);
  });

  it('gives zeros and no top service when nothing was completed', async () => {
    const a = service('A', 30);
    appointment('2026-12-23 09:00:00', 'canceled', a);
    appointment('2026-12-23 09:30:00', 'booked', null);
    const r = await report(probni, 'today');
    assert.deepEqual(r.json.counts, { total: 2, completed: 0, booked: 1, canceled: 1, revenue: 0, average: 0 });
    // With nothing to rank the key is absent, not null, so a reader has to test for its presence.
    assert.equal('top_service' in r.json, false);
    // The list stays empty although there are two appointments: one is canceled, the other is
    // booked but has no service.
    assert.deepEqual(r.json.services, []);
    const empty = await report(probni, 'all');
    assert.deepEqual(empty.json.counts, { total: 2, completed: 0, booked: 1, canceled: 1, revenue: 0, average: 0 });
  });

  it('keeps the days without appointments in the series, as zeros', async () => {
    const a = service('A', 15);
    appointment('2026-12-19 09:00:00', 'completed', a);
    appointment('2026-12-19 10:00:00', 'booked', a);
    const r = await report(probni, '7days');
    // Comparing the whole array fixes the order and the length as well. The 19th shows the two
    // measures apart: the booked appointment raises `total` to 2, while `revenue` holds only the
    // completed 15.
    assert.deepEqual(r.json.series, [
      { day: '2026-12-17', total: 0, revenue: 0 },
      { day: '2026-12-18', total: 0, revenue: 0 },
      { day: '2026-12-19', total: 2, revenue: 15 },
      { day: '2026-12-20', total: 0, revenue: 0 },
      { day: '2026-12-21', total: 0, revenue: 0 },
      { day: '2026-12-22', total: 0, revenue: 0 },
      { day: '2026-12-23', total: 0, revenue: 0 },
    ]);
  });

  it('for "all" counts every appointment but draws only the last 30 days', async () => {
    const a = service('A', 10);
    appointment('2020-05-05 09:00:00', 'completed', a);
    appointment('2026-11-23 09:00:00', 'completed', a); // a day before the chart
    appointment('2026-11-24 09:00:00', 'completed', a);
    appointment('2027-06-01 09:00:00', 'booked', a);
    const r = await report(probni, 'all');
    assert.equal(r.json.counts.total, 4);
    // Three completed appointments at 10 each; the one of 2027 is counted in the total but is only
    // booked.
    assert.equal(r.json.counts.revenue, 30);
    assert.equal(r.json.series.length, 30);
    // Only the appointment of 2026-11-24, the first day of the chart, falls within the series;
    // 2020, November 23 and 2027 are outside.
    assert.equal(r.json.series.reduce((n: number, d: { total: number }) => n + d.total, 0), 1);
  });
});

describe('leading services', () => {
  beforeEach(() => {
    at(TEST_NOW);
    clearFixture();
  });

  it('ranks by appointments that were not canceled, then by revenue, then by name', async () => {
    const boje = service('Boje', 50);
    const feniranje = service('Feniranje', 20);
    // Manikir is created before Ampule, so ordering a tie by id would give the opposite of the
    // expected order by name.
    const manikir = service('Manikir', 30);
    const ampule = service('Ampule', 30);
    const otkazana = service('Otkazana', 99);
    // Feniranje: 3 (two canceled do not count), revenue 20
    appointment('2026-12-20 09:00:00', 'completed', feniranje);
    appointment('2026-12-20 10:00:00', 'booked', feniranje);
    appointment('2026-12-20 11:00:00', 'booked', feniranje);
    appointment('2026-12-20 12:00:00', 'canceled', feniranje);
    appointment('2026-12-20 13:00:00', 'canceled', feniranje);
    // Boje: 2, revenue 50; Manikir and Ampule: 2, revenue 30 each, so by name
    appointment('2026-12-21 09:00:00', 'completed', boje);
    appointment('2026-12-21 10:00:00', 'booked', boje);
    for (const id of [manikir, ampule]) {
      appointment('2026-12-21 11:00:00', 'completed', id);
      appointment('2026-12-21 12:00:00', 'booked', id);
    }
    // only canceled: not ranked at all
    appointment('2026-12-22 09:00:00', 'canceled', otkazana);
    appointment('2026-12-22 10:00:00', 'canceled', otkazana);
    appointment('2026-12-22 11:00:00', 'canceled', otkazana);
    appointment('2026-12-22 12:00:00', 'canceled', otkazana);

    const r = await report(probni, '7days');
    assert.deepEqual(r.json.services, [
      { id: feniranje, name: 'Feniranje', total: 3, revenue: 20 },
      { id: boje, name: 'Boje', total: 2, revenue: 50 },
      { id: ampule, name: 'Ampule', total: 2, revenue: 30 },
      { id: manikir, name: 'Manikir', total: 2, revenue: 30 },
    ]);
    // The top service repeats the first entry of the list, with its name and total only.
    assert.deepEqual(r.json.top_service, { name: 'Feniranje', total: 3 });
  });

  it(`lists the first ${SERVICES_LIMIT} services only`, async () => {
    // Service i gets i appointments, so no two totals tie and the ranking is the reverse of
    // creation.
    for (let i = 1; i <= SERVICES_LIMIT + 3; i++) {
      const id = service(`Usluga ${String(i).padStart(2, '0')}`, i);
      // `k % 10` keeps the hour to one digit after the leading 0. The eleventh appointment is
      // therefore at 00:00 again, which does no harm, as equal times are counted separately.
      for (let k = 0; k < i; k++) appointment(`2026-12-23 0${k % 10}:00:00`, 'completed', id);
    }
    const r = await report(probni, 'today');
    assert.equal(r.json.services.length, SERVICES_LIMIT);
    assert.deepEqual(
      r.json.services.map((x: { name: string }) => x.name),
      Array.from({ length: SERVICES_LIMIT }, (_, i) => `Usluga ${String(SERVICES_LIMIT + 3 - i).padStart(2, '0')}`),
    );
    // The literal 11 is SERVICES_LIMIT + 3 with a limit of 8; a different limit needs a different
    // number here.
    assert.deepEqual(r.json.top_service, { name: 'Usluga 11', total: 11 });
    // the counts still hold every appointment
    assert.equal(r.json.counts.total, ((SERVICES_LIMIT + 3) * (SERVICES_LIMIT + 4)) / 2);
  });
});

describe('access and refusals', () => {
  beforeEach(() => at(TEST_NOW));

  // Periods are matched exactly: a different case or a leading space is refused just like a
  // missing or unknown value.
  for (const period of [undefined, '', 'week', 'ALL', '7Days', ' today']) {
    it(`refuses the period ${JSON.stringify(period)} with 400`, async () => {
      const r = await report(ana, period);
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
      assert.equal(r.json.error, BAD_PERIOD);
    });
  }

  it('needs a login', async () => {
    // The period is a valid one, so the refusal can only come from the missing token.
    assert.equal((await s.call('lumora', 'reports', { query: { period: 'all' } })).status, 401);
  });

  it('the employee sees the same figures as the administrator', async () => {
    for (const period of PERIODS) {
      const [a, m] = await Promise.all([report(ana, period), report(maja, period)]);
      assert.equal(m.status, 200);
      assert.deepEqual(m.json, a.json, period);
    }
  });

  it("counts only the session's salon", async () => {
    clearFixture();
    // A completed appointment in the fixture salon, on the same server as Ana's; if it were
    // counted for her, her totals would exceed those of salon 1.
    appointment('2026-12-23 09:00:00', 'completed', service('Tuđa', 1000));
    const r = await report(ana, 'all');
    // The expected number is read from the database, so it follows the seed instead of repeating
    // it.
    assert.equal(r.json.counts.total, count('SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 1'));
    assert.equal(
      r.json.counts.completed,
      count("SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 1 AND status = 'completed'"),
    );
    assert.ok(r.json.services.every((x: { name: string }) => x.name !== 'Tuđa'));
    const kestrin = await report(await s.login('kestrin', 'admin@kestrin.demo'), 'today', 'kestrin');
    assert.equal(kestrin.json.currency, 'EUR');
    assert.equal(kestrin.json.counts.total, 25);
  });
});

describe('seeded history', () => {
  // Setting the clock once is enough, as the tests of this group only read.
  before(() => at(TEST_NOW));

  const salons = [
    ['lumora', 'ana@lumora.demo'],
    ['lumora', 'lana@lumora.demo'],
    ['kestrin', 'admin@kestrin.demo'],
    ['kestrin', 'admin@northside.demo'],
  ] as const;
  for (const [platform, email] of salons) {
    it(`${email}: every period shows its own figures, and "all" reaches the limit of the list`, async () => {
      const token = await s.login(platform, email);
      // The replies keep the order of PERIODS, which lets the index of "all" find its reply below.
      const replies = await Promise.all(PERIODS.map((p) => report(token, p, platform)));
      const totals = replies.map((r) => r.json.counts.total);
      const all = replies[PERIODS.indexOf('all')].json;
      // A set drops repeated values, so the sizes agree only if no two periods give the same
      // total. Two periods that fell back to the same range would fail here.
      assert.equal(new Set(totals).size, PERIODS.length, `totals per period: ${totals}`);
      assert.ok(all.counts.completed > all.counts.booked + all.counts.canceled, 'mostly completed');
      assert.equal(all.services.length, SERVICES_LIMIT);
    });
  }

  it("leaves the base seed's four weeks around today as they were", () => {
    // the history ends 15 days before today; from there on only the base seed's appointments lie
    const older = count("SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 1 AND start_time < '2026-12-09 00:00:00'");
    // The same count with a lower bound added: 2026-10-09 is 75 days before 2026-12-23. If both
    // counts agree, nothing lies earlier. The upper bound is exclusive, so the last day included
    // is December 8, 15 days before today.
    const inHistory = count(
      "SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 1 AND start_time >= '2026-10-09 00:00:00' AND start_time < '2026-12-09 00:00:00'",
    );
    assert.ok(older > 0);
    assert.equal(inHistory, older, 'no history before today-75');
    assert.equal(count("SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 1 AND substr(start_time, 1, 10) = '2026-12-23'"), 25);
  });
});
