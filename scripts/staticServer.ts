/* A small static file server for an exported web build (demo, end-to-end tests, benchmarks). */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

/**
 * The key is the extension as `extname` gives it, dot included and case kept: `a.png` finds
 * image/png, while `A.PNG` falls back to application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(folder: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const root = resolve(folder);
  const server: Server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      // Decoding follows URL parsing, so `/..%2Fweb-old/x` still climbs out of `/tmp/web` here.
      // The separator keeps the sibling `/tmp/web-old` from counting as inside.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      // An unknown path gets the root page with status 200, so the app's own routes open directly.
      // A folder without an index.html fails in `readFile` and ends as 404.
      if (!info || info.isDirectory()) file = info ? join(file, 'index.html') : join(root, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok, fail) => {
    // A busy port rejects here; `naPortu` in the demo reads the error's code and port.
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  // For port 0 the system picks the port, so the address is built from the real one.
  const { port: real } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${real}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
