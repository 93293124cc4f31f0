/*
 * Exercises login, login throttling and session tokens against the servers of both platforms. One
 * set of servers serves the whole file, so databases, counted login failures and the clock carry
 * over from test to test. Time moves only through s.advance and is not set back, and the
 * throttling tests each use up the failures of a different e-mail. A new test should therefore
 * pick an account whose failures no other test depends on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TEST_PASSWORD, testServers, type TestServers } from './testServer';

/**
 * Set by the before hook, so it may be used inside test callbacks and helpers but not directly in
 * a describe body, which runs earlier.
 */
let s: TestServers;
before(async () => {
  s = await testServers();
});
after(() => s.close());

const HOUR = 3_600_000;

describe('login', () => {
  it('gives a token and the account record of the salon administrator', async () => {
    const r = await s.call('lumora', 'login', { body: { email: 'ana@lumora.demo', password: TEST_PASSWORD } });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    // 43 characters is the length of 32 bytes in base64url without padding: 256 bits at 6 per
    // character, rounded up.
    assert.match(r.json.token, /^[A-Za-z0-9_-]{43}$/);
    // The two ids are blanked on both sides because their values depend on the seeding. The strict
    // comparison still counts keys, so the expected object has to name them, and an extra field in
    // the reply would fail the test.
    assert.deepEqual(
      { ...r.json.user, id: undefined, employee_id: undefined },
      {
        id: undefined,
        employee_id: undefined,
        name: 'Ana Kovačević',
        email: 'ana@lumora.demo',
        role: 'salon_admin',
        salon_id: 1,
        salon_name: 'Salon Ana',
        salon_logo: 'salon-ana.png',
      },
    );
  });

  // The last row has capitals and a trailing space, so it expects login to match e-mails
  // regardless of both. The title trims the address, but the request sends it unchanged.
  for (const [platform, email, role, salonId, salonName, logo] of [
    ['lumora', 'maja@lumora.demo', 'employee', 1, 'Salon Ana', 'salon-ana.png'],
    ['kestrin', 'admin@kestrin.demo', 'salon_admin', 7, 'Kestrin Studio', ''],
    ['kestrin', 'LENA@kestrin.demo ', 'employee', 7, 'Kestrin Studio', ''],
  ] as const) {
    it(`logs in ${email.trim()} on ${platform}`, async () => {
      const r = await s.call(platform, 'login', { body: { email, password: TEST_PASSWORD } });
      assert.equal(r.status, 200);
      assert.equal(r.json.user.role, role);
      assert.equal(r.json.user.salon_id, salonId);
      assert.equal(r.json.user.salon_name, salonName);
      assert.equal(r.json.user.salon_logo, logo);
    });
  }

  // The password is right and the account exists on lumora, as the first test shows, so only the
  // choice of platform can cause the 401.
  it('knows only its own platform’s accounts', async () => {
    const r = await s.call('kestrin', 'login', { body: { email: 'ana@lumora.demo', password: TEST_PASSWORD } });
    assert.equal(r.status, 401);
  });

  // Well-formed credentials that do not match give 401; a password that is missing or not a string
  // gives 400.
  for (const [what, body, status] of [
    ['a wrong password', { email: 'ana@lumora.demo', password: 'nije-to' }, 401],
    ['an unknown e-mail', { email: 'niko@lumora.demo', password: TEST_PASSWORD }, 401],
    ['no password', { email: 'ana@lumora.demo' }, 400],
    ['a password that is not a text', { email: 'ana@lumora.demo', password: 12345 }, 400],
  ] as const) {
    it(`refuses ${what} with an envelope and no token`, async () => {
      const r = await s.call('lumora', 'login', { body });
      assert.equal(r.status, status);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.error, 'string');
      assert.equal(r.json.token, undefined);
    });
  }

  // Comparing the whole body as well as the status keeps the reply from revealing which e-mails
  // have accounts. The test means something only while the first address is seeded and the second
  // is not.
  it('gives the same answer for an unknown e-mail as for a wrong password', async () => {
    const a = await s.call('lumora', 'login', { body: { email: 'lana@lumora.demo', password: 'x' } });
    const b = await s.call('lumora', 'login', { body: { email: 'nobody@lumora.demo', password: 'x' } });
    assert.deepEqual([a.status, a.json], [b.status, b.json]);
  });
});

describe('login throttling', () => {
  const wrong = (email: string) => s.call('kestrin', 'login', { body: { email, password: 'wrong' } });
  const right = (email: string) => s.call('kestrin', 'login', { body: { email, password: TEST_PASSWORD } });

  it('refuses further attempts after five failures, even with the right password, until the window passes', async () => {
    // The attempts run one after another, and the fifth failure itself still gets 401; the block
    // shows from the sixth attempt on.
    for (let i = 0; i < 5; i++) assert.equal((await wrong('admin@northside.demo')).status, 401);
    const blocked = await right('admin@northside.demo');
    assert.equal(blocked.status, 429);
    assert.equal(blocked.json.success, false);
    assert.match(blocked.json.error, /15 minuta/);
    // the same address with another e-mail is not affected
    assert.equal((await right('admin@kestrin.demo')).status, 200);
    // One millisecond beyond the 15 minutes, so the test does not fix what happens exactly at the
    // boundary.
    s.advance(15 * 60_000 + 1);
    assert.equal((await right('admin@northside.demo')).status, 200);
  });

  it('parallel attempts cannot get past the limit', async () => {
    // All twelve start before any reply is awaited. If the server counted a failure only after a
    // slow password check, more than five could slip through. Which request gets which status is
    // not fixed, so only the totals are compared: 5 + 7 = 12.
    const replies = await Promise.all(Array.from({ length: 12 }, () => wrong('grace@kestrin.demo')));
    const statuses = replies.map((r) => r.status);
    assert.equal(statuses.filter((x) => x === 401).length, 5);
    assert.equal(statuses.filter((x) => x === 429).length, 7);
  });

  // Four failures, three successes and one more failure make eight attempts but only five
  // failures. If successes counted too, the limit would be reached before the last call, which
  // would then get 429 instead of 401.
  it('counts only failures: successes between them do not add up to a block', async () => {
    for (let i = 0; i < 4; i++) assert.equal((await wrong('lena@kestrin.demo')).status, 401);
    for (let i = 0; i < 3; i++) assert.equal((await right('lena@kestrin.demo')).status, 200);
    assert.equal((await wrong('lena@kestrin.demo')).status, 401);
  });
});

describe('sessions', () => {
  it('"me" answers with the account of the token', async () => {
    const token = await s.login('lumora', 'maja@lumora.demo');
    const r = await s.call('lumora', 'me', { token });
    assert.equal(r.status, 200);
    assert.equal(r.json.user.email, 'maja@lumora.demo');
    assert.equal(r.json.user.salon_id, 1);
  });

  it('a token of one platform means nothing on the other', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    assert.equal((await s.call('kestrin', 'me', { token })).status, 401);
  });

  it('refuses a missing, malformed or unknown token with 401 and an envelope', async () => {
    // Raw headers are sent instead of the token option to cover no header, another scheme, an
    // empty token, and one of the right length that was not issued.
    for (const headers of [{} as Record<string, string>, { Authorization: 'Basic abc' }, { Authorization: 'Bearer ' }, { Authorization: `Bearer ${'A'.repeat(43)}` }]) {
      const r = await s.call('lumora', 'me', { headers });
      assert.equal(r.status, 401, JSON.stringify(headers));
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.error, 'string');
    }
  });

  it('a token expires 8 hours after login', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    // One second before the limit the token still works; the next advance brings it to 8 hours and
    // it is refused. The successful call in between must not extend the session, as the time runs
    // from login.
    s.advance(8 * HOUR - 1000);
    assert.equal((await s.call('lumora', 'me', { token })).status, 200);
    s.advance(1000);
    assert.equal((await s.call('lumora', 'me', { token })).status, 401);
    assert.equal((await s.call('lumora', 'dashboard', { token })).status, 401);
  });

  // Both tokens belong to the same account, which shows that logout ends one session and not all
  // of the user's. Logging out again with the revoked token gets 401, like any other call with it.
  it('logout revokes the token and only that one', async () => {
    const first = await s.login('lumora', 'ana@lumora.demo');
    const second = await s.login('lumora', 'ana@lumora.demo');
    const out = await s.call('lumora', 'logout', { token: first, method: 'POST' });
    assert.equal(out.status, 200);
    assert.equal(out.json.success, true);
    assert.equal((await s.call('lumora', 'me', { token: first })).status, 401);
    assert.equal((await s.call('lumora', 'logout', { token: first, method: 'POST' })).status, 401);
    assert.equal((await s.call('lumora', 'me', { token: second })).status, 200);
  });

  it('keeps no token in the clear', async () => {
    const token = await s.login('kestrin', 'admin@kestrin.demo');
    const rows = s.db('kestrin').prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing anything.
    assert.ok(rows.length > 0);
    // Each stored value must be 64 hex digits, a shape that a 43-character token cannot have.
    assert.ok(rows.every((r) => r.token_hash !== token && /^[0-9a-f]{64}$/.test(r.token_hash)));
  });
});
