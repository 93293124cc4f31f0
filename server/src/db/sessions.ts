import { createHash, randomBytes } from 'node:crypto';
import { stmt, type Db } from './open';

export const SESSION_LIFETIME_MS = 8 * 60 * 60 * 1000;

const hashToken = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** Opens a session for the user; the token is handed out once and only its hash is kept. */
export function createSession(db: Db, userId: number, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  stmt(db, 'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    nowMs,
    nowMs + SESSION_LIFETIME_MS,
  );
  return token;
}

/**
 * The user id of a live session (known, not revoked, not expired, of an account that is switched on),
 * else undefined.
 */
export function sessionUser(db: Db, token: string, nowMs: number): number | undefined {
  const row = stmt(
    db,
    `SELECT s.user_id FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ? AND u.is_active = 1`,
  ).get(hashToken(token), nowMs) as { user_id: number } | undefined;
  return row?.user_id;
}

export function revokeSession(db: Db, token: string, nowMs: number): void {
  stmt(db, 'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(nowMs, hashToken(token));
}

/** Removes the sessions that can no longer be used: expired or revoked. */
export function purgeSessions(db: Db, nowMs: number): void {
  stmt(db, 'DELETE FROM sessions WHERE expires_at <= ? OR revoked_at IS NOT NULL').run(nowMs);
}
