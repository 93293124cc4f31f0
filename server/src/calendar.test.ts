/*
 * Calls the dashboard, appointments and push_appointment endpoints of running demo servers and
 * compares the JSON answers with counts and ids read straight from the lumora database. The before
 * hook fills the shared server handle, the login tokens and the database handle that the helpers
 * and tests use. The expected figures hold only while the server's clock stands on the fixed day,
 * so the one test that moves the clock puts it back. The tests write nothing to the database.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { PAGE_SIZE } from './endpoints/appointments';
import { demoServers, type TestServers } from './testServer';

/**
 * Both values repeat the moment the demo server's clock stands at. They are plain text in the form
 * the database stores, so they can be bound in SQL and compared with stored times as strings.
 */
const TODAY = '2026-12-23';
const NOW = '2026-12-23 10:00:00';

/**
 * ana administers salon 1 and maja is an employee there. lana belongs to salon 2 on the same
 * platform, and olivia's token is for the other platform.
 */
let s: TestServers;
let ana: string;
let maja: string;
let lana: string;
let olivia: string;
let lumora: Database.Database;
// The round brackets are needed: a statement that begins with a brace would be read as a block,
// not as an assignment to the outer variables.
before(async () => {
  ({ s, ana, maja, lana, olivia, lumora } = await demoServers());
});
after(() => s.close());

/**
 * The query has to name its result n, since that is the one column read from the row.
 */
const count = (db: Database.Database, sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;
/**
 * extra is pasted into the SQL as it stands and its values are bound last. dayCount(1, TODAY, 'AND
 * status = ?', 'booked') binds 1, then 2026-12-23, then booked. The substr cuts a start time such
 * as 2026-12-23 10:00:00 down to its date.
 */
const dayCount = (salonId: number, date: string, extra = '', ...params: unknown[]) =>
  count(lumora, `SELECT COUNT(*) AS n FROM appointments WHERE salon_id = ? AND substr(start_time, 1, 10) = ? ${extra}`, salonId, date, ...params);
const appointments = (token: string, query: Record<string, string> = {}, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'appointments', { token, query });

describe('dashboard', () => {
  it("gives today's figures, the totals and the week as the data holds them", async () => {
    const r = await s.call('lumora', 'dashboard', { token: ana });
    assert.equal(r.status, 200);
    const d = r.json;
    assert.equal(d.today, TODAY);
    assert.deepEqual(d.today_counts, {
      total: dayCount(1, TODAY),
      booked: dayCount(1, TODAY, "AND status = 'booked'"),
      completed: dayCount(1, TODAY, "AND status = 'completed'"),
      canceled: dayCount(1, TODAY, "AND status = 'canceled'"),
    });
    // A fixed number beside the computed ones: the paging tests below split exactly these 25 into
    // 10, 10 and 5.
    assert.equal(d.today_counts.total, 25);
    // Without this the comparison above could pass on zeros and show nothing about how the
    // statuses are told apart.
    assert.ok(d.today_counts.booked > 0 && d.today_counts.completed > 0 && d.today_counts.canceled > 0);
    assert.equal(d.total_appointments, count(lumora, 'SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 1'));
    assert.equal(d.total_clients, count(lumora, 'SELECT COUNT(*) AS n FROM clients WHERE salon_id = 1'));
    assert.equal(d.total_services, count(lumora, 'SELECT COUNT(*) AS n FROM services WHERE salon_id = 1'));
    // the week of a Wednesday runs Monday 21 to Sunday 27 December
    assert.deepEqual(
      d.week.map((w: { day: string }) => w.day),
      ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'],
    );
    for (const w of d.week) assert.equal(w.total, dayCount(1, w.day), w.day);
  });

  it('lists the next booked appointments soonest first, with the fields the screen shows', async () => {
    const { upcoming } = (await s.call('lumora', 'dashboard', { token: ana })).json;
    assert.ok(upcoming.length > 0);
    // The LIMIT is the number of rows the endpoint returned, so this checks which appointments
    // come and in what order, not how many the endpoint should list. Equal start times are ordered
    // by id.
    const next = lumora
      .prepare("SELECT id FROM appointments WHERE salon_id = 1 AND status = 'booked' AND start_time > ? ORDER BY start_time, id LIMIT ?")
      .all(NOW, upcoming.length) as { id: number }[];
    assert.deepEqual(upcoming.map((a: { id: number }) => a.id), next.map((a) => a.id));
    for (const a of upcoming) {
      assert.equal(a.status, 'booked');
      // Comparing text works here because year, month, day and time are zero-padded and run from
      // the largest unit to the smallest.
      assert.ok(a.start_time > NOW);
      for (const field of ['service_name', 'client_name', 'employee_name']) assert.equal(typeof a[field], 'string');
      assert.match(a.start_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    }
  });

  it("gives each salon its own figures, and an employee the salon's", async () => {
    const own = (await s.call('lumora', 'dashboard', { token: ana })).json;
    const employee = (await s.call('lumora', 'dashboard', { token: maja })).json;
    const other = (await s.call('lumora', 'dashboard', { token: lana })).json;
    assert.deepEqual(employee, own);
    assert.equal(other.total_appointments, count(lumora, 'SELECT COUNT(*) AS n FROM appointments WHERE salon_id = 2'));
    assert.equal(other.today_counts.total, dayCount(2, TODAY));
    const ownIds = new Set(own.upcoming.map((a: { id: number }) => a.id));
    assert.ok(other.upcoming.every((a: { id: number }) => !ownIds.has(a.id)));
  });

  it('needs a login', async () => {
    assert.equal((await s.call('lumora', 'dashboard')).status, 401);
  });
});

describe('appointments', () => {
  it('without a date answers for the server day, first page, all statuses and employees', async () => {
    const r = await appointments(ana);
    assert.equal(r.status, 200);
    assert.equal(r.json.date, TODAY);
    assert.equal(r.json.total, 25);
    assert.equal(r.json.appointments.length, PAGE_SIZE);
    assert.equal(r.json.has_more, true);
  });

  it('pages the day in start order: 10, 10, 5, then nothing', async () => {
    // The requests run at the same time, but Promise.all keeps the order of its input, so joining
    // the pages below gives the day from first to last. Page 4 lies past the end and still reports
    // the total of 25.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => appointments(ana, { date: TODAY, status: 'all', employee_id: '0', page })));
    assert.deepEqual(
      pages.map((p) => [p.json.appointments.length, p.json.has_more, p.json.total]),
      [
        [10, true, 25],
        [10, true, 25],
        [5, false, 25],
        [0, false, 25],
      ],
    );
    const all = pages.flatMap((p) => p.json.appointments);
    // The id settles equal start times. Without a fixed order between them a row could show up on
    // two pages, or on none.
    const expected = lumora.prepare("SELECT id FROM appointments WHERE salon_id = 1 AND substr(start_time, 1, 10) = ? ORDER BY start_time, id").all(TODAY) as { id: number }[];
    assert.deepEqual(all.map((a: { id: number }) => a.id), expected.map((a) => a.id));
  });

  it('carries every field of the appointment record, with empty names where nobody is set', async () => {
    // No date is sent, so the server's day applies, and three pages of ten cover its 25
    // appointments.
    const all = (await Promise.all(['1', '2', '3'].map((page) => appointments(ana, { page })))).flatMap((p) => p.json.appointments);
    for (const a of all) {
      for (const f of ['start_time', 'end_time', 'service_name', 'client_name', 'employee_name', 'status', 'display_status', 'color', 'note']) {
        assert.equal(typeof a[f], 'string', `${f} of ${a.id}`);
      }
      assert.equal(a.start_time.slice(0, 10), TODAY);
      assert.match(a.color, /^#[0-9a-f]{6}$/);
    }
    // These three checks prove that the day really holds the special cases, so the type checks
    // above have met both empty and filled values.
    assert.ok(all.some((a) => a.client_name === ''), 'one without client');
    assert.ok(all.some((a) => a.employee_name === ''), 'one without employee');
    assert.ok(all.some((a) => a.note !== ''), 'some with a note');
  });

  it('marks a booked appointment whose end has passed as expired, and nothing else', async () => {
    const all = (await Promise.all(['1', '2', '3'].map((page) => appointments(ana, { page })))).flatMap((p) => p.json.appointments);
    for (const a of all) {
      // The limit is inclusive: a booking that ends exactly at 10:00:00 is already expired. A
      // completed or canceled one keeps its status however long ago it ended.
      const expected = a.status === 'booked' && a.end_time <= NOW ? 'expired' : a.status;
      assert.equal(a.display_status, expected, `${a.id} ${a.status} ${a.end_time}`);
    }
    assert.ok(all.some((a) => a.display_status === 'expired'));
    assert.ok(all.some((a) => a.display_status === 'booked'));
  });

  it('expires a booking once the clock passes its end', async () => {
    const first = (await appointments(ana, { status: 'booked' })).json.appointments.find((a: any) => a.display_status === 'booked');
    const before = s.now();
    try {
      // Replacing the space with a T gives the ISO form, which without a zone is read as local
      // time. The clock lands exactly on the end of the booking, so this also tests the inclusive
      // limit.
      s.setNow(new Date(first.end_time.replace(' ', 'T')));
      const r = await s.call('lumora', 'push_appointment', { token: ana, query: { id: String(first.id) } });
      assert.equal(r.json.appointment.display_status, 'expired');
    } finally {
      // The other tests share this server and count on its day, so the clock goes back even when
      // the assertion fails.
      s.setNow(before);
    }
  });

  for (const status of ['booked', 'completed', 'canceled']) {
    it(`filters the day by the status ${status}`, async () => {
      const r = await appointments(ana, { date: TODAY, status, employee_id: '0', page: '1' });
      assert.equal(r.json.total, dayCount(1, TODAY, 'AND status = ?', status));
      assert.ok(r.json.total > 0);
      assert.ok(r.json.appointments.every((a: { status: string }) => a.status === status));
    });
  }

  it('filters by employee, alone and with a status', async () => {
    const { employees } = (await appointments(ana)).json;
    // Inside this test maja is the employee record from the answer and hides the token of the same
    // name.
    const maja = employees.find((e: { name: string }) => e.name === 'Maja Hodžić');
    const r = await appointments(ana, { date: TODAY, status: 'all', employee_id: String(maja.id), page: '1' });
    assert.equal(r.json.total, dayCount(1, TODAY, 'AND employee_id = ?', maja.id));
    // The bounds show that the filter narrowed the day: it neither emptied it nor let all 25
    // through.
    assert.ok(r.json.total > 0 && r.json.total < 25);
    assert.ok(r.json.appointments.every((a: { employee_name: string }) => a.employee_name === 'Maja Hodžić'));
    const both = await appointments(ana, { date: TODAY, status: 'booked', employee_id: String(maja.id), page: '1' });
    assert.equal(both.json.total, dayCount(1, TODAY, "AND employee_id = ? AND status = 'booked'", maja.id));
  });

  it("lists the salon's own employees, by name", async () => {
    const { employees } = (await appointments(ana)).json;
    // The inactive employee whom the catalog tests find in this salon is not among these names.
    assert.deepEqual(
      employees.map((e: { name: string }) => e.name),
      ['Amra Delić', 'Ana Kovačević', 'Lejla Begić', 'Maja Hodžić'],
    );
    assert.ok(employees.every((e: { id: unknown }) => typeof e.id === 'number'));
  });

  it('answers another day, and an empty day with an empty list', async () => {
    const r = await appointments(ana, { date: '2026-12-22' });
    assert.equal(r.json.date, '2026-12-22');
    assert.equal(r.json.total, dayCount(1, '2026-12-22'));
    const empty = await appointments(ana, { date: '2027-06-01' });
    assert.deepEqual([empty.json.total, empty.json.appointments, empty.json.has_more], [0, [], false]);
  });

  it('shows an employee the same calendar as the administrator', async () => {
    // One full page and the last, partly filled one. The whole answers are compared, so total,
    // has_more and the employees must agree too.
    for (const page of ['1', '3']) {
      assert.deepEqual((await appointments(maja, { page })).json, (await appointments(ana, { page })).json);
    }
  });

  it("keeps each salon to its own appointments and employees, even when filtering by another salon's employee", async () => {
    const mine = (await appointments(lana)).json;
    assert.equal(mine.total, dayCount(2, TODAY));
    assert.deepEqual(mine.employees.map((e: { name: string }) => e.name), ['Hana Alić', 'Lana Perić']);
    const anaEmployee = (await appointments(ana)).json.employees[0].id;
    // A foreign employee id is well formed, so it gives an empty list and not an error.
    const foreign = await appointments(lana, { employee_id: String(anaEmployee) });
    assert.equal(foreign.json.total, 0);
    const k = (await appointments(olivia, {}, 'kestrin')).json;
    assert.equal(k.total, 25);
    assert.ok(k.employees.every((e: { name: string }) => !e.name.includes('Hodžić')));
  });

  // 30 February has the right form but is no day, so a check of the pattern alone would let it
  // through. The value expired is a display status worked out from the clock, not a stored status,
  // and so cannot be filtered by.
  for (const [what, query] of [
    ['a date that names no day', { date: '2026-02-30' }],
    ['a date of another form', { date: '23.12.2026' }],
    ['an unknown status', { status: 'expired' }],
    ['a negative employee', { employee_id: '-1' }],
    ['an employee that is no number', { employee_id: 'x' }],
    ['page 0', { page: '0' }],
    ['a fractional page', { page: '1.5' }],
  ] as const) {
    it(`refuses ${what} with 400`, async () => {
      const r = await appointments(ana, query);
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
    });
  }
});

describe('push_appointment', () => {
  // A function, because lumora is still unset while the describe body runs. Choosing an
  // appointment with a note makes the comparison below cover a filled note as well.
  const own = () => lumora.prepare("SELECT id FROM appointments WHERE salon_id = 1 AND note != '' ORDER BY id LIMIT 1").get() as { id: number };
  const other = () => lumora.prepare('SELECT id FROM appointments WHERE salon_id = 2 ORDER BY id LIMIT 1').get() as { id: number };

  it("answers one of the salon's appointments as the calendar lists it", async () => {
    const { id } = own();
    const r = await s.call('lumora', 'push_appointment', { token: maja, query: { id: String(id) } });
    assert.equal(r.status, 200);
    const date = r.json.appointment.start_time.slice(0, 10);
    // The day comes from the appointment itself, since it need not be today. Four pages reach up
    // to 40 appointments of that day.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => appointments(ana, { date, page })));
    const listed = pages.flatMap((p) => p.json.appointments).find((a: { id: number }) => a.id === id);
    assert.deepEqual(r.json.appointment, listed);
  });

  it("refuses another salon's appointment, and an unknown id, with 404", async () => {
    for (const id of [other().id, 999999]) {
      const r = await s.call('lumora', 'push_appointment', { token: ana, query: { id: String(id) } });
      assert.equal(r.status, 404);
      assert.equal(r.json.success, false);
    }
    // The same id succeeds for its own salon, so the 404 above came from ownership and not from a
    // missing row.
    assert.equal((await s.call('lumora', 'push_appointment', { token: lana, query: { id: String(other().id) } })).status, 200);
  });

  // Number() would turn the empty string into 0 and 1e3 into 1000, so these cases require a check
  // of the text itself.
  for (const id of ['0', '-3', 'abc', '', '1e3']) {
    it(`refuses the id "${id}" with 400`, async () => {
      assert.equal((await s.call('lumora', 'push_appointment', { token: ana, query: { id } })).status, 400);
    });
  }
});
