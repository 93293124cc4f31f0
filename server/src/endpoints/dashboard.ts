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
    // Every date below is derived from the one now of the request, so the counts, the week and the
    // upcoming list agree even around midnight.
    handle({ salon, now }) {
      const today = localDate(now);
      const monday = mondayOf(today);
      const perDay = countsPerDay(salon, monday, addDays(monday, 7));
      const totals = salonTotals(salon);
      return {
        today,
        today_counts: dayCounts(salon, today, addDays(today, 1)),
        total_appointments: totals.appointments,
        total_clients: totals.clients,
        total_services: totals.services,
        upcoming: upcoming(salon, localDateTime(now), UPCOMING_LIMIT),
        week: Array.from({ length: 7 }, (_, i) => {
          const day = addDays(monday, i);
          // A day missing from the map counts as 0, so the week always has seven entries starting
          // on Monday.
          return { day, total: perDay.get(day) ?? 0 };
        }),
      };
    },
  },
];
