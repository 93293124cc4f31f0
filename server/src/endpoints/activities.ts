/*
 * activities: a page of one of the salon's two logs, newest first, for the salon administrator only.
 * "logs" is the action log (who did what to which area, through which channel); "chatbotlogs" the web
 * chatbot's conversations. Labels and options are in the salon's language; the search matches what the
 * screen shows, in Unicode lower case and as plain text. Entries without a known moment come last and
 * drop out under a date filter.
 */
import { PAGE_SIZE, SEARCH_MAX } from '../../../wire/limits';
import { fold, withCatalogFunctions } from '../db/catalogSearch';
import { localDate } from '../clock';
import { pageOf } from '../http/page';
import { date, oneOf, refuse, text } from '../http/validate';
import {
  actionLabel,
  CHATBOT_ACTIONS,
  chatbotActionLabel,
  description,
  entityLabel,
  languageOf,
  LOG_ACTIONS,
  LOG_ENTITIES,
  LOG_SOURCES,
  options,
  roleLabel,
  sourceLabel,
  withActivityFunctions,
  type Language,
} from './activityLabels';
import type { Call, Route } from './route';

export const ACTIVITY_PAGE_SIZE = PAGE_SIZE.activities;
export const LOG_TYPES = ['logs', 'chatbotlogs'] as const;
type LogType = (typeof LOG_TYPES)[number];

export const ACTIVITY_MESSAGES = {
  badType: 'Nepoznata vrsta aktivnosti.',
  badAction: 'Nepoznata akcija.',
  badEntity: 'Nepoznata oblast.',
  badSource: 'Nepoznat izvor.',
  badSearch: `Pretraga može imati najviše ${SEARCH_MAX} znakova.`,
  badDate: 'Neispravan datum.',
  dateOrder: 'Početni datum mora biti isti ili raniji od završnog.',
} as const;
const M = ACTIVITY_MESSAGES;

interface Filters {
  action: string;
  entity: string;
  source: string;
  /** folded for the search */
  q: string;
  from: string;
  to: string;
}

/** "" for no restriction, else a value the picker offers. */
function optionOf(value: string | undefined, allowed: readonly string[], message: string): string {
  if (value === undefined || value === '') return '';
  return oneOf(value, allowed, message);
}

/**
 * An absent and an empty date both mean no limit on that side; anything else has to be a valid
 * date.
 */
function dateOf(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  return date(value, M.badDate);
}

/**
 * Which values are allowed depends on the log. For "chatbotlogs" the lists of areas and sources
 * are empty, so entity=entity_client is refused there, while an empty entity still passes.
 */
function filtersOf(call: Call, type: LogType): Filters {
  const { query } = call;
  const logs = type === 'logs';
  const action = optionOf(query('action'), Object.keys(logs ? LOG_ACTIONS : CHATBOT_ACTIONS), M.badAction);
  // the chatbot's log has no areas or sources
  const entity = optionOf(query('entity'), logs ? Object.keys(LOG_ENTITIES) : [], M.badEntity);
  const source = optionOf(query('source'), logs ? Object.keys(LOG_SOURCES) : [], M.badSource);
  const q = text(query('q'), { max: SEARCH_MAX, message: M.badSearch });
  const from = dateOf(query('date_from'));
  const to = dateOf(query('date_to'));
  // Compared as text, like the dates in the SQL. Equal dates pass and give a range of one day.
  if (from !== '' && to !== '' && from > to) refuse(M.dateOrder);
  // The term is folded here and the columns by catalog_fold in the SQL; with only one side folded,
  // upper case would stop matching.
  return { action, entity, source, q: fold(q), from, to };
}

const DATES = `(@from = '' OR (x.created_at <> '' AND substr(x.created_at, 1, 10) >= @from))
  AND (@to = '' OR (x.created_at <> '' AND substr(x.created_at, 1, 10) <= @to))`;

/**
 * The salon test stands in the ON clauses, not in the WHERE: an entry whose user is gone or
 * belongs to another salon stays in the list, with an empty name.
 */
const LOG_FROM = `action_log x
  LEFT JOIN users u ON u.id = x.user_id AND u.salon_id = @salon
  LEFT JOIN users t ON t.id = x.target_user_id AND t.salon_id = @salon`;
const LOG_WHERE = `x.salon_id = @salon
  AND (@action = '' OR x.action = @action)
  AND (@entity = '' OR x.entity = @entity)
  AND (@source = '' OR x.source = @source)
  AND ${DATES}
  AND (@q = ''
    OR instr(catalog_fold(activity_description(x.description_key, x.subject, x.detail, @language)), @q) > 0
    OR instr(catalog_fold(COALESCE(u.name, '')), @q) > 0
    OR instr(catalog_fold(COALESCE(t.name, '')), @q) > 0
    OR instr(catalog_fold(activity_action(x.action, @language)), @q) > 0)`;
/**
 * Without a matching user the role is blanked together with the name, and roleLabel leaves '' as
 * it is.
 */
const LOG_SELECT = `x.id, x.created_at, x.action, x.entity, x.entity_id, x.source, COALESCE(u.name, '') AS user_name,
  CASE WHEN u.id IS NULL THEN '' ELSE x.user_role END AS user_role, COALESCE(t.name, '') AS target_user_name,
  x.description_key, x.subject, x.detail`;

const CHAT_FROM = `chatbot_events x
  LEFT JOIN clients c ON c.id = x.client_id AND c.salon_id = @salon
  LEFT JOIN appointments a ON a.id = x.appointment_id AND a.salon_id = @salon`;
const CHAT_WHERE = `x.salon_id = @salon
  AND (@action = '' OR x.action = @action)
  AND ${DATES}
  AND (@q = '' OR instr(catalog_fold(x.message), @q) > 0 OR instr(catalog_fold(x.response), @q) > 0
    OR instr(catalog_fold(COALESCE(c.name, '')), @q) > 0)`;
const CHAT_SELECT = `x.id, x.created_at, x.action, COALESCE(c.name, '') AS client_name, x.message, x.response,
  COALESCE(a.start_time, '') AS appointment_start`;

interface LogRow {
  id: number;
  created_at: string;
  action: string;
  entity: string;
  entity_id: number | null;
  source: string;
  user_name: string;
  user_role: string;
  target_user_name: string;
  description_key: string;
  subject: string;
  detail: string;
}

/**
 * Codes go out next to their labels. The description is sent only written out: in English, key
 * client_created with the subject "Ana" becomes "Added the client Ana."
 */
function logItem(r: LogRow, language: Language) {
  return {
    id: r.id,
    created_at: r.created_at,
    action: r.action,
    action_label: actionLabel(r.action, language),
    entity: r.entity,
    entity_label: entityLabel(r.entity, language),
    entity_id: r.entity_id,
    source: r.source,
    source_label: sourceLabel(r.source, language),
    user_name: r.user_name,
    user_role: roleLabel(r.user_role, language),
    target_user_name: r.target_user_name,
    description_label: description(r.description_key, r.subject, r.detail, language),
  };
}

interface ChatRow {
  id: number;
  created_at: string;
  action: string;
  client_name: string;
  message: string;
  response: string;
  appointment_start: string;
}

/**
 * The row is spread, so a column added to CHAT_SELECT reaches the reply by itself; logItem has to
 * name each field.
 */
const chatItem = (r: ChatRow, language: Language) => ({ ...r, action_label: chatbotActionLabel(r.action, language) });

function read(call: Call) {
  const { salon, query, server } = call;
  // The queries below call these SQL functions, and SQLite refuses a statement that names an
  // unknown function, so they are registered on the connection first.
  withCatalogFunctions(server.db);
  withActivityFunctions(server.db);
  const type = query('type') === undefined ? 'logs' : oneOf(query('type'), LOG_TYPES, M.badType);
  const page = pageOf(query('page'));
  const filters = filtersOf(call, type);
  const language = languageOf(salon);
  const logs = type === 'logs';
  // The three parts share the aliases x, u, t, c and a, so they are picked together. Only these
  // constants are put into the SQL text; the request's values are bound.
  const [from, where, select] = logs ? [LOG_FROM, LOG_WHERE, LOG_SELECT] : [CHAT_FROM, CHAT_WHERE, CHAT_SELECT];
  const params = { ...filters, language };
  const total = salon.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${from} WHERE ${where}`, params)!.n;
  // The id settles entries of the same moment, so that none repeats or goes missing between pages.
  // The type joins both row shapes, but a row holds only the columns of the chosen select; "logs"
  // decides which mapper reads it.
  const rows = salon.all<LogRow & ChatRow>(
    `SELECT ${select} FROM ${from} WHERE ${where} ORDER BY x.created_at DESC, x.id DESC LIMIT @limit OFFSET @offset`,
    { ...params, limit: ACTIVITY_PAGE_SIZE, offset: (page - 1) * ACTIVITY_PAGE_SIZE },
  );
  // With a page size of 20 and 60 entries, page 2 has more (40 < 60) and page 3 has not (60 < 60).
  // A page past the end has no items but still the true total.
  return {
    type,
    page,
    page_size: ACTIVITY_PAGE_SIZE,
    total,
    has_more: page * ACTIVITY_PAGE_SIZE < total,
    items: rows.map((r) => (logs ? logItem(r, language) : chatItem(r, language))),
    actions: options(logs ? LOG_ACTIONS : CHATBOT_ACTIONS, language),
    entities: logs ? options(LOG_ENTITIES, language) : [],
    sources: logs ? options(LOG_SOURCES, language) : [],
    today: localDate(call.now),
  };
}

export const activityRoutes: Route[] = [{ endpoint: 'activities', method: 'GET', access: 'admin', handle: read }];
