/*
 * Compares the count answered by messages_unread with the notifications table, for several salons
 * on both platforms. The expected number is read from the database at the time of each call, so
 * the tests do not depend on fixed seed numbers or on each other's changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServers, type TestServers } from './testServer';

let s: TestServers;
before(async () => {
  s = await testServers();
});
after(() => s.close());

describe('messages_unread', () => {
  for (const [platform, email, salonId] of [
    ['lumora', 'ana@lumora.demo', 1],
    ['lumora', 'maja@lumora.demo', 1],
    ['lumora', 'lana@lumora.demo', 2],
    ['kestrin', 'admin@kestrin.demo', 7],
    ['kestrin', 'admin@northside.demo', 8],
  ] as const) {
    it(`counts the unread notifications of ${email}'s salon`, async () => {
      const expected = (
        s.db(platform).prepare('SELECT COUNT(*) AS n FROM notifications WHERE salon_id = ? AND is_read = 0').get(salonId) as { n: number }
      ).n;
      const r = await s.call(platform, 'messages_unread', { token: await s.login(platform, email) });
      assert.equal(r.status, 200);
      assert.equal(r.json.unread_count, expected);
      // With no unread rows, an endpoint that answers 0 to everyone would pass.
      assert.ok(expected > 0, 'the seed has unread notifications');
    });
  }

  it('follows a change of the read state', async () => {
    const token = await s.login('kestrin', 'admin@kestrin.demo');
    const before = (await s.call('kestrin', 'messages_unread', { token })).json.unread_count;
    // Marks exactly one row, the unread one with the lowest id in salon 7. Without the inner
    // is_read = 0 it could pick a row already read, and the count would not fall.
    s.db('kestrin').prepare('UPDATE notifications SET is_read = 1 WHERE salon_id = 7 AND id = (SELECT MIN(id) FROM notifications WHERE salon_id = 7 AND is_read = 0)').run();
    assert.equal((await s.call('kestrin', 'messages_unread', { token })).json.unread_count, before - 1);
  });

  it('needs a login', async () => {
    assert.equal((await s.call('lumora', 'messages_unread')).status, 401);
  });
});
