/*
 * Ids that the action log or a client may hold are never given again: the tables of such records get
 * AUTOINCREMENT, so a new row's id is above every id the table ever had, not only above those it still
 * has. SQLite cannot add it to a table in place, so each table is made again under its own definition
 * with the key changed, its rows copied as they are and its indexes made again.
 */
import type Database from 'better-sqlite3';
import type { Migration } from '../migration';

/** Every table whose ids reach the app or the action log (login failures and the push outbox stay inside). */
export const LASTING_ID_TABLES = [
  'salons', 'employees', 'users', 'clients', 'services', 'appointments', 'notifications',
  'service_categories', 'working_hours', 'breaks', 'time_off', 'notes',
  'customer_accounts', 'customer_notifications', 'chatbot_events', 'alias_suggestions',
  'subscription_plans', 'countries', 'languages', 'service_aliases', 'action_log',
] as const;

const KEY = /(^|[\s(,])id INTEGER PRIMARY KEY(?=\s*[,)])/g;

function withAutoincrement(db: Database.Database, table: string): void {
  const schema = db.prepare("SELECT sql FROM sqlite_schema WHERE type = 'table' AND name = ?").get(table) as { sql: string } | undefined;
  if (!schema) throw new Error(`table ${table} is missing`);
  if ((schema.sql.match(KEY) ?? []).length !== 1) throw new Error(`table ${table} has no single "id INTEGER PRIMARY KEY"`);
  const head = new RegExp(`^CREATE TABLE\\s+(?:"${table}"|${table})\\s*\\(`);
  if (!head.test(schema.sql)) throw new Error(`table ${table} has an unexpected definition`);
  const rebuilt = `${table}_rebuilt`;
  const definition = schema.sql.replace(KEY, '$1id INTEGER PRIMARY KEY AUTOINCREMENT').replace(head, `CREATE TABLE "${rebuilt}" (`);

  // generated columns are computed, not copied
  const columns = (db.prepare(`SELECT name, hidden FROM pragma_table_xinfo(?)`).all(table) as { name: string; hidden: number }[])
    .filter((c) => c.hidden === 0)
    .map((c) => `"${c.name}"`)
    .join(', ');
  const indexes = (db.prepare("SELECT sql FROM sqlite_schema WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL").all(table) as { sql: string }[]).map(
    (i) => i.sql,
  );

  db.exec(definition);
  db.exec(`INSERT INTO "${rebuilt}" (${columns}) SELECT ${columns} FROM "${table}"`);
  db.exec(`DROP TABLE "${table}"`);
  db.exec(`ALTER TABLE "${rebuilt}" RENAME TO "${table}"`);
  for (const sql of indexes) db.exec(sql);
}

export const lastingIdsMigration: Migration = {
  version: 13,
  name: 'ids never given again',
  sql: '',
  rebuildsTables: true,
  change(db) {
    for (const table of LASTING_ID_TABLES) withAutoincrement(db, table);
  },
};
