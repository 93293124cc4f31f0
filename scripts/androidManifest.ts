/* Checks the Android project that `expo prebuild` generates: the manifest against what the app may ask for, and the native start-up code. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * Returns one text for each problem, so an empty list means the manifest passed. A file that can't
 * be read is itself a problem and ends the check.
 */
export function checkManifest(path: string): string[] {
  let xml: string;
  try {
    xml = readFileSync(path, 'utf8');
  } catch {
    return [`no manifest at ${path}`];
  }
  const problems: string[] = [];
  // `[^>]*` also crosses line breaks, so the attributes may stand on several lines. Without an
  // application element the text is "", and the backup test below reports it.
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  // The attribute must be written out, because Android allows backups when it is absent.
  if (!/android:allowBackup="false"/.test(application)) problems.push('backups are not switched off (android:allowBackup)');
  if (/android:usesCleartextTraffic="true"/.test(xml)) problems.push('cleartext traffic is allowed');
  // Collects permissions that the manifest merger is told to remove, such as `<uses-permission
  // android:name="android.permission.CAMERA" tools:node="remove"/>`. The loop below skips those
  // names, since such an element takes a permission away. The pattern expects `android:name`
  // before `tools:node`.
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

/**
 * Searches depth first and returns the first file with the name, or undefined. It is needed
 * because the source folder follows the app's package name. `dir` must exist, as `readdirSync`
 * throws otherwise.
 */
function find(dir: string, name: string): string | undefined {
  for (const entry of readdirSync(dir)) {
    const p = join(dir, entry);
    if (statSync(p).isDirectory()) {
      const hit = find(p, name);
      if (hit) return hit;
    } else if (entry === name) return p;
  }
  return undefined;
}

/**
 * MainApplication (under `main`, the app's src/main folder) must give React Native's OkHttp client, which
 * expo/fetch uses too, a factory without the silent retry, before React Native loads.
 */
export function checkMainApplication(main: string): string[] {
  const path = find(join(main, 'java'), 'MainApplication.kt');
  if (!path) return ['no MainApplication.kt'];
  const kt = readFileSync(path, 'utf8');
  // Only text from `onCreate` onwards counts. If there is no such method, `indexOf` gives -1 and
  // `slice(-1)` leaves the last character, so the missing factory is reported.
  const onCreate = kt.slice(kt.indexOf('override fun onCreate()'));
  const factory = onCreate.match(
    /OkHttpClientProvider\.setOkHttpClientFactory\s*\{\s*OkHttpClientProvider\.createClientBuilder\(applicationContext\)\.retryOnConnectionFailure\(false\)\.build\(\)\s*\}/,
  );
  const problems: string[] = [];
  if (!/^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m.test(kt)) problems.push('MainApplication does not import OkHttpClientProvider');
  // Both positions are offsets in the same `onCreate` text: a factory at 120 and a load at 300
  // pass, the reverse is a problem. Without a `loadReactNative(` call the order isn't checked.
  if (!factory) problems.push('MainApplication.onCreate sets no OkHttp factory without retryOnConnectionFailure');
  else if (onCreate.indexOf('loadReactNative(') >= 0 && onCreate.indexOf('loadReactNative(') < (factory.index ?? 0)) problems.push('the OkHttp factory is set after React Native loads');
  return problems;
}

/** Every domain of the app's storage, each of which the backup rules must exclude whole. */
export const storageDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Needs an exclude with path "." for each domain and no include at all. The quotes in the pattern
 * keep names apart: an exclude of "device_root" does not count for "root".
 */
function excludesAll(section: string, where: string): string[] {
  const problems: string[] = [];
  if (/<include\b/.test(section)) problems.push(`${where} includes something`);
  for (const d of storageDomains) {
    if (!new RegExp(`<exclude\\s+domain="${d}"\\s+path="\\."\\s*/>`).test(section)) problems.push(`${where} does not exclude the domain ${d}`);
  }
  return problems;
}

/**
 * The app's storage leaves the device neither in a cloud backup nor in a device-to-device transfer: the
 * manifest under `main` names both rule files, and each excludes every domain.
 */
export function checkBackupRules(main: string): string[] {
  let xml: string;
  try {
    xml = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  } catch {
    return ['no manifest'];
  }
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  const problems: string[] = [];
  // Each entry holds the manifest attribute, the rule file's name without its extension, and the
  // check of its content. Android 12 and later reads the first file and older versions the second,
  // so both are required.
  const rules: [string, string, (x: string) => string[]][] = [
    [
      'dataExtractionRules',
      'data_extraction_rules',
      (x) => {
        // A missing section gives undefined and one problem. An empty one,
        // `<cloud-backup></cloud-backup>`, gives "" and goes on to `excludesAll`, which reports
        // all nine domains.
        const cloud = x.match(/<cloud-backup\b[^>]*>([\s\S]*?)<\/cloud-backup>/)?.[1];
        const transfer = x.match(/<device-transfer\b[^>]*>([\s\S]*?)<\/device-transfer>/)?.[1];
        return [
          ...(cloud === undefined ? ['the data extraction rules have no cloud-backup section'] : excludesAll(cloud, 'cloud-backup')),
          ...(transfer === undefined ? ['the data extraction rules have no device-transfer section'] : excludesAll(transfer, 'device-transfer')),
        ];
      },
    ],
    [
      'fullBackupContent',
      'full_backup_content',
      (x) => {
        const full = x.match(/<full-backup-content\b[^>]*>([\s\S]*?)<\/full-backup-content>/)?.[1];
        return full === undefined ? ['the full backup rules have no full-backup-content element'] : excludesAll(full, 'full-backup-content');
      },
    ],
  ];
  for (const [attribute, file, check] of rules) {
    if (!application.includes(`android:${attribute}="@xml/${file}"`)) {
      problems.push(`the application does not name @xml/${file} as android:${attribute}`);
      // A file the manifest doesn't name is not opened, but the other rule file is still checked.
      continue;
    }
    let rulesXml: string;
    try {
      rulesXml = readFileSync(join(main, 'res', 'xml', `${file}.xml`), 'utf8');
    } catch {
      problems.push(`no res/xml/${file}.xml`);
      continue;
    }
    problems.push(...check(rulesXml));
  }
  return problems;
}
