/*
 * Checks the English dictionary at both ends: as the mobile_locale endpoint serves it, and as
 * loadDictionary builds it from a folder. The endpoint tests share one test server, log in on one
 * of the two platforms and compare the returned pairs. The loader tests write small folders of
 * their own, so that merging, duplicate entries and malformed files can be tried without touching
 * the real folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadDictionary } from './dictionary';
import { testServers, type TestServers } from './testServer';

describe('mobile_locale', () => {
  let s: TestServers;
  before(async () => {
    s = await testServers();
  });
  after(() => s.close());

  it('answers an English salon with the merged English dictionary', async () => {
    const r = await s.call('kestrin', 'mobile_locale', { token: await s.login('kestrin', 'lena@kestrin.demo') });
    assert.equal(r.status, 200);
    // Called without a folder, the loader reads the real one, so both sides come from the same
    // source. The single pair below keeps two empty dictionaries from passing.
    assert.deepEqual(r.json.pairs, loadDictionary());
    assert.equal(r.json.pairs['Pogrešan e-mail ili lozinka.'], 'Wrong e-mail or password.');
  });

  it('answers a salon of the home language with an empty object', async () => {
    const r = await s.call('lumora', 'mobile_locale', { token: await s.login('lumora', 'ana@lumora.demo') });
    assert.equal(r.status, 200);
    assert.deepEqual(r.json.pairs, {});
    assert.equal(Array.isArray(r.json.pairs), false);
  });

  it('needs a login', async () => {
    assert.equal((await s.call('kestrin', 'mobile_locale')).status, 401);
  });
});

describe('the English dictionary loader', () => {
  const dirs: string[] = [];
  const files = (entries: Record<string, string>) => {
    const dir = mkdtempSync(join(tmpdir(), 'rez-locale-'));
    // Remembered so that the after hook can remove the folder even when a test fails.
    dirs.push(dir);
    for (const [name, text] of Object.entries(entries)) writeFileSync(join(dir, name), text);
    return dir;
  };
  after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('merges every .json file of the folder', () => {
    const d = files({
      'b.json': JSON.stringify({ Otkaži: 'Cancel' }),
      'a.json': JSON.stringify({ Sačuvaj: 'Save', Zatvori: 'Close' }),
      'notes.txt': 'not a dictionary',
    });
    assert.deepEqual(loadDictionary(d), { Sačuvaj: 'Save', Zatvori: 'Close', Otkaži: 'Cancel' });
  });

  it('refuses a text that two files translate, naming both files', () => {
    const d = files({
      'ui.json': JSON.stringify({ Sačuvaj: 'Save' }),
      'catalog.json': JSON.stringify({ Sačuvaj: 'Save', Zatvori: 'Close' }),
    });
    // The order in the message is part of the check: catalog.json counts as the first holder
    // although ui.json was written first.
    assert.throws(() => loadDictionary(d), /ui\.json: the entry "Sačuvaj" is already in catalog\.json/);
  });

  for (const [what, text] of [
    ['broken JSON', '{"a": '],
    ['a list', '["a"]'],
    ['a value that is not a text', '{"a": 1}'],
    ['a nested object', '{"a": {"b": "c"}}'],
  ]) {
    it(`names the file that holds ${what}`, () => {
      // The valid ok.json beside it makes sure the message picks out the file at fault.
      const d = files({ 'ok.json': '{}', 'bad.json': text });
      assert.throws(() => loadDictionary(d), /bad\.json/);
    });
  }

  it('every file of the real folder loads', () => {
    assert.doesNotThrow(() => loadDictionary());
  });
});
