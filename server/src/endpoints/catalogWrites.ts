/*
 * The writes of the catalog: categories, services, employees and clients. Every field is checked
 * before anything is stored; ids are looked up within the session's salon, so another salon's ids
 * are simply not found.
 */
import { CATALOG_MAX } from '../../../wire/limits';
import type { SalonDb } from '../db/scoped';
import type { Fields } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { color, refuse } from '../http/validate';
import { CATALOG_MESSAGES as M } from './catalogMessages';
import {
  activeFlag,
  contactSource,
  duration,
  optionalEmail,
  optionalText,
  price,
  recordId,
  requiredText,
} from './catalogFields';

/**
 * Values stay unknown until a field check has returned them in a definite type, so nothing goes
 * from the body straight into a query.
 */
type Body = Record<string, unknown>;

/**
 * Both helpers always throw, but TypeScript does not narrow a variable after calling an arrow
 * function whose constant has no type annotation of its own. That is why the callers below still
 * write `current!` after the missing-row test.
 */
const notFound = (message: string): never => {
  throw new HttpError(404, message);
};
const conflict = (message: string): never => {
  throw new HttpError(409, message);
};

/**
 * Runs a delete; a row that other data still points at (a foreign key of some other part of the
 * platform) is refused with a conflict instead of failing as a server error.
 */
function deleting(salon: SalonDb, fn: () => void): Fields {
  // The checks and the deletes in `fn` share one transaction, so an error thrown halfway undoes
  // the rows already removed. The 404 and 409 errors thrown by `fn` itself pass through the catch
  // unchanged.
  try {
    salon.transaction(fn);
  } catch (e) {
    // Only SQLite's foreign key code is translated. Another constraint or a disk error must keep
    // its own identity and is thrown again below.
    if (typeof (e as { code?: unknown }).code === 'string' && (e as { code: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') {
      conflict(M.linked);
    }
    throw e;
  }
  return {};
}

/**
 * A column name cannot be a bound parameter, so it is written into the SQL text; the union type
 * limits it to these three literals, and it must never come from a request. The id is bound as
 * usual. Appointments count whatever their date or status.
 */
const hasAppointments = (salon: SalonDb, column: 'service_id' | 'employee_id' | 'client_id', id: number) =>
  salon.get(`SELECT 1 AS x FROM appointments WHERE salon_id = @salon AND ${column} = @id LIMIT 1`, { id }) !== undefined;

// ---- categories

export function addCategory(salon: SalonDb, body: Body): Fields {
  const name = requiredText(body.name, CATALOG_MAX.categoryName, M.categoryName);
  const r = salon.run(`INSERT INTO service_categories (salon_id, name) VALUES (@salon, @name)`, { name });
  // SQLite drivers may return the row id as a bigint, which JSON cannot carry, hence the
  // conversion.
  return { id: Number(r.lastInsertRowid) };
}

export function updateCategory(salon: SalonDb, body: Body): Fields {
  const name = requiredText(body.name, CATALOG_MAX.categoryName, M.categoryName);
  const id = recordId(body.id);
  const r = salon.run(`UPDATE service_categories SET name = @name WHERE id = @id AND salon_id = @salon`, { id, name });
  // SQLite counts the rows the WHERE clause matched, even when the new value equals the old one.
  // Saving an unchanged name therefore reports 1 and succeeds, and 0 means that the salon has no
  // such category.
  if (r.changes === 0) notFound(M.categoryNotFound);
  return {};
}

export function deleteCategory(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  return deleting(salon, () => {
    if (!salon.get(`SELECT 1 AS x FROM service_categories WHERE id = @id AND salon_id = @salon`, { id })) notFound(M.categoryNotFound);
    // Every service counts here, since the query does not look at any status. The service must be
    // moved or deleted before its category can go.
    if (salon.get(`SELECT 1 AS x FROM services WHERE category_id = @id AND salon_id = @salon LIMIT 1`, { id })) {
      conflict(M.categoryHasServices);
    }
    salon.run(`DELETE FROM service_categories WHERE id = @id AND salon_id = @salon`, { id });
  });
}

// ---- services

function serviceFields(body: Body) {
  // The keys double as the named parameters of the INSERT and UPDATE statements below, so renaming
  // one means changing the SQL too. Fields are checked from top to bottom, and the first bad one
  // decides the message.
  return {
    name: requiredText(body.name, CATALOG_MAX.serviceName, M.serviceName),
    category_id: recordIdOr(body.category_id, M.category),
    duration: duration(body.duration),
    price: price(body.price),
    color: color(body.color, M.color),
  };
}

/**
 * Gives a malformed category id the category's message in place of the general one about
 * identifiers, so the user learns which field to correct.
 */
function recordIdOr(value: unknown, message: string): number {
  try {
    return recordId(value);
  } catch {
    refuse(message);
  }
}

/** The category must be the salon's and active; a service may keep the category it already has. */
function checkCategory(salon: SalonDb, categoryId: number, current?: number | null): void {
  const c = salon.get<{ is_active: number }>(`SELECT is_active FROM service_categories WHERE id = @id AND salon_id = @salon`, {
    id: categoryId,
  });
  // With category 7 inactive, a service already in 7 can still be saved with a new price, but one
  // in category 3 cannot be moved there. For a new service `current` is undefined and equals no
  // id, so an inactive category is always refused.
  if (!c || (c.is_active !== 1 && categoryId !== current)) refuse(M.category);
}

export function addService(salon: SalonDb, body: Body): Fields {
  const f = serviceFields(body);
  // Runs before the INSERT because a refusal throws, and a service must not be stored under
  // another salon's category.
  checkCategory(salon, f.category_id);
  const r = salon.run(
    `INSERT INTO services (salon_id, name, category_id, duration_min, price, color)
     VALUES (@salon, @name, @category_id, @duration, @price, @color)`,
    f,
  );
  return { id: Number(r.lastInsertRowid) };
}

export function updateService(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  const f = serviceFields(body);
  // The current category is read in the same transaction as the update, since checkCategory judges
  // the new category against it. The other fields need nothing from the database and are checked
  // beforehand.
  return salon.transaction(() => {
    const current = salon.get<{ category_id: number | null }>(`SELECT category_id FROM services WHERE id = @id AND salon_id = @salon`, { id });
    if (!current) notFound(M.serviceNotFound);
    checkCategory(salon, f.category_id, current!.category_id);
    salon.run(
      `UPDATE services SET name = @name, category_id = @category_id, duration_min = @duration, price = @price, color = @color
        WHERE id = @id AND salon_id = @salon`,
      { ...f, id },
    );
    return {};
  });
}

export function deleteService(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  // A missing service is reported before its appointments are considered, so the caller gets a 404
  // and not a conflict. Being in one transaction, the checks still hold when the row is deleted.
  return deleting(salon, () => {
    if (!salon.get(`SELECT 1 AS x FROM services WHERE id = @id AND salon_id = @salon`, { id })) notFound(M.serviceNotFound);
    if (hasAppointments(salon, 'service_id', id)) conflict(M.serviceHasAppointments);
    salon.run(`DELETE FROM services WHERE id = @id AND salon_id = @salon`, { id });
  });
}

// ---- employees

function employeeFields(body: Body, currentActive: 0 | 1) {
  // `currentActive` is used only when the request leaves out is_active or sends null. An explicit
  // 0 or 1 always wins.
  return {
    name: requiredText(body.name, CATALOG_MAX.personName, M.personName),
    phone: optionalText(body.phone, CATALOG_MAX.employeePhone, M.employeePhone),
    email: optionalEmail(body.email),
    position: optionalText(body.position, CATALOG_MAX.position, M.position),
    active: activeFlag(body.is_active, currentActive),
  };
}

export function addEmployee(salon: SalonDb, body: Body): Fields {
  // A new employee is active unless the request says otherwise.
  const f = employeeFields(body, 1);
  const r = salon.run(
    `INSERT INTO employees (salon_id, name, phone, email, position, active) VALUES (@salon, @name, @phone, @email, @position, @active)`,
    f,
  );
  return { id: Number(r.lastInsertRowid) };
}

export function updateEmployee(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  return salon.transaction(() => {
    const current = salon.get<{ active: 0 | 1 }>(`SELECT active FROM employees WHERE id = @id AND salon_id = @salon`, { id });
    if (!current) notFound(M.employeeNotFound);
    // Checked after the read because the status falls back to the stored one: an inactive employee
    // saved without is_active stays at 0 and is not switched on again. A refused field throws
    // before the UPDATE, so nothing changes.
    const f = employeeFields(body, current!.active);
    salon.run(
      `UPDATE employees SET name = @name, phone = @phone, email = @email, position = @position, active = @active
        WHERE id = @id AND salon_id = @salon`,
      { ...f, id },
    );
    return {};
  });
}

/** Deleting an employee removes their panel account with its sessions; the administrator's own record stays. */
export function deleteEmployee(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  return deleting(salon, () => {
    if (!salon.get(`SELECT 1 AS x FROM employees WHERE id = @id AND salon_id = @salon`, { id })) notFound(M.employeeNotFound);
    // This test must precede the deletes below, which remove the employee's accounts whatever
    // their role.
    if (salon.get(`SELECT 1 AS x FROM users WHERE employee_id = @id AND salon_id = @salon AND role = 'salon_admin'`, { id })) {
      conflict(M.adminEmployee);
    }
    if (hasAppointments(salon, 'employee_id', id)) conflict(M.employeeHasAppointments);
    // Used by the next two deletes to find the employee's accounts. It reads the users table, so
    // both must run while those accounts still exist; after the users are gone it would match
    // nothing and leave sessions and devices behind.
    const accounts = `SELECT u.id FROM users u WHERE u.employee_id = @id AND u.salon_id = @salon`;
    salon.run(`DELETE FROM sessions WHERE user_id IN (${accounts})`, { id });
    salon.run(`DELETE FROM push_devices WHERE salon_id = @salon AND user_id IN (${accounts})`, { id });
    // Rows that refer to another go first: sessions and devices before the accounts, and the
    // accounts before the employee they name.
    salon.run(`DELETE FROM users WHERE employee_id = @id AND salon_id = @salon`, { id });
    salon.run(`DELETE FROM employees WHERE id = @id AND salon_id = @salon`, { id });
  });
}

// ---- clients

function clientFields(body: Body, currentSource: string) {
  return {
    name: requiredText(body.name, CATALOG_MAX.personName, M.personName),
    phone: optionalText(body.phone, CATALOG_MAX.clientPhone, M.clientPhone),
    email: optionalEmail(body.email),
    instagram_username: optionalText(body.instagram_username, CATALOG_MAX.instagram, M.instagram),
    contact_source: contactSource(body.contact_source, currentSource),
  };
}

export function addClient(salon: SalonDb, body: Body): Fields {
  // A client added without a contact source is recorded as "manual". An empty string is kept as it
  // is, since it means that no source was given.
  const f = clientFields(body, 'manual');
  const r = salon.run(
    `INSERT INTO clients (salon_id, name, phone, email, instagram_username, contact_source)
     VALUES (@salon, @name, @phone, @email, @instagram_username, @contact_source)`,
    f,
  );
  return { id: Number(r.lastInsertRowid) };
}

export function updateClient(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  return salon.transaction(() => {
    const current = salon.get<{ contact_source: string }>(`SELECT contact_source FROM clients WHERE id = @id AND salon_id = @salon`, { id });
    if (!current) notFound(M.clientNotFound);
    // The stored source serves as both the fallback and an extra permitted value. A client with a
    // source outside the known list can thus be edited and sent back unchanged, while switching to
    // a different unknown source is refused.
    const f = clientFields(body, current!.contact_source);
    salon.run(
      `UPDATE clients SET name = @name, phone = @phone, email = @email, instagram_username = @instagram_username,
              contact_source = @contact_source
        WHERE id = @id AND salon_id = @salon`,
      { ...f, id },
    );
    return {};
  });
}

export function deleteClient(salon: SalonDb, body: Body): Fields {
  const id = recordId(body.id);
  return deleting(salon, () => {
    if (!salon.get(`SELECT 1 AS x FROM clients WHERE id = @id AND salon_id = @salon`, { id })) notFound(M.clientNotFound);
    // Clients with bookings are kept, since those bookings refer to them. The foreign key conflict
    // in `deleting` covers references that this check does not look for.
    if (hasAppointments(salon, 'client_id', id)) conflict(M.clientHasAppointments);
    salon.run(`DELETE FROM clients WHERE id = @id AND salon_id = @salon`, { id });
  });
}
