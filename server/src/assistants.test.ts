/*
 * Tests reading and saving a salon's channel settings through the single assistants endpoint, on
 * two test servers. A call with a channel in the query reads and a call with a body saves; the
 * tests then compare the reply with the stored row or with a second read. Tokens and database
 * handles are shared and saved rows stay, so a test that needs a known starting state saves or
 * reads it first. Ana and Maja belong to salon 1, Lana to salon 2 in the same database, and Olivia
 * to the other server.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { demoServers, type TestServers } from './testServer';

let s: TestServers;
let ana: string;
let maja: string;
let lana: string;
let olivia: string;
let lumora: Database.Database;
let kestrin: Database.Database;
before(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment.
  ({ s, ana, maja, lana, olivia, lumora, kestrin } = await demoServers());
});
after(() => s.close());

const read = (token: string, channel: string, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'assistants', { token, query: { channel } });
const save = (token: string, body: Record<string, unknown>, platform: 'lumora' | 'kestrin' = 'lumora') =>
  s.call(platform, 'assistants', { token, body });
/**
 * Gives the raw row, including the credential fingerprint that replies leave out, or undefined for
 * a channel never saved.
 */
const stored = (db: Database.Database, salonId: number, channel: string) =>
  db.prepare('SELECT * FROM assistant_channels WHERE salon_id = ? AND channel = ?').get(salonId, channel);

/** a valid save of Studio Lana's SMS channel, as the app sends it */
const body = (changes: Record<string, unknown> = {}) => ({
  channel: 'sms',
  is_enabled: 1,
  reminders_enabled: 1,
  reminder_hours_before: 24,
  sender_name: 'Lana',
  contact_identifier: '+387 62 555 111',
  confirmation_message: 'Termin je potvrđen.',
  reminder_message: 'Vidimo se sutra.',
  ...changes,
});

describe('assistants read', () => {
  it("gives a channel's stored settings and a note in the salon language", async () => {
    const r = await read(ana, 'sms');
    assert.equal(r.status, 200);
    // deepEqual on the whole object also means that a further field in the settings would fail the
    // test.
    assert.deepEqual(r.json.settings, {
      is_enabled: 1,
      status: 'pending',
      contact_identifier: '+387 61 111 222',
      sender_name: 'SalonAna',
      reminders_enabled: 1,
      reminder_hours_before: 24,
      confirmation_message: 'Poštovani {ime}, vaš termin {usluga} je potvrđen za {datum} u {vrijeme}.',
      reminder_message: '',
    });
    assert.match(r.json.note, /^SMS duži/);
    const english = await read(olivia, 'email', 'kestrin');
    assert.equal(english.json.settings.reminder_hours_before, 48);
    assert.match(english.json.note, /^Confirmations and reminders/);
  });

  it('gives the defaults for a channel never saved', async () => {
    // Relies on salon 1 having no stored Instagram channel. The reply has the same shape as for a
    // saved one, with empty strings and 24 hours in place of nulls.
    const r = await read(ana, 'instagram');
    assert.deepEqual(r.json.settings, {
      is_enabled: 0,
      status: 'not_connected',
      contact_identifier: '',
      sender_name: '',
      reminders_enabled: 0,
      reminder_hours_before: 24,
      confirmation_message: '',
      reminder_message: '',
    });
    assert.equal(typeof r.json.note, 'string');
  });

  it('is open to an employee, and to each salon for its own channels only', async () => {
    assert.deepEqual((await read(maja, 'whatsapp')).json, (await read(ana, 'whatsapp')).json);
    // Studio Lana has saved no channel; Salon Ana's settings are not hers
    const other = await read(lana, 'email');
    // Ana's email channel does have a contact address, so an empty one here shows that the lookup
    // goes by salon as well as by channel.
    assert.equal(other.json.settings.status, 'not_connected');
    assert.equal(other.json.settings.contact_identifier, '');
  });

  it('refuses an unknown or missing channel', async () => {
    // Channel names are matched exactly, so "SMS" is as unknown as "fax".
    for (const channel of ['fax', 'SMS', '']) {
      const r = await read(ana, channel);
      assert.equal(r.status, 400, channel);
      assert.equal(r.json.error, 'Nepoznat kanal.');
    }
    assert.equal((await s.call('lumora', 'assistants', { token: ana })).status, 400);
  });

  it("never gives out a connected channel's credential", async () => {
    const fingerprints = [
      ...(lumora.prepare('SELECT credential_sha256 AS f FROM assistant_channels WHERE credential_sha256 IS NOT NULL').all() as { f: string }[]),
      ...(kestrin.prepare('SELECT credential_sha256 AS f FROM assistant_channels WHERE credential_sha256 IS NOT NULL').all() as { f: string }[]),
    ].map((x) => x.f);
    // Without stored fingerprints the inner loop below would have nothing to compare and would
    // pass unnoticed.
    assert.ok(fingerprints.length >= 2);
    const replies = [
      ...(await Promise.all(['email', 'sms', 'whatsapp', 'instagram'].map((c) => read(ana, c)))),
      ...(await Promise.all(['email', 'sms', 'whatsapp', 'instagram'].map((c) => read(olivia, c, 'kestrin')))),
    ];
    for (const r of replies) {
      const text = JSON.stringify(r.json);
      // Two checks are needed: this one catches the field by its name, the next catches the value
      // should it appear under another name.
      assert.doesNotMatch(text, /credential/);
      for (const f of fingerprints) assert.ok(!text.includes(f));
    }
  });
});

describe('assistants save', () => {
  it('stores the trimmed settings and answers with them; the integration state stays', async () => {
    // The hours come as text with a leading zero and must be read as decimal, so "048" is stored
    // as the number 48. The message has line breaks around it, which are trimmed like spaces.
    const r = await save(
      lana,
      body({ sender_name: '  Lana  ', contact_identifier: ' +387 62 555 111 ', confirmation_message: '\n Termin je potvrđen. \n', reminder_hours_before: '048' }),
    );
    assert.equal(r.status, 200);
    // The status stays "not_connected" although the channel is switched on: enabling a channel
    // does not connect it.
    assert.deepEqual(r.json.settings, {
      is_enabled: 1,
      status: 'not_connected',
      contact_identifier: '+387 62 555 111',
      sender_name: 'Lana',
      reminders_enabled: 1,
      reminder_hours_before: 48,
      confirmation_message: 'Termin je potvrđen.',
      reminder_message: 'Vidimo se sutra.',
    });
    assert.deepEqual((await read(lana, 'sms')).json.settings, r.json.settings);
  });

  it('keeps the status and the credential of a connected channel when saving it', async () => {
    // Read before the save, to compare the fingerprint afterwards without writing its value into
    // the test.
    const before = stored(lumora, 1, 'whatsapp') as { status: string; credential_sha256: string };
    const r = await save(ana, body({ channel: 'whatsapp', is_enabled: 0, sender_name: 'Ana', contact_identifier: '061/111-222' }));
    assert.equal(r.status, 200);
    const after = stored(lumora, 1, 'whatsapp') as { status: string; credential_sha256: string; is_enabled: number };
    assert.equal(after.status, 'connected');
    assert.equal(after.credential_sha256, before.credential_sha256);
    assert.equal(after.is_enabled, 0);
    assert.doesNotMatch(JSON.stringify(r.json), /credential/);
  });

  it('accepts the edges of each rule', async () => {
    // Each entry is laid over the valid body, so one rule is tried at its limit while the rest
    // holds. A phone contact may be empty or have 6 characters, and "a.b_c" ten times is the
    // longest Instagram name, 50 characters. Email messages may reach 10,000 characters where SMS
    // stops at 300. Switches are also accepted as "0" or false.
    const cases: Record<string, unknown>[] = [
      { reminder_hours_before: 1 },
      { reminder_hours_before: 168 },
      { contact_identifier: '' },
      { contact_identifier: '123456' },
      { contact_identifier: '+(387) 61-111 222/3' },
      { confirmation_message: 'x'.repeat(300), reminder_message: '' },
      // 150 characters outside the basic plane are 300 UTF-16 units
      { confirmation_message: '😀'.repeat(150) },
      { sender_name: 's'.repeat(100) },
      { channel: 'email', contact_identifier: 'a@b.c', confirmation_message: 'x'.repeat(10000) },
      { channel: 'instagram', contact_identifier: 'ab' },
      { channel: 'instagram', contact_identifier: 'a.b_c'.repeat(10) },
      { is_enabled: '0', reminders_enabled: false },
    ];
    for (const c of cases) {
      // The label is cut to 80 characters, since one of the cases holds a message of 10,000.
      const r = await save(lana, body(c));
      assert.equal(r.status, 200, JSON.stringify(c).slice(0, 80));
    }
  });

  it('refuses a bad field with a clear message and stores nothing', async () => {
    // The test before this one left edge values behind. This save gives the SMS row known contents
    // before the refusals start.
    await save(lana, body());
    const LONG = 'Provjerite dužinu unosa. Poruke mogu imati najviše 300 znakova.';
    // A change of undefined replaces the default, which makes the field count as missing. The long
    // email address has 140 + 11 = 151 characters and is well formed, so it gets the length
    // message and not the one about a wrong address. The emoji case is 2 × 150 + 1 = 301 units,
    // one over the limit. A phone number sent as a number is refused although it has enough
    // digits.
    const cases: [Record<string, unknown>, string][] = [
      [{ channel: 'fax' }, 'Nepoznat kanal.'],
      [{ channel: undefined }, 'Nepoznat kanal.'],
      [{ is_enabled: 2 }, 'Status kanala mora biti uključen ili isključen.'],
      [{ is_enabled: undefined }, 'Status kanala mora biti uključen ili isključen.'],
      [{ reminders_enabled: 'da' }, 'Podsjetnici moraju biti uključeni ili isključeni.'],
      [{ reminder_hours_before: 0 }, 'Podsjetnik mora biti od 1 do 168 sati prije termina.'],
      [{ reminder_hours_before: 169 }, 'Podsjetnik mora biti od 1 do 168 sati prije termina.'],
      [{ reminder_hours_before: '' }, 'Podsjetnik mora biti od 1 do 168 sati prije termina.'],
      [{ reminder_hours_before: 1.5 }, 'Podsjetnik mora biti od 1 do 168 sati prije termina.'],
      [{ reminder_hours_before: '1a' }, 'Podsjetnik mora biti od 1 do 168 sati prije termina.'],
      [{ channel: 'whatsapp', reminder_hours_before: 200 }, 'Podsjetnik mora biti od 1 do 168 sati prije termina.'],
      [{ contact_identifier: '12345' }, 'Unesite ispravan broj telefona, od 6 do 25 znakova.'],
      [{ contact_identifier: '1'.repeat(26) }, 'Unesite ispravan broj telefona, od 6 do 25 znakova.'],
      [{ contact_identifier: '061 abc 222' }, 'Unesite ispravan broj telefona, od 6 do 25 znakova.'],
      [{ contact_identifier: 12345678 }, 'Unesite ispravan broj telefona, od 6 do 25 znakova.'],
      [{ channel: 'instagram', contact_identifier: '@ana' }, 'Unesite korisničko ime bez @, od 2 do 50 znakova.'],
      [{ channel: 'instagram', contact_identifier: 'a' }, 'Unesite korisničko ime bez @, od 2 do 50 znakova.'],
      [{ channel: 'instagram', contact_identifier: 'a'.repeat(51) }, 'Unesite korisničko ime bez @, od 2 do 50 znakova.'],
      [{ channel: 'email', contact_identifier: 'ana@salon' }, 'Unesite ispravnu email adresu.'],
      [{ channel: 'email', contact_identifier: 'ana@@salon.ba' }, 'Unesite ispravnu email adresu.'],
      [{ channel: 'email', contact_identifier: `${'a'.repeat(140)}@salon.demo` }, 'Provjerite dužinu unosa. Poruke mogu imati najviše 10000 znakova.'],
      [{ channel: 'email', contact_identifier: '', reminder_message: 'x'.repeat(10001) }, 'Provjerite dužinu unosa. Poruke mogu imati najviše 10000 znakova.'],
      [{ confirmation_message: 'x'.repeat(301) }, LONG],
      [{ reminder_message: '😀'.repeat(150) + 'x' }, LONG],
      [{ sender_name: 's'.repeat(101) }, LONG],
      [{ sender_name: 7 }, LONG],
    ];
    // A function, not a value, so the same query runs again after the loop. The order by channel
    // keeps the two results comparable.
    const all = () => lumora.prepare('SELECT * FROM assistant_channels WHERE salon_id = 2 ORDER BY channel').all();
    const before = all();
    for (const [changes, message] of cases) {
      // Nearly all cases also carry a changed confirmation message. If a refused save were stored
      // even in part, the row would then differ from the one saved at the start, whose other
      // fields are the same.
      const r = await save(lana, body({ ...changes, confirmation_message: changes.confirmation_message ?? 'Promijenjeno.' }));
      assert.equal(r.status, 400, JSON.stringify(changes).slice(0, 80));
      assert.equal(r.json.error, message, JSON.stringify(changes).slice(0, 80));
    }
    assert.deepEqual(all(), before);
  });

  it("refuses an employee's save with 403 and stores nothing", async () => {
    // Maja works in the same salon as Ana and sends a valid body, so only her role can be the
    // reason for the refusal.
    const before = stored(lumora, 1, 'sms');
    const r = await save(maja, body({ sender_name: 'Maja' }));
    assert.equal(r.status, 403);
    assert.equal(r.json.error, 'Nemate dozvolu za ovu radnju.');
    assert.deepEqual(stored(lumora, 1, 'sms'), before);
  });

  it("changes only the saving salon's channel", async () => {
    // Both salons use the channel name "email" in one table, so a save that matched on the channel
    // alone would overwrite this row.
    const anas = stored(lumora, 1, 'email');
    const r = await save(lana, body({ channel: 'email', contact_identifier: 'lana@studio-lana.demo' }));
    assert.equal(r.status, 200);
    assert.deepEqual(stored(lumora, 1, 'email'), anas);
    assert.equal((await read(ana, 'email')).json.settings.contact_identifier, 'kontakt@salon-ana.demo');
  });
});
