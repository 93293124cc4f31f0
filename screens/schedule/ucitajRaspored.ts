import { dohvati } from '../../api/klijent';
import type { Termin } from './termin';

export interface ZaposleniIzbor {
  id: number | string;
  name: string;
}

/** The fields of an "appointments" reply that the calendar reads. */
export interface OdgovorRasporeda {
  date: string;
  total: number;
  appointments: Termin[];
  employees: ZaposleniIzbor[];
  has_more: boolean;
}

/**
 * Reads one page of a day's appointments. An empty `datum` leaves the day to the server
 * (its current day), so the parameter is left out entirely.
 */
export function ucitajRaspored(datum: string, status: string, zaposleni: string, strana: number): Promise<OdgovorRasporeda> {
  const parametri: Record<string, string> = {};
  if (datum !== '') parametri.date = datum;
  parametri.status = status;
  parametri.employee_id = zaposleni;
  parametri.page = String(strana);
  return dohvati<OdgovorRasporeda>('appointments', parametri);
}
