/*
 * Runs the readers of reply values, and the row keys built from reply identities, over tables of
 * good and malformed input. Each row gives a raw value and the result expected from it, with
 * undefined, an empty list or the fallback standing for refused input. Every reader is called by
 * itself, so the rows need no order and share no state.
 */
import { broj, idZapisa, ispravnaBoja, jeZapis, tekst, ukljuceno, zapis, zapisi } from './citanje';
import { jedinstveniKljucevi } from './kljucevi';

describe('reading a reply', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['an array', [], false],
    ['null', null, false],
    ['a text', 'x', false],
    ['a number', 3, false],
  ])('jeZapis of %s', (_, v, ocekivano) => {
    expect(jeZapis(v)).toBe(ocekivano);
    // toBe asks for the same object, so zapis must hand back the record itself and not a copy.
    expect(zapis(v)).toBe(ocekivano ? v : undefined);
  });

  it.each([
    ["PHP's empty array sent as an object", {}, []],
    ['a text', 'x', []],
    ['null', null, []],
    ['a list with holes and stray values', [null, { id: 1 }, 'x', 2, [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('zapisi of %s', (_, v, ocekivano) => {
    // The filter builds a new array, so the lists are compared by content. The nested [] is
    // dropped like the text and the number, because an array is not a record.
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
    ['an exponent', '1e3', 1000],
    ['a plus sign', '+10', 10],
    ['a fraction without its whole part', '.5', 0.5],
    ['spaces around', ' 7 ', 7],
    ['a digit text too long for a number', '9'.repeat(400), undefined],
    ['an exponent too large', '1e400', undefined],
    ['infinity as a text', 'Infinity', undefined],
    ['a hexadecimal text', '0x10', undefined],
    ['a sign alone', '-', undefined],
  ])('broj of %s', (_, v, ocekivano) => {
    // 'Infinity' and '0x10' are stopped by the decimal pattern, though Number would convert both.
    // '1e400' passes the pattern, overflows to Infinity and is stopped by the finite check.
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
    // The decision rests on the numeric value, not on the text: '0.0' reads as 0 and is off, while
    // '0.5' is on. 'da' is no number, so it counts as 0.
    expect(ukljuceno(v)).toBe(ocekivano);
  });

  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['1e3', undefined],
    ['+7', undefined],
    [' 7', undefined],
    ['', undefined],
    [2 ** 53, undefined],
    ['9'.repeat(20), undefined],
    [null, undefined],
    [{ id: 7 }, undefined],
  ])('idZapisa of %p is %p', (v, ocekivano) => {
    // Ids are stricter than broj: '1e3', '+7' and ' 7' are numbers there but not here. Twenty
    // nines exceed the 16 digits allowed, and 2 ** 53 fails the safe integer check.
    expect(idZapisa(v)).toBe(ocekivano);
  });

  it.each<[unknown, string | undefined]>([
    ['#3366ff', '#3366ff'],
    ['#3366FF', '#3366FF'],
    ['#36f', undefined],
    ['red', undefined],
    ['#3366ff ', undefined],
    ['url(#3366ff)', undefined],
    [0x3366ff, undefined],
  ])('ispravnaBoja of %p is %p', (v, ocekivano) => {
    expect(ispravnaBoja(v)).toBe(ocekivano);
  });
});

describe('row keys', () => {
  it.each<[string, unknown[], string[]]>([
    ['distinct ids stay as they are', [1, 2, 'a'], ['1', '2', 'a']],
    ['a repeated id', [5, 5, 5], ['5', '5#1.1', '5#2.1']],
    ['a number beside its text', [11, '11'], ['11', '11#1.1']],
    ['no id, or one of the wrong kind', [undefined, null, {}, NaN], ['#0', '#1', '#2', '#3']],
    ['a repeat that lands on a key already made', ['5#1.1', 5, 5], ['5#1.1', '5', '5#2.1']],
  ])('%s', (_, ids, kljucevi) => {
    const dobijeni = jedinstveniKljucevi(ids);
    // A repeat gets its index and a counter: in [5, 5, 5] the second becomes '5#1.1' and the third
    // '5#2.1'. The first occurrence keeps its plain key.
    expect(dobijeni).toEqual(kljucevi);
    // Checks uniqueness apart from the exact texts, since one repeated key would make the set
    // smaller than the list.
    expect(new Set(dobijeni).size).toBe(ids.length);
  });
});
