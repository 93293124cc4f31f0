/*
 * The other names by which clients ask the chatbot for a service, and the salon's action log: who did
 * what to which area of the salon's data, through which channel. The chatbot's conversations are its
 * events (chatbot_events), which the AI webchat log reads as they are.
 */
import type { Migration } from '../migration';

export const aliasesMigration: Migration = {
  version: 11,
  name: 'service aliases, action log',
  sql: `
    -- alias_key is the alias folded to lower case (Unicode), so that one salon never has the same
    -- word twice in different case
    CREATE TABLE service_aliases (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
      alias TEXT NOT NULL CHECK (length(alias) BETWEEN 1 AND 255),
      alias_key TEXT NOT NULL,
      is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE UNIQUE INDEX service_aliases_key ON service_aliases(salon_id, alias_key);
    CREATE INDEX service_aliases_service ON service_aliases(salon_id, service_id);

    -- created_at is YYYY-MM-DD HH:MM:SS, or '' where the moment is not known. The description is a
    -- key with up to two values (subject, detail), written out in the salon's language when read.
    -- user_role is the role the user had when acting.
    CREATE TABLE action_log (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      created_at TEXT NOT NULL DEFAULT '',
      action TEXT NOT NULL,
      entity TEXT NOT NULL,
      entity_id INTEGER,
      source TEXT NOT NULL,
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      user_role TEXT NOT NULL DEFAULT '',
      target_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      description_key TEXT NOT NULL,
      subject TEXT NOT NULL DEFAULT '',
      detail TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX action_log_salon ON action_log(salon_id, created_at);
  `,
};
