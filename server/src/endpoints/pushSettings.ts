/*
 * push_settings: binding a device for push (administrators), unbinding it (by its key alone, no login),
 * and the salon's preference for booking notifications.
 */
import { localDateTime } from '../clock';
import { bindDevice, isDeviceKey, unbindDevice } from '../db/pushDevices';
import { salonRow, setSalonBookingPush } from '../db/salons';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import type { Route } from './route';

const isPushToken = (v: unknown): v is string => typeof v === 'string' && /^[\x21-\x7e]{1,255}$/.test(v);

export const pushSettingsRoutes: Route[] = [
  {
    endpoint: 'push_settings',
    method: 'GET',
    access: 'user',
    handle: ({ salon }) => ({ booking_enabled: Boolean(salonRow(salon)?.booking_push_enabled) }),
  },
  {
    endpoint: 'push_settings',
    method: 'POST',
    access: 'admin',
    async handle({ salon, user, now, body }) {
      const b = await body();
      if ('expo_token' in b || 'device_key' in b) {
        if (!isDeviceKey(b.device_key)) throw new HttpError(400, MESSAGES.badDeviceKey);
        if (!isPushToken(b.expo_token)) throw new HttpError(400, MESSAGES.badPushToken);
        bindDevice(salon, b.device_key, user.id, b.expo_token, localDateTime(now));
        return {};
      }
      if (typeof b.booking_enabled !== 'boolean') throw new HttpError(400, MESSAGES.badSetting);
      setSalonBookingPush(salon, b.booking_enabled);
      return { booking_enabled: b.booking_enabled };
    },
  },
  {
    endpoint: 'push_settings',
    method: 'DELETE',
    access: 'none',
    async handle({ server, body }) {
      const { device_key } = await body();
      if (!isDeviceKey(device_key)) throw new HttpError(400, MESSAGES.badDeviceKey);
      unbindDevice(server.db, device_key);
      return {};
    },
  },
];
