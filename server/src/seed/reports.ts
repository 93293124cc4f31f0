/*
 * Older history for the reports: about two months of mostly completed appointments before the four
 * weeks that the base seed lays around today, spread unevenly over every service of the salon, so
 * that each period of the reports shows its own figures and the longer ones rank more services
 * than the report lists.
 */
import { addDays } from '../clock';
import { insertAppointment, type AppointmentStatus } from '../db/appointments';
import { stmt } from '../db/open';
import type { SeedContext } from './seedContext';

/** the history runs from FIRST_DAY to LAST_DAY days from today, both included */
const FIRST_DAY = -75;
const LAST_DAY = -15;

const time = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/** completed most of the time; now and then canceled, or a booking that was never closed */
function statusOf(r: number): AppointmentStatus {
  if (r < 0.8) return 'completed';
  if (r < 0.92) return 'canceled';
  return 'booked';
}

export function seedReports({ db, salon, today, ids, random }: SeedContext): void {
  // every service the salon has by now, also those that earlier area seeds added
  const services = stmt(db, 'SELECT id, duration_min AS minutes FROM services WHERE salon_id = ? ORDER BY id').all(salon.id) as {
    id: number;
    minutes: number;
  }[];
  if (services.length === 0 || ids.employees.length === 0) return;
  const perDay = Math.max(2, Math.round(salon.appointmentsToday / 4));
  for (let offset = FIRST_DAY; offset <= LAST_DAY; offset++) {
    const day = addDays(today, offset);
    if (new Date(`${day}T12:00:00`).getDay() === 0) continue;
    const count = Math.max(1, Math.round(perDay * (0.5 + random())));
    const free = ids.employees.map(() => 9 * 60);
    for (let i = 0; i < count; i++) {
      const e = i % ids.employees.length;
      // skewed towards the first services, so that the ranking has a clear order
      const service = services[Math.floor(random() ** 1.6 * services.length)];
      const start = free[e] + (random() < 0.25 ? 15 : 0);
      free[e] = start + service.minutes;
      insertAppointment(db, {
        salonId: salon.id,
        serviceId: service.id,
        clientId: ids.clients.length ? ids.clients[Math.floor(random() * ids.clients.length)] : null,
        employeeId: ids.employees[e],
        start: `${day} ${time(start)}`,
        end: `${day} ${time(start + service.minutes)}`,
        status: statusOf(random()),
        createdAt: `${addDays(day, -3)} 12:00:00`,
      });
    }
  }
}
