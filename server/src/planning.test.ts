/*
 * Tests the planning reads (hours, time off, notes) and the planning_write operations through a
 * running test server, with the database open beside it to check what was really stored. Several
 * accounts take part: an administrator and an employee of one salon, someone from another salon
 * and someone on the second platform. The tests share one seeded database, so those that change it
 * put the old state back or delete what they added. Expected totals are mostly counted with SQL
 * instead of being written down, while a few exact lists rely on the seed.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { PLANNING_MESSAGES as M, PLANNING_PAGE_SIZE } from './endpoints/planning';
import { MESSAGES } from './http/messages';
import { demoServers, type TestServers } from './testServer';

/**
 * The day the test server takes as today, as the first hours test confirms. The seeded absences
 * lie on both sides of it.
 */
const TODAY = '2026-12-23';

let s: TestServers;
let ana: string;
let maja: string;
let lana: string;
let olivia: string;
let lumora: Database.Database;
/** employee ids of Salon Ana by name */
const emp: Record<string, number> = {};
let lanaEmployee: number;

before(async () => {
  // The logins are made once here. The hook fills the shared variables before the first test runs,
  // so code that runs while the tests are being declared must not read them.
  ({ s, ana, maja, lana, olivia, lumora } = await demoServers());
  for (const e of lumora.prepare('SELECT id, name FROM employees WHERE salon_id = 1').all() as { id: number; name: string }[]) {
    // Keyed by first name, 'Maja Hodžić' becoming emp.Maja. A second employee with the same first
    // name would overwrite the first.
    emp[e.name.split(' ')[0]] = e.id;
  }
  lanaEmployee = (lumora.prepare('SELECT id FROM employees WHERE salon_id = 2 ORDER BY id').get() as { id: number }).id;
});
after(() => s.close());

/**
 * A complete query with neutral values; a test passes just the fields it is about. Employee '0'
 * stands for the salon itself, and empty filters select nothing in particular.
 */
const PARAMS = { type: 'hours', employee_id: '0', scope: '', page: '1', q: '', note_type: '', status: '' };
const planning = (token: string, query: Partial<typeof PARAMS> = {}, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'planning', { token, query: { ...PARAMS, ...query } });
/**
 * The operation travels in the query and its data in the body. The body is typed unknown so that
 * malformed ones can be sent as well.
 */
const write = (token: string, operation: string, body: unknown, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'planning_write', { token, query: { operation }, body });

/** Every row of the planning tables, to show that a refused write stored nothing. */
const snapshot = () =>
  JSON.stringify(
    ['working_hours', 'breaks', 'time_off', 'notes'].map((t) => lumora.prepare(`SELECT * FROM ${t} ORDER BY id`).all()),
  );

/**
 * The SQL must name its result n, as in COUNT(*) AS n. Values go in as parameters.
 */
const count = (sql: string, ...params: unknown[]) => (lumora.prepare(sql).get(...params) as { n: number }).n;

/**
 * Monday is 1 and Sunday 7, so day d sits at index d - 1. Each call builds new objects, which lets
 * a test replace or change a day without affecting other tests.
 */
const week = (mode: string, start = '09:00', end = '17:00') =>
  [1, 2, 3, 4, 5, 6, 7].map((day_of_week) => ({ day_of_week, mode, start, end }));

describe('planning: hours', () => {
  it("gives the salon's week Monday first, its breaks and no shared ones", async () => {
    const r = await planning(ana);
    assert.equal(r.status, 200);
    assert.equal(r.json.today, TODAY);
    // The server gives times with seconds, and slice(0, 5) turns '09:00:00' into '09:00'. The
    // empty times of a closed Sunday stay empty.
    assert.deepEqual(
      r.json.rows.map((x: any) => [x.day_of_week, x.mode, x.start_time.slice(0, 5), x.end_time.slice(0, 5)]),
      [
        [1, 'open', '09:00', '17:00'],
        [2, 'open', '09:00', '17:00'],
        [3, 'open', '09:00', '17:00'],
        [4, 'open', '09:00', '17:00'],
        [5, 'open', '09:00', '17:00'],
        [6, 'open', '09:00', '14:00'],
        [7, 'closed', '', ''],
      ],
    );
    // The seeded salon breaks fall on Monday to Friday, one a day.
    assert.deepEqual(
      r.json.breaks.map((b: any) => [b.day_of_week, b.start_time.slice(0, 5), b.end_time.slice(0, 5)]),
      [1, 2, 3, 4, 5].map((d) => [d, '12:00', '12:30']),
    );
    assert.ok(r.json.breaks.every((b: any) => typeof b.id === 'number'));
    // Shared breaks are the salon's breaks as seen from an employee. For the salon itself they are
    // already in breaks, so the list is empty instead of repeating them.
    assert.deepEqual(r.json.shared_breaks, []);
  });

  it("gives an employee's own days, the other days following the salon, own and shared breaks", async () => {
    // Maja has seeded rows for days 1, 3 and 5 only. The other days are reported as inherit with
    // the salon's times filled in, so the client needs no second request to show them.
    const r = await planning(ana, { employee_id: String(emp.Maja) });
    assert.deepEqual(
      r.json.rows.map((x: any) => [x.day_of_week, x.mode, x.start_time.slice(0, 5), x.end_time.slice(0, 5)]),
      [
        [1, 'open', '10:00', '18:00'],
        [2, 'inherit', '09:00', '17:00'],
        // a closed day keeps its times for the editor
        [3, 'closed', '09:00', '17:00'],
        [4, 'inherit', '09:00', '17:00'],
        [5, 'open', '08:00', '14:00'],
        [6, 'inherit', '09:00', '14:00'],
        // the salon is closed on Sunday: following it carries no hours
        [7, 'inherit', '', ''],
      ],
    );
    assert.deepEqual(r.json.breaks.map((b: any) => [b.day_of_week, b.start_time.slice(0, 5)]), [[2, '15:00']]);
    // The five salon breaks arrive apart from her own, which is how an editor can tell what
    // belongs to the employee.
    assert.equal(r.json.shared_breaks.length, 5);
    const other = await planning(ana, { employee_id: String(emp.Lejla) });
    // Without a single row of her own, Lejla still gets a full week, with each day following the
    // salon.
    assert.ok(other.json.rows.every((x: any) => x.mode === 'inherit'));
    assert.deepEqual(other.json.breaks, []);
  });

  it('lists the active employees of the salon by name, in every view', async () => {
    // Changed directly in the database to get an inactive employee. The finally block undoes it
    // even when an assertion fails, because later tests use the same data.
    lumora.prepare('UPDATE employees SET active = 0 WHERE id = ?').run(emp.Amra);
    try {
      for (const type of ['hours', 'timeoff', 'notes']) {
        // Asked with Maja's login, so this also shows that an employee receives the list of
        // colleagues.
        const r = await planning(maja, { type });
        assert.deepEqual(r.json.employees.map((e: any) => e.name), ['Ana Kovačević', 'Lejla Begić', 'Maja Hodžić'], type);
      }
    } finally {
      lumora.prepare('UPDATE employees SET active = 1 WHERE id = ?').run(emp.Amra);
    }
  });
});

describe('planning: parameters', () => {
  // Each case changes the neutral query in the fields shown, so that one value causes the refusal.
  // A malformed employee number is a 400, while a well-formed one that matches nobody is a 404.
  // '1a' is there because parseInt would read it as 1.
  const cases: [string, Record<string, string>, number, string][] = [
    ['an unknown view', { type: 'week' }, 400, M.badView],
    ['no view', { type: '' }, 400, M.badView],
    ['a negative employee', { employee_id: '-1' }, 400, MESSAGES.badEmployee],
    ['an employee that is not a number', { employee_id: 'x' }, 400, MESSAGES.badEmployee],
    ['an employee of no salon', { employee_id: '99999' }, 404, M.employeeNotFound],
    ['an unknown scope', { type: 'timeoff', scope: 'mine' }, 400, M.badScope],
    ['page 0', { type: 'notes', page: '0' }, 400, MESSAGES.badPage],
    ['a page that is not a number', { type: 'notes', page: '1a' }, 400, MESSAGES.badPage],
    ['a search of 151 characters', { type: 'notes', q: 'a'.repeat(151) }, 400, M.searchTooLong],
    ['an unknown note type', { type: 'notes', note_type: 'private' }, 400, M.badNoteType],
    ['an unknown status', { type: 'notes', status: '2' }, 400, MESSAGES.badStatus],
  ];
  for (const [name, query, status, message] of cases) {
    it(`refuses ${name}`, async () => {
      const r = await planning(ana, query);
      assert.deepEqual([r.status, r.json.success, r.json.error], [status, false, message]);
    });
  }

  it('accepts a search of 150 characters', async () => {
    // The letter ž takes two bytes in UTF-8, so this search is 300 bytes long and still accepted:
    // the limit of 150 counts characters, not bytes.
    assert.equal((await planning(ana, { type: 'notes', q: 'ž'.repeat(150) })).status, 200);
  });

  it("answers another salon's employee with 404", async () => {
    // The employee exists, but in the other salon. The status is the same as for a number that
    // belongs to nobody.
    const r = await planning(lana, { employee_id: String(emp.Maja) });
    assert.equal(r.status, 404);
  });

  it('needs a login', async () => {
    assert.equal((await s.call('lumora', 'planning', { query: PARAMS })).status, 401);
    assert.equal((await s.call('lumora', 'planning_write', { query: { operation: 'add_note' }, body: {} })).status, 401);
  });
});

describe('planning: time off', () => {
  // Follows has_more from page 1 until it is false and gathers the items in the order they came.
  // The total is the one from the last page read, and pages is the number of requests made.
  const all = async (token: string, query: Partial<typeof PARAMS>) => {
    const items: any[] = [];
    for (let page = 1; ; page++) {
      const r = await planning(token, { type: 'timeoff', ...query, page: String(page) });
      items.push(...r.json.items);
      if (!r.json.has_more) return { items, total: r.json.total, pages: page };
    }
  };

  it("gives the salon's own absences under the salon, with an empty name", async () => {
    const r = await planning(ana, { type: 'timeoff' });
    // Employee 0 selects rows whose employee_id is NULL, that is, absences of the salon as a
    // whole, not those of its employees.
    assert.equal(r.json.total, count('SELECT COUNT(*) AS n FROM time_off WHERE salon_id = 1 AND employee_id IS NULL'));
    // Without at least one row the loop below would check nothing and still pass.
    assert.ok(r.json.total >= 1);
    for (const a of r.json.items) {
      assert.equal(a.employee_name, '');
      for (const f of ['date', 'date_to', 'reason']) assert.equal(typeof a[f], 'string');
    }
  });

  it("gives one employee's absences, and under scope all every absence, latest first, ten to a page", async () => {
    const own = await all(ana, { employee_id: String(emp.Maja) });
    assert.equal(own.total, count('SELECT COUNT(*) AS n FROM time_off WHERE employee_id = ?', emp.Maja));
    assert.ok(own.items.every((a) => a.employee_name === 'Maja Hodžić'));

    // Maja's id is sent along on purpose: scope all takes precedence over it, so the total is that
    // of the salon and not hers.
    const first = await planning(ana, { type: 'timeoff', scope: 'all', employee_id: String(emp.Maja) });
    const total = count('SELECT COUNT(*) AS n FROM time_off WHERE salon_id = 1');
    // A precondition on the seed: with one page or less, has_more could not be true on the first
    // page.
    assert.ok(total > PLANNING_PAGE_SIZE);
    assert.deepEqual([first.json.total, first.json.items.length, first.json.has_more], [total, PLANNING_PAGE_SIZE, true]);
    const every = await all(ana, { scope: 'all' });
    assert.equal(every.items.length, total);
    // The last page may be partly filled. With ten to a page, 12 absences take Math.ceil(1.2) = 2
    // requests.
    assert.equal(every.pages, Math.ceil(total / PLANNING_PAGE_SIZE));
    const dates = every.items.map((a) => a.date);
    // Dates in the form 2026-12-23 sort as text in calendar order, so the sorted and reversed copy
    // is the expected latest-first list.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // These three lines make sure the seed is varied: absences of the salon, without a reason, of
    // one day and of several, before today and after it.
    assert.ok(every.items.some((a) => a.employee_name === '') && every.items.some((a) => a.reason === ''));
    assert.ok(every.items.some((a) => a.date !== a.date_to) && every.items.some((a) => a.date === a.date_to));
    assert.ok(every.items.some((a) => a.date < TODAY) && every.items.some((a) => a.date > TODAY));

    // A page past the end is a valid request and not an error: it has no items, yet still reports
    // the full total. This needs a seed that fits on eight pages.
    const beyond = await planning(ana, { type: 'timeoff', scope: 'all', page: '9' });
    assert.deepEqual([beyond.json.items, beyond.json.has_more, beyond.json.total], [[], false, total]);
  });

  it('shows an employee the same lists as the administrator', async () => {
    // Whole answers are compared, so an added field or a different total for one of the two roles
    // would fail here.
    for (const q of [{ scope: 'all', page: '2' }, { employee_id: String(emp.Lejla) }]) {
      assert.deepEqual((await planning(maja, { type: 'timeoff', ...q })).json, (await planning(ana, { type: 'timeoff', ...q })).json);
    }
  });
});

describe('planning: notes', () => {
  const notes = (token: string, query: Partial<typeof PARAMS>) => planning(token, { type: 'notes', ...query });

  it('pages the notes newest first, ten to a page', async () => {
    const total = count('SELECT COUNT(*) AS n FROM notes WHERE salon_id = 1');
    assert.ok(total > PLANNING_PAGE_SIZE);
    const [p1, p2] = await Promise.all(['1', '2'].map((page) => notes(ana, { page })));
    assert.deepEqual([p1.json.total, p1.json.items.length, p1.json.has_more], [total, 10, true]);
    // The remainder has to fit on the second page, so the seed must hold between 11 and 20 notes
    // for this salon.
    assert.deepEqual([p2.json.items.length, p2.json.has_more], [total - 10, false]);
    // The id decides between notes created at the same moment. Without that second key their order
    // could change between requests, and a note could appear on two pages or on none.
    const ids = lumora.prepare('SELECT id FROM notes WHERE salon_id = 1 ORDER BY created_at DESC, id DESC').all() as { id: number }[];
    // Joining both pages must give exactly the ids of the database in order, which rules out gaps
    // and repeats at the page border.
    assert.deepEqual([...p1.json.items, ...p2.json.items].map((n: any) => n.id), ids.map((n) => n.id));
    for (const n of p1.json.items) {
      // is_active is the number 0 or 1, not a boolean, and includes would not accept true.
      assert.deepEqual(
        [typeof n.title, typeof n.note, ['general', 'booking', 'chatbot', 'internal'].includes(n.note_type), [0, 1].includes(n.is_active)],
        ['string', 'string', true, true],
      );
    }
  });

  it('filters by type and by status, alone and together', async () => {
    for (const note_type of ['general', 'booking', 'chatbot', 'internal']) {
      const r = await notes(ana, { note_type });
      assert.equal(r.json.total, count('SELECT COUNT(*) AS n FROM notes WHERE salon_id = 1 AND note_type = ?', note_type));
      // The total must count the filtered notes, not those of the salon. Requiring more than zero
      // keeps every() from passing on an empty list.
      assert.ok(r.json.total > 0 && r.json.items.every((n: any) => n.note_type === note_type), note_type);
    }
    for (const status of ['0', '1']) {
      const r = await notes(ana, { status });
      assert.equal(r.json.total, count('SELECT COUNT(*) AS n FROM notes WHERE salon_id = 1 AND is_active = ?', Number(status)));
      assert.ok(r.json.total > 0 && r.json.items.every((n: any) => n.is_active === Number(status)));
    }
    // Both conditions must hold at once: a filter that replaced the other would let in active
    // chatbot notes or inactive ones of another type.
    const both = await notes(ana, { note_type: 'chatbot', status: '0' });
    assert.ok(both.json.total > 0);
    assert.ok(both.json.items.every((n: any) => n.note_type === 'chatbot' && n.is_active === 0));
  });

  it('searches title and content regardless of case, also of č, ć, š, đ, ž, with % and _ taken literally', async () => {
    const added: number[] = [];
    // The notes are chosen as pairs of match and near miss. 'Kod axb' would be found by a_b if the
    // underscore stood for any character, and the seeded notes would be found by % if it did.
    for (const [title, note] of [
      ['Popust 100%', 'Đak i student plaćaju manje.'],
      ['Kod a_b', 'ŽUTA boja za ćelavu glavu'],
      ['Kod axb', 'obično'],
      // typed in decomposed form (letters followed by their marks), as some keyboards send it
      ['Poziv', 'Nazvati gđu Kac\u030cic\u0301 zbog termina'],
    ]) {
      // Added through the endpoint and not by SQL, so that whatever the server prepares for
      // searching when it stores a note is done here too.
      const r = await write(ana, 'add_note', { title, note, note_type: 'general', is_active: 1 });
      assert.equal(r.status, 200);
      added.push(r.json.id);
    }
    try {
      // Titles are sorted so that these checks do not depend on the order of creation.
      const titles = async (q: string) => (await notes(ana, { q })).json.items.map((n: any) => n.title).sort();
      // SQLite's built-in lower and LIKE fold only ASCII letters by default, so Č, Š and Ć need
      // handling beyond them. This title comes from the seed.
      assert.deepEqual(await titles('ČIŠĆENJE'), ['Čišćenje aparata']);
      assert.deepEqual(await titles('đAK'), ['Popust 100%']);
      assert.deepEqual(await titles('žuta'), ['Kod a_b']);
      // The match is in the content, 'za ćelavu glavu', and in the middle of the text; the title
      // holds no such word.
      assert.deepEqual(await titles('ĆELAV'), ['Kod a_b']);
      assert.deepEqual(await titles('%'), ['Popust 100%']);
      assert.deepEqual(await titles('a_b'), ['Kod a_b']);
      // Spaces around the search are dropped. Kept as typed, they would match nothing here.
      assert.deepEqual(await titles('  a_b '), ['Kod a_b']);
      // The stored name is decomposed and this search is composed. The two look alike but differ
      // in their code units, so both sides must be brought to one form before comparing. The third
      // search below sends the decomposed form.
      assert.deepEqual(await titles('kačić'), ['Poziv']);
      assert.deepEqual(await titles('KAČIĆ'), ['Poziv']);
      assert.deepEqual(await titles('kac\u030cic\u0301'), ['Poziv']);
      assert.deepEqual(await titles('nema takve riječi'), []);
      // Search and filters combine: 'kod' finds 'Kod a_b' and 'Kod axb', both active and general,
      // which makes 2.
      const r = await notes(ana, { q: 'kod', status: '1', note_type: 'general' });
      assert.equal(r.json.total, 2);
    } finally {
      for (const id of added) await write(ana, 'delete_note', { id });
    }
  });
});

describe('planning_write', () => {
  it('saves the salon week, keeping the times of closed days when they are times and emptying them else', async () => {
    // Kept to be written back at the end, since later tests expect the seeded salon week.
    const before = (await planning(ana)).json.rows;
    const schedule = week('open', '08:00', '16:00');
    // Each time is judged by itself: '9:00' lacks the leading zero and becomes empty, while
    // '13:00' is kept as '13:00:00'. On an open day the same '9:00' is refused.
    schedule[5] = { day_of_week: 6, mode: 'closed', start: '9:00', end: '13:00' };
    schedule[6] = { day_of_week: 7, mode: 'closed', start: 'x', end: '' };
    const r = await write(ana, 'save_working_hours', { employee_id: 0, schedule });
    assert.equal(r.status, 200);
    const rows = (await planning(ana)).json.rows;
    assert.deepEqual(rows[0], { day_of_week: 1, mode: 'open', start_time: '08:00:00', end_time: '16:00:00' });
    assert.deepEqual(rows.slice(5).map((x: any) => [x.mode, x.start_time, x.end_time]), [
      ['closed', '', '13:00:00'],
      ['closed', '', ''],
    ]);
    // Times are read with seconds but written as HH:MM, so they are cut before being sent back.
    // The closed Sunday goes back with empty times, which a closed day may have.
    const restore = before.map((x: any) => ({ day_of_week: x.day_of_week, mode: x.mode, start: x.start_time.slice(0, 5), end: x.end_time.slice(0, 5) }));
    assert.equal((await write(ana, 'save_working_hours', { employee_id: 0, schedule: restore })).status, 200);
  });

  it("saves an employee's week: inherit drops the own day, any order of days is taken by day number", async () => {
    const id = emp.Lejla;
    // After the reversal index 0 holds Sunday and index 6 Monday, so the two replacements keep
    // their day numbers. A server that went by position would save them on the wrong days.
    const schedule = week('inherit').reverse();
    schedule[0] = { day_of_week: 7, mode: 'open', start: '10:00', end: '12:00' };
    schedule[6] = { day_of_week: 1, mode: 'closed', start: '', end: '' };
    assert.equal((await write(ana, 'save_working_hours', { employee_id: id, schedule })).status, 200);
    const rows = (await planning(ana, { employee_id: String(id) })).json.rows;
    // Read back Monday first: closed on day 1, open on day 7, and inherit in between.
    assert.deepEqual(rows.map((x: any) => x.mode), ['closed', 'inherit', 'inherit', 'inherit', 'inherit', 'inherit', 'open']);
    assert.deepEqual([rows[6].start_time, rows[6].end_time], ['10:00:00', '12:00:00']);
    // Tuesday follows the salon, whose week starts at 09:00 again because the previous test
    // restored it.
    assert.equal(rows[1].start_time, '09:00:00');
    assert.equal((await write(ana, 'save_working_hours', { employee_id: id, schedule: week('inherit') })).status, 200);
    // Following the salon is stored as the absence of a row, so a week of inherit must leave none
    // behind. This also returns Lejla to her seeded state.
    assert.equal(count('SELECT COUNT(*) AS n FROM working_hours WHERE employee_id = ?', id), 0);
  });

  it('adds and deletes a break of an employee, and a day off of one day', async () => {
    const b = await write(ana, 'add_break', { employee_id: emp.Lejla, day: 1, start: '09:00', end: '09:30' });
    assert.equal(b.status, 200);
    const listed = (await planning(ana, { employee_id: String(emp.Lejla) })).json.breaks;
    // The list holds just this break: Lejla has none from the seed, and the salon's breaks are
    // reported separately.
    assert.deepEqual(listed, [{ id: b.json.id, day_of_week: 1, start_time: '09:00:00', end_time: '09:30:00' }]);
    assert.equal((await write(ana, 'delete_break', { id: b.json.id })).status, 200);
    assert.deepEqual((await planning(ana, { employee_id: String(emp.Lejla) })).json.breaks, []);

    // An absence of one day has the same first and last date. The spaces around the reason are
    // there to be trimmed.
    const t = await write(ana, 'add_time_off', { employee_id: emp.Lejla, date_from: '2027-02-01', date_to: '2027-02-01', reason: '  Ljekar  ' });
    assert.equal(t.status, 200);
    // The list runs latest first, so the new absence is at the top as long as Lejla has none after
    // 1 February 2027.
    const first = (await planning(ana, { type: 'timeoff', employee_id: String(emp.Lejla) })).json.items[0];
    assert.deepEqual(first, { id: t.json.id, employee_id: emp.Lejla, employee_name: 'Lejla Begić', date: '2027-02-01', date_to: '2027-02-01', reason: 'Ljekar' });
    assert.equal((await write(ana, 'delete_time_off', { id: t.json.id })).status, 200);
    assert.equal(count('SELECT COUNT(*) AS n FROM time_off WHERE id = ?', t.json.id), 0);
  });

  it('adds, updates and deletes a note, trimmed', async () => {
    const r = await write(ana, 'add_note', { title: ' Novo ', note: ' Sadržaj ', note_type: 'booking', is_active: 1 });
    const id = r.json.id;
    // Notes come newest first, so the one just added leads the list. Its title and content have
    // lost their outer spaces.
    assert.deepEqual((await notes1()).slice(0, 1), [{ id, title: 'Novo', note: 'Sadržaj', note_type: 'booking', is_active: 1 }]);
    assert.equal((await write(ana, 'update_note', { id, title: 'Staro', note: 'Drugo', note_type: 'internal', is_active: 0 })).status, 200);
    // Still the first entry after the update, with the same id: editing a note does not move it in
    // the list.
    assert.deepEqual((await notes1()).slice(0, 1), [{ id, title: 'Staro', note: 'Drugo', note_type: 'internal', is_active: 0 }]);
    assert.equal((await write(ana, 'delete_note', { id })).status, 200);
    assert.equal(count('SELECT COUNT(*) AS n FROM notes WHERE id = ?', id), 0);

    // Leaves out fields the test does not compare, such as a creation time it could not predict.
    // As a function declaration it can be called above this line.
    async function notes1() {
      const items = (await planning(ana, { type: 'notes' })).json.items;
      return items.map(({ id: i, title, note, note_type, is_active }: any) => ({ id: i, title, note, note_type, is_active }));
    }
  });

  describe('refusals store nothing', () => {
    // This body and the two below are valid as they stand. A case spreads one of them and spoils a
    // single field, so the refusal can be traced to that field.
    const note = { title: 'Naslov', note: 'Sadržaj', note_type: 'general', is_active: 1 };
    const timeOff = { employee_id: 0, date_from: '2027-01-10', date_to: '2027-01-12', reason: '' };
    const brk = { employee_id: 0, day: 1, start: '09:00', end: '09:30' };
    // Changes Wednesday only, at index 2, in an otherwise valid week. One bad day must refuse the
    // whole week, and the snapshot shows that the good days were not saved either.
    const open = (start: unknown, end: unknown) => {
      const w: any[] = week('open');
      w[2] = { ...w[2], start, end };
      return { employee_id: 0, schedule: w };
    };
    // Bodies are functions because this table is built while the tests are declared, before the
    // hook has filled emp and opened the database; each is called inside its test. The broken
    // weeks differ in kind: slice(1) leaves six days, the doubled one has seven entries with day 1
    // twice and no day 7, and the shifted one runs from 2 to 8. Inherit is refused for employee 0,
    // because the salon has nothing to follow.
    const cases: [string, string, () => unknown, number, string][] = [
      ['an unknown operation', 'add_holiday', () => ({}), 400, M.unknownOperation],
      ['no operation', '', () => ({}), 400, M.unknownOperation],
      ['an open day at 9:00', 'save_working_hours', () => open('9:00', '17:00'), 400, M.badHours],
      ['an open day to 24:00', 'save_working_hours', () => open('09:00', '24:00'), 400, M.badHours],
      ['an open day at 12:60', 'save_working_hours', () => open('12:60', '17:00'), 400, M.badHours],
      ['an open day ending as it starts', 'save_working_hours', () => open('10:00', '10:00'), 400, M.badHours],
      ['an open day ending before it starts', 'save_working_hours', () => open('17:00', '09:00'), 400, M.badHours],
      ['an open day without times', 'save_working_hours', () => open(undefined, null), 400, M.badHours],
      ['six days', 'save_working_hours', () => ({ employee_id: 0, schedule: week('open').slice(1) }), 400, M.badSchedule],
      ['a day twice', 'save_working_hours', () => ({ employee_id: 0, schedule: week('open').map((d, i) => ({ ...d, day_of_week: i === 6 ? 1 : d.day_of_week })) }), 400, M.badSchedule],
      ['day 8', 'save_working_hours', () => ({ employee_id: 0, schedule: week('open').map((d) => ({ ...d, day_of_week: d.day_of_week + 1 })) }), 400, M.badSchedule],
      ['no schedule', 'save_working_hours', () => ({ employee_id: 0, schedule: 'all' }), 400, M.badSchedule],
      ['a day that is not a record', 'save_working_hours', () => ({ employee_id: 0, schedule: [...week('open').slice(1), 7] }), 400, M.badSchedule],
      ['inherit for the salon', 'save_working_hours', () => ({ employee_id: 0, schedule: week('inherit') }), 400, M.badMode],
      ['an unknown mode', 'save_working_hours', () => ({ employee_id: emp.Lejla, schedule: week('half') }), 400, M.badMode],
      ['hours of an unknown employee', 'save_working_hours', () => ({ employee_id: 99999, schedule: week('open') }), 404, M.employeeNotFound],
      ['a break on day 0', 'add_break', () => ({ ...brk, day: 0 }), 400, M.badDay],
      ['a break from 09:00 to 09:00', 'add_break', () => ({ ...brk, end: '09:00' }), 400, M.badBreak],
      ['a break at 9:00', 'add_break', () => ({ ...brk, start: '9:00' }), 400, M.badBreak],
      ['a break without an id to delete', 'delete_break', () => ({}), 400, M.badId],
      ['a break that does not exist', 'delete_break', () => ({ id: 99999 }), 404, M.breakNotFound],
      ['a day off on 30 February', 'add_time_off', () => ({ ...timeOff, date_from: '2027-02-30' }), 400, MESSAGES.badDate],
      ['a day off ending before it starts', 'add_time_off', () => ({ ...timeOff, date_to: '2027-01-09' }), 400, M.badDateOrder],
      ['a reason of 256 characters', 'add_time_off', () => ({ ...timeOff, reason: 'r'.repeat(256) }), 400, M.reasonTooLong],
      ['a day off that does not exist', 'delete_time_off', () => ({ id: 99999 }), 404, M.timeOffNotFound],
      ['a title of spaces', 'add_note', () => ({ ...note, title: '   ' }), 400, M.badTitle],
      ['a title of 256 characters', 'add_note', () => ({ ...note, title: 't'.repeat(256) }), 400, M.badTitle],
      ['an empty content', 'add_note', () => ({ ...note, note: '' }), 400, M.badContent],
      ['a content of 10001 characters', 'add_note', () => ({ ...note, note: 'n'.repeat(10_001) }), 400, M.badContent],
      ['an unknown note type', 'add_note', () => ({ ...note, note_type: 'secret' }), 400, M.badNoteType],
      ['is_active 2', 'add_note', () => ({ ...note, is_active: 2 }), 400, M.badActive],
      ['an update of a note that does not exist', 'update_note', () => ({ ...note, id: 99999 }), 404, M.noteNotFound],
      ['an update with a blank title', 'update_note', () => ({ ...note, id: firstNote(), title: ' ' }), 400, M.badTitle],
      ['a note id that is not a number', 'delete_note', () => ({ id: 'one' }), 400, M.badId],
    ];
    // An existing note is needed for the blank title case; with an unknown id the refusal could be
    // about the id instead.
    const firstNote = () => (lumora.prepare('SELECT id FROM notes WHERE salon_id = 1 ORDER BY id').get() as { id: number }).id;
    for (const [name, operation, body, status, message] of cases) {
      it(`refuses ${name}`, async () => {
        // Taken right before the request, so it already contains whatever earlier tests have left.
        const was = snapshot();
        const r = await write(ana, operation, body());
        assert.deepEqual([r.status, r.json.error], [status, message]);
        // The right message is not enough: a write refused halfway would show up here.
        assert.equal(snapshot(), was);
      });
    }

    it('accepts 10000 characters of content and a 255-character reason, a one-day absence, a 09:00–09:30 break', async () => {
      // The largest lengths still allowed, one below those refused in the table above: 255 for the
      // title and 10000 for the content.
      const n = await write(ana, 'add_note', { ...note, title: 't'.repeat(255), note: 'n'.repeat(10_000) });
      assert.equal(n.status, 200);
      await write(ana, 'delete_note', { id: n.json.id });
      // First and last day are both 2027-01-10, so the order check must accept equal dates. For a
      // break, equal times are refused.
      const t = await write(ana, 'add_time_off', { ...timeOff, date_to: timeOff.date_from, reason: 'r'.repeat(255) });
      assert.equal(t.status, 200);
      await write(ana, 'delete_time_off', { id: t.json.id });
      const b = await write(ana, 'add_break', brk);
      assert.equal(b.status, 200);
      await write(ana, 'delete_break', { id: b.json.id });
    });
  });

  describe('roles', () => {
    it('keeps hours and breaks to the administrator', async () => {
      // A real break of Maja's own salon, so the refusal can only come from her role and not from
      // an unknown id.
      const salonBreak = (lumora.prepare('SELECT id FROM breaks WHERE salon_id = 1 ORDER BY id').get() as { id: number }).id;
      const was = snapshot();
      // The hours and the break are for Maja herself: being the employee concerned does not give
      // her the right to change them.
      for (const [operation, body] of [
        ['save_working_hours', { employee_id: emp.Maja, schedule: week('open') }],
        ['add_break', { employee_id: emp.Maja, day: 1, start: '09:00', end: '09:30' }],
        ['delete_break', { id: salonBreak }],
      ] as const) {
        const r = await write(maja, operation, body);
        assert.deepEqual([r.status, r.json.error], [403, MESSAGES.forbidden], operation);
      }
      assert.equal(snapshot(), was);
    });

    it("lets an employee add and delete only their own days off", async () => {
      // The allowed case comes first and is stored before the snapshot, so the comparison below
      // covers the refused writes alone.
      const mine = await write(maja, 'add_time_off', { employee_id: emp.Maja, date_from: '2027-03-01', date_to: '2027-03-02', reason: '' });
      assert.equal(mine.status, 200);
      // Existing absences are looked up, because an unknown id would not show whether ownership is
      // checked.
      const someoneElses = (lumora.prepare('SELECT id FROM time_off WHERE employee_id = ?').get(emp.Lejla) as { id: number }).id;
      const salons = (lumora.prepare('SELECT id FROM time_off WHERE salon_id = 1 AND employee_id IS NULL').get() as { id: number }).id;
      const was = snapshot();
      // Both ways of overstepping are tried, for a colleague and for the salon as a whole: adding
      // with a foreign employee_id, and deleting by id, where the owner must be read from the
      // stored row.
      for (const [operation, body] of [
        ['add_time_off', { employee_id: emp.Lejla, date_from: '2027-03-01', date_to: '2027-03-01', reason: '' }],
        ['add_time_off', { employee_id: 0, date_from: '2027-03-01', date_to: '2027-03-01', reason: '' }],
        ['delete_time_off', { id: someoneElses }],
        ['delete_time_off', { id: salons }],
      ] as const) {
        const r = await write(maja, operation, body);
        assert.deepEqual([r.status, r.json.error], [403, MESSAGES.forbidden], JSON.stringify(body));
      }
      assert.equal(snapshot(), was);
      // The absence she added herself can be removed by her, which shows that the refusals above
      // were not a general ban on deleting.
      assert.equal((await write(maja, 'delete_time_off', { id: mine.json.id })).status, 200);
      assert.equal(count('SELECT COUNT(*) AS n FROM time_off WHERE id = ?', mine.json.id), 0);
    });

    it('lets an employee write any note', async () => {
      // Written by the administrator and then changed and deleted by the employee: unlike days
      // off, notes have no owner who restricts them within a salon.
      const byAdmin = await write(ana, 'add_note', { title: 'A', note: 'B', note_type: 'general', is_active: 1 });
      assert.equal((await write(maja, 'update_note', { id: byAdmin.json.id, title: 'C', note: 'D', note_type: 'chatbot', is_active: 0 })).status, 200);
      assert.equal((await write(maja, 'delete_note', { id: byAdmin.json.id })).status, 200);
      const own = await write(maja, 'add_note', { title: 'E', note: 'F', note_type: 'internal', is_active: 1 });
      assert.equal(own.status, 200);
      await write(maja, 'delete_note', { id: own.json.id });
    });
  });

  describe('isolation', () => {
    it("reaches nothing of another salon: every id and employee of Salon Ana is unknown to Studio Lana", async () => {
      const one = (sql: string) => (lumora.prepare(sql).get() as { id: number }).id;
      // These ids exist, so a lookup by id alone would find them. The salon has to be part of the
      // lookup for the requests below to fail.
      const anaBreak = one('SELECT id FROM breaks WHERE salon_id = 1');
      const anaTimeOff = one('SELECT id FROM time_off WHERE salon_id = 1');
      const anaNote = one('SELECT id FROM notes WHERE salon_id = 1');
      const note = { title: 'X', note: 'Y', note_type: 'general', is_active: 1 };
      const was = snapshot();
      // The bodies are valid in themselves, so the only thing wrong with each request is the salon
      // it comes from.
      for (const [operation, body] of [
        ['save_working_hours', { employee_id: emp.Maja, schedule: week('open') }],
        ['add_break', { employee_id: emp.Maja, day: 1, start: '09:00', end: '09:30' }],
        ['delete_break', { id: anaBreak }],
        ['add_time_off', { employee_id: emp.Maja, date_from: '2027-01-01', date_to: '2027-01-01', reason: '' }],
        ['delete_time_off', { id: anaTimeOff }],
        ['update_note', { ...note, id: anaNote }],
        ['delete_note', { id: anaNote }],
      ] as const) {
        const r = await write(lana, operation, body);
        // The expected status is 404 and not 403: what belongs to another salon is answered as if
        // it did not exist.
        assert.equal(r.status, 404, operation);
      }
      assert.equal(snapshot(), was);
      // The employee number is checked in each view, also in notes, where the items themselves
      // belong to the salon and not to an employee.
      for (const type of ['hours', 'timeoff', 'notes']) {
        assert.equal((await planning(lana, { type, employee_id: String(emp.Maja) })).status, 404, type);
      }
    });

    it('reads only its own salon in every view', async () => {
      const hours = (await planning(lana, { employee_id: String(lanaEmployee) })).json;
      // The answer does not name the salon of a break, so each id is looked up in the database; 2
      // is Studio Lana.
      assert.ok(hours.shared_breaks.every((b: any) => (lumora.prepare('SELECT salon_id FROM breaks WHERE id = ?').get(b.id) as { salon_id: number }).salon_id === 2));
      assert.deepEqual(hours.employees.map((e: any) => e.name), ['Hana Alić', 'Lana Perić']);
      const timeoff = (await planning(lana, { type: 'timeoff', scope: 'all' })).json;
      assert.equal(timeoff.total, count('SELECT COUNT(*) AS n FROM time_off WHERE salon_id = 2'));
      const notes = (await planning(lana, { type: 'notes' })).json;
      assert.equal(notes.total, count('SELECT COUNT(*) AS n FROM notes WHERE salon_id = 2'));
      // Compared by id, since both salons could have notes with the same title and content.
      const anaIds = new Set((lumora.prepare('SELECT id FROM notes WHERE salon_id = 1').all() as { id: number }[]).map((n) => n.id));
      assert.ok(notes.items.every((n: any) => !anaIds.has(n.id)));
    });

    it('seeds the Kestrin salons in English', async () => {
      // Goes to the server of the other platform with a login made there. The title looked for has
      // to be among the first ten notes, as only page 1 is read.
      const notes = (await planning(olivia, { type: 'notes' }, 'kestrin')).json;
      assert.ok(notes.total > PLANNING_PAGE_SIZE);
      assert.ok(notes.items.some((n: any) => n.title === 'Holiday opening hours'));
      const timeoff = (await planning(olivia, { type: 'timeoff', scope: 'all' }, 'kestrin')).json;
      // More than one page of absences is seeded here too, so paging can be seen on both
      // platforms.
      assert.ok(timeoff.total > PLANNING_PAGE_SIZE);
    });
  });
});
