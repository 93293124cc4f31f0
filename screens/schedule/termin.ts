/** One appointment as the "appointments" and "push_appointment" replies carry it. */
export interface Termin {
  id: number;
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
