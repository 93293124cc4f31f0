/*
 * Working hours, breaks, days off and notes. Hours, breaks and days off belong to the salon
 * (employee_id NULL) or to one employee; notes belong to the salon.
 */
import type { Migration } from '../migration';

/**
 * Creates the tables behind a salon's calendar and its notes, with the rules on owners and days
 * enforced by the database. SQLite treats NULLs in a unique index as distinct, so COALESCE turns
 * the salon's own NULL into 0: salon 3 has one row under (3, 0, 1) for day 1, and a second insert
 * fails. An upsert must name that same expression as its conflict target. Breaks have no such
 * index, so a day may hold several. Deleting an employee removes their rows here but leaves the
 * salon's. A day off with equal dates passes the check. INSERT_NOTE omits both search columns,
 * which works once version 12 drops them.
 */
export const planningMigration: Migration = {
  version: 4,
  name: 'working hours, breaks, time off, notes',
  sql: `
    CREATE TABLE working_hours (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      employee_id INTEGER REFERENCES employees(id) ON DELETE CASCADE,
      day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 1 AND 7),
      mode TEXT NOT NULL CHECK (mode IN ('open', 'closed')),
      start_time TEXT NOT NULL DEFAULT '',
      end_time TEXT NOT NULL DEFAULT ''
    );
    CREATE UNIQUE INDEX working_hours_owner_day ON working_hours(salon_id, COALESCE(employee_id, 0), day_of_week);
    CREATE TABLE breaks (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      employee_id INTEGER REFERENCES employees(id) ON DELETE CASCADE,
      day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 1 AND 7),
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL
    );
    CREATE INDEX breaks_salon ON breaks(salon_id, employee_id);
    CREATE TABLE time_off (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      employee_id INTEGER REFERENCES employees(id) ON DELETE CASCADE,
      date_from TEXT NOT NULL,
      date_to TEXT NOT NULL,
      reason TEXT NOT NULL DEFAULT '',
      CHECK (date_from <= date_to)
    );
    CREATE INDEX time_off_salon ON time_off(salon_id, date_from);
    CREATE TABLE notes (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      title TEXT NOT NULL,
      note TEXT NOT NULL,
      note_type TEXT NOT NULL CHECK (note_type IN ('general', 'booking', 'chatbot', 'internal')),
      is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
      -- lower-cased copies for the search: SQLite's own lower() folds only ASCII letters
      title_search TEXT NOT NULL,
      note_search TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX notes_salon ON notes(salon_id, created_at);
  `,
};
