/*
 * Adds notifications for a salon and counts its unread ones, which are the rows whose is_read is
 * 0.
 */
import { stmt, type Db } from './open';

export function unreadCount(db: Db, salonId: number): number {
  return (stmt(db, 'SELECT COUNT(*) AS n FROM notifications WHERE salon_id = ? AND is_read = 0').get(salonId) as { n: number }).n;
}

/** Where a notification comes from: a client, the booking system, or the platform's operator. */
export type NotificationSource = 'customer' | 'system' | 'master_admin';

export function insertNotification(
  db: Db,
  salonId: number,
  title: string,
  body: string,
  createdAt: string,
  read = false,
  source: NotificationSource = 'system',
): number {
  // better-sqlite3 does not bind booleans, so read goes in as 1 or 0.
  const r = stmt(db, 'INSERT INTO notifications (salon_id, title, body, is_read, created_at, source_type) VALUES (?, ?, ?, ?, ?, ?)').run(
    salonId,
    title,
    body,
    read ? 1 : 0,
    createdAt,
    source,
  );
  // The driver types the row id as number or bigint; Number settles it.
  return Number(r.lastInsertRowid);
}
