/* appointments (one day, filtered and paged) and push_appointment (one appointment by id) */
import { PAGE_SIZE as PAGE_SIZES } from '../../../wire/limits';
import { addDays, localDate, localDateTime } from '../clock';
import { dayPage, employeesOf, findAppointment, STATUSES } from '../db/appointments';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import { pageOf } from '../http/page';
import { date as validDate, id, int, oneOf } from '../http/validate';
import type { Route } from './route';

export const PAGE_SIZE = PAGE_SIZES.appointments;

export const appointmentRoutes: Route[] = [
  {
    endpoint: 'appointments',
    method: 'GET',
    access: 'user',
    handle({ salon, now, query }) {
      // Only an absent date means today; an empty one goes to the check like any other text.
      const date = validDate(query('date') ?? localDate(now), MESSAGES.badDate);
      const status = oneOf(query('status') ?? 'all', ['all', ...STATUSES], MESSAGES.badStatus);
      // 0 stands for all employees, which is why the minimum is 0 and not 1.
      const employeeId = int(query('employee_id') ?? '0', { min: 0, max: Number.MAX_SAFE_INTEGER, message: MESSAGES.badEmployee });
      const page = pageOf(query('page'));

      // "all" and 0 are turned into undefined here, so dayPage gets no value for a filter that is
      // not set. The day after goes along as a date, 2024-06-01 for 2024-05-31, so the month's end
      // needs no care here.
      const { total, appointments } = dayPage(
        salon,
        {
          date,
          status: status === 'all' ? undefined : status,
          employeeId: employeeId === 0 ? undefined : employeeId,
        },
        addDays(date, 1),
        page,
        PAGE_SIZE,
        localDateTime(now),
      );
      // The filters go back in the request's form, "all" and 0 included, not as the undefined
      // given to dayPage.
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
    // A malformed id is refused by the check; a well-formed one that finds nothing in the salon
    // gives 404.
    handle({ salon, now, query }) {
      const appointment = findAppointment(salon, id(query('id'), MESSAGES.badAppointment), localDateTime(now));
      if (!appointment) throw new HttpError(404, MESSAGES.appointmentNotFound);
      return { appointment };
    },
  },
];
