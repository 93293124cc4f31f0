/*
 * push_settings: binding a device for push (administrators), unbinding it (by its key alone, no login),
 * and the salon's preference for booking notifications.
 */
import { localDateTime } from '../clock';
import { bindDevice, DEVICE_KEY, unbindDevice } from '../db/pushDevices';
import { salonRow, setSalonBookingPush } from '../db/salons';
import { MESSAGES } from '../http/messages';
import { bool, matches } from '../http/validate';
import type { Route } from './route';

/** a push token: printable ASCII without spaces */
const PUSH_TOKEN = /^[\x21-\x7e]{1,255}$/;
/**
 * Binding and unbinding share this check, so a key accepted by one is accepted by the other.
 */
const deviceKey = (v: unknown) => matches(v, DEVICE_KEY, MESSAGES.badDeviceKey);

export const pushSettingsRoutes: Route[] = [
  {
    endpoint: 'push_settings',
    method: 'GET',
    access: 'user',
    // A salon without a row reads as false, and Boolean makes the stored flag a JSON boolean.
    handle: ({ salon }) => ({ booking_enabled: Boolean(salonRow(salon)?.booking_push_enabled) }),
  },
  {
    endpoint: 'push_settings',
    method: 'POST',
    access: 'admin',
    async handle({ salon, user, now, body }) {
      const b = await body();
      // The presence of either field, even with a null value, selects binding; both are then
      // checked, and a `booking_enabled` in the same body is ignored because this branch returns
      // first.
      if ('expo_token' in b || 'device_key' in b) {
        const key = deviceKey(b.device_key);
        const expoToken = matches(b.expo_token, PUSH_TOKEN, MESSAGES.badPushToken);
        bindDevice(salon, key, user.id, expoToken, localDateTime(now));
        return {};
      }
      const enabled = bool(b.booking_enabled, MESSAGES.badSetting);
      setSalonBookingPush(salon, enabled);
      return { booking_enabled: enabled };
    },
  },
  {
    endpoint: 'push_settings',
    method: 'DELETE',
    access: 'none',
    // With access "none" the call carries no `user` or `salon`, so this handler must use the raw
    // database and the device key alone.
    async handle({ server, body }) {
      unbindDevice(server.db, deviceKey((await body()).device_key));
      return {};
    },
  },
];
