/*
 * Logins whose password check is still running while the account is switched off, given a new
 * password or removed: none of them may leave a session that still opens the salon's data.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { FAILURE_WINDOW_MS } from './db/loginFailures';
import { passwordChecks } from './passwordChecks';
import { demoServers, type TestServers } from './testServer';

let s: TestServers;
let ana: string;
let lumora: Database.Database;
before(async () => {
  ({ s, ana, lumora } = await demoServers());
});
after(() => s.close());

const PASSWORD = 'Lozinka-u-letu-1';
/** below the five failures per address and e-mail that would refuse the last ones before their check */
const LOGINS = 5;

const write = (operation: string, body: Record<string, unknown>) => s.call('lumora', 'catalog_write', { token: ana, query: { operation }, body });

let made = 0;
/** A new employee of Salon Ana with a panel account. */
async function employeeWithAccount(): Promise<{ employeeId: number; email: string; userId: number }> {
  made++;
  const email = `u-letu-${made}@lumora.demo`;
  const e = await write('add_employee', { name: `Zaposleni u letu ${made}`, phone: '', email: '', position: '', is_active: 1 });
  assert.equal(e.status, 200, JSON.stringify(e.json));
  const a = await write('employee_account', { employee_id: e.json.id, email, is_active: 1, password: PASSWORD });
  assert.equal(a.status, 200, JSON.stringify(a.json));
  return { employeeId: e.json.id, email, userId: a.json.id };
}

/** Password checks started since the test began; a login reads its account just before it starts one. */
let checksStarted = 0;
const take = passwordChecks.take.bind(passwordChecks);
before(() => {
  passwordChecks.take = () => {
    const release = take();
    if (release) checksStarted++;
    return release;
  };
});
after(() => {
  passwordChecks.take = take;
});

/** Resolves once `count` password checks in all have started. */
async function checksStartedReach(count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (checksStarted < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 1));
  assert.ok(checksStarted >= count, 'the logins did not reach their password check');
}

type Change = (a: { employeeId: number; email: string }) => Promise<{ status: number }>;

/**
 * A change without a password to hash lands while the logins' checks run. A new password is hashed
 * as slowly as a login is checked, so it is sent first and the logins read the old hash meanwhile.
 */
const cases: [string, 'logins first' | 'change first', Change][] = [
  ['the account is switched off', 'logins first', (a) => write('employee_account', { employee_id: a.employeeId, email: a.email, is_active: 0 })],
  [
    'the account gets a new password',
    'change first',
    (a) => write('reset_employee_password', { employee_id: a.employeeId, password: 'Nova-lozinka-2', password_confirmation: 'Nova-lozinka-2' }),
  ],
  ['the employee is deleted', 'logins first', (a) => write('delete_employee', { id: a.employeeId })],
];

describe('logins in flight', () => {
  for (const [what, order, change] of cases) {
    it(`leave no usable session when ${what} meanwhile`, async () => {
      // a fresh window of login limits for each case
      s.advance(FAILURE_WINDOW_MS + 1);
      const account = await employeeWithAccount();
      const startLogins = () => Array.from({ length: LOGINS }, () => s.call('lumora', 'login', { body: { email: account.email, password: PASSWORD } }));
      let changed: Promise<{ status: number }>;
      let logins: ReturnType<typeof startLogins>;
      if (order === 'change first') {
        changed = change(account);
        logins = startLogins();
      } else {
        const target = checksStarted + LOGINS;
        logins = startLogins();
        await checksStartedReach(target);
        changed = change(account);
      }
      assert.equal((await changed).status, 200);
      const replies = await Promise.all(logins);

      assert.deepEqual(
        replies.filter((r) => r.status !== 200 && r.status !== 401).map((r) => [r.status, r.json]),
        [],
        'every login is either let in or refused',
      );
      for (const r of replies.filter((x) => x.status === 200)) {
        const me = await s.call('lumora', 'me', { token: r.json.token });
        assert.equal(me.status, 401, 'a session opened around the change still reads');
      }
      const live = lumora
        .prepare('SELECT COUNT(*) AS n FROM sessions s JOIN users u ON u.id = s.user_id WHERE u.id = ? AND s.revoked_at IS NULL AND u.is_active = 1')
        .get(account.userId) as { n: number };
      assert.equal(live.n, 0);
      assert.deepEqual(s.errors, []);
    });
  }
});

describe('a switched-off account', () => {
  it('can no longer use a session it had, even one the switch did not revoke', async () => {
    const account = await employeeWithAccount();
    const login = await s.call('lumora', 'login', { body: { email: account.email, password: PASSWORD } });
    assert.equal(login.status, 200);
    // switched off behind the server's back, without its sessions being ended
    lumora.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(account.userId);
    assert.equal((await s.call('lumora', 'me', { token: login.json.token })).status, 401);
    lumora.prepare('UPDATE users SET is_active = 1 WHERE id = ?').run(account.userId);
    assert.equal((await s.call('lumora', 'me', { token: login.json.token })).status, 200);
  });
});
