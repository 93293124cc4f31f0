/*
 * For Jest benchmarks: `fetch` replaced by a pass-through to a real server over loopback, whatever
 * origin the API client aims at, so screens draw that server's real replies. It counts the requests
 * still running, for waiting until a screen has loaded.
 */
import { request } from 'node:http';

export interface Prosljedjivanje {
  /** requests sent and not yet answered */
  uToku: () => number;
  /** requests sent so far */
  poslano: () => number;
  vrati: () => void;
}

export function prosljedjujNa(cilj: string): Prosljedjivanje {
  const izvorni = globalThis.fetch;
  const server = new URL(cilj);
  let uToku = 0;
  let poslano = 0;
  globalThis.fetch = ((ulaz: string | { url: string }, opcije: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) => {
    const trazeno = typeof ulaz === 'string' ? ulaz : ulaz.url;
    const adresa = new URL(trazeno);
    uToku++;
    poslano++;
    return new Promise((ok, odbij) => {
      const zahtjev = request(
        {
          host: server.hostname,
          port: server.port,
          path: `${adresa.pathname}${adresa.search}`,
          method: opcije.method ?? 'GET',
          headers: opcije.headers,
        },
        (odgovor) => {
          let tekst = '';
          odgovor.setEncoding('utf8');
          odgovor.on('data', (d: string) => {
            tekst += d;
          });
          odgovor.on('end', () => {
            uToku--;
            const status = odgovor.statusCode ?? 500;
            ok({
              status,
              ok: status >= 200 && status < 300,
              url: trazeno,
              type: 'basic',
              redirected: false,
              headers: { get: (n: string) => (odgovor.headers[n.toLowerCase()] as string | undefined) ?? null },
              text: async () => tekst,
              json: async () => JSON.parse(tekst),
            });
          });
        },
      );
      zahtjev.on('error', (e) => {
        uToku--;
        odbij(e);
      });
      if (typeof opcije.body === 'string') zahtjev.write(opcije.body);
      zahtjev.end();
    });
  }) as unknown as typeof fetch;
  return {
    uToku: () => uToku,
    poslano: () => poslano,
    vrati: () => {
      globalThis.fetch = izvorni;
    },
  };
}
