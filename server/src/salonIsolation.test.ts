/*
 * No GET endpoint shows one salon's records to another salon's login. Every registered endpoint is
 * covered, also those added later:
 *  - each is asked, by an administrator of the viewing salon, with no parameters and with ids of the
 *    other salon's records under the usual parameter names; no reply may hold a text that only the
 *    other salon's data holds (its clients', employees', services' names, notes, e-mails ...);
 *  - the endpoints of PROBES are also asked for the other salon's records by their own parameters and
 *    must answer 404 or an empty list, while the owner gets the record with the same query;
 *  - an endpoint that answers only with a parameter naming no record (a portal `type`, a period, a
 *    channel) is asked under each value of ASKED_WITH as well.
 * No write changes another salon's records: each write of WRITE_PROBES is aimed at the other salon's
 * records and must answer 404 with nothing changed anywhere, or, for the viewer's own salon-scoped
 * data, succeed with the other salon's rows unchanged.
 * An endpoint or portal operation without an entry is listed as skipped: add its entry when you add it.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { loadDictionary } from './dictionary';
import { LOG_TYPES } from './endpoints/activities';
import { VIEWS } from './endpoints/aliases';
import { CHANNELS } from './endpoints/assistants';
import { PORTAL_OPERATIONS, PORTAL_TYPES } from './endpoints/portal';
import { FILTERS } from './endpoints/portalMessages';
import { PERIODS } from './endpoints/reports';
import { ROUTES } from './http/app';
import type { PlatformId } from './platforms';
import { galleryPng } from './seed/galleryPictures';
import { testServers, type TestServers } from './testServer';

/** The other salon's data, as a probe reads it. */
interface Other {
  /** the id of one of the other salon's rows of the table (its first by id) */
  id(table: string, where?: string): string;
  today: string;
}

interface Probe {
  what: string;
  query(other: Other): Record<string, string>;
  /** lists (dotted paths) that must come back empty; without them the answer must be 404 */
  empty?: string[];
}

/** How each GET endpoint is asked for the records of another salon; 'no ids' where it takes none. */
const PROBES: Record<string, Probe[] | 'no ids'> = {
  appointments: [
    { what: "the other salon's employee", query: (o) => ({ date: o.today, employee_id: o.id('employees') }), empty: ['appointments'] },
  ],
  push_appointment: [{ what: "the other salon's appointment", query: (o) => ({ id: o.id('appointments') }) }],
  catalog: [{ what: "the other salon's category as the filter", query: (o) => ({ type: 'services', q: '', filter: o.id('service_categories', 'id IN (SELECT category_id FROM services)'), page: '1' }), empty: ['items'] }],
  client_history: [{ what: "the other salon's client", query: (o) => ({ client_id: o.id('clients', 'id IN (SELECT client_id FROM appointments)'), page: '1' }) }],
  planning: [{ what: "the other salon's employee", query: (o) => ({ type: 'timeoff', employee_id: o.id('employees', 'id IN (SELECT employee_id FROM time_off)'), scope: '', page: '1', q: '', note_type: '', status: '' }) }],
  aliases: [
    { what: "the other salon's service", query: (o) => ({ view: 'aliases', service_id: o.id('services') }), empty: ['items'] },
    { what: "the other salon's service among suggestions", query: (o) => ({ view: 'suggestions', service_id: o.id('services', 'id IN (SELECT service_id FROM alias_suggestions)') }), empty: ['items'] },
  ],
  push_notice: [{ what: "the other salon's notification", query: (o) => ({ id: o.id('notifications') }) }],
  activities: 'no ids',
  assistants: 'no ids',
  dashboard: 'no ids',
  me: 'no ids',
  messages_unread: 'no ids',
  mobile_locale: 'no ids',
  portal: 'no ids',
  push_settings: 'no ids',
  reports: 'no ids',
};

/** The parameters, naming no record, without which an endpoint does not answer; the leak check asks under each. */
const ASKED_WITH: Record<string, Record<string, string>[]> = {
  assistants: CHANNELS.map((channel) => ({ channel })),
  portal: [
    ...PORTAL_TYPES.filter((type) => type !== 'messages').map((type) => ({ type })),
    ...FILTERS.map((filter) => ({ type: 'messages', filter, page: '1' })),
  ],
  reports: PERIODS.map((period) => ({ period })),
  aliases: VIEWS.map((view) => ({ view })),
  activities: LOG_TYPES.map((type) => ({ type })),
};

/** What a write probe reads of the data to aim at the other salon's records. */
interface WriteOther {
  db: Database.Database;
  viewer: number;
  other: number;
  /** `column` of the other salon's first row of `table` (by id) that matches `where`; undefined for none */
  id(table: string, where?: string, column?: string): string | undefined;
}

interface WriteProbe {
  what: string;
  /**
   * 404: a record of the other salon; 400: a reference to one, refused like a bad value; nothing
   * anywhere may change. 200: the viewer's own salon-scoped data.
   */
  status: 200 | 400 | 404;
  /** the write's query and body; undefined where this pair of salons has nothing to aim it at */
  write(o: WriteOther): { query?: Record<string, string>; body: Record<string, unknown> | FormData } | undefined;
}

const SETTINGS_FIELDS = [
  'phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color',
  'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only',
];

/** A write under `operation` whose body names the other salon's record found by `find`; none where it has none. */
function aimed(what: string, status: 400 | 404, operation: string, find: (o: WriteOther) => string | undefined, body: (id: number, o: WriteOther) => Record<string, unknown>): WriteProbe {
  return {
    what: `${what} (${operation})`,
    status,
    write(o) {
      const id = find(o);
      return id === undefined ? undefined : { query: { operation }, body: body(Number(id), o) };
    },
  };
}

const NO_APPOINTMENTS = (column: string) => `id NOT IN (SELECT ${column} FROM appointments WHERE ${column} IS NOT NULL)`;

function catalogProbes(): WriteProbe[] {
  const service = { name: 'Tuđa usluga', duration: 30, price: 10, color: '#112233' };
  const person = { name: 'Tuđe ime', phone: '', email: '', is_active: 1 };
  const ownCategory = (o: WriteOther) =>
    (o.db.prepare('SELECT id FROM service_categories WHERE salon_id = ? AND is_active = 1 ORDER BY id LIMIT 1').get(o.viewer) as { id: number }).id;
  const category = (o: WriteOther) => o.id('service_categories', 'is_active = 1');
  const emptyCategory = (o: WriteOther) => o.id('service_categories', 'id NOT IN (SELECT category_id FROM services WHERE category_id IS NOT NULL)');
  const employee = (o: WriteOther) => o.id('employees', `${NO_APPOINTMENTS('employee_id')} AND id NOT IN (SELECT employee_id FROM users WHERE role = 'salon_admin' AND employee_id IS NOT NULL)`);
  return [
    aimed("the other salon's category", 404, 'update_service_category', category, (id) => ({ id, name: 'Tuđa kategorija' })),
    aimed("the other salon's empty category", 404, 'delete_service_category', emptyCategory, (id) => ({ id })),
    aimed("the other salon's category for a new service", 400, 'add_service', category, (id) => ({ ...service, category_id: id })),
    aimed("the other salon's service", 404, 'update_service', (o) => o.id('services'), (id, o) => ({ id, ...service, category_id: ownCategory(o) })),
    aimed("the other salon's service without appointments", 404, 'delete_service', (o) => o.id('services', NO_APPOINTMENTS('service_id')), (id) => ({ id })),
    aimed("the other salon's employee", 404, 'update_employee', (o) => o.id('employees'), (id) => ({ id, ...person, position: '' })),
    aimed("the other salon's employee without appointments", 404, 'delete_employee', employee, (id) => ({ id })),
    aimed("the other salon's client", 404, 'update_client', (o) => o.id('clients'), (id) => ({ id, ...person, instagram_username: '', contact_source: '' })),
    aimed("the other salon's client without appointments", 404, 'delete_client', (o) => o.id('clients', NO_APPOINTMENTS('client_id')), (id) => ({ id })),
    aimed("the other salon's employee for a panel account", 404, 'employee_account', employee, (id) => ({
      employee_id: id, email: `proba-${id}@tudji.demo`, is_active: 1, password: 'Tudja-Lozinka-1',
    })),
    aimed("the other salon's employee with an account", 404, 'reset_employee_password', (o) => o.id('users', "role = 'employee' AND employee_id IS NOT NULL", 'employee_id'), (id) => ({
      employee_id: id, password: 'Tudja-Lozinka-1', password_confirmation: 'Tudja-Lozinka-1',
    })),
  ];
}

function planningProbes(): WriteProbe[] {
  const employee = (o: WriteOther) => o.id('employees');
  const week = [1, 2, 3, 4, 5, 6, 7].map((day_of_week) => ({ day_of_week, mode: 'open', start: '10:00', end: '11:00' }));
  const note = { title: 'Tuđa bilješka', note: 'Tuđi sadržaj', note_type: 'general', is_active: 1 };
  return [
    aimed("the other salon's employee", 404, 'save_working_hours', employee, (id) => ({ employee_id: id, schedule: week })),
    aimed("the other salon's employee", 404, 'add_break', employee, (id) => ({ employee_id: id, day: 1, start: '10:00', end: '10:30' })),
    aimed("the other salon's break", 404, 'delete_break', (o) => o.id('breaks'), (id) => ({ id })),
    aimed("the other salon's employee", 404, 'add_time_off', employee, (id) => ({ employee_id: id, date_from: TODAY, date_to: TODAY, reason: '' })),
    aimed("the other salon's absence", 404, 'delete_time_off', (o) => o.id('time_off'), (id) => ({ id })),
    aimed("the other salon's note", 404, 'update_note', (o) => o.id('notes'), (id) => ({ id, ...note })),
    aimed("the other salon's note", 404, 'delete_note', (o) => o.id('notes'), (id) => ({ id })),
    { what: 'a note of the salon (add_note)', status: 200, write: () => ({ query: { operation: 'add_note' }, body: note }) },
  ];
}

/** How each write is aimed at another salon; a portal operation as `portal_write?<operation>`. */
const WRITE_PROBES: Record<string, WriteProbe[] | 'no ids'> = {
  assistants: [
    {
      what: 'a channel the other salon has saved (SMS where it has none)',
      status: 200,
      write(o) {
        const channel = o.id('assistant_channels', '1 = 1', 'channel') ?? 'sms';
        return { body: { channel, is_enabled: 0, reminders_enabled: 0, reminder_hours_before: 24 } };
      },
    },
  ],
  push_settings: [{ what: "the salon's booking notices", status: 200, write: () => ({ body: { booking_enabled: true } }) }],
  'portal_write?mark_salon_notification_read': [
    {
      what: "the other salon's unread notification",
      status: 404,
      write(o) {
        // a probe before may have marked them all read
        const id = o.id('notifications');
        if (id === undefined) return undefined;
        o.db.prepare('UPDATE notifications SET is_read = 0 WHERE id = ?').run(Number(id));
        return { body: { id: Number(id) } };
      },
    },
  ],
  'portal_write?mark_all_salon_notifications_read': [{ what: 'every notification of the salon', status: 200, write: () => ({ body: {} }) }],
  'portal_write?send_customer_notification': [
    {
      what: "a registered client of the other salon only",
      status: 404,
      write(o) {
        const id = o.id(
          'clients',
          `customer_account_id IS NOT NULL AND customer_account_id NOT IN
             (SELECT customer_account_id FROM clients WHERE salon_id = ${o.viewer} AND customer_account_id IS NOT NULL)`,
          'customer_account_id',
        );
        return id === undefined
          ? undefined
          : { body: { recipient_type: 'single', customer_account_id: Number(id), title: 'Proba', message: 'Proba', priority: 'normal' } };
      },
    },
    {
      what: 'a notice to all clients of the salon',
      status: 200,
      write(o) {
        const own = o.db.prepare('SELECT COUNT(*) AS n FROM clients WHERE salon_id = ? AND customer_account_id IS NOT NULL').get(o.viewer) as { n: number };
        return own.n === 0 ? undefined : { body: { recipient_type: 'all', title: 'Proba', message: 'Proba', priority: 'normal' } };
      },
    },
  ],
  'portal_write?update_salon_settings': [
    {
      what: "the salon's settings as stored",
      status: 200,
      write(o) {
        const row = o.db.prepare(`SELECT ${SETTINGS_FIELDS.join(', ')} FROM salons WHERE id = ?`).get(o.viewer) as Record<string, unknown>;
        return { body: { ...Object.fromEntries(SETTINGS_FIELDS.map((k) => [k, row[k] === null ? '' : String(row[k])])), account_password: '' } };
      },
    },
  ],
  'portal_write?upload_salon_gallery_images': [
    {
      what: 'a picture into the first free slot',
      status: 200,
      write(o) {
        const used = o.db.prepare('SELECT COUNT(*) AS n FROM salon_gallery_images WHERE salon_id = ?').get(o.viewer) as { n: number };
        if (used.n >= 6) return undefined;
        const body = new FormData();
        body.append('gallery_images[]', new Blob([galleryPng([1, 2, 3])], { type: 'image/png' }), 'proba.png');
        return { body };
      },
    },
  ],
  'portal_write?delete_salon_gallery_image': [
    {
      what: 'a slot that only the other salon has filled',
      status: 404,
      write(o) {
        const slot = o.id('salon_gallery_images', `slot NOT IN (SELECT slot FROM salon_gallery_images WHERE salon_id = ${o.viewer})`, 'slot');
        return slot === undefined ? undefined : { body: { slot } };
      },
    },
  ],
  alias_write: [
    {
      what: "the other salon's service for a new alias",
      status: 404,
      write: (o) => ({ query: { operation: 'add' }, body: { service_id: Number(o.id('services')), alias: 'tuđa usluga', is_active: 1 } }),
    },
    ...(['update', 'delete'] as const).map((operation): WriteProbe => ({
      what: `the other salon's alias (${operation})`,
      status: 404,
      write(o) {
        const id = o.id('service_aliases');
        const service = o.db.prepare('SELECT id FROM services WHERE salon_id = ? ORDER BY id LIMIT 1').get(o.viewer) as { id: number } | undefined;
        return id === undefined ? undefined : { query: { operation }, body: { id: Number(id), service_id: service?.id, alias: 'tuđi alias', is_active: 1 } };
      },
    })),
    ...(['approve', 'reject'] as const).map((operation): WriteProbe => ({
      what: `the other salon's new suggestion (${operation})`,
      status: 404,
      write(o) {
        const id = o.id('alias_suggestions', "status = 'new'");
        const service = o.db.prepare('SELECT id FROM services WHERE salon_id = ? ORDER BY id LIMIT 1').get(o.viewer) as { id: number } | undefined;
        return id === undefined ? undefined : { query: { operation }, body: { id: Number(id), service_id: service?.id, alias: 'tuđi prijedlog', is_active: 1 } };
      },
    })),
  ],
  catalog_write: catalogProbes(),
  planning_write: planningProbes(),
  logout: 'no ids',
};

const PAIRS: { platform: PlatformId; viewer: [number, string]; other: [number, string] }[] = [
  { platform: 'lumora', viewer: [1, 'ana@lumora.demo'], other: [2, 'lana@lumora.demo'] },
  { platform: 'lumora', viewer: [2, 'lana@lumora.demo'], other: [1, 'ana@lumora.demo'] },
  { platform: 'kestrin', viewer: [7, 'admin@kestrin.demo'], other: [8, 'admin@northside.demo'] },
  { platform: 'kestrin', viewer: [8, 'admin@northside.demo'], other: [7, 'admin@kestrin.demo'] },
];

const TODAY = '2026-12-23';

const getEndpoints = [...new Set(ROUTES.filter((r) => r.method === 'GET' && r.access !== 'none').map((r) => r.endpoint))].sort();
const writes = [
  ...new Set(ROUTES.filter((r) => r.method === 'POST' && r.access !== 'none' && r.endpoint !== 'portal_write').map((r) => r.endpoint)),
  ...PORTAL_OPERATIONS.map((operation) => `portal_write?${operation}`),
].sort();

// Columns whose texts say whose record it is; status words, types and codes are left out, as
// another salon may share them without any leak.
const IDENTIFYING = /name|title|email|phone|note|body|text|message|description|comment|content|subject|question|answer|alias|phrase|keyword|address|url|link|token/i;
/** code columns (a description's dictionary key, a folded search key) name no one */
const CODE_COLUMN = /_key$/;
const NOT_IDENTIFYING = /^(\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?|\d{2}:\d{2}(:\d{2})?|#[0-9a-f]{3,8}|[\d\s.,:+-]*)$/i;

interface TableInfo {
  name: string;
  hasId: boolean;
  /** the column that names the salon: salon_id, or id for the salons table */
  key: string | undefined;
  texts: string[];
}

function tables(db: Database.Database): TableInfo[] {
  const names = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((r) => r.name);
  return names.map((name) => {
    const columns = db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string; type: string }[];
    const key = name === 'salons' ? 'id' : columns.some((c) => c.name === 'salon_id') ? 'salon_id' : undefined;
    return { name, hasId: columns.some((c) => c.name === 'id'), key, texts: columns.filter((c) => c.type.toUpperCase() !== 'INTEGER' && c.type.toUpperCase() !== 'REAL').map((c) => c.name) };
  });
}

const stringsOf = (db: Database.Database, t: TableInfo, columns: string[], where: string, ...params: unknown[]) =>
  columns.flatMap((c) =>
    (db.prepare(`SELECT "${c}" AS v FROM "${t.name}" ${where}`).all(...params) as { v: unknown }[]).map((r) => r.v).filter((v): v is string => typeof v === 'string'),
  );

/**
 * The texts that only the other salon's rows hold: found in an identifying column of a salon table,
 * and nowhere in the viewer's rows, in tables shared by all salons, or in the dictionary.
 */
function textsOnlyOf(db: Database.Database, viewer: number, other: number, dictionary: Record<string, string>): Map<string, string> {
  const all = tables(db);
  const known = [
    ...all.filter((t) => t.key).flatMap((t) => stringsOf(db, t, t.texts, `WHERE "${t.key}" = ?`, viewer)),
    ...all.filter((t) => !t.key).flatMap((t) => stringsOf(db, t, t.texts, '')),
    ...Object.entries(dictionary).flat(),
  ].join('\u0000');
  const found = new Map<string, string>();
  for (const t of all.filter((x) => x.key)) {
    for (const column of t.texts.filter((c) => IDENTIFYING.test(c) && !CODE_COLUMN.test(c))) {
      for (const v of stringsOf(db, t, [column], `WHERE "${t.key}" = ?`, other)) {
        const text = v.trim();
        if (text.length < 5 || NOT_IDENTIFYING.test(text) || known.includes(text)) continue;
        found.set(text, `${t.name}.${column}`);
      }
    }
  }
  return found;
}

/** The query sets under which every endpoint is asked: none, and the other salon's ids under usual names. */
function guessedQueries(db: Database.Database, other: number): Record<string, string>[] {
  const queries: Record<string, string>[] = [{}];
  for (const t of tables(db).filter((x) => x.key === 'salon_id' && x.hasId)) {
    const row = db.prepare(`SELECT id FROM "${t.name}" WHERE salon_id = ? ORDER BY id LIMIT 1`).get(other) as { id: number } | undefined;
    if (!row || typeof row.id !== 'number') continue;
    const singular = t.name.replace(/ies$/, 'y').replace(/s$/, '');
    queries.push({ id: String(row.id), [`${singular}_id`]: String(row.id), date: TODAY });
  }
  return queries;
}

function at(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), value);
}

let s: TestServers;
const dictionary = loadDictionary();
before(async () => {
  s = await testServers();
});
after(() => s.close());

describe('the table of probes', () => {
  it('names only endpoints that are registered for GET', () => {
    assert.deepEqual(Object.keys(PROBES).filter((e) => !getEndpoints.includes(e)), []);
  });

  const missing = getEndpoints.filter((e) => !(e in PROBES));
  it(`has an entry for every GET endpoint${missing.length ? ` (missing: ${missing.join(', ')})` : ''}`, {
    skip: missing.length ? `add entries to PROBES in salonIsolation.test.ts for: ${missing.join(', ')}` : false,
  }, () => {});

  it('asks the portal under every registered type', () => {
    const asked = new Set(ASKED_WITH.portal.map((q) => q.type));
    assert.deepEqual(PORTAL_TYPES.filter((t) => !asked.has(t)), []);
    assert.deepEqual(Object.keys(ASKED_WITH).filter((e) => !getEndpoints.includes(e)), []);
  });

  it('names only registered writes', () => {
    assert.deepEqual(Object.keys(WRITE_PROBES).filter((w) => !writes.includes(w)), []);
  });

  const missingWrites = writes.filter((w) => !(w in WRITE_PROBES));
  it(`has an entry for every write${missingWrites.length ? ` (missing: ${missingWrites.join(', ')})` : ''}`, {
    skip: missingWrites.length ? `add entries to WRITE_PROBES in salonIsolation.test.ts for: ${missingWrites.join(', ')}` : false,
  }, () => {});
});

/** Every row of the salon's tables (`salon` given) or of the whole database, as text per table. */
function snapshot(db: Database.Database, salon?: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const t of tables(db)) {
    if (salon !== undefined && !t.key) continue;
    const where = salon === undefined ? '' : `WHERE "${t.key}" = ?`;
    out[t.name] = JSON.stringify(db.prepare(`SELECT * FROM "${t.name}" ${where} ORDER BY rowid`).all(...(salon === undefined ? [] : [salon])));
  }
  return out;
}

for (const { platform, viewer, other } of PAIRS) {
  describe(`${platform}: salon ${viewer[0]} asking about salon ${other[0]}`, () => {
    let token: string;
    let ownerToken: string;
    let db: Database.Database;
    let foreign: Map<string, string>;
    let queries: Record<string, string>[];
    const ask = (endpoint: string, query: Record<string, string>, as = token) => s.call(platform, endpoint, { token: as, query });
    const leaks = (reply: unknown) => {
      const text = JSON.stringify(reply);
      return [...foreign].filter(([t]) => text.includes(JSON.stringify(t).slice(1, -1))).map(([t, from]) => `"${t}" (${from})`);
    };

    before(async () => {
      token = await s.login(platform, viewer[1]);
      ownerToken = await s.login(platform, other[1]);
      db = s.db(platform);
      foreign = textsOnlyOf(db, viewer[0], other[0], dictionary);
      queries = guessedQueries(db, other[0]);
    });

    it("finds texts of the other salon to look for, and sees them in that salon's own replies", async () => {
      assert.ok(foreign.size >= 5, `only ${foreign.size} texts of salon ${other[0]} to look for`);
      const own = await Promise.all(getEndpoints.map((e) => ask(e, {}, ownerToken)));
      assert.ok(own.some((r) => leaks(r.json).length > 0), 'the check would not see a leak');
    });

    for (const endpoint of getEndpoints) {
      it(`${endpoint}: no reply holds the other salon's texts`, async () => {
        for (const base of ASKED_WITH[endpoint] ?? [{}]) {
          if (endpoint in ASKED_WITH) assert.equal((await ask(endpoint, base, ownerToken)).status, 200, `the owner's ${endpoint}?${new URLSearchParams(base)}`);
          for (const guessed of queries) {
            const query = { ...guessed, ...base };
            const r = await ask(endpoint, query);
            assert.deepEqual(leaks(r.json), [], `${endpoint}?${new URLSearchParams(query)} answered ${r.status}`);
          }
        }
      });

      const probes = PROBES[endpoint];
      if (!Array.isArray(probes)) continue;
      for (const probe of probes) {
        it(`${endpoint}: ${probe.what} is not found, while its owner finds it`, async () => {
          const o: Other = {
            today: TODAY,
            id(table, where = '1 = 1') {
              const row = db.prepare(`SELECT id FROM "${table}" WHERE salon_id = ? AND ${where} ORDER BY id LIMIT 1`).get(other[0]) as { id: number } | undefined;
              assert.ok(row, `salon ${other[0]} has no row in ${table} to probe with`);
              return String(row.id);
            },
          };
          const query = probe.query(o);
          const mine = await ask(endpoint, query);
          const theirs = await ask(endpoint, query, ownerToken);
          const where = `${endpoint}?${new URLSearchParams(query)}`;
          assert.equal(theirs.status, 200, `the owner's ${where}`);
          if (probe.empty) {
            assert.ok(mine.status === 404 || mine.status === 200, `${where} answered ${mine.status}`);
            for (const path of probe.empty) {
              if (mine.status === 200) assert.deepEqual(at(mine.json, path), [], `${where}: ${path}`);
              assert.ok(Array.isArray(at(theirs.json, path)) && (at(theirs.json, path) as unknown[]).length > 0, `the owner's ${where}: ${path}`);
            }
          } else {
            assert.equal(mine.status, 404, where);
            assert.equal(mine.json?.success, false);
          }
        });
      }
    }

    for (const [key, probes] of Object.entries(WRITE_PROBES)) {
      if (!Array.isArray(probes)) continue;
      const [endpoint, operation] = key.split('?');
      for (const probe of probes) {
        const refused = probe.status !== 200;
        it(`${key}: ${probe.what} ${refused ? `is ${probe.status === 404 ? 'not found' : 'refused'}, and nothing changes` : "changes none of the other salon's rows"}`, async (t) => {
          const spec = probe.write({
            db,
            viewer: viewer[0],
            other: other[0],
            id(table, where = '1 = 1', column = 'id') {
              const row = db.prepare(`SELECT "${column}" AS v FROM "${table}" WHERE salon_id = ? AND ${where} ORDER BY rowid LIMIT 1`).get(other[0]) as { v: unknown } | undefined;
              return row === undefined ? undefined : String(row.v);
            },
          });
          if (!spec) {
            t.skip(`nothing of salon ${other[0]} to aim at from salon ${viewer[0]}`);
            return;
          }
          const before = snapshot(db, refused ? undefined : other[0]);
          const query = new URLSearchParams({ ...(operation ? { operation } : {}), ...spec.query });
          const form = spec.body instanceof FormData;
          const res = await fetch(`${s.urls[platform]}/api/mobile/${endpoint}.php?${query}`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}`, ...(form ? {} : { 'Content-Type': 'application/json' }) },
            body: form ? (spec.body as FormData) : JSON.stringify(spec.body),
          });
          const json = (await res.json()) as { success?: boolean };
          assert.equal(res.status, probe.status, `${key} answered ${res.status}: ${JSON.stringify(json)}`);
          if (refused) assert.equal(json.success, false);
          assert.deepEqual(snapshot(db, refused ? undefined : other[0]), before);
        });
      }
    }
  });
}
