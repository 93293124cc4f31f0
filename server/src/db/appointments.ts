import type { Db } from './open';
import { salonDb, type SalonDb } from './scoped';

export type AppointmentStatus = 'booked' | 'completed' | 'canceled';
export const STATUSES: readonly AppointmentStatus[] = ['booked', 'completed', 'canceled'];

/** An appointment as the screens receive it. */
export interface AppointmentRecord {
  id: number;
  start_time: string;
  end_time: string;
  service_id: number | null;
  service_name: string;
  client_id: number | null;
  client_name: string;
  employee_id: number | null;
  employee_name: string;
  status: AppointmentStatus;
  /** the state to show: the status, or "expired" for a booking whose end has passed */
  display_status: AppointmentStatus | 'expired';
  color: string;
  note: string;
}

/**
 * Used when the join finds no service or its colour is NULL. It is spliced into the SQL inside
 * single quotes, so it must not contain one.
 */
const NO_SERVICE_COLOR = '#94a3b8';

/**
 * The LEFT JOINs keep an appointment whose service, client or employee is absent, with '' for the
 * name. Each join also matches `salon_id`, so a row of another salon never lends its name or
 * colour.
 */
const SELECT = `
  SELECT a.id, a.start_time, a.end_time, a.service_id, COALESCE(s.name, '') AS service_name,
         a.client_id, COALESCE(c.name, '') AS client_name, a.employee_id, COALESCE(e.name, '') AS employee_name,
         a.status, COALESCE(s.color, '${NO_SERVICE_COLOR}') AS color, a.note
    FROM appointments a
    LEFT JOIN services s ON s.id = a.service_id AND s.salon_id = a.salon_id
    LEFT JOIN clients c ON c.id = a.client_id AND c.salon_id = a.salon_id
    LEFT JOIN employees e ON e.id = a.employee_id AND e.salon_id = a.salon_id`;

type Row = Omit<AppointmentRecord, 'display_status'>;

/**
 * Expiry is worked out on each read and never stored. A booking ending at 10:30:00 is still booked
 * at 10:29:59 and expired at 10:30:00; completed and canceled ones keep their status.
 */
function withDisplayStatus(row: Row, now: string): AppointmentRecord {
  const expired = row.status === 'booked' && row.end_time <= now;
  return { ...row, display_status: expired ? 'expired' : row.status };
}

export interface DayFilter {
  date: string;
  /** undefined for every status */
  status?: AppointmentStatus;
  /** undefined for every employee */
  employeeId?: number;
}

/**
 * The range is half-open, so a start at midnight belongs to the new day alone. A filter bound as
 * NULL makes its condition true for every row.
 */
const DAY_WHERE = `a.salon_id = @salon AND a.start_time >= @from AND a.start_time < @to
  AND (@status IS NULL OR a.status = @status) AND (@employeeId IS NULL OR a.employee_id = @employeeId)`;

function dayParams(f: DayFilter, nextDay: string) {
  return { from: `${f.date} 00:00:00`, to: `${nextDay} 00:00:00`, status: f.status ?? null, employeeId: f.employeeId ?? null };
}

/** One page of a day's appointments in start order, with the number of all that match. */
export function dayPage(
  salon: SalonDb,
  f: DayFilter,
  nextDay: string,
  page: number,
  pageSize: number,
  now: string,
): { total: number; appointments: AppointmentRecord[] } {
  const p = dayParams(f, nextDay);
  const total = salon.get<{ n: number }>(`SELECT COUNT(*) AS n FROM appointments a WHERE ${DAY_WHERE}`, p)!.n;
  // Pages count from 1: page 3 of 20 skips 40 rows. The id breaks ties between equal start times,
  // so paging neither repeats nor drops a row while the data stays the same.
  const rows = salon.all<Row>(`${SELECT} WHERE ${DAY_WHERE} ORDER BY a.start_time, a.id LIMIT @limit OFFSET @offset`, {
    ...p,
    limit: pageSize,
    offset: (page - 1) * pageSize,
  });
  return { total, appointments: rows.map((r) => withDisplayStatus(r, now)) };
}

export function dayCounts(salon: SalonDb, date: string, nextDay: string) {
  const rows = salon.all<{ status: AppointmentStatus; n: number }>(
    `SELECT status, COUNT(*) AS n FROM appointments WHERE salon_id = @salon AND start_time >= @from AND start_time < @to GROUP BY status`,
    { from: `${date} 00:00:00`, to: `${nextDay} 00:00:00` },
  );
  // GROUP BY yields no row for a status that does not occur, hence the zeros. Three booked and one
  // canceled give total 4, completed 0.
  const counts = { total: 0, booked: 0, completed: 0, canceled: 0 };
  for (const r of rows) {
    counts[r.status] = r.n;
    counts.total += r.n;
  }
  return counts;
}

/** Appointments per day from `from` (inclusive) to `to` (exclusive), by start date. */
export function countsPerDay(salon: SalonDb, from: string, to: string): Map<string, number> {
  const rows = salon.all<{ day: string; n: number }>(
    `SELECT substr(start_time, 1, 10) AS day, COUNT(*) AS n FROM appointments
      WHERE salon_id = @salon AND start_time >= @from AND start_time < @to GROUP BY day`,
    { from: `${from} 00:00:00`, to: `${to} 00:00:00` },
  );
  // Days without appointments have no key, so a lookup there gives undefined rather than 0.
  return new Map(rows.map((r) => [r.day, r.n]));
}

/** The next booked appointments that have not started yet, soonest first. */
export function upcoming(salon: SalonDb, now: string, limit: number): AppointmentRecord[] {
  const rows = salon.all<Row>(
    `${SELECT} WHERE a.salon_id = @salon AND a.status = 'booked' AND a.start_time > @now ORDER BY a.start_time, a.id LIMIT @limit`,
    { now, limit },
  );
  return rows.map((r) => withDisplayStatus(r, now));
}

/**
 * An id belonging to another salon gives undefined, just like an id that does not exist.
 */
export function findAppointment(salon: SalonDb, id: number, now: string): AppointmentRecord | undefined {
  const row = salon.get<Row>(`${SELECT} WHERE a.salon_id = @salon AND a.id = @id`, { id });
  return row && withDisplayStatus(row, now);
}

export function employeesOf(salon: SalonDb): { id: number; name: string }[] {
  return salon.all<{ id: number; name: string }>('SELECT id, name FROM employees WHERE salon_id = @salon AND active = 1 ORDER BY name, id');
}

export interface NewAppointment {
  salonId: number;
  serviceId: number | null;
  clientId: number | null;
  employeeId: number | null;
  start: string;
  end: string;
  status: AppointmentStatus;
  note?: string;
  createdAt: string;
}

/** Records an appointment of the salon `a.salonId` (seeds and server events; requests go through the session's salon). */
export function insertAppointment(db: Db, a: NewAppointment): number {
  const r = salonDb(db, a.salonId).run(
    `INSERT INTO appointments (salon_id, service_id, client_id, employee_id, start_time, end_time, status, note, created_at)
     VALUES (@salon, @serviceId, @clientId, @employeeId, @start, @end, @status, @note, @createdAt)`,
    { serviceId: a.serviceId, clientId: a.clientId, employeeId: a.employeeId, start: a.start, end: a.end, status: a.status, note: a.note ?? '', createdAt: a.createdAt },
  );
  return Number(r.lastInsertRowid);
}
