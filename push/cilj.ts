import type { PlatformaId } from '../api/platforme';

/** What a tapped notification opens: a booking on its day, or a system notice. */
export type CiljObavjestenja =
  | { type: 'booking'; id: number; date: string }
  | { type: 'system'; id: number; date?: string };

/** A response of the phone that names a target for the logged-in salon. */
export interface ProcitanCilj {
  identifikator: string;
  cilj: CiljObavjestenja;
}

export interface UsloviCilja {
  platformaId: PlatformaId;
  /** The account's `salon_id`: the payload's must equal it in type and value. */
  salonId: unknown;
  /** Identifier of the response last handled by the same subscription. */
  zadnjiIdentifikator?: string;
}

/** expo-notifications' DEFAULT_ACTION_IDENTIFIER: the plain tap on the notification. */
export const OBICAN_DODIR = 'expo.modules.notifications.actions.DEFAULT';

const DATUM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function zapis(x: unknown): Record<string, unknown> | undefined {
  return typeof x === 'object' && x !== null ? (x as Record<string, unknown>) : undefined;
}

/**
 * Reads a notification response (outside input, any shape) and yields its target
 * when it is a plain tap on a notification of the given platform and salon that
 * has not been handled already; otherwise undefined.
 */
export function procitajCilj(odgovor: unknown, uslovi: UsloviCilja): ProcitanCilj | undefined {
  const zahtjev = zapis(zapis(zapis(odgovor)?.notification)?.request);
  if (!zahtjev) return undefined;
  const identifikator = zahtjev.identifier;
  if (typeof identifikator !== 'string' || identifikator === uslovi.zadnjiIdentifikator) return undefined;

  const podaci = zapis(zapis(zahtjev.content)?.data) ?? {};
  const { platform, salon_id, type, id, date } = podaci;
  if (platform !== uslovi.platformaId) return undefined;
  if (salon_id !== uslovi.salonId) return undefined;
  if (type !== 'booking' && type !== 'system') return undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;

  if (zapis(odgovor)?.actionIdentifier !== OBICAN_DODIR) return undefined;

  if (type === 'booking') {
    if (typeof date !== 'string' || !DATUM.test(date)) return undefined;
    return { identifikator, cilj: { type, id, date } };
  }
  return { identifikator, cilj: typeof date === 'string' ? { type, id, date } : { type, id } };
}
