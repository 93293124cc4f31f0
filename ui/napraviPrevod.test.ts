/*
 * Checks the order in which a translator built from a dictionary looks for an answer. The normal
 * form of the whole text is tried first, then that of the part before the first colon or before
 * white space leading to "(", and otherwise the text comes back unchanged. Tables of fixed cases
 * cover colons, heads with tails and names that share a normal form; generated texts then check a
 * one-entry and an empty dictionary.
 */
import * as fc from 'fast-check';

import { napraviPrevod } from './napraviPrevod';

/**
 * Pairs keep their order, which decides the winner where two names share a normal form. Values are
 * unknown so that a number or null can stand in for a translation.
 */
const par = (...p: [string, unknown][]) => Object.fromEntries(p);

describe('napraviPrevod', () => {
  it.each([
    [par(['Lozinka', 'Password']), 'Lozinka', 'Password'],
    [par(['Lozinka', 'Password']), 'Lozinka:', 'Password:'],
    [par(['Lozinka:', 'Password:']), 'Lozinka:', 'Password:'],
    [par(['Lozinka', 'Password']), 'Lozinka: ', 'Password: '],
    [par(['Broj primalaca', 'Recipients']), 'Broj primalaca: 12', 'Recipients: 12'],
    [par(['Radno vreme i pauze', 'Hours and breaks']), 'Radno vrijeme i pauze', 'Hours and breaks'],
    [par(['Podesavanja salona', 'Salon settings']), 'Podešavanja salona', 'Salon settings'],
    [par(['Sačuvaj', 'Save']), 'Sačuvaj!', 'Save'],
    [par(['Lozinka', 'Password'], ['lozinka', 'password']), 'lozinka', 'Password'],
  ])('example %#: %j translates %p to %p', (parovi, tekst, ocekivano) => {
    // "Broj primalaca: 12" has no entry as a whole, so it is split at index 14: the head gives
    // "Recipients" and the tail ": 12" is copied as it stands.
    expect(napraviPrevod(parovi)(tekst)).toBe(ocekivano);
  });

  describe('colon of the text', () => {
    it.each([
      ['Email:  ', par(['Email', 'E-mail']), 'E-mail:  '],
      ['Email:', par(['Email', 'E-mail: ']), 'E-mail: '],
      ['Email:\n', par(['Email:', 'E-mail']), 'E-mail:\n'],
      ['Email', par(['Email:', 'E-mail:']), 'E-mail:'],
    ])('%p with %j gives %p', (tekst, parovi, ocekivano) => {
      // "Email:  " normalises to "email:", which misses the key "email", so the answer comes from
      // the head. "Email:" does hit that key, and "E-mail: " gets no second colon because it
      // already ends in one.
      expect(napraviPrevod(parovi)(tekst)).toBe(ocekivano);
    });
  });

  describe('a dictionary written with colons in its names keeps one colon', () => {
    const t = napraviPrevod(par(['Napomena:', 'Note:'], ['Klijent:', 'Client: '], ['Usluge:', 'Services:']));
    it.each([
      ['Napomena: ', 'Note: '],
      ['Napomena:', 'Note:'],
      ['Napomena', 'Note:'],
      ['Napomena: Zatvoreno', 'Note: Zatvoreno'],
      ['Napomena:\nprvi red', 'Note:\nprvi red'],
      ['Klijent: Ana', 'Client: Ana'],
      ['Klijent:  ', 'Client:  '],
      ['Usluge (3)', 'Services: (3)'],
    ])('%p -> %p', (tekst, ocekivano) => {
      // "Klijent: Ana" drops the colon and space of "Client: " before its own ": Ana" is added.
      // "Usluge (3)" splits at white space, not at a colon, so "Services:" keeps its colon.
      expect(t(tekst)).toBe(ocekivano);
    });
  });

  describe('head, separator and tail', () => {
    const t = napraviPrevod(par(['Klijent', 'Client'], ['Usluge', 'Services'], ['Trajanje', 'Duration']));
    it.each([
      ['Klijent: Ana Anić', 'Client: Ana Anić'],
      ['Klijent:Ana', 'Client:Ana'],
      ['Usluge (3)', 'Services (3)'],
      ['Usluge \t(3) Trajanje', 'Services \t(3) Trajanje'],
      ['Klijent: Usluge: Trajanje', 'Client: Usluge: Trajanje'],
      ['Klijent:\nprvi red\ndrugi red', 'Client:\nprvi red\ndrugi red'],
      // only the first place is tried
      ['Nepoznato: Klijent: Ana', 'Nepoznato: Klijent: Ana'],
      ['Ana Usluge (3)', 'Ana Usluge (3)'],
      ['Usluge(3)', 'Usluge(3)'],
      ['Usluge\u0085(3)', 'Services\u0085(3)'],
      ['Usluge\ufeff(3)', 'Usluge\ufeff(3)'],
      ['Nepoznato', 'Nepoznato'],
    ])('%p -> %p', (tekst, ocekivano) => {
      // "Ana Usluge (3)" looks up the head "Ana Usluge", never a word inside it. U+0085 counts as
      // white space before "(" and U+FEFF does not, so only the former makes a split.
      expect(t(tekst)).toBe(ocekivano);
    });
  });

  describe('which name wins among equal normal forms', () => {
    it.each([
      ['the last capital one over later lower-case ones', [['Usluge', 'A'], ['Usluge!', 'B'], ['usluge', 'C']], 'B'],
      ['the last one when none is capital', [['usluge', 'A'], ['usluge.', 'B']], 'B'],
      ['Š, Č, Ć, Đ and Ž count as capitals', [['Šifra', 'A'], ['šifra', 'B']], 'A'],
      ['É does not count as a capital', [['Éclair', 'A'], ['eclair', 'B']], 'B'],
      ['a digit does not count as a capital', [['1 usluga', 'A'], [' 1 usluga', 'B']], 'B'],
      ['a decomposed Č counts by its letter C', [['C\u030cas', 'A'], ['čas', 'B']], 'A'],
    ])('%s', (_, clanovi, ocekivano) => {
      const t = napraviPrevod(Object.fromEntries(clanovi));
      // All names of a group share one map key, so each of them must give the winner's
      // translation, not its own.
      for (const [izvor] of clanovi) expect(t(izvor)).toBe(ocekivano);
    });
  });

  it('counts an empty or non-text value as no entry, and such a value still overwrites', () => {
    // A value that is not text is stored as the empty string, which both lookups treat as a miss;
    // that is why "Prazno: 3" is not translated by its head either.
    const t = napraviPrevod(par(['Prazno', ''], ['Broj', 5], ['Usluge', 'Services'], ['usluge', null]));
    expect(t('Prazno')).toBe('Prazno');
    expect(t('Broj')).toBe('Broj');
    expect(t('Prazno: 3')).toBe('Prazno: 3');
    // a capital name is stored again after all others, so the lower-case null does not hide it
    expect(t('usluge')).toBe('Services');
  });

  it('takes an empty list as an empty dictionary', () => {
    expect(napraviPrevod([])('Lozinka')).toBe('Lozinka');
  });

  it('translates every text with an empty normal form when a name normalises to the empty text', () => {
    const t = napraviPrevod(par(['...', 'X']));
    // "!:" normalises to the empty text and finds "X", then gets its own final colon back, giving
    // "X:".
    expect([t(''), t('  '), t('!.'), t('!:'), t('Lozinka')]).toEqual(['X', 'X', 'X', 'X:', 'Lozinka']);
  });

  it('treats names such as "__proto__" and "constructor" as plain texts', () => {
    // JSON.parse makes "__proto__" an ordinary own property; in an object literal the same key
    // would address the prototype and leave no entry.
    const parovi = JSON.parse('{"__proto__": "Prototype", "constructor": "Builder"}');
    const t = napraviPrevod(parovi);
    expect([t('__proto__'), t('constructor'), t('toString')]).toEqual(['Prototype', 'Builder', 'toString']);
  });

  it('a dictionary built from one text translates that text', () => {
    // The translation has at least one character because an empty one counts as no entry.
    fc.assert(
      fc.property(fc.string(), fc.string({ minLength: 1 }), (izvor, prevod) => {
        const rezultat = napraviPrevod({ [izvor]: prevod })(izvor);
        const dvotacka = /:\s*$/.exec(izvor);
        // The expected value restates the colon rule: "a:" with the translation "b" must give
        // "b:", while "b:" stays as it is.
        const ocekivano = dvotacka && !/:\s*$/.test(prevod) ? prevod + dvotacka[0] : prevod;
        return rezultat === ocekivano;
      }),
      { numRuns: 1000 },
    );
  });

  it('the identity of the empty dictionary returns every text unchanged', () => {
    const t = napraviPrevod({});
    fc.assert(fc.property(fc.string(), (tekst) => t(tekst) === tekst));
  });
});
