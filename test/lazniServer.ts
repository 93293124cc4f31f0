/*
 * A scripted stand-in for the platforms' servers at the `fetch` level, for component tests:
 * the real API client builds the URLs, headers and bodies, and this answers them.
 *
 *   const server = lazniServer();
 *   server.na('dashboard', () => ({ body: { success: true, ... } }));
 *   server.na('appointments', (z) => odgoda.promise);   // answer later, in any order
 *   ...
 *   expect(server.zahtjevi('appointments')[0].query.get('page')).toBe('1');
 *   server.vrati();   // in afterEach
 */

export interface ZabiljezeniZahtjev {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** the endpoint name without ".php" */
  endpoint: string;
  query: URLSearchParams;
  /** the JSON body parsed, or undefined */
  json: any;
}

export interface LazniOdgovor {
  status?: number;
  /** serialised with JSON.stringify */
  body?: unknown;
  /** sent as it stands (wins over body) */
  raw?: string;
}

export type Rukovalac = (z: ZabiljezeniZahtjev) => LazniOdgovor | Promise<LazniOdgovor>;

export interface Odgoda<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

export function odgoda<T = LazniOdgovor>(): Odgoda<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Shorthands for the reply envelope. */
export const uspjeh = (polja: Record<string, unknown> = {}): LazniOdgovor => ({ body: { success: true, ...polja } });
export const odbijeno = (status: number, error: string): LazniOdgovor => ({ status, body: { success: false, error } });

function odgovor(url: string, o: LazniOdgovor) {
  const status = o.status ?? 200;
  const text = o.raw ?? (o.body === undefined ? '' : JSON.stringify(o.body));
  return {
    status,
    ok: status >= 200 && status < 300,
    url,
    type: 'basic',
    redirected: false,
    headers: { get: (n: string) => (n.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

export function lazniServer() {
  const rukovaoci = new Map<string, Rukovalac>();
  const svi: ZabiljezeniZahtjev[] = [];
  const original = globalThis.fetch;

  const fetchZamjena = async (input: any, init: any = {}) => {
    const url = String(typeof input === 'string' ? input : input.url);
    const u = new URL(url);
    const endpoint = u.pathname.split('/').pop()!.replace(/\.php$/, '');
    const headers: Record<string, string> = {};
    const h = init.headers ?? {};
    for (const [k, v] of Object.entries(h)) headers[k] = String(v);
    const body = typeof init.body === 'string' ? init.body : undefined;
    let json: any;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const z: ZabiljezeniZahtjev = {
      url,
      method: init.method ?? 'GET',
      headers,
      body,
      endpoint,
      query: u.searchParams,
      json,
    };
    svi.push(z);
    const r = rukovaoci.get(endpoint);
    if (!r) return odgovor(url, odbijeno(404, `Nema rukovaoca za ${endpoint}`));
    return odgovor(url, await r(z));
  };

  globalThis.fetch = fetchZamjena as any;

  return {
    /** Answer every request to this endpoint with the handler (a later call replaces it). */
    na(endpoint: string, r: Rukovalac) {
      rukovaoci.set(endpoint, r);
      return this;
    },
    /** The requests made so far, optionally only those to one endpoint. */
    zahtjevi(endpoint?: string) {
      return endpoint ? svi.filter((z) => z.endpoint === endpoint) : [...svi];
    },
    vrati() {
      globalThis.fetch = original;
    },
  };
}

export type LazniServer = ReturnType<typeof lazniServer>;
