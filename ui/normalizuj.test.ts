/*
 * Checks the normal form with fixed examples first and then with generated texts. The generated
 * part tests that normalising twice changes nothing outside the stated exceptions, that the result
 * has a fixed shape, and that it equals the result of applying every rule in turn. That last
 * comparison guards the shortcuts in normalizuj, which skip a step when it would change nothing.
 */
import * as fc from 'fast-check';

import { BJELINA } from './bjelina';
import { normalizuj } from './normalizuj';

describe('normalizuj', () => {
  // đ stays because it has no canonical decomposition, unlike č or š. "…" and "?" stay because
  // they are not among the removable marks.
  it.each([
    ['Podešavanja salona', 'podesavanja salona'],
    ['ČĆŠŽ čćšž', 'ccsz ccsz'],
    ['Đak đ', 'đak đ'],
    ['Radno vrijeme', 'radno vreme'],
    ['Uslijedio je', 'usledio e'],
    ['Primijeni', 'primeni'],
    ['Prijava', 'prijava'],
    ['  a \t b\n\u00a0c\u2003 ', 'a b c'],
    ['\u0085a\u0085\u2028b\u3000', 'a b'],
    ['\ufeffa\ufeff', '\ufeffa\ufeff'],
    ['Sačuvaj!', 'sacuvaj'],
    ['Pažnja!!.*;:', 'paznja'],
    ['Vijesti je', 'vesti e'],
    ['Email:', 'email'],
    ['Email: ', 'email:'],
    ['Email:\t\n', 'email:'],
    ['Učitavanje…', 'ucitavane…'],
    ['Da li?', 'da li?'],
    ['a.b', 'a.b'],
    ['', ''],
    ['.!:;*', ''],
    ['   ', ''],
  ])('%p -> %p', (tekst, ocekivano) => {
    expect(normalizuj(tekst)).toBe(ocekivano);
  });

  it('replaces "ije" before "je", without overlap, from the left', () => {
    expect(normalizuj('lije')).toBe('le');
    expect(normalizuj('iije')).toBe('ie');
    // The second replacement sees the output of the first: "jije" becomes "je" and then "e".
    expect(normalizuj('jije')).toBe('e');
    expect(normalizuj('jje')).toBe('je');
    // "ijje" contains no "ije" at first; one appears only when "je" shrinks to "e", after the
    // "ije" pass is over.
    expect(normalizuj('ijje')).toBe('ije');
  });

  it('removes diacritics after decomposing, also from precomposed and decomposed input alike', () => {
    expect(normalizuj('C\u030cas')).toBe(normalizuj('Čas'));
    expect(normalizuj('É')).toBe('e');
  });

  // Text built from the characters the rules act on, so that the cases interact often.
  const znakovi = fc.constantFrom(
    ...'aAeEiIjJlLčČćĆšŠžŽđĐéÉ0 \t\n\u00a0\u2003\u0085\ufeff.!:;*…(?'.split(''),
    '\u0301',
    '\u030c',
  );
  // Combining marks can land anywhere, even between "j" and "e", where "je" appears only once the
  // mark is removed.
  const tekst = fc.array(znakovi, { maxLength: 24 }).map((z) => z.join(''));

  it('is idempotent on every normal form that neither contains "je" nor ends with removable punctuation', () => {
    // The exceptions are by design: "Email: " keeps its colon once (step 7 runs before the trim),
    // and "jje" -> "je" is a single left-to-right pass.
    fc.assert(
      fc.property(tekst, (t) => {
        const n = normalizuj(t);
        // A text that fails this condition is discarded and does not count as a failure.
        fc.pre(!/je/.test(n) && !/[.!:;*]$/.test(n));
        return normalizuj(n) === n;
      }),
      { numRuns: 2000 },
    );
  });

  it('always gives a trimmed, single-spaced, lower-case text without combining marks', () => {
    fc.assert(
      fc.property(fc.oneof(tekst, fc.string()), (t) => {
        const n = normalizuj(t);
        // Uses the Unicode property instead of BJELINA, so the check does not depend on the list
        // that normalizuj itself uses.
        const bjelina = /\p{White_Space}/u;
        // An empty result passes, since the slices are then empty. The class with the double
        // negation matches white space other than a plain space; the alternative after it matches
        // two spaces in a row.
        return (
          !bjelina.test(n.slice(0, 1)) &&
          !bjelina.test(n.slice(-1)) &&
          !/[^\P{White_Space} ]|  /u.test(n) &&
          !/[\u0300-\u036f]/.test(n) &&
          n === n.toLowerCase()
        );
      }),
    );
  });

  // The rules one after the other, each over the whole text: what the skipping of steps must give.
  const poRedu = (t: string) =>
    t
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/ije/g, 'e')
      .replace(/je/g, 'e')
      .replace(new RegExp(`[${BJELINA}]+`, 'g'), ' ')
      .replace(/[.!:;*]+$/, '')
      .replace(new RegExp(`^[${BJELINA}]+|[${BJELINA}]+$`, 'g'), '');

  it('gives what the rules applied in turn give, for plain ASCII and any other text', () => {
    // Plain ASCII takes the path that skips decomposition, so it gets a generator of its own.
    const ascii = fc.array(fc.constantFrom(...'aAeEiIjJ .:!*;\t\n\r(x'.split('')), { maxLength: 24 }).map((z) => z.join(''));
    // "İ" decomposes into "I" and a combining dot; the dot has to go before lower-casing for a
    // plain "i" to result.
    const ostali = fc.constantFrom('İ', 'ẞ', 'ǅ', 'Å', '\u1e9e', '\u2003', '\u3000', 'e\u0301', 'ö');
    const mijesano = fc.array(fc.oneof(znakovi, ostali), { maxLength: 24 }).map((z) => z.join(''));
    fc.assert(
      fc.property(fc.oneof(ascii, tekst, mijesano, fc.string({ unit: 'binary' })), (t) => normalizuj(t) === poRedu(t)),
      { numRuns: 5000 },
    );
  });
});
