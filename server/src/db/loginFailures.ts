import { stmt, type Db } from './open';

/** Failed logins allowed per e-mail and address within the window before further attempts are refused. */
export const MAX_FAILURES = 5;
/** Failed logins allowed from one address, whatever the e-mails, within the window. */
export const MAX_FAILURES_PER_ADDRESS = 20;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

export function recentFailures(db: Db, email: string, ip: string, nowMs: number): number {
  const row = stmt(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE email = ? AND ip = ? AND at > ?').get(
    email,
    ip,
    nowMs - FAILURE_WINDOW_MS,
  ) as { n: number };
  return row.n;
}

/** Failures from the address within the window, for any e-mail. */
export function recentFailuresFrom(db: Db, ip: string, nowMs: number): number {
  return (stmt(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE ip = ? AND at > ?').get(ip, nowMs - FAILURE_WINDOW_MS) as { n: number }).n;
}

export function recordFailure(db: Db, email: string, ip: string, nowMs: number): void {
  purgeFailures(db, nowMs);
  stmt(db, 'INSERT INTO login_failures (email, ip, at) VALUES (?, ?, ?)').run(email, ip, nowMs);
}

export function clearFailures(db: Db, email: string, ip: string): void {
  stmt(db, 'DELETE FROM login_failures WHERE email = ? AND ip = ?').run(email, ip);
}

/** Removes the failures that have left the window. */
export function purgeFailures(db: Db, nowMs: number): void {
  stmt(db, 'DELETE FROM login_failures WHERE at <= ?').run(nowMs - FAILURE_WINDOW_MS);
}
