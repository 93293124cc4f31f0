/* messages_unread */
import type { Route } from './route';

export const messageRoutes: Route[] = [
  {
    endpoint: 'messages_unread',
    method: 'GET',
    access: 'user',
    // Counts for the whole salon, not per user. COUNT returns a row even without notifications, so
    // the assertion holds.
    handle: ({ salon }) => ({
      unread_count: salon.get<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE salon_id = @salon AND is_read = 0')!.n,
    }),
  },
];
