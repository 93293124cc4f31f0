import { createHash } from 'node:crypto';
import { stmt, type Db } from './open';
import type { SalonDb } from './scoped';

/** A device key is 32 random bytes written as 64 lowercase hexadecimal digits. */
export const DEVICE_KEY = /^[0-9a-f]{64}$/;
export const isDeviceKey = (v: unknown): v is string => typeof v === 'string' && DEVICE_KEY.test(v);

// The key is what lets anyone unbind the device, so only its hash is kept. Unbinding needs no login
// and so works on the raw database, by the key alone.
const hashKey = (key: string) => createHash('sha256').update(key, 'utf8').digest('hex');

/**
 * Binds the device to the session's salon, replacing any earlier binding of the same key on this
 * platform (also one to another salon: a device receives the notifications of one salon only).
 */
export function bindDevice(salon: SalonDb, key: string, userId: number, expoToken: string, now: string): void {
  salon.run(
    `INSERT INTO push_devices (device_key_hash, salon_id, user_id, expo_token, updated_at) VALUES (@hash, @salon, @userId, @expoToken, @now)
     ON CONFLICT (device_key_hash) DO UPDATE SET salon_id = excluded.salon_id, user_id = excluded.user_id,
       expo_token = excluded.expo_token, updated_at = excluded.updated_at`,
    { hash: hashKey(key), userId, expoToken, now },
  );
}

export function unbindDevice(db: Db, key: string): void {
  stmt(db, 'DELETE FROM push_devices WHERE device_key_hash = ?').run(hashKey(key));
}

export function deviceTokensOf(db: Db, salonId: number): string[] {
  return (stmt(db, 'SELECT DISTINCT expo_token FROM push_devices WHERE salon_id = ? ORDER BY expo_token').all(salonId) as {
    expo_token: string;
  }[]).map((r) => r.expo_token);
}
