/*
 * Feeds brojNeprocitanih one value per row and expects either the exact count or undefined.
 */
import { brojNeprocitanih } from './brojNeprocitanih';

describe('brojNeprocitanih', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 3, 3],
    ['zero', 0, 0],
    ['a text of digits', '12', 12],
    ['a text of digits with leading zeros', '007', 7],
    ['a fraction', 2.5, undefined],
    ['a negative number', -1, undefined],
    ['negative zero as a text', '-0', undefined],
    ['a text with a fraction', '2.5', undefined],
    ['a text with spaces', ' 3', undefined],
    ['an empty text', '', undefined],
    ['a text in another notation', '1e3', undefined],
    ['a number beyond exact whole numbers', 2 ** 53, undefined],
    ['a text beyond exact whole numbers', '9007199254740993', undefined],
    ['infinity', Infinity, undefined],
    ['NaN', NaN, undefined],
    ['no value', null, undefined],
    ['a flag', true, undefined],
  ])('%s (%p) gives %p', (_, v, ocekivano) => {
    // toBe also compares the type, so '007' has to come back as the number 7. '9007199254740993'
    // passes the digit pattern but converts to 2 ** 53, one above the largest safe integer, and is
    // refused there.
    expect(brojNeprocitanih(v)).toBe(ocekivano);
  });
});
