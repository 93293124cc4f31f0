/*
 * The side menu of the salon panel: every screen the panel can show, in menu order.
 * `ekran` is the screen a row opens; `vlasnik` rows are listed only for the salon administrator.
 */

export type IdEkrana =
  | 'dashboard'
  | 'calendar'
  | 'reports'
  | 'ai'
  | 'webchat'
  | 'hours'
  | 'timeoff'
  | 'services'
  | 'employees'
  | 'clients'
  | 'messages'
  | 'notes'
  | 'whatsapp'
  | 'instagram'
  | 'email'
  | 'sms'
  | 'settings'
  | 'subscription'
  | 'logs'
  | 'chatbotlogs'
  | 'aliases';

export interface StavkaMenija {
  id: IdEkrana;
  naziv: string;
  ekran: IdEkrana;
  vlasnik: boolean;
}

const red = (id: IdEkrana, naziv: string, vlasnik = false): StavkaMenija => ({ id, naziv, ekran: id, vlasnik });

export const meni: readonly StavkaMenija[] = [
  red('dashboard', 'Kontrolna tabla'),
  red('calendar', 'Kalendar'),
  red('reports', 'Izvještaji'),
  red('ai', 'AI aktivnosti'),
  red('webchat', 'Webchat / chatbot'),
  red('hours', 'Radno vrijeme i pauze'),
  red('timeoff', 'Slobodni dani'),
  red('services', 'Usluge i cijene'),
  red('employees', 'Zaposleni'),
  red('clients', 'Klijenti'),
  red('messages', 'Poruke'),
  red('notes', 'Bilješke'),
  red('whatsapp', 'WhatsApp asistent'),
  red('instagram', 'Instagram asistent'),
  red('email', 'Email'),
  red('sms', 'SMS poruke'),
  red('settings', 'Podešavanja salona'),
  red('subscription', 'Pretplata'),
  red('logs', 'Logovi', true),
  red('chatbotlogs', 'AI webchat aktivnosti', true),
  red('aliases', 'Alias nazivi usluga'),
];

/** The rows this user sees, in menu order. */
export function stavkeZa(vlasnik: boolean): StavkaMenija[] {
  return meni.filter((s) => vlasnik || !s.vlasnik);
}

/** A screen reserved for the administrator, asked for by someone else, shows nothing. */
export function dozvoljenEkran(id: IdEkrana, vlasnik: boolean): boolean {
  return vlasnik || !meni.some((s) => s.id === id && s.vlasnik);
}
