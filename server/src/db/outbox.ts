/*
 * Stores push messages as rows of push_outbox and reads them back in the order of their ids. The
 * data block goes in as JSON text and comes out through JSON.parse with a plain cast, so its shape
 * rests on what enqueue was given.
 */
import { stmt, type Db } from './open';

/** The data block of a push notification, as the app filters it. */
export type PushData =
  | { platform: string; salon_id: number; type: 'booking'; id: number; date: string }
  | { platform: string; salon_id: number; type: 'system'; id: number };

/** One message as it would go to the push delivery service. */
export interface OutboxMessage {
  id: number;
  to: string;
  title: string;
  body: string;
  channelId: string;
  data: PushData;
  created_at: string;
}

export function enqueue(db: Db, salonId: number, to: string, title: string, body: string, channel: string, data: PushData, now: string): void {
  stmt(db, 'INSERT INTO push_outbox (salon_id, expo_token, title, body, channel, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    salonId,
    to,
    title,
    body,
    channel,
    JSON.stringify(data),
    now,
  );
}

/**
 * Reads the whole table, across salons, and removes nothing, so a second call returns the same
 * rows again.
 */
export function listOutbox(db: Db): OutboxMessage[] {
  const rows = stmt(db, 'SELECT id, expo_token, title, body, channel, data, created_at FROM push_outbox ORDER BY id').all() as {
    id: number;
    expo_token: string;
    title: string;
    body: string;
    channel: string;
    data: string;
    created_at: string;
  }[];
  return rows.map((r) => ({
    id: r.id,
    to: r.expo_token,
    title: r.title,
    body: r.body,
    channelId: r.channel,
    data: JSON.parse(r.data) as PushData,
    created_at: r.created_at,
  }));
}
