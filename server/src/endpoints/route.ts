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

/** One request as an endpoint sees it. */
export interface Call {
  c: Context;
  server: ServerContext;
  /** the moment of the request, read once from the server clock */
  now: Date;
  /** the session's account; set for every endpoint that requires a login */
  user: UserRecord;
  /** the session's bearer token; set with `user` */
  token: string;
  /** queries scoped to the session's salon; set with `user` (salon data is reached only through it) */
  salon: SalonDb;
  query(name: string): string | undefined;
  body(): Promise<Record<string, unknown>>;
}

export interface Route {
  endpoint: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** "none": open to anyone; "user": any logged-in account; "admin": the salon administrator only */
  access: 'none' | 'user' | 'admin';
  handle(call: Call): Fields | Promise<Fields>;
}
