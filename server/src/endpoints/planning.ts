/*
 * planning (working hours and breaks, days off, notes) and planning_write (their changes).
 *
 * Working hours, breaks and days off belong to the salon (employee_id NULL, 0 on the wire) or to
 * one employee. An employee's day without an own entry follows the salon's day ("inherit").
 * Hours and breaks are the administrator's; an employee may add and delete their own days off
 * and write any note.
 */
import { PAGE_SIZE, PLANNING_MAX, SEARCH_MAX } from '../../../wire/limits';
import { localDate, localDateTime } from '../clock';
import { fold, withCatalogFunctions } from '../db/catalogSearch';
import { INSERT_NOTE, NOTE_TYPES, noteParams, type NoteType } from '../db/planning';
import type { SalonDb } from '../db/scoped';
import { isAdmin, type UserRecord } from '../db/users';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import { pageOf } from '../http/page';
import { date, flag, int, oneOf, refuse, text, time, wholeNumber } from '../http/validate';
import { dispatch, jsonBody, op, type Call, type Operations, type Route } from './route';

export const PLANNING_PAGE_SIZE = PAGE_SIZE.planning;

/**
 * The limits inside the texts come from the same constants as the checks that use them, so
 * changing a limit changes its message as well.
 */
export const PLANNING_MESSAGES = {
  badView: 'Neispravan pregled.',
  badScope: 'Neispravan opseg odsustava.',
  searchTooLong: `Pretraga može imati najviše ${SEARCH_MAX} znakova.`,
  badNoteType: 'Neispravan tip bilješke.',
  employeeNotFound: 'Zaposleni nije pronađen.',
  badSchedule: 'Raspored mora imati svaki dan sedmice tačno jednom.',
  badMode: 'Neispravan način rada za dan.',
  badHours: 'Za svaki otvoren dan unesite početak i kraj u obliku HH:MM, početak prije kraja.',
  badDay: 'Neispravan dan u sedmici.',
  badBreak: 'Unesite ispravno vrijeme HH:MM, početak prije kraja.',
  badDateOrder: 'Završni datum mora biti isti ili kasniji od početnog.',
  reasonTooLong: `Razlog može imati najviše ${PLANNING_MAX.timeOffReason} znakova.`,
  badTitle: `Naslov bilješke mora imati od 1 do ${PLANNING_MAX.noteTitle} znakova.`,
  badContent: `Sadržaj bilješke mora imati od 1 do ${PLANNING_MAX.noteContent} znakova.`,
  badActive: 'Neispravan status bilješke.',
  badId: 'Neispravan identifikator.',
  breakNotFound: 'Pauza nije pronađena.',
  timeOffNotFound: 'Odsustvo nije pronađeno.',
  noteNotFound: 'Bilješka nije pronađena.',
  unknownOperation: 'Nepoznata operacija.',
} as const;
const M = PLANNING_MESSAGES;

const VIEWS = ['hours', 'timeoff', 'notes'] as const;
/**
 * "inherit" exists only in requests and replies. It is stored as the absence of a row, which is
 * why HoursRow lacks it.
 */
type Mode = 'open' | 'closed' | 'inherit';

/**
 * Builds the error without throwing it; the caller has to write `throw forbidden()`.
 */
const forbidden = () => new HttpError(403, MESSAGES.forbidden);

/** The database form of an owner: NULL for the salon, else the employee's id. */
type Owner = number | null;

/** `employee_id` of a query or a body: 0 for the salon, else an employee of the session's salon. */
function owner(salon: SalonDb, value: unknown): Owner {
  // A missing or null employee_id counts as 0, the salon itself. Leaving the field out of a write
  // therefore addresses the salon's own schedule and not the signed-in employee's.
  const n = wholeNumber(value ?? 0);
  if (n === undefined || n < 0) refuse(MESSAGES.badEmployee);
  if (n === 0) return null;
  // Inactive employees are found too, as the query does not test their status, so their schedule
  // can still be opened and changed by id even though employeesOf leaves them out of its list.
  const found = salon.get('SELECT id FROM employees WHERE id = @id AND salon_id = @salon', { id: n });
  if (!found) throw new HttpError(404, M.employeeNotFound);
  return n;
}

function recordId(value: unknown): number {
  const n = wholeNumber(value);
  if (n === undefined || n < 1) refuse(M.badId);
  return n;
}

/** A stored time as the platform's time columns give it (HH:MM:SS), or "" for none. */
const wireTime = (t: string) => (t ? `${t}:00` : '');

/**
 * Tests without refusing, unlike `time`, for values that may simply be dropped. "09:30" and
 * "23:59" pass; "9:30" and "24:00" do not.
 */
const isTime = (v: unknown): v is string => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);

/**
 * Sorting by id after the name keeps employees with equal names in a steady order.
 */
function employeesOf(salon: SalonDb) {
  return salon.all<{ id: number; name: string }>(
    'SELECT id, name FROM employees WHERE salon_id = @salon AND active = 1 ORDER BY name, id',
  );
}

interface HoursRow {
  day_of_week: number;
  mode: 'open' | 'closed';
  start_time: string;
  end_time: string;
}

function hoursOf(salon: SalonDb, who: Owner): Map<number, HoursRow> {
  // `IS` is needed because the salon's rows have a NULL employee_id, and in SQL `= NULL` matches
  // nothing. With an employee's id it works like an ordinary equality.
  const rows = salon.all<HoursRow>(
    `SELECT day_of_week, mode, start_time, end_time FROM working_hours
      WHERE salon_id = @salon AND employee_id IS @who`,
    { who },
  );
  return new Map(rows.map((r) => [r.day_of_week, r]));
}

function breaksOf(salon: SalonDb, who: Owner) {
  return salon
    .all<{ id: number; day_of_week: number; start_time: string; end_time: string }>(
      `SELECT id, day_of_week, start_time, end_time FROM breaks
        WHERE salon_id = @salon AND employee_id IS @who ORDER BY day_of_week, start_time, id`,
      { who },
    )
    .map((b) => ({ ...b, start_time: wireTime(b.start_time), end_time: wireTime(b.end_time) }));
}

/**
 * Builds all seven days even when few are stored. A day is taken from the owner's own row, then
 * from the salon's, and last from a default, so the screen can tell an employee's own hours from
 * those that merely follow the salon.
 */
function hoursView(salon: SalonDb, who: Owner) {
  const salonDays = hoursOf(salon, null);
  // For the salon both maps are the same object, which saves a second query.
  const own = who === null ? salonDays : hoursOf(salon, who);
  const rows = [1, 2, 3, 4, 5, 6, 7].map((day) => {
    const mine = own.get(day);
    // An own row wins completely, including a closed one. Its times are sent even when the day is
    // closed, so they are there to be used if the day is opened again.
    if (mine) return { day_of_week: day, mode: mine.mode as Mode, start_time: wireTime(mine.start_time), end_time: wireTime(mine.end_time) };
    const base = salonDays.get(day);
    // Without any row the salon's day reads as closed. An employee's day still reads as inherit,
    // with no times because the salon has none to lend.
    if (who === null || !base) return { day_of_week: day, mode: (who === null ? 'closed' : 'inherit') as Mode, start_time: '', end_time: '' };
    // a day that follows the salon carries the salon's hours, none when the salon is closed that day
    const open = base.mode === 'open';
    // If the salon is open from 09:00 to 17:00 on day 2 and the employee has no row for it, the
    // reply says inherit with 09:00:00 and 17:00:00. The mode stays inherit even where the salon
    // is closed, and only the times are emptied.
    return {
      day_of_week: day,
      mode: 'inherit' as Mode,
      start_time: open ? wireTime(base.start_time) : '',
      end_time: open ? wireTime(base.end_time) : '',
    };
  });
  // The salon's breaks are sent apart from the employee's own, so a screen can show both without
  // mixing them. For the salon itself they are already in `breaks`, and the shared list stays
  // empty.
  return { rows, breaks: breaksOf(salon, who), shared_breaks: who === null ? [] : breaksOf(salon, null) };
}

/**
 * The count and the rows use the same `where` text and parameters, so the total always describes
 * the list being paged. `where`, `select` and `order` go into the SQL as they are and must be
 * fixed text from the code; request values belong in `params`.
 */
function page<T>(salon: SalonDb, where: string, params: Record<string, unknown>, select: string, order: string, pageNo: number) {
  // COUNT(*) without grouping returns one row even when nothing matches, which justifies the
  // non-null assertion.
  const { n } = salon.get<{ n: number }>(`SELECT COUNT(*) AS n ${where}`, params)!;
  // Page numbers start at 1, so page 1 skips nothing and page 3 skips two full pages. Each order
  // passed in ends with the id, without which rows with equal dates could repeat or go missing
  // between pages.
  const items = salon.all<T>(`${select} ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`, {
    ...params,
    limit: PLANNING_PAGE_SIZE,
    offset: (pageNo - 1) * PLANNING_PAGE_SIZE,
  });
  return { items, total: n, page: pageNo, has_more: pageNo * PLANNING_PAGE_SIZE < n };
}

function timeOffView(salon: SalonDb, who: Owner, scope: '' | 'all', pageNo: number) {
  return page(
    salon,
    `FROM time_off t LEFT JOIN employees e ON e.id = t.employee_id
      WHERE t.salon_id = @salon AND (@all = 1 OR t.employee_id IS @who)`,
    { who, all: scope === 'all' ? 1 : 0 },
    `SELECT t.id, t.employee_id, COALESCE(e.name, '') AS employee_name, t.date_from AS date, t.date_to, t.reason`,
    't.date_from DESC, t.id DESC',
    pageNo,
  );
}

/** Notes are searched in the same folded form as every other list (catalog_fold: Unicode case, composed). */
function notesView(salon: SalonDb, q: string, noteType: '' | NoteType, status: '' | '0' | '1', pageNo: number) {
  // Each filter switches itself off when empty: type and search by an empty string, status by
  // NULL. The search text is folded here and the columns by catalog_fold, and both foldings must
  // agree or matches are lost. instr looks for literal text, so % and _ in a search are ordinary
  // characters, unlike in LIKE.
  return page(
    salon,
    `FROM notes WHERE salon_id = @salon
        AND (@type = '' OR note_type = @type)
        AND (@active IS NULL OR is_active = @active)
        AND (@q = '' OR instr(catalog_fold(title), @q) > 0 OR instr(catalog_fold(note), @q) > 0)`,
    { type: noteType, active: status === '' ? null : Number(status), q: fold(q) },
    'SELECT id, title, note, note_type, is_active, created_at',
    'created_at DESC, id DESC',
    pageNo,
  );
}

/**
 * All parameters are checked whichever view is asked for, so a bad note_type is refused even for
 * the hours view. Only the queries of the chosen view are then run, next to the employee list that
 * all views share.
 */
function read({ salon, now, query, server }: Call) {
  // Needed before notesView, whose SQL calls catalog_fold; SQLite rejects a statement that names
  // an unknown function.
  withCatalogFunctions(server.db);
  const type = oneOf(query('type'), VIEWS, M.badView);
  const who = owner(salon, query('employee_id') ?? '0');
  const scope = oneOf(query('scope') ?? '', ['', 'all'] as const, M.badScope);
  const pageNo = pageOf(query('page'));
  const q = text(query('q'), { max: SEARCH_MAX, message: M.searchTooLong });
  const noteType = oneOf(query('note_type') ?? '', ['', ...NOTE_TYPES] as const, M.badNoteType);
  const status = oneOf(query('status') ?? '', ['', '0', '1'] as const, MESSAGES.badStatus);

  // "Today" comes from the request's clock on the server, so screens need not rely on the device's
  // date.
  const base = { type, employees: employeesOf(salon), today: localDate(now) };
  if (type === 'hours') return { ...base, ...hoursView(salon, who) };
  if (type === 'timeoff') return { ...base, ...timeOffView(salon, who, scope, pageNo) };
  return { ...base, ...notesView(salon, q, noteType, status, pageNo) };
}

/** Days off: the administrator's for anyone; an employee's only for their own employee record. */
function requireTimeOffOwner(user: UserRecord, who: Owner) {
  if (isAdmin(user)) return;
  // The null tests matter. The salon's days off have a null owner and an account may have a null
  // employee_id; comparing the two alone would find them equal and let such an account change days
  // off for the whole salon.
  if (who === null || user.employee_id === null || who !== user.employee_id) throw forbidden();
}

/**
 * Replaces the owner's whole week. All seven entries are checked before the transaction starts, so
 * a bad day leaves the old schedule in place.
 */
function saveWorkingHours(salon: SalonDb, body: Record<string, unknown>) {
  const who = owner(salon, body.employee_id);
  const schedule = body.schedule;
  if (!Array.isArray(schedule) || schedule.length !== 7) refuse(M.badSchedule);
  const days = schedule.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) refuse(M.badSchedule);
    const e = entry as Record<string, unknown>;
    const day = int(e.day_of_week, { min: 1, max: 7, message: M.badSchedule });
    // The salon has nothing to inherit from, so that mode is accepted only for an employee.
    const allowed: readonly Mode[] = who === null ? ['open', 'closed'] : ['open', 'closed', 'inherit'];
    const mode = oneOf(e.mode, allowed, M.badMode);
    if (mode === 'open') {
      const start = time(e.start, M.badHours);
      const end = time(e.end, M.badHours);
      // Zero-padded 24-hour times sort as text in the order of the clock, so "09:00" < "17:30"
      // holds. Equal times are refused, and so are hours across midnight such as 22:00 to 02:00.
      if (start >= end) refuse(M.badHours);
      return { day, mode, start, end };
    }
    // the times of a day that is not open are kept for later, but only when they are times
    return { day, mode, start: isTime(e.start) ? e.start : '', end: isTime(e.end) ? e.end : '' };
  });
  // Seven entries, each from 1 to 7, cover the week only if none repeats. Days 1, 1, 2, 3, 4, 5, 6
  // pass the length test, but the set holds just six of them.
  if (new Set(days.map((d) => d.day)).size !== 7) refuse(M.badSchedule);

  salon.transaction(() => {
    // Old rows go first because an inherited day is expressed by having no row; updating in place
    // would leave an employee's former hours in force. Within the transaction, a failed insert
    // brings the old week back.
    salon.run('DELETE FROM working_hours WHERE salon_id = @salon AND employee_id IS @who', { who });
    for (const d of days) {
      // Times sent with an inherited day are dropped here, as there is no row to hold them. Those
      // of a closed day are stored.
      if (d.mode === 'inherit') continue;
      salon.run(
        `INSERT INTO working_hours (salon_id, employee_id, day_of_week, mode, start_time, end_time)
          VALUES (@salon, @who, @day, @mode, @start, @end)`,
        { who, ...d },
      );
    }
  });
  return {};
}

function addBreak(salon: SalonDb, body: Record<string, unknown>) {
  const who = owner(salon, body.employee_id);
  const day = int(body.day, { min: 1, max: 7, message: M.badDay });
  const start = time(body.start, M.badBreak);
  const end = time(body.end, M.badBreak);
  // A break must end after it starts, on the same day. It is not compared with the working hours
  // or with other breaks.
  if (start >= end) refuse(M.badBreak);
  const r = salon.run(
    `INSERT INTO breaks (salon_id, employee_id, day_of_week, start_time, end_time)
      VALUES (@salon, @who, @day, @start, @end)`,
    { who, day, start, end },
  );
  return { id: Number(r.lastInsertRowid) };
}

function deleteBreak(salon: SalonDb, body: Record<string, unknown>) {
  const id = recordId(body.id);
  // The id alone identifies a break of the salon or of any of its employees, so no owner is asked
  // for. A break of another salon matches no row and ends in the 404 below.
  const r = salon.run('DELETE FROM breaks WHERE id = @id AND salon_id = @salon', { id });
  if (r.changes === 0) throw new HttpError(404, M.breakNotFound);
  return {};
}

function addTimeOff(salon: SalonDb, user: UserRecord, body: Record<string, unknown>) {
  const who = owner(salon, body.employee_id);
  // The owner is resolved first, so an unknown employee gives a 404 even to a user who would be
  // forbidden. The right is settled before the dates and the reason are looked at.
  requireTimeOffOwner(user, who);
  const from = date(body.date_from, MESSAGES.badDate);
  const to = date(body.date_to, MESSAGES.badDate);
  // Equal dates are allowed and mean a single day off.
  if (from > to) refuse(M.badDateOrder);
  const reason = text(body.reason, { max: PLANNING_MAX.timeOffReason, message: M.reasonTooLong });
  const r = salon.run(
    `INSERT INTO time_off (salon_id, employee_id, date_from, date_to, reason)
      VALUES (@salon, @who, @from, @to, @reason)`,
    { who, from, to, reason },
  );
  return { id: Number(r.lastInsertRowid) };
}

function deleteTimeOff(salon: SalonDb, user: UserRecord, body: Record<string, unknown>) {
  const id = recordId(body.id);
  // The owner is read from the stored row and not from the request, because an employee could
  // otherwise name their own id while deleting a colleague's entry.
  const found = salon.get<{ employee_id: number | null }>(
    'SELECT employee_id FROM time_off WHERE id = @id AND salon_id = @salon',
    { id },
  );
  if (!found) throw new HttpError(404, M.timeOffNotFound);
  requireTimeOffOwner(user, found.employee_id);
  salon.run('DELETE FROM time_off WHERE id = @id AND salon_id = @salon', { id });
  return {};
}

/**
 * Adding and updating share these checks, so an update must carry the complete note: a missing
 * title is refused and does not keep the old one.
 */
function noteFields(body: Record<string, unknown>) {
  return {
    title: text(body.title, { min: 1, max: PLANNING_MAX.noteTitle, message: M.badTitle }),
    note: text(body.note, { min: 1, max: PLANNING_MAX.noteContent, message: M.badContent }),
    note_type: oneOf(body.note_type, NOTE_TYPES, M.badNoteType),
    is_active: flag(body.is_active, M.badActive),
  };
}

function addNote(salon: SalonDb, now: Date, body: Record<string, unknown>) {
  // The creation time is the server's local time at the moment of the request, and the notes list
  // is sorted by it.
  const r = salon.run(INSERT_NOTE, noteParams(noteFields(body), localDateTime(now)));
  return { id: Number(r.lastInsertRowid) };
}

function updateNote(salon: SalonDb, body: Record<string, unknown>) {
  const id = recordId(body.id);
  const fields = noteFields(body);
  // created_at is left alone, so an edited note keeps its place in the list, which runs from
  // newest to oldest.
  const r = salon.run(
    `UPDATE notes SET title = @title, note = @note, note_type = @note_type, is_active = @is_active
      WHERE id = @id AND salon_id = @salon`,
    { ...fields, id },
  );
  // Zero changes means that the salon has no note with this id. Saving identical text still counts
  // as a change in SQLite, so it does not end here.
  if (r.changes === 0) throw new HttpError(404, M.noteNotFound);
  return {};
}

function deleteNote(salon: SalonDb, body: Record<string, unknown>) {
  const id = recordId(body.id);
  const r = salon.run('DELETE FROM notes WHERE id = @id AND salon_id = @salon', { id });
  if (r.changes === 0) throw new HttpError(404, M.noteNotFound);
  return {};
}

/** planning_write: hours and breaks are the administrator's; days off are checked against their owner */
const WRITES: Operations = {
  save_working_hours: op({ access: 'admin', input: jsonBody, handle: ({ salon }, b) => saveWorkingHours(salon, b) }),
  add_break: op({ access: 'admin', input: jsonBody, handle: ({ salon }, b) => addBreak(salon, b) }),
  delete_break: op({ access: 'admin', input: jsonBody, handle: ({ salon }, b) => deleteBreak(salon, b) }),
  add_time_off: op({ access: 'user', input: jsonBody, handle: ({ salon, user }, b) => addTimeOff(salon, user, b) }),
  delete_time_off: op({ access: 'user', input: jsonBody, handle: ({ salon, user }, b) => deleteTimeOff(salon, user, b) }),
  add_note: op({ access: 'user', input: jsonBody, handle: ({ salon, now }, b) => addNote(salon, now, b) }),
  update_note: op({ access: 'user', input: jsonBody, handle: ({ salon }, b) => updateNote(salon, b) }),
  delete_note: op({ access: 'user', input: jsonBody, handle: ({ salon }, b) => deleteNote(salon, b) }),
};

/**
 * Reading is open to every signed-in user, including the schedules and days off of colleagues. The
 * limits on changes lie in WRITES and, for days off, in requireTimeOffOwner.
 */
export const planningRoutes: Route[] = [
  { endpoint: 'planning', method: 'GET', access: 'user', handle: read },
  dispatch({ endpoint: 'planning_write', method: 'POST', by: 'operation', unknown: M.unknownOperation, operations: WRITES }),
];
