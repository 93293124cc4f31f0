/*
 * The pages of the catalog's three lists and of a client's bookings. The search is matched
 * case-insensitively in Unicode (catalog_fold) and as plain text (instr), so "%" and "_" are
 * letters like any other; names are ordered by catalog_sort (see db/catalogSearch.ts).
 */
import type { SalonDb } from '../db/scoped';
import { fold } from '../db/catalogSearch';
import { CATALOG_MESSAGES as M } from './catalogMessages';
import { CONTACT_SOURCES, PAGE_SIZE, type Kind } from './catalogFields';

/**
 * total counts every row that matches, not just the ones in items, so a page past the end has no
 * items but still the full total.
 */
export interface Page<T> {
  total: number;
  items: T[];
}

export interface ListQuery {
  /** the search, "" for none */
  q: string;
  /** the kind's filter value, undefined for all */
  filter: string | number | undefined;
  /**
   * Counted from 1, since the offset is worked out as page minus one. listPage does not check it,
   * so the caller must pass a whole number of at least 1.
   */
  page: number;
  /** whether the account may see the employees' panel accounts */
  admin: boolean;
}

/**
 * These pieces are spliced into the statement as text, so they must stay constants. Anything that
 * comes from a request goes in as a bound parameter.
 */
interface ListSql {
  from: string;
  where: string;
  select: string;
  order: string;
}

const LISTS: Record<Kind, ListSql> = {
  services: {
    from: `services s LEFT JOIN service_categories c ON c.id = s.category_id AND c.salon_id = @salon`,
    where: `s.salon_id = @salon
      AND (@q = '' OR instr(catalog_fold(s.name), @q) > 0 OR instr(catalog_fold(COALESCE(c.name, '')), @q) > 0)
      AND (@filter IS NULL OR s.category_id = @filter)`,
    select: `s.id, s.name, s.category_id, COALESCE(c.name, '') AS category_name, s.duration_min AS duration, s.price, s.color`,
    order: `catalog_sort(s.name), s.id`,
  },
  employees: {
    from: `employees e`,
    where: `e.salon_id = @salon
      AND (@q = '' OR instr(catalog_fold(e.name), @q) > 0 OR instr(catalog_fold(e.phone), @q) > 0 OR instr(catalog_fold(e.email), @q) > 0)
      AND (@filter IS NULL OR e.active = @filter)`,
    select: `e.id, e.name, e.position, e.phone, e.email, e.active AS is_active,
      (SELECT u.email FROM users u WHERE u.employee_id = e.id AND u.salon_id = @salon ORDER BY u.id LIMIT 1) AS login_email,
      (SELECT u.is_active FROM users u WHERE u.employee_id = e.id AND u.salon_id = @salon ORDER BY u.id LIMIT 1) AS account_is_active`,
    order: `catalog_sort(e.name), e.id`,
  },
  clients: {
    from: `clients k`,
    where: `k.salon_id = @salon
      AND (@q = '' OR instr(catalog_fold(k.name), @q) > 0 OR instr(catalog_fold(k.phone), @q) > 0 OR instr(catalog_fold(k.email), @q) > 0)
      AND (@filter IS NULL OR k.contact_source = @filter)`,
    select: `k.id, k.name, k.phone, k.email, k.instagram_username, k.contact_source, k.notes`,
    order: `catalog_sort(k.name), k.id`,
  },
};

/**
 * The index signature lets the remaining columns pass through employeeItem without being named
 * here.
 */
interface EmployeeRow {
  login_email: string | null;
  account_is_active: number | null;
  [field: string]: unknown;
}

/** The administrator sees each employee's panel account; without one the address is "" and the state absent. */
function employeeItem(row: EmployeeRow, admin: boolean) {
  // Both account columns are taken out of the row first, so an account that is not an
  // administrator gets neither of them.
  const { login_email, account_is_active, ...rest } = row;
  if (!admin) return rest;
  return login_email === null ? { ...rest, login_email: '' } : { ...rest, login_email, account_is_active };
}

/**
 * The count and the page use the same FROM, WHERE and parameters, so the total always belongs to
 * the filter in use. A condition added to only one of them would break the paging.
 */
export function listPage(salon: SalonDb, kind: Kind, query: ListQuery): Page<Record<string, unknown>> {
  const sql = LISTS[kind];
  const params = { q: fold(query.q), filter: query.filter ?? null };
  const total = salon.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${sql.from} WHERE ${sql.where}`, params)!.n;
  // Page 3 with a page size of 10 skips (3 - 1) * 10 = 20 rows and returns rows 21 to 30.
  const rows = salon.all<Record<string, unknown>>(
    `SELECT ${sql.select} FROM ${sql.from} WHERE ${sql.where} ORDER BY ${sql.order} LIMIT @limit OFFSET @offset`,
    { ...params, limit: PAGE_SIZE, offset: (query.page - 1) * PAGE_SIZE },
  );
  const items = kind === 'employees' ? rows.map((r) => employeeItem(r as EmployeeRow, query.admin)) : rows;
  return { total, items };
}

export interface Category {
  id: number;
  name: string;
  service_count: number;
  is_active: number;
}

/**
 * Inactive categories are returned too, with is_active telling them apart. The count is a
 * subquery, so a category without services still appears, with 0.
 */
export function categoriesOf(salon: SalonDb): Category[] {
  return salon.all<Category>(
    `SELECT c.id, c.name, c.is_active,
            (SELECT COUNT(*) FROM services s WHERE s.category_id = c.id AND s.salon_id = @salon) AS service_count
       FROM service_categories c WHERE c.salon_id = @salon ORDER BY catalog_sort(c.name), c.id`,
  );
}

/** The options of the kind's filter panel. */
export function filterOptions(salon: SalonDb, kind: Kind, categories: Category[]): { value: string; label: string }[] {
  if (kind === 'services') return categories.map((c) => ({ value: String(c.id), label: c.name }));
  if (kind === 'employees') {
    // The employee list compares e.active with its filter, so these two words must be turned into
    // 1 and 0 before they reach ListQuery.filter.
    return [
      { value: 'active', label: M.activeEmployees },
      { value: 'inactive', label: M.inactiveEmployees },
    ];
  }
  // the sources in use: the table's values in its order, then any others the platform stored
  const used = salon
    .all<{ source: string }>(`SELECT DISTINCT contact_source AS source FROM clients WHERE salon_id = @salon AND contact_source <> ''`)
    .map((r) => r.source);
  // Filtering the constant rather than the query result gives the table's order: used values
  // email, manual and fax give manual, email here, and fax goes to the others.
  const known = CONTACT_SOURCES.filter((s) => used.includes(s));
  const others = used.filter((s) => !(CONTACT_SOURCES as readonly string[]).includes(s)).sort();
  return [...known, ...others].map((s) => ({ value: s, label: s }));
}

/**
 * service_name and employee_name are "" when the booking's service or employee has no row to join.
 */
export interface HistoryEntry {
  id: number;
  service_name: string;
  start_time: string;
  end_time: string;
  employee_name: string;
  status: string;
  note: string;
}

/** A client's bookings, newest first. */
export function clientHistory(salon: SalonDb, clientId: number, page: number): Page<HistoryEntry> {
  // Counted without the joins, which only add names. The client itself is not looked up, so an
  // unknown id gives a total of 0 and no items.
  const total = salon.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM appointments WHERE salon_id = @salon AND client_id = @client`,
    { client: clientId },
  )!.n;
  // The LEFT JOINs keep a booking whose service or employee is missing; an inner join would drop
  // it and the items would no longer agree with the total. The id breaks ties between bookings
  // with the same start.
  const items = salon.all<HistoryEntry>(
    `SELECT a.id, COALESCE(s.name, '') AS service_name, a.start_time, a.end_time, COALESCE(e.name, '') AS employee_name,
            a.status, a.note
       FROM appointments a
       LEFT JOIN services s ON s.id = a.service_id
       LEFT JOIN employees e ON e.id = a.employee_id
      WHERE a.salon_id = @salon AND a.client_id = @client
      ORDER BY a.start_time DESC, a.id DESC LIMIT @limit OFFSET @offset`,
    { client: clientId, limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE },
  );
  return { total, items };
}
