/*
 * The replies that the app's component tests are served (test/odgovori/*.json, through
 * test/snimljeniOdgovori.ts), recorded from this server for the screens' main cases: a freshly seeded
 * database, the fixed test clock, the demo accounts. Each case is compared with its recording, so a
 * reply whose shape or content changes fails here until it is recorded again:
 *
 *   RECORD_REPLIES=1 npx tsx --test server/src/replyFixtures.test.ts
 *
 * and the component tests then read the new recordings, so a screen that no longer understands the
 * reply fails there.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { PlatformId } from './platforms';
import { TEST_NOW, testServers, type TestServers } from './testServer';

const FOLDER = join(__dirname, '..', '..', 'test', 'odgovori');
const RECORD = process.env.RECORD_REPLIES === '1';

interface Case {
  /** the file name in test/odgovori, without .json */
  name: string;
  platform: PlatformId;
  email: string;
  endpoint: string;
  /** the query as the screen sends it, in its order */
  query: Record<string, string>;
}

const ana = { platform: 'lumora', email: 'ana@lumora.demo' } as const;

const CASES: Case[] = [
  { name: 'aliases', ...ana, endpoint: 'aliases', query: { view: 'aliases', page: '1', q: '', status: '', service_id: '' } },
  { name: 'aliases-suggestions', ...ana, endpoint: 'aliases', query: { view: 'suggestions', page: '1', q: '', status: '', service_id: '' } },
  { name: 'dashboard', ...ana, endpoint: 'dashboard', query: {} },
  { name: 'appointments', ...ana, endpoint: 'appointments', query: { status: 'all', employee_id: '0', page: '1' } },
  { name: 'portal-messages', ...ana, endpoint: 'portal', query: { type: 'messages', filter: 'all', page: '1' } },
  ...(['logs', 'chatbotlogs'] as const).map((type) => ({
    name: `activities-${type}`,
    ...ana,
    endpoint: 'activities',
    query: { type, page: '1', action: '', entity: '', source: '', q: '', date_from: '', date_to: '' },
  })),
  ...(['services', 'employees', 'clients'] as const).map((type) => ({
    name: `catalog-${type}`,
    ...ana,
    endpoint: 'catalog',
    query: { type, q: '', filter: '', page: '1' },
  })),
];

/** What a recording holds: the request it answers and the reply as the server sent it. */
export interface Recording {
  recorded_at: string;
  request: { platform: string; account: string; endpoint: string; query: Record<string, string> };
  status: number;
  reply: unknown;
}

const text = (r: Recording) => `${JSON.stringify(r, null, 2)}\n`;

describe(`the recorded replies (${RECORD ? 'recording' : 'compared with test/odgovori'})`, () => {
  let s: TestServers;
  const tokens = new Map<string, string>();
  before(async () => {
    s = await testServers();
    for (const c of CASES) {
      const key = `${c.platform} ${c.email}`;
      if (!tokens.has(key)) tokens.set(key, await s.login(c.platform, c.email));
    }
    if (RECORD) mkdirSync(FOLDER, { recursive: true });
  });
  after(() => s.close());

  it('are named once each', () => {
    assert.equal(new Set(CASES.map((c) => c.name)).size, CASES.length);
  });

  for (const c of CASES) {
    it(c.name, async () => {
      const r = await s.call(c.platform, c.endpoint, { token: tokens.get(`${c.platform} ${c.email}`), query: c.query });
      assert.equal(r.status, 200, JSON.stringify(r.json));
      assert.equal(r.json.success, true);
      const recording: Recording = {
        recorded_at: TEST_NOW,
        request: { platform: c.platform, account: c.email, endpoint: c.endpoint, query: c.query },
        status: r.status,
        reply: r.json,
      };
      const file = join(FOLDER, `${c.name}.json`);
      if (RECORD) {
        writeFileSync(file, text(recording));
        return;
      }
      assert.ok(existsSync(file), `test/odgovori/${c.name}.json is missing: record it (see the top of this file)`);
      assert.equal(text(recording), readFileSync(file, 'utf8'), `the reply differs from test/odgovori/${c.name}.json: record it again (see the top of this file)`);
    });
  }
});
