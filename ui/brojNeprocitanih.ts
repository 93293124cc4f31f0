/**
 * The unread count as "messages_unread" or a page of the inbox gives it: a whole number from 0, or a text of
 * decimal digits. Anything else (a fraction, a negative number, another text, no value) is no count,
 * and the shown count keeps its last value.
 */
export function brojNeprocitanih(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^[0-9]+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}
