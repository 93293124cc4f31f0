/* Starts one server per platform, each on its own port with its own database file. */
import { mkdirSync, rmSync } from 'node:fs';
import type { Server, ServerOptions } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeClock, type Clock } from './clock';
import { databaseFile, uploadsFolder } from './dataFiles';
import { openDatabase, type Db } from './db/open';
import { PURGE_INTERVAL_MS, purgeStale } from './db/purge';
import { loadDictionary } from './dictionary';
import type { ServerContext } from './endpoints/route';
import { createApp } from './http/app';
import { listen } from './http/listen';
import { PLATFORMS, type PlatformId } from './platforms';
import { seedPlatform } from './seed/seedPlatform';
import { readSettings } from './settings';

export const BRAND_DIR = fileURLToPath(new URL('../../assets/brand/', import.meta.url));

export interface StartOptions {
  host?: string;
  /** 0 asks the system for a free port */
  ports?: Partial<Record<PlatformId, number>>;
  dataDir?: string;
  demoPassword?: string;
  webOrigins?: string[];
  /** a fixed local date-time such as "2026-12-23T10:00", or a function giving "now" */
  clock?: string | Clock;
  /** start from empty databases (the platform's files in the data folder are removed first) */
  fresh?: boolean;
  /** receives unexpected failures; by default they go to standard error */
  onError?: (err: unknown) => void;
  /** options of Node's HTTP servers (limits and time-outs) */
  serverOptions?: ServerOptions;
  /** how often ended sessions and old login failures are purged (they are also purged at start) */
  purgeIntervalMs?: number;
}

/** The data folder and the folders inside it are open to their owner only. */
export const DATA_DIR_MODE = 0o700;

export interface RunningServers {
  urls: Record<PlatformId, string>;
  dataDir: string;
  close(): Promise<void>;
}

export async function startServers(opts: StartOptions = {}): Promise<RunningServers> {
  const settings = readSettings();
  const host = opts.host ?? settings.host;
  const dataDir = resolve(opts.dataDir ?? settings.dataDir);
  const clock = makeClock(opts.clock ?? settings.clock);
  const webOrigins = opts.webOrigins ?? settings.webOrigins;
  const dictionary = loadDictionary();
  const onError = opts.onError ?? ((err: unknown) => console.error('server error:', err instanceof Error ? err.stack : err));
  mkdirSync(dataDir, { recursive: true, mode: DATA_DIR_MODE });

  const databases: Db[] = [];
  const servers: Server[] = [];
  const purgeAll = () => {
    try {
      for (const db of databases) purgeStale(db, clock().getTime());
    } catch (e) {
      onError(e);
    }
  };
  const purging = setInterval(purgeAll, opts.purgeIntervalMs ?? PURGE_INTERVAL_MS);
  purging.unref();
  const close = async () => {
    clearInterval(purging);
    await Promise.all(servers.map((s) => new Promise<void>((ok) => s.close(() => ok()))));
    for (const db of databases) db.close();
  };
  const urls = {} as Record<PlatformId, string>;
  try {
    for (const platform of PLATFORMS) {
      const file = databaseFile(dataDir, platform);
      const uploadsDir = uploadsFolder(dataDir, platform);
      if (opts.fresh) {
        for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
        rmSync(uploadsDir, { recursive: true, force: true });
      }
      mkdirSync(uploadsDir, { recursive: true, mode: DATA_DIR_MODE });
      const db = openDatabase(file);
      databases.push(db);
      await seedPlatform(db, platform, {
        now: clock(),
        demoPassword: opts.demoPassword ?? settings.demoPassword,
        uploadsDir,
        logoSource: join(BRAND_DIR, 'app-icon.png'),
      });
      purgeStale(db, clock().getTime());
      const context: ServerContext = { platform, db, clock, dictionary, uploadsDir, brandDir: BRAND_DIR };
      const app = createApp(context, { webOrigins, onError });
      const port = opts.ports?.[platform] ?? settings.ports[platform];
      const server = await listen(app, { host, port, onError, serverOptions: opts.serverOptions });
      servers.push(server);
      const address = server.address() as AddressInfo;
      urls[platform] = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
    }
  } catch (e) {
    await close();
    throw e;
  }
  return { urls, dataDir, close };
}
