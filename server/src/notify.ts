/*
 * The two events that reach salon administrators by push: a new booking and a system notice.
 * Each records, for every device bound to the salon, the message that would go to the push delivery service.
 */
import { localDateTime } from './clock';
import { insertAppointment, type NewAppointment } from './db/appointments';
import { insertNotification } from './db/notifications';
import type { Db } from './db/open';
import { enqueue } from './db/outbox';
import { deviceTokensOf } from './db/pushDevices';
import { getSalon } from './db/salons';
import type { PlatformId } from './platforms';

export function createBooking(db: Db, platform: PlatformId, booking: Omit<NewAppointment, 'createdAt' | 'status'>, now: Date): number {
  return db.transaction(() => {
    const at = localDateTime(now);
    const id = insertAppointment(db, { ...booking, status: 'booked', createdAt: at });
    const salon = getSalon(db, booking.salonId);
    if (salon?.booking_push_enabled) {
      const date = booking.start.slice(0, 10);
      const time = booking.start.slice(11, 16);
      for (const to of deviceTokensOf(db, booking.salonId)) {
        enqueue(db, booking.salonId, to, salon.language === 'en' ? 'New booking' : 'Nova rezervacija', `${date} ${time}`, 'salon-bookings', { platform, salon_id: booking.salonId, type: 'booking', id, date }, at);
      }
    }
    return id;
  })();
}

export function sendSystemNotice(db: Db, platform: PlatformId, salonId: number, title: string, body: string, now: Date): number {
  return db.transaction(() => {
    const at = localDateTime(now);
    const id = insertNotification(db, salonId, title, body, at, false, 'master_admin');
    for (const to of deviceTokensOf(db, salonId)) {
      enqueue(db, salonId, to, title, body, 'salon-system', { platform, salon_id: salonId, type: 'system', id }, at);
    }
    return id;
  })();
}
