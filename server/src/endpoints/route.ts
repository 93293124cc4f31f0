import type { Context } from 'hono';
import type { Clock } from '../clock';
import type { Db } from '../db/open';
import type { UserRecord } from '../db/users';
import type { Dictionary } from '../dictionary';
import type { Fields } from '../http/envelope';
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
