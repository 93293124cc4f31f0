/*
 * The client against a real HTTP server on this machine, which scripts a fault per endpoint:
 * stalls, drips, cut-off bodies, resets, redirects and bad envelopes.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { ApiGreska as ApiGreskaTip } from './ApiGreska';
import type { Klijent } from './napraviKlijent';

// Babel turns process.env.EXPO_PUBLIC_* into an import of this ES module, which the node project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * A scripted answer for one endpoint. It runs once the request body has arrived in full; a handler
 * that does nothing leaves the client waiting, which is how a stall is made.
 */
type Rukovalac = (req: IncomingMessage, res: ServerResponse, tijelo: Buffer) => void;

/**
 * One request as it reached the server. It is recorded before its handler runs, so a request whose
 * handler kills the connection is counted too.
 */
interface Primljeno {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  tijelo: Buffer;
}

/**
 * Expected when a read runs out of time. A read changes nothing, so the user may simply try again.
 */
const ROK = 'Server nije odgovorio na vrijeme. Pokušajte ponovo.';
/**
 * Expected when a write ends without a readable answer: the server may have applied it, so the
 * text asks for a look at the list before repeating.
 */
const NEPOTVRDJENO = 'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.';
const PORTAL_NEPOTVRDJEN = 'Rezultat radnje nije potvrđen. Osvježite pregled prije ponavljanja.';

let server: Server;
let domen: string;
/**
 * Keyed by endpoint name without ".php". An endpoint with no entry gets the 404 from beforeAll.
 */
const rukovaoci = new Map<string, Rukovalac>();
/**
 * Requests in the order their bodies were completed. beforeEach empties the list after its login,
 * so index 0 is the first request of the test itself.
 */
const primljeno: Primljeno[] = [];
/**
 * Connections still open, so that afterEach can destroy those a stalled handler left hanging.
 */
const utinice = new Set<Socket>();
/**
 * Timers of the slow handlers. A handler that starts one must add it here, or it goes on writing
 * after its test has ended.
 */
const tajmeri = new Set<NodeJS.Timeout>();
let k: Klijent;
/**
 * Filled by require in beforeAll, after the server address is in the environment. The import at
 * the top brings in the type alone and loads no module.
 */
let ApiGreska: typeof ApiGreskaTip;

const json = (status: number, tijelo: unknown): Rukovalac => (_, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(tijelo));
};
/**
 * Sends any text under status 200 and a JSON content type, so the body is the one thing wrong with
 * the reply.
 */
const sirovo = (tekst: string): Rukovalac => (_, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(tekst);
};
/**
 * Cuts the query, takes the last path segment and drops the extension:
 * "/api/mobile/catalog_write.php?operation=add_service" gives "catalog_write".
 */
const endpoint = (url: string) => url.split('?')[0].split('/').pop()!.replace(/\.php$/, '');
const zahtjeviNa = (ime: string) => primljeno.filter((z) => endpoint(z.url) === ime);

beforeAll(async () => {
  server = createServer((req, res) => {
    // one connection per request, so a connection a test broke is never reused by the next one
    res.setHeader('Connection', 'close');
    const dijelovi: Buffer[] = [];
    req.on('data', (d: Buffer) => dijelovi.push(d));
    req.on('end', () => {
      const tijelo = Buffer.concat(dijelovi);
      // Must come before the handler call: the tests that break the connection still count how
      // often the request arrived.
      primljeno.push({ method: req.method!, url: req.url!, headers: req.headers, tijelo });
      const r = rukovaoci.get(endpoint(req.url!));
      if (r) r(req, res, tijelo);
      else json(404, { success: false, error: 'Nema.' })(req, res, tijelo);
    });
  });
  // Sockets leave the set when they close, so what remains is what afterEach has to destroy.
  server.on('connection', (s) => {
    utinice.add(s);
    s.on('close', () => utinice.delete(s));
  });
  // Port 0 lets the system pick a free port; the real number can be read once listening has begun.
  await new Promise<void>((gotovo) => server.listen(0, '127.0.0.1', gotovo));
  const { port } = server.address() as AddressInfo;
  domen = `127.0.0.1:${port}`;
  // Set before napraviKlijent is required, so the addresses are in place whether they are read at
  // load or later. lumora points to this server, kestrin to another port that this server does not
  // listen on.
  process.env.EXPO_PUBLIC_API_ORIGINS = `lumora=http://${domen},kestrin=http://127.0.0.1:1`;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { napraviKlijent } = require('./napraviKlijent');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ApiGreska = require('./ApiGreska').ApiGreska;
  // Limits in milliseconds. The portal test below answers after 320, which has to stay between
  // these two numbers.
  k = napraviKlijent({ rok: 250, rokPortala: 800 });
});

beforeEach(async () => {
  rukovaoci.clear();
  // The reply also sets a cookie, which gives the later check that no cookie is sent something to
  // catch.
  rukovaoci.set('login', (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'sid=abc; Path=/' });
    res.end(JSON.stringify({ success: true, token: 'tok-1', user: { id: 1, name: 'Ana' } }));
  });
  // The client outlives the single test, and a login is refused while a session is held, so the
  // old session has to go first.
  k.zaboravi();
  await k.prijavi('lumora', 'ana@lumora.demo', 'Salon2026!');
  // Drops the login request, so counts in the tests start at zero.
  primljeno.length = 0;
});

afterEach(() => {
  // In Node clearInterval also cancels a setTimeout timer, so one loop serves both kinds.
  for (const t of tajmeri) clearInterval(t);
  tajmeri.clear();
  // Ends the connections that stalled handlers never finished; otherwise server.close in afterAll
  // would wait for them.
  for (const s of utinice) s.destroy();
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_ORIGINS;
  // The callback comes once the remaining connections have ended, so the run leaves no open server
  // behind.
  await new Promise((gotovo) => server.close(gotovo));
});

/**
 * Turns the expected failure into a value to inspect. Both callbacks belong to one then, so the
 * error thrown on an unexpected success is not caught by the second one and fails the test.
 */
const greskaOd = (p: Promise<unknown>) => p.then(
  () => {
    throw new Error('expected a failure');
  },
  (e: Error) => e,
);

describe('deadline', () => {
  // Sends one more character every 30 ms and never ends the body. A limit that restarted with each
  // piece of data would never run out here; the 250 ms limit must cover the whole exchange.
  const kapanje: Rukovalac = (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"success":true,"x":"');
    const t = setInterval(() => res.write('a'), 30);
    tajmeri.add(t);
  };
  it.each<[string, Rukovalac]>([
    ['a stall before the headers', () => {}],
    [
      'a stall during the body',
      (_, res) => {
        // Announces 100 bytes and sends 11, so the client has headers and status 200 but must keep
        // waiting for the rest.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"success":');
      },
    ],
    ['a slow drip past the limit', kapanje],
  ])('%s ends a read with the time-limit message', async (_, r) => {
    rukovaoci.set('dashboard', r);
    const greska = await greskaOd(k.dohvati('dashboard'));
    // ApiGreska stands for an answer the server gave; here no complete answer came.
    expect(greska).not.toBeInstanceOf(ApiGreska);
    expect(greska.message).toBe(ROK);
  });

  it.each<[string, Rukovalac]>([
    ['before the headers', () => {}],
    [
      'during the body',
      (_, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"success":');
      },
    ],
  ])('the deadline closes a connection stalled %s', async (_, r) => {
    // Our own promise ends the call; only the abort makes the transport give up the connection,
    // which on Android would otherwise stay open for as long as the server keeps it.
    let zatvorena: Promise<void> = new Promise(() => {});
    // Wraps the scripted handler to watch the socket of this very request. Until a request
    // arrives, the promise is one that never settles, so a request that was not sent cannot pass
    // as a closed connection.
    rukovaoci.set('dashboard', (req, res, t) => {
      zatvorena = new Promise((gotovo) => req.socket.once('close', () => gotovo()));
      r(req, res, t);
    });
    await expect(k.dohvati('dashboard')).rejects.toThrow(ROK);
    // Has no assertion of its own: if the connection stayed open, the test would run into Jest's
    // time limit.
    await zatvorena;
    // The time-out must not lead to a second attempt.
    expect(zahtjeviNa('dashboard')).toHaveLength(1);
  });

  it('a stall during the body of a write is unconfirmed', async () => {
    // Status 200 has already arrived when the limit runs out, yet without the whole body the write
    // does not count as confirmed.
    rukovaoci.set('catalog_write', kapanje);
    await expect(k.posaljiIzmjenu('add_service', {})).rejects.toThrow(NEPOTVRDJENO);
  });

  it('a portal write has its own, longer limit', async () => {
    rukovaoci.set('portal_write', (_, res, __) => {
      // 320 ms lies past the ordinary limit of 250 and inside the portal's 800, so this reply
      // succeeds only if the portal limit is the one in use.
      const t = setTimeout(() => json(200, { success: true, done: 1 })(_, res, __), 320);
      tajmeri.add(t);
    });
    await expect(k.posaljiPortal('save_settings', {})).resolves.toEqual({ success: true, done: 1 });
    // The second half shows that the longer limit does end: with no answer at all the call fails
    // after 800 ms.
    rukovaoci.set('portal_write', () => {});
    await expect(k.posaljiPortal('save_settings', {})).rejects.toThrow(PORTAL_NEPOTVRDJEN);
  });
});

describe('broken connections', () => {
  // Destroys the socket in the callback of write, so the partial body is handed over first and the
  // client sees a reply cut off after its headers, not a missing one.
  const odsjeceno: Rukovalac = (req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    res.write('{"success":true,', () => req.socket.destroy());
  };
  // resetAndDestroy closes with a TCP reset instead of an orderly end, before any reply is
  // written.
  const reset: Rukovalac = (req) => req.socket.resetAndDestroy();

  it.each<[string, Rukovalac]>([
    ['a cut-off body', odsjeceno],
    ['a reset connection', reset],
  ])('%s fails a read with the transport message', async (_, r) => {
    rukovaoci.set('dashboard', r);
    const greska = await greskaOd(k.dohvati('dashboard'));
    expect(greska).not.toBeInstanceOf(ApiGreska);
    // The wording belongs to the transport and may differ between versions, so the test asks
    // merely that it is present and is not the time-limit text.
    expect(greska.message).not.toBe(ROK);
    expect(greska.message).not.toBe('');
  });

  it.each<[string, Rukovalac]>([
    ['a cut-off body', odsjeceno],
    ['a reset connection', reset],
  ])('%s leaves a write unconfirmed', async (_, r) => {
    // The same fault goes through an ordinary write and a portal write, because each reports an
    // unknown outcome in its own words.
    rukovaoci.set('planning_write', r);
    await expect(k.posaljiPlaniranje('add_note', {})).rejects.toThrow(NEPOTVRDJENO);
    rukovaoci.set('portal_write', r);
    await expect(k.posaljiPortal('add_photo', {})).rejects.toThrow(PORTAL_NEPOTVRDJEN);
  });
});

describe('a write the server applied before the connection broke', () => {
  // The server stores the write, then drops the connection without a reply: a transport that repeats
  // the request (as OkHttp does after a failure on a reused connection) would store it twice.
  const primijeniPaPrekini: Rukovalac = (req) => req.socket.destroy();
  // Overrides the "Connection: close" that the server sets for each request, so the transport may
  // keep this connection. The text is plain ASCII, so its length in characters is also its length
  // in bytes.
  const zadrziVezu: Rukovalac = (_, res) => {
    const tijelo = JSON.stringify({ success: true });
    res.setHeader('Connection', 'keep-alive');
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(tijelo.length) });
    res.end(tijelo);
  };

  // The rows take the client as a parameter because the table is built while the tests are being
  // collected, before beforeAll has assigned the outer variable.
  it.each<[string, string, (k: Klijent) => Promise<unknown>, string]>([
    ['a catalog write', 'catalog_write', (k) => k.posaljiIzmjenu('add_service', { name: 'Feniranje' }), NEPOTVRDJENO],
    ['a portal write', 'portal_write', (k) => k.posaljiPortal('save_settings', { name: 'Salon Ana' }), PORTAL_NEPOTVRDJEN],
  ])('%s arrives once and is reported unconfirmed', async (_, ime, upisi, poruka) => {
    rukovaoci.set(ime, primijeniPaPrekini);
    await expect(upisi(k)).rejects.toThrow(poruka);
    // A repeated request would show up as a second entry, since arrivals are recorded before the
    // handler drops the connection.
    expect(zahtjeviNa(ime)).toHaveLength(1);
  });

  it('arrives once also on a connection kept open from an earlier read', async () => {
    const veze: Socket[] = [];
    rukovaoci.set('dashboard', (req, res, t) => {
      veze.push(req.socket);
      zadrziVezu(req, res, t);
    });
    rukovaoci.set('planning_write', (req, res, t) => {
      veze.push(req.socket);
      primijeniPaPrekini(req, res, t);
    });
    // Reads until the transport sends one on a connection it kept: the write then goes the same way.
    // (It puts a connection back in its pool a turn after the reply was read.)
    const ponovljena = () => veze.length >= 2 && veze[veze.length - 1] === veze[veze.length - 2];
    // Stops as soon as two reads in a row used the same socket: A, A ends it after two reads, A,
    // B, B after three. Five reads without reuse leave the condition false.
    for (let i = 0; i < 5 && !ponovljena(); i++) {
      await k.dohvati('dashboard');
      await new Promise((dalje) => setImmediate(dalje));
    }
    // Without a reused connection the rest of the test would pass without showing anything, so
    // this is checked first.
    expect(ponovljena()).toBe(true);
    // Also the index at which the write will add its socket: after two reads it is 2, and veze[2]
    // is compared with veze[1] below.
    const citanja = veze.length;
    await expect(k.posaljiPlaniranje('add_note', { note: 'Zatvoreno' })).rejects.toThrow(NEPOTVRDJENO);
    expect(zahtjeviNa('planning_write')).toHaveLength(1);
    // Confirms that the write did travel on the connection kept from the last read.
    expect(veze[citanja]).toBe(veze[citanja - 1]);
  });
});

describe('redirects', () => {
  // The target lies on this same server, so a client that followed the redirect would leave a
  // request for "cilj" in the record.
  const preusmjeri = (status: number): Rukovalac => (_, res) => {
    res.writeHead(status, { Location: '/api/mobile/cilj.php' });
    res.end();
  };

  it.each([301, 302, 303, 307, 308])('%i is refused and its target never requested', async (status) => {
    rukovaoci.set('dashboard', preusmjeri(status));
    rukovaoci.set('catalog_write', preusmjeri(status));
    rukovaoci.set('portal_write', preusmjeri(status));
    // The target would answer with success, so following the redirect would make the calls below
    // resolve instead of fail.
    rukovaoci.set('cilj', json(200, { success: true }));
    const greska = await greskaOd(k.dohvati('dashboard'));
    expect(greska).not.toBeInstanceOf(ApiGreska);
    await expect(k.posaljiIzmjenu('add_service', {})).rejects.toThrow(NEPOTVRDJENO);
    await expect(k.posaljiPortal('add_photo', {})).rejects.toThrow(PORTAL_NEPOTVRDJEN);
    expect(zahtjeviNa('cilj')).toHaveLength(0);
  });

  it('a 3xx reply without a target fails like a broken connection', async () => {
    // fetch treats 301, 302, 303, 307 and 308 as redirects but not 300, so this reply reaches the
    // client as an ordinary one. It must fail although its body says success.
    rukovaoci.set('dashboard', json(300, { success: true }));
    const greska = await greskaOd(k.dohvati('dashboard'));
    expect(greska).not.toBeInstanceOf(ApiGreska);
    expect(greska.message).toBe('Server je odgovorio preusmjerenjem, veza je prekinuta.');
  });
});

describe('replies', () => {
  it.each([
    ['not JSON', '<!doctype html><p>PHP error</p>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
  ])('%s is reported with the site name', async (_, tekst) => {
    rukovaoci.set('dashboard', sirovo(tekst));
    const greska = await greskaOd(k.dohvati('dashboard'));
    expect(greska).not.toBeInstanceOf(ApiGreska);
    // The name includes the port, as configured in beforeAll. "null" is in the table because it
    // parses as JSON and still is no usable reply.
    expect(greska.message).toBe(`Server ${domen} nije vratio JSON. Provjerite api/mobile fajlove.`);
  });

  // The same kinds of body under status 200 give the "nije vratio JSON" error. With 401 the status
  // alone decides, so a login refused by a proxy also ends the session.
  describe.each([
    ['a proxy page', 'text/html', '<!doctype html><title>401 Authorization Required</title>'],
    ['an empty body', 'text/plain', ''],
    ['JSON null', 'application/json', 'null'],
  ])('a 401 with %s', (_, tip, tekst) => {
    const odbij: Rukovalac = (__, res) => {
      res.writeHead(401, { 'Content-Type': tip });
      res.end(tekst);
    };

    it.each<[string, string, (k: Klijent) => Promise<unknown>, string]>([
      ['a read', 'dashboard', (k) => k.dohvati('dashboard'), 'Zahtjev nije uspio.'],
      ['a write', 'catalog_write', (k) => k.posaljiIzmjenu('add_service', {}), 'Zahtjev nije uspio.'],
      ['a portal write', 'portal_write', (k) => k.posaljiPortal('save_settings', {}), 'Radnja nije uspjela.'],
      ['the session check', 'me', (k) => k.provjeri(), 'Zahtjev nije uspio.'],
    ])('ends the session on %s like a JSON 401', async (__, ime, radnja, poruka) => {
      rukovaoci.set(ime, odbij);
      const greska = await greskaOd(radnja(k));
      expect(greska).toBeInstanceOf(ApiGreska);
      expect(greska).toMatchObject({ status: 401, message: poruka });
      // Fails with the client's own 401 text, which shows that the refused call has cleared the
      // session.
      await expect(k.dohvati('dashboard')).rejects.toMatchObject({ status: 401, message: 'Potrebna je prijava.' });
      // One entry for two calls: the second was turned down before anything was sent.
      expect(primljeno).toHaveLength(1);
    });
  });

  // A reply counts as success when the status and the success field both say so. The first two
  // rows break one each; the last row breaks both and has no error text, so the default message is
  // used.
  it.each([
    [200, { success: false, error: 'Zabranjeno.' }, 'Zabranjeno.'],
    [500, { success: true }, 'Zahtjev nije uspio.'],
    [404, { success: false }, 'Zahtjev nije uspio.'],
  ])('status %i with %j is a refusal', async (status, tijelo, poruka) => {
    rukovaoci.set('dashboard', json(status, tijelo));
    const greska = await greskaOd(k.dohvati('dashboard'));
    expect(greska).toBeInstanceOf(ApiGreska);
    expect(greska).toMatchObject({ status, message: poruka });
  });

  it('yields a UTF-8 reply whole', async () => {
    rukovaoci.set('dashboard', json(200, { success: true, naziv: 'Šišanje i feniranje' }));
    await expect(k.dohvati('dashboard', { datum: 'č 1' })).resolves.toEqual({ success: true, naziv: 'Šišanje i feniranje' });
    // "č" goes out as its two UTF-8 bytes C4 8D, and the space as %20 rather than "+".
    expect(primljeno[0].url).toBe('/api/mobile/dashboard.php?datum=%C4%8D%201');
  });
});

describe('what is sent', () => {
  it('a read carries its headers and no cookie', async () => {
    rukovaoci.set('dashboard', json(200, { success: true }));
    await k.dohvati('dashboard');
    const [z] = primljeno;
    expect(z.method).toBe('GET');
    expect(z.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
      'cache-control': 'no-store',
    });
    // The login reply in beforeEach set sid=abc; it must not come back to the server.
    expect(z.headers.cookie).toBeUndefined();
    expect(z.tijelo).toHaveLength(0);
  });

  it('a write carries the body as JSON', async () => {
    rukovaoci.set('alias_write', json(200, { success: true }));
    await k.posaljiAlias('add_alias', { alias: 'šiške', service_id: 4 });
    const [z] = primljeno;
    // The operation travels in the query, so the body holds the caller's fields and nothing else.
    expect(z).toMatchObject({ method: 'POST', url: '/api/mobile/alias_write.php?operation=add_alias' });
    expect(JSON.parse(z.tijelo.toString('utf8'))).toEqual({ alias: 'šiške', service_id: 4 });
  });

  it('a portal write with a form arrives as multipart/form-data with its fields and file', async () => {
    rukovaoci.set('portal_write', json(200, { success: true, file: 'x.png' }));
    const forma = new FormData();
    forma.append('caption', 'Novi salon');
    // The byte 0x89 is not valid UTF-8 on its own, so a file passed through text on the way would
    // arrive changed.
    forma.append('photo', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'salon.png');
    await expect(k.posaljiPortal('upload_gallery', forma)).resolves.toEqual({ success: true, file: 'x.png' });
    const [z] = primljeno;
    expect(z.url).toBe('/api/mobile/portal_write.php?operation=upload_gallery');
    expect(z.headers.authorization).toBe('Bearer tok-1');
    expect(z.headers['cache-control']).toBe('no-store');
    // The boundary is made up while the form is written out, so it has to reach the header from
    // there. A Content-Type set by hand would lack it, and the server could not split the parts.
    const tip = z.headers['content-type']!;
    expect(tip).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so the 0x89 of the file can be matched as \x89
    // below; reading it as UTF-8 would replace it.
    const tekst = z.tijelo.toString('latin1');
    expect(tekst).toContain(tip.split('boundary=')[1]);
    expect(tekst).toMatch(/name="caption"\r\n\r\nNovi salon\r\n/);
    expect(tekst).toMatch(/name="photo"; filename="salon.png"\r\nContent-Type: image\/png\r\n\r\n\x89PNG\r\n/);
  });
});
