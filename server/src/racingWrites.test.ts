/*
 * The same write sent many times at once, as a double tap or a flaky network may: the writes that
 * hash a password decide again inside their change, so exactly one holds and every other caller is
 * told it did not.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { CATALOG_MESSAGES } from './endpoints/catalogMessages';
import { SETTINGS_MESSAGES } from './endpoints/portalSettings';
import { MESSAGES } from './http/messages';
import { demoServers, type TestServers } from './testServer';

let s: TestServers;
let ana: string;
let lumora: Database.Database;
before(async () => {
  ({ s, ana, lumora } = await demoServers());
});
after(() => s.close());

/**
 * Each index is both a request's number and part of the values it sends, so a reply can be traced
 * back to what its request asked for.
 */
const AT_ONCE = 20;
const indexes = Array.from({ length: AT_ONCE }, (_, i) => i);

describe('creating one employee’s account many times at once', () => {
  it('creates it once, with the e-mail and password of the one request told so', async () => {
    // The employee starts with no e-mail and no panel account, so all the requests below compete
    // for the same first account.
    const e = await s.call('lumora', 'catalog_write', {
      token: ana,
      query: { operation: 'add_employee' },
      body: { name: 'Zaposleni bez naloga', phone: '', email: '', position: '', is_active: 1 },
    });
    assert.equal(e.status, 200);
    // The bodies name the same employee, but each carries its own e-mail and password. A clash of
    // e-mails therefore cannot be what refuses the others; only the employee's already having an
    // account can.
    const replies = await Promise.all(
      indexes.map((i) =>
        s.call('lumora', 'catalog_write', {
          token: ana,
          query: { operation: 'employee_account' },
          body: { employee_id: e.json.id, email: `nalog-${i}@lumora.demo`, is_active: 1, password: `lozinka-${i}-dugacka` },
        }),
      ),
    );
    const saved = indexes.filter((i) => replies[i].status === 200);
    assert.equal(saved.length, 1, JSON.stringify(replies.map((r) => r.status)));
    for (const i of indexes.filter((x) => x !== saved[0])) {
      assert.deepEqual([replies[i].status, replies[i].json.error], [409, CATALOG_MESSAGES.hasAccount]);
    }
    // The table is read directly, because one reply of 200 does not prove that one row was
    // written. If request 7 won, the only row must have the id from reply 7 and the e-mail built
    // from 7.
    const rows = lumora.prepare('SELECT id, email FROM users WHERE employee_id = ?').all(e.json.id);
    assert.deepEqual(rows, [{ id: replies[saved[0]].json.id, email: `nalog-${saved[0]}@lumora.demo` }]);
    // The row shows whose e-mail was kept, and this login shows that the password came from the
    // same request rather than from a refused one.
    const login = await s.call('lumora', 'login', { body: { email: `nalog-${saved[0]}@lumora.demo`, password: `lozinka-${saved[0]}-dugacka` } });
    assert.equal(login.status, 200);
    assert.deepEqual(s.errors, []);
  });
});

describe('the own password sent many times at once from one session', () => {
  it('is changed once; the writes that come after it ended the session are refused as logged out', async () => {
    // All the requests share this one token, so the change that succeeds ends the session the
    // others are still using.
    const token = await s.login('lumora', 'maja@lumora.demo');
    const { salon } = (await s.call('lumora', 'portal', { token, query: { type: 'settings' } })).json;
    // The settings are sent back as they were read, with null as an empty string and other values
    // as text, so the password is the only field meant to change.
    const form: Record<string, string> = {};
    for (const k of ['phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color', 'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only']) {
      form[k] = salon[k] === null ? '' : String(salon[k]);
    }
    const replies = await Promise.all(
      indexes.map((i) =>
        s.call('lumora', 'portal_write', {
          token,
          query: { operation: 'update_salon_settings' },
          body: { ...form, account_password: `maja-nova-${i}-lozinka` },
        }),
      ),
    );
    const changed = indexes.filter((i) => replies[i].status === 200);
    assert.equal(changed.length, 1, JSON.stringify(replies.map((r) => r.status)));
    assert.equal(replies[changed[0]].json.password_changed, true);
    for (const i of indexes.filter((x) => x !== changed[0])) {
      // refused as logged out, or at once because every password check was taken
      assert.ok(
        (replies[i].status === 401 && replies[i].json.error === MESSAGES.loginRequired) ||
          (replies[i].status === 429 && replies[i].json.error === SETTINGS_MESSAGES.busy),
        `${replies[i].status} ${JSON.stringify(replies[i].json)}`,
      );
    }
    // The password of the request answered with 200 must be the one that logs in, so a refused
    // request cannot have overwritten it.
    const holds = await s.call('lumora', 'login', { body: { email: 'maja@lumora.demo', password: `maja-nova-${changed[0]}-lozinka` } });
    assert.equal(holds.status, 200);
    assert.deepEqual(s.errors, []);
  });
});
