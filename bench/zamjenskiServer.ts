/*
 * A small stand-in for one platform's server, for the list benchmarks: it answers the calls the app makes
 * on its way from login to the day calendar, with the reference server's reply shapes, and gives every
 * day exactly as many appointments as the login's address asks for: "n50@bench.test" sees 50 on one
 * page. Any password is accepted; it listens on loopback only and lets in one web origin.
 *
 * Given a reference server (`izvor`), every other call goes on to it under one login of that server's,
 * and the first page of the list screens (catalog, messages, aliases, logs) comes back with its entries
 * repeated, under ids of their own, to exactly as many as the address asks for: the screens draw the
 * reference server's own records, only more of them.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const DAN = '2026-12-23';

const USLUGE = ['Šišanje', 'Feniranje', 'Manikir', 'Pedikir', 'Farbanje kose', 'Masaža lica', 'Depilacija'];
const KLIJENTI = ['Amra Hodžić', 'Lejla Begić', 'Ivana Perić', 'Sara Kovač', 'Emina Delić', 'Maja Jurić'];
const ZAPOSLENI = [
  { id: 1, name: 'Ana Anić' },
  { id: 2, name: 'Maja Marić' },
  { id: 3, name: 'Nina Nikolić' },
];
const BOJE = ['#ff0f8a', '#3b82f6', '#10b981', '#f59e0b'];

const dvije = (n: number) => String(n).padStart(2, '0');

/** The `i`-th appointment of the day: 15-minute slots from 08:00. */
export function termin(i: number) {
  const pocetak = 8 * 60 + i * 15;
  const kraj = pocetak + 45;
  const sat = (m: number) => `${DAN} ${dvije(Math.floor(m / 60) % 24)}:${dvije(m % 60)}:00`;
  const zaposleni = ZAPOSLENI[i % ZAPOSLENI.length];
  return {
    id: 1000 + i,
    start_time: sat(pocetak),
    end_time: sat(kraj),
    service_id: 1 + (i % USLUGE.length),
    service_name: USLUGE[i % USLUGE.length],
    client_id: 1 + (i % KLIJENTI.length),
    client_name: KLIJENTI[i % KLIJENTI.length],
    employee_id: zaposleni.id,
    employee_name: zaposleni.name,
    status: 'booked',
    display_status: 'booked',
    color: BOJE[i % BOJE.length],
    note: i % 3 === 0 ? 'Klijent kasni pet minuta.' : '',
  };
}

function korisnik(email: string) {
  return {
    id: 1,
    name: 'Mjerenje',
    email,
    role: 'salon_admin',
    salon_id: 1,
    salon_name: 'Salon za mjerenje',
    salon_logo: '',
    employee_id: null,
  };
}

/** The reference server the stand-in passes the other calls to, and the login it uses there. */
export interface Izvor {
  url: string;
  email: string;
  lozinka: string;
}

/** The endpoints whose first page is stretched to the session's count. */
const LISTE = new Set(['catalog', 'portal', 'aliases', 'activities']);

/** `n` entries made from `zapisi`, repeated in order; the copies get ids no record has. */
export function umnozi(zapisi: unknown[], n: number): unknown[] {
  if (zapisi.length === 0) return [];
  return Array.from({ length: n }, (_, i) => {
    const z = zapisi[i % zapisi.length];
    const krug = Math.floor(i / zapisi.length);
    if (krug === 0 || typeof z !== 'object' || z === null) return z;
    const id = (z as { id?: unknown }).id;
    return { ...z, id: typeof id === 'number' ? id + 1_000_000 * krug : `${String(id)}-${krug}` };
  });
}

export interface ZamjenskiServer {
  url: string;
  close(): Promise<void>;
}

export async function pokreniZamjenskiServer(port: number, webOrigin: string, izvor?: Izvor): Promise<ZamjenskiServer> {
  const sesije = new Map<string, { email: string; broj: number }>();

  let tokenIzvora: Promise<string> | undefined;
  const prijavaIzvora = (i: Izvor) =>
    (tokenIzvora ??= fetch(`${i.url}/api/mobile/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: i.email, password: i.lozinka }),
    })
      .then((r) => r.json() as Promise<{ token?: unknown }>)
      .then((r) => {
        if (typeof r.token !== 'string') throw new Error('the stand-in could not log in to the reference server');
        return r.token;
      }));
  /** Passes the call on to the reference server; the first page of a list is stretched to `broj` entries. */
  const proslijedi = async (i: Izvor, req: IncomingMessage, adresa: URL, endpoint: string, broj: number) => {
    const metoda = req.method ?? 'GET';
    const tijeloZahtjeva =
      metoda === 'GET'
        ? undefined
        : await new Promise<string>((ok) => {
            let s = '';
            req.setEncoding('utf8');
            req.on('data', (d: string) => {
              s += d;
            });
            req.on('end', () => ok(s));
          });
    const r = await fetch(`${i.url}${adresa.pathname}${adresa.search}`, {
      method: metoda,
      headers: {
        Authorization: `Bearer ${await prijavaIzvora(i)}`,
        ...(req.headers['content-type'] ? { 'Content-Type': req.headers['content-type'] } : {}),
      },
      body: tijeloZahtjeva,
    });
    const odgovor = (await r.json()) as Record<string, unknown>;
    const stavke = odgovor.items;
    if (LISTE.has(endpoint) && Array.isArray(stavke)) {
      const prva = (adresa.searchParams.get('page') ?? '1') === '1';
      const nove = prva ? umnozi(stavke, broj) : [];
      odgovor.items = nove;
      odgovor.total = nove.length;
      odgovor.has_more = false;
    }
    return { status: r.status, odgovor };
  };

  const posalji = (res: ServerResponse, status: number, tijelo: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(tijelo));
  };
  const tijelo = (req: IncomingMessage) =>
    new Promise<Record<string, unknown>>((ok) => {
      let s = '';
      req.setEncoding('utf8');
      req.on('data', (d: string) => {
        if (s.length < 10_000) s += d;
      });
      req.on('end', () => {
        try {
          const v = JSON.parse(s || '{}');
          ok(typeof v === 'object' && v !== null ? v : {});
        } catch {
          ok({});
        }
      });
    });

  const server = createServer(async (req, res) => {
    if (req.headers.origin === webOrigin) {
      res.setHeader('Access-Control-Allow-Origin', webOrigin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Cache-Control',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const adresa = new URL(req.url ?? '/', 'http://x');
    const m = /^\/api\/mobile\/([a-z_]+)\.php$/.exec(adresa.pathname);
    if (!m) return posalji(res, 404, { success: false, error: 'Nepoznata putanja.' });
    const endpoint = m[1];

    if (endpoint === 'login' && req.method === 'POST') {
      const { email } = await tijelo(req);
      const broj = typeof email === 'string' ? /^n(\d{1,4})@/.exec(email) : null;
      if (!broj || typeof email !== 'string') return posalji(res, 401, { success: false, error: 'Pogrešan email ili lozinka.' });
      const token = randomBytes(24).toString('hex');
      sesije.set(token, { email, broj: Number(broj[1]) });
      return posalji(res, 200, { success: true, token, user: korisnik(email) });
    }
    if (endpoint === 'push_settings' && req.method === 'DELETE') return posalji(res, 200, { success: true });

    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    const sesija = token ? sesije.get(token) : undefined;
    if (!sesija) return posalji(res, 401, { success: false, error: 'Prijava je istekla.' });

    switch (endpoint) {
      case 'me':
        return posalji(res, 200, { success: true, user: korisnik(sesija.email) });
      case 'logout':
        if (token) sesije.delete(token);
        return posalji(res, 200, { success: true });
      case 'mobile_locale':
        return posalji(res, 200, { success: true, language: 'bs', pairs: {} });
      case 'messages_unread':
        return posalji(res, 200, { success: true, unread_count: 0 });
      case 'push_settings':
        return posalji(res, 200, { success: true, booking_enabled: true });
      case 'dashboard':
        return posalji(res, 200, {
          success: true,
          today: DAN,
          today_counts: { total: sesija.broj, booked: sesija.broj, completed: 0, canceled: 0 },
          total_appointments: sesija.broj,
          total_clients: KLIJENTI.length,
          total_services: USLUGE.length,
          upcoming: Array.from({ length: Math.min(5, sesija.broj) }, (_, i) => termin(i)),
          week: Array.from({ length: 7 }, (_, i) => ({ day: `2026-12-${dvije(21 + i)}`, total: i === 2 ? sesija.broj : 0 })),
        });
      case 'appointments': {
        const strana = Number(adresa.searchParams.get('page') ?? '1');
        const appointments = strana === 1 ? Array.from({ length: sesija.broj }, (_, i) => termin(i)) : [];
        return posalji(res, 200, {
          success: true,
          date: adresa.searchParams.get('date') ?? DAN,
          status: adresa.searchParams.get('status') ?? 'all',
          employee_id: Number(adresa.searchParams.get('employee_id') ?? '0'),
          page: strana,
          page_size: sesija.broj,
          total: sesija.broj,
          has_more: false,
          appointments,
          employees: ZAPOSLENI,
        });
      }
      default: {
        if (!izvor) return posalji(res, 404, { success: false, error: 'Nepoznata putanja.' });
        try {
          const { status, odgovor } = await proslijedi(izvor, req, adresa, endpoint, sesija.broj);
          return posalji(res, status, odgovor);
        } catch {
          return posalji(res, 502, { success: false, error: 'Nepoznata putanja.' });
        }
      }
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  const { port: stvarni } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${stvarni}`,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
