import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import type { Migration } from './migration';
import { MIGRATIONS } from './schema';

export type Db = Database.Database;

/** Database files are readable and writable by their owner only. */
export const DB_FILE_MODE = 0o600;

/**
 * Creates the file readable by its owner only, or narrows an existing one to that. SQLite gives its
 * -wal and -shm files the mode of the database file; ones left from before are narrowed here too.
 */
function ownerOnly(file: string): void {
  closeSync(openSync(file, 'a', DB_FILE_MODE));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) chmodSync(f, DB_FILE_MODE);
}

/** Opens (creating when missing) a database file and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:' && file !== '') ownerOnly(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * Runs, in version order, each migration of the list that the database has not recorded yet; each in
 * its own transaction with its record, so a failing one leaves no trace and stops the rest.
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  const seen = new Map<number, string>();
  for (const m of migrations) {
    const earlier = seen.get(m.version);
    if (earlier !== undefined) throw new Error(`two migrations have version ${m.version}: "${earlier}" and "${m.name}"`);
    seen.set(m.version, m.name);
  }
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  const applied = new Set(
    (db.prepare('SELECT version FROM migrations').all() as { version: number }[]).map((r) => r.version),
  );
  const record = db.prepare('INSERT INTO migrations (version, name) VALUES (?, ?)');
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    if (applied.has(m.version)) continue;
    // foreign keys can only be switched outside a transaction
    const keysOff = m.rebuildsTables === true && db.pragma('foreign_keys', { simple: true }) === 1;
    if (keysOff) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        db.exec(m.sql);
        m.change?.(db);
        if (m.rebuildsTables) {
          const broken = db.pragma('foreign_key_check') as unknown[];
          if (broken.length > 0) throw new Error(`migration ${m.version} "${m.name}" would leave ${broken.length} broken references`);
        }
        record.run(m.version, m.name);
      })();
    } finally {
      if (keysOff) db.pragma('foreign_keys = ON');
    }
  }
}

const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement for this database, compiled once and reused. */
export function stmt(db: Db, sql: string): Database.Statement {
  let byText = cache.get(db);
  if (!byText) cache.set(db, (byText = new Map()));
  let s = byText.get(sql);
  if (!s) byText.set(sql, (s = db.prepare(sql)));
  return s;
}
