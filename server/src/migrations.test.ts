/*
 * Exercises the migration runner and the seeding on throwaway SQLite databases. Small hand-made
 * migrations run in memory to show order, rollback, table rebuilds and duplicate versions, while
 * the real list runs on files that are closed and opened again. The seeding tests fill databases
 * for a fixed moment and compare complete dumps of their rows. The version and table name helpers
 * read the state back from the database itself, so a migration counts as run only when it is
 * recorded there.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { migrate, openDatabase, type Db } from './db/open';
import type { Migration } from './db/migration';
import { MIGRATIONS } from './db/schema';
import { seedPlatform } from './seed/seedPlatform';
import { BRAND_DIR } from './start';
import { PLATFORMS } from './platforms';

/**
 * One folder for the database files and the uploads of the seeding tests; the hook below removes
 * it after the last test.
 */
const root = mkdtempSync(join(tmpdir(), 'rez-migrations-'));
after(() => rmSync(root, { recursive: true, force: true }));

const versions = (db: Db) => (db.prepare('SELECT version FROM migrations ORDER BY version').all() as { version: number }[]).map((r) => r.version);
const tableNames = (db: Db) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map((r) => r.name);

describe('migrations', () => {
  it('have a version of their own each', () => {
    const byVersion = new Map<number, string[]>();
    // Groups names under their version, so a clash shows the names in the failure. Versions 1, 5,
    // 5 would leave [5, [both names]] after the filter, and distinct versions leave nothing.
    for (const m of MIGRATIONS) byVersion.set(m.version, [...(byVersion.get(m.version) ?? []), m.name]);
    assert.deepEqual([...byVersion].filter(([, names]) => names.length > 1), []);
  });

  it('all run on a new database, and opening it again runs none of them twice', () => {
    // A file is needed here, because an in-memory database would be gone after close and the
    // second opening would start from nothing.
    const file = join(root, 'new.sqlite');
    const db = openDatabase(file);
    // The list need not be sorted by version, while the versions read back are, so a sorted copy
    // is compared. map makes a new array, which keeps sort from reordering MIGRATIONS.
    assert.deepEqual(versions(db), MIGRATIONS.map((m) => m.version).sort((a, b) => a - b));
    const tables = tableNames(db);
    db.close();
    const again = openDatabase(file);
    assert.deepEqual(versions(again), MIGRATIONS.map((m) => m.version).sort((a, b) => a - b));
    assert.deepEqual(tableNames(again), tables);
    again.close();
  });

  it('bring a database made by the first version up to date', () => {
    const file = join(root, 'old.sqlite');
    const old = new Database(file);
    // Only version 1 runs on this plain connection. openDatabase below then has to add the rest
    // around the salon row that is already stored.
    migrate(old, MIGRATIONS.filter((m) => m.version === 1));
    old.prepare("INSERT INTO salons (id, name, language) VALUES (1, 'Salon Ana', 'bs')").run();
    old.close();
    const db = openDatabase(file);
    assert.deepEqual(versions(db), MIGRATIONS.map((m) => m.version).sort((a, b) => a - b));
    assert.equal((db.prepare('SELECT name FROM salons WHERE id = 1').get() as { name: string }).name, 'Salon Ana');
    db.close();
  });

  it('run in version order, whatever the order of the list', () => {
    const db = new Database(':memory:');
    const order: number[] = [];
    // Makes the migrations observable: SELECT note(3) pushes 3 to the array. The comma expression
    // hands v back to SQLite as the result of the function.
    db.function('note', (v: number) => (order.push(v), v));
    const m = (version: number): Migration => ({ version, name: `m${version}`, sql: `SELECT note(${version});` });
    migrate(db, [m(3), m(1), m(2)]);
    assert.deepEqual(order, [1, 2, 3]);
    db.close();
  });

  it('stop at a failing one, which leaves no trace, keeping those before it', () => {
    const db = new Database(':memory:');
    const good: Migration = { version: 1, name: 'good', sql: 'CREATE TABLE a (x);' };
    // The first statement succeeds before the second fails. That b is missing afterwards therefore
    // shows a rollback of the whole migration, not just of the failing statement.
    const bad: Migration = { version: 2, name: 'bad', sql: 'CREATE TABLE b (x); INSERT INTO nowhere VALUES (1);' };
    const later: Migration = { version: 3, name: 'later', sql: 'CREATE TABLE c (x);' };
    assert.throws(() => migrate(db, [good, bad, later]), /nowhere/);
    assert.deepEqual(versions(db), [1]);
    // Table a stays from the migration that succeeded, and c is absent because the run ended at
    // the failure.
    assert.deepEqual(tableNames(db), ['a', 'migrations']);
    db.close();
  });

  it('that rebuild tables run with foreign keys off, keep children’s rows, and refuse to leave a broken reference', () => {
    const db = new Database(':memory:');
    // With enforcement on, dropping parent would delete its rows first and the cascade would empty
    // child. The runner has to switch enforcement off for a migration marked rebuildsTables.
    db.pragma('foreign_keys = ON');
    const base: Migration = {
      version: 1,
      name: 'parent and child',
      sql: `CREATE TABLE parent (id INTEGER PRIMARY KEY);
            CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL REFERENCES parent(id) ON DELETE CASCADE);
            INSERT INTO parent VALUES (1), (2); INSERT INTO child VALUES (10, 1), (20, 2);`,
    };
    // The keep condition decides which parents survive the copy. 'id = 1' loses parent 2 and
    // leaves child 20 without one, which is the one broken reference expected below; '1' is true
    // for each row and keeps both.
    const rebuild = (keep: string): Migration => ({
      version: 2,
      name: 'parent rebuilt',
      sql: `CREATE TABLE parent_new (id INTEGER PRIMARY KEY AUTOINCREMENT);
            INSERT INTO parent_new SELECT id FROM parent WHERE ${keep};
            DROP TABLE parent; ALTER TABLE parent_new RENAME TO parent;`,
      rebuildsTables: true,
    });
    migrate(db, [base]);
    assert.throws(() => migrate(db, [base, rebuild('id = 1')]), /would leave 1 broken references/);
    assert.deepEqual(versions(db), [1]);
    // Enforcement must be back on after a refused migration too, or later writes on this
    // connection would go unchecked.
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    // The refused version 2 was not recorded, so the same version can run again once it keeps both
    // parents.
    migrate(db, [base, rebuild('1')]);
    assert.deepEqual(versions(db), [1, 2]);
    assert.deepEqual(db.prepare('SELECT id, parent_id FROM child ORDER BY id').all(), [{ id: 10, parent_id: 1 }, { id: 20, parent_id: 2 }]);
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    db.close();
  });

  it('refuse two migrations of the same version, naming both, before running any', () => {
    const db = new Database(':memory:');
    const list: Migration[] = [
      { version: 1, name: 'first', sql: 'CREATE TABLE a (x);' },
      { version: 5, name: 'catalog', sql: 'CREATE TABLE b (x);' },
      { version: 5, name: 'planning', sql: 'CREATE TABLE c (x);' },
    ];
    assert.throws(() => migrate(db, list), /version 5: "catalog" and "planning"/);
    // Not even the migrations table exists, so the versions are compared before the first write to
    // the database.
    assert.deepEqual(tableNames(db), []);
    db.close();
  });
});

describe('seeding', () => {
  // Matched against column names, not values: hashes differ from run to run and would make equal
  // seeds look different.
  const SECRET = /hash|sha256|secret|salt/i;
  /** Every row of every table, without hashes of secrets (random by design) and migration times. */
  function dump(db: Db): Record<string, unknown[]> {
    const out: Record<string, unknown[]> = {};
    for (const table of tableNames(db).filter((t) => t !== 'migrations')) {
      const rows = db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<string, unknown>[];
      out[table] = rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !SECRET.test(k))));
    }
    return out;
  }

  for (const platform of PLATFORMS) {
    it(`gives the same data for the same day on ${platform}, the areas' seeds included`, async () => {
      // Months count from 0 in this constructor, so 11 is December: 23 December 2026, 10:00 local
      // time.
      const now = new Date(2026, 11, 23, 10, 0);
      // Both seedings run at the same time on databases of their own, so equal dumps cannot come
      // from shared rows. Each also gets its own uploads folder, which keeps their files apart.
      const seeded = await Promise.all(
        ['a', 'b'].map(async (name) => {
          const db = openDatabase(':memory:');
          await seedPlatform(db, platform, { now, demoPassword: 'x', uploadsDir: join(root, `${platform}-${name}`), logoSource: join(BRAND_DIR, 'app-icon.png') });
          const rows = dump(db);
          db.close();
          return rows;
        }),
      );
      assert.deepEqual(seeded[0], seeded[1]);
    });
  }

  it('seeds a database only once', async () => {
    const db = openDatabase(':memory:');
    const opts = { now: new Date(2026, 11, 23, 10, 0), demoPassword: 'x', uploadsDir: join(root, 'once'), logoSource: join(BRAND_DIR, 'app-icon.png') };
    assert.equal(await seedPlatform(db, 'lumora', opts), true);
    const first = dump(db);
    // False reports that nothing was seeded, and the dump below confirms that the rows stayed as
    // they were.
    assert.equal(await seedPlatform(db, 'lumora', opts), false);
    assert.deepEqual(dump(db), first);
    db.close();
  });
});
