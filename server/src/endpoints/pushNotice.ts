/* push_notice: the title and text of one of the salon's notifications, opened from a tapped push. */
import { HttpError } from '../http/HttpError';
import { INBOX_MESSAGES } from './portalMessages';
import type { Route } from './route';

export const pushNoticeRoutes: Route[] = [
  {
    endpoint: 'push_notice',
    method: 'GET',
    access: 'user',
    handle({ salon, query }) {
      const idText = query('id') ?? '';
      // One to 15 digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact; a missing
      // id, '-3' or '1.5' becomes 0 and is refused below, while '007' reads as 7.
      const id = /^\d{1,15}$/.test(idText) ? Number(idText) : 0;
      if (id < 1) throw new HttpError(400, INBOX_MESSAGES.badNotification);
      const notice = salon.get<{ id: number; title: string; message: string; source_type: string; priority: string; created_at: string }>(
        `SELECT id, title, body AS message, source_type, priority, created_at
           FROM notifications WHERE id = @id AND salon_id = @salon`,
        { id },
      );
      // Another salon's notification gets this same 404, so the reply does not reveal that the id
      // exists.
      if (!notice) throw new HttpError(404, INBOX_MESSAGES.notificationNotFound);
      return notice;
    },
  },
];
