import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Route } from './endpoints/route';
import { ROUTES } from './http/app';

describe('the call a handler receives', () => {
  it('has no account, token or salon for a route open to anyone (checked by the compiler)', () => {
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
    const open = ROUTES.filter((r) => r.access === 'none').map((r) => `${r.method} ${r.endpoint}`);
    assert.deepEqual(open.sort(), ['DELETE push_settings', 'POST login']);
  });
});
