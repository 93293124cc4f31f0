/*
 * Checks the encoding of request names and query texts with fixed examples and one property test.
 * The fixed pairs pin the exact output, including lone surrogates, while the property covers the
 * way back to the original text.
 */
import * as fc from 'fast-check';

import { ispravnoIme, kodiraj, kodirajUpit } from './kodiranje';

describe('kodiraj', () => {
  it.each([
    ['a b', 'a%20b'],
    ['x&y', 'x%26y'],
    ['a/b', 'a%2Fb'],
    ['č', '%C4%8D'],
    ['=?#+%', '%3D%3F%23%2B%25'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['😀', '%F0%9F%98%80'],
    // a lone surrogate has no UTF-8 form: it is sent as U+FFFD instead of failing the request
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j -> %s', (ulaz, izlaz) => {
    expect(kodiraj(ulaz)).toBe(izlaz);
  });

  it('decodes back to the same text for any well-formed text', () => {
    // The grapheme unit yields well-formed text. Lone surrogates must stay out here, because they
    // become U+FFFD and so do not decode back to themselves.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (t) => {
        const k = kodiraj(t);
        // Nothing outside these characters may remain, or a value could break the address it is
        // put into.
        expect(k).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
        expect(decodeURIComponent(k)).toBe(t);
      }),
    );
  });
});

describe('kodirajUpit', () => {
  it('keeps the caller order and encodes names and values', () => {
    // "z" stays ahead of "a b": the pairs are not sorted.
    expect(kodirajUpit({ z: '1', 'a b': 'x&y', datum: '2026-12-23' })).toBe('z=1&a%20b=x%26y&datum=2026-12-23');
  });

  // Undefined takes the default {}, so both rows join an empty list.
  it.each([[undefined], [{}]])('is empty without parameters (%j)', (p) => {
    expect(kodirajUpit(p)).toBe('');
  });
});

describe('ispravnoIme', () => {
  // Digits, capitals and hyphens are refused along with the characters that have a meaning in an
  // address.
  it.each([
    ['appointments', true],
    ['messages_unread', true],
    ['_', true],
    ['', false],
    ['Appointments', false],
    ['add-service', false],
    ['a1', false],
    ['a/b', false],
    ['a?b', false],
    ['č', false],
  ])('%j -> %s', (ime, ok) => {
    expect(ispravnoIme(ime)).toBe(ok);
  });
});
