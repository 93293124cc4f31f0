/*
 * aliases (a page of the salon's service aliases or of the chatbot's alias suggestions) and
 * alias_write. Every role reads; only the salon administrator writes. The search matches in Unicode
 * lower case and as plain text (instr), so "%" and "_" are letters like any other. Each write is
 * recorded in the action log in the same transaction.
 */
import { ALIAS_MAX, PAGE_SIZE, SEARCH_MAX } from '../../../wire/limits';
import { localDateTime } from '../clock';
import { logAction } from '../db/actionLog';
import { fold, withCatalogFunctions } from '../db/catalogSearch';
import type { SalonDb } from '../db/scoped';
import { HttpError } from '../http/HttpError';
import { pageOf } from '../http/page';
import { flag, id, oneOf, refuse, text } from '../http/validate';
import { dispatch, jsonBody, op, type Call, type Operations, type Route } from './route';

export const ALIAS_PAGE_SIZE = PAGE_SIZE.aliases;

/**
 * Each view is also a key of LISTS, so a new one needs its own entry there.
 */
export const VIEWS = ['aliases', 'suggestions'] as const;
/**
 * The same words stand as literals in the sort order of LISTS and in the approve and reject
 * operations; a change here has to be made there too.
 */
export const SUGGESTION_STATUSES = ['new', 'reviewed', 'approved', 'rejected'] as const;

export const ALIAS_MESSAGES = {
  badView: 'Nepoznat pregled.',
  badStatus: 'Neispravan status.',
  badServiceFilter: 'Neispravna usluga.',
  badSearch: `Pretraga može imati najviše ${SEARCH_MAX} znakova.`,
  unknownOperation: 'Nepoznata radnja.',
  badId: 'Neispravan zapis.',
  badService: 'Izaberite uslugu.',
  badAlias: `Alias je obavezan i može imati najviše ${ALIAS_MAX} znakova.`,
  badActive: 'Status aliasa mora biti aktivan ili neaktivan.',
  serviceNotFound: 'Usluga nije pronađena.',
  aliasNotFound: 'Alias nije pronađen.',
  suggestionNotFound: 'Prijedlog nije pronađen.',
  duplicate: 'Taj alias već postoji u salonu.',
  alreadyApproved: 'Prijedlog je već odobren.',
} as const;
const M = ALIAS_MESSAGES;

/**
 * null means no restriction. At most 15 digits are taken, which keeps the number below 2^53 and
 * therefore exact. "0" has the right shape but is refused by the second test, and "007" is read as
 * 7.
 */
function serviceFilterOf(value: string | undefined): number | null {
  if (value === undefined || value === '') return null;
  if (!/^\d{1,15}$/.test(value) || Number(value) < 1) refuse(M.badServiceFilter);
  return Number(value);
}

/**
 * The two views filter on different columns: aliases on is_active with "0" or "1", suggestions on
 * a status word. A value of the other view is refused, such as "new" for aliases. No filter is
 * null and not 0, because 0 asks for the inactive aliases.
 */
function statusFilterOf(view: (typeof VIEWS)[number], value: string | undefined): string | number | null {
  if (value === undefined || value === '') return null;
  if (view === 'aliases') return flag(oneOf(value, ['0', '1'], M.badStatus), M.badStatus);
  return oneOf(value, SUGGESTION_STATUSES, M.badStatus);
}

/**
 * An inner join: an alias is listed and counted only together with a service of the same salon.
 */
const ALIAS_FROM = `service_aliases a JOIN services s ON s.id = a.service_id AND s.salon_id = @salon`;
const ALIAS_WHERE = `a.salon_id = @salon
  AND (@q = '' OR instr(catalog_fold(a.alias), @q) > 0 OR instr(catalog_fold(s.name), @q) > 0)
  AND (@status IS NULL OR a.is_active = @status)
  AND (@service IS NULL OR a.service_id = @service)`;

/**
 * A left join, unlike that of the aliases, so that a suggestion with no service yet is still
 * listed, with an empty service name.
 */
const SUGGESTION_FROM = `alias_suggestions g LEFT JOIN services s ON s.id = g.service_id AND s.salon_id = @salon`;
/**
 * The client's raw message is searched as well as the suggested alias and the service name. A
 * filter by service leaves out suggestions whose service_id is NULL, since NULL equals no number.
 */
const SUGGESTION_WHERE = `g.salon_id = @salon
  AND (@q = '' OR instr(catalog_fold(g.suggested_alias), @q) > 0 OR instr(catalog_fold(COALESCE(s.name, '')), @q) > 0
       OR instr(catalog_fold(g.raw_message), @q) > 0)
  AND (@status IS NULL OR g.status = @status)
  AND (@service IS NULL OR g.service_id = @service)`;

const LISTS = {
  aliases: {
    from: ALIAS_FROM,
    where: ALIAS_WHERE,
    select: `a.id, a.alias, a.service_id, s.name AS service_name, a.is_active`,
    order: `catalog_sort(a.alias), a.id`,
  },
  suggestions: {
    from: SUGGESTION_FROM,
    where: SUGGESTION_WHERE,
    select: `g.id, g.suggested_alias, s.id AS service_id, COALESCE(s.name, '') AS service_name, g.status, g.hit_count,
      g.raw_message, g.first_seen, g.last_seen, g.admin_note`,
    // the ones still to decide first, the most frequent first
    order: `CASE g.status WHEN 'new' THEN 0 WHEN 'reviewed' THEN 1 WHEN 'approved' THEN 2 ELSE 3 END,
      g.hit_count DESC, g.last_seen DESC, g.id DESC`,
  },
} as const;

function read(call: Call) {
  const { salon, query } = call;
  // Registered before any query runs, since the lists call catalog_fold and catalog_sort.
  withCatalogFunctions(call.server.db);
  const view = query('view') === undefined ? 'aliases' : oneOf(query('view'), VIEWS, M.badView);
  const page = pageOf(query('page'));
  const q = text(query('q'), { max: SEARCH_MAX, message: M.badSearch });
  const status = statusFilterOf(view, query('status'));
  const service = serviceFilterOf(query('service_id'));
  const sql = LISTS[view];
  // The count and the page use the same parameters and the same WHERE, so total and has_more fit
  // the rows shown.
  const params = { q: fold(q), status, service };
  const total = salon.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${sql.from} WHERE ${sql.where}`, params)!.n;
  const items = salon.all(
    `SELECT ${sql.select} FROM ${sql.from} WHERE ${sql.where} ORDER BY ${sql.order} LIMIT @limit OFFSET @offset`,
    { ...params, limit: ALIAS_PAGE_SIZE, offset: (page - 1) * ALIAS_PAGE_SIZE },
  );
  // All services of the salon, whatever the filters and the page.
  const services = salon.all<{ id: number; name: string }>(
    'SELECT id, name FROM services WHERE salon_id = @salon ORDER BY catalog_sort(name), id',
  );
  return {
    view,
    page,
    page_size: ALIAS_PAGE_SIZE,
    total,
    has_more: page * ALIAS_PAGE_SIZE < total,
    items,
    services,
  };
}

/**
 * The service is the row found in the database, not just the id sent: its name goes into the
 * action log.
 */
interface AliasFields {
  service: { id: number; name: string };
  alias: string;
  is_active: 0 | 1;
}

/** The fields of the three form operations, checked before anything is stored. */
function aliasFields(salon: SalonDb, body: Record<string, unknown>): AliasFields {
  const serviceId = id(body.service_id, M.badService);
  const alias = text(body.alias, { min: 1, max: ALIAS_MAX, message: M.badAlias });
  // An absent is_active counts as active, on an update too: a body without it stores 1 whatever
  // the row held before.
  const is_active = body.is_active === undefined ? 1 : flag(body.is_active, M.badActive);
  // Looked up within the salon, so a service of another salon gives the same 404 as one that does
  // not exist.
  const service = salon.get<{ id: number; name: string }>('SELECT id, name FROM services WHERE id = @id AND salon_id = @salon', {
    id: serviceId,
  });
  if (!service) throw new HttpError(404, M.serviceNotFound);
  return { service, alias, is_active };
}

/**
 * Compares the folded key, so two aliases that differ only in case collide. Inactive aliases count
 * as taken too. "except" is the alias being changed, so that saving it with its text unchanged
 * does not collide with itself; null leaves no row out. It is called inside the transaction of the
 * write it guards.
 */
function refuseDuplicate(salon: SalonDb, alias: string, except: number | null): void {
  const taken = salon.get('SELECT 1 AS x FROM service_aliases WHERE salon_id = @salon AND alias_key = @key AND (@except IS NULL OR id <> @except)', {
    key: fold(alias),
    except,
  });
  if (taken) throw new HttpError(409, M.duplicate);
}

/**
 * Finds the alias named by the body within the salon, or answers 404. The caller gets the row as
 * it was before the write.
 */
function existingAlias(salon: SalonDb, body: Record<string, unknown>) {
  const aliasId = id(body.id, M.badId);
  const row = salon.get<{ id: number; alias: string; service_name: string }>(
    `SELECT a.id, a.alias, s.name AS service_name FROM service_aliases a JOIN services s ON s.id = a.service_id
      WHERE a.id = @id AND a.salon_id = @salon`,
    { id: aliasId },
  );
  if (!row) throw new HttpError(404, M.aliasNotFound);
  return row;
}

/**
 * Like existingAlias, for suggestions: approve needs the status, reject the suggested text for the
 * log.
 */
function existingSuggestion(salon: SalonDb, body: Record<string, unknown>) {
  const suggestionId = id(body.id, M.badId);
  const row = salon.get<{ id: number; suggested_alias: string; status: string }>(
    'SELECT id, suggested_alias, status FROM alias_suggestions WHERE id = @id AND salon_id = @salon',
    { id: suggestionId },
  );
  if (!row) throw new HttpError(404, M.suggestionNotFound);
  return row;
}

/**
 * Shared by add and approve. It does not look for duplicates itself; the caller runs
 * refuseDuplicate first. alias_key must be made with the same fold as there, or the check would
 * miss the row. The row id may come as a bigint, which JSON cannot carry, hence Number.
 */
function insertAlias(call: Call, f: AliasFields): number {
  const result = call.salon.run(
    `INSERT INTO service_aliases (salon_id, service_id, alias, alias_key, is_active, created_at, updated_at)
     VALUES (@salon, @service, @alias, @key, @active, @at, @at)`,
    { service: f.service.id, alias: f.alias, key: fold(f.alias), active: f.is_active, at: localDateTime(call.now) },
  );
  return Number(result.lastInsertRowid);
}

/** alias_write: every operation is the administrator's */
const WRITES: Operations = {
  add: op({
    access: 'admin',
    input: jsonBody,
    // The fields are checked before the transaction opens; the duplicate check, the insert and the
    // log entry then run as one unit.
    handle(call, body) {
      const f = aliasFields(call.salon, body);
      return call.salon.transaction(() => {
        refuseDuplicate(call.salon, f.alias, null);
        const aliasId = insertAlias(call, f);
        logAction(call, { action: 'create', entity: 'entity_alias', entity_id: aliasId, description: 'alias_created', subject: f.alias, detail: f.service.name });
        return { id: aliasId };
      });
    },
  }),

  update: op({
    access: 'admin',
    input: jsonBody,
    // The alias is looked up before the fields are checked, so an unknown id is answered with 404
    // even when the fields are wrong as well.
    handle(call, body) {
      const before = existingAlias(call.salon, body);
      const f = aliasFields(call.salon, body);
      return call.salon.transaction(() => {
        refuseDuplicate(call.salon, f.alias, before.id);
        // alias_key is rewritten along with the alias; left behind, it would go on blocking the
        // old text and let the new one be added twice. created_at stays.
        call.salon.run(
          `UPDATE service_aliases SET service_id = @service, alias = @alias, alias_key = @key, is_active = @active, updated_at = @at
            WHERE id = @id AND salon_id = @salon`,
          { id: before.id, service: f.service.id, alias: f.alias, key: fold(f.alias), active: f.is_active, at: localDateTime(call.now) },
        );
        // The description follows the stored state alone: a save with is_active 0 is logged as a
        // deactivation, even if the alias was already inactive or its text changed too.
        logAction(call, {
          action: 'update',
          entity: 'entity_alias',
          entity_id: before.id,
          description: f.is_active ? 'alias_updated' : 'alias_deactivated',
          subject: f.alias,
          detail: f.service.name,
        });
        return { id: before.id };
      });
    },
  }),

  approve: op({
    access: 'admin',
    input: jsonBody,
    // The alias and the service come from the body, not from the suggestion, so the text may
    // differ from what was suggested. The reply carries the id of the new alias, while the log
    // entry names the suggestion.
    handle(call, body) {
      const suggestion = existingSuggestion(call.salon, body);
      const f = aliasFields(call.salon, body);
      // Only an approved suggestion is refused; one rejected earlier can still be approved.
      if (suggestion.status === 'approved') throw new HttpError(409, M.alreadyApproved);
      return call.salon.transaction(() => {
        // A duplicate ends the operation before anything is written, so the suggestion keeps its
        // status.
        refuseDuplicate(call.salon, f.alias, null);
        const aliasId = insertAlias(call, f);
        // The chosen service replaces the suggested one, so the suggestion then shows the service
        // its alias was given.
        call.salon.run(`UPDATE alias_suggestions SET status = 'approved', service_id = @service WHERE id = @id AND salon_id = @salon`, {
          id: suggestion.id,
          service: f.service.id,
        });
        logAction(call, {
          action: 'approve',
          entity: 'entity_suggestion',
          entity_id: suggestion.id,
          description: 'suggestion_approved',
          subject: f.alias,
          detail: f.service.name,
        });
        return { id: aliasId };
      });
    },
  }),

  delete: op({
    access: 'admin',
    input: jsonBody,
    // The row is read before it is deleted, because the log entry needs its text. No detail is
    // passed, as the alias_deleted description uses only the subject.
    handle(call, body) {
      const before = existingAlias(call.salon, body);
      return call.salon.transaction(() => {
        call.salon.run('DELETE FROM service_aliases WHERE id = @id AND salon_id = @salon', { id: before.id });
        logAction(call, { action: 'delete', entity: 'entity_alias', entity_id: before.id, description: 'alias_deleted', subject: before.alias });
        return { id: before.id };
      });
    },
  }),

  reject: op({
    access: 'admin',
    input: jsonBody,
    // The suggestion is marked, not deleted, so it stays in the list, sorted last. Its service is
    // left as it was.
    handle(call, body) {
      const suggestion = existingSuggestion(call.salon, body);
      return call.salon.transaction(() => {
        call.salon.run(`UPDATE alias_suggestions SET status = 'rejected' WHERE id = @id AND salon_id = @salon`, { id: suggestion.id });
        logAction(call, {
          action: 'reject',
          entity: 'entity_suggestion',
          entity_id: suggestion.id,
          description: 'suggestion_rejected',
          subject: suggestion.suggested_alias,
        });
        return { id: suggestion.id };
      });
    },
  }),
};

export const aliasRoutes: Route[] = [
  { endpoint: 'aliases', method: 'GET', access: 'user', handle: read },
  dispatch({
    endpoint: 'alias_write',
    method: 'POST',
    by: 'operation',
    unknown: M.unknownOperation,
    operations: WRITES,
    prepare: (call) => withCatalogFunctions(call.server.db),
  }),
];
