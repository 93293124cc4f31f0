/* catalog (one page of services, employees or clients), client_history (a client's bookings) and catalog_write */
import { withCatalogFunctions } from '../db/catalogSearch';
import { isAdmin } from '../db/users';
import type { Fields } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import { pageOf } from '../http/page';
import { oneOf, refuse, text } from '../http/validate';
import { employeeAccount, resetEmployeePassword } from './catalogAccounts';
import { KINDS, MAX_SEARCH, PAGE_SIZE, permissionsFor, recordId, type Kind, type Permissions } from './catalogFields';
import { categoriesOf, clientHistory, filterOptions, listPage } from './catalogLists';
import { CATALOG_MESSAGES as M } from './catalogMessages';
import * as writes from './catalogWrites';
import type { Call, Route } from './route';

/** The filter value as the list's query takes it; its shape depends on the kind. */
function filterOf(kind: Kind, value: string | undefined): string | number | undefined {
  const v = value ?? '';
  if (v === '') return undefined;
  if (kind === 'employees') {
    if (v !== 'active' && v !== 'inactive') refuse(M.badFilter);
    return v === 'active' ? 1 : 0;
  }
  if (kind === 'services') {
    if (!/^\d{1,15}$/.test(v) || Number(v) < 1) refuse(M.badFilter);
    return Number(v);
  }
  // a client's source as stored: one of the table's values or another the platform keeps
  if (v.length > 50) refuse(M.badFilter);
  return v;
}

interface Operation {
  kind?: Kind;
  /** the permission flag the operation needs; none: the administrator only */
  needs?: keyof Permissions;
  run(call: Call, body: Record<string, unknown>): Fields | Promise<Fields>;
}

const OPERATIONS: Record<string, Operation> = {
  add_service_category: { run: ({ salon }, b) => writes.addCategory(salon, b) },
  update_service_category: { run: ({ salon }, b) => writes.updateCategory(salon, b) },
  delete_service_category: { run: ({ salon }, b) => writes.deleteCategory(salon, b) },
  add_service: { kind: 'services', needs: 'can_add', run: ({ salon }, b) => writes.addService(salon, b) },
  update_service: { kind: 'services', needs: 'can_edit', run: ({ salon }, b) => writes.updateService(salon, b) },
  delete_service: { kind: 'services', needs: 'can_delete', run: ({ salon }, b) => writes.deleteService(salon, b) },
  add_employee: { kind: 'employees', needs: 'can_add', run: ({ salon }, b) => writes.addEmployee(salon, b) },
  update_employee: { kind: 'employees', needs: 'can_edit', run: ({ salon }, b) => writes.updateEmployee(salon, b) },
  delete_employee: { kind: 'employees', needs: 'can_delete', run: ({ salon }, b) => writes.deleteEmployee(salon, b) },
  add_client: { kind: 'clients', needs: 'can_add', run: ({ salon }, b) => writes.addClient(salon, b) },
  update_client: { kind: 'clients', needs: 'can_edit', run: ({ salon }, b) => writes.updateClient(salon, b) },
  delete_client: { kind: 'clients', needs: 'can_delete', run: ({ salon }, b) => writes.deleteClient(salon, b) },
  employee_account: { run: ({ server, salon, now }, b) => employeeAccount(server.db, salon, b, now.getTime()) },
  reset_employee_password: { run: ({ salon, now }, b) => resetEmployeePassword(salon, b, now.getTime()) },
};

const allowed = (op: Operation, user: { role: string }) =>
  op.kind && op.needs ? permissionsFor(user, op.kind)[op.needs] : isAdmin(user);

export const catalogRoutes: Route[] = [
  {
    endpoint: 'catalog',
    method: 'GET',
    access: 'user',
    handle({ server, salon, user, query }) {
      withCatalogFunctions(server.db);
      const kind = oneOf(query('type'), KINDS, M.badType);
      const q = text(query('q'), { max: MAX_SEARCH, message: M.badSearch });
      const filter = filterOf(kind, query('filter'));
      const page = pageOf(query('page'));
      const { total, items } = listPage(salon, kind, { q, filter, page, admin: isAdmin(user) });
      const categories = categoriesOf(salon);
      const currency = salon.get<{ currency: string }>('SELECT currency FROM salons WHERE id = @salon')?.currency ?? '';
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
      if (!salon.get('SELECT 1 AS x FROM clients WHERE id = @id AND salon_id = @salon', { id: clientId })) {
        throw new HttpError(404, M.clientNotFound);
      }
      const { total, items } = clientHistory(salon, clientId, page);
      return { client_id: clientId, page, page_size: PAGE_SIZE, total, has_more: page * PAGE_SIZE < total, appointments: items };
    },
  },
  {
    endpoint: 'catalog_write',
    method: 'POST',
    access: 'user',
    async handle(call) {
      const name = call.query('operation') ?? '';
      if (!Object.hasOwn(OPERATIONS, name)) refuse(M.unknownOperation);
      const op = OPERATIONS[name];
      if (!allowed(op, call.user)) throw new HttpError(403, MESSAGES.forbidden);
      withCatalogFunctions(call.server.db);
      return op.run(call, await call.body());
    },
  },
];
