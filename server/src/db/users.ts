import { stmt, type Db } from './open';

export interface UserRow {
  id: number;
  salon_id: number;
  employee_id: number | null;
  name: string;
  email: string;
  password_hash: string;
  role: string;
}

/** The account record of the login and "me" replies. */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  role: string;
  salon_id: number;
  salon_name: string;
  salon_logo: string;
  employee_id: number | null;
}

/**
 * The NOCASE collation of the email column makes this match ignore the case of ASCII letters.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  // a switched-off account (is_active 0) cannot log in
  return stmt(db, 'SELECT * FROM users WHERE email = ? AND is_active = 1').get(email) as UserRow | undefined;
}

/**
 * The account as a login may open a session for it: still there, still switched on, and still with
 * the password hash the login verified. Undefined when any of that changed while the password was checked.
 */
export function unchangedAccount(db: Db, userId: number, passwordHash: string): { id: number } | undefined {
  return stmt(db, 'SELECT id FROM users WHERE id = ? AND is_active = 1 AND password_hash = ?').get(userId, passwordHash) as
    | { id: number }
    | undefined;
}

export function userRecord(db: Db, userId: number): UserRecord | undefined {
  return stmt(
    db,
    `SELECT u.id, u.name, u.email, u.role, u.salon_id, s.name AS salon_name, s.logo AS salon_logo, u.employee_id
       FROM users u JOIN salons s ON s.id = u.salon_id WHERE u.id = ?`,
  ).get(userId) as UserRecord | undefined;
}

export const isAdmin = (u: { role: string }) => u.role === 'salon_admin';
