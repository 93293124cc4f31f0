/* Exports the web build with its platform origins pointed at local reference servers. */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export interface Origins {
  lumora: string;
  kestrin: string;
}

export const originsSetting = (o: Origins) => `lumora=${o.lumora},kestrin=${o.kestrin}`;

/**
 * Blocks the process until the export ends, so callers build before they start their servers. A
 * null status, as when npx cannot start, throws too.
 */
export function exportWeb(outDir: string, origins: Origins): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_ORIGINS: originsSetting(origins), CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) throw new Error(`expo export --platform web failed (${r.status})`);
}
