/*
 * What the browser benchmarks run against: the ports the builds were made for (kept in bench/.out/ports.json,
 * since the app's build carries its API origins), the reference server with its demo data, the stand-in with
 * chosen list sizes, and the two web builds served on loopback.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServers } from '../server/src/start';
import { freePort } from '../scripts/freePort';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import type { Origins } from '../scripts/webBuild';
import { pokreniZamjenskiServer } from './zamjenskiServer';

export const IZLAZ = join(__dirname, '.out');
const LOZINKA = process.env.REZ_DEMO_PASSWORD || 'Salon2026!';

export interface Portovi {
  lumora: number;
  kestrin: number;
  zamjena: number;
  web: number;
  prazna: number;
}

/**
 * The ports of the last builds when `zadnji` and they are known, else new free ones (noted for next time);
 * `ime`: the file they are kept in, one for each set of builds.
 */
export async function portovi(zadnji: boolean, ime = 'ports.json'): Promise<Portovi> {
  const datoteka = join(IZLAZ, ime);
  if (zadnji && existsSync(datoteka)) return JSON.parse(readFileSync(datoteka, 'utf8'));
  const p = { lumora: await freePort(), kestrin: await freePort(), zamjena: await freePort(), web: await freePort(), prazna: await freePort() };
  writeFileSync(datoteka, JSON.stringify(p));
  return p;
}

export const adresaWeba = (p: Portovi) => `http://127.0.0.1:${p.web}`;

/** Lumora goes to the reference server (memory, screens), Kestrin to the stand-in with chosen day sizes (lists). */
export const apiOrigins = (p: Portovi): Origins => ({ lumora: `http://127.0.0.1:${p.lumora}`, kestrin: `http://127.0.0.1:${p.zamjena}` });

export interface Okolina {
  /** the reference server's Lumora address */
  referenca: string;
  /** Salon Ana's administrator on the reference server */
  nalog: { platforma: string; email: string; lozinka: string };
  app: StaticServer;
  prazna: StaticServer;
  zatvori(): Promise<void>;
}

/** Starts the servers with fresh demo data and serves the app's web build `appWeb` and the blank app's. */
export async function pokreniOkolinu(p: Portovi, appWeb = join(IZLAZ, 'app-web')): Promise<Okolina> {
  const webUrl = adresaWeba(p);
  const podaci = mkdtempSync(join(tmpdir(), 'rez-bench-'));
  const servers = await startServers({
    ports: { lumora: p.lumora, kestrin: p.kestrin },
    dataDir: podaci,
    webOrigins: [webUrl],
    fresh: true,
  });
  const referenca = apiOrigins(p).lumora;
  const nalog = { platforma: 'Lumora', email: 'ana@lumora.demo', lozinka: LOZINKA };
  const zamjena = await pokreniZamjenskiServer(p.zamjena, webUrl, { url: referenca, email: nalog.email, lozinka: LOZINKA });
  const app = await serveStatic(appWeb, p.web);
  const prazna = await serveStatic(join(IZLAZ, 'blank-web'), p.prazna);
  return {
    referenca,
    nalog,
    app,
    prazna,
    async zatvori() {
      await app.close();
      await prazna.close();
      await zamjena.close();
      await servers.close();
      rmSync(podaci, { recursive: true, force: true });
    },
  };
}
