/* appointments (one day, filtered and paged) and push_appointment (one appointment by id) */
import { addDays, isDate, localDate, localDateTime } from '../clock';
import { dayPage, employeesOf, findAppointment, STATUSES, type AppointmentStatus } from '../db/appointments';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import type { Route } from './route';

export const PAGE_SIZE = 10;

/** A whole number written in plain digits, within `min` and 2^53 − 1, else undefined. */
function wholeNumber(text: string, min: number): number | undefined {
  if (!/^\d{1,16}$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= min ? n : undefined;
}

export const appointmentRoutes: Route[] = [
  {
    endpoint: 'appointments',
    method: 'GET',
    access: 'user',
    handle({ salon, now, query }) {
      const date = query('date') ?? localDate(now);
      if (!isDate(date)) throw new HttpError(400, MESSAGES.badDate);
      const status = query('status') ?? 'all';
      if (status !== 'all' && !STATUSES.includes(status as AppointmentStatus)) throw new HttpError(400, MESSAGES.badStatus);
      const employeeId = wholeNumber(query('employee_id') ?? '0', 0);
      if (employeeId === undefined) throw new HttpError(400, MESSAGES.badEmployee);
      const page = wholeNumber(query('page') ?? '1', 1);
      if (page === undefined) throw new HttpError(400, MESSAGES.badPage);

      const { total, appointments } = dayPage(
        salon,
        {
          date,
          status: status === 'all' ? undefined : (status as AppointmentStatus),
          employeeId: employeeId === 0 ? undefined : employeeId,
        },
        addDays(date, 1),
        page,
        PAGE_SIZE,
        localDateTime(now),
      );
      return {
        date,
        status,
        employee_id: employeeId,
        page,
        page_size: PAGE_SIZE,
        total,
        has_more: page * PAGE_SIZE < total,
        appointments,
        employees: employeesOf(salon),
      };
    },
  },
  {
    endpoint: 'push_appointment',
    method: 'GET',
    access: 'user',
    handle({ salon, now, query }) {
      const id = wholeNumber(query('id') ?? '', 1);
      if (id === undefined) throw new HttpError(400, MESSAGES.badAppointment);
      const appointment = findAppointment(salon, id, localDateTime(now));
      if (!appointment) throw new HttpError(404, MESSAGES.appointmentNotFound);
      return { appointment };
    },
  },
];
