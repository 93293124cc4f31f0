/* login, me, logout */
import { verify } from '@node-rs/argon2';
import { clearFailures, MAX_FAILURES, MAX_FAILURES_PER_ADDRESS, recentFailures, recentFailuresFrom, recordFailure } from '../db/loginFailures';
import { createSession, revokeSession } from '../db/sessions';
import { findUserByEmail, unchangedAccount, userRecord } from '../db/users';
import { clientIp, throttleAddress } from '../http/clientIp';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import { text } from '../http/validate';
import { passwordChecks } from '../passwordChecks';
import { DUMMY_HASH } from '../passwords';
import type { Route } from './route';

const MAX_FIELD = 320;

export const sessionRoutes: Route[] = [
  {
    endpoint: 'login',
    method: 'POST',
    access: 'none',
    async handle({ c, server, now, body }) {
      const b = await body();
      const email = text(b.email, { min: 1, max: Infinity, message: MESSAGES.missingLogin });
      // the password exactly as typed: spaces count
      const password = text(b.password, { min: 1, max: Infinity, trim: false, anyCharacters: true, message: MESSAGES.missingLogin });
      // no account has such a long e-mail or password; refused before the costly verification
      if (email.length > MAX_FIELD || password.length > MAX_FIELD) throw new HttpError(401, MESSAGES.wrongLogin);
      const key = email.toLowerCase();
      const ip = throttleAddress(clientIp(c));
      const nowMs = now.getTime();
      if (recentFailures(server.db, key, ip, nowMs) >= MAX_FAILURES || recentFailuresFrom(server.db, ip, nowMs) >= MAX_FAILURES_PER_ADDRESS) {
        throw new HttpError(429, MESSAGES.tooManyLogins);
      }
      // Refused before anything is counted: a busy server is no failure of the user.
      const release = passwordChecks.take();
      if (!release) throw new HttpError(429, MESSAGES.loginBusy);
      let row: ReturnType<typeof findUserByEmail>;
      try {
        // The attempt counts as a failure until the password is verified, so that parallel attempts cannot
        // all pass the checks above while the slow verification runs.
        recordFailure(server.db, key, ip, nowMs);
        row = findUserByEmail(server.db, key);
        // An unknown address costs as much time as a wrong password.
        const ok = await verify(row?.password_hash ?? DUMMY_HASH, password).catch(() => false);
        if (!row || !ok) throw new HttpError(401, MESSAGES.wrongLogin);
      } finally {
        release();
      }
      const checked = row;
      // The account may have been switched off, given a new password or removed while the password was
      // checked: the session opens only for the account as it was verified, else the attempt stays a failure.
      const opened = server.db.transaction(() => {
        if (!unchangedAccount(server.db, checked.id, checked.password_hash)) return undefined;
        clearFailures(server.db, key, ip);
        return { token: createSession(server.db, checked.id, nowMs), user: userRecord(server.db, checked.id) };
      })();
      if (!opened) throw new HttpError(401, MESSAGES.wrongLogin);
      return opened;
    },
  },
  {
    endpoint: 'me',
    method: 'GET',
    access: 'user',
    handle: ({ user }) => ({ user }),
  },
  {
    endpoint: 'logout',
    method: 'POST',
    access: 'user',
    handle({ server, token, now }) {
      revokeSession(server.db, token, now.getTime());
      return {};
    },
  },
];
