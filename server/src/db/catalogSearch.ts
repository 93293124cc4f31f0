/*
 * The two SQL functions of the catalog's search and order, registered on a connection before its
 * first catalog query. SQLite's own lower() and NOCASE know only ASCII, so "ČAUŠEVIĆ" would not find
 * "Čaušević" and "Šišanje" would sort after "Zumba".
 */
import type { Db } from './open';

const registered = new WeakSet<Db>();

/** Lower case in Unicode, composed (NFC), so a search matches whatever case either side is written in. */
export const fold = (text: string) => text.normalize('NFC').toLowerCase();

/**
 * The order of names: letters without their marks first (č, ć next to c; đ next to d), then the
 * folded name itself, so that names differing only in marks keep a fixed order.
 */
export function sortKey(text: string): string {
  const folded = fold(text);
  const plain = folded.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd');
  return `${plain}\u0000${folded}`;
}

export function withCatalogFunctions(db: Db): Db {
  if (!registered.has(db)) {
    const asText = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
    db.function('catalog_fold', { deterministic: true }, (v: unknown) => fold(asText(v)));
    db.function('catalog_sort', { deterministic: true }, (v: unknown) => sortKey(asText(v)));
    registered.add(db);
  }
  return db;
}
