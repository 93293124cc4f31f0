import { stmt, type Db } from './open';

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

const NO_SERVICE_COLOR = '#94a3b8';

const SELECT = `
  SELECT a.id, a.start_time, a.end_time, a.service_id, COALESCE(s.name, '') AS service_name,
         a.client_id, COALESCE(c.name, '') AS client_name, a.employee_id, COALESCE(e.name, '') AS employee_name,
         a.status, COALESCE(s.color, '${NO_SERVICE_COLOR}') AS color, a.note
    FROM appointments a
    LEFT JOIN services s ON s.id = a.service_id
    LEFT JOIN clients c ON c.id = a.client_id
    LEFT JOIN employees e ON e.id = a.employee_id`;

type Row = Omit<AppointmentRecord, 'display_status'>;

function withDisplayStatus(row: Row, now: string): AppointmentRecord {
  const expired = row.status === 'booked' && row.end_time <= now;
  return { ...row, display_status: expired ? 'expired' : row.status };
}

export interface DayFilter {
  salonId: number;
  date: string;
  /** undefined for every status */
  status?: AppointmentStatus;
  /** undefined for every employee */
  employeeId?: number;
}

const DAY_WHERE = `a.salon_id = @salonId AND a.start_time >= @from AND a.start_time < @to
  AND (@status IS NULL OR a.status = @status) AND (@employeeId IS NULL OR a.employee_id = @employeeId)`;

function dayParams(f: DayFilter, nextDay: string) {
  return { salonId: f.salonId, from: `${f.date} 00:00:00`, to: `${nextDay} 00:00:00`, status: f.status ?? null, employeeId: f.employeeId ?? null };
}

/** One page of a day's appointments in start order, with the number of all that match. */
export function dayPage(
  db: Db,
  f: DayFilter,
  nextDay: string,
  page: number,
  pageSize: number,
  now: string,
): { total: number; appointments: AppointmentRecord[] } {
  const p = dayParams(f, nextDay);
  const total = (stmt(db, `SELECT COUNT(*) AS n FROM appointments a WHERE ${DAY_WHERE}`).get(p) as { n: number }).n;
  const rows = stmt(db, `${SELECT} WHERE ${DAY_WHERE} ORDER BY a.start_time, a.id LIMIT @limit OFFSET @offset`).all({
    ...p,
    limit: pageSize,
    offset: (page - 1) * pageSize,
  }) as Row[];
  return { total, appointments: rows.map((r) => withDisplayStatus(r, now)) };
}

export function dayCounts(db: Db, salonId: number, date: string, nextDay: string) {
  const rows = stmt(
    db,
    `SELECT status, COUNT(*) AS n FROM appointments WHERE salon_id = ? AND start_time >= ? AND start_time < ? GROUP BY status`,
  ).all(salonId, `${date} 00:00:00`, `${nextDay} 00:00:00`) as { status: AppointmentStatus; n: number }[];
  const counts = { total: 0, booked: 0, completed: 0, canceled: 0 };
  for (const r of rows) {
    counts[r.status] = r.n;
    counts.total += r.n;
  }
  return counts;
}

/** Appointments per day from `from` (inclusive) to `to` (exclusive), by start date. */
export function countsPerDay(db: Db, salonId: number, from: string, to: string): Map<string, number> {
  const rows = stmt(
    db,
    `SELECT substr(start_time, 1, 10) AS day, COUNT(*) AS n FROM appointments
      WHERE salon_id = ? AND start_time >= ? AND start_time < ? GROUP BY day`,
  ).all(salonId, `${from} 00:00:00`, `${to} 00:00:00`) as { day: string; n: number }[];
  return new Map(rows.map((r) => [r.day, r.n]));
}

/** The next booked appointments that have not started yet, soonest first. */
export function upcoming(db: Db, salonId: number, now: string, limit: number): AppointmentRecord[] {
  const rows = stmt(
    db,
    `${SELECT} WHERE a.salon_id = ? AND a.status = 'booked' AND a.start_time > ? ORDER BY a.start_time, a.id LIMIT ?`,
  ).all(salonId, now, limit) as Row[];
  return rows.map((r) => withDisplayStatus(r, now));
}

export function findAppointment(db: Db, salonId: number, id: number, now: string): AppointmentRecord | undefined {
  const row = stmt(db, `${SELECT} WHERE a.salon_id = ? AND a.id = ?`).get(salonId, id) as Row | undefined;
  return row && withDisplayStatus(row, now);
}

export function employeesOf(db: Db, salonId: number): { id: number; name: string }[] {
  return stmt(db, 'SELECT id, name FROM employees WHERE salon_id = ? AND active = 1 ORDER BY name, id').all(salonId) as {
    id: number;
    name: string;
  }[];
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

export function insertAppointment(db: Db, a: NewAppointment): number {
  const r = stmt(
    db,
    `INSERT INTO appointments (salon_id, service_id, client_id, employee_id, start_time, end_time, status, note, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(a.salonId, a.serviceId, a.clientId, a.employeeId, a.start, a.end, a.status, a.note ?? '', a.createdAt);
  return Number(r.lastInsertRowid);
}
