/*
 * The demo catalog: categories, the services that fill them, the employees' details and the
 * clients' sources (data in catalogData.ts). `seedCatalog` runs before the older history is laid
 * out, so its services get appointments; `seedCatalogLater` runs after every other seed and adds the
 * services that stay without any.
 */
import { stmt } from '../db/open';
import { CATALOG, type SalonCatalog, type SeedService } from './catalogData';
import type { SeedContext } from './seedContext';

/**
 * NFD splits š or ć into a letter and a mark that the a-z filter drops, but đ has no such
 * decomposition and needs its own replacement. "Nejra Šehić" becomes "nejra.sehic".
 */
const asciiName = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/đ/g, 'd')
    .replace(/[^a-z ]/g, '')
    .trim()
    .replace(/ +/g, '.');

function categoryIds(ctx: SeedContext): Map<string, number> {
  const rows = stmt(ctx.db, 'SELECT id, name FROM service_categories WHERE salon_id = ?').all(ctx.salon.id) as { id: number; name: string }[];
  return new Map(rows.map((r) => [r.name, r.id]));
}

function insertServices(ctx: SeedContext, categoryId: number, services: SeedService[]): void {
  const insert = stmt(
    ctx.db,
    'INSERT INTO services (salon_id, name, duration_min, price, color, category_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const sv of services) insert.run(ctx.salon.id, sv.name, sv.minutes, sv.price, sv.color, categoryId);
}

/**
 * Salon services, employees and clients must already exist, because base services and clients are
 * matched by name and employees by position. A salon without a catalog is left alone.
 */
export function seedCatalog(ctx: SeedContext): void {
  const catalog: SalonCatalog | undefined = CATALOG[ctx.salon.id];
  if (!catalog) return;
  const { db, salon } = ctx;

  const addCategory = stmt(db, 'INSERT INTO service_categories (salon_id, name, is_active) VALUES (?, ?, ?)');
  const placeBase = stmt(db, 'UPDATE services SET category_id = ? WHERE salon_id = ? AND name = ?');
  for (const c of catalog.categories) {
    const id = Number(addCategory.run(salon.id, c.name, c.active ? 1 : 0).lastInsertRowid);
    // Base services are rows already in the table, so they are only moved into the category; a
    // name that matches nothing changes no row.
    for (const name of c.base) placeBase.run(id, salon.id, name);
    insertServices(ctx, id, c.extra);
  }

  const details = stmt(db, 'UPDATE employees SET position = ?, phone = ?, email = ? WHERE id = ?');
  catalog.employees.forEach((e, i) => {
    // Details beyond the salon's seeded employees are skipped.
    if (ctx.ids.employees[i] !== undefined) details.run(e.position, e.phone, e.email, ctx.ids.employees[i]);
  });
  const x = catalog.inactiveEmployee;
  stmt(db, 'INSERT INTO employees (salon_id, name, position, phone, email, active) VALUES (?, ?, ?, ?, ?, 0)').run(
    salon.id,
    x.name,
    x.position,
    x.phone,
    x.email,
  );

  const source = stmt(db, 'UPDATE clients SET contact_source = ?, instagram_username = ?, notes = ? WHERE salon_id = ? AND name = ?');
  // A source or note left out is written as an empty string, replacing what the client had.
  for (const k of catalog.clients) source.run(k.source, k.instagram ?? '', k.notes ?? '', salon.id, k.name);
  const addClient = stmt(
    db,
    'INSERT INTO clients (salon_id, name, phone, email, contact_source, instagram_username, notes) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Missing phones are computed so that reruns give the same ones: salon 1's first client gets
  // 310000 + 97 × 1531 = 458507. Seven-digit sums lose their last digit, yet neighbours still
  // differ because the step is 1531.
  catalog.newClients.forEach((k, i) =>
    addClient.run(
      salon.id,
      k.name,
      k.phone ?? `${salon.language === 'en' ? '+44 7700' : '+387 66'} ${String(310000 + (salon.id * 97 + i) * 1531).slice(0, 6)}`,
      k.email ?? `${asciiName(k.name)}@example.com`,
      k.source,
      k.instagram ?? '',
      k.notes ?? '',
    ),
  );
}

/**
 * Depends on the categories `seedCatalog` inserted, found again by name; a category not found is
 * skipped with its services.
 */
export function seedCatalogLater(ctx: SeedContext): void {
  const catalog = CATALOG[ctx.salon.id];
  if (!catalog) return;
  const ids = categoryIds(ctx);
  for (const c of catalog.categories) {
    const id = ids.get(c.name);
    if (id !== undefined) insertServices(ctx, id, c.later);
  }
}
