/* The database schema as an ordered list of migrations; each runs once, recorded in `migrations`. */
import type { Migration } from './migration';
import { aliasesMigration } from './migrations/aliases';
import { catalogMigration } from './migrations/catalog';
import { foundationMigration } from './migrations/foundation';
import { lastingIdsMigration } from './migrations/lastingIds';
import { messagesMigration } from './migrations/messages';
import { notesSearchMigration } from './migrations/notesSearch';
import { overviewsMigration } from './migrations/overviews';
import { planningMigration } from './migrations/planning';
import { settingsMigration } from './migrations/settings';

/**
 * Lays down the first tables and gathers them with the other modules into MIGRATIONS, the list
 * `migrate` uses by default. Later versions alter tables created here, such as clients in version
 * 6 and salons in 8 and 10, so this one must run first. Sorting by version makes the order of the
 * array literal irrelevant: overviews (8) is written before planning (4) but runs after it.
 * Databases remember version numbers, not SQL text, so editing a migration changes nothing where
 * it has already run; a schema change needs a new, unused number. A repeated number makes
 * `migrate` throw before it touches the database.
 */
const BASE: Migration = {
  version: 1,
  name: 'salons, accounts, sessions, bookings, notifications, push',
  sql: `
    CREATE TABLE salons (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      language TEXT NOT NULL,
      logo TEXT NOT NULL DEFAULT '',
      currency TEXT NOT NULL DEFAULT 'KM',
      booking_push_enabled INTEGER NOT NULL DEFAULT 1 CHECK (booking_push_enabled IN (0, 1))
    );
    CREATE TABLE employees (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      name TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1
    );
    CREATE INDEX employees_salon ON employees(salon_id);
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      employee_id INTEGER REFERENCES employees(id),
      name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT NOT NULL,
      role TEXT NOT NULL
    );
    CREATE TABLE clients (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      name TEXT NOT NULL,
      email TEXT NOT NULL DEFAULT '',
      phone TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX clients_salon ON clients(salon_id);
    CREATE TABLE services (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      name TEXT NOT NULL,
      duration_min INTEGER NOT NULL,
      price REAL NOT NULL,
      color TEXT NOT NULL
    );
    CREATE INDEX services_salon ON services(salon_id);
    CREATE TABLE appointments (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      service_id INTEGER REFERENCES services(id),
      client_id INTEGER REFERENCES clients(id),
      employee_id INTEGER REFERENCES employees(id),
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('booked', 'completed', 'canceled')),
      note TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL
    );
    CREATE INDEX appointments_salon_start ON appointments(salon_id, start_time);
    CREATE TABLE sessions (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked_at INTEGER
    );
    CREATE TABLE login_failures (
      id INTEGER PRIMARY KEY,
      email TEXT NOT NULL,
      ip TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX login_failures_key ON login_failures(email, ip, at);
    CREATE TABLE notifications (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      is_read INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE INDEX notifications_salon ON notifications(salon_id, is_read);
    CREATE TABLE push_devices (
      device_key_hash TEXT PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      user_id INTEGER NOT NULL REFERENCES users(id),
      expo_token TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX push_devices_salon ON push_devices(salon_id);
    CREATE TABLE push_outbox (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      expo_token TEXT NOT NULL,
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      channel TEXT NOT NULL,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
  `,
};

/**
 * Every migration in version order. Each area of the server adds its own module under
 * migrations/ and one line here; versions are unique and only ever appended.
 */
export const MIGRATIONS: readonly Migration[] = [BASE, foundationMigration, catalogMigration, messagesMigration, overviewsMigration, planningMigration, settingsMigration, aliasesMigration, notesSearchMigration, lastingIdsMigration].sort((a, b) => a.version - b.version);
