/* Checks the Android manifest that `expo prebuild` generates against what the app may ask for. */
import { readFileSync } from 'node:fs';

/** Permissions the app uses: the network, and what notifications need. */
export const allowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.c2dm.permission.RECEIVE',
  'com.google.android.gms.permission.AD_ID',
]);

export function checkManifest(path: string): string[] {
  let xml: string;
  try {
    xml = readFileSync(path, 'utf8');
  } catch {
    return [`no manifest at ${path}`];
  }
  const problems: string[] = [];
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) problems.push('backups are not switched off (android:allowBackup)');
  if (/android:usesCleartextTraffic="true"/.test(xml)) problems.push('cleartext traffic is allowed');
  const blocked = new Set(
    [...xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*tools:node="remove"/g)].map((m) => m[1]),
  );
  for (const m of xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*\/>/g)) {
    const name = m[1]!;
    if (blocked.has(name)) continue;
    if (!allowedPermissions.has(name)) problems.push(`unexpected permission ${name}`);
  }
  return problems;
}
