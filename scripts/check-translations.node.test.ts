/*
 * Exercises the dictionary checks on small hand-made entries, then runs the same checks over the
 * English dictionary, so a bad entry there fails these tests too. The checks take plain entry
 * lists; only reading entries and collecting the app's texts touch the disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { areaOf, collisions, duplicates, emptyForms, readEntries, strayFiles, textUses, type Entry } from './check-translations';

const e = (source: string, text: string, file = 'a.json'): Entry => ({ file, source, text });

describe('entries whose source texts share a normal form', () => {
  it.each([
    ['a trailing " *"', [e('Kategorija *', 'Category *'), e('Kategorija', 'Category')]],
    ['a trailing space', [e('Boja ', 'Colour '), e('Boja', 'Colour')]],
    ['a trailing full stop, in two files', [e('Radnja nije uspjela.', 'The action failed.'), e('Radnja nije uspjela', 'Action failed', 'b.json')]],
    ['case, diacritics and the ekavian form', [e('Podešavanja', 'Settings'), e('podesavanja', 'Preferences')]],
    ['the same text in two files', [e('Sistem', 'System'), e('Sistem', 'Platform', 'b.json')]],
  ])('fail when they translate differently: %s', (_, entries) => {
    expect(collisions(entries)).toEqual([entries]);
  });

  // Two ways to pass: the first pair shares a form but has one translation, while the others
  // translate differently under separate forms.
  it.each([
    ['the same translation', [e('Radnja nije uspjela.', 'The action failed.'), e('Radnja nije uspjela', 'The action failed.')]],
    ['a colon with a space keeps its own normal form', [e('Email: ', 'E-mail: '), e('Email', 'Email')]],
    ['different texts', [e('Zaposleni', 'Staff'), e('Zaposleni: ', 'Staff: ')]],
  ])('pass: %s', (_, entries) => {
    expect(collisions(entries)).toEqual([]);
  });

  // "Sačuvaj" forms a group of one and drops out; the three spellings of "Boja" stay in input
  // order.
  it('reports each group once, with every entry of it, and leaves other entries out', () => {
    const entries = [e('Boja', 'Colour'), e('Sačuvaj', 'Save'), e('Boja ', 'Colour '), e('boja', 'colour', 'c.json')];
    expect(collisions(entries)).toEqual([[entries[0], entries[2], entries[3]]]);
  });

  // b.json is written first, so the expected order must come from sorting the names. The text file
  // is not JSON and would make parsing throw if it were not filtered out.
  it('reads the entries of every file in file-name order', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rjecnik-'));
    writeFileSync(join(dir, 'b.json'), JSON.stringify({ Boja: 'Colour' }));
    writeFileSync(join(dir, 'a.json'), JSON.stringify({ 'Boja ': 'Colour ' }));
    writeFileSync(join(dir, 'notes.txt'), 'not a dictionary');
    expect(readEntries(dir)).toEqual([e('Boja ', 'Colour ', 'a.json'), e('Boja', 'Colour', 'b.json')]);
  });

  it('finds no collision in the English dictionary', () => {
    expect(collisions(readEntries())).toEqual([]);
  });
});

describe('entries whose source text is empty in normal form', () => {
  // %j prints each source as JSON, which keeps spaces and line breaks visible in the test name.
  it.each([' ', ' *', '...', ' \n ', ''])('fail for %j, which would translate every blank piece', (source) => {
    expect(emptyForms([e(source, 'x'), e('Boja', 'Colour')])).toEqual([e(source, 'x')]);
  });

  it('pass for separators that keep a character', () => {
    expect(emptyForms([e(' – ', ' – '), e(' · ', ' · '), e(': ', ': ')])).toEqual([]);
  });

  it('find none in the English dictionary', () => {
    expect(emptyForms(readEntries())).toEqual([]);
  });
});

describe('dictionary files by area', () => {
  // Both entries say "Save" and are still reported: unlike collisions, this check ignores the
  // translations.
  it('finds a text written in two files, once, with both files', () => {
    const entries = [e('Sačuvaj', 'Save', 'catalog.json'), e('Zatvori', 'Close', 'ui.json'), e('Sačuvaj', 'Save', 'portal.json')];
    expect(duplicates(entries)).toEqual([[entries[0], entries[2]]]);
  });

  // Sources are compared exactly here, so the full stop alone makes two keys.
  it('counts texts that only share a normal form as two texts', () => {
    expect(duplicates([e('Radnja nije uspjela.', 'The action failed.', 'ui.json'), e('Radnja nije uspjela', 'The action failed.', 'ui.json')])).toEqual([]);
  });

  // Folders under screens/ give their own name without the prefix, hence schedule.json and not
  // screens-schedule.json.
  it.each([
    ['ui.json', []],
    ['schedule.json', []],
    ['server.json', []],
    ['blocks.json', ['blocks.json']],
    ['screens-schedule.json', ['screens-schedule.json']],
  ])('a file named %s', (file, stray) => {
    expect(strayFiles([e('Meni', 'Menu', file)])).toEqual(stray);
  });

  // Directly under screens/ the second path part is the file name itself, which matches no area.
  it.each([
    ['screens/portal/Poruke.tsx', 'portal'],
    ['ui/useUpis.ts', 'ui'],
    ['app/Aplikacija.tsx', 'app'],
    ['screens/Novo.tsx', undefined],
    ['test/lazniServer.ts', undefined],
  ])('the area of %s is %s', (path, area) => {
    expect(areaOf(path)).toBe(area);
  });

  it('the English dictionary writes each text once, in files named after areas', () => {
    const entries = readEntries();
    expect(duplicates(entries)).toEqual([]);
    expect(strayFiles(entries)).toEqual([]);
  });

  // Other places may hold this text too, such as useRasporedDana.ts, so one match is enough. The
  // prefix stops at the colon, leaving the line number free to move.
  it('lists every place that holds a text', () => {
    const uses = textUses().get('Učitavanje nije uspjelo.') ?? [];
    expect(uses.some((w) => w.startsWith('ui/neuspjesi.ts:'))).toBe(true);
  });
});
