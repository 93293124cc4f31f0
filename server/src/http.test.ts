/*
 * Checks the HTTP layer from outside: reply headers, CORS grants, the JSON shape of refusals and
 * the serving of pictures. One set of test servers and one login token are created before the
 * tests and shared by them, so a test must not log that session out or close the servers. The
 * header and refusal checks are tables of requests, each turned into its own test. The test of
 * unexpected failures instead builds a separate app around a closed database, leaving the shared
 * servers intact.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { makeClock } from './clock';
import { openDatabase } from './db/open';
import { createApp } from './http/app';
import { MAX_BODY_BYTES } from './http/body';
import { BRAND_DIR } from './start';
import { testServers, WEB_ORIGIN, type TestServers } from './testServer';

let s: TestServers;
let token: string;
// Runs once for the whole file; the login needs the servers to be up, so the order of the two
// steps matters.
before(async () => {
  s = await testServers();
  token = await s.login('lumora', 'ana@lumora.demo');
});
after(() => s.close());

describe('reply headers', () => {
  // Each request is wrapped in a function because this table is built while the tests are being
  // registered, before the hook above has set `s` and `token`.
  const cases: [string, () => Promise<{ status: number; headers: Headers }>][] = [
    ['a success', () => s.call('lumora', 'me', { token })],
    ['a refusal', () => s.call('lumora', 'me')],
    ['an unknown endpoint', () => s.call('lumora', 'nema_ga')],
    ['a login', () => s.call('lumora', 'login', { body: { email: 'maja@lumora.demo', password: 'x' } })],
    ['a picture', () => s.call('lumora', '/assets/images/logo-rezervacije.png')],
  ];
  for (const [what, send] of cases) {
    it(`${what} carries Cache-Control: no-store and sets no cookie`, async () => {
      const r = await send();
      assert.equal(r.headers.get('cache-control'), 'no-store');
      // Sessions travel in the Authorization header, so no reply should need a cookie.
      assert.equal(r.headers.get('set-cookie'), null);
    });
  }
});

describe('CORS', () => {
  it('answers an allowed web origin, on the reply and on the preflight', async () => {
    const r = await s.call('lumora', 'me', { token, headers: { Origin: WEB_ORIGIN } });
    assert.equal(r.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    // No credentials grant is expected: the bearer token is an ordinary header, and browsers need
    // this grant only for credentials such as cookies.
    assert.equal(r.headers.get('access-control-allow-credentials'), null);
    // A preflight carries no token and must be answered before authentication. DELETE and the
    // three headers are what a browser would ask about before sending the real request.
    const pre = await fetch(`${s.urls.lumora}/api/mobile/push_settings.php`, {
      method: 'OPTIONS',
      headers: { Origin: WEB_ORIGIN, 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization,content-type,cache-control' },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    // Header names are case-insensitive, so the list is lowered before it is compared.
    const allowed = (pre.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // The app sends all three on every request; a browser refuses the request when one is not granted.
    for (const h of ['authorization', 'content-type', 'cache-control']) assert.match(allowed, new RegExp(h));
  });

  it('gives no CORS grant to any other origin', async () => {
    // 'null' is the literal text a browser sends for an opaque origin, such as a sandboxed frame;
    // it must not be mistaken for a missing origin.
    for (const origin of ['https://evil.example', 'http://127.0.0.1:8101', 'null']) {
      // The token is valid here, so the missing grant depends on the origin alone and not on a
      // failed login.
      const r = await s.call('lumora', 'me', { token, headers: { Origin: origin } });
      assert.equal(r.headers.get('access-control-allow-origin'), null, origin);
      const pre = await fetch(`${s.urls.lumora}/api/mobile/me.php`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(pre.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});

describe('envelope of refusals', () => {
  // The rows stop at different stages: path and method are refused before authentication, media
  // type and JSON syntax when the handler reads the body, and size before the handler runs. The
  // e-mail of the oversized body alone fills the 65536 bytes allowed, and the JSON around it adds
  // 27 more, giving 65563.
  const cases: [string, () => Promise<{ status: number; json: any }>, number][] = [
    ['an unknown endpoint', () => s.call('lumora', 'nepostojeci'), 404],
    ['an endpoint name outside a-z and _', () => s.call('lumora', '/api/mobile/Me.php'), 404],
    ['a path outside the API', () => s.call('lumora', '/api/mobile/me'), 404],
    ['another method', () => s.call('lumora', 'me', { method: 'DELETE', token }), 405],
    ['a body that is not JSON', () => s.call('lumora', 'login', { raw: 'email=a&password=b', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }), 415],
    ['broken JSON', () => s.call('lumora', 'login', { raw: '{"email":' }), 400],
    ['a JSON array', () => s.call('lumora', 'login', { raw: '[1,2]' }), 400],
    ['an oversized body', () => s.call('lumora', 'login', { raw: JSON.stringify({ email: 'x'.repeat(MAX_BODY_BYTES), password: 'y' }) }), 413],
  ];
  for (const [what, send, status] of cases) {
    it(`${what} -> ${status} {success:false, error}`, async () => {
      const r = await send();
      assert.equal(r.status, status);
      assert.equal(r.json?.success, false);
      assert.equal(typeof r.json.error, 'string');
      assert.ok(r.json.error.length > 0);
    });
  }

  it('an unexpected failure answers 500 with a plain message and no internals', async () => {
    const db = openDatabase(':memory:');
    // Closing the database makes the first query throw an error that is not an HttpError, which is
    // the path under test.
    db.close();
    const seen: unknown[] = [];
    const app = createApp(
      { platform: 'lumora', db, clock: makeClock('2026-12-23T10:00'), dictionary: {}, uploadsDir: '/nonexistent', brandDir: BRAND_DIR },
      { webOrigins: [], onError: (e) => seen.push(e) },
    );
    // The 43 letters fit the bearer token pattern, so authentication goes on to query the
    // database; a malformed token would end in 401 without touching it.
    const res = await app.request('/api/mobile/dashboard.php', { headers: { Authorization: `Bearer ${'a'.repeat(43)}` } });
    assert.equal(res.status, 500);
    const body = (await res.json()) as { success: boolean; error: string };
    assert.deepEqual(Object.keys(body).sort(), ['error', 'success']);
    assert.equal(body.success, false);
    // The i flag makes this match in either case, so even the plain word "error" in the message
    // would fail the test.
    assert.doesNotMatch(body.error, /database|sqlite|Error|at /i);
    // The original error must still reach the server's own handler, exactly once, although the
    // client sees none of it.
    assert.equal(seen.length, 1);
  });
});

describe('pictures', () => {
  it("serves each platform's packaged logo", async () => {
    for (const platform of ['lumora', 'kestrin'] as const) {
      const res = await fetch(`${s.urls[platform]}/assets/images/logo-rezervacije.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Comparing bytes proves that each server picks the file named after its own platform, which
      // status and type alone would not show.
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), readFileSync(join(BRAND_DIR, `${platform}.png`)));
    }
  });

  // The seeded logo has the same bytes as the packaged app icon, which is why that file is the
  // reference. The 404 from the second server shows that the two do not share an uploads folder.
  it('serves the seeded salon logo named by the account record; the other salon has none', async () => {
    const res = await fetch(`${s.urls.lumora}/assets/images/salons-logo/salon-ana.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), readFileSync(join(BRAND_DIR, 'app-icon.png')));
    assert.equal((await fetch(`${s.urls.kestrin}/assets/images/salons-logo/salon-ana.png`)).status, 404);
  });

  // The slashes are sent as %2F so that the URL is not normalised and the whole name arrives as
  // one path segment. After decoding, each of these names fails the file name pattern, for a
  // slash, a leading dot, a NUL character or an extension that is no picture's, so the disk is not
  // read.
  for (const name of ['..%2F..%2F..%2Fpackage.json', '..%2Flumora.sqlite', '.hidden.png', 'salon-ana.txt', 'a%00.png', '%2Fetc%2Fpasswd']) {
    it(`refuses the unsafe or unknown file name ${decodeURIComponent(name)}`, async () => {
      const res = await fetch(`${s.urls.lumora}/assets/images/salons-logo/${name}`);
      assert.equal(res.status, 404);
    });
  }
});
