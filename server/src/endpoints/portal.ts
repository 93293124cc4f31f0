/*
 * portal and portal_write: one endpoint each for the salon portal's reads and writes, named by the
 * query `type` (reads) and `operation` (writes). Each area of the portal keeps its operations in its
 * own module and adds them here with one line.
 */
import { messageReads, messageWrites } from './portalMessages';
import { overviewReads } from './portalOverviews';
import { settingsReads, settingsWrites } from './portalSettings';
import { dispatch, mergeOperations, type Route } from './route';

const READS = mergeOperations(messageReads, overviewReads, settingsReads);
const WRITES = mergeOperations(messageWrites, settingsWrites);

/** the registered `type`s of portal and `operation`s of portal_write */
export const PORTAL_TYPES: readonly string[] = Object.keys(READS);
export const PORTAL_OPERATIONS: readonly string[] = Object.keys(WRITES);

export const PORTAL_MESSAGES = {
  unknownType: 'Nepoznata vrsta pregleda.',
  unknownOperation: 'Nepoznata operacija.',
} as const;

export const portalRoutes: Route[] = [
  dispatch({ endpoint: 'portal', method: 'GET', by: 'type', unknown: PORTAL_MESSAGES.unknownType, operations: READS }),
  dispatch({ endpoint: 'portal_write', method: 'POST', by: 'operation', unknown: PORTAL_MESSAGES.unknownOperation, operations: WRITES }),
];
