import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServers, type TestServers } from './testServer';

let s: TestServers;
before(async () => {
  s = await testServers();
});
after(() => s.close());

describe('portal dispatch', () => {
  it('refuses a missing or unknown type and operation with 400', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    for (const query of [{}, { type: 'nope' }, { type: 'constructor' }, { type: '__proto__' }] as Record<string, string>[]) {
      const r = await s.call('lumora', 'portal', { token, query });
      assert.equal(r.status, 400, JSON.stringify(query));
      assert.equal(r.json.error, 'Nepoznata vrsta pregleda.');
    }
    for (const query of [{}, { operation: 'nope' }, { operation: 'toString' }] as Record<string, string>[]) {
      const r = await s.call('lumora', 'portal_write', { token, query, body: {} });
      assert.equal(r.status, 400, JSON.stringify(query));
      assert.equal(r.json.error, 'Nepoznata operacija.');
    }
  });

  it('needs a login', async () => {
    assert.equal((await s.call('lumora', 'portal', { query: { type: 'messages' } })).status, 401);
    assert.equal((await s.call('lumora', 'portal_write', { query: { operation: 'x' }, body: {} })).status, 401);
  });
});
