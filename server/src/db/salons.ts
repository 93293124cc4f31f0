import type { Db } from './open';
import { salonDb, type SalonDb } from './scoped';

export interface SalonRow {
  id: number;
  name: string;
  language: string;
  logo: string;
  currency: string;
  booking_push_enabled: number;
}

/** The record of the salon itself. */
export function salonRow(salon: SalonDb): SalonRow | undefined {
  return salon.get<SalonRow>('SELECT * FROM salons WHERE id = @salon');
}

export function setSalonBookingPush(salon: SalonDb, enabled: boolean): void {
  salon.run('UPDATE salons SET booking_push_enabled = @enabled WHERE id = @salon', { enabled: enabled ? 1 : 0 });
}

/** The salon's record, for seeds and server events that act for a salon outside a request. */
export const getSalon = (db: Db, salonId: number) => salonRow(salonDb(db, salonId));

/** Sets the salon's booking notifications, for seeds and server events outside a request. */
export const setBookingPush = (db: Db, salonId: number, enabled: boolean) => setSalonBookingPush(salonDb(db, salonId), enabled);

export function salonTotals(salon: SalonDb): { appointments: number; clients: number; services: number } {
  const count = (table: 'appointments' | 'clients' | 'services') =>
    salon.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE salon_id = @salon`)!.n;
  return { appointments: count('appointments'), clients: count('clients'), services: count('services') };
}
