/*
 * Holds the paged endpoints to one rule for the page field. A table lists each endpoint with the
 * other fields it needs, and the loop makes the same two tests for each entry: what counts as page
 * 1, and what is refused. A new paged read is covered by adding a row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_PAGE } from './http/page';
import { MESSAGES } from './http/messages';
import { testServers, type TestServers } from './testServer';

/** every paged read, with the other query fields it needs */
const READS: [string, Record<string, string>][] = [
  ['appointments', {}],
  ['catalog', { type: 'clients' }],
  ['client_history', { client_id: '1' }],
  ['aliases', { view: 'aliases' }],
  ['activities', { type: 'logs' }],
  ['planning', { type: 'notes' }],
  ['portal', { type: 'messages', filter: 'all' }],
];

describe('the page of a paged read', () => {
  let s: TestServers;
  let ana: string;
  before(async () => {
    s = await testServers();
    ana = await s.login('lumora', 'ana@lumora.demo');
  });
  after(() => s.close());

  for (const [endpoint, query] of READS) {
    it(`${endpoint}: reads no page and an empty page as page 1`, async () => {
      // Undefined leaves the field out of the query, while the empty string sends it without a
      // value.
      for (const page of [undefined, '']) {
        const r = await s.call('lumora', endpoint, { token: ana, query: page === undefined ? query : { ...query, page } });
        assert.equal(r.status, 200, JSON.stringify(r.json));
        assert.equal(r.json.page, 1);
      }
    });

    it(`${endpoint}: refuses a page that is not a whole number from 1 with the same message`, async () => {
      // Number would turn ' 1' and '+1' into 1, so plain conversion is not enough. MAX_PAGE + 1 is
      // the first value above the limit.
      for (const page of ['0', '-1', '1.5', 'two', ' 1', '+1', String(MAX_PAGE + 1), '999999999999999']) {
        const r = await s.call('lumora', endpoint, { token: ana, query: { ...query, page } });
        assert.deepEqual([r.status, r.json.error], [400, MESSAGES.badPage], `page ${JSON.stringify(page)}`);
      }
    });
  }
});
