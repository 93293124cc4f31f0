import type { Context } from 'hono';
import type { Clock } from '../clock';
import type { Db } from '../db/open';
import { isAdmin, type UserRecord } from '../db/users';
import type { Dictionary } from '../dictionary';
import type { Fields } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import type { PlatformId } from '../platforms';
import type { SalonDb } from '../db/scoped';

/** What one platform's server holds for the lifetime of the process. */
export interface ServerContext {
  platform: PlatformId;
  /** the raw database: for sessions, accounts and logins only; salon data goes through `Call.salon` */
  db: Db;
  clock: Clock;
  dictionary: Dictionary;
  /** folder of the salons' pictures (salons-logo/ inside it) */
  uploadsDir: string;
  /** folder of the packaged brand pictures */
  brandDir: string;
}

/** One request as an endpoint open to anyone sees it: no account, no salon. */
export interface PublicCall {
  c: Context;
  server: ServerContext;
  /** the moment of the request, read once from the server clock */
  now: Date;
  query(name: string): string | undefined;
  body(): Promise<Record<string, unknown>>;
}

/** One request of a logged-in account as an endpoint sees it. */
export interface Call extends PublicCall {
  /** the session's account */
  user: UserRecord;
  /** the session's bearer token */
  token: string;
  /** queries scoped to the session's salon (salon data is reached only through it) */
  salon: SalonDb;
}

type Reply = Fields | Promise<Fields>;

interface RouteBase {
  endpoint: string;
  method: 'GET' | 'POST' | 'DELETE';
}

/**
 * One endpoint and method. Its handler's call follows its access: "none" (open to anyone) gets a
 * `PublicCall` without account or salon; "user" (any logged-in account) and "admin" (the salon
 * administrator only) get a `Call`.
 */
export type Route =
  | (RouteBase & { access: 'none'; handle(call: PublicCall): Reply })
  | (RouteBase & { access: 'user' | 'admin'; handle(call: Call): Reply });

/** Who may run an operation: any logged-in account, the salon administrator, or the accounts a check admits. */
export type Access = 'user' | 'admin' | ((user: UserRecord) => boolean);

/**
 * What an operation reads from the request before its handler runs: `jsonBody`, `noInput`, or the
 * endpoint's own reader (the portal's form). The fields themselves are checked with
 * `http/validate.ts` where they are used: a refusal is a 400 with its message, before anything is stored.
 */
export type Input<I> = (call: Call) => I | Promise<I>;

/** the body as a JSON object ({} when empty) */
export const jsonBody: Input<Record<string, unknown>> = (call) => call.body();
/** nothing beyond the query: a read */
export const noInput: Input<undefined> = () => undefined;

/** One operation of an endpoint: who may run it, what it reads and what it does. */
export interface Operation<I = unknown> {
  access: Access;
  input: Input<I>;
  handle(call: Call, input: I): Reply;
}

/** An operation, its handler's input typed by its reader (the table holds it without that type). */
export const op = <I>(operation: Operation<I>): Operation => operation as Operation;

/** the operations of an endpoint by their name on the wire */
export type Operations = Readonly<Record<string, Operation>>;

/** The operations of several modules as one table; a name given twice is a mistake of the code, refused at start. */
export function mergeOperations(...tables: Operations[]): Operations {
  const all: Record<string, Operation> = {};
  for (const table of tables) {
    for (const [name, operation] of Object.entries(table)) {
      if (Object.hasOwn(all, name)) throw new Error(`operation "${name}" is given twice`);
      all[name] = operation;
    }
  }
  return all;
}

const admits = (access: Access, user: UserRecord) =>
  access === 'user' ? true : access === 'admin' ? isAdmin(user) : access(user);

interface Dispatch {
  endpoint: string;
  method: 'GET' | 'POST';
  /** the query field that names the operation */
  by: 'operation' | 'type';
  /** the refusal of a name that is missing or not in the table */
  unknown: string;
  operations: Operations;
  /** runs once access is granted, before the input is read */
  prepare?: (call: Call) => void;
}

/**
 * The route of an endpoint that runs one of several operations, named by a query field. In order:
 * 401 without a login, 400 with `unknown` for a name not in the table, 403 for an account the
 * operation does not admit (before its input is read), then the operation's input and handler.
 */
export function dispatch(d: Dispatch): Route {
  const table = new Map(Object.entries(d.operations));
  return {
    endpoint: d.endpoint,
    method: d.method,
    access: 'user',
    async handle(call) {
      const name = call.query(d.by);
      const operation = name === undefined ? undefined : table.get(name);
      if (!operation) throw new HttpError(400, d.unknown);
      if (!admits(operation.access, call.user)) throw new HttpError(403, MESSAGES.forbidden);
      d.prepare?.(call);
      return operation.handle(call, await operation.input(call));
    },
  };
}
