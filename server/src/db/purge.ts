/* Removes what no request can use any more: ended sessions and login failures outside the window. */
import { purgeFailures } from './loginFailures';
import type { Db } from './open';
import { purgeSessions } from './sessions';

/** How often a running server purges (real time; the purge itself goes by the server clock). */
export const PURGE_INTERVAL_MS = 10 * 60_000;

export function purgeStale(db: Db, nowMs: number): void {
  db.transaction(() => {
    purgeSessions(db, nowMs);
    purgeFailures(db, nowMs);
  })();
}
