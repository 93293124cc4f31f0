/* Test helper: both platforms' servers on free ports with fresh databases in a temp folder and a settable clock. */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseLocalDateTime } from './clock';
import { databaseFile } from './dataFiles';
import type { PlatformId } from './platforms';
import { startServers, type StartOptions } from './start';

export const TEST_NOW = '2026-12-23T10:00';
export const TEST_PASSWORD = 'Test-Lozinka-1';
export const WEB_ORIGIN = 'http://127.0.0.1:8100';

export interface Reply {
  status: number;
  headers: Headers;
  json: any;
}

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  /** sent as it stands, instead of the JSON of `body` */
  raw?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

export async function testServers(opts: Partial<StartOptions> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'rez-server-'));
  let now = parseLocalDateTime(TEST_NOW)!.getTime();
  const errors: unknown[] = [];
  const running = await startServers({
    host: '127.0.0.1',
    ports: { lumora: 0, kestrin: 0 },
    dataDir,
    fresh: true,
    clock: () => new Date(now),
    demoPassword: TEST_PASSWORD,
    webOrigins: [WEB_ORIGIN],
    onError: (e) => errors.push(e),
    ...opts,
  });

  async function call(platform: PlatformId, path: string, o: CallOptions = {}): Promise<Reply> {
    const query = o.query ? `?${new URLSearchParams(o.query)}` : '';
    const url = path.startsWith('/') ? `${running.urls[platform]}${path}` : `${running.urls[platform]}/api/mobile/${path}.php${query}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...o.headers };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    const res = await fetch(url, {
      method: o.method ?? (o.body === undefined && o.raw === undefined ? 'GET' : 'POST'),
      headers,
      body: o.raw ?? (o.body === undefined ? undefined : JSON.stringify(o.body)),
    });
    const text = await res.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, json };
  }

  async function login(platform: PlatformId, email: string): Promise<string> {
    const r = await call(platform, 'login', { body: { email, password: TEST_PASSWORD } });
    if (r.status !== 200) throw new Error(`login of ${email} failed: ${r.status} ${JSON.stringify(r.json)}`);
    return r.json.token;
  }

  const opened: Database.Database[] = [];
  /** A second connection to a platform's database, for checking figures against the data itself. */
  function db(platform: PlatformId): Database.Database {
    const d = new Database(databaseFile(dataDir, platform));
    opened.push(d);
    return d;
  }

  return {
    ...running,
    errors,
    call,
    login,
    db,
    /** moves the server clock forward */
    advance(ms: number) {
      now += ms;
    },
    /** sets the server clock to a moment */
    setNow(at: Date) {
      now = at.getTime();
    },
    now: () => new Date(now),
    async close() {
      for (const d of opened) d.close();
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestServers = Awaited<ReturnType<typeof testServers>>;

/**
 * Fresh servers with the demo accounts most contract tests act as, each signed in once: Ana (admin)
 * and Maja (employee) of Salon Ana and Lana of Studio Lana on lumora, Olivia of Kestrin Studio on
 * kestrin; and a second connection to each platform's database.
 */
export async function demoServers(opts: Partial<StartOptions> = {}) {
  const s = await testServers(opts);
  const [ana, maja, lana] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo', 'lana@lumora.demo'].map((e) => s.login('lumora', e)));
  const olivia = await s.login('kestrin', 'admin@kestrin.demo');
  return { s, ana, maja, lana, olivia, lumora: s.db('lumora'), kestrin: s.db('kestrin') };
}
