/*
 * The demo: both reference servers with seeded data, and the web build of the app served locally
 * with its platform origins pointed at them. Prints the address to open and the demo logins.
 * Settings: REZ_PORT_LUMORA (8101), REZ_PORT_KESTRIN (8102), REZ_WEB_PORT (8100), REZ_DATA_DIR (.data),
 * REZ_DEMO_PASSWORD (Salon2026!); DEMO_SKIP_BUILD=1 serves the last build; DEMO_KEEP_DATA=1 keeps the
 * databases of the last run instead of seeding afresh.
 */
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { startServers } from '../server/src/start';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

const num = (v: string | undefined, d: number) => (v && /^\d+$/.test(v) ? Number(v) : d);

/** A port the demo cannot listen on, with the setting that moves it. */
class ZauzetPort extends Error {}

const opisPorta = (setting: string, what: string, port: number, code: string | undefined) =>
  `${what} cannot listen on port ${port} (${code === 'EACCES' ? 'not allowed' : 'already in use'}). ` +
  `Choose another port with ${setting}, e.g. ${setting}=${port + 10} npm run demo`;

/** Tries the port for a moment, so a busy one is reported before the build, not after it. */
function provjeriPort(port: number, host: string, setting: string, what: string): Promise<void> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', (e: NodeJS.ErrnoException) => fail(new ZauzetPort(opisPorta(setting, what, port, e.code))));
    s.listen(port, host, () => s.close(() => ok()));
  });
}

/** Runs a start step; a port it cannot take (taken since the check) is reported by its setting. */
async function naPortu<T>(korak: Promise<T>, mjesta: [number, string, string][]): Promise<T> {
  try {
    return await korak;
  } catch (e) {
    const { code, port } = e as NodeJS.ErrnoException & { port?: number };
    const mjesto = mjesta.find(([p]) => p === port);
    if ((code === 'EADDRINUSE' || code === 'EACCES') && mjesto) throw new ZauzetPort(opisPorta(mjesto[1], mjesto[2], mjesto[0], code));
    throw e;
  }
}

async function main() {
  const root = resolve(__dirname, '..');
  const host = '127.0.0.1';
  const ports = { lumora: num(process.env.REZ_PORT_LUMORA, 8101), kestrin: num(process.env.REZ_PORT_KESTRIN, 8102) };
  const webPort = num(process.env.REZ_WEB_PORT, 8100);
  const webUrl = `http://${host}:${webPort}`;
  const outDir = join(root, 'dist', 'demo-web');
  const mjesta: [number, string, string][] = [
    [ports.lumora, 'REZ_PORT_LUMORA', 'The Lumora server'],
    [ports.kestrin, 'REZ_PORT_KESTRIN', 'The Kestrin server'],
    [webPort, 'REZ_WEB_PORT', 'The web app'],
  ];
  for (const [port, setting, what] of mjesta) await provjeriPort(port, host, setting, what);
  if (!process.env.DEMO_SKIP_BUILD) {
    process.stdout.write('Building the web app…\n');
    exportWeb(outDir, { lumora: `http://${host}:${ports.lumora}`, kestrin: `http://${host}:${ports.kestrin}` });
  }
  const servers = await naPortu(
    startServers({
      ports,
      dataDir: process.env.REZ_DATA_DIR ?? join(root, '.data'),
      webOrigins: [webUrl, `http://localhost:${webPort}`],
      // The seed is laid out around today, so the demo starts from a fresh seed unless asked to keep the data.
      fresh: !process.env.DEMO_KEEP_DATA,
    }),
    mjesta,
  );
  const web = await naPortu(serveStatic(outDir, webPort, host), mjesta).catch(async (e) => {
    await servers.close();
    throw e;
  });
  const password = process.env.REZ_DEMO_PASSWORD ?? 'Salon2026!';
  process.stdout.write(
    [
      '',
      `Open ${web.url} in a browser (a phone-sized window suits it best).`,
      `Servers: Lumora ${servers.urls.lumora}, Kestrin ${servers.urls.kestrin}`,
      `Demo logins (password ${password}):`,
      '  Lumora  · Salon Ana (home language):  ana@lumora.demo (administrator), maja@lumora.demo (employee)',
      '  Kestrin · Kestrin Studio (English):   admin@kestrin.demo (administrator), lena@kestrin.demo (employee)',
      'Ctrl-C stops the demo.',
      '',
    ].join('\n'),
  );
  const stop = async () => {
    await web.close();
    await servers.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  process.stderr.write(`${e instanceof ZauzetPort ? e.message : e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
