/* What each area's seed module gets for one salon; seedPlatform.ts builds it and runs the areas. */
import type { Db } from '../db/open';
import type { DemoSalon } from './demoData';

/** What an area's seed gets for one salon, after the base records of that salon exist. */
export interface SeedContext {
  db: Db;
  salon: DemoSalon;
  now: Date;
  /** the salon's today, YYYY-MM-DD */
  today: string;
  uploadsDir: string;
  /** ids of the base records, in the order of the demo data */
  ids: { employees: number[]; users: number[]; services: number[]; clients: number[] };
  /** a deterministic random source of its own for this salon and area */
  random: () => number;
}
