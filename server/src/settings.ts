/*
 * Settings of the reference server, read from the environment (each has a safe default):
 *
 *   REZ_HOST            address both servers listen on                       127.0.0.1
 *   REZ_PORT_LUMORA     port of the lumora server                            8101
 *   REZ_PORT_KESTRIN    port of the kestrin server                           8102
 *   REZ_DATA_DIR        folder of the database files and uploaded pictures   .data
 *   REZ_DEMO_PASSWORD   password of every seeded demo login                  Salon2026!
 *   REZ_WEB_ORIGINS     comma-separated web origins allowed by CORS          http://127.0.0.1:8100,http://localhost:8100
 *   REZ_CLOCK           optional fixed "now" as a local date-time, e.g. 2026-12-23T10:00 (for tests and demos);
 *                       without it the real clock is used
 *
 * The demo password only matters when a database is seeded: it is hashed into the seeded accounts.
 */
import { parseLocalDateTime } from './clock';

export interface Settings {
  host: string;
  ports: { lumora: number; kestrin: number };
  dataDir: string;
  demoPassword: string;
  webOrigins: string[];
  /** fixed "now" (local date-time text), or undefined for the real clock */
  clock: string | undefined;
}

export const DEFAULT_DEMO_PASSWORD = 'Salon2026!';

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const clock = env.REZ_CLOCK?.trim() || undefined;
  if (clock !== undefined && !parseLocalDateTime(clock)) {
    throw new Error(`REZ_CLOCK must be a local date-time like 2026-12-23T10:00, got "${clock}"`);
  }
  const origins = env.REZ_WEB_ORIGINS ?? 'http://127.0.0.1:8100,http://localhost:8100';
  return {
    host: env.REZ_HOST?.trim() || '127.0.0.1',
    ports: {
      lumora: port(env.REZ_PORT_LUMORA, 8101, 'REZ_PORT_LUMORA'),
      kestrin: port(env.REZ_PORT_KESTRIN, 8102, 'REZ_PORT_KESTRIN'),
    },
    dataDir: env.REZ_DATA_DIR?.trim() || '.data',
    demoPassword: env.REZ_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    webOrigins: origins
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    clock,
  };
}
