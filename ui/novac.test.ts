/*
 * Checks the money text against fixed amounts, including halves, signs near zero and values that
 * are not finite, and then against the platform's own formatter on generated amounts.
 */
import { assert, double, integer, oneof, pre, property } from 'fast-check';

import { novac } from './novac';

describe('novac', () => {
  it.each([
    [0, 'RSD', '0,00 RSD'],
    [12345.6, 'RSD', '12.345,60 RSD'],
    [1234567.891, 'EUR', '1.234.567,89 EUR'],
    [999.999, 'RSD', '1.000,00 RSD'],
    [1.005, 'KM', '1,01 KM'],
    [2.675, 'KM', '2,68 KM'],
    [0.125, '€', '0,13 €'],
    [0.005, '€', '0,01 €'],
    [0.0049, '€', '0,00 €'],
    [1e-7, '€', '0,00 €'],
    [-5, 'RSD', '-5,00 RSD'],
    [-1234.565, 'RSD', '-1.234,57 RSD'],
    [-0.004, 'RSD', '0,00 RSD'],
    [-0, 'RSD', '0,00 RSD'],
    [100, '', '100,00 '],
    [1e21, 'RSD', '1.000.000.000.000.000.000.000,00 RSD'],
    [Number.NaN, 'RSD', '— RSD'],
    [Number.POSITIVE_INFINITY, 'RSD', '— RSD'],
  ])('%p %j -> %j', (iznos, valuta, ocekivano) => {
    // 1.005 is read as the digits "1005" with the point after the first; "100" is kept, the next
    // digit 5 raises it to "101", and the text is "1,01".
    expect(novac(iznos, valuta)).toBe(ocekivano);
  });

  it('agrees with the platform sr-Latn-RS formatter wherever the amount is not rounded to zero', () => {
    const intl = new Intl.NumberFormat('sr-Latn-RS', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const iznosi = oneof(
      double({ min: -1e15, max: 1e15, noNaN: true }),
      integer({ min: -99999999, max: 99999999 }).map((n) => n / 1000),
    );
    assert(
      property(iznosi, (iznos) => {
        // Smaller amounts round to zero, where novac drops the minus sign and Intl keeps it.
        pre(Math.abs(iznos) >= 0.005);
        expect(novac(iznos, 'RSD')).toBe(`${intl.format(iznos)} RSD`);
      }),
      { numRuns: 2000 },
    );
  });
});
