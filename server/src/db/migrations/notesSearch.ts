/*
 * Notes are searched in the folded form that every list shares, computed when a search runs; the
 * lower-cased copies stored beside each note (and never composed) are dropped.
 */
import type { Migration } from '../migration';

export const notesSearchMigration: Migration = {
  version: 12,
  name: 'notes searched by the shared fold',
  sql: `
    ALTER TABLE notes DROP COLUMN title_search;
    ALTER TABLE notes DROP COLUMN note_search;
  `,
};
