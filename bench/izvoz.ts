/*
 * Exports the app and the blank baseline for the web and for Android, the way scripts/webBuild.ts
 * exports the app (`expo export --clear`), one after the other so the two never share a bundler cache
 * mid-build. The build logs go to files next to the output; a failure names its log.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readdirSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { startupScripts } from '../scripts/bundleStart';
import { originsSetting, type Origins } from '../scripts/webBuild';

export const KORIJEN = resolve(__dirname, '..');
export const PRAZNA = join(__dirname, 'blank');

export type Platforma = 'web' | 'android';

/** `dodatno`: more options for `expo export`, e.g. `--source-maps`. */
export function izvezi(projekat: string, platforma: Platforma, izlaz: string, origins?: Origins, dodatno: string[] = []): void {
  const dnevnik = `${izlaz}.log`;
  const fd = openSync(dnevnik, 'w');
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', platforma, '--clear', '--output-dir', izlaz, ...dodatno], {
      cwd: projekat,
      stdio: ['ignore', fd, fd],
      env: {
        ...process.env,
        ...(origins ? { EXPO_PUBLIC_API_ORIGINS: originsSetting(origins) } : {}),
        CI: process.env.CI ?? '1',
      },
    });
    if (r.status !== 0) throw new Error(`expo export --platform ${platforma} in ${projekat} failed (${r.status}); see ${dnevnik}`);
  } finally {
    closeSync(fd);
  }
}

/** Sum of the sizes of the files under `folder` whose names end with `nastavak`. */
export function velicina(folder: string, nastavak: string): number {
  let ukupno = 0;
  for (const ime of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    if (!ime.endsWith(nastavak)) continue;
    const info = statSync(join(folder, ime));
    if (info.isFile()) ukupno += info.size;
  }
  return ukupno;
}

/**
 * The web build's JavaScript split into what the page loads before anything else (the scripts that
 * index.html names) and the chunks fetched later on demand.
 */
export function webDijelovi(folder: string): { pocetni: number; naknadni: number; ukupno: number } {
  const pocetne = startupScripts(folder);
  let pocetni = 0;
  let ukupno = 0;
  for (const ime of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    if (!ime.endsWith('.js')) continue;
    const info = statSync(join(folder, ime));
    if (!info.isFile()) continue;
    ukupno += info.size;
    if (pocetne.has(ime.split(sep).join('/'))) pocetni += info.size;
  }
  if (pocetni === 0) throw new Error(`no start-up script found in ${join(folder, 'index.html')}`);
  return { pocetni, naknadni: ukupno - pocetni, ukupno };
}
