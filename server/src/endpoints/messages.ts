/* messages_unread */
import { unreadCount } from '../db/notifications';
import type { Route } from './route';

export const messageRoutes: Route[] = [
  {
    endpoint: 'messages_unread',
    method: 'GET',
    access: 'user',
    handle: ({ server, user }) => ({ unread_count: unreadCount(server.db, user.salon_id) }),
  },
];
