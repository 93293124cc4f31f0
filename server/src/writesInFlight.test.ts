/*
 * A write whose session ends while it is in flight (the body or a picture still arriving, a password
 * still being hashed) is refused with 401 and changes nothing: the session is checked again right
 * before the change, not only when the request came in.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { MESSAGES } from './http/messages';
import { demoServers, type TestServers } from './testServer';

let s: TestServers;
let lumora: Database.Database;
// `lumora` is a second connection to the database file the server writes, so the checks see
// committed data and not what a reply claims.
before(async () => {
  ({ s, lumora } = await demoServers());
});
after(() => s.close());

/** The salon data a refused write could have touched (sessions change with the logout itself). */
const TABLES = [
  'service_categories', 'services', 'employees', 'clients', 'users', 'notes', 'time_off', 'breaks', 'working_hours', 'salons',
  'notifications', 'customer_notifications', 'assistant_channels', 'service_aliases', 'alias_suggestions', 'action_log',
  'salon_gallery_images', 'push_devices',
];
/**
 * Ordering by rowid makes equal data give equal text, so one string comparison shows a row added,
 * removed or changed in the listed tables. Table names are put into the SQL because a name cannot
 * be a bound parameter.
 */
const snapshot = () => JSON.stringify(TABLES.map((t) => lumora.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
/**
 * The type parameter is only a cast. With no matching row the result is undefined, and a caller
 * that reads a field from it throws.
 */
const one = <T>(sql: string) => lumora.prepare(sql).get() as T;

/**
 * Checks the status because a logout that failed would leave the session alive, and the 401
 * expected afterwards would then be missing for an unrelated reason.
 */
const logout = async (token: string) => assert.equal((await s.call('lumora', 'logout', { token, body: {} })).status, 200);

/**
 * Sends a POST whose body arrives in two parts; `between` runs once the server has the first part
 * (and so has already accepted the session), before the rest is sent.
 */
function slowPost(
  path: string,
  token: string,
  body: Buffer | string,
  between: () => Promise<void>,
  contentType = 'application/json',
): Promise<{ status: number; json: any }> {
  const url = new URL(`${s.urls.lumora}${path}`);
  return new Promise((resolve, reject) => {
    // `request` is used because its body can be written in pieces. Content-Length announces the
    // whole body at once, so the server keeps waiting after the first part. It must count bytes,
    // not characters: the "š" in "Bilješka" takes two in UTF-8.
    const req = request(
      url,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    // Counts characters for a string and bytes for a Buffer; both parts are sliced at the same
    // index, so together they give the whole body.
    const cut = Math.floor(body.length / 2);
    req.write(body.slice(0, cut));
    // time for the server to read the headers and the first part
    setTimeout(() => {
      // The rest leaves only after `between` has finished, so a logout is already answered by
      // then. If `between` fails, the caller's promise rejects with that error.
      between().then(() => req.end(body.slice(cut)), reject);
    }, 50);
  });
}

const firstId = (sql: string) => one<{ id: number }>(sql).id;

/** endpoint and query, and the body of a write that would succeed */
const WRITES: [string, () => Record<string, unknown>][] = [
  ['catalog_write.php?operation=add_client', () => ({ name: 'Klijent u letu', phone: '', email: '', instagram_username: '', contact_source: 'manual' })],
  ['catalog_write.php?operation=update_service_category', () => ({ id: firstId('SELECT id FROM service_categories WHERE salon_id = 1 ORDER BY id'), name: 'Nova' })],
  ['planning_write.php?operation=add_note', () => ({ title: 'Bilješka u letu', note: 'Tekst', note_type: 'general', is_active: 1 })],
  ['planning_write.php?operation=add_break', () => ({ employee_id: 0, day: 1, start: '12:00', end: '12:30' })],
  ['alias_write.php?operation=add', () => ({ service_id: firstId('SELECT id FROM services WHERE salon_id = 1 ORDER BY id'), alias: 'alias u letu', is_active: 1 })],
  ['portal_write.php?operation=mark_all_salon_notifications_read', () => ({})],
  ['assistants.php', () => ({ channel: 'sms', is_enabled: 1, reminders_enabled: 0, reminder_hours_before: 24, sender_name: 'Salon', contact_identifier: '', confirmation_message: 'Potvrda', reminder_message: '' })],
  ['push_settings.php', () => ({ booking_enabled: false })],
];

describe('a write whose session ends in flight', () => {
  it('is refused while its body was still arriving when the session logged out', async () => {
    for (const [path, body] of WRITES) {
      // Each round ends its own session, so the next write needs a new login.
      const token = await s.login('lumora', 'ana@lumora.demo');
      // Taken after the login, so that anything the login itself stores belongs to the starting
      // state.
      const before = snapshot();
      // The padding comes first so that the cut falls inside it and the real fields travel in the
      // second part. For push_settings.php the body is 234 characters and the cut is at 117,
      // within the 200 spaces that start at 8.
      const r = await slowPost(`/api/mobile/${path}`, token, JSON.stringify({ pad: ' '.repeat(200), ...body() }), () => logout(token));
      assert.deepEqual([r.status, r.json], [401, { success: false, error: MESSAGES.loginRequired }], path);
      assert.equal(snapshot(), before, `${path} changed data after its session ended`);
    }
  });

  it('is refused while a picture was still arriving when the session logged out', async () => {
    // Emptied before the snapshot, so this deletion is not taken for a change made by the upload.
    lumora.prepare('DELETE FROM salon_gallery_images WHERE salon_id = 1 AND slot = 6').run();
    const boundary = 'granica-slike';
    // The first eight bytes are the signature `pictureKind` looks for; the filler makes the
    // picture long enough to be cut. The whole form is 552 bytes with the picture starting at 123,
    // so the cut at 276 falls inside it.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(400).fill(1)]);
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="gallery_images[]"; filename="slika.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const token = await s.login('lumora', 'ana@lumora.demo');
    const before = snapshot();
    // The boundary in the content type must match the one written into the body, or the form
    // cannot be split into its parts.
    const r = await slowPost('/api/mobile/portal_write.php?operation=upload_salon_gallery_images', token, body, () => logout(token), `multipart/form-data; boundary=${boundary}`);
    assert.deepEqual([r.status, r.json.error], [401, MESSAGES.loginRequired]);
    assert.equal(snapshot(), before, 'the picture was stored after its session ended');
  });

  it("is refused when the employee's account was switched off meanwhile", async () => {
    const maja = await s.login('lumora', 'maja@lumora.demo');
    const ana = await s.login('lumora', 'ana@lumora.demo');
    const employeeId = one<{ employee_id: number }>("SELECT employee_id FROM users WHERE email = 'maja@lumora.demo'").employee_id;
    // Counts clients instead of comparing snapshots, because Ana's change is meant to succeed and
    // may alter other tables. Maja's write would raise this number by one.
    const clients = () => one<{ n: number }>('SELECT COUNT(*) AS n FROM clients').n;
    const count = clients();
    const body = JSON.stringify({ name: 'Klijent u letu', phone: '', email: '', instagram_username: '', contact_source: 'manual' });
    // Two sessions are at work: Maja's request is held halfway while Ana's, which stays valid,
    // switches her account off.
    const r = await slowPost('/api/mobile/catalog_write.php?operation=add_client', maja, body, async () => {
      const off = await s.call('lumora', 'catalog_write', {
        token: ana,
        query: { operation: 'employee_account' },
        body: { employee_id: employeeId, email: 'maja@lumora.demo', is_active: 0 },
      });
      assert.equal(off.status, 200, JSON.stringify(off.json));
    });
    assert.deepEqual([r.status, r.json.error], [401, MESSAGES.loginRequired]);
    assert.equal(clients(), count);
  });

  it('is refused when the session logged out while a password was hashed', async () => {
    const employee = (name: string) => firstId(`SELECT id FROM employees WHERE salon_id = 1 AND name = '${name}'`);
    const reset = (token: string) =>
      s.call('lumora', 'catalog_write', {
        token,
        query: { operation: 'reset_employee_password' },
        body: { employee_id: one<{ employee_id: number }>("SELECT employee_id FROM users WHERE email = 'maja@lumora.demo'").employee_id, password: 'Nova-lozinka-1', password_confirmation: 'Nova-lozinka-1' },
      });
    const account = (token: string) =>
      s.call('lumora', 'catalog_write', {
        token,
        query: { operation: 'employee_account' },
        body: { employee_id: employee('Lejla Begić'), email: 'lejla.u.letu@lumora.demo', is_active: 1, password: 'Lozinka-u-letu-1' },
      });
    // `as const` keeps each pair a tuple; without it `send` would be typed as string or function
    // and could not be called.
    for (const [what, send] of [['reset_employee_password', reset], ['employee_account', account]] as const) {
      const token = await s.login('lumora', 'ana@lumora.demo');
      const before = snapshot();
      // Not awaited yet, so that the logout can overtake the write; the reply is collected
      // afterwards.
      const pending = send(token);
      // the logout arrives while the write waits for its password hash
      await new Promise((r) => setTimeout(r, 2));
      // The order rests on time: hashing must outlast the 2 ms pause and this logout. A write that
      // finished earlier would not be refused, and the check below would fail.
      await logout(token);
      const r = await pending;
      assert.deepEqual([r.status, r.json.error], [401, MESSAGES.loginRequired], what);
      assert.equal(snapshot(), before, `${what} changed data after its session ended`);
    }
  });
});
