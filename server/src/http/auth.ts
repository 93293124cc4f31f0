import type { Context } from 'hono';
import type { Db } from '../db/open';
import { sessionUser } from '../db/sessions';
import { isAdmin, userRecord, type UserRecord } from '../db/users';
import { HttpError } from './HttpError';
import { MESSAGES } from './messages';

/** The bearer token of the request, or undefined when there is none. */
export function bearerToken(c: Context): string | undefined {
  const m = /^Bearer ([A-Za-z0-9_-]{1,200})$/.exec(c.req.header('authorization') ?? '');
  return m?.[1];
}

/** The account of the request's live session; 401 when the token is missing, unknown, expired or revoked. */
export function authenticate(c: Context, db: Db, nowMs: number): { user: UserRecord; token: string } {
  const token = bearerToken(c);
  const userId = token === undefined ? undefined : sessionUser(db, token, nowMs);
  const user = userId === undefined ? undefined : userRecord(db, userId);
  if (!token || !user) throw new HttpError(401, MESSAGES.loginRequired);
  return { user, token };
}

export function requireAdmin(user: UserRecord): void {
  if (!isAdmin(user)) throw new HttpError(403, MESSAGES.forbidden);
}
