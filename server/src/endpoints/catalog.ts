/* catalog (one page of services, employees or clients), client_history (a client's bookings) and catalog_write */
import { withCatalogFunctions } from '../db/catalogSearch';
import { isAdmin } from '../db/users';
import { HttpError } from '../http/HttpError';
import { pageOf } from '../http/page';
import { oneOf, refuse, text } from '../http/validate';
import { employeeAccount, resetEmployeePassword } from './catalogAccounts';
import { KINDS, MAX_SEARCH, PAGE_SIZE, permissionsFor, recordId, type Kind, type Permissions } from './catalogFields';
import { categoriesOf, clientHistory, filterOptions, listPage } from './catalogLists';
import { CATALOG_MESSAGES as M } from './catalogMessages';
import * as writes from './catalogWrites';
import { dispatch, jsonBody, op, type Access, type Operations, type Route } from './route';

/** The filter value as the list's query takes it; its shape depends on the kind. */
function filterOf(kind: Kind, value: string | undefined): string | number | undefined {
  // A missing filter and an empty one both become undefined, which the list's query gets as no
  // filter at all.
  const v = value ?? '';
  if (v === '') return undefined;
  if (kind === 'employees') {
    // Only these two words are accepted. "active" becomes 1 and "inactive" becomes 0, the values
    // that employees.active holds.
    if (v !== 'active' && v !== 'inactive') refuse(M.badFilter);
    return v === 'active' ? 1 : 0;
  }
  if (kind === 'services') {
    // Fifteen digits stay below 2^53, so the conversion to a number is exact. Signs, spaces and
    // decimals fail the pattern, while "0" and "000" pass it and are stopped by the test for less
    // than 1. "007" gives 7.
    if (!/^\d{1,15}$/.test(v) || Number(v) < 1) refuse(M.badFilter);
    return Number(v);
  }
  // a client's source as stored: one of the table's values or another the platform keeps
  return text(v, { max: 50, trim: false, message: M.badFilter });
}

/** an operation on a kind of record: for the accounts whose permissions on that kind carry the flag */
const may =
  (kind: Kind, needs: keyof Permissions): Access =>
  (user) =>
    permissionsFor(user, kind)[needs];

/** catalog_write: the categories and the employees' panel accounts are the administrator's */
const WRITES: Operations = {
  add_service_category: op({ access: 'admin', input: jsonBody, handle: ({ salon }, b) => writes.addCategory(salon, b) }),
  update_service_category: op({ access: 'admin', input: jsonBody, handle: ({ salon }, b) => writes.updateCategory(salon, b) }),
  delete_service_category: op({ access: 'admin', input: jsonBody, handle: ({ salon }, b) => writes.deleteCategory(salon, b) }),
  add_service: op({ access: may('services', 'can_add'), input: jsonBody, handle: ({ salon }, b) => writes.addService(salon, b) }),
  update_service: op({ access: may('services', 'can_edit'), input: jsonBody, handle: ({ salon }, b) => writes.updateService(salon, b) }),
  delete_service: op({ access: may('services', 'can_delete'), input: jsonBody, handle: ({ salon }, b) => writes.deleteService(salon, b) }),
  add_employee: op({ access: may('employees', 'can_add'), input: jsonBody, handle: ({ salon }, b) => writes.addEmployee(salon, b) }),
  update_employee: op({ access: may('employees', 'can_edit'), input: jsonBody, handle: ({ salon }, b) => writes.updateEmployee(salon, b) }),
  delete_employee: op({ access: may('employees', 'can_delete'), input: jsonBody, handle: ({ salon }, b) => writes.deleteEmployee(salon, b) }),
  add_client: op({ access: may('clients', 'can_add'), input: jsonBody, handle: ({ salon }, b) => writes.addClient(salon, b) }),
  update_client: op({ access: may('clients', 'can_edit'), input: jsonBody, handle: ({ salon }, b) => writes.updateClient(salon, b) }),
  delete_client: op({ access: may('clients', 'can_delete'), input: jsonBody, handle: ({ salon }, b) => writes.deleteClient(salon, b) }),
  employee_account: op({ access: 'admin', input: jsonBody, handle: ({ server, salon, now }, b) => employeeAccount(server.db, salon, b, now.getTime()) }),
  reset_employee_password: op({ access: 'admin', input: jsonBody, handle: ({ salon, now }, b) => resetEmployeePassword(salon, b, now.getTime()) }),
};

/**
 * The two reads are open to every signed-in user, while catalog_write leaves access to each
 * operation in WRITES. The permissions sent with a page come from the same permissionsFor that
 * `may` consults, so the flags a screen sees and the checks on those writes agree.
 */
export const catalogRoutes: Route[] = [
  {
    endpoint: 'catalog',
    method: 'GET',
    access: 'user',
    // The kind is settled first because the meaning of the filter depends on it, and every
    // parameter is checked before the first query. An unknown type, an overlong search or a bad
    // filter therefore ends the request without reading the salon's data.
    handle({ server, salon, user, query }) {
      // Must come before the list is read, so that SQL functions such as catalog_fold are known to
      // this connection when a query names them.
      withCatalogFunctions(server.db);
      const kind = oneOf(query('type'), KINDS, M.badType);
      const q = text(query('q'), { max: MAX_SEARCH, message: M.badSearch });
      const filter = filterOf(kind, query('filter'));
      const page = pageOf(query('page'));
      const { total, items } = listPage(salon, kind, { q, filter, page, admin: isAdmin(user) });
      // Read once and used twice: to build the filter options and as the reply's own list.
      const categories = categoriesOf(salon);
      const currency = salon.get<{ currency: string }>('SELECT currency FROM salons WHERE id = @salon')?.currency ?? '';
      // The filter goes back as it was received, so a screen gets "active" and not the 1 used in
      // the query. has_more compares the rows covered so far with the total: with 20 rows a page
      // and 41 in total, page 2 gives 40 < 41 and there is more, while page 3 gives 60 and there
      // is not.
      return {
        type: kind,
        q,
        filter: query('filter') ?? '',
        page,
        page_size: PAGE_SIZE,
        total,
        has_more: page * PAGE_SIZE < total,
        items,
        filter_options: filterOptions(salon, kind, categories),
        permissions: permissionsFor(user, kind),
        currency,
        categories,
      };
    },
  },
  {
    endpoint: 'client_history',
    method: 'GET',
    access: 'user',
    handle({ salon, query }) {
      const clientId = recordId(query('client_id'));
      const page = pageOf(query('page'));
      // Tells a client who has no bookings from one who does not exist in this salon. The second,
      // including another salon's client, gets a 404 and not an empty history.
      if (!salon.get('SELECT 1 AS x FROM clients WHERE id = @id AND salon_id = @salon', { id: clientId })) {
        throw new HttpError(404, M.clientNotFound);
      }
      const { total, items } = clientHistory(salon, clientId, page);
      return { client_id: clientId, page, page_size: PAGE_SIZE, total, has_more: page * PAGE_SIZE < total, appointments: items };
    },
  },
  dispatch({
    endpoint: 'catalog_write',
    method: 'POST',
    by: 'operation',
    unknown: M.unknownOperation,
    operations: WRITES,
    // The read handler registers the SQL functions itself; here the dispatcher is given the same
    // step for the writes.
    prepare: (call) => withCatalogFunctions(call.server.db),
  }),
];
