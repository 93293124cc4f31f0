import { broj, tekst, zapis } from '../../ui/citanje';

/** One appointment as the "appointments" and "push_appointment" replies carry it. */
export interface Termin {
  /** the server's id; undefined when the reply carries none */
  id: number | undefined;
  start_time: string;
  end_time: string;
  service_name: string;
  client_name: string;
  employee_name: string;
  status: string;
  display_status?: string;
  color: string;
  note: string;
}

/** The time HH:MM of a server date-time text (its characters 12 to 16). */
export function vrijemeTermina(datumVrijeme: string | null | undefined): string {
  return String(datumVrijeme ?? '').slice(11, 16);
}

/** An appointment of a reply: undefined when it is no record; a text field that is not text reads as empty. */
export function procitajTermin(v: unknown): Termin | undefined {
  const t = zapis(v);
  if (!t) return undefined;
  return {
    id: broj(t.id),
    start_time: tekst(t.start_time),
    end_time: tekst(t.end_time),
    service_name: tekst(t.service_name),
    client_name: tekst(t.client_name),
    employee_name: tekst(t.employee_name),
    status: tekst(t.status),
    display_status: typeof t.display_status === 'string' ? t.display_status : undefined,
    color: tekst(t.color),
    note: tekst(t.note),
  };
}
