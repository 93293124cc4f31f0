/* The shape of the portal's dispatch tables: each area of the portal fills one, portal.ts joins them. */
import type { Fields } from '../http/envelope';
import type { Call } from './route';

/** One `type` of portal or one `operation` of portal_write. */
export interface PortalHandler {
  /** "user": any logged-in account of the salon; "admin": the salon administrator only (403 otherwise) */
  access: 'user' | 'admin';
  handle(call: Call): Fields | Promise<Fields>;
}

export type PortalTable = Record<string, PortalHandler>;
