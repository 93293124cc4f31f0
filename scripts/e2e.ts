/*
 * End-to-end run: exports the web build pointed at two reference servers on free ports,
 * starts them with a fresh database, serves the build and runs the Playwright suite in Chromium.
 * Without a Chromium the run says so and skips, except under CI=true, where it fails.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startServers } from '../server/src/start';
import { findChromium } from './chromium';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    const msg = 'No Chromium found (set CHROME_PATH or put chromium on PATH).';
    if (process.env.CI === 'true') throw new Error(msg);
    process.stdout.write(`e2e: ${msg} Skipping the end-to-end suite.\n`);
    return;
  }
  const root = resolve(__dirname, '..');
  const [pl, pk, pw] = [await freePort(), await freePort(), await freePort()];
  const webUrl = `http://127.0.0.1:${pw}`;
  const origins = { lumora: `http://127.0.0.1:${pl}`, kestrin: `http://127.0.0.1:${pk}` };
  // Each run builds into its own folder: the build carries this run's ports.
  const outDir = mkdtempSync(join(tmpdir(), 'rez-e2e-web-'));
  exportWeb(outDir, origins);

  const dataDir = mkdtempSync(join(tmpdir(), 'rez-e2e-'));
  const servers = await startServers({
    ports: { lumora: pl, kestrin: pk },
    dataDir,
    webOrigins: [webUrl],
    fresh: true,
  });
  const web = await serveStatic(outDir, pw);
  let status = 1;
  try {
    const args = ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)];
    // Asynchronous on purpose: the servers live in this process and must keep answering meanwhile.
    const child = spawn('npx', args, {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROME_PATH: chromium,
        E2E_WEB_URL: webUrl,
        E2E_LUMORA_URL: servers.urls.lumora,
        E2E_KESTRIN_URL: servers.urls.kestrin,
      },
    });
    status = await new Promise<number>((ok) => child.on('close', (code) => ok(code ?? 1)));
  } finally {
    await web.close();
    await servers.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
  if (status !== 0) throw new Error(`end-to-end suite failed (${status})`);
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
