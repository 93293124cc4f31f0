/*
 * portal and portal_write: one endpoint each for the salon portal's reads and writes, dispatched by
 * the query `type` (reads) and `operation` (writes) over the tables below. Each area of the portal
 * keeps its handlers in its own module and adds them here with one line.
 */
import type { Fields } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { requireAdmin } from '../http/auth';
import { messageReads, messageWrites } from './portalMessages';
import { overviewReads } from './portalOverviews';
import { settingsReads, settingsWrites } from './portalSettings';
import type { PortalHandler } from './portalTable';
import type { Call, Route } from './route';

const READS: ReadonlyMap<string, PortalHandler> = new Map(
  Object.entries({
    ...messageReads,
    ...overviewReads,
    ...settingsReads,
  }),
);

const WRITES: ReadonlyMap<string, PortalHandler> = new Map(
  Object.entries({
    ...messageWrites,
    ...settingsWrites,
  }),
);

/** the registered `type`s of portal and `operation`s of portal_write */
export const PORTAL_TYPES: readonly string[] = [...READS.keys()];
export const PORTAL_OPERATIONS: readonly string[] = [...WRITES.keys()];

export const PORTAL_MESSAGES = {
  unknownType: 'Nepoznata vrsta pregleda.',
  unknownOperation: 'Nepoznata operacija.',
} as const;

function dispatch(table: ReadonlyMap<string, PortalHandler>, key: string | undefined, unknown: string) {
  return (call: Call): Fields | Promise<Fields> => {
    const handler = key === undefined ? undefined : table.get(key);
    if (!handler) throw new HttpError(400, unknown);
    if (handler.access === 'admin') requireAdmin(call.user);
    return handler.handle(call);
  };
}

export const portalRoutes: Route[] = [
  {
    endpoint: 'portal',
    method: 'GET',
    access: 'user',
    handle: (call) => dispatch(READS, call.query('type'), PORTAL_MESSAGES.unknownType)(call),
  },
  {
    endpoint: 'portal_write',
    method: 'POST',
    access: 'user',
    handle: (call) => dispatch(WRITES, call.query('operation'), PORTAL_MESSAGES.unknownOperation)(call),
  },
];
