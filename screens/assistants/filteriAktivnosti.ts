/** The filters of an activity log: the set the controls edit and the set a request is made with. */
export type VrstaAktivnosti = 'logs' | 'chatbotlogs';

export interface FilteriAktivnosti {
  action: string;
  entity: string;
  source: string;
  q: string;
  date_from: string;
  date_to: string;
}

export const PRAZNI_FILTERI: FilteriAktivnosti = { action: '', entity: '', source: '', q: '', date_from: '', date_to: '' };

export const OBRNUTI_DATUMI = 'Početni datum mora biti isti ili raniji od završnog.';

/** The message that keeps a pending set from being applied, or "" when it may be. Dates compare as YYYY-MM-DD texts. */
export function provjeriFiltere(f: FilteriAktivnosti): string {
  return f.date_from !== '' && f.date_to !== '' && f.date_from > f.date_to ? OBRNUTI_DATUMI : '';
}

/** The query of one page, every parameter always present; the chatbot's log has no areas or sources. */
export function parametriAktivnosti(vrsta: VrstaAktivnosti, strana: number, f: FilteriAktivnosti): Record<string, string> {
  const akcijskiLog = vrsta === 'logs';
  return {
    type: vrsta,
    page: String(strana),
    action: f.action,
    entity: akcijskiLog ? f.entity : '',
    source: akcijskiLog ? f.source : '',
    q: f.q,
    date_from: f.date_from,
    date_to: f.date_to,
  };
}
