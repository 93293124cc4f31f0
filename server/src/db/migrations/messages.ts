/*
 * The inbox and the notices to clients. A notification now says where it came from ("customer",
 * "system", "master_admin"), how urgent it is, and for a client's message which customer account
 * sent it. Customer accounts are the platform's registered clients (one account may book in several
 * salons); a salon's client record points at the account it belongs to. Notices that a salon sends
 * land in the customer account's own inbox.
 */
import type { Migration } from '../migration';

export const messagesMigration: Migration = {
  version: 6,
  name: 'notification sources and priorities, customer accounts, notices to customers',
  sql: `
    CREATE TABLE customer_accounts (
      id INTEGER PRIMARY KEY,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL DEFAULT '',
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      -- file name under profile-images/, '' for none
      profile_image TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL
    );
    ALTER TABLE clients ADD COLUMN customer_account_id INTEGER REFERENCES customer_accounts(id);
    CREATE INDEX clients_customer_account ON clients(customer_account_id);
    ALTER TABLE notifications ADD COLUMN source_type TEXT NOT NULL DEFAULT 'system';
    ALTER TABLE notifications ADD COLUMN priority TEXT NOT NULL DEFAULT 'normal';
    ALTER TABLE notifications ADD COLUMN customer_account_id INTEGER REFERENCES customer_accounts(id);
    CREATE INDEX notifications_salon_created ON notifications(salon_id, created_at);
    CREATE TABLE customer_notifications (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      customer_account_id INTEGER NOT NULL REFERENCES customer_accounts(id),
      title TEXT NOT NULL,
      message TEXT NOT NULL,
      priority TEXT NOT NULL CHECK (priority IN ('normal', 'important', 'warning')),
      is_read INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
      created_at TEXT NOT NULL
    );
    CREATE INDEX customer_notifications_account ON customer_notifications(customer_account_id, created_at);
    CREATE INDEX customer_notifications_salon ON customer_notifications(salon_id);
  `,
};
