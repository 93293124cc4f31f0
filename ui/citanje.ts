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

/** A decimal number as text: a sign, digits with or without a fraction, an exponent ("12.50", "+10", "1e3"). */
const BROJ_KAO_TEKST = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The value as a finite number (a number, or a numeric text such as PHP sends), else undefined. A text
 * too large for a number (hundreds of digits) is no number either.
 */
export function broj(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && BROJ_KAO_TEKST.test(v.trim()) ? Number(v) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/**
 * A record's id: a whole number above 0, sent as a number or as its decimal digits; undefined for
 * anything else, and a record without one is offered no write.
 */
export function idZapisa(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : undefined;
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A colour as the server sends it, "#RRGGBB", else undefined (the caller draws its neutral colour). */
export function ispravnaBoja(v: unknown): string | undefined {
  return typeof v === 'string' && /^#[0-9A-Fa-f]{6}$/.test(v) ? v : undefined;
}
