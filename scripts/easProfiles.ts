/*
 * Checks the build profiles of eas.json: the three profiles exist, every setting a profile builds with
 * is one the app reads, and a build that leaves the developer's hands (preview for testers, production
 * for the store) talks to no loopback or private-network address and to nothing without TLS (a release
 * build does not allow clear-text traffic). Production builds with no origin setting at all, so it holds
 * the production domains compiled into the platform table.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export const PROFILI = ['development', 'preview', 'production'] as const;
const VAN_RUKU = new Set(['preview', 'production']);
const PLATFORME = new Set(['lumora', 'kestrin']);

interface Profil {
  env?: Record<string, unknown>;
}

/** The public settings the app's code reads (`process.env.EXPO_PUBLIC_…`), from the source under `dirs`. */
export function postavkeAplikacije(izvori: string[]): Set<string> {
  const imena = new Set<string>();
  for (const izvor of izvori) for (const m of izvor.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)) imena.add(m[1]!);
  return imena;
}

/** A host no phone outside the developer's desk may be sent to: loopback, private, link-local, unspecified. */
export function privatnaAdresa(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local') || h === '::1' || h === '::') return true;
  if (/^(fc|fd)[0-9a-f]{2}:|^fe80:/.test(h)) return true;
  const ip = h.split('.').map(Number);
  if (ip.length !== 4 || ip.some((n) => !Number.isInteger(n) || n < 0 || n > 255)) return false;
  const [a, b] = ip as [number, number, number, number];
  return a === 0 || a === 10 || a === 127 || (a === 169 && b === 254) || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 100 && b >= 64 && b <= 127);
}

function provjeriIzvore(profil: string, vrijednost: string): string[] {
  const problemi: string[] = [];
  for (const dio of vrijednost.split(',')) {
    const [id, izvor] = dio.split('=', 2).map((s) => s.trim());
    if (!id || !PLATFORME.has(id)) problemi.push(`${profil}: EXPO_PUBLIC_API_ORIGINS names an unknown platform "${id}"`);
    let u: URL;
    try {
      u = new URL(izvor ?? '');
    } catch {
      problemi.push(`${profil}: EXPO_PUBLIC_API_ORIGINS holds "${izvor}", which is not an origin`);
      continue;
    }
    if (u.origin !== izvor) problemi.push(`${profil}: "${izvor}" is not a bare origin (no path, query or trailing slash)`);
    if (VAN_RUKU.has(profil)) {
      if (u.protocol !== 'https:') problemi.push(`${profil}: ${izvor} is not https (a release build allows no clear-text traffic)`);
      if (privatnaAdresa(u.hostname)) problemi.push(`${profil}: ${izvor} is a loopback or private-network address`);
    }
  }
  return problemi;
}

/** What in eas.json (already parsed) contradicts the rules above, given the settings the app reads. */
export function provjeriProfile(eas: unknown, cita: Set<string>): string[] {
  const build = (eas as { build?: Record<string, Profil> } | null)?.build;
  if (!build || typeof build !== 'object') return ['eas.json has no build profiles'];
  const problemi: string[] = [];
  for (const ime of PROFILI) if (!build[ime]) problemi.push(`eas.json lacks the ${ime} profile`);
  for (const [ime, profil] of Object.entries(build)) {
    const env = profil?.env ?? {};
    for (const [kljuc, vrijednost] of Object.entries(env)) {
      if (!cita.has(kljuc)) problemi.push(`${ime}: ${kljuc} is not a setting the app reads`);
      else if (typeof vrijednost !== 'string') problemi.push(`${ime}: ${kljuc} is not a text`);
      else if (kljuc === 'EXPO_PUBLIC_API_ORIGINS') {
        if (ime === 'production') problemi.push('production: builds with the production domains, so it names no EXPO_PUBLIC_API_ORIGINS');
        else problemi.push(...provjeriIzvore(ime, vrijednost));
      }
    }
  }
  return problemi;
}

/** The app's folders (what the bundle is made of); tests are left out. */
const FOLDERI_APLIKACIJE = ['app', 'api', 'ui', 'panel', 'screens', 'push'];

function izvoriAplikacije(dir: string): string[] {
  const out: string[] = [];
  for (const ime of readdirSync(dir)) {
    const put = join(dir, ime);
    if (statSync(put).isDirectory()) out.push(...izvoriAplikacije(put));
    else if (/\.tsx?$/.test(ime) && !/\.test\.tsx?$/.test(ime)) out.push(readFileSync(put, 'utf8'));
  }
  return out;
}

/** The check as `npm test` runs it on the project's own eas.json. */
export function provjeriEasJson(): string[] {
  const cita = postavkeAplikacije(FOLDERI_APLIKACIJE.flatMap((d) => izvoriAplikacije(join(root, d))));
  return provjeriProfile(JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')), cita);
}
