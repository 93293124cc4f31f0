/*
 * Tests the two limits on logins: failures counted per client address within a time window, and
 * password checks running at once. Logins go over HTTP from chosen loopback addresses to one pair
 * of servers shared by the whole run. Because of that sharing, the first group moves the clock
 * past the window before each test, and tests that take slots must give them back. The last group
 * checks how an address is turned into the key it is counted under.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { FAILURE_WINDOW_MS, MAX_FAILURES_PER_ADDRESS } from './db/loginFailures';
import { throttleAddress } from './http/clientIp';
import { MESSAGES } from './http/messages';
import { CheckSlots, MAX_CHECKS, passwordChecks } from './passwordChecks';
import type { PlatformId } from './platforms';
import { TEST_PASSWORD, testServers, type TestServers } from './testServer';

let s: TestServers;
before(async () => {
  s = await testServers();
});
after(() => s.close());

/** A login sent from the given local address (any of 127.0.0.0/8 reaches the server). */
function loginFrom(from: string, email: string, password: string, platform: PlatformId = 'lumora'): Promise<{ status: number; json: any }> {
  const url = new URL(`${s.urls[platform]}/api/mobile/login.php`);
  const body = JSON.stringify({ email, password });
  return new Promise((ok, fail) => {
    // localAddress sets the source address of the connection, so one machine can appear as several
    // clients.
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: from, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * Reads the table directly, because the reply does not tell whether a failure was recorded.
 */
const failuresOf = (email: string, platform: PlatformId = 'lumora') =>
  (s.db(platform).prepare('SELECT COUNT(*) AS n FROM login_failures WHERE email = ?').get(email) as { n: number }).n;

describe('failures per address, across e-mails', () => {
  // Earlier tests leave their failures in the shared database; one millisecond past the window
  // they no longer count.
  beforeEach(() => s.advance(FAILURE_WINDOW_MS + 1));

  it('refuses an address after its budget of failures, also for the right password, while another address logs in', async () => {
    // Each attempt names another e-mail, so the address is the only thing these failures have in
    // common.
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS; i++) {
      const r = await loginFrom('127.0.0.2', `niko${i}@lumora.demo`, 'pogresno');
      assert.equal(r.status, 401, `attempt ${i + 1}`);
    }
    // The second pair is a valid login: its 429 shows that a used-up budget outweighs a right
    // password.
    for (const [email, password] of [['jos.neko@lumora.demo', 'pogresno'], ['ana@lumora.demo', TEST_PASSWORD]]) {
      const r = await loginFrom('127.0.0.2', email, password);
      assert.equal(r.status, 429, email);
      assert.deepEqual(r.json, { success: false, error: MESSAGES.tooManyLogins });
    }
    // The same account gets in from another address, so the refusal belongs to the address and not
    // to the account.
    assert.equal((await loginFrom('127.0.0.3', 'ana@lumora.demo', TEST_PASSWORD)).status, 200);
    // the other platform keeps its own count
    assert.equal((await loginFrom('127.0.0.2', 'admin@kestrin.demo', TEST_PASSWORD, 'kestrin')).status, 200);
  });

  it('lets the address in again once its failures have left the window', async () => {
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS; i++) await loginFrom('127.0.0.4', `neko${i}@lumora.demo`, 'pogresno');
    assert.equal((await loginFrom('127.0.0.4', 'ana@lumora.demo', TEST_PASSWORD)).status, 429);
    s.advance(FAILURE_WINDOW_MS + 1);
    assert.equal((await loginFrom('127.0.0.4', 'ana@lumora.demo', TEST_PASSWORD)).status, 200);
  });

  it('counts parallel attempts too: no more than the budget reach the password check', async () => {
    // Twice the budget is sent without waiting for replies, so a count that is only raised after a
    // finished check would let too many through.
    const replies = await Promise.all(Array.from({ length: 2 * MAX_FAILURES_PER_ADDRESS }, (_, i) => loginFrom('127.0.0.5', `paralelno${i}@lumora.demo`, 'x')));
    const refused = replies.filter((r) => r.status === 429);
    // An upper bound and not an exact number: attempts refused for want of a free slot can leave
    // fewer than the budget with a 401.
    assert.ok(replies.filter((r) => r.status === 401).length <= MAX_FAILURES_PER_ADDRESS);
    // Together the two statuses must cover every reply, so a 500 or a 200 fails here.
    assert.equal(refused.length + replies.filter((r) => r.status === 401).length, replies.length);
    // Which of the two limits refuses a given attempt depends on timing, so both messages are
    // accepted.
    for (const r of refused) assert.ok([MESSAGES.tooManyLogins, MESSAGES.loginBusy].includes(r.json.error), r.json.error);
  });

  it('never refuses successful logins, however many', async () => {
    // Five logins more than the budget: if successes were counted like failures, the last ones
    // would get 429.
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS + 5; i++) {
      assert.equal((await loginFrom('127.0.0.6', i % 2 ? 'ana@lumora.demo' : 'maja@lumora.demo', TEST_PASSWORD)).status, 200, `login ${i + 1}`);
    }
  });
});

describe('password checks at once', () => {
  it('refuses a login at once with 429 while every slot is taken, counting no failure; then it goes through', async () => {
    // The servers run in this process and use the same passwordChecks, so slots taken here are
    // missing for their logins.
    const held = Array.from({ length: MAX_CHECKS }, () => passwordChecks.take());
    try {
      assert.ok(held.every(Boolean));
      const before = failuresOf('maja@lumora.demo');
      const r = await loginFrom('127.0.0.7', 'maja@lumora.demo', TEST_PASSWORD);
      assert.equal(r.status, 429);
      assert.deepEqual(r.json, { success: false, error: MESSAGES.loginBusy });
      // A login turned away for lack of a slot had no password checked, so it must not use up the
      // failure budget.
      assert.equal(failuresOf('maja@lumora.demo'), before);
    } finally {
      // In finally, because slots kept after a failed assertion would make the later logins fail
      // too. take() gives undefined when nothing is free, hence the optional call.
      held.forEach((release) => release?.());
    }
    assert.equal((await loginFrom('127.0.0.7', 'maja@lumora.demo', TEST_PASSWORD)).status, 200);
  });

  it('gives every slot back, whether the login succeeds, fails or names no account', async () => {
    const replies = await Promise.all([
      loginFrom('127.0.0.8', 'ana@lumora.demo', TEST_PASSWORD),
      loginFrom('127.0.0.9', 'ana@lumora.demo', 'pogresno'),
      loginFrom('127.0.0.10', 'nepoznat@lumora.demo', TEST_PASSWORD),
    ]);
    // Promise.all keeps the order of the requests, so each status belongs to the login at the same
    // place above.
    assert.deepEqual(replies.map((r) => r.status), [200, 401, 401]);
    // A path that forgot to release its slot would leave the count above 0.
    assert.equal(passwordChecks.inUse, 0);
  });

  it('CheckSlots hands out no more than its cap, and a slot given back twice counts once', () => {
    const slots = new CheckSlots(2);
    const a = slots.take();
    const b = slots.take();
    assert.ok(a && b);
    assert.equal(slots.take(), undefined);
    // Both slots are taken, and a is released twice while b stays held, so one remains in use. If
    // the second call counted, inUse would be 0 and two more takes would succeed, making three
    // holders under a cap of 2.
    a();
    a();
    assert.equal(slots.inUse, 1);
    const c = slots.take();
    assert.ok(c);
    assert.equal(slots.take(), undefined);
  });
});

describe('throttleAddress', () => {
  // Address and expected key. IPv4 stays whole, also when it comes mapped into IPv6; other IPv6
  // addresses keep their first four groups, in lower case without leading zeros or zone.
  // 2001:db8::1 is 2001:db8:0:0:0:0:0:1 in full, which gives 2001:db8:0:0::/64. Text that is no
  // address passes unchanged.
  const cases: [string, string][] = [
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['::FFFF:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['unknown', 'unknown'],
  ];
  for (const [address, key] of cases) {
    it(`${address} -> ${key}`, () => assert.equal(throttleAddress(address), key));
  }
});
