/*
 * The salon's web chatbot (public short name, switch, events and the alias suggestions it collects),
 * the subscription plans with the salon's own subscription, and the settings of the four messaging
 * channels of the assistants.
 */
import type { Migration } from '../migration';

/**
 * Adds chatbot, plan and channel storage to a database that already has the salons, clients,
 * services and appointments tables, so its version must sort after the one that creates them.
 * `migrate` runs the SQL once, in one transaction with its record, so a failing statement leaves
 * none of these tables or columns behind. Salons that exist already take the column defaults:
 * empty slug, chatbot off, booking allowed. A column added as NOT NULL needs such a default, or
 * SQLite refuses the ALTER. Later changes need a new version, since a database that has recorded 8
 * skips this text.
 */
export const overviewsMigration: Migration = {
  version: 8,
  name: 'chatbot, alias suggestions, subscriptions, assistant channels',
  sql: `
    ALTER TABLE salons ADD COLUMN slug TEXT NOT NULL DEFAULT '';
    ALTER TABLE salons ADD COLUMN chatbot_enabled INTEGER NOT NULL DEFAULT 0 CHECK (chatbot_enabled IN (0, 1));
    ALTER TABLE salons ADD COLUMN booking_allowed INTEGER NOT NULL DEFAULT 1 CHECK (booking_allowed IN (0, 1));
    CREATE UNIQUE INDEX salons_slug ON salons(slug) WHERE slug <> '';

    -- what the web chatbot did: created_at is YYYY-MM-DD HH:MM:SS; an event may have no known client
    CREATE TABLE chatbot_events (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      created_at TEXT NOT NULL,
      action TEXT NOT NULL,
      client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
      message TEXT NOT NULL DEFAULT '',
      response TEXT NOT NULL DEFAULT '',
      appointment_id INTEGER REFERENCES appointments(id) ON DELETE SET NULL
    );
    CREATE INDEX chatbot_events_salon ON chatbot_events(salon_id, created_at);

    -- words of clients that the chatbot proposes as another name of a service
    CREATE TABLE alias_suggestions (
      id INTEGER PRIMARY KEY,
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      suggested_alias TEXT NOT NULL,
      service_id INTEGER REFERENCES services(id) ON DELETE SET NULL,
      status TEXT NOT NULL DEFAULT 'new' CHECK (status IN ('new', 'reviewed', 'approved', 'rejected')),
      hit_count INTEGER NOT NULL DEFAULT 1 CHECK (hit_count >= 0),
      raw_message TEXT NOT NULL DEFAULT '',
      first_seen TEXT NOT NULL DEFAULT '',
      last_seen TEXT NOT NULL DEFAULT '',
      admin_note TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX alias_suggestions_salon ON alias_suggestions(salon_id, status);

    -- the plans on offer on this platform; a NULL limit is no limit
    CREATE TABLE subscription_plans (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      monthly_price REAL NOT NULL CHECK (monthly_price >= 0),
      currency TEXT NOT NULL,
      max_employees INTEGER CHECK (max_employees IS NULL OR max_employees > 0),
      max_services INTEGER CHECK (max_services IS NULL OR max_services > 0),
      chatbot_enabled INTEGER NOT NULL DEFAULT 0 CHECK (chatbot_enabled IN (0, 1)),
      email_enabled INTEGER NOT NULL DEFAULT 0 CHECK (email_enabled IN (0, 1)),
      sms_enabled INTEGER NOT NULL DEFAULT 0 CHECK (sms_enabled IN (0, 1)),
      offered INTEGER NOT NULL DEFAULT 1 CHECK (offered IN (0, 1)),
      sort_order INTEGER NOT NULL DEFAULT 0
    );
    -- a plan's description in each salon language
    CREATE TABLE subscription_plan_texts (
      plan_id INTEGER NOT NULL REFERENCES subscription_plans(id),
      language TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (plan_id, language)
    );
    -- dates are YYYY-MM-DD or empty
    CREATE TABLE salon_subscriptions (
      salon_id INTEGER PRIMARY KEY REFERENCES salons(id),
      plan_id INTEGER NOT NULL REFERENCES subscription_plans(id),
      status TEXT NOT NULL CHECK (status IN ('active', 'trial', 'past_due', 'canceled')),
      salon_is_active INTEGER NOT NULL DEFAULT 1 CHECK (salon_is_active IN (0, 1)),
      trial_ends_at TEXT NOT NULL DEFAULT '',
      current_period_end TEXT NOT NULL DEFAULT ''
    );

    -- one row per channel the salon has saved; a channel without a row has the defaults.
    -- Of the provider credential only its SHA-256 fingerprint is kept, never the credential itself.
    CREATE TABLE assistant_channels (
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      channel TEXT NOT NULL CHECK (channel IN ('email', 'sms', 'whatsapp', 'instagram')),
      is_enabled INTEGER NOT NULL DEFAULT 0 CHECK (is_enabled IN (0, 1)),
      status TEXT NOT NULL DEFAULT 'not_connected',
      contact_identifier TEXT NOT NULL DEFAULT '',
      sender_name TEXT NOT NULL DEFAULT '',
      reminders_enabled INTEGER NOT NULL DEFAULT 0 CHECK (reminders_enabled IN (0, 1)),
      reminder_hours_before INTEGER NOT NULL DEFAULT 24 CHECK (reminder_hours_before BETWEEN 1 AND 168),
      confirmation_message TEXT NOT NULL DEFAULT '',
      reminder_message TEXT NOT NULL DEFAULT '',
      credential_sha256 TEXT,
      updated_at TEXT,
      PRIMARY KEY (salon_id, channel)
    );
  `,
};
