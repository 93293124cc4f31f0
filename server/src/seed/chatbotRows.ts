/*
 * What the chatbot seeds share: the two languages their texts come in, one chatbot turn, and the
 * statements that write chatbot events and alias suggestions.
 */
import { stmt, type Db } from '../db/open';

export type Language = 'bs' | 'en';

/** The seed texts' language for a salon: English for an English salon, the home language otherwise. */
export const languageOf = (language: string): Language => (language === 'en' ? 'en' : 'bs');

/** One chatbot turn as the seeds write it. */
export interface Turn {
  action: string;
  message: string;
  response: string;
  /** the turn concerns a known client */
  client: boolean;
  /** the turn booked an appointment that is still known */
  booking?: boolean;
}

/** run(salon, created_at, action, client_id, message, response, appointment_id) */
export const insertChatbotEvent = (db: Db) =>
  stmt(
    db,
    'INSERT INTO chatbot_events (salon_id, created_at, action, client_id, message, response, appointment_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

/** run(salon, suggested_alias, service_id, status, hit_count, raw_message, first_seen, last_seen, admin_note) */
export const insertSuggestion = (db: Db) =>
  stmt(
    db,
    `INSERT INTO alias_suggestions (salon_id, suggested_alias, service_id, status, hit_count, raw_message, first_seen, last_seen, admin_note)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
