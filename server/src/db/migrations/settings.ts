/*
 * The salon's own settings: contact data, description, country, language and script, main colour,
 * the chatbot's welcome message, bookings for registered clients only, and the six gallery slots.
 * Countries and languages are lists shared by every salon of the platform; a language's `code` is
 * what the rest of the server reads from `salons.language`, which follows the chosen language.
 */
import type { Migration } from '../migration';

export const settingsMigration: Migration = {
  version: 10,
  name: 'salon settings, countries, languages, gallery',
  sql: `
    CREATE TABLE countries (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE
    );
    INSERT INTO countries (id, name) VALUES
      (1, 'Bosna i Hercegovina'), (2, 'Hrvatska'), (3, 'Srbija'), (4, 'Crna Gora'),
      (5, 'United Kingdom'), (6, 'Ireland');

    CREATE TABLE languages (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      code TEXT NOT NULL
    );
    INSERT INTO languages (id, name, code) VALUES
      (1, 'Bosanski (latinica)', 'bs'), (2, 'Hrvatski', 'hr'), (3, 'Srpski (latinica)', 'sr'),
      (4, 'Crnogorski', 'cnr'), (5, 'English', 'en');

    ALTER TABLE salons ADD COLUMN phone TEXT NOT NULL DEFAULT '';
    ALTER TABLE salons ADD COLUMN email TEXT NOT NULL DEFAULT '';
    ALTER TABLE salons ADD COLUMN address TEXT NOT NULL DEFAULT '';
    ALTER TABLE salons ADD COLUMN description TEXT NOT NULL DEFAULT '';
    ALTER TABLE salons ADD COLUMN country_id INTEGER REFERENCES countries(id);
    ALTER TABLE salons ADD COLUMN language_id INTEGER REFERENCES languages(id);
    ALTER TABLE salons ADD COLUMN primary_color TEXT NOT NULL DEFAULT '#ec4899';
    ALTER TABLE salons ADD COLUMN chatbot_welcome_message TEXT NOT NULL DEFAULT '';
    ALTER TABLE salons ADD COLUMN registered_customers_only INTEGER NOT NULL DEFAULT 0 CHECK (registered_customers_only IN (0, 1));
    -- salons that exist already keep the language they had
    UPDATE salons SET language_id = (SELECT l.id FROM languages l WHERE l.code = salons.language);

    -- the picture in each filled slot; a free slot has no row. Pictures never move between slots.
    CREATE TABLE salon_gallery_images (
      salon_id INTEGER NOT NULL REFERENCES salons(id),
      slot INTEGER NOT NULL CHECK (slot BETWEEN 1 AND 6),
      file_name TEXT NOT NULL,
      PRIMARY KEY (salon_id, slot)
    );
  `,
};
