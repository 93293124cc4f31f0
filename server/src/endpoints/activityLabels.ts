/*
 * The display texts of the two activity logs, in the salon's language: the actions, areas and sources
 * of the action log, the chatbot's event kinds, the roles, and the descriptions, which the log keeps as
 * a key with up to two values and writes out when it is read. The same texts are registered as SQL
 * functions, so that a search matches what the screen shows.
 */
import { salonLanguage } from '../db/languages';
import type { Db } from '../db/open';
import type { SalonDb } from '../db/scoped';

export type Language = 'bs' | 'en';
type Texts = Record<Language, string>;

export const languageOf = (salon: SalonDb): Language => (salonLanguage(salon).english ? 'en' : 'bs');

/** What was done, in the order the action picker offers it. */
export const LOG_ACTIONS: Record<string, Texts> = {
  create: { bs: 'Dodavanje', en: 'Added' },
  update: { bs: 'Izmjena', en: 'Changed' },
  delete: { bs: 'Brisanje', en: 'Deleted' },
  status_change: { bs: 'Promjena statusa', en: 'Status changed' },
  approve: { bs: 'Odobravanje', en: 'Approved' },
  reject: { bs: 'Odbijanje', en: 'Rejected' },
  login: { bs: 'Prijava', en: 'Login' },
  password_change: { bs: 'Promjena lozinke', en: 'Password changed' },
};

/**
 * The areas of the salon's data. The employees' area is offered too, though the app leaves it out of
 * its picker (its entries show in the list all the same).
 */
export const LOG_ENTITIES: Record<string, Texts> = {
  entity_appointment: { bs: 'Termini', en: 'Appointments' },
  entity_service: { bs: 'Usluge', en: 'Services' },
  entity_category: { bs: 'Kategorije usluga', en: 'Service categories' },
  entity_employee: { bs: 'Zaposleni', en: 'Employees' },
  entity_account: { bs: 'Panel nalozi', en: 'Panel accounts' },
  entity_client: { bs: 'Klijenti', en: 'Clients' },
  entity_planning: { bs: 'Radno vrijeme i odsustva', en: 'Hours and time off' },
  entity_settings: { bs: 'Podešavanja salona', en: 'Salon settings' },
  entity_assistant: { bs: 'Asistenti', en: 'Assistants' },
  entity_alias: { bs: 'Alias nazivi', en: 'Aliases' },
  entity_suggestion: { bs: 'AI prijedlozi', en: 'AI suggestions' },
};

/** Through which channel it was done. */
export const LOG_SOURCES: Record<string, Texts> = {
  web: { bs: 'Web panel', en: 'Web panel' },
  mobile: { bs: 'Mobilna aplikacija', en: 'Mobile app' },
  chatbot: { bs: 'AI chatbot', en: 'AI chatbot' },
  system: { bs: 'Sistem', en: 'System' },
};

/** The chatbot's event kinds, as the AI webchat log names them. */
export const CHATBOT_ACTIONS: Record<string, Texts> = {
  chatbot_start: { bs: 'Početak razgovora', en: 'Conversation started' },
  chatbot_reset: { bs: 'Ponovni početak razgovora', en: 'Conversation restarted' },
  chatbot_booking_created: { bs: 'Kreiran termin', en: 'Appointment created' },
  chatbot_unknown_message: { bs: 'Neprepoznata poruka', en: 'Unrecognised message' },
  chatbot_handoff: { bs: 'Proslijeđeno salonu', en: 'Passed to the salon' },
};

export const ROLES: Record<string, Texts> = {
  salon_admin: { bs: 'Administrator salona', en: 'Salon administrator' },
  employee: { bs: 'Zaposleni', en: 'Employee' },
};

/** Descriptions: {s} is the entry's subject, {d} its detail. */
export const DESCRIPTIONS: Record<string, Texts> = {
  alias_created: { bs: 'Dodan alias „{s}“ za uslugu „{d}“.', en: 'Added the alias “{s}” for the service “{d}”.' },
  alias_updated: { bs: 'Izmijenjen alias „{s}“ usluge „{d}“.', en: 'Changed the alias “{s}” of the service “{d}”.' },
  alias_deactivated: { bs: 'Alias „{s}“ usluge „{d}“ je isključen.', en: 'Switched off the alias “{s}” of the service “{d}”.' },
  alias_deleted: { bs: 'Obrisan alias „{s}“.', en: 'Deleted the alias “{s}”.' },
  suggestion_approved: { bs: 'Odobren prijedlog „{s}“ kao alias usluge „{d}“.', en: 'Approved the suggestion “{s}” as an alias of “{d}”.' },
  suggestion_rejected: { bs: 'Odbijen prijedlog „{s}“.', en: 'Rejected the suggestion “{s}”.' },
  suggestion_reviewed: { bs: 'Pregledan prijedlog „{s}“.', en: 'Reviewed the suggestion “{s}”.' },
  assistant_saved: { bs: 'Sačuvana podešavanja kanala {s}.', en: 'Saved the settings of the {s} channel.' },
  appointment_created: { bs: 'Zakazan termin: {s}, {d}.', en: 'Booked an appointment: {s}, {d}.' },
  appointment_canceled: { bs: 'Otkazan termin: {s}, {d}.', en: 'Cancelled an appointment: {s}, {d}.' },
  appointment_completed: { bs: 'Termin završen: {s}, {d}.', en: 'Completed an appointment: {s}, {d}.' },
  chatbot_booking: { bs: 'Chatbot je zakazao termin: {s}, {d}.', en: 'The chatbot booked an appointment: {s}, {d}.' },
  service_created: { bs: 'Dodana usluga „{s}“.', en: 'Added the service “{s}”.' },
  service_price: { bs: 'Nova cijena usluge „{s}“: {d}.', en: 'New price of the service “{s}”: {d}.' },
  category_created: { bs: 'Dodana kategorija „{s}“.', en: 'Added the category “{s}”.' },
  employee_updated: { bs: 'Izmijenjeni podaci zaposlenog: {s}.', en: 'Changed the details of the employee {s}.' },
  account_created: { bs: 'Otvoren panel nalog: {s}.', en: 'Opened a panel account: {s}.' },
  password_reset: { bs: 'Postavljena nova lozinka naloga {s}.', en: 'Set a new password for the account {s}.' },
  login: { bs: 'Prijava u panel.', en: 'Logged in to the panel.' },
  client_created: { bs: 'Dodan klijent: {s}.', en: 'Added the client {s}.' },
  client_updated: { bs: 'Izmijenjeni podaci klijenta: {s}.', en: 'Changed the details of the client {s}.' },
  client_deleted: { bs: 'Obrisan klijent: {s}.', en: 'Deleted the client {s}.' },
  hours_updated: { bs: 'Izmijenjeno radno vrijeme: {s}.', en: 'Changed the working hours of {s}.' },
  time_off_created: { bs: 'Upisano odsustvo: {s}, {d}.', en: 'Entered time off: {s}, {d}.' },
  settings_updated: { bs: 'Izmijenjena podešavanja salona.', en: 'Changed the salon settings.' },
  nightly_cleanup: { bs: 'Noćno čišćenje: zatvoreno {s} isteklih termina.', en: 'Nightly clean-up: closed {s} expired appointments.' },
};

const inLanguage = (table: Record<string, Texts>, value: string, language: Language) =>
  Object.hasOwn(table, value) ? table[value][language] : value;

export const actionLabel = (value: string, language: Language) => inLanguage(LOG_ACTIONS, value, language);
export const entityLabel = (value: string, language: Language) => inLanguage(LOG_ENTITIES, value, language);
export const sourceLabel = (value: string, language: Language) => inLanguage(LOG_SOURCES, value, language);
export const chatbotActionLabel = (value: string, language: Language) => inLanguage(CHATBOT_ACTIONS, value, language);
/** A role outside the table is shown as it is stored; no role is ''. */
export const roleLabel = (value: string, language: Language) => (value === '' ? '' : inLanguage(ROLES, value, language));

/** The description written out; an unknown key shows its subject and detail alone. */
export function description(key: string, subject: string, detail: string, language: Language): string {
  if (!Object.hasOwn(DESCRIPTIONS, key)) return [subject, detail].filter((x) => x !== '').join(' · ');
  // one pass, so that a value holding "{d}" stays as it is
  return DESCRIPTIONS[key][language].replace(/\{([sd])\}/g, (_, k: string) => (k === 's' ? subject : detail));
}

/** The options of a picker: value and label, in the table's order. */
export const options = (table: Record<string, Texts>, language: Language) =>
  Object.entries(table).map(([value, label]) => ({ value, label: label[language] }));

const registered = new WeakSet<Db>();

/** activity_action(value, language) and activity_description(key, subject, detail, language), for searches. */
export function withActivityFunctions(db: Db): Db {
  if (!registered.has(db)) {
    const asText = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
    const asLanguage = (v: unknown): Language => (v === 'en' ? 'en' : 'bs');
    db.function('activity_action', { deterministic: true }, (v: unknown, l: unknown) => actionLabel(asText(v), asLanguage(l)));
    db.function('activity_description', { deterministic: true }, (k: unknown, s: unknown, d: unknown, l: unknown) =>
      description(asText(k), asText(s), asText(d), asLanguage(l)),
    );
    registered.add(db);
  }
  return db;
}
