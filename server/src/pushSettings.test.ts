/*
 * Tests the push_settings endpoint and the push outbox end to end: requests go through the test
 * servers, while bookings and notices are created directly on the database handle. One set of
 * servers, and so one database per platform, is shared by the four suites, which makes state left
 * by one test visible to the next. Tests that switch the booking preference therefore put it back,
 * and the suites depend on running in the order written. Device bindings are checked by their
 * effect, sending a notice and looking at which push tokens the outbox gained.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { listOutbox } from './db/outbox';
import { createBooking, sendSystemNotice } from './notify';
import { readOutbox } from './outbox';
import { testServers, type TestServers } from './testServer';

let s: TestServers;
let ana: string;
let maja: string;
let lana: string;
before(async () => {
  s = await testServers();
  // Ana and Maja share salon 1 on lumora, Ana as administrator and Maja as employee; Lana
  // administers salon 2. The destructuring relies on Promise.all keeping the order of the
  // addresses, whichever login finishes first.
  [ana, maja, lana] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo', 'lana@lumora.demo'].map((e) => s.login('lumora', e)));
});
after(() => s.close());

/**
 * Both keys are 64 lower-case hex characters, the form the endpoint accepts. KEY_A consists of
 * letters, so upper-casing it gives a different string for the refusal tests.
 */
const KEY_A = 'a'.repeat(64);
const KEY_B = '0123456789abcdef'.repeat(4);

const bind = (token: string, device_key: string, expo_token: string, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'push_settings', { token, body: { expo_token, device_key } });
/**
 * Sends no session token, since the device key alone selects the binding to remove. The parameter
 * is unknown so that malformed keys can be passed as well.
 */
const unbind = (device_key: unknown, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'push_settings', { method: 'DELETE', body: { device_key } });
/** The push tokens bound to a salon, as the outbox of a new notice shows them. */
function tokensReached(salonId: number): string[] {
  // Not a pure read: each call sends a real notice, which adds to the outbox and to the salon's
  // unread count. New messages are taken to be at the end of the list, so with 3 entries before
  // and 5 after, slice(3) yields the two new ones. Sorting makes the result independent of the
  // order of the devices.
  const db = s.db('lumora');
  const before = listOutbox(db).length;
  sendSystemNotice(db, 'lumora', salonId, 'Provjera', 'Test', s.now());
  return listOutbox(db)
    .slice(before)
    .map((m) => m.to)
    .sort();
}

describe('device binding', () => {
  // Leaves neither key bound before each test. This also works for the first test, because
  // unbinding an unknown key succeeds.
  beforeEach(async () => {
    await unbind(KEY_A);
    await unbind(KEY_B);
  });

  it("binds an administrator's device to the session's salon", async () => {
    const r = await bind(ana, KEY_A, 'ExponentPushToken[ana-1]');
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    assert.deepEqual(tokensReached(1), ['ExponentPushToken[ana-1]']);
    assert.deepEqual(tokensReached(2), []);
  });

  it('a new binding of the same key replaces the earlier one, also across salons', async () => {
    await bind(ana, KEY_A, 'ExponentPushToken[old]');
    await bind(ana, KEY_A, 'ExponentPushToken[new]');
    assert.deepEqual(tokensReached(1), ['ExponentPushToken[new]']);
    // Lana's session belongs to salon 2, so the same key moves there and salon 1 must lose it.
    await bind(lana, KEY_A, 'ExponentPushToken[new]');
    assert.deepEqual(tokensReached(1), []);
    assert.deepEqual(tokensReached(2), ['ExponentPushToken[new]']);
  });

  it('unbinds by key without a login, leaving other devices bound', async () => {
    await bind(ana, KEY_A, 'ExponentPushToken[a]');
    await bind(ana, KEY_B, 'ExponentPushToken[b]');
    const r = await unbind(KEY_A);
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    assert.deepEqual(tokensReached(1), ['ExponentPushToken[b]']);
    // unbinding a key that is not bound is no failure
    assert.equal((await unbind(KEY_A)).status, 200);
  });

  it('unbinding on one platform leaves the binding on the other alone', async () => {
    const olivia = await s.login('kestrin', 'admin@kestrin.demo');
    await bind(ana, KEY_A, 'ExponentPushToken[a]');
    // The status check proves that a second binding with the same key and push token really
    // existed, so the unbinding below has something to remove on kestrin.
    assert.equal((await bind(olivia, KEY_A, 'ExponentPushToken[a]', 'kestrin')).status, 200);
    await unbind(KEY_A, 'kestrin');
    assert.deepEqual(tokensReached(1), ['ExponentPushToken[a]']);
  });

  it("refuses an employee's binding with 403 and binds nothing", async () => {
    const r = await bind(maja, KEY_A, 'ExponentPushToken[maja]');
    assert.equal(r.status, 403);
    assert.equal(r.json.success, false);
    // Salon 1 is Maja's own salon, where her device would show up had the binding been stored.
    assert.deepEqual(tokensReached(1), []);
  });

  it('refuses a binding without a login', async () => {
    const r = await s.call('lumora', 'push_settings', { body: { expo_token: 'ExponentPushToken[x]', device_key: KEY_A } });
    assert.equal(r.status, 401);
  });

  // Each body has a single fault and is sent with an administrator's token, so the 400 can come
  // only from that fault and not from a missing login or role.
  for (const [what, body] of [
    ['an upper-case key', { expo_token: 'ExponentPushToken[x]', device_key: KEY_A.toUpperCase() }],
    ['a short key', { expo_token: 'ExponentPushToken[x]', device_key: 'abc' }],
    ['no push token', { device_key: KEY_A }],
    ['an empty push token', { expo_token: '', device_key: KEY_A }],
  ] as const) {
    it(`refuses a binding with ${what}`, async () => {
      const r = await s.call('lumora', 'push_settings', { token: ana, body });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
    });
  }

  // The length is tested on both sides of the limit: slice(1) leaves 63 characters and the
  // appended 0 makes 65.
  for (const key of [undefined, '', KEY_A.slice(1), KEY_A.toUpperCase(), `${KEY_A}0`, 42]) {
    it(`refuses an unbinding with the device key ${JSON.stringify(key)}`, async () => {
      assert.equal((await unbind(key)).status, 400);
    });
  }

  it('keeps no device key in the clear', async () => {
    await bind(ana, KEY_A, 'ExponentPushToken[a]');
    const rows = s.db('lumora').prepare('SELECT device_key_hash FROM push_devices').all() as { device_key_hash: string }[];
    // The length check is needed because every() is true for an empty array, which would let the
    // test pass with nothing stored.
    assert.ok(rows.length > 0 && rows.every((r) => r.device_key_hash !== KEY_A));
  });
});

describe('booking notification preference', () => {
  const read = (token: string) => s.call('lumora', 'push_settings', { token });
  const write = (token: string, booking_enabled: unknown) => s.call('lumora', 'push_settings', { token, body: { booking_enabled } });

  it('is on by default, changes for the salon of the administrator only, and is read back', async () => {
    assert.equal((await read(ana)).json.booking_enabled, true);
    const w = await write(ana, false);
    assert.equal(w.status, 200);
    assert.equal(w.json.booking_enabled, false);
    assert.equal((await read(ana)).json.booking_enabled, false);
    assert.equal((await read(maja)).json.booking_enabled, false, 'the employee sees the salon value');
    assert.equal((await read(lana)).json.booking_enabled, true, 'another salon is untouched');
    // Back to the default, which the following tests expect to read.
    await write(ana, true);
    assert.equal((await read(ana)).json.booking_enabled, true);
  });

  it("refuses an employee's change", async () => {
    const r = await write(maja, false);
    assert.equal(r.status, 403);
    assert.equal((await read(ana)).json.booking_enabled, true);
  });

  // Only real booleans are accepted; strings and falsy values are refused rather than converted.
  for (const value of ['false', 0, null, undefined]) {
    it(`refuses the value ${JSON.stringify(value)}`, async () => {
      assert.equal((await write(ana, value)).status, 400);
    });
  }

  it('needs a login to read', async () => {
    assert.equal((await s.call('lumora', 'push_settings')).status, 401);
  });

  it('needs a login to change, and changes nothing without one', async () => {
    const r = await s.call('lumora', 'push_settings', { body: { booking_enabled: false } });
    assert.equal(r.status, 401);
    assert.equal((await read(ana)).json.booking_enabled, true);
  });

  it('stores nothing when the value is refused', async () => {
    // Starts from false because the values below are all truthy: if one were converted and stored,
    // the final read would show true.
    await write(ana, false);
    for (const value of ['true', 1, 'on', [true], { on: true }]) {
      assert.equal((await write(ana, value)).status, 400, JSON.stringify(value));
    }
    assert.equal((await read(ana)).json.booking_enabled, false);
    await write(ana, true);
  });
});

describe('booking notification preference per salon', () => {
  let olivia: string;
  let lena: string;
  let ruth: string;
  before(async () => {
    [olivia, lena, ruth] = await Promise.all(
      ['admin@kestrin.demo', 'lena@kestrin.demo', 'admin@northside.demo'].map((e) => s.login('kestrin', e)),
    );
  });
  const read = (token: string) => s.call('kestrin', 'push_settings', { token });
  const write = (token: string, booking_enabled: unknown) => s.call('kestrin', 'push_settings', { token, body: { booking_enabled } });

  // Has to run before the tests below write to these salons. Olivia and Lena share the first salon
  // and Ruth has the other, hence false, false, true.
  it('starts off in Kestrin Studio and on in Northside Beauty', async () => {
    assert.deepEqual(
      await Promise.all([olivia, lena, ruth].map(async (t) => (await read(t)).json.booking_enabled)),
      [false, false, true],
    );
  });

  it("one salon's change leaves the other salon of the platform as it was", async () => {
    assert.equal((await write(ruth, false)).status, 200);
    assert.equal((await read(ruth)).json.booking_enabled, false);
    assert.equal((await write(olivia, true)).status, 200);
    // Each salon now holds the opposite of its starting value. Lena reads for Olivia's salon,
    // which also shows that the change reaches its employee.
    assert.deepEqual([(await read(ruth)).json.booking_enabled, (await read(lena)).json.booking_enabled], [false, true]);
    await write(ruth, true);
    await write(olivia, false);
  });

  it("refuses the employee's change on this platform too", async () => {
    // Tries true because the salon is at false, so a change that slipped through would be visible
    // in the read.
    assert.equal((await write(lena, true)).status, 403);
    assert.equal((await read(olivia)).json.booking_enabled, false);
  });
});

describe('push outbox', () => {
  // Clears what the binding tests left behind, then binds one device per salon for the whole
  // suite. Lana's device is there to show that messages for salon 1 do not reach salon 2.
  before(async () => {
    await unbind(KEY_A);
    await unbind(KEY_B);
    await bind(ana, KEY_A, 'ExponentPushToken[ana]');
    await bind(lana, KEY_B, 'ExponentPushToken[lana]');
  });

  it("records a new booking for the salon's devices with the payload fields the app filters on", async () => {
    const db = s.db('lumora');
    const before = listOutbox(db).length;
    const id = createBooking(
      db,
      'lumora',
      { salonId: 1, serviceId: null, clientId: null, employeeId: null, start: '2026-12-27 11:00:00', end: '2026-12-27 11:30:00' },
      s.now(),
    );
    const sent = listOutbox(db).slice(before);
    // Two devices are bound on the platform, but only the one in salon 1 may get a message.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].to, 'ExponentPushToken[ana]');
    assert.equal(sent[0].channelId, 'salon-bookings');
    // The date is the day part of the start time, and the id is the one createBooking returned,
    // which the request below uses to fetch the appointment.
    assert.deepEqual(sent[0].data, { platform: 'lumora', salon_id: 1, type: 'booking', id, date: '2026-12-27' });
    const r = await s.call('lumora', 'push_appointment', { token: ana, query: { id: String(id) } });
    assert.equal(r.json.appointment.start_time, '2026-12-27 11:00:00');
  });

  it('records no booking message while the salon has booking notifications off', async () => {
    await s.call('lumora', 'push_settings', { token: ana, body: { booking_enabled: false } });
    const db = s.db('lumora');
    const before = listOutbox(db).length;
    createBooking(db, 'lumora', { salonId: 1, serviceId: null, clientId: null, employeeId: null, start: '2026-12-28 09:00:00', end: '2026-12-28 09:30:00' }, s.now());
    assert.equal(listOutbox(db).length, before);
    // system notices still go out
    const id = sendSystemNotice(db, 'lumora', 1, 'Obavještenje', 'Sutra ne radimo.', s.now());
    // The earlier count still fits as the starting point, because the booking added nothing.
    const sent = listOutbox(db).slice(before);
    assert.deepEqual(
      sent.map((m) => [m.to, m.channelId, m.data]),
      [['ExponentPushToken[ana]', 'salon-system', { platform: 'lumora', salon_id: 1, type: 'system', id }]],
    );
    await s.call('lumora', 'push_settings', { token: ana, body: { booking_enabled: true } });
  });

  it('a system notice adds to the unread count of its salon only', async () => {
    const count = async (token: string) => (await s.call('lumora', 'messages_unread', { token })).json.unread_count;
    // Earlier tests have already sent notices to both salons, so the counts are compared with a
    // baseline and not with fixed numbers.
    const [a, l] = [await count(ana), await count(lana)];
    sendSystemNotice(s.db('lumora'), 'lumora', 2, 'Obavještenje', 'Novi paket.', s.now());
    assert.deepEqual([await count(ana), await count(lana)], [a, l + 1]);
  });

  it('is listed by the outbox reader from the data folder', () => {
    const messages = readOutbox('lumora', s.dataDir);
    // Relies on the booking recorded by the first test of this suite. Nothing here sends a notice
    // or creates a booking on kestrin, so its outbox stays empty.
    assert.ok(messages.some((m) => m.data.type === 'booking' && m.to === 'ExponentPushToken[ana]'));
    assert.deepEqual(readOutbox('kestrin', s.dataDir), []);
  });
});
