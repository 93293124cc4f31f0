/*
 * An employee's panel account: creating or changing it, and setting a new password. Only the
 * administrator reaches these operations, and never for the administrator's own account. Switching
 * an account off or giving it a new password ends every session it has.
 */
import { CATALOG_MAX } from '../../../wire/limits';
import type { Db } from '../db/open';
import { stmt } from '../db/open';
import type { SalonDb } from '../db/scoped';
import type { Fields } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { email, refuse } from '../http/validate';
import { hashPassword } from '../passwords';
import { CATALOG_MESSAGES as M } from './catalogMessages';
import { activeFlag, password, recordId } from './catalogFields';

type Body = Record<string, unknown>;

interface Account {
  id: number;
  role: string;
}

interface Employee {
  id: number;
  name: string;
  account: Account | undefined;
}

function employeeWithAccount(salon: SalonDb, id: number): Employee {
  const e = salon.get<{ id: number; name: string }>(`SELECT id, name FROM employees WHERE id = @id AND salon_id = @salon`, { id });
  if (!e) throw new HttpError(404, M.employeeNotFound);
  const account = salon.get<Account>(
    `SELECT id, role FROM users WHERE employee_id = @id AND salon_id = @salon ORDER BY id LIMIT 1`,
    { id },
  );
  if (account?.role === 'salon_admin') throw new HttpError(403, M.adminAccount);
  return { ...e, account };
}

function endSessions(salon: SalonDb, userId: number, nowMs: number): void {
  salon.run(
    `UPDATE sessions SET revoked_at = @now
      WHERE revoked_at IS NULL AND user_id IN (SELECT u.id FROM users u WHERE u.id = @user AND u.salon_id = @salon)`,
    { user: userId, now: nowMs },
  );
}

/**
 * Login addresses are unique on the whole platform, across salons: this one check reads accounts
 * outside the session's salon, and only to answer whether the address is taken.
 */
function emailTaken(db: Db, address: string, exceptUserId: number | undefined): boolean {
  return stmt(db, 'SELECT 1 AS x FROM users WHERE email = ? AND id <> ?').get(address, exceptUserId ?? 0) !== undefined;
}

const isUniqueViolation = (e: unknown) => (e as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';

export async function employeeAccount(db: Db, salon: SalonDb, body: Body, nowMs: number): Promise<Fields> {
  const employeeId = recordId(body.employee_id);
  const address = email(body.email, { max: CATALOG_MAX.loginEmail, message: M.loginEmail }).toLowerCase();
  const active = activeFlag(body.is_active);
  const before = employeeWithAccount(salon, employeeId);
  // A request with a password creates the account; an existing one keeps its password (the reset is its
  // own operation), so a creation for an employee who has an account is refused rather than half applied.
  const creating = body.password !== undefined && body.password !== null;
  if (creating && before.account) throw new HttpError(409, M.hasAccount);
  const hash = before.account ? undefined : await hashPassword(password(body.password));
  try {
    return salon.transaction(() => {
      const { name, account } = employeeWithAccount(salon, employeeId);
      // decided again inside the change: another request may have made the account while this one hashed
      if (account && hash !== undefined) throw new HttpError(409, M.hasAccount);
      if (emailTaken(db, address, account?.id)) throw new HttpError(409, M.emailInUse);
      if (account) {
        salon.run(`UPDATE users SET email = @email, is_active = @active WHERE id = @id AND salon_id = @salon`, {
          id: account.id,
          email: address,
          active,
        });
        if (active === 0) endSessions(salon, account.id, nowMs);
        return {};
      }
      if (hash === undefined) throw new HttpError(409, M.hasAccount);
      const r = salon.run(
        `INSERT INTO users (salon_id, employee_id, name, email, password_hash, role, is_active)
         VALUES (@salon, @employee, @name, @email, @hash, 'employee', @active)`,
        { employee: employeeId, name, email: address, hash, active },
      );
      return { id: Number(r.lastInsertRowid) };
    });
  } catch (e) {
    if (isUniqueViolation(e)) throw new HttpError(409, M.emailInUse);
    throw e;
  }
}

export async function resetEmployeePassword(salon: SalonDb, body: Body, nowMs: number): Promise<Fields> {
  const employeeId = recordId(body.employee_id);
  const next = password(body.password, M.passwordsDiffer);
  if (body.password_confirmation !== next) refuse(M.passwordsDiffer);
  if (!employeeWithAccount(salon, employeeId).account) refuse(M.noAccount);
  const hash = await hashPassword(next);
  return salon.transaction(() => {
    const { account } = employeeWithAccount(salon, employeeId);
    if (!account) refuse(M.noAccount);
    salon.run(`UPDATE users SET password_hash = @hash WHERE id = @id AND salon_id = @salon`, { id: account!.id, hash });
    endSessions(salon, account!.id, nowMs);
    return {};
  });
}
