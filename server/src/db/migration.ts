import type Database from 'better-sqlite3';

/** One step of the database schema: runs once, in version order, and is recorded in `migrations`. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
  /** work that SQL alone cannot say, run after `sql` in the same transaction */
  change?: (db: Database.Database) => void;
  /**
   * The migration drops and makes again tables that others refer to: foreign keys are off while it runs,
   * so that a dropped table takes none of its children's rows with it, and checked before it commits.
   */
  rebuildsTables?: boolean;
}
