/*
 * Runs real servers on a temporary data folder and checks two things: that the folders and
 * database files are closed to other users, and that stale sessions and login failures get purged.
 * The tests act through HTTP logins and logouts, then look at the result from outside, through
 * file modes or a second read-only database connection. Each test works on its own path under one
 * shared root, which is deleted after the last of them. Time comes from a clock handed to the
 * server, so hours can pass without waiting.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { databaseFile, uploadsFolder } from './dataFiles';
import { openDatabase } from './db/open';
import { SESSION_LIFETIME_MS } from './db/sessions';
import { PLATFORMS } from './platforms';
import { startServers, type StartOptions } from './start';
import { TEST_PASSWORD } from './testServer';

const root = mkdtempSync(join(tmpdir(), 'rez-data-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The mask drops the file type bits that stat also puts in mode, leaving just the permissions to
 * compare with 0o700 or 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;
/**
 * Port 0 lets the system pick a free port, so the tests must take addresses from running.urls.
 * `more` is spread last and so overrides the defaults.
 */
const start = (dataDir: string, clock: StartOptions['clock'], more: Partial<StartOptions> = {}) =>
  startServers({ host: '127.0.0.1', ports: { lumora: 0, kestrin: 0 }, dataDir, clock, demoPassword: TEST_PASSWORD, webOrigins: [], onError: () => {}, ...more });

/**
 * The status is not checked: an answer without a token gives undefined, which lets the tests also
 * use this for logins meant to fail.
 */
async function login(url: string, email: string, password = TEST_PASSWORD): Promise<string | undefined> {
  const r = await fetch(`${url}/api/mobile/login.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) });
  return ((await r.json()) as { token?: string }).token;
}

describe('files of the data folder', () => {
  it('creates the folders for the owner only and the databases with their -wal and -shm readable by the owner only', async () => {
    const dataDir = join(root, 'new', 'data');
    const running = await start(dataDir, '2026-12-23T10:00', { fresh: true });
    try {
      assert.equal(mode(dataDir), 0o700);
      for (const platform of PLATFORMS) {
        assert.equal(mode(uploadsFolder(dataDir, platform)), 0o700, `uploads of ${platform}`);
        // The request goes out before the modes are read and while the server is still open,
        // because statSync throws if the -wal or -shm file does not exist.
        await login(running.urls[platform], 'nobody@example.com', 'x');
        const file = databaseFile(dataDir, platform);
        for (const f of [file, `${file}-wal`, `${file}-shm`]) assert.equal(mode(f), 0o600, f);
      }
    } finally {
      await running.close();
    }
  });

  it('narrows a database and its -wal and -shm left readable by others', () => {
    const file = join(root, 'old.sqlite');
    // This connection stays open until the end: SQLite removes -wal and -shm when the last
    // connection closes, and then there would be nothing left to narrow.
    const old = new Database(file);
    old.pragma('journal_mode = WAL');
    old.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
    for (const f of [file, `${file}-wal`, `${file}-shm`]) chmodSync(f, 0o644);
    const db = openDatabase(file);
    try {
      for (const f of [file, `${file}-wal`, `${file}-shm`]) assert.equal(mode(f), 0o600, f);
    } finally {
      db.close();
      old.close();
    }
  });
});

describe('purging', () => {
  it('removes expired and revoked sessions and old login failures, and keeps live sessions', async () => {
    const dataDir = join(root, 'purge');
    // The later starts on this folder leave out `fresh`, since they must find the rows written
    // here.
    const first = await start(dataDir, '2026-12-23T10:00', { fresh: true });
    const live = await login(first.urls.lumora, 'ana@lumora.demo');
    const revoked = await login(first.urls.lumora, 'maja@lumora.demo');
    await fetch(`${first.urls.lumora}/api/mobile/logout.php`, { method: 'POST', headers: { Authorization: `Bearer ${revoked}` } });
    await login(first.urls.lumora, 'ana@lumora.demo', 'pogresno');
    await first.close();

    const file = databaseFile(dataDir, 'lumora');
    const count = (sql: string) => {
      const db = new Database(file, { readonly: true });
      try {
        return (db.prepare(sql).get() as { n: number }).n;
      } finally {
        db.close();
      }
    };
    // Logout marks the row as revoked without deleting it, so both sessions still count; the wrong
    // password added a failure but no session.
    assert.equal(count('SELECT COUNT(*) AS n FROM sessions'), 2);
    assert.equal(count('SELECT COUNT(*) AS n FROM login_failures'), 1);

    // an hour later: the revoked session and the failure are gone, the live session stays and works
    const second = await start(dataDir, '2026-12-23T11:00');
    try {
      // Taken together, one unrevoked row and one row in all show that the revoked session was the
      // one removed.
      assert.equal(count('SELECT COUNT(*) AS n FROM sessions WHERE revoked_at IS NULL'), 1);
      assert.equal(count('SELECT COUNT(*) AS n FROM sessions'), 1);
      assert.equal(count('SELECT COUNT(*) AS n FROM login_failures'), 0);
      const me = await fetch(`${second.urls.lumora}/api/mobile/me.php`, { headers: { Authorization: `Bearer ${live}` } });
      assert.equal(me.status, 200);
    } finally {
      await second.close();
    }

    // past its 8 hours the session is gone too
    const third = await start(dataDir, '2026-12-23T18:01');
    // The session began at 10:00 and ended at 18:00, a minute before this clock. No wait is needed
    // before closing, as the purge belongs to the start.
    await third.close();
    assert.equal(count('SELECT COUNT(*) AS n FROM sessions'), 0);
  });

  it('runs again and again while the server runs, by the server clock', async () => {
    // The server's clock reads this variable at each call, so it stands still until the test moves
    // it. Month 11 is December.
    let now = new Date(2026, 11, 23, 10, 0).getTime();
    const running = await start(join(root, 'periodic'), () => new Date(now), { fresh: true, purgeIntervalMs: 20 });
    try {
      const db = new Database(databaseFile(join(root, 'periodic'), 'kestrin'), { readonly: true });
      const sessions = () => (db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
      /** waits for the purge to bring the sessions to n (a purge runs every 20 ms) */
      const until = async (n: number) => {
        // Gives up after 200 waits of 10 ms, about two seconds, and returns the count as it is, so
        // a purge that never comes fails the assertion instead of hanging.
        for (let i = 0; i < 200 && sessions() !== n; i++) await new Promise((ok) => setTimeout(ok, 10));
        return sessions();
      };
      try {
        const token = await login(running.urls.kestrin, 'admin@kestrin.demo');
        await login(running.urls.kestrin, 'lena@kestrin.demo');
        assert.equal(sessions(), 2);
        await fetch(`${running.urls.kestrin}/api/mobile/logout.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
        assert.equal(await until(1), 1, 'the revoked session is purged');
        // The clock has not moved since the login, so this lands exactly on the end of the
        // lifetime: a session must count as expired at that very moment, not just after it.
        now += SESSION_LIFETIME_MS;
        assert.equal(await until(0), 0, 'the expired session is purged');
      } finally {
        db.close();
      }
    } finally {
      await running.close();
    }
  });
});
