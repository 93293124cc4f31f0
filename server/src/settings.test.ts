/*
 * Checks how settings are read from the environment and how the date helpers treat limits and
 * invalid input. The functions are called directly, without a server. Settings tests pass their
 * own environment object, so the variables of the machine do not matter; only the last test
 * changes process.env, and it restores it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays, isDate, mondayOf, parseLocalDateTime } from './clock';
import { readSettings } from './settings';

describe('settings', () => {
  it('has safe defaults', () => {
    // The empty object matters: without an argument readSettings would read process.env.
    assert.deepEqual(readSettings({}), {
      host: '127.0.0.1',
      ports: { lumora: 8101, kestrin: 8102 },
      dataDir: '.data',
      demoPassword: 'Salon2026!',
      webOrigins: ['http://127.0.0.1:8100', 'http://localhost:8100'],
      clock: undefined,
    });
  });

  it('takes every value from the environment', () => {
    // The origins text covers trimming, the removed trailing slash and the empty entry after the
    // last comma. Port 0 is valid and must not fall back to 8102.
    const s = readSettings({
      REZ_HOST: '0.0.0.0',
      REZ_PORT_LUMORA: '9001',
      REZ_PORT_KESTRIN: '0',
      REZ_DATA_DIR: '/tmp/x',
      REZ_DEMO_PASSWORD: 'Drugo-1',
      REZ_WEB_ORIGINS: ' http://a:1/ , http://b:2 ,',
      REZ_CLOCK: '2026-12-23T10:00',
    });
    assert.deepEqual(s, {
      host: '0.0.0.0',
      ports: { lumora: 9001, kestrin: 0 },
      dataDir: '/tmp/x',
      demoPassword: 'Drugo-1',
      webOrigins: ['http://a:1', 'http://b:2'],
      clock: '2026-12-23T10:00',
    });
  });

  // 'abc' is not a number, 70000 exceeds 65535, and month 13 does not exist.
  for (const env of [{ REZ_PORT_LUMORA: 'abc' }, { REZ_PORT_KESTRIN: '70000' }, { REZ_CLOCK: '2026-13-01T10:00' }, { REZ_CLOCK: 'tomorrow' }]) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => readSettings(env));
    });
  }
});

describe('dates', () => {
  // 2028 is a leap year and 2026 is not. Hour 24 and a date without a time are refused.
  for (const [text, ok] of [
    ['2026-12-23T10:00', true],
    ['2026-12-23 10:00:30', true],
    ['2028-02-29T00:00', true],
    ['2026-02-29T00:00', false],
    ['2026-12-23T24:00', false],
    ['2026-12-23', false],
  ] as const) {
    it(`${text} is ${ok ? '' : 'not '}a local date-time`, () => {
      assert.equal(parseLocalDateTime(text) !== null, ok);
    });
  }

  it('moves across months and years and finds the Monday of a week', () => {
    assert.equal(addDays('2026-12-31', 1), '2027-01-01');
    assert.equal(addDays('2027-03-01', -1), '2027-02-28');
    assert.equal(mondayOf('2026-12-23'), '2026-12-21');
    // 27 December 2026 is a Sunday, which closes the week begun on the 21st.
    assert.equal(mondayOf('2026-12-27'), '2026-12-21');
    assert.equal(mondayOf('2026-12-21'), '2026-12-21');
    assert.equal(isDate('2026-04-31'), false);
  });

  it('takes a day whose midnight is skipped by summer time as a date', () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to later Date calls, so the helpers below work in this zone.
    process.env.TZ = 'America/Santiago';
    try {
      // Chile moves its clocks from 00:00 to 01:00 on 6 September 2026
      assert.equal(parseLocalDateTime('2026-09-06T00:30'), null);
      assert.equal(isDate('2026-09-06'), true);
      assert.equal(addDays('2026-09-05', 1), '2026-09-06');
      assert.equal(mondayOf('2026-09-06'), '2026-08-31');
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set has
      // to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
