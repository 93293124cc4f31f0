/*
 * Tests the request validators first as plain functions and then through HTTP on a running test
 * server. Most function cases are rows of a label, a deferred call and an expected value: table()
 * makes a test of each row, and outcome() turns a thrown refusal into an object that can be
 * compared. wholeNumber and isRealDate report their verdict as a return value, so they are looped
 * over directly. The endpoint block starts one server and logs in once, and its tests share both,
 * so they depend on refused requests leaving the data alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadDictionary } from './dictionary';
import { HttpError } from './http/HttpError';
import { MESSAGES } from './http/messages';
import { bool, color, date, email, flag, id, int, isRealDate, matches, oneOf, refuse, text, time, wholeNumber } from './http/validate';
import { testServers, type TestServers } from './testServer';

/**
 * Handed to each check as its message, so a matching refusal shows that the check throws the
 * caller's text.
 */
const M = 'Neispravno polje.';

/** The refusal a check throws, or its value when it accepts. */
function outcome(check: () => unknown): { value: unknown } | { refused: string } {
  // The check arrives as a function and is called inside the try; called while the row was being
  // built, its refusal would escape before any test ran.
  try {
    return { value: check() };
  } catch (e) {
    // An error of another kind, such as a TypeError inside a check, fails the test here with its
    // text instead of counting as a refusal.
    assert.ok(e instanceof HttpError, `not a refusal: ${String(e)}`);
    assert.equal(e.status, 400);
    return { refused: e.message };
  }
}

/**
 * The third element doubles as the verdict: undefined means the check must refuse. A check that
 * accepts and returns undefined therefore can't be written as a row.
 */
type Case = [string, () => unknown, unknown];
const accepts = (what: string, check: () => unknown, value: unknown): Case => [what, check, value];
const refuses = (what: string, check: () => unknown): Case => [what, check, undefined];

function table(name: string, cases: Case[]) {
  describe(name, () => {
    for (const [what, check, value] of cases) {
      // Compared with undefined and not by truthiness, because '', 0 and false are values a check
      // may accept: flag('0', M) expects { value: 0 }.
      it(value === undefined ? `refuses ${what}` : `accepts ${what}`, () => {
        // The strict deepEqual doesn't convert types, so flag(true, M) has to return the number 1;
        // returning true would fail.
        assert.deepEqual(outcome(check), value === undefined ? { refused: M } : { value });
      });
    }
  });
}

describe('refuse', () => {
  it('throws a 400 with the message', () => {
    assert.deepEqual(outcome(() => refuse(M)), { refused: M });
  });
});

describe('wholeNumber', () => {
  // An expected undefined means the input is not taken as a whole number. Text and numbers have
  // different upper limits: fifteen nines pass as text and the sixteen-digit '1000000000000000'
  // does not, though it is below MAX_SAFE_INTEGER, while a number is refused one above that
  // constant.
  const cases: [unknown, number | undefined][] = [
    [7, 7],
    ['7', 7],
    ['-12', -12],
    ['007', 7],
    ['-0', 0],
    [-0, 0],
    ['999999999999999', 999999999999999],
    ['1000000000000000', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['1e3', undefined],
    [' 7', undefined],
    ['+7', undefined],
    ['', undefined],
    ['0x10', undefined],
    [NaN, undefined],
    [true, undefined],
    [null, undefined],
  ];
  for (const [input, expected] of cases) {
    // JSON.stringify keeps the quotes of a text, so '7' and 7 get different titles; NaN is shown
    // as null.
    it(`${JSON.stringify(input) ?? String(input)} -> ${expected}`, () => {
      const n = wholeNumber(input);
      assert.equal(n, expected);
      // Object.is tells 0 from -0, which === does not; both '-0' and -0 must come out as plain 0.
      if (n === 0) assert.ok(Object.is(n, 0), 'no minus zero');
    });
  }
});

// Trimming comes before the length checks: '  abcde  ' has 9 characters but passes max 5, and
// three spaces fail min 1. Without min, a missing value or null becomes ''. Numbers, lists and
// objects are refused, not turned into text.
table('text', [
  accepts('a text, trimmed', () => text('  Ana  ', { max: 10, message: M }), 'Ana'),
  accepts('a missing value as an empty text', () => text(undefined, { max: 10, message: M }), ''),
  accepts('null as an empty text', () => text(null, { max: 10, message: M }), ''),
  accepts('white space kept when asked', () => text(' a ', { max: 10, trim: false, message: M }), ' a '),
  accepts('exactly the longest length', () => text('abcde', { max: 5, message: M }), 'abcde'),
  accepts('a length counted after trimming', () => text('  abcde  ', { max: 5, message: M }), 'abcde'),
  refuses('one character too many', () => text('abcdef', { max: 5, message: M })),
  refuses('a missing required text', () => text(undefined, { max: 5, min: 1, message: M })),
  refuses('only white space for a required text', () => text('   ', { max: 5, min: 1, message: M })),
  refuses('a number', () => text(5, { max: 5, message: M })),
  refuses('a list', () => text(['a'], { max: 5, message: M })),
  refuses('an object', () => text({}, { max: 5, message: M })),
]);

// Both bounds are inclusive, and digits in a text come back as a number, as query parameters
// arrive as text. An id starts at 1, so 0 is refused.
table('int and id', [
  accepts('a number within the range', () => int(3, { min: 1, max: 5, message: M }), 3),
  accepts('digits within the range', () => int('5', { min: 1, max: 5, message: M }), 5),
  accepts('the lowest value', () => int('-2', { min: -2, max: 5, message: M }), -2),
  refuses('one below the range', () => int(0, { min: 1, max: 5, message: M })),
  refuses('one above the range', () => int('6', { min: 1, max: 5, message: M })),
  refuses('a fraction', () => int('2.5', { min: 1, max: 5, message: M })),
  refuses('a missing value', () => int(undefined, { min: 1, max: 5, message: M })),
  accepts('an id', () => id('42', M), 42),
  refuses('the id 0', () => id('0', M)),
  refuses('a negative id', () => id(-1, M)),
  refuses('an id that is no number', () => id('abc', M)),
  refuses('a missing id', () => id(undefined, M)),
]);

// 'toString' guards against looking the value up as a key of an object, where inherited names
// would be found. flag takes three spellings of each state and returns 1 or 0; bool takes real
// booleans and nothing else, so 'false' can't slip through as a truthy text.
table('oneOf, flag and bool', [
  accepts('an allowed value', () => oneOf('sms', ['email', 'sms'], M), 'sms'),
  refuses('a value in another case', () => oneOf('SMS', ['email', 'sms'], M)),
  refuses('a value that is not a text', () => oneOf(1, ['1'], M)),
  refuses('a name of the object prototype', () => oneOf('toString', ['email'], M)),
  ...([1, '1', true] as const).map((v) => accepts(`${JSON.stringify(v)} as the flag 1`, () => flag(v, M), 1)),
  ...([0, '0', false] as const).map((v) => accepts(`${JSON.stringify(v)} as the flag 0`, () => flag(v, M), 0)),
  ...(['true', 2, null, undefined, ''] as const).map((v) => refuses(`${JSON.stringify(v) ?? 'undefined'} as a flag`, () => flag(v, M))),
  accepts('true', () => bool(true, M), true),
  accepts('false', () => bool(false, M), false),
  ...(['false', 0, 1, null, undefined] as const).map((v) => refuses(`${JSON.stringify(v) ?? 'undefined'} as a boolean`, () => bool(v, M))),
]);

// The shape alone is not enough: 2026-02-29 is well formed, and JavaScript's Date may roll such a
// day over into March, yet it must be refused. Accepted values come back as the same text, not as
// Date objects.
table('date and time', [
  accepts('a real date', () => date('2026-12-23', M), '2026-12-23'),
  accepts('the 29th of February of a leap year', () => date('2028-02-29', M), '2028-02-29'),
  refuses('the 29th of February of another year', () => date('2026-02-29', M)),
  refuses('the 31st of a month of 30 days', () => date('2026-04-31', M)),
  refuses('month 13', () => date('2026-13-01', M)),
  refuses('day 0', () => date('2026-12-00', M)),
  refuses('the shown form DD/MM/YYYY', () => date('23/12/2026', M)),
  refuses('a date with a time', () => date('2026-12-23 10:00', M)),
  refuses('a date without leading zeros', () => date('2026-1-5', M)),
  refuses('a number', () => date(20261223, M)),
  accepts('midnight', () => time('00:00', M), '00:00'),
  accepts('the last minute of the day', () => time('23:59', M), '23:59'),
  refuses('24:00', () => time('24:00', M)),
  refuses('minute 60', () => time('10:60', M)),
  refuses('a time without a leading zero', () => time('9:30', M)),
  refuses('a time with seconds', () => time('09:30:00', M)),
]);

describe('isRealDate', () => {
  // Century years separate the full leap rule from a plain division by 4: 2000 divides by 400 and
  // has a 29th of February, 1900 does not. The trailing x shows that the whole text has to match.
  for (const [value, real] of [
    ['2026-12-23', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2026-12-32', false],
    ['2026-12-23x', false],
  ] as const) {
    it(`${value} -> ${real}`, () => assert.equal(isRealDate(value), real));
  }
});

// optional lets through the empty text only; 'ana' is still refused as malformed. The address of
// 15 characters passes max 100 and fails max 10.
table('email', [
  accepts('an address, trimmed', () => email(' ana@lumora.demo ', { max: 100, message: M }), 'ana@lumora.demo'),
  accepts('no address where it is optional', () => email('', { max: 100, optional: true, message: M }), ''),
  refuses('no address where it is required', () => email('', { max: 100, message: M })),
  refuses('an address without a domain dot', () => email('ana@lumora', { max: 100, message: M })),
  refuses('an address with a space', () => email('ana kovac@lumora.demo', { max: 100, message: M })),
  refuses('two at signs', () => email('ana@@lumora.demo', { max: 100, message: M })),
  refuses('an address longer than allowed', () => email('ana@lumora.demo', { max: 10, message: M })),
  refuses('a malformed optional address', () => email('ana', { max: 100, optional: true, message: M })),
]);

// Letter case is kept, so '#EC4899' is returned unchanged. matches neither trims nor converts: the
// trailing space in 'ab12 ' and the number 1234 are both refused.
table('color and matches', [
  accepts('#RRGGBB', () => color('#ec4899', M), '#ec4899'),
  accepts('upper-case digits', () => color('#EC4899', M), '#EC4899'),
  refuses('the short form', () => color('#fff', M)),
  refuses('no hash', () => color('ec4899', M)),
  refuses('a colour name', () => color('red', M)),
  accepts('a text of the pattern', () => matches('ab12', /^[a-z0-9]{4}$/, M), 'ab12'),
  refuses('a text beside the pattern', () => matches('ab12 ', /^[a-z0-9]{4}$/, M)),
  refuses('a number that would match as text', () => matches(1234, /^[0-9]{4}$/, M)),
]);

describe('refusal texts', () => {
  it('every refusal text of the server has an English translation', () => {
    const dictionary = loadDictionary();
    // The dictionary is keyed by the refusal text itself, so rewording a message without its key
    // makes it appear here. An empty translation counts as missing too.
    const missing = Object.values(MESSAGES).filter((m) => !dictionary[m]);
    assert.deepEqual(missing, []);
  });
});

describe('field checks of the endpoints', () => {
  let s: TestServers;
  let ana: string;
  before(async () => {
    s = await testServers();
    ana = await s.login('lumora', 'ana@lumora.demo');
  });
  after(() => s.close());

  // Made of a letter on purpose: toUpperCase() would leave digits unchanged, and the upper-case
  // row below would then send a valid key.
  const KEY = 'b'.repeat(64);
  // Each row is a label, an endpoint, the call's options and the expected message. Without a
  // method, call() sends GET when there is no body and POST when there is one. The message shows
  // which check refused: a valid key without a token must give badPushToken, not badDeviceKey.
  const cases: [string, string, { method?: string; query?: Record<string, string>; body?: unknown; noLogin?: true }, string][] = [
    ['a date that does not exist', 'appointments', { query: { date: '2026-02-30' } }, MESSAGES.badDate],
    ['an unknown status', 'appointments', { query: { status: 'done' } }, MESSAGES.badStatus],
    ['an employee id with a sign', 'appointments', { query: { employee_id: '+3' } }, MESSAGES.badEmployee],
    ['page 0', 'appointments', { query: { page: '0' } }, MESSAGES.badPage],
    ['a page far beyond any day', 'appointments', { query: { page: '999999999999999' } }, MESSAGES.badPage],
    ['no appointment id', 'push_appointment', {}, MESSAGES.badAppointment],
    ['an appointment id 0', 'push_appointment', { query: { id: '0' } }, MESSAGES.badAppointment],
    ['a setting that is not a boolean', 'push_settings', { body: { booking_enabled: 'false' } }, MESSAGES.badSetting],
    ['a binding without a push token', 'push_settings', { body: { device_key: KEY } }, MESSAGES.badPushToken],
    ['a push token with a space', 'push_settings', { body: { device_key: KEY, expo_token: 'Expo Token' } }, MESSAGES.badPushToken],
    ['a device key in upper case', 'push_settings', { body: { device_key: KEY.toUpperCase(), expo_token: 'x' } }, MESSAGES.badDeviceKey],
    ['an unbinding without a key', 'push_settings', { method: 'DELETE', body: {}, noLogin: true }, MESSAGES.badDeviceKey],
    ['a login without an e-mail', 'login', { body: { password: 'x' }, noLogin: true }, MESSAGES.missingLogin],
    ['a login with a blank e-mail', 'login', { body: { email: '  ', password: 'x' }, noLogin: true }, MESSAGES.missingLogin],
    ['a login with an empty password', 'login', { body: { email: 'ana@lumora.demo', password: '' }, noLogin: true }, MESSAGES.missingLogin],
  ];
  for (const [what, endpoint, o, message] of cases) {
    it(`refuses ${what} with 400 and its message`, async () => {
      // An undefined token makes call() leave out the Authorization header, so the noLogin rows
      // are refused for their fields without a session.
      const r = await s.call('lumora', endpoint, { ...o, token: o.noLogin ? undefined : ana });
      assert.equal(r.status, 400);
      assert.deepEqual(r.json, { success: false, error: message });
    });
  }

  it('stores nothing of a refused write', async () => {
    const db = s.db('lumora');
    // Reads afresh through a second connection on every call, so it shows what the database holds
    // and not what the server replied.
    const state = () => [db.prepare('SELECT booking_push_enabled FROM salons WHERE id = 1').get(), db.prepare('SELECT COUNT(*) AS n FROM push_devices').get()];
    // Inside this test the name hides the imported before hook.
    const before = state();
    // The last two bodies are half valid, a good key with an empty token and a filled token with a
    // bad key; neither may leave a device row behind.
    for (const body of [{ booking_enabled: 1 }, { device_key: KEY, expo_token: '' }, { device_key: 'x', expo_token: 'ExponentPushToken[a]' }]) {
      assert.equal((await s.call('lumora', 'push_settings', { token: ana, body })).status, 400);
    }
    assert.deepEqual(state(), before);
  });
});
