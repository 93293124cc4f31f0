import { broj, tekst, zapis, zapisi } from '../../ui/citanje';
import { procitajTermin, type Termin } from './termin';

export interface ZaposleniIzbor {
  id: string;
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
 * The reply as the calendar draws it: lists that are not arrays are empty, entries that are not
 * records are left out, and a field of the wrong kind reads as its empty value.
 */
export function procitajRaspored(odgovor: unknown): OdgovorRasporeda {
  const r = zapis(odgovor) ?? {};
  return {
    date: tekst(r.date),
    total: broj(r.total) ?? 0,
    appointments: zapisi(r.appointments).map((t) => procitajTermin(t)!),
    employees: zapisi(r.employees)
      .filter((z) => broj(z.id) !== undefined || (typeof z.id === 'string' && z.id !== ''))
      .map((z) => ({ id: String(z.id), name: tekst(z.name) })),
    has_more: r.has_more === true,
  };
}

/**
 * The query of one page of a day's appointments. An empty `datum` leaves the day to the server
 * (its current day), so the parameter is left out entirely.
 */
export function parametriRasporeda(datum: string, status: string, zaposleni: string, strana: number): Record<string, string> {
  const parametri: Record<string, string> = {};
  if (datum !== '') parametri.date = datum;
  parametri.status = status;
  parametri.employee_id = zaposleni;
  parametri.page = String(strana);
  return parametri;
}
