/*
 * Exercises reading and writing a salon's settings, its logo, its gallery and the user's own
 * password through real HTTP requests. A typical test reads the stored values with fields(),
 * changes a few, posts them through form() and write(), and then compares the reply, the database
 * row and the files in the uploads folder. Refusals are checked for leaving rows and, where
 * pictures are involved, files as they were. The servers, databases and three tokens are shared,
 * and many changes are not undone, so the order of the tests matters: those that expect seeded
 * values come first.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { uploadsFolder } from './dataFiles';
import { SETTINGS_MESSAGES as M } from './endpoints/portalSettings';
import { MESSAGES } from './http/messages';
import { passwordChecks } from './passwordChecks';
import type { PlatformId } from './platforms';
import { galleryJpeg, galleryPng, galleryWebp } from './seed/galleryPictures';
import { testServers, TEST_PASSWORD, type TestServers } from './testServer';
import { MB, UPLOAD_MESSAGES as U } from './uploads';

/**
 * This list serves three purposes: it builds the form, checks that the reply has each field, and
 * generates one missing-field test per entry. A new required field therefore belongs here. Name
 * and slug are absent because the form does not change them.
 */
const FORM_FIELDS = [
  'phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color',
  'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only',
] as const;

const PNG = galleryPng([10, 20, 30]);
/**
 * latin1 turns each character into exactly one byte. With UTF-8, \xff and \x80 would become two
 * bytes each and the picture data would be damaged.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x80\x00\x00\xff\xff\xff\x00\x00\x00,\x00\x00\x00\x00\x01\x00\x01\x00\x00\x02\x02D\x01\x00;', 'latin1');
/** a file of the given size that starts like a PNG */
const pngOfSize = (size: number) => Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(size - 8)]);

/**
 * The name and type are what the sender claims. They may contradict the bytes, which is how the
 * tests show that the content decides.
 */
interface FilePart {
  bytes: Buffer;
  name?: string;
  type?: string;
}

function form(fields: Record<string, string>, files: Record<string, FilePart | FilePart[]> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, parts] of Object.entries(files)) {
    // concat() accepts a single part as well as an array. Several parts are appended under the
    // same key, which is how a request with two logos is made.
    for (const p of ([] as FilePart[]).concat(parts)) f.append(k, new Blob([p.bytes], { type: p.type ?? 'image/png' }), p.name ?? 'photo.png');
  }
  return f;
}

let s: TestServers;

async function write(platform: PlatformId, token: string, operation: string, body: FormData | Record<string, unknown>) {
  const json = !(body instanceof FormData);
  // For a FormData body the Content-Type header is left out, so that fetch sets it together with
  // the multipart boundary. Setting it by hand would omit the boundary and the server could not
  // split the parts.
  const res = await fetch(`${s.urls[platform]}/api/mobile/portal_write.php?operation=${operation}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    body: json ? JSON.stringify(body) : body,
  });
  return { status: res.status, json: (await res.json()) as any };
}

const settings = async (platform: PlatformId, token: string) => (await s.call(platform, 'portal', { token, query: { type: 'settings' } })).json;

/** The form exactly as the settings screen sends it: the stored values, then the changes. */
async function fields(platform: PlatformId, token: string, changes: Record<string, string> = {}): Promise<Record<string, string>> {
  const { salon } = await settings(platform, token);
  const out: Record<string, string> = {};
  // Form values are text, so the number 1 becomes "1" and a null becomes an empty string instead
  // of the word "null".
  for (const k of FORM_FIELDS) out[k] = salon[k] === null ? '' : String(salon[k]);
  // The changes are spread last, so they can replace the empty account_password as well as stored
  // values. Keys outside the form, such as name or slug, pass through too.
  return { ...out, account_password: '', ...changes };
}

/**
 * Returns the whole reply rather than a token, so that a refused login can be asserted by its
 * status.
 */
async function logIn(platform: PlatformId, email: string, password: string) {
  return s.call(platform, 'login', { body: { email, password } });
}

const files = (platform: PlatformId, folder: string) => {
  // A folder that does not exist yet counts as empty. Sorting makes two listings comparable
  // whatever order the file system returns.
  const dir = join(uploadsFolder(s.dataDir, platform), folder);
  return existsSync(dir) ? readdirSync(dir).sort() : [];
};
/**
 * The row is read with every column, so comparing it before and after a refusal also notices a
 * change in a column the test did not think of.
 */
const salonRow = (db: Database.Database, id: number) => db.prepare('SELECT * FROM salons WHERE id = ?').get(id);
const galleryRows = (db: Database.Database, id: number) =>
  db.prepare('SELECT slot, file_name FROM salon_gallery_images WHERE salon_id = ? ORDER BY slot').all(id);

let lumora: Database.Database;
let kestrin: Database.Database;
let ana: string;
let maja: string;
let lana: string;
before(async () => {
  s = await testServers();
  lumora = s.db('lumora');
  kestrin = s.db('kestrin');
  // The tokens come back in the order of the addresses, whichever login finishes first. They stay
  // in use throughout, so a test that succeeds in changing a password must use another account:
  // the change ends that account's sessions.
  [ana, maja, lana] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo', 'lana@lumora.demo'].map((e) => s.login('lumora', e)));
});
after(() => s.close());

describe('portal settings', () => {
  it("gives every field and slot of the salon, with the lists, to both roles", async () => {
    for (const token of [ana, maja]) {
      const r = await s.call('lumora', 'portal', { token, query: { type: 'settings' } });
      assert.equal(r.status, 200);
      const { salon, countries, languages } = r.json;
      assert.equal(salon.name, 'Salon Ana');
      assert.equal(salon.slug, 'salon-ana');
      assert.equal(salon.logo, 'salon-ana.png');
      assert.match(salon.primary_color, /^#[0-9a-f]{6}$/);
      for (const k of [...FORM_FIELDS, 'name', 'slug', 'logo']) assert.ok(k in salon, k);
      // Slots 1, 2 and 4 are filled in the seed. A later test deletes slot 2 of this salon and
      // others replace its logo, so these expectations hold only before those have run.
      assert.deepEqual(
        [1, 2, 3, 4, 5, 6].map((n) => salon[`gallery_image_${n}`] !== ''),
        [true, true, false, true, false, false],
      );
      assert.ok(countries.some((c: { id: number }) => c.id === salon.country_id));
      assert.equal(languages.find((l: { id: number }) => l.id === salon.language_id).name, 'Bosanski (latinica)');
      assert.ok(languages.some((l: { name: string }) => l.name === 'English'));
    }
  });

  it('has the seeded salons as the demo shows them', async () => {
    const lanaSalon = (await settings('lumora', lana)).salon;
    assert.ok([1, 2, 3, 4, 5, 6].every((n) => lanaSalon[`gallery_image_${n}`] !== ''));
    const [olivia, ruth] = await Promise.all(['admin@kestrin.demo', 'admin@northside.demo'].map((e) => s.login('kestrin', e)));
    const kestrinReply = await settings('kestrin', olivia);
    assert.equal(kestrinReply.languages.find((l: { id: number }) => l.id === kestrinReply.salon.language_id).name, 'English');
    const northside = (await settings('kestrin', ruth)).salon;
    // Northside has no phone or address, and the reply must give these as empty strings, not as
    // null.
    assert.equal(northside.phone, '');
    assert.equal(northside.address, '');
    assert.ok(northside.email);
  });

  it('serves the gallery pictures as real PNG, JPEG and WEBP files', async () => {
    const { salon } = await settings('lumora', ana);
    // Keyed by content type, so two slots of the same kind would overwrite each other and leave
    // fewer than the three keys expected below.
    const kinds: Record<string, string> = {};
    for (const slot of [1, 2, 4]) {
      const name = salon[`gallery_image_${slot}`];
      const res = await fetch(`${s.urls.lumora}/assets/images/salons-inside/${encodeURIComponent(name)}`);
      assert.equal(res.status, 200, name);
      const bytes = Buffer.from(await res.arrayBuffer());
      // The served bytes are compared with the file on disk, which shows that the picture is
      // delivered unaltered.
      assert.deepEqual(bytes, readFileSync(join(uploadsFolder(s.dataDir, 'lumora'), 'salons-inside', name)));
      kinds[res.headers.get('content-type')!] = name;
    }
    assert.deepEqual(Object.keys(kinds).sort(), ['image/jpeg', 'image/png', 'image/webp']);
  });

  it('serves no path-like or hidden names', async () => {
    // The slashes are percent-encoded so that each name stays one path segment. The client would
    // resolve a literal "../" before sending, and the server would never see it.
    for (const name of ['..%2F..%2Flumora.sqlite', '.incoming-x.png', '%2E%2E%2Fsalons-logo%2Fsalon-ana.png', 'nope.png']) {
      const res = await fetch(`${s.urls.lumora}/assets/images/salons-inside/${name}`);
      assert.equal(res.status, 404, name);
    }
  });

  it("shows a salon none of another salon's data", async () => {
    // The whole reply is searched as text, so a leak is found under whatever key it appears. Salon
    // 1 needs a value in each of these columns, because an empty string is contained in any text
    // and would fail the check.
    const mine = JSON.stringify(await settings('lumora', lana));
    const ana1 = salonRow(lumora, 1) as Record<string, string>;
    for (const text of [ana1.phone, ana1.email, ana1.address, ana1.description, ana1.logo, ...galleryRows(lumora, 1).map((g: any) => g.file_name)]) {
      assert.equal(mine.includes(text), false, text);
    }
  });

  it('refuses an unknown type and an unknown operation', async () => {
    assert.equal((await s.call('lumora', 'portal', { token: ana, query: { type: 'nope' } })).status, 400);
    const r = await write('lumora', ana, 'nope', form({}));
    assert.equal(r.status, 400);
  });
});

describe('update_salon_settings', () => {
  it('stores every field the administrator sends, leaves name and slug, and answers the next read with them', async () => {
    // Three things are sent that must not be stored as they are: the blanks around the phone, the
    // name and the slug. The last two are not refused but ignored, so the reply is still 200.
    const sent = await fields('lumora', lana, {
      phone: ' +387 36 000 111 ',
      email: 'nova@lana.demo',
      address: 'Rondo 1, Mostar',
      description: 'Novi opis.\nDrugi red.',
      primary_color: '#AB12cd',
      chatbot_welcome_message: 'Dobar dan!',
      chatbot_enabled: '1',
      registered_customers_only: '0',
      name: 'Drugo ime',
      slug: 'drugi-slug',
    });
    const r = await write('lumora', lana, 'update_salon_settings', form(sent));
    assert.equal(r.status, 200, JSON.stringify(r.json));
    assert.equal(r.json.success, true);
    const { salon } = await settings('lumora', lana);
    assert.equal(salon.phone, '+387 36 000 111');
    assert.equal(salon.email, 'nova@lana.demo');
    // Multipart encoding sends a line break in a text field as CR LF. Reading back a bare \n
    // therefore shows that the server converts it.
    assert.equal(salon.description, 'Novi opis.\nDrugi red.');
    // The colour keeps its mixed case; it is checked but not rewritten.
    assert.equal(salon.primary_color, '#AB12cd');
    assert.equal(salon.chatbot_enabled, 1);
    assert.equal(salon.registered_customers_only, 0);
    assert.equal(salon.name, 'Studio Lana');
    assert.equal(salon.slug, 'studio-lana');
  });

  it('takes a JSON body as well', async () => {
    const sent = await fields('lumora', lana, { phone: '+387 36 222 333' });
    // Two fields go as numbers and the others stay strings, so the endpoint has to accept both
    // forms in JSON.
    const r = await write('lumora', lana, 'update_salon_settings', { ...sent, chatbot_enabled: Number(sent.chatbot_enabled), language_id: Number(sent.language_id) });
    assert.equal(r.status, 200, JSON.stringify(r.json));
    assert.equal((await settings('lumora', lana)).salon.phone, '+387 36 222 333');
  });

  const long = (n: number) => 'a'.repeat(n);
  // Each entry holds the end of the test's title, the single bad field and the expected message.
  // The password cases show that the length is judged without the surrounding blanks: "  abcdefg
  // " has 11 characters but 7 between the blanks, and is refused.
  const REFUSALS: [string, Record<string, string>, string][] = [
    ['a phone of 51 characters', { phone: long(51) }, M.badPhone],
    ['an e-mail without a domain', { email: 'studio@' }, M.badEmail],
    ['an address of 256 characters', { address: long(256) }, M.badAddress],
    ['a description of 10001 characters', { description: long(10001) }, M.badDescription],
    ['a country not in the list', { country_id: '99' }, M.badCountry],
    ['an empty country of a salon that has one', { country_id: '' }, M.badCountry],
    ['a language that is not a number', { language_id: 'en' }, M.badLanguage],
    ['a language not in the list', { language_id: '42' }, M.badLanguage],
    ['a colour of five digits', { primary_color: '#12345' }, M.badColor],
    ['a colour without "#"', { primary_color: 'ff0f8a' }, M.badColor],
    ['a welcome message of 256 characters', { chatbot_welcome_message: long(256) }, M.badWelcome],
    ['a chatbot switch of 2', { chatbot_enabled: '2' }, M.badChatbot],
    ['a booking rule of "yes"', { registered_customers_only: 'yes' }, M.badRegisteredOnly],
    ['a password of 8 blanks', { account_password: '        ' }, M.badPassword],
    ['a password of 7 letters between blanks', { account_password: '  abcdefg  ' }, M.badPassword],
    ['a password of 129 characters', { account_password: long(129) }, M.badPassword],
  ];
  for (const [what, change, message] of REFUSALS) {
    it(`refuses ${what} and stores nothing`, async () => {
      const before = salonRow(lumora, 2);
      // A valid new phone goes along with the bad field. Storing field by field would leave "+387
      // 1" in the row and fail the comparison below. In the phone case the bad value simply
      // replaces it.
      const r = await write('lumora', lana, 'update_salon_settings', form(await fields('lumora', lana, { phone: '+387 1', ...change })));
      assert.equal(r.status, 400);
      assert.equal(r.json.error, message);
      assert.deepEqual(salonRow(lumora, 2), before);
    });
  }

  // An absent field differs from an empty one: an empty account_password means no change, while
  // leaving it out refuses the form. This keeps an incomplete form from being taken as a request
  // to clear a value.
  for (const missing of [...FORM_FIELDS, 'account_password']) {
    it(`refuses a form without ${missing}`, async () => {
      const before = salonRow(lumora, 2);
      const sent = await fields('lumora', lana, { phone: '+387 2' });
      delete sent[missing];
      const r = await write('lumora', lana, 'update_salon_settings', form(sent));
      assert.equal(r.status, 400);
      assert.equal(r.json.error, M.missingField);
      assert.deepEqual(salonRow(lumora, 2), before);
    });
  }

  it('switches the interface dictionary with the language at once', async () => {
    const token = await s.login('kestrin', 'admin@northside.demo');
    const { languages } = await settings('kestrin', token);
    // The ids are looked up by name in the reply, so the test does not depend on the order in
    // which languages are seeded.
    const idOf = (name: string) => String(languages.find((l: { name: string }) => l.name === name).id);
    // Each call asks again with the same token, which shows that the new language takes effect
    // without another login.
    const locale = async () => (await s.call('kestrin', 'mobile_locale', { token })).json;
    assert.ok(Object.keys((await locale()).pairs).length > 0);

    let r = await write('kestrin', token, 'update_salon_settings', form(await fields('kestrin', token, { language_id: idOf('Hrvatski') })));
    assert.equal(r.status, 200, JSON.stringify(r.json));
    // Croatian yields an empty dictionary, which is a valid answer and not an error; the language
    // code still changes to "hr".
    assert.deepEqual((await locale()).pairs, {});
    assert.equal((await locale()).language, 'hr');

    // Switching to English fills the dictionary again and also leaves the salon in the language it
    // started with.
    r = await write('kestrin', token, 'update_salon_settings', form(await fields('kestrin', token, { language_id: idOf('English') })));
    assert.equal(r.status, 200);
    assert.equal((await locale()).language, 'en');
    assert.equal((await locale()).pairs['Galerija je puna.'], 'The gallery is full.');
  });

  describe('the logo', () => {
    it('is stored under a fresh name of its detected kind, served, shown in the account, and the old file removed', async () => {
      const token = await s.login('lumora', 'ana@lumora.demo');
      const old = (await settings('lumora', token)).salon.logo;
      assert.ok(files('lumora', 'salons-logo').includes(old));
      const jpeg = galleryJpeg([200, 10, 10]);
      // named and typed as a PNG: the kind comes from the bytes
      const r = await write('lumora', token, 'update_salon_settings', form(await fields('lumora', token), { logo: { bytes: jpeg, name: '../../logo.png', type: 'image/png' } }));
      assert.equal(r.status, 200, JSON.stringify(r.json));
      const logo = (await settings('lumora', token)).salon.logo;
      // The pattern leaves no room for the sent name "../../logo.png": the stored one is 32
      // hexadecimal digits, and its .jpg ending follows the JPEG bytes.
      assert.match(logo, /^[0-9a-f]{32}\.jpg$/);
      // The folder must hold exactly this one file, which proves both that the old logo is gone
      // and that no temporary file stays behind.
      assert.deepEqual(files('lumora', 'salons-logo'), [logo]);
      const served = await fetch(`${s.urls.lumora}/assets/images/salons-logo/${logo}`);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpeg);
      // The account reply is read with the token issued before the upload, so the logo has to be
      // looked up afresh rather than remembered from the login.
      assert.equal((await s.call('lumora', 'me', { token })).json.user.salon_logo, logo);

      // a second new logo gets a new address again
      await write('lumora', token, 'update_salon_settings', form(await fields('lumora', token), { logo: { bytes: PNG } }));
      const next = (await settings('lumora', token)).salon.logo;
      assert.notEqual(next, logo);
      assert.deepEqual(files('lumora', 'salons-logo'), [next]);
    });

    // The oversized file begins with a genuine PNG signature, so it passes the type check and can
    // be refused for its size alone. The first two cases claim an accepted type that their bytes
    // contradict.
    const LOGO_REFUSALS: [string, FilePart | FilePart[], string][] = [
      ['a GIF named like a PNG', { bytes: GIF, name: 'logo.png', type: 'image/png' }, U.badType],
      ['a text file', { bytes: Buffer.from('not a picture at all'), name: 'logo.jpg', type: 'image/jpeg' }, U.badType],
      ['an empty file', { bytes: Buffer.alloc(0) }, U.badType],
      ['a picture of 5 MB and one byte', { bytes: pngOfSize(5 * MB + 1) }, U.tooLarge5],
      ['two logos', [{ bytes: PNG }, { bytes: PNG }], M.onePicture],
    ];
    for (const [what, logo, message] of LOGO_REFUSALS) {
      it(`refuses ${what}, leaving the row and the files as they were`, async () => {
        const beforeRow = salonRow(lumora, 1);
        const beforeFiles = files('lumora', 'salons-logo');
        // The valid phone change sent with the bad logo must be dropped too: fields and picture
        // are accepted together or not at all.
        const r = await write('lumora', ana, 'update_salon_settings', form(await fields('lumora', ana, { phone: '+387 3' }), { logo }));
        assert.equal(r.status, 400);
        assert.equal(r.json.error, message);
        assert.deepEqual(salonRow(lumora, 1), beforeRow);
        assert.deepEqual(files('lumora', 'salons-logo'), beforeFiles);
      });
    }

    it('takes a picture of exactly 5 MB', async () => {
      // The file is a PNG signature followed by zeros, not a picture that could be drawn. It is
      // accepted, so the kind is judged from the leading bytes without decoding the image.
      const r = await write('lumora', ana, 'update_salon_settings', form(await fields('lumora', ana), { logo: { bytes: pngOfSize(5 * MB) } }));
      assert.equal(r.status, 200, JSON.stringify(r.json));
      assert.equal(files('lumora', 'salons-logo').length, 1);
    });
  });

  describe("an employee", () => {
    it('may send the stored fields back unchanged', async () => {
      const before = salonRow(lumora, 1);
      // An employee's form is compared with what is stored instead of being refused outright. The
      // form carries the salon's fields even when the employee wants nothing but a new password,
      // so unchanged values have to pass.
      const r = await write('lumora', maja, 'update_salon_settings', form(await fields('lumora', maja)));
      assert.equal(r.status, 200, JSON.stringify(r.json));
      assert.deepEqual(salonRow(lumora, 1), before);
    });

    // The third case changes no text field, so the logo alone must be enough to cause the refusal.
    for (const [what, change, logo] of [
      ['a new phone', { phone: '+387 99' }, undefined],
      ['another colour', { primary_color: '#000000' }, undefined],
      ['a logo', {}, { bytes: PNG }],
    ] as const) {
      it(`may not change ${what}, not even with a new password`, async () => {
        const before = salonRow(lumora, 1);
        const hash = lumora.prepare("SELECT password_hash FROM users WHERE email = 'maja@lumora.demo'").get();
        // The password is acceptable in itself. Its hash must still stay the same, because a form
        // with a forbidden salon change is refused as a whole.
        const sent = await fields('lumora', maja, { ...change, account_password: 'nova-lozinka' });
        const r = await write('lumora', maja, 'update_salon_settings', form(sent, logo ? { logo } : {}));
        assert.equal(r.status, 403);
        assert.equal(r.json.error, MESSAGES.forbidden);
        assert.deepEqual(salonRow(lumora, 1), before);
        assert.deepEqual(lumora.prepare("SELECT password_hash FROM users WHERE email = 'maja@lumora.demo'").get(), hash);
      });
    }
  });

  describe('the own password', () => {
    it('is stored as sent, blanks included, and ends every session of that account only', async () => {
      // Two sessions of one account are opened so that the test can tell "ends every session" from
      // "ends the one that sent the change". The administrator's session checks that other
      // accounts stay logged in.
      const [first, second] = [await s.login('kestrin', 'lena@kestrin.demo'), await s.login('kestrin', 'lena@kestrin.demo')];
      const admin = await s.login('kestrin', 'admin@kestrin.demo');
      // The leading blank is part of the password. Below, the old password and the one without the
      // blank are refused, and the exact text is accepted.
      const r = await write('kestrin', first, 'update_salon_settings', form(await fields('kestrin', first, { account_password: ' lena-nova1' })));
      assert.equal(r.status, 200, JSON.stringify(r.json));
      assert.equal(r.json.password_changed, true);
      for (const token of [first, second]) assert.equal((await s.call('kestrin', 'me', { token })).status, 401);
      assert.equal((await s.call('kestrin', 'me', { token: admin })).status, 200);
      assert.equal((await logIn('kestrin', 'lena@kestrin.demo', TEST_PASSWORD)).status, 401);
      assert.equal((await logIn('kestrin', 'lena@kestrin.demo', 'lena-nova1')).status, 401);
      const again = await logIn('kestrin', 'lena@kestrin.demo', ' lena-nova1');
      assert.equal(again.status, 200);
      const stored = kestrin.prepare("SELECT password_hash FROM users WHERE email = 'lena@kestrin.demo'").get() as { password_hash: string };
      // The stored text must begin with the Argon2id marker, and the next check makes sure the
      // password does not appear in it.
      assert.match(stored.password_hash, /^\$argon2id\$/);
      assert.equal(stored.password_hash.includes('lena-nova1'), false);
    });

    // fields() sends account_password as an empty string by default, so an ordinary save must
    // neither report a change nor end the session.
    it('stays when the field is empty', async () => {
      const token = await s.login('lumora', 'maja@lumora.demo');
      const r = await write('lumora', token, 'update_salon_settings', form(await fields('lumora', token)));
      assert.equal(r.json.password_changed, false);
      assert.equal((await s.call('lumora', 'me', { token })).status, 200);
    });

    it('is refused while every password check is taken, and nothing changes', async () => {
      const token = await s.login('lumora', 'maja@lumora.demo');
      const hash = lumora.prepare("SELECT password_hash FROM users WHERE email = 'maja@lumora.demo'").get();
      const taken: (() => void)[] = [];
      // take() hands out a release function until none is left, then something falsy ends the
      // loop. The server must share this object with the test, so both have to run in the same
      // process.
      for (let r = passwordChecks.take(); r; r = passwordChecks.take()) taken.push(r);
      try {
        const r = await write('lumora', token, 'update_salon_settings', form(await fields('lumora', token, { account_password: 'maja-nova-1' })));
        assert.equal(r.status, 429);
        assert.equal(r.json.error, M.busy);
      } finally {
        // Released in a finally block, since otherwise a failed assertion would leave no check
        // free for the tests that follow.
        taken.forEach((release) => release());
      }
      assert.deepEqual(lumora.prepare("SELECT password_hash FROM users WHERE email = 'maja@lumora.demo'").get(), hash);
      // The session must survive as well: a refused change may not log the user out.
      assert.equal((await s.call('lumora', 'me', { token })).status, 200);
    });
  });
});

describe('the gallery', () => {
  let olivia: string;
  beforeEach(async () => {
    // A new login before each test keeps this token independent of anything earlier tests did to
    // the account's sessions.
    olivia = await s.login('kestrin', 'admin@kestrin.demo');
  });
  // Without parts the form is sent with no file at all, which is the "no picture" case. The
  // platform defaults to kestrin, so calls for a lumora salon have to name it.
  const add = (token: string, parts: FilePart | FilePart[] | undefined, platform: PlatformId = 'kestrin') =>
    write(platform, token, 'upload_salon_gallery_images', form({}, parts ? { 'gallery_images[]': parts } : {}));
  const slots = async (token: string, platform: PlatformId = 'kestrin') => {
    const { salon } = await settings(platform, token);
    // The result is indexed from 0 while slots count from 1, so slot 2 is found at position 1. A
    // free slot is an empty string.
    return [1, 2, 3, 4, 5, 6].map((n) => salon[`gallery_image_${n}`]);
  };

  it('puts a new picture into the first free slot under a fresh name of its kind, and serves it', async () => {
    // Emptying slot 1 first makes the first free slot known whatever the gallery held. The status
    // is not checked, because the slot may already be empty; the assertion on before[0] covers
    // both cases.
    await write('kestrin', olivia, 'delete_salon_gallery_image', form({ slot: '1' }));
    const before = await slots(olivia);
    assert.equal(before[0], '');
    const webp = galleryWebp([1, 2, 3]);
    const r = await add(olivia, { bytes: webp, name: 'holiday.jpg', type: 'image/jpeg' });
    assert.equal(r.status, 200, JSON.stringify(r.json));
    const after = await slots(olivia);
    assert.match(after[0], /^[0-9a-f]{32}\.webp$/);
    assert.deepEqual(after.slice(1), before.slice(1));
    const served = await fetch(`${s.urls.kestrin}/assets/images/salons-inside/${after[0]}`);
    assert.equal(served.headers.get('content-type'), 'image/webp');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), webp);
  });

  it('takes a picture of exactly 8 MB and refuses one byte more', async () => {
    // Northside is used so that the large file lands in salon 8 and not in the gallery the other
    // tests compare. The salon needs a free slot, or the upload would be refused as full.
    const token = await s.login('kestrin', 'admin@northside.demo');
    const ok = await add(token, { bytes: pngOfSize(8 * MB) });
    assert.equal(ok.status, 200, JSON.stringify(ok.json));
    const before = galleryRows(kestrin, 8);
    // One byte over the picture limit still fits the limit for the whole request, so the refusal
    // is a 400 from the picture check and not the 413 that a 9 MB body gets.
    const tooBig = await add(token, { bytes: pngOfSize(8 * MB + 1) });
    assert.equal(tooBig.status, 400);
    assert.equal(tooBig.json.error, U.tooLarge8);
    assert.deepEqual(galleryRows(kestrin, 8), before);
  });

  // RIFF is a container shared by several formats. The third case has "WAVE" where a WEBP file has
  // "WEBP" after the four size bytes, so looking at the first four bytes alone would wrongly
  // accept it.
  const REFUSALS: [string, FilePart | FilePart[] | undefined, string][] = [
    ['a GIF named like a JPEG', { bytes: GIF, name: 'x.jpg', type: 'image/jpeg' }, U.badType],
    ['a text file', { bytes: Buffer.from('hello'), name: 'x.webp', type: 'image/webp' }, U.badType],
    ['RIFF that is not WEBP', { bytes: Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1'), type: 'image/webp' }, U.badType],
    ['no picture', undefined, M.noPicture],
    ['two pictures', [{ bytes: PNG }, { bytes: PNG }], M.onePicture],
  ];
  for (const [what, parts, message] of REFUSALS) {
    it(`refuses ${what}, leaving rows and files as they were`, async () => {
      // Rows and files are taken together, because a refused upload could leave a stray file
      // behind without a row that points to it.
      const before = [galleryRows(kestrin, 7), files('kestrin', 'salons-inside')];
      const r = await add(olivia, parts);
      assert.equal(r.status, 400);
      assert.equal(r.json.error, message);
      assert.deepEqual([galleryRows(kestrin, 7), files('kestrin', 'salons-inside')], before);
    });
  }

  it('refuses a picture when all six slots are filled', async () => {
    // States the precondition: with a free slot in Studio Lana's gallery the upload would succeed
    // and the test would check nothing about a full one.
    assert.ok((await slots(lana, 'lumora')).every((f) => f !== ''));
    const before = files('lumora', 'salons-inside');
    const r = await add(lana, { bytes: PNG }, 'lumora');
    assert.equal(r.status, 400);
    assert.equal(r.json.error, M.galleryFull);
    assert.deepEqual(files('lumora', 'salons-inside'), before);
  });

  it('deletes the picture of a slot and its file; the other pictures stay in their slots', async () => {
    const token = await s.login('lumora', 'ana@lumora.demo');
    const before = await slots(token, 'lumora');
    assert.notEqual(before[1], '');
    const r = await write('lumora', token, 'delete_salon_gallery_image', form({ slot: '2' }));
    assert.equal(r.status, 200, JSON.stringify(r.json));
    const after = await slots(token, 'lumora');
    // The gap stays open. Slots 3 to 6 keep their pictures instead of moving up, so a slot number
    // remains valid after another picture is deleted.
    assert.deepEqual(after, [before[0], '', ...before.slice(2)]);
    assert.equal(files('lumora', 'salons-inside').includes(before[1]), false);
    // Studio Lana's slot 2 is untouched
    assert.equal((await slots(lana, 'lumora'))[1] !== '', true);

    // The slot number is valid but now holds nothing, which gives 404; a number outside the range
    // gives 400, as the cases below show.
    const again = await write('lumora', token, 'delete_salon_gallery_image', form({ slot: '2' }));
    assert.equal(again.status, 404);
    assert.equal(again.json.error, M.pictureNotFound);
  });

  // The slot is compared as text, not as a number. Number() would turn "1.0", "01" and " 1" into 1
  // and delete a picture, so these forms must be refused as well. JSON.stringify in the title
  // makes the empty and the blank-led value visible.
  for (const slot of ['0', '7', 'a', '1.0', '01', '', ' 1']) {
    it(`refuses the slot ${JSON.stringify(slot)}`, async () => {
      const before = galleryRows(kestrin, 7);
      const r = await write('kestrin', olivia, 'delete_salon_gallery_image', form({ slot }));
      assert.equal(r.status, 400);
      assert.equal(r.json.error, M.badSlot);
      assert.deepEqual(galleryRows(kestrin, 7), before);
    });
  }

  it('is the administrator’s: an employee may neither add nor delete', async () => {
    const before = galleryRows(lumora, 1);
    const added = await add(maja, { bytes: PNG }, 'lumora');
    assert.equal(added.status, 403);
    assert.equal(added.json.error, MESSAGES.forbidden);
    // Slot 1 of this salon still holds its seeded picture, so the 403 comes from the role and not
    // from an empty slot.
    assert.equal((await write('lumora', maja, 'delete_salon_gallery_image', form({ slot: '1' }))).status, 403);
    assert.deepEqual(galleryRows(lumora, 1), before);
  });
});

describe('body size', () => {
  it('lets only a multipart portal write past the JSON limit', async () => {
    const big = 'x'.repeat(100 * 1024);
    // The body lacks the other fields, yet the answer is 413 and not the missing-field message, so
    // the size is checked before the content. This request goes to the portal endpoint but is
    // JSON.
    const json = await write('lumora', ana, 'update_salon_settings', { description: big });
    assert.equal(json.status, 413);
    // The counterpart: a multipart body, but to another endpoint. Together the two requests show
    // that the larger limit needs both conditions.
    const other = await fetch(`${s.urls.lumora}/api/mobile/catalog_write.php?operation=add_service`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ana}` },
      body: form({ name: big }),
    });
    assert.equal(other.status, 413);
    assert.equal(((await other.json()) as any).error, MESSAGES.tooLarge);
  });

  it('refuses a multipart body larger than one 8 MB picture with its form', async () => {
    // At 9 MB the request is stopped by the limit for the whole body, so the message is the
    // general one and not the gallery's own text about 8 MB.
    const r = await write('kestrin', await s.login('kestrin', 'admin@kestrin.demo'), 'upload_salon_gallery_images', form({}, { 'gallery_images[]': { bytes: pngOfSize(9 * MB) } }));
    assert.equal(r.status, 413);
    assert.equal(r.json.error, MESSAGES.tooLarge);
  });
});
