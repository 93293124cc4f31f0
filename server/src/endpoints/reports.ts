/*
 * reports: the salon's figures over a period. Amounts are summed in whole cents, so prices such as
 * 12,50 add up without floating-point drift; an appointment belongs to the day it starts.
 */
import { addDays, localDate } from '../clock';
import type { SalonDb } from '../db/scoped';
import { oneOf } from '../http/validate';
import type { Route } from './route';

export const PERIODS = ['today', '7days', '30days', 'thisMonth', 'all'] as const;
export type Period = (typeof PERIODS)[number];

export const BAD_PERIOD = 'Nepoznat period izvještaja.';

/** How many services the report ranks. */
export const SERVICES_LIMIT = 8;
/** Days of the per-day series when the period has no bounds. */
const CHART_DAYS_ALL = 30;

interface Bounds {
  /** first and last day of the period; absent for "all" */
  from?: string;
  to?: string;
  chartFrom: string;
  chartTo: string;
}

function lastDayOfMonth(date: string): string {
  const [y, m] = date.split('-').map(Number);
  return localDate(new Date(y, m, 0));
}

/** The period's first and last day, counted from the salon's today. */
export function periodBounds(period: Period, today: string): Bounds {
  const range = (from: string, to: string): Bounds => ({ from, to, chartFrom: from, chartTo: to });
  switch (period) {
    case 'today':
      return range(today, today);
    case '7days':
      return range(addDays(today, -6), today);
    case '30days':
      return range(addDays(today, -29), today);
    case 'thisMonth':
      return range(`${today.slice(0, 8)}01`, lastDayOfMonth(today));
    case 'all':
      return { chartFrom: addDays(today, -(CHART_DAYS_ALL - 1)), chartTo: today };
  }
}

/** Start-time limits of the appointments of the days `from` to `to`, both included. */
const window = (from: string | undefined, to: string | undefined) => ({
  start: from === undefined ? null : `${from} 00:00:00`,
  end: to === undefined ? null : `${addDays(to, 1)} 00:00:00`,
});

const IN_WINDOW = '(@start IS NULL OR a.start_time >= @start) AND (@end IS NULL OR a.start_time < @end)';
/** the current price of the appointment's service in cents; 0 without a service */
const CENTS = 'CAST(ROUND(COALESCE(s.price, 0) * 100) AS INTEGER)';

interface CountRow {
  total: number;
  completed: number;
  booked: number;
  canceled: number;
  cents: number;
}

function counts(salon: SalonDb, start: string | null, end: string | null): CountRow {
  const row = salon.get<CountRow>(
    `SELECT COUNT(*) AS total,
            COALESCE(SUM(a.status = 'completed'), 0) AS completed,
            COALESCE(SUM(a.status = 'booked'), 0) AS booked,
            COALESCE(SUM(a.status = 'canceled'), 0) AS canceled,
            COALESCE(SUM(CASE WHEN a.status = 'completed' THEN ${CENTS} ELSE 0 END), 0) AS cents
       FROM appointments a LEFT JOIN services s ON s.id = a.service_id AND s.salon_id = @salon
      WHERE a.salon_id = @salon AND ${IN_WINDOW}`,
    { start, end },
  );
  return row ?? { total: 0, completed: 0, booked: 0, canceled: 0, cents: 0 };
}

interface ServiceRow {
  id: number;
  name: string;
  total: number;
  cents: number;
}

/**
 * Services by their appointments in the period that were not canceled, then by the revenue of the
 * completed ones, then by name. A service ranks only with at least one such appointment.
 */
function leadingServices(salon: SalonDb, start: string | null, end: string | null): ServiceRow[] {
  return salon.all<ServiceRow>(
    `SELECT s.id, s.name,
            SUM(a.status <> 'canceled') AS total,
            SUM(CASE WHEN a.status = 'completed' THEN ${CENTS} ELSE 0 END) AS cents
       FROM appointments a JOIN services s ON s.id = a.service_id AND s.salon_id = @salon
      WHERE a.salon_id = @salon AND ${IN_WINDOW}
      GROUP BY s.id
     HAVING total > 0
      ORDER BY total DESC, cents DESC, s.name, s.id
      LIMIT @limit`,
    { start, end, limit: SERVICES_LIMIT },
  );
}

function series(salon: SalonDb, chartFrom: string, chartTo: string) {
  const { start, end } = window(chartFrom, chartTo);
  const rows = salon.all<{ day: string; total: number; cents: number }>(
    `SELECT substr(a.start_time, 1, 10) AS day, COUNT(*) AS total,
            SUM(CASE WHEN a.status = 'completed' THEN ${CENTS} ELSE 0 END) AS cents
       FROM appointments a LEFT JOIN services s ON s.id = a.service_id AND s.salon_id = @salon
      WHERE a.salon_id = @salon AND ${IN_WINDOW}
      GROUP BY day`,
    { start, end },
  );
  const byDay = new Map(rows.map((r) => [r.day, r]));
  const days: { day: string; total: number; revenue: number }[] = [];
  for (let day = chartFrom; day <= chartTo; day = addDays(day, 1)) {
    const r = byDay.get(day);
    days.push({ day, total: r?.total ?? 0, revenue: amount(r?.cents ?? 0) });
  }
  return days;
}

const amount = (cents: number) => cents / 100;

export const reportRoutes: Route[] = [
  {
    endpoint: 'reports',
    method: 'GET',
    access: 'user',
    handle({ salon, now, query }) {
      const period = oneOf(query('period'), PERIODS, BAD_PERIOD);
      const today = localDate(now);
      const b = periodBounds(period, today);
      const { start, end } = window(b.from, b.to);
      const c = counts(salon, start, end);
      const services = leadingServices(salon, start, end);
      const currency = salon.get<{ currency: string }>('SELECT currency FROM salons WHERE id = @salon')?.currency ?? '';
      return {
        period,
        ...(b.from === undefined ? {} : { from: b.from, to: b.to }),
        counts: {
          total: c.total,
          completed: c.completed,
          booked: c.booked,
          canceled: c.canceled,
          revenue: amount(c.cents),
          average: c.completed === 0 ? 0 : Math.round(c.cents / c.completed) / 100,
        },
        currency,
        ...(services.length === 0 ? {} : { top_service: { name: services[0].name, total: services[0].total } }),
        chart_from: b.chartFrom,
        chart_to: b.chartTo,
        series: series(salon, b.chartFrom, b.chartTo),
        services: services.map((s) => ({ id: s.id, name: s.name, total: s.total, revenue: amount(s.cents) })),
      };
    },
  },
];
