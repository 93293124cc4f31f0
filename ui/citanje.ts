/*
 * Reading a server reply, which is outside input: a list that is not an array reads as empty,
 * an entry that is not a record is skipped, and a text that is not text gives its fallback.
 */
import { jeZapis, type Zapis } from '../api/zapis';

export { jeZapis, type Zapis };

/** The value as a record, or undefined. */
export function zapis(v: unknown): Zapis | undefined {
  return jeZapis(v) ? v : undefined;
}

/** The records of a list; anything but an array gives [], entries that are not records are left out. */
export function zapisi(v: unknown): Zapis[] {
  return Array.isArray(v) ? v.filter(jeZapis) : [];
}

/** The value when it is text, else the fallback. */
export function tekst(v: unknown, rezerva = ''): string {
  return typeof v === 'string' ? v : rezerva;
}

/** A flag as servers send it: true, or a number or decimal text other than 0. Anything else is off. */
export function ukljuceno(v: unknown): boolean {
  return v === true || (broj(v) ?? 0) !== 0;
}

/** The value as a finite number (a number, or a decimal text such as PHP sends), else undefined. */
export function broj(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return undefined;
}
