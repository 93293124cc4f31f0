/* Shared pieces of the planning tables for the endpoint and the seed. */

export const NOTE_TYPES = ['general', 'booking', 'chatbot', 'internal'] as const;
export type NoteType = (typeof NOTE_TYPES)[number];

/**
 * The form in which note texts are searched: lower case by Unicode rules, so that Č and č, Đ and đ
 * are the same letter for the search (SQLite's own lower() folds only A to Z).
 */
export const searchForm = (text: string) => text.toLowerCase();

export const INSERT_NOTE = `INSERT INTO notes (salon_id, title, note, note_type, is_active, title_search, note_search, created_at)
  VALUES (@salon, @title, @note, @note_type, @is_active, @title_search, @note_search, @created_at)`;

export interface NoteFields {
  title: string;
  note: string;
  note_type: NoteType;
  is_active: 0 | 1;
}

/** The parameters of INSERT_NOTE (without the salon) for a note's fields. */
export function noteParams(n: NoteFields, createdAt: string) {
  return { ...n, title_search: searchForm(n.title), note_search: searchForm(n.note), created_at: createdAt };
}
