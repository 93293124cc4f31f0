/* The salon's notification inbox and the notices to its registered clients (portal types and writes). */
import type { PortalTable } from './portal';

export const messageReads: PortalTable = {};

export const messageWrites: PortalTable = {};
