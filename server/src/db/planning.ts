/* Shared pieces of the planning tables for the endpoint and the seed. */

export const NOTE_TYPES = ['general', 'booking', 'chatbot', 'internal'] as const;
export type NoteType = (typeof NOTE_TYPES)[number];

export const INSERT_NOTE = `INSERT INTO notes (salon_id, title, note, note_type, is_active, created_at)
  VALUES (@salon, @title, @note, @note_type, @is_active, @created_at)`;

export interface NoteFields {
  title: string;
  note: string;
  note_type: NoteType;
  is_active: 0 | 1;
}

/** The parameters of INSERT_NOTE (without the salon) for a note's fields. */
export function noteParams(n: NoteFields, createdAt: string) {
  return { ...n, created_at: createdAt };
}
