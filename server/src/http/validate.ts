/*
 * Field checks for request bodies and queries. Each check returns the accepted value or throws a
 * 400 refusal with the given message, before anything is stored. Messages are interface texts:
 * each has its entry in the English dictionary.
 */
import { HttpError } from './HttpError';
import { MESSAGES } from './messages';

export function refuse(message: string): never {
  throw new HttpError(400, message);
}

/** A whole number written as a JSON number or as decimal digits (optionally with a leading minus). */
export function wholeNumber(value: unknown): number | undefined {
  // `+ 0` turns a minus zero into a plain 0
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value) + 0;
  return undefined;
}

/** Control characters other than tab, line feed and carriage return (C0, DEL and C1). */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

// String.prototype.isWellFormed, which Node 20 has; the library level this file is also checked at lacks its type
const isWellFormed = (value: string) => (value as unknown as { isWellFormed(): boolean }).isWellFormed();

/**
 * Text fit to store and show again: well-formed Unicode (no lone surrogate, which would come back as
 * replacement characters and outgrow its length) and no control characters besides line breaks and tabs.
 */
const storableText = (value: string) => isWellFormed(value) && !CONTROL.test(value);

interface TextRule {
  /** longest accepted length in UTF-16 units, after trimming when `trim` */
  max: number;
  /** shortest accepted length; 1 makes the field required (default 0) */
  min?: number;
  /** trim white space before checking and storing (default true) */
  trim?: boolean;
  /** any characters at all, for a secret that is only ever compared (default false: see `storableText`) */
  anyCharacters?: boolean;
  message: string;
}

export function text(value: unknown, rule: TextRule): string {
  if (value === undefined || value === null) value = '';
  if (typeof value !== 'string') refuse(rule.message);
  const v = rule.trim === false ? value : value.trim();
  if (!rule.anyCharacters && !storableText(v)) refuse(MESSAGES.badCharacters);
  if (v.length < (rule.min ?? 0) || v.length > rule.max) refuse(rule.message);
  return v;
}

/**
 * A password as typed: any characters, but well-formed Unicode. A lone surrogate is hashed as the
 * replacement character, so two different passwords would hash the same and either would open the account.
 */
export function wellFormedSecret(value: string): string {
  if (!isWellFormed(value)) refuse(MESSAGES.badPasswordCharacters);
  return value;
}

export function int(value: unknown, range: { min: number; max: number; message: string }): number {
  const n = wholeNumber(value);
  if (n === undefined || n < range.min || n > range.max) refuse(range.message);
  return n;
}

/** The id of a record: a whole number from 1 up. */
export function id(value: unknown, message: string): number {
  return int(value, { min: 1, max: Number.MAX_SAFE_INTEGER, message });
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], message: string): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) refuse(message);
  return value as T;
}

/** 0 or 1, also written as text or as a boolean. */
export function flag(value: unknown, message: string): 0 | 1 {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  refuse(message);
}

/** true or false as JSON gives them; no numbers or texts. */
export function bool(value: unknown, message: string): boolean {
  if (typeof value !== 'boolean') refuse(message);
  return value;
}

/** A text that matches the pattern as it stands (not trimmed); the pattern should be anchored with ^ and $. */
export function matches(value: unknown, pattern: RegExp, message: string): string {
  if (typeof value !== 'string' || !pattern.test(value)) refuse(message);
  return value;
}

export function isRealDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d;
}

/** A real calendar date as YYYY-MM-DD. */
export function date(value: unknown, message: string): string {
  if (typeof value !== 'string' || !isRealDate(value)) refuse(message);
  return value;
}

/** A time of day as HH:MM, 00:00 to 23:59. */
export function time(value: unknown, message: string): string {
  if (typeof value !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(value)) refuse(message);
  return value;
}

export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address (trimmed), or "" where `optional`. */
export function email(value: unknown, rule: { max: number; optional?: boolean; message: string }): string {
  const v = text(value, { max: rule.max, message: rule.message });
  if (v === '' ? !rule.optional : !EMAIL_SHAPE.test(v)) refuse(rule.message);
  return v;
}

/** A colour as #RRGGBB. */
export function color(value: unknown, message: string): string {
  if (typeof value !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(value)) refuse(message);
  return value;
}
