/*
 * The catalog: service categories, the fields of services, employees and clients that the catalog
 * screens show and edit, and the on/off switch of a panel account.
 */
import type { Migration } from '../migration';

/**
 * Tables that already hold rows gain columns here, so each NOT NULL addition carries a default:
 * existing services, for example, become active with an empty description. category_id stays
 * nullable, and NULL means no category; having no ON DELETE action, it makes SQLite refuse to
 * delete a category that services still use while foreign keys are enforced. The employees'
 * is_active is VIRTUAL because ALTER TABLE cannot add a STORED generated column. It cannot be
 * written, so status changes must go to active. Keep the spelling "id INTEGER PRIMARY KEY" in
 * service_categories: lastingIdsMigration finds the key by that text and throws unless it matches
 * exactly once.
 */
export const catalogMigration: Migration = {
  version: 3,
  name: 'service categories, catalog fields of services, employees and clients, account status',
  sql: `
    CREATE TABLE service_categories (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      name TEXT NOT NULL,
      is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1))
    );
    CREATE INDEX service_categories_salon ON service_categories(salon_id);

    ALTER TABLE services ADD COLUMN category_id INTEGER REFERENCES service_categories(id);
    ALTER TABLE services ADD COLUMN is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1));
    ALTER TABLE services ADD COLUMN description TEXT NOT NULL DEFAULT '';
    CREATE INDEX services_category ON services(category_id);

    ALTER TABLE employees ADD COLUMN position TEXT NOT NULL DEFAULT '';
    ALTER TABLE employees ADD COLUMN phone TEXT NOT NULL DEFAULT '';
    ALTER TABLE employees ADD COLUMN email TEXT NOT NULL DEFAULT '';
    -- The status lives in the base column "active" (the calendar lists only active employees);
    -- "is_active" reads the same value under the name the catalog uses.
    ALTER TABLE employees ADD COLUMN is_active INTEGER GENERATED ALWAYS AS (active) VIRTUAL;

    ALTER TABLE clients ADD COLUMN instagram_username TEXT NOT NULL DEFAULT '';
    -- a value of the contact-source table, another text the platform stored, or ''
    ALTER TABLE clients ADD COLUMN contact_source TEXT NOT NULL DEFAULT 'manual';
    ALTER TABLE clients ADD COLUMN notes TEXT NOT NULL DEFAULT '';

    -- 0 blocks the account's logins
    ALTER TABLE users ADD COLUMN is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1));
    CREATE INDEX users_employee ON users(employee_id);
    CREATE INDEX appointments_client ON appointments(client_id, start_time);
    CREATE INDEX appointments_service ON appointments(service_id);
    CREATE INDEX appointments_employee ON appointments(employee_id);
  `,
};
