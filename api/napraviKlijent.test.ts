/*
 * Runs the API client against a fake server and pins down the requests it sends, the errors it
 * raises and the session it holds. Before each test a new server and client are made, and the
 * login handler hands out tok-1, tok-2 and so on, so the token on a later request tells which
 * session is held. Tests of races hold a reply back with a deferred promise, swap the session, and
 * then let the reply through. Three kinds of failure are kept apart: a refusal by the server, no
 * usable reply, and a write whose result is unknown.
 */
import { lazniServer, odbijeno, odgoda, uspjeh, type LazniServer, type Odgoda, type LazniOdgovor } from '../test/lazniServer';
import { ApiGreska } from './ApiGreska';
import { napraviKlijent, type Klijent } from './napraviKlijent';
import type { PlatformaId } from './platforme';

/**
 * Written out here and not read from the platform table, so a changed base there fails these
 * tests.
 */
const API = {
  lumora: 'https://lumora-saloni.ba/api/mobile',
  kestrin: 'https://kestrin-saloni.ba/api/mobile',
};
const NALOG = { id: 3, name: 'Ana', email: 'ana@lumora.demo', role: 'salon_admin', salon_id: 1, salon_name: 'Salon Ana', salon_logo: '' };
/**
 * Stands for a write that may have reached the server although no usable confirmation came back;
 * repeating it blindly could save the same change twice.
 */
const NEPOTVRDJENO = 'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.';
const PORTAL_NEPOTVRDJEN = 'Rezultat radnje nije potvrđen. Osvježite pregled prije ponavljanja.';
const ROK = 'Server nije odgovorio na vrijeme. Pokušajte ponovo.';
const nijeJson = (domen: string) => `Server ${domen} nije vratio JSON. Provjerite api/mobile fajlove.`;
/**
 * The promise stays pending for good, so a test using this handler can end only through the
 * client's own time limit.
 */
const nikad = () => new Promise<LazniOdgovor>(() => {});
/**
 * Fails the way fetch does on a lost connection, with a TypeError. The return type is there so
 * that it fits where a handler is expected; no value comes back.
 */
const prekinuto = (): LazniOdgovor => {
  throw new TypeError('Network request failed');
};

let server: LazniServer;
let k: Klijent;
/**
 * Number of logins answered by the default handler. It restarts at 0 for each test, so the first
 * session of a test has tok-1 and its replacement tok-2.
 */
let tokeni: number;

beforeEach(() => {
  server = lazniServer();
  tokeni = 0;
  server.na('login', () => uspjeh({ token: `tok-${++tokeni}`, user: NALOG }));
  // Short limits, because the time-out tests have to wait until the client gives up.
  k = napraviKlijent({ rok: 40, rokPortala: 60 });
});
afterEach(() => server.vrati());

/**
 * Goes through the client's own login, which leaves one request in the server's list. Tests that
 * later expect a total of 1 are counting this login.
 */
const prijavljen = async (platforma: PlatformaId = 'lumora') => {
  await k.prijavi(platforma, 'ana@lumora.demo', 'Salon2026!');
};

/** The client holds no session: a read fails at once with the 401 and sends nothing. */
const bezSesije = async () => {
  // Compared with the count so far and not with 0, since the test has usually sent a login and
  // more by now.
  const prije = server.zahtjevi().length;
  await expect(k.dohvati('dashboard')).rejects.toMatchObject({ status: 401, message: 'Potrebna je prijava.' });
  expect(server.zahtjevi()).toHaveLength(prije);
};

/** The client holds a session with this token. */
const saTokenom = async (token: string) => {
  // Takes the place of a dashboard handler the test set earlier, such as a 401 or a held reply, so
  // call this helper after those have done their work.
  server.na('dashboard', () => uspjeh());
  await k.dohvati('dashboard');
  expect(server.zahtjevi('dashboard').pop()!.headers.Authorization).toBe(`Bearer ${token}`);
};

/** Replace the held session by a new one while a request is in flight. */
const zamijeniSesiju = async () => {
  // The old session has to go first: prijavi refuses a login while one is held. The new login then
  // receives the next token, tok-2 after tok-1.
  k.zaboravi();
  await prijavljen();
};

describe('request', () => {
  beforeEach(prijavljen);

  it('requests an endpoint without parameters with no "?"', async () => {
    server.na('messages_unread', () => uspjeh({ unread_count: 2 }));
    await expect(k.dohvati('messages_unread')).resolves.toEqual({ success: true, unread_count: 2 });
    expect(server.zahtjevi('messages_unread')[0].url).toBe(`${API.lumora}/messages_unread.php`);
  });

  // The names q, z, put, ime, date are not in alphabetical order, so sorting them would fail here.
  // The letter č goes out as its two UTF-8 bytes, %C4%8D, and "&" as %26, which keeps it from
  // starting another parameter.
  it('percent-encodes the parameters in the caller order', async () => {
    server.na('appointments', () => uspjeh());
    await k.dohvati('appointments', { q: 'a b', z: 'x&y', put: 'a/b', ime: 'č', date: '2026-12-23' });
    expect(server.zahtjevi('appointments')[0].url).toBe(
      `${API.lumora}/appointments.php?q=a%20b&z=x%26y&put=a%2Fb&ime=%C4%8D&date=2026-12-23`,
    );
  });

  // The part before the first "?" becomes the PHP file and the part after it the query. A second
  // "?" cuts the rest off: portal?type=a?b is sent as type=a.
  it.each([
    ['portal?type=customers', `${API.lumora}/portal.php?type=customers`],
    ['portal?type=a?b', `${API.lumora}/portal.php?type=a`],
    ['me', `${API.lumora}/me.php`],
  ])('builds the address of the path %s', async (putanja, url) => {
    // Handlers are registered under the bare endpoint name, so portal?type=customers needs the
    // handler "portal".
    server.na(putanja.split('?')[0], () => uspjeh());
    // Calls the general request operation directly; klijent.ts does not pass it on to the app
    // among its exports.
    await k.zahtjev('lumora', putanja, 'GET');
    expect(server.zahtjevi().pop()!.url).toBe(url);
  });

  it('sends the headers, no cookies, and refuses redirects', async () => {
    // Set up after the login in beforeEach, so call 0 is the dashboard request.
    const spion = jest.spyOn(globalThis, 'fetch');
    server.na('dashboard', () => uspjeh());
    await k.dohvati('dashboard');
    const init = spion.mock.calls[0][1]!;
    // With redirect "error" fetch rejects instead of following the server elsewhere, and with
    // credentials "omit" no cookie goes along, which leaves the bearer token as the login.
    expect(init).toMatchObject({ method: 'GET', redirect: 'error', credentials: 'omit' });
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
      Authorization: 'Bearer tok-1',
    });
  });

  // The cast gets a wrong id past the type checker, so this exercises the check at run time. It
  // has to come before the request, as there is no base address for such an id.
  it('fails on an unknown platform before sending', async () => {
    const prije = server.zahtjevi().length;
    await expect(k.zahtjev('nova' as PlatformaId, 'me', 'GET')).rejects.toThrow('Nepoznata platforma.');
    expect(server.zahtjevi()).toHaveLength(prije);
  });
});

describe('reply envelope', () => {
  beforeEach(prijavljen);

  // Status and envelope must both report success: a 500 with success true is refused, and so is a
  // 200 with success 0, empty, null or absent. The error keeps the HTTP status, so an ApiGreska
  // can carry 200. The reply's error text is used when it is non-empty text; an object or an empty
  // string gives way to the general message.
  it.each<[string, LazniOdgovor, number, string]>([
    ['200 with success false', odbijeno(200, 'Termin je zauzet.'), 200, 'Termin je zauzet.'],
    ['500 with success true', { status: 500, body: { success: true, error: 'Kvar.' } }, 500, 'Kvar.'],
    ['500 with success true and no error', { status: 500, body: { success: true } }, 500, 'Zahtjev nije uspio.'],
    ['a refusal without error', { status: 403, body: { success: false } }, 403, 'Zahtjev nije uspio.'],
    ['an empty error', { status: 422, body: { success: false, error: '' } }, 422, 'Zahtjev nije uspio.'],
    ['an error that is no text', { status: 422, body: { success: false, error: { x: 1 } } }, 422, 'Zahtjev nije uspio.'],
    ['success 0', { body: { success: 0 } }, 200, 'Zahtjev nije uspio.'],
    ['success ""', { body: { success: '' } }, 200, 'Zahtjev nije uspio.'],
    ['success null', { body: { success: null } }, 200, 'Zahtjev nije uspio.'],
    ['no success', { body: { data: [] } }, 200, 'Zahtjev nije uspio.'],
    ['a list', { body: [1, 2] }, 200, 'Zahtjev nije uspio.'],
    ['a number', { raw: '7' }, 200, 'Zahtjev nije uspio.'],
  ])('%s is a refusal', async (_, odgovor, status, poruka) => {
    server.na('dashboard', () => odgovor);
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // If the read succeeded, the plain reply would fail the class check.
    const greska = await k.dohvati('dashboard').catch((e: Error) => e);
    expect(greska).toBeInstanceOf(ApiGreska);
    expect(greska).toMatchObject({ status, message: poruka });
  });

  // JSON null parses, yet it counts as no reply, while the number 7 in the table above counts as a
  // refusal. The error is not an ApiGreska, so a caller can tell a server that refused from one
  // that sent nothing usable.
  it.each([
    ['an empty body', ''],
    ['HTML', '<html>Greška</html>'],
    ['JSON null', 'null'],
    ['cut-off JSON', '{"success": tr'],
  ])('%s is no JSON reply', async (_, raw) => {
    server.na('dashboard', () => ({ raw }));
    // One request, whose promise is examined twice below. The local name hides the imported helper
    // of the same name inside this test.
    const odbijeno = k.dohvati('dashboard');
    await expect(odbijeno).rejects.not.toBeInstanceOf(ApiGreska);
    await expect(odbijeno).rejects.toHaveProperty('message', nijeJson('lumora-saloni.ba'));
  });

  it('yields the whole reply on success', async () => {
    server.na('dashboard', () => uspjeh({ items: [{ id: 1 }], has_more: false }));
    await expect(k.dohvati('dashboard')).resolves.toEqual({ success: true, items: [{ id: 1 }], has_more: false });
  });

  // A read changes nothing, so its failure can keep its own message; the same failures on a
  // catalogue write are reported as unconfirmed further down.
  it.each([
    ['a time-out', nikad, ROK],
    ['a broken connection', prekinuto, 'Network request failed'],
  ])('a read passes on %s with its own message', async (_, rukovalac, poruka) => {
    server.na('dashboard', rukovalac);
    const odbijeno = k.dohvati('dashboard');
    await expect(odbijeno).rejects.not.toBeInstanceOf(ApiGreska);
    await expect(odbijeno).rejects.toHaveProperty('message', poruka);
  });
});

describe('session capture', () => {
  // The rows with a bad name show the order of the checks: the missing session is reported before
  // the name is looked at.
  it.each<[string, (k: Klijent) => Promise<unknown>]>([
    ['provjeri', (k) => k.provjeri()],
    ['dohvati', (k) => k.dohvati('dashboard')],
    ['dohvati with a bad name', (k) => k.dohvati('Bad-Name')],
    ['posaljiIzmjenu with a bad name', (k) => k.posaljiIzmjenu('Add-Service', {})],
    ['posaljiPlaniranje', (k) => k.posaljiPlaniranje('add_note', {})],
    ['posaljiAlias', (k) => k.posaljiAlias('add_alias', {})],
    ['posaljiAsistenta', (k) => k.posaljiAsistenta({})],
    ['posaljiPortal with a bad name', (k) => k.posaljiPortal('x-y', {})],
    ['posaljiPush', (k) => k.posaljiPush({})],
  ])('without a session %s fails with the 401 and sends nothing', async (_, radnja) => {
    await expect(radnja(k)).rejects.toMatchObject({ status: 401, message: 'Potrebna je prijava.' });
    expect(server.zahtjevi()).toHaveLength(0);
  });

  // Names may hold only a-z and "_". The digit in a1 is enough for a refusal, and ../me would
  // otherwise lead out of the API folder.
  it.each(['Appointments', 'appoint-ments', '', 'a1', '../me'])('refuses the endpoint name %j unsent', async (ime) => {
    await prijavljen();
    await expect(k.dohvati(ime)).rejects.toThrow('Neispravna API putanja.');
    expect(server.zahtjevi()).toHaveLength(1);
  });

  it.each<[string, (k: Klijent, op: string) => Promise<unknown>]>([
    ['posaljiIzmjenu', (k, op) => k.posaljiIzmjenu(op, {})],
    ['posaljiPlaniranje', (k, op) => k.posaljiPlaniranje(op, {})],
    ['posaljiAlias', (k, op) => k.posaljiAlias(op, {})],
    ['posaljiPortal', (k, op) => k.posaljiPortal(op, {})],
  ])('%s refuses a bad operation name unsent', async (_, radnja) => {
    await prijavljen();
    // The name is placed in the query, where a&b=c would add a parameter of its own.
    for (const op of ['addService', 'add-service', '', 'a&b=c']) {
      await expect(radnja(k, op)).rejects.toThrow('Neispravna operacija.');
    }
    expect(server.zahtjevi()).toHaveLength(1);
  });

  // The failed read itself drops the session; the caller still gets the server's message and needs
  // no separate logout.
  it('a 401 clears the session it concerns', async () => {
    await prijavljen();
    server.na('dashboard', () => odbijeno(401, 'Sesija je istekla.'));
    await expect(k.dohvati('dashboard')).rejects.toMatchObject({ status: 401, message: 'Sesija je istekla.' });
    await bezSesije();
  });

  // The 401 answers a request made with tok-1, while tok-2 is held when it arrives. Clearing
  // whatever session is current would throw out a user who has just logged in.
  it('a late 401 for a replaced session leaves the current one alone', async () => {
    await prijavljen();
    const d = odgoda();
    server.na('dashboard', () => d.promise);
    const stari = k.dohvati('dashboard');
    await zamijeniSesiju();
    d.resolve(odbijeno(401, 'Sesija je istekla.'));
    await expect(stari).rejects.toMatchObject({ status: 401 });
    await saTokenom('tok-2');
  });

  // A reply fetched for the old session must not reach a screen of the new one. In the last row
  // the reply also lacks the user, and the expected message shows that the session is compared
  // before the content is examined.
  it.each<[string, (k: Klijent) => Promise<unknown>, string, LazniOdgovor]>([
    ['dohvati', (k) => k.dohvati('dashboard'), 'dashboard', uspjeh()],
    ['provjeri', (k) => k.provjeri(), 'me', uspjeh({ user: NALOG })],
    ['provjeri, before the missing user', (k) => k.provjeri(), 'me', uspjeh()],
  ])('%s after the session changed fails and hands nothing back', async (_, radnja, endpoint, odgovor) => {
    await prijavljen();
    const d = odgoda();
    server.na(endpoint, () => d.promise);
    const u = radnja(k);
    // The reply is still held back at this point, so the swap falls between the call and its
    // answer.
    await zamijeniSesiju();
    d.resolve(odgovor);
    await expect(u).rejects.toThrow('Prijava je promijenjena.');
  });
});

describe('provjeri', () => {
  beforeEach(prijavljen);

  it('yields the account of "me"', async () => {
    server.na('me', () => uspjeh({ user: { ...NALOG, name: 'Ana B.' } }));
    await expect(k.provjeri()).resolves.toMatchObject({ name: 'Ana B.' });
    expect(server.zahtjevi('me')[0]).toMatchObject({ method: 'GET', url: `${API.lumora}/me.php` });
  });

  // A successful envelope is not enough for "me": the user must be a record, so text such as "Ana"
  // is refused like a missing one.
  it.each([[undefined], [null], ['Ana']])('fails when the user is %j', async (user) => {
    server.na('me', () => uspjeh({ user }));
    await expect(k.provjeri()).rejects.toThrow('Nedostaju podaci naloga.');
  });
});

describe('prijavi', () => {
  // The spaces around both values must survive, because trimming would change a password that
  // contains them. The dashboard read afterwards shows that the session also remembers its
  // platform: it goes to the kestrin base.
  it('posts the e-mail and password as given, without token, and holds the session', async () => {
    await expect(k.prijavi('kestrin', ' lena@kestrin.demo ', ' pass word ')).resolves.toEqual(NALOG);
    const [z] = server.zahtjevi('login');
    expect(z).toMatchObject({ method: 'POST', url: `${API.kestrin}/login.php` });
    expect(z.json).toEqual({ email: ' lena@kestrin.demo ', password: ' pass word ' });
    expect(z.headers.Authorization).toBeUndefined();
    server.na('dashboard', () => uspjeh());
    await k.dohvati('dashboard');
    expect(server.zahtjevi('dashboard')[0].url).toBe(`${API.kestrin}/dashboard.php`);
  });

  // The refusal applies to the same platform as well as the other one. It comes before sending, so
  // the login count stays at 1 and tok-1 remains in use.
  it.each<PlatformaId>(['lumora', 'kestrin'])('refuses a second login on %s while a session is held', async (p) => {
    await prijavljen('lumora');
    await expect(k.prijavi(p, 'a@b.c', 'x')).rejects.toThrow('Prvo se odjavite sa trenutne platforme.');
    expect(server.zahtjevi('login')).toHaveLength(1);
    await saTokenom('tok-1');
  });

  // Token and user are both required before a session is kept. A session with an empty or numeric
  // token would send later requests with a useless Authorization header.
  it.each([
    ['an empty token', { token: '', user: NALOG }],
    ['no token', { user: NALOG }],
    ['a token that is no text', { token: 5, user: NALOG }],
    ['no user', { token: 'tok' }],
    ['a user that is no record', { token: 'tok', user: 'Ana' }],
  ])('fails on a reply with %s and holds no session', async (_, polja) => {
    server.na('login', () => uspjeh(polja));
    await expect(k.prijavi('lumora', 'a@b.c', 'x')).rejects.toThrow('Nepotpun odgovor prijave.');
    await bezSesije();
  });

  it.each([
    ['a refusal', () => odbijeno(401, 'Pogrešna lozinka.'), 'Pogrešna lozinka.'],
    ['a time-out', nikad, ROK],
  ])('passes %s on and holds no session', async (_, rukovalac, poruka) => {
    server.na('login', rukovalac);
    await expect(k.prijavi('lumora', 'a@b.c', 'x')).rejects.toThrow(poruka);
    await bezSesije();
  });

  // Ids are matched exactly, so a capital letter alone makes "Lumora" unknown.
  it('fails on an unknown platform without a request', async () => {
    await expect(k.prijavi('Lumora' as PlatformaId, 'a@b.c', 'x')).rejects.toThrow('Nepoznata platforma.');
    expect(server.zahtjevi()).toHaveLength(0);
  });

  // The login started last wins, whatever the order of the replies. With [1, 0] tok-2 arrives and
  // is kept first, and the late tok-1 must not overwrite it. Neither call meets the "log out
  // first" refusal, since no session is held when they start.
  it.each([
    ['the first reply first', [0, 1]],
    ['the second reply first', [1, 0]],
  ])('of two overlapping logins the first always fails (%s)', async (_, red) => {
    const odgode: Odgoda<LazniOdgovor>[] = [];
    server.na('login', () => {
      const d = odgoda();
      odgode.push(d);
      return d.promise;
    });
    const prva = k.prijavi('lumora', 'a@b.c', 'x');
    const druga = k.prijavi('kestrin', 'a@b.c', 'x');
    // Gives both logins a turn to reach the handler; the loop below needs odgode[0] and odgode[1]
    // to be there.
    await Promise.resolve();
    for (const i of red) odgode[i].resolve(uspjeh({ token: `tok-${i + 1}`, user: NALOG }));
    await expect(prva).rejects.toThrow('Izbor je promijenjen. Ponovite prijavu.');
    await expect(druga).resolves.toEqual(NALOG);
    await saTokenom('tok-2');
  });
});

describe('odjavi', () => {
  it('ends at once without a session', async () => {
    await expect(k.odjavi()).resolves.toBeUndefined();
    expect(server.zahtjevi()).toHaveLength(0);
  });

  // A 401 means the server no longer accepts the token, so the aim of the logout is already
  // reached and it counts as a success.
  it.each([
    ['a success', () => uspjeh()],
    ['a 401', () => odbijeno(401, 'Nepoznat token.')],
  ])('ends the session on %s', async (_, rukovalac) => {
    await prijavljen();
    server.na('logout', rukovalac);
    await expect(k.odjavi()).resolves.toBeUndefined();
    const [z] = server.zahtjevi('logout');
    expect(z).toMatchObject({ method: 'POST', body: undefined });
    expect(z.headers.Authorization).toBe('Bearer tok-1');
    await bezSesije();
  });

  // The session stays so that the logout can be tried again with the same token. Dropping it here
  // would leave the client unable to end a login the server may still accept.
  it.each([
    ['a time-out', nikad, ROK],
    ['a refusal', () => odbijeno(500, 'Kvar.'), 'Kvar.'],
  ])('keeps the session on %s and passes it on', async (_, rukovalac, poruka) => {
    await prijavljen();
    server.na('logout', rukovalac);
    await expect(k.odjavi()).rejects.toThrow(poruka);
    await saTokenom('tok-1');
  });

  // Logout clears the session it was started for. Here tok-2 has taken its place before the reply
  // to tok-1 arrives, and must remain.
  it('leaves a session that replaced the one it ended', async () => {
    await prijavljen();
    const d = odgoda();
    server.na('logout', () => d.promise);
    const odjava = k.odjavi();
    await zamijeniSesiju();
    d.resolve(uspjeh());
    await odjava;
    await saTokenom('tok-2');
  });
});

describe('writes', () => {
  beforeEach(prijavljen);

  // The server answers with id 9, but these four operations resolve to undefined, so callers have
  // to read the new state separately.
  it.each<[string, (k: Klijent) => Promise<unknown>, string]>([
    ['posaljiIzmjenu', (k) => k.posaljiIzmjenu('add_service', { name: 'Šišanje' }), `${API.lumora}/catalog_write.php?operation=add_service`],
    ['posaljiPlaniranje', (k) => k.posaljiPlaniranje('add_note', { name: 'Šišanje' }), `${API.lumora}/planning_write.php?operation=add_note`],
    ['posaljiAlias', (k) => k.posaljiAlias('add_alias', { name: 'Šišanje' }), `${API.lumora}/alias_write.php?operation=add_alias`],
    ['posaljiAsistenta', (k) => k.posaljiAsistenta({ name: 'Šišanje' }), `${API.lumora}/assistants.php`],
  ])('%s posts the body as JSON and yields nothing', async (_, radnja, url) => {
    // Gets the handler's name from the address: the last segment
    // catalog_write.php?operation=add_service, cut at the first dot, gives catalog_write.
    server.na(url.split('/').pop()!.split('.')[0], () => uspjeh({ id: 9 }));
    await expect(radnja(k)).resolves.toBeUndefined();
    const z = server.zahtjevi().pop()!;
    expect(z).toMatchObject({ method: 'POST', url, json: { name: 'Šišanje' } });
    expect(z.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
  });

  // In each of these cases the request may have been carried out although its answer was lost. The
  // original failure text would suggest that a plain retry is harmless, so it is replaced.
  it.each([
    ['a time-out', nikad],
    ['a broken connection', prekinuto],
    ['an empty body', () => ({ raw: '' })],
    ['JSON null', () => ({ raw: 'null' })],
  ])('reports %s as unconfirmed', async (_, rukovalac) => {
    server.na('catalog_write', rukovalac);
    await expect(k.posaljiIzmjenu('add_service', {})).rejects.toThrow(NEPOTVRDJENO);
  });

  // The server did accept the write, but for a session that is gone, so it is neither reported as
  // done nor given the session-changed message that reads get.
  it('reports a write accepted after the session changed as unconfirmed', async () => {
    const d = odgoda();
    server.na('planning_write', () => d.promise);
    const upis = k.posaljiPlaniranje('add_note', {});
    await zamijeniSesiju();
    d.resolve(uspjeh());
    await expect(upis).rejects.toThrow(NEPOTVRDJENO);
  });

  // A refusal is a definite answer and stays an ApiGreska with its status. Only a 401 ends the
  // session; after this 422 tok-1 is still in use.
  it('passes a refusal on unchanged', async () => {
    server.na('alias_write', () => odbijeno(422, 'Alias već postoji.'));
    const greska = await k.posaljiAlias('add_alias', {}).catch((e) => e);
    expect(greska).toBeInstanceOf(ApiGreska);
    expect(greska).toMatchObject({ status: 422, message: 'Alias već postoji.' });
    await saTokenom('tok-1');
  });

  // Compare the accepted write above: once the session has changed, a success becomes unconfirmed,
  // yet a refusal still comes through as it is.
  it('a late 401 on a write for a replaced session is passed on and leaves the current one', async () => {
    const d = odgoda();
    server.na('catalog_write', () => d.promise);
    const upis = k.posaljiIzmjenu('add_service', {});
    await zamijeniSesiju();
    d.resolve(odbijeno(401, 'Istekla prijava.'));
    await expect(upis).rejects.toMatchObject({ status: 401, message: 'Istekla prijava.' });
    await saTokenom('tok-2');
  });

  it('a 401 on a write clears the session', async () => {
    server.na('assistants', () => odbijeno(401, 'Istekla prijava.'));
    await expect(k.posaljiAsistenta({})).rejects.toMatchObject({ status: 401, message: 'Istekla prijava.' });
    await bezSesije();
  });
});

describe('posaljiPortal', () => {
  beforeEach(prijavljen);

  // Unlike the other writes, this one returns the reply, because it can carry results such as the
  // file name in logo.
  it('posts a record as JSON and yields the whole reply', async () => {
    server.na('portal_write', () => uspjeh({ logo: 'a.png' }));
    await expect(k.posaljiPortal('save_settings', { name: 'Ana' })).resolves.toEqual({ success: true, logo: 'a.png' });
    const [z] = server.zahtjevi('portal_write');
    expect(z).toMatchObject({
      method: 'POST',
      url: `${API.lumora}/portal_write.php?operation=save_settings`,
      json: { name: 'Ana' },
    });
    expect(z.headers).toEqual({ 'Content-Type': 'application/json', 'Cache-Control': 'no-store', Authorization: 'Bearer tok-1' });
  });

  // For a form fetch writes the Content-Type itself, including the boundary between the parts. A
  // fixed application/json header would leave the server unable to read the fields.
  it('sends a form without its own Content-Type', async () => {
    const spion = jest.spyOn(globalThis, 'fetch');
    server.na('portal_write', () => uspjeh());
    const forma = new FormData();
    forma.append('note', 'x');
    await k.posaljiPortal('upload_gallery', forma);
    const init = spion.mock.calls.pop()![1]!;
    // Identity, not equality: the form must be handed over as it is and not turned into JSON.
    expect(init.body).toBe(forma);
    expect(init.headers).toEqual({ 'Cache-Control': 'no-store', Authorization: 'Bearer tok-1' });
    expect(init).toMatchObject({ redirect: 'error', credentials: 'omit' });
  });

  // Portal writes have their own general message for a refusal without error text, different from
  // the one used by reads.
  it.each([
    ['a refusal without error', { status: 400, body: { success: false } }, 400, 'Radnja nije uspjela.'],
    ['a refusal with error', odbijeno(413, 'Slika je prevelika.'), 413, 'Slika je prevelika.'],
  ])('raises %s as ApiGreska', async (_, odgovor, status, poruka) => {
    server.na('portal_write', () => odgovor);
    const greska = await k.posaljiPortal('delete_photo', { id: 1 }).catch((e) => e);
    expect(greska).toBeInstanceOf(ApiGreska);
    expect(greska).toMatchObject({ status, message: poruka });
  });

  it.each([
    ['a time-out', nikad],
    ['not JSON', () => ({ raw: '<html>' })],
    ['a broken connection', prekinuto],
  ])('reports %s as unconfirmed', async (_, rukovalac) => {
    server.na('portal_write', rukovalac);
    await expect(k.posaljiPortal('delete_photo', {})).rejects.toThrow(PORTAL_NEPOTVRDJEN);
  });

  // Although the reply would normally be returned, it belongs to the replaced session and must not
  // be handed over as a result of the current one.
  it('reports a result after the session changed as unconfirmed', async () => {
    const d = odgoda();
    server.na('portal_write', () => d.promise);
    const upis = k.posaljiPortal('delete_photo', {});
    await zamijeniSesiju();
    d.resolve(uspjeh());
    await expect(upis).rejects.toThrow(PORTAL_NEPOTVRDJEN);
  });

  it('a 401 clears the session', async () => {
    server.na('portal_write', () => odbijeno(401, 'Istekla prijava.'));
    await expect(k.posaljiPortal('delete_photo', {})).rejects.toMatchObject({ status: 401 });
    await bezSesije();
  });
});

describe('posaljiPush', () => {
  beforeEach(prijavljen);

  it('posts the preferences', async () => {
    server.na('push_settings', () => uspjeh());
    await expect(k.posaljiPush({ new_booking: true })).resolves.toBeUndefined();
    expect(server.zahtjevi('push_settings')[0]).toMatchObject({ method: 'POST', json: { new_booking: true } });
  });

  it('a 401 clears the session', async () => {
    server.na('push_settings', () => odbijeno(401, 'Istekla prijava.'));
    await expect(k.posaljiPush({})).rejects.toMatchObject({ status: 401, message: 'Istekla prijava.' });
    await bezSesije();
  });

  // Push preferences differ from the other writes: a lost answer keeps its own message and is not
  // reported as unconfirmed.
  it.each([
    ['the time-limit message', nikad, ROK],
    ['the not-JSON message', () => ({ raw: '' }), nijeJson('lumora-saloni.ba')],
  ])('passes %s on unchanged', async (_, rukovalac, poruka) => {
    server.na('push_settings', rukovalac);
    await expect(k.posaljiPush({})).rejects.toThrow(poruka);
  });
});

describe('poveziPushUredjaj', () => {
  // Key and token are passed as functions returning promises, so the client decides when, and
  // whether, to ask for them.
  const kljuc = () => Promise.resolve('kljuc-1');
  const pushToken = () => Promise.resolve('ExponentPushToken[x]');
  const da = () => true;
  // Tells the platforms apart by the start of the address; whatever is not under the lumora base
  // counts as kestrin.
  const naPlatformi = (z: { url: string }) => (z.url.startsWith(API.lumora) ? 'lumora' : 'kestrin');

  it('yields false without a session and asks nothing', async () => {
    const izvor = jest.fn(pushToken);
    await expect(k.poveziPushUredjaj(izvor, kljuc, da)).resolves.toBe(false);
    expect(izvor).not.toHaveBeenCalled();
    expect(server.zahtjevi()).toHaveLength(0);
  });

  // Null, undefined and the empty string all mean that there is no push token. The device key
  // alone then identifies what to unbind, which is why the requests carry no login even though a
  // session is held.
  it.each([[null], [undefined], ['']])('with token %j unbinds on both platforms, without token', async (t) => {
    await prijavljen();
    server.na('push_settings', () => uspjeh());
    await expect(k.poveziPushUredjaj(() => Promise.resolve(t), kljuc, da)).resolves.toBe(false);
    const zahtjevi = server.zahtjevi('push_settings');
    // Sorted because both requests go out together and their order is not part of the rule.
    expect(zahtjevi.map(naPlatformi).sort()).toEqual(['kestrin', 'lumora']);
    for (const z of zahtjevi) {
      expect(z).toMatchObject({ method: 'DELETE', json: { device_key: 'kljuc-1' } });
      expect(z.headers.Authorization).toBeUndefined();
    }
  });

  // The key is held back to show the order: the token source stays uncalled until the key
  // resolves, and is then called once.
  it('asks for the token only once the key is there', async () => {
    await prijavljen();
    server.na('push_settings', () => uspjeh());
    const kljucD = odgoda<string>();
    const izvor = jest.fn(pushToken);
    const veza = k.poveziPushUredjaj(izvor, () => kljucD.promise, da);
    await Promise.resolve();
    expect(izvor).not.toHaveBeenCalled();
    kljucD.resolve('kljuc-1');
    await expect(veza).resolves.toBe(true);
    expect(izvor).toHaveBeenCalledTimes(1);
  });

  // Both unbindings fail, and the failure that arrives first decides the error. When kestrin
  // answers first, "Kvar kestrin." is expected even though the session is on lumora.
  it.each<[string, PlatformaId]>([
    ['the own platform answers first', 'lumora'],
    ['the other platform answers first', 'kestrin'],
  ])('without a token unbinds on both at once and passes the first failure to arrive (%s)', async (_, prvi) => {
    await prijavljen();
    const odgode = new Map<string, Odgoda<LazniOdgovor>>();
    server.na('push_settings', (z) => {
      const d = odgoda();
      odgode.set(naPlatformi(z), d);
      return d.promise;
    });
    const veza = k.poveziPushUredjaj(() => Promise.resolve(null), kljuc, da);
    // both requests go out before either is answered
    for (let i = 0; i < 20 && odgode.size < 2; i++) await Promise.resolve();
    // A client that waited for one answer before sending the other request would leave the loop
    // after 20 turns with a single entry, and fail here instead of hanging.
    expect([...odgode.keys()].sort()).toEqual(['kestrin', 'lumora']);
    const drugi: PlatformaId = prvi === 'lumora' ? 'kestrin' : 'lumora';
    odgode.get(prvi)!.resolve(odbijeno(500, `Kvar ${prvi}.`));
    await Promise.resolve();
    odgode.get(drugi)!.resolve(odbijeno(500, `Kvar ${drugi}.`));
    await expect(veza).rejects.toThrow(`Kvar ${prvi}.`);
  });

  // One success does not hide the other platform's failure; the refusal keeps its status and
  // message.
  it('without a token passes on an unbinding failure unchanged', async () => {
    await prijavljen();
    server.na('push_settings', (z) => (naPlatformi(z) === 'kestrin' ? odbijeno(500, 'Kvar.') : uspjeh()));
    await expect(k.poveziPushUredjaj(() => Promise.resolve(null), kljuc, da)).rejects.toMatchObject({
      status: 500,
      message: 'Kvar.',
    });
  });

  // The order matters: the device is released on the other platform before it is bound on this
  // one. The destructuring below relies on the server listing requests as they came in.
  it('unbinds on the other platform, then binds on the own one', async () => {
    await prijavljen('kestrin');
    server.na('push_settings', () => uspjeh());
    await expect(k.poveziPushUredjaj(pushToken, kljuc, da)).resolves.toBe(true);
    const [odvezi, vezi] = server.zahtjevi('push_settings');
    expect(odvezi).toMatchObject({ method: 'DELETE', url: `${API.lumora}/push_settings.php`, json: { device_key: 'kljuc-1' } });
    expect(vezi).toMatchObject({
      method: 'POST',
      url: `${API.kestrin}/push_settings.php`,
      json: { expo_token: 'ExponentPushToken[x]', device_key: 'kljuc-1' },
    });
    expect(vezi.headers.Authorization).toBe('Bearer tok-1');
  });

  // A failed unbinding stops the whole operation, so no POST follows. The message names the other
  // platform's domain, since that is the site that did not answer: for a lumora session it is
  // kestrin-saloni.ba.
  it.each<[PlatformaId, string]>([
    ['lumora', 'kestrin-saloni.ba'],
    ['kestrin', 'lumora-saloni.ba'],
  ])('on %s names the unreachable other site and binds nothing', async (p, domen) => {
    await prijavljen(p);
    server.na('push_settings', (z) => (naPlatformi(z) !== p ? prekinuto() : uspjeh()));
    await expect(k.poveziPushUredjaj(pushToken, kljuc, da)).rejects.toThrow(`Provjeri push API na sajtu ${domen}.`);
    expect(server.zahtjevi('push_settings').filter((z) => z.method === 'POST')).toHaveLength(0);
  });

  // The key source itself withdraws the wish, which stands for a user who changes their mind
  // during the wait. The wish is therefore asked again after the key, and a withdrawn one yields
  // false and no error.
  it('sends nothing when the binding is no longer wanted once the key is there', async () => {
    await prijavljen();
    let trazi = true;
    const sporiKljuc = async () => {
      trazi = false;
      return 'kljuc-1';
    };
    await expect(k.poveziPushUredjaj(pushToken, sporiKljuc, () => trazi)).resolves.toBe(false);
    expect(server.zahtjevi('push_settings')).toHaveLength(0);
  });

  // Binding now would tie the device to the new session on behalf of a call made under the old
  // one. Even the unbinding is left out.
  it('sends nothing when the session changed while the token was asked for', async () => {
    await prijavljen();
    const d = odgoda<string>();
    const veza = k.poveziPushUredjaj(() => d.promise, kljuc, da);
    await zamijeniSesiju();
    d.resolve('ExponentPushToken[x]');
    await expect(veza).resolves.toBe(false);
    expect(server.zahtjevi('push_settings')).toHaveLength(0);
  });

  // The wish is asked once more between the two requests. The unbinding has been done by then and
  // is not taken back; just the binding is left out.
  it('does not bind when no longer wanted after the unbinding', async () => {
    await prijavljen();
    let trazi = true;
    server.na('push_settings', () => {
      trazi = false;
      return uspjeh();
    });
    await expect(k.poveziPushUredjaj(pushToken, kljuc, () => trazi)).resolves.toBe(false);
    expect(server.zahtjevi('push_settings').map((z) => z.method)).toEqual(['DELETE']);
  });

  // An exception to the usual handling of 401: a refused binding does not log the user out, so
  // tok-1 must still work afterwards.
  it('a 401 on binding is passed on and keeps the session', async () => {
    await prijavljen();
    server.na('push_settings', (z) => (z.method === 'POST' ? odbijeno(401, 'Nije dozvoljeno.') : uspjeh()));
    await expect(k.poveziPushUredjaj(pushToken, kljuc, da)).rejects.toMatchObject({ status: 401 });
    await saTokenom('tok-1');
  });

  // The source's own error reaches the caller without being replaced by a message about the push
  // API.
  it('passes a failure of the key source on', async () => {
    await prijavljen();
    await expect(k.poveziPushUredjaj(pushToken, () => Promise.reject(new Error('nema ključa')), da)).rejects.toThrow(
      'nema ključa',
    );
  });
});

describe('zaboravi', () => {
  // The count of 1 is the login, so the server is not told. A new login is accepted straight
  // afterwards without odjavi, and its token is tok-2.
  it('forgets the session without a request', async () => {
    await prijavljen();
    k.zaboravi();
    expect(server.zahtjevi()).toHaveLength(1);
    await bezSesije();
    await prijavljen();
    await saTokenom('tok-2');
  });
});
