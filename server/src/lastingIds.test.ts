/*
 * A deleted record's id is never given to another record: the action log and the app may still name it.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { LASTING_ID_TABLES } from './db/migrations/lastingIds';
import { migrate, openDatabase, type Db } from './db/open';
import { MIGRATIONS } from './db/schema';
import { seedPlatform } from './seed/seedPlatform';
import { BRAND_DIR } from './start';
import { demoServers } from './testServer';

/**
 * A fresh folder with a random suffix, so runs side by side do not share a database file. It is
 * removed once the tests have finished, whether they passed or not.
 */
const root = mkdtempSync(join(tmpdir(), 'rez-ids-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** tables whose ids never leave the server */
const INTERNAL = ['login_failures', 'push_outbox'];

const tables = (db: Db) =>
  (db.prepare("SELECT name, sql FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all() as { name: string; sql: string }[]);
/**
 * The character before "id" must be a space, a bracket or a comma, or "id" must open the text, so
 * "service_id INTEGER PRIMARY KEY" does not count. Such a key without AUTOINCREMENT takes the
 * highest id present plus one, which gives the id of a deleted newest row out again.
 */
const hasIdKey = (sql: string) => /(^|[\s(,])id INTEGER PRIMARY KEY/.test(sql);

describe('ids', () => {
  it('of every table that has an id key are never given again, but for the server’s own bookkeeping', () => {
    const db = openDatabase(':memory:');
    const keyed = tables(db).filter((t) => hasIdKey(t.sql));
    assert.deepEqual(
      keyed.filter((t) => !INTERNAL.includes(t.name) && !/id INTEGER PRIMARY KEY AUTOINCREMENT/.test(t.sql)).map((t) => t.name),
      [],
      'a table of records without AUTOINCREMENT',
    );
    // Compared as whole lists, so a new table with an id key fails here until it is named in
    // LASTING_ID_TABLES or INTERNAL, and so does a listed table that no longer exists.
    assert.deepEqual(keyed.map((t) => t.name).filter((n) => !INTERNAL.includes(n)).sort(), [...LASTING_ID_TABLES].sort());
    db.close();
  });

  it('keep every row, index and reference of a seeded database through the migration', async () => {
    const file = join(root, 'seeded.sqlite');
    // a database as it was before ids lasted: every migration up to that one, then the demo data
    const old = new Database(file);
    old.pragma('foreign_keys = ON');
    // Stops short of version 13, so that opening the same file again below has that migration to
    // run on tables already filled.
    migrate(old, MIGRATIONS.filter((m) => m.version < 13));
    await seedPlatform(old, 'lumora', { now: new Date(2026, 11, 23, 10, 0), demoPassword: 'x', uploadsDir: join(root, 'up'), logoSource: join(BRAND_DIR, 'app-icon.png') });
    // Rows are read in rowid order, so a changed id shows up as well as a changed value. The
    // migrations table is left out of the comparison.
    const rows = (db: Db) =>
      Object.fromEntries(tables(db).filter((t) => t.name !== 'migrations').map((t) => [t.name, db.prepare(`SELECT * FROM "${t.name}" ORDER BY rowid`).all()]));
    const indexes = (db: Db) => db.prepare("SELECT name, tbl_name, sql FROM sqlite_schema WHERE type = 'index' ORDER BY name").all();
    const newest = old.prepare('SELECT MAX(id) AS id FROM service_aliases').get() as { id: number };
    // Read into memory before the file is closed, as the old state cannot be queried once the
    // migration has run.
    const stored = { rows: rows(old), indexes: indexes(old) };
    old.close();

    const db = openDatabase(file);
    // Within this test `after` means the rows after the migration and hides the hook imported
    // under that name.
    const { sqlite_sequence: _sequence, ...after } = rows(db);
    assert.deepEqual(after, stored.rows);
    assert.deepEqual(indexes(db), stored.indexes);
    assert.deepEqual(db.pragma('foreign_key_check'), []);
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1, 'foreign keys are on again');
    // the generated status of employees and the cascades still work
    const employee = db.prepare('SELECT id, active, is_active FROM employees ORDER BY id LIMIT 1').get() as { active: number; is_active: number };
    assert.equal(employee.is_active, employee.active);
    // The service of the oldest alias. The newest alias must belong to another service, because
    // its row is read again after this service is deleted.
    const service = db.prepare('SELECT service_id AS id FROM service_aliases ORDER BY id LIMIT 1').get() as { id: number };
    // Appointments and suggestions are detached by hand, the aliases are not: their count of 0
    // afterwards shows that the cascade works.
    db.prepare('DELETE FROM appointments WHERE service_id = ?').run(service.id);
    db.prepare('UPDATE alias_suggestions SET service_id = NULL WHERE service_id = ?').run(service.id);
    db.prepare('DELETE FROM services WHERE id = ?').run(service.id);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM service_aliases WHERE service_id = ?').get(service.id) as { n: number }).n, 0);
    assert.throws(() => db.prepare('INSERT INTO notes (salon_id, title, note, note_type, created_at) VALUES (999, 1, 1, ?, ?)').run('general', ''), /FOREIGN KEY/);

    // the newest alias, deleted after the migration, leaves its id unused
    const alias = db.prepare('SELECT salon_id, service_id FROM service_aliases WHERE id = ?').get(newest.id) as { salon_id: number; service_id: number };
    db.prepare('DELETE FROM service_aliases WHERE id = ?').run(newest.id);
    const next = db
      .prepare("INSERT INTO service_aliases (salon_id, service_id, alias, alias_key, created_at, updated_at) VALUES (?, ?, 'novo', 'novo', '', '')")
      .run(alias.salon_id, alias.service_id);
    // If the newest id was 12, a plain key would give 12 again after the delete; a lasting one
    // gives 13 or more.
    assert.ok(Number(next.lastInsertRowid) > newest.id);
    db.close();
  });

  it('of a record deleted through the API are not given to the next one', async () => {
    const { s, ana } = await demoServers();
    try {
      const write = (endpoint: string, operation: string, body: Record<string, unknown>) => s.call('lumora', endpoint, { token: ana, query: { operation }, body });
      const service = (s.db('lumora').prepare('SELECT id FROM services WHERE salon_id = 1 ORDER BY id LIMIT 1').get() as { id: number }).id;
      const cases: [string, string, Record<string, unknown>, string][] = [
        ['alias_write', 'add', { service_id: service, alias: 'privremeni naziv', is_active: 1 }, 'delete'],
        ['planning_write', 'add_note', { title: 'Privremena', note: 'Bilješka', note_type: 'general', is_active: 1 }, 'delete_note'],
        ['catalog_write', 'add_client', { name: 'Privremeni Klijent', phone: '', email: '', instagram_username: '', contact_source: 'manual' }, 'delete_client'],
      ];
      // The same body is sent twice with a delete between, so the second record could take the
      // first one's id if ids were reused.
      for (const [endpoint, add, body, remove] of cases) {
        const first = await write(endpoint, add, body);
        assert.equal(first.status, 200, JSON.stringify(first.json));
        assert.equal((await write(endpoint, remove, { id: first.json.id })).status, 200);
        const second = await write(endpoint, add, body);
        assert.equal(second.status, 200);
        assert.ok(second.json.id > first.json.id, `${endpoint} ${add}: ${second.json.id} after ${first.json.id}`);
      }
    } finally {
      await s.close();
    }
  });
});
