import type { ReactNode } from 'react';

import { Sirovo } from '../../ui/Sirovo';
import type { Termin } from './termin';

/** The appointment states the panel shows, by the server's `display_status`. */
const oznake: ReadonlyMap<string, string> = new Map([
  ['booked', 'Rezervisan'],
  ['completed', 'Završen'],
  ['canceled', 'Otkazan'],
  ['expired', 'Prošao termin'],
]);

/** The interface text for a known `display_status`, else `undefined`. */
export function oznakaStatusa(displayStatus: unknown): string | undefined {
  return typeof displayStatus === 'string' ? oznake.get(displayStatus) : undefined;
}

/**
 * The state as a child of a `Tekst`: the label as a plain text (so it is translated),
 * or the stored `status` unchanged when the server's `display_status` has no label.
 */
export function prikazStatusa(termin: Pick<Termin, 'status' | 'display_status'>): ReactNode {
  return oznakaStatusa(termin.display_status) ?? <Sirovo>{String(termin.status ?? '')}</Sirovo>;
}
