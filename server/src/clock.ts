/* The server's notion of "now": the real clock, or a fixed local date-time. All dates are local time. */

export type Clock = () => Date;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Parses "YYYY-MM-DDTHH:MM[:SS]" as a local time; null when it is not a real moment. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return same ? date : null;
}

export function makeClock(fixed?: string | Clock): Clock {
  if (typeof fixed === 'function') return fixed;
  if (fixed === undefined) return () => new Date();
  const at = parseLocalDateTime(fixed);
  if (!at) throw new Error(`not a local date-time: "${fixed}"`);
  return () => new Date(at.getTime());
}

const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of a moment, local time. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" of a moment, local time: the form in which the database keeps date-times. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** True when the text is a YYYY-MM-DD date that names a real day. */
export function isDate(text: string): boolean {
  // midday, because in some time zones a day begins at 01:00 when summer time starts at midnight
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && parseLocalDateTime(`${text}T12:00`) !== null;
}

/** The date `days` days after the given YYYY-MM-DD date. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return localDate(new Date(y, m - 1, d + days));
}

/** The Monday of the week (Monday to Sunday) that holds the given date. */
export function mondayOf(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = (new Date(y, m - 1, d).getDay() + 6) % 7;
  return addDays(date, -weekday);
}
