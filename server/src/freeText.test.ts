/*
 * Every free-text field of every write refuses control characters (other than line breaks and tabs)
 * and text that is not well-formed Unicode, with one message and before anything is stored.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { MESSAGES } from './http/messages';
import { demoServers, type TestServers } from './testServer';

/**
 * Shared by the whole file: the running test servers, the bearer token sent with most requests,
 * and a direct handle on the database those requests write to. They are unset until the hook below
 * has run, so code that runs while tests are being registered must not touch them.
 */
let s: TestServers;
let ana: string;
let lumora: Database.Database;
// The outer parentheses are required: without them the opening brace would start a block instead
// of a destructuring assignment to the variables above.
before(async () => {
  ({ s, ana, lumora } = await demoServers());
});
after(() => s.close());

/**
 * The cast hides that `get` gives undefined when no row matches. `firstId` then throws on `.id`,
 * so a lookup without demo data fails at once instead of sending a body without an id.
 */
const one = <T>(sql: string, ...params: unknown[]) => lumora.prepare(sql).get(...params) as T;
const firstId = (sql: string) => one<{ id: number }>(sql).id;

/** Everything a refused write could have touched. */
const TABLES = [
  'service_categories', 'services', 'employees', 'clients', 'users', 'time_off', 'notes', 'salons',
  'customer_notifications', 'assistant_channels', 'service_aliases', 'alias_suggestions', 'action_log',
];
/**
 * The fixed rowid order makes equal contents give equal strings, so two snapshots can be compared
 * directly. Sessions are not among the tables; a test that cares about them has to check them
 * separately.
 */
const snapshot = () => JSON.stringify(TABLES.map((t) => lumora.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));

type Body = Record<string, unknown>;
/** endpoint, operation (or none), a valid body, and its free-text fields */
type Write = [string, string | undefined, () => Body | Promise<Body>, string[]];

/**
 * Builds a valid settings form from the salon's current values, so a test that overrides one field
 * sends the others back unchanged. It asks the server on each call and therefore follows changes
 * made by earlier tests.
 */
async function salonForm(): Promise<Body> {
  const { salon } = (await s.call('lumora', 'portal', { token: ana, query: { type: 'settings' } })).json;
  const form: Body = {};
  for (const k of ['phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color', 'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only']) {
    // A null must become an empty field, since String(null) would send the word "null". The
    // comparison is strict: a listed name absent from the reply would go out as the text
    // "undefined".
    form[k] = salon[k] === null ? '' : String(salon[k]);
  }
  return { ...form, account_password: '' };
}

/**
 * These lookups are functions because the ids exist only once the servers have started, while the
 * table of writes is built when the file loads. The ORDER BY keeps the choice of row stable.
 */
const category = () => firstId('SELECT id FROM service_categories WHERE salon_id = 1 ORDER BY id');
const service = () => firstId('SELECT id FROM services WHERE salon_id = 1 ORDER BY id');
const employee = () => firstId("SELECT id FROM employees WHERE salon_id = 1 AND name = 'Lejla Begić'");
const client = () => firstId('SELECT id FROM clients WHERE salon_id = 1 ORDER BY id');
const alias = () => firstId('SELECT id FROM service_aliases WHERE salon_id = 1 ORDER BY id');
const suggestion = () => firstId("SELECT id FROM alias_suggestions WHERE salon_id = 1 AND status <> 'approved' ORDER BY id");
/**
 * The account id is renamed to `id` because that is the column `firstId` reads. Clients without a
 * customer account are skipped, as the notification body needs an account to address.
 */
const customer = () => firstId('SELECT c.customer_account_id AS id FROM clients c WHERE c.salon_id = 1 AND c.customer_account_id IS NOT NULL ORDER BY c.id');

const serviceBody = () => ({ name: 'Usluga', category_id: category(), duration: 30, price: 10, color: '#ff0f8a' });
const employeeBody = () => ({ name: 'Zaposleni', phone: '061', email: 'z@example.com', position: 'Frizer', is_active: 1 });
const clientBody = () => ({ name: 'Klijent', phone: '061', email: 'k@example.com', instagram_username: 'klijent', contact_source: 'manual' });
const noteBody = () => ({ title: 'Naslov', note: 'Tekst', note_type: 'general', is_active: 1 });
const aliasBody = () => ({ service_id: service(), alias: 'novi naziv', is_active: 1 });

/**
 * Each body must be valid apart from the field under test; otherwise the server could refuse it
 * for another reason and the message comparison would fail. Bodies are given as functions, so ids
 * are looked up when a request is built. A new free-text field is covered once its name is added
 * to the last column of its row.
 */
const WRITES: Write[] = [
  ['catalog_write', 'add_service_category', () => ({ name: 'Kategorija' }), ['name']],
  ['catalog_write', 'update_service_category', () => ({ id: category(), name: 'Kategorija' }), ['name']],
  ['catalog_write', 'add_service', serviceBody, ['name']],
  ['catalog_write', 'update_service', () => ({ ...serviceBody(), id: service() }), ['name']],
  ['catalog_write', 'add_employee', employeeBody, ['name', 'phone', 'email', 'position']],
  ['catalog_write', 'update_employee', () => ({ ...employeeBody(), id: employee() }), ['name', 'phone', 'email', 'position']],
  ['catalog_write', 'add_client', clientBody, ['name', 'phone', 'email', 'instagram_username']],
  ['catalog_write', 'update_client', () => ({ ...clientBody(), id: client() }), ['name', 'phone', 'email', 'instagram_username']],
  ['catalog_write', 'employee_account', () => ({ employee_id: employee(), email: 'lejla.nalog@lumora.demo', is_active: 1, password: 'lozinka-123' }), ['email']],
  ['planning_write', 'add_time_off', () => ({ employee_id: employee(), date_from: '2027-02-01', date_to: '2027-02-01', reason: 'Razlog' }), ['reason']],
  ['planning_write', 'add_note', noteBody, ['title', 'note']],
  ['planning_write', 'update_note', () => ({ ...noteBody(), id: firstId('SELECT id FROM notes WHERE salon_id = 1 ORDER BY id') }), ['title', 'note']],
  ['portal_write', 'update_salon_settings', salonForm, ['phone', 'email', 'address', 'description', 'chatbot_welcome_message']],
  [
    'portal_write',
    'send_customer_notification',
    () => ({ recipient_type: 'single', customer_account_id: customer(), title: 'Naslov', message: 'Poruka', priority: 'normal' }),
    ['title', 'message'],
  ],
  [
    'assistants',
    undefined,
    () => ({ channel: 'email', is_enabled: 1, reminders_enabled: 0, reminder_hours_before: 24, sender_name: 'Salon', contact_identifier: 'salon@example.com', confirmation_message: 'Potvrda', reminder_message: 'Podsjetnik' }),
    ['sender_name', 'contact_identifier', 'confirmation_message', 'reminder_message'],
  ],
  ['alias_write', 'add', aliasBody, ['alias']],
  ['alias_write', 'update', () => ({ ...aliasBody(), id: alias() }), ['alias']],
  ['alias_write', 'approve', () => ({ ...aliasBody(), id: suggestion() }), ['alias']],
];

/** Kept as they are: line breaks, tabs, marks and characters beyond the first plane. */
const FINE = 'prvi red\n\tdrugi red\r\nKac\u030cic\u0301 😀';

const BAD: [string, string][] = [
  ['a NUL in front', '\u0000kratko'],
  ['a NUL at the end', 'abc\u0000'],
  ['another C0 control character', 'a\u0007b'],
  ['an escape', 'a\u001b[31mb'],
  ['DEL', 'a\u007fb'],
  ['a C1 control character', 'a\u0085b'],
  ['a lone high surrogate', 'a\ud83db'],
  ['a lone low surrogate at the end', 'ab\ude00'],
  ['two surrogates in the wrong order', '\ude00\ud83d'],
];

/**
 * `assistants` has no operation name, so its request goes out without a query.
 */
const send = (endpoint: string, operation: string | undefined, body: Body) =>
  s.call('lumora', endpoint, { token: ana, query: operation ? { operation } : undefined, body });

describe('free-text fields', () => {
  // Runs while tests are registered, one test per row. `valid` is only passed along here, not
  // called, because the database is not open yet.
  for (const [endpoint, operation, valid, fields] of WRITES) {
    const name = operation ? `${endpoint} ${operation}` : endpoint;
    it(`${name} refuses control characters and text that is not well-formed in ${fields.join(', ')}`, async () => {
      // One snapshot covers all requests of the row: `add_employee` has 4 fields and 9 bad values,
      // so 36 refusals lie between the two snapshots. If they differ, the failure names the row
      // but not the request that stored something.
      const before = snapshot();
      for (const field of fields) {
        for (const [what, value] of BAD) {
          // Built afresh for each request and awaited, since the settings form comes from the
          // server while the other bodies are plain objects.
          const body = await valid();
          // an e-mail field gets a well-shaped address around the character
          const r = await send(endpoint, operation, { ...body, [field]: field.includes('email') || field === 'contact_identifier' ? `a${value}@example.com` : value });
          // Comparing the whole reply also proves that a refusal carries nothing beyond the flag
          // and the message.
          assert.deepEqual([r.status, r.json], [400, { success: false, error: MESSAGES.badCharacters }], `${field}: ${what}`);
        }
      }
      assert.equal(snapshot(), before, 'a refused write stored something');
    });
  }

  it('keeps line breaks, tabs, combining marks and emoji as they were typed', async () => {
    const r = await send('planning_write', 'add_note', { ...noteBody(), note: FINE });
    assert.equal(r.status, 200, JSON.stringify(r.json));
    // Strict equality rules out any tidying: composing c and U+030C into one letter, or turning
    // \r\n into \n, would fail here. The note stays in the database, which is harmless to later
    // tests because each takes its own snapshot.
    assert.equal(one<{ note: string }>('SELECT note FROM notes WHERE id = ?', r.json.id).note, FINE);
  });

  it('refuses the same characters in every search and filter text of a list', async () => {
    // Endpoint, a complete query, and the one parameter that is replaced by a bad value. `clients`
    // appears twice because it has two text parameters.
    const LISTS: [string, Record<string, string>, string][] = [
      ['catalog', { type: 'clients', q: '', filter: '', page: '1' }, 'q'],
      ['catalog', { type: 'clients', q: '', filter: '', page: '1' }, 'filter'],
      ['aliases', { view: 'aliases', q: '', page: '1' }, 'q'],
      ['activities', { type: 'logs', q: '', page: '1' }, 'q'],
      ['planning', { type: 'notes', employee_id: '0', q: '', page: '1' }, 'q'],
    ];
    for (const [endpoint, query, field] of LISTS) {
      // No surrogates in this list: a query is percent-encoded from UTF-8 bytes, which cannot hold
      // a lone one. The next test sends their escapes by hand.
      for (const value of ['a\u0000', '\u0007', 'a\u001bb', '\u007f', 'a\u0085']) {
        const r = await s.call('lumora', endpoint, { token: ana, query: { ...query, [field]: value } });
        assert.deepEqual([r.status, r.json.error], [400, MESSAGES.badCharacters], `${endpoint} ${field}=${JSON.stringify(value)}`);
      }
    }
  });

  it('refuses a query whose escapes are not UTF-8, instead of searching for the escapes as letters', async () => {
    const QUERIES = [
      'planning.php?type=notes&employee_id=0&page=1&q=%ED%A0%80',
      'catalog.php?type=clients&page=1&q=%FF',
      'aliases.php?view=aliases&page=1&q=a%C0%AF',
      'activities.php?type=logs&page=1&q=%E2%82',
      'catalog.php?type=clients&page=1&filter=%ED%B0%80',
    ];
    for (const query of QUERIES) {
      // The address is put together as a string so that the escapes arrive exactly as written. A
      // query builder would escape the percent sign again, and %FF would arrive as the harmless
      // letters "%FF".
      const res = await fetch(`${s.urls.lumora}/api/mobile/${query}`, { headers: { Authorization: `Bearer ${ana}` } });
      assert.deepEqual([res.status, await res.json()], [400, { success: false, error: MESSAGES.badCharacters }], query);
    }
    // The counterpart: valid escapes are decoded exactly once, %C4%8D to č and %25 to %. The
    // reply's `q` shows that % and _ come back as typed.
    const fine = await fetch(`${s.urls.lumora}/api/mobile/catalog.php?type=clients&page=1&q=%C4%8D%25_`, { headers: { Authorization: `Bearer ${ana}` } });
    assert.equal(fine.status, 200);
    assert.equal(((await fine.json()) as { q: string }).q, 'č%_');
  });

  it('refuses a body whose bytes are not UTF-8, instead of storing replacement characters', async () => {
    const before = snapshot();
    const BYTES: [string, number[]][] = [
      ['a stray byte', [0xff]],
      ['an encoded lone surrogate', [0xed, 0xa0, 0x80]],
      ['an overlong slash', [0xc0, 0xaf]],
      ['a cut-off character', [0xe2, 0x82]],
    ];
    for (const [what, bad] of BYTES) {
      // Cuts the JSON at the placeholder title, so `head` ends in an open quote and `tail` starts
      // with the closing one. This relies on the body holding a single capital X: with a second
      // one, the text after it would be dropped and the JSON broken.
      const [head, tail] = JSON.stringify({ ...noteBody(), title: 'X' }).split('X');
      // Joined as bytes, because a string body would be encoded as valid UTF-8 and the bad bytes
      // could not be sent.
      const body = Buffer.concat([Buffer.from(head), Buffer.from(bad), Buffer.from(tail)]);
      const res = await fetch(`${s.urls.lumora}/api/mobile/planning_write.php?operation=add_note`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ana}`, 'Content-Type': 'application/json' },
        body,
      });
      assert.deepEqual([res.status, await res.json()], [400, { success: false, error: MESSAGES.badCharacters }], what);
    }
    assert.equal(snapshot(), before, 'a refused body stored something');
  });

  it('refuses a form field whose bytes are not UTF-8, and keeps a replacement character that was sent as one', async () => {
    const boundary = 'granica-obrasca';
    // The value is a Buffer so that invalid bytes reach the server untouched; FormData would
    // encode a text value as valid UTF-8.
    const part = (name: string, value: Buffer) =>
      Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`), value, Buffer.from('\r\n')]);
    const multipart = (fields: Body, address: Buffer) =>
      Buffer.concat([
        ...Object.entries(fields).map(([name, value]) => part(name, name === 'address' ? address : Buffer.from(String(value)))),
        Buffer.from(`--${boundary}--\r\n`),
      ]);
    // Hides the outer `send` within this test: same settings form, but as multipart and with the
    // address given as raw bytes.
    const send = async (address: Buffer) => {
      const res = await fetch(`${s.urls.lumora}/api/mobile/portal_write.php?operation=update_salon_settings`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ana}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body: multipart(await salonForm(), address),
      });
      return [res.status, await res.json()];
    };
    const before = snapshot();
    for (const bad of [[0xff], [0xed, 0xa0, 0x80], [0xc0, 0xaf]]) {
      // The bad bytes stand between A and B, so the first request's address is 41 FF 42 and the
      // fault is in the middle of the text.
      assert.deepEqual(await send(Buffer.from([0x41, ...bad, 0x42])), [400, { success: false, error: MESSAGES.badCharacters }], JSON.stringify(bad));
    }
    assert.equal(snapshot(), before, 'a refused form stored something');
    // U+FFFD typed by the sender is ordinary, valid UTF-8. The server therefore cannot detect bad
    // bytes by looking for that character after decoding. The address stays changed, and later
    // calls of `salonForm` send it back.
    const [status] = await send(Buffer.from('Ulica \uFFFD 1'));
    assert.equal(status, 200);
    assert.equal(one<{ address: string }>('SELECT address FROM salons WHERE id = 1').address, 'Ulica \uFFFD 1');
  });

  it('lets a login password hold any characters, as the one who set it typed it', async () => {
    const r = await s.call('lumora', 'login', { body: { email: 'ana@lumora.demo', password: 'a\u0000\ud800' } });
    // 401 rather than 400: login reads the password with `anyCharacters`, so this one gets as far
    // as verification and fails there as a wrong password. The attempt is recorded as a login
    // failure for this address.
    assert.deepEqual([r.status, r.json.error], [401, MESSAGES.wrongLogin]);
  });
});

/*
 * A password may hold any characters, but a lone surrogate is hashed as the replacement character: two
 * different passwords would hash the same, and either would open the account. Each place that sets a
 * password refuses it with its own message, before anything is stored. Anything else is kept exactly
 * as sent, line breaks of a form included.
 */
describe('passwords as they are set', () => {
  const maja = () => one<{ employee_id: number }>("SELECT employee_id FROM users WHERE email = 'maja@lumora.demo'").employee_id;
  // The reset sends the same text as password and confirmation, so a mismatch cannot be the reason
  // for the refusal.
  const SETTERS: [string, string, (password: string) => Body | Promise<Body>][] = [
    ['catalog_write', 'employee_account', (password) => ({ employee_id: employee(), email: 'lejla.nova@lumora.demo', is_active: 1, password })],
    ['catalog_write', 'reset_employee_password', (password) => ({ employee_id: maja(), password, password_confirmation: password })],
    ['portal_write', 'update_salon_settings', async (password) => ({ ...(await salonForm()), account_password: password })],
  ];
  // Surrogates alone, unlike the list for free text: control characters are allowed in a password.
  const LONE: [string, string][] = [
    ['a lone high surrogate', 'lozinka-\ud83d-1'],
    ['a lone low surrogate at the end', 'lozinka-12\ude00'],
    ['two surrogates in the wrong order', '\ude00\ud83dlozinka-1'],
  ];
  it('a new own password sent as a form keeps its line breaks as sent, so it opens the account as typed', async () => {
    // A session token here, hiding the id lookup of the same name. The test replaces this
    // account's password for good, so a later login with the demo password would fail.
    const maja = await s.login('lumora', 'maja@lumora.demo');
    const password = 'Nova\r\nlozinka-1';
    const boundary = 'granica-lozinke';
    const fields = { ...(await salonForm()), account_password: password };
    // A plain string is enough, as the password is valid Unicode. Its \r\n is part of the value,
    // which ends only at the line break before the next boundary.
    const body = Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`)
      .join('') + `--${boundary}--\r\n`;
    const res = await fetch(`${s.urls.lumora}/api/mobile/portal_write.php?operation=update_salon_settings`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${maja}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    assert.equal(res.status, 200, await res.text());
    const login = (p: string) => s.call('lumora', 'login', { body: { email: 'maja@lumora.demo', password: p } });
    assert.equal((await login(password)).status, 200, 'the password as sent does not open the account');
    // Guards against line breaks being normalized both when the password is set and at login: the
    // login above would still succeed then, but so would this one.
    assert.equal((await login('Nova\nlozinka-1')).status, 401, 'another password opens the account');
  });

  for (const [endpoint, operation, body] of SETTERS) {
    it(`${operation} refuses them and stores nothing`, async () => {
      const before = snapshot();
      for (const [what, password] of LONE) {
        const r = await send(endpoint, operation, await body(password));
        // The message differs from the one for free text, so this also shows that the password's
        // own check answered.
        assert.deepEqual([r.status, r.json], [400, { success: false, error: MESSAGES.badPasswordCharacters }], what);
      }
      assert.equal(snapshot(), before, 'a refused password was stored');
      // Sessions are outside the snapshot, so the token is tried instead. It matters most for the
      // settings form, which would change the password of the very account sending it.
      assert.equal((await s.call('lumora', 'me', { token: ana })).status, 200, 'a refused password ended the session');
    });
  }
});
