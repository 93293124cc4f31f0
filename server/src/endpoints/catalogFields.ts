/* The catalog's kinds, permissions and field checks shared by its reads and writes. */
import { CATALOG_MAX, CATALOG_SEARCH_MAX, PAGE_SIZE as PAGE_SIZES } from '../../../wire/limits';
import { isAdmin } from '../db/users';
import { email, refuse, text, wellFormedSecret, wholeNumber } from '../http/validate';
import { CATALOG_MESSAGES as M } from './catalogMessages';

export const KINDS = ['services', 'employees', 'clients'] as const;
export type Kind = (typeof KINDS)[number];

/** The contact sources a client may be given, in the order the screens offer them. */
export const CONTACT_SOURCES = ['manual', 'webchat', 'instagram', 'whatsapp', 'email', 'phone', 'chatbot', 'booking_page'] as const;

export const PAGE_SIZE = PAGE_SIZES.catalog;
export const MAX_SEARCH = CATALOG_SEARCH_MAX;
/** the longest password the login accepts; a longer one could be stored but never used */
export const MAX_PASSWORD = 320;
export const MIN_PASSWORD = 8;

export interface Permissions {
  can_add: boolean;
  can_edit: boolean;
  can_delete: boolean;
  can_manage_accounts: boolean;
}

/** The administrator may do everything; an employee may add and change clients, nothing else. */
export function permissionsFor(user: { role: string }, kind: Kind): Permissions {
  const admin = isAdmin(user);
  const employeeMay = kind === 'clients';
  return {
    can_add: admin || employeeMay,
    can_edit: admin || employeeMay,
    can_delete: admin,
    can_manage_accounts: admin,
  };
}

/** A record id: a whole number of at least 1. */
export function recordId(value: unknown): number {
  const n = wholeNumber(value);
  if (n === undefined || n < 1) refuse(M.badId);
  return n;
}

export const requiredText = (value: unknown, max: number, message: string) => text(value, { min: 1, max, message });
export const optionalText = (value: unknown, max: number, message: string) => text(value, { max, message });
export const optionalEmail = (value: unknown) => email(value, { max: CATALOG_MAX.email, optional: true, message: M.email });

/** Whole minutes, 1 to 1440 (a day). */
export function duration(value: unknown): number {
  const n = wholeNumber(value);
  if (n === undefined || n < 1 || n > 1440) refuse(M.duration);
  return n;
}

/** An amount from 0 to 1 000 000 with at most two decimals, as a JSON number or as plain decimal text. */
export function price(value: unknown): number {
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d{1,7}(\.\d{1,2})?$/.test(value)) n = Number(value);
  if (n === undefined || !Number.isFinite(n) || n < 0 || n > 1_000_000) refuse(M.price);
  const cents = Math.round(n * 100);
  // 12.345 is 1234.5 cents: more than two decimals
  if (Math.abs(cents - n * 100) > 1e-6) refuse(M.price);
  return cents / 100;
}

/** A status flag, 1 when absent. */
export function activeFlag(value: unknown, whenAbsent: 0 | 1 = 1): 0 | 1 {
  if (value === undefined || value === null) return whenAbsent;
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  refuse(M.status);
}

/**
 * A client's contact source: one of the table's values, "" (not given), or the value the client
 * already has (a source the platform stored that the table does not know). Absent: `whenAbsent`.
 */
export function contactSource(value: unknown, whenAbsent: string): string {
  if (value === undefined || value === null) return whenAbsent;
  if (typeof value !== 'string') refuse(M.contactSource);
  if (value === '' || value === whenAbsent || (CONTACT_SOURCES as readonly string[]).includes(value)) return value;
  refuse(M.contactSource);
}

/** A password as typed (never trimmed, well-formed), within the login's limits. */
export function password(value: unknown, message: string = M.passwordShort): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD) refuse(message);
  if (value.length > MAX_PASSWORD) refuse(M.passwordLong);
  return wellFormedSecret(value);
}
