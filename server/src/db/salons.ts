import { stmt, type Db } from './open';

export interface SalonRow {
  id: number;
  name: string;
  language: string;
  logo: string;
  currency: string;
  booking_push_enabled: number;
}

export function getSalon(db: Db, salonId: number): SalonRow | undefined {
  return stmt(db, 'SELECT * FROM salons WHERE id = ?').get(salonId) as SalonRow | undefined;
}

export function setBookingPush(db: Db, salonId: number, enabled: boolean): void {
  stmt(db, 'UPDATE salons SET booking_push_enabled = ? WHERE id = ?').run(enabled ? 1 : 0, salonId);
}

export function salonTotals(db: Db, salonId: number): { appointments: number; clients: number; services: number } {
  const count = (table: 'appointments' | 'clients' | 'services') =>
    (stmt(db, `SELECT COUNT(*) AS n FROM ${table} WHERE salon_id = ?`).get(salonId) as { n: number }).n;
  return { appointments: count('appointments'), clients: count('clients'), services: count('services') };
}
