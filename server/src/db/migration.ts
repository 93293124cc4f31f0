/** One step of the database schema: runs once, in version order, and is recorded in `migrations`. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}
