/*
 * Pins down how values of unknown type are read from a server reply, with a table of inputs and
 * expected results for each reader. Wrong types are mixed in to show that they give a fallback,
 * undefined, an empty list or false, and not an exception.
 */
import { broj, jeZapis, tekst, ukljuceno, zapis, zapisi } from './citanje';

describe('reading a reply', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['an array', [], false],
    ['null', null, false],
    ['a text', 'x', false],
    ['a number', 3, false],
  ])('jeZapis of %s', (_, v, ocekivano) => {
    expect(jeZapis(v)).toBe(ocekivano);
    // toBe compares identity, so a record must come back as the same object and not as a copy.
    expect(zapis(v)).toBe(ocekivano ? v : undefined);
  });

  it.each([
    ["PHP's empty array sent as an object", {}, []],
    ['a text', 'x', []],
    ['null', null, []],
    ['a list with holes and stray values', [null, { id: 1 }, 'x', 2, [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('zapisi of %s', (_, v, ocekivano) => {
    expect(zapisi(v)).toEqual(ocekivano);
  });

  it.each([
    ['a text', 'Šišanje', 'Šišanje'],
    ['an empty text', '', ''],
    ['an object', { name: 'x' }, 'rezerva'],
    ['a number', 5, 'rezerva'],
    ['null', null, 'rezerva'],
  ])('tekst of %s', (_, v, ocekivano) => {
    expect(tekst(v, 'rezerva')).toBe(ocekivano);
  });

  it.each([
    ['a number', 12, 12],
    ['a decimal text', '12.50', 12.5],
    ['a negative text', '-3', -3],
    ['infinity', Infinity, undefined],
    ['NaN', NaN, undefined],
    ['a word', 'x', undefined],
    ['an empty text', '', undefined],
    ['an object', {}, undefined],
  ])('broj of %s', (_, v, ocekivano) => {
    // The empty text fails the digit pattern and gives undefined, where a bare Number('') would
    // give 0.
    expect(broj(v)).toBe(ocekivano);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0.5', true],
    [-1, true],
    [false, false],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['da', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('ukljuceno of %p is %p', (v, ocekivano) => {
    // '0.0' is off because it reads as 0, and 'da' because it is no number; -1 is on, being other
    // than 0.
    expect(ukljuceno(v)).toBe(ocekivano);
  });
});
