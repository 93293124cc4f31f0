/*
 * Checks the rules that stand between a request and a route's handler. The type of the call is
 * tested by the compiler, the list of public routes by reading the registered table, and the
 * refusals by real requests to test servers. Those requests use an administrator's and an
 * employee's token, both obtained before the tests run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mergeOperations, noInput, op, type Route } from './endpoints/route';
import { ROUTES } from './http/app';
import { MESSAGES } from './http/messages';
import { testServers, type TestServers } from './testServer';

describe('the call a handler receives', () => {
  it('has no account, token or salon for a route open to anyone (checked by the compiler)', () => {
    // The handlers are never called. Each expect-error line makes type checking fail if the line
    // below it compiles, and the third route shows that the same use of the account is accepted
    // once a login is required.
    const open: Route[] = [
      // @ts-expect-error: a route open to anyone has no session's account
      { endpoint: 'x', method: 'GET', access: 'none', handle: (call) => ({ id: call.user.id }) },
      // @ts-expect-error: nor the session's salon
      { endpoint: 'x', method: 'GET', access: 'none', handle: (call) => ({ n: call.salon.all('SELECT 1').length }) },
      { endpoint: 'x', method: 'GET', access: 'user', handle: (call) => ({ id: call.user.id }) },
    ];
    assert.equal(open.length, 3);
  });

  it('is public only for the routes meant to be reached without a login', () => {
    // The method is part of each name, so opening another method of an endpoint already listed
    // also fails here. A route made public on purpose has to be added to the list, in sorted
    // order.
    const open = ROUTES.filter((r) => r.access === 'none').map((r) => `${r.method} ${r.endpoint}`);
    assert.deepEqual(open.sort(), ['DELETE push_settings', 'POST login']);
  });
});

describe('an endpoint of several operations', () => {
  let s: TestServers;
  let ana: string;
  let maja: string;
  before(async () => {
    s = await testServers();
    // The results keep the order of the e-mails, whichever login finishes first, so each token
    // lands in its own variable.
    [ana, maja] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo'].map((e) => s.login('lumora', e)));
  });
  after(() => s.close());

  const BROKEN_JSON = '{"id": ';
  // [what, endpoint, operation, token, status, error]: each refusal comes before the body is read,
  // so a broken body does not change it
  const cases: [string, string, string | undefined, () => string | undefined, number, string][] = [
    ['no login', 'alias_write', 'add', () => undefined, 401, MESSAGES.loginRequired],
    ['no operation', 'alias_write', undefined, () => ana, 400, 'Nepoznata radnja.'],
    ['an unknown operation', 'planning_write', 'save_hours', () => ana, 400, 'Nepoznata operacija.'],
    ['a name of the object prototype', 'catalog_write', 'toString', () => ana, 400, 'Nepoznata radnja.'],
    ['an unknown operation, for an employee too', 'alias_write', 'remove', () => maja, 400, 'Nepoznata radnja.'],
    ["an employee and the administrator's operation", 'alias_write', 'add', () => maja, 403, MESSAGES.forbidden],
    ["an employee and the administrator's planning", 'planning_write', 'add_break', () => maja, 403, MESSAGES.forbidden],
    ['an employee without the permission', 'catalog_write', 'delete_service', () => maja, 403, MESSAGES.forbidden],
    ["an employee and the portal's gallery", 'portal_write', 'delete_salon_gallery_image', () => maja, 403, MESSAGES.forbidden],
    ['an unknown portal view', 'portal', undefined, () => ana, 400, 'Nepoznata vrsta pregleda.'],
  ];
  // The table is built while the tests are being declared, before the logins have run, so it holds
  // functions that fetch the token and calls them only inside each test. An employee's unknown
  // operation expects 400 and a known but forbidden one 403, so the name is decided before the
  // permission.
  for (const [what, endpoint, operation, token, status, error] of cases) {
    it(`refuses ${what} with ${status}`, async () => {
      const by = endpoint === 'portal' ? 'type' : 'operation';
      // With no operation the whole query is left out, which tests a missing parameter rather than
      // an empty one.
      const query = operation === undefined ? undefined : { [by]: operation };
      const r = await s.call('lumora', endpoint, { token: token(), query, ...(endpoint === 'portal' ? {} : { raw: BROKEN_JSON }) });
      assert.deepEqual([r.status, r.json.error], [status, error]);
    });
  }

  // This is the counterpart of the refusals above: the employee may add a note, so the same broken
  // text now gets as far as being parsed.
  it('reads the body of an admitted operation, and refuses a broken one with 400', async () => {
    const r = await s.call('lumora', 'planning_write', { token: maja, query: { operation: 'add_note' }, raw: BROKEN_JSON });
    assert.deepEqual([r.status, r.json.error], [400, MESSAGES.badJson]);
  });

  it('refuses an operation name given by two modules of one endpoint', () => {
    // The copy has the same key, and a plain object merge would silently keep the later handler;
    // the error must name the repeated operation.
    const one = { x: op({ access: 'user', input: noInput, handle: () => ({}) }) };
    assert.throws(() => mergeOperations(one, { ...one }), /"x" is given twice/);
  });
});
