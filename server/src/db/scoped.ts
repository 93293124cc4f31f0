/*
 * Queries scoped to one salon. A handler that serves a logged-in user reaches salon data only
 * through this object: every statement must name the parameter `@salon`, which is always bound to
 * the session's salon, so a query that forgets the salon condition fails when it is prepared instead
 * of reading or writing another salon's rows.
 */
import type Database from 'better-sqlite3';
import { stmt, type Db } from './open';

export type Params = Record<string, unknown>;

export interface SalonDb {
  readonly salonId: number;
  get<T>(sql: string, params?: Params): T | undefined;
  all<T>(sql: string, params?: Params): T[];
  run(sql: string, params?: Params): Database.RunResult;
  /** runs `fn` in one transaction: all of its writes or none */
  transaction<T>(fn: () => T): T;
}

export class UnscopedQueryError extends Error {
  constructor(sql: string) {
    super(`query is not scoped to the salon: ${sql.slice(0, 80)}`);
    this.name = 'UnscopedQueryError';
  }
}

/**
 * The statement text without its comments and quoted parts (texts and quoted names), so that an
 * "@salon" written inside them does not count as the parameter.
 */
function codeOnly(sql: string): string {
  return sql.replace(/--[^\n]*|\/\*[\s\S]*?(?:\*\/|$)|'(?:[^']|'')*(?:'|$)|"(?:[^"]|"")*(?:"|$)|`(?:[^`]|``)*(?:`|$)|\[[^\]]*(?:\]|$)/g, ' ');
}

const SALON_PARAM = /@salon(?![A-Za-z0-9_$])/;

// Statement texts already found scoped; they are fixed texts of the code, so the set stays small.
const scopedTexts = new Set<string>();

/** True when the statement binds the salon parameter outside comments and quoted parts. */
export function isScoped(sql: string): boolean {
  if (scopedTexts.has(sql)) return true;
  if (!SALON_PARAM.test(codeOnly(sql))) return false;
  scopedTexts.add(sql);
  return true;
}

/**
 * `beforeChange` runs right before every change: at the start of each transaction, and before each
 * statement run outside one. It throws to refuse the change (a session that ended while the request
 * was read or waited: see http/app.ts). Statements are synchronous, so nothing comes between the
 * check and the change.
 */
export function salonDb(db: Db, salonId: number, beforeChange?: () => void): SalonDb {
  const prepared = (sql: string) => {
    if (!isScoped(sql)) throw new UnscopedQueryError(sql);
    return stmt(db, sql);
  };
  // The session's salon is set last, so a caller's own "salon" entry never replaces it.
  const bind = (params: Params | undefined) => ({ ...params, salon: salonId });
  return {
    salonId,
    get: <T>(sql: string, params?: Params) => prepared(sql).get(bind(params)) as T | undefined,
    all: <T>(sql: string, params?: Params) => prepared(sql).all(bind(params)) as T[],
    run: (sql, params) => {
      if (!db.inTransaction) beforeChange?.();
      return prepared(sql).run(bind(params));
    },
    transaction: (fn) =>
      db.transaction(() => {
        beforeChange?.();
        return fn();
      })(),
  };
}
