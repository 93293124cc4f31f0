/* dashboard: the salon's day at a glance */
import { addDays, localDate, localDateTime, mondayOf } from '../clock';
import { countsPerDay, dayCounts, upcoming } from '../db/appointments';
import { salonTotals } from '../db/salons';
import type { Route } from './route';

const UPCOMING_LIMIT = 5;

export const dashboardRoutes: Route[] = [
  {
    endpoint: 'dashboard',
    method: 'GET',
    access: 'user',
    handle({ server, user, now }) {
      const { db } = server;
      const today = localDate(now);
      const monday = mondayOf(today);
      const perDay = countsPerDay(db, user.salon_id, monday, addDays(monday, 7));
      const totals = salonTotals(db, user.salon_id);
      return {
        today,
        today_counts: dayCounts(db, user.salon_id, today, addDays(today, 1)),
        total_appointments: totals.appointments,
        total_clients: totals.clients,
        total_services: totals.services,
        upcoming: upcoming(db, user.salon_id, localDateTime(now), UPCOMING_LIMIT),
        week: Array.from({ length: 7 }, (_, i) => {
          const day = addDays(monday, i);
          return { day, total: perDay.get(day) ?? 0 };
        }),
      };
    },
  },
];
