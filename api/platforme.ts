/*
 * The two platforms the app serves, in the order the platform list shows them.
 *
 * Production origins are compiled in. For development, the demo and the end-to-end tests the
 * bundle-time setting EXPO_PUBLIC_API_ORIGINS ("lumora=http://127.0.0.1:8101,kestrin=http://127.0.0.1:8102")
 * replaces a platform's origin; it is read once, when this table is built.
 */
import type { ImageSourcePropType } from 'react-native';

export type PlatformaId = 'lumora' | 'kestrin';

export interface Platforma {
  id: PlatformaId;
  naziv: string;
  /** host[:port] of the platform's web site */
  domen: string;
  /** base of the mobile API, no trailing slash */
  api: string;
  logoUrl: string;
  lokalniLogo: ImageSourcePropType;
}

export const redPlatformi: PlatformaId[] = ['lumora', 'kestrin'];

export function jePlatforma(x: unknown): x is PlatformaId {
  return x === 'lumora' || x === 'kestrin';
}

const osnova: Record<PlatformaId, { naziv: string; origin: string; lokalniLogo: ImageSourcePropType }> = {
  lumora: { naziv: 'Lumora', origin: 'https://lumora-saloni.ba', lokalniLogo: require('../assets/brand/lumora.png') },
  kestrin: { naziv: 'Kestrin', origin: 'https://kestrin-saloni.ba', lokalniLogo: require('../assets/brand/kestrin.png') },
};

/** An origin as the setting may give it: http or https, a host, an optional port, no path, query or credentials. */
function ispravanOrigin(tekst: string): URL | undefined {
  let u: URL;
  try {
    u = new URL(tekst);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined;
  if (!u.hostname || u.username || u.password || u.search || u.hash) return undefined;
  if (u.pathname !== '/' && u.pathname !== '') return undefined;
  if (/[?#]/.test(tekst)) return undefined;
  return u;
}

/** "id=origin,id=origin" -> origin per known platform; unknown ids and malformed origins are left out. */
function procitajIzvore(postavka: string | undefined): Partial<Record<PlatformaId, URL>> {
  const izvori: Partial<Record<PlatformaId, URL>> = {};
  for (const dio of (postavka ?? '').split(',')) {
    const znak = dio.indexOf('=');
    if (znak < 0) continue;
    const id = dio.slice(0, znak).trim();
    const u = ispravanOrigin(dio.slice(znak + 1).trim());
    if (jePlatforma(id) && u) izvori[id] = u;
  }
  return izvori;
}

function napraviPlatforme(postavka: string | undefined): Record<PlatformaId, Platforma> {
  const izvori = procitajIzvore(postavka);
  const zapis = (id: PlatformaId): Platforma => {
    const { naziv, origin, lokalniLogo } = osnova[id];
    const u = izvori[id] ?? new URL(origin);
    return {
      id,
      naziv,
      domen: u.host,
      api: `${u.origin}/api/mobile`,
      logoUrl: `${u.origin}/assets/images/logo-rezervacije.png`,
      lokalniLogo,
    };
  };
  return { lumora: zapis('lumora'), kestrin: zapis('kestrin') };
}

export const platforme: Record<PlatformaId, Platforma> = napraviPlatforme(process.env.EXPO_PUBLIC_API_ORIGINS);
