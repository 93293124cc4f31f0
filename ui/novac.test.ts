/*
 * Checks amount texts in three ways: against fixed examples, against the platform's Intl
 * formatter, and by comparing the two rounding rules with each other. novac calls iznos with its
 * defaults, so the first block covers grouping and halves away from zero; the second calls iznos
 * directly, ungrouped.
 */
import { assert, double, integer, oneof, pre, property } from 'fast-check';

import { iznos, novac } from './novac';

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
    // In 999.999 the kept digits 99999 are followed by a 9, so they go up to 100000 and the text
    // gains a digit and a full stop: 1.000,00.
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
        // Smaller amounts round to zero, where Intl keeps the minus sign ("-0,00") and novac drops
        // it; such runs are discarded, not failed.
        pre(Math.abs(iznos) >= 0.005);
        expect(novac(iznos, 'RSD')).toBe(`${intl.format(iznos)} RSD`);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('iznos with an exact half going up', () => {
  it.each([
    [2.125, '2,13'],
    [-2.125, '-2,12'],
    [-2.1251, '-2,13'],
    [-2.1249, '-2,12'],
    [-0.005, '0,00'],
    [-0.0051, '-0,01'],
    [0.005, '0,01'],
    [-1234.565, '-1234,56'],
    [-1e-7, '0,00'],
    [29.9, '29,90'],
  ])('%p -> %j', (vrijednost, ocekivano) => {
    expect(iznos(vrijednost, false, 'naGore')).toBe(ocekivano);
  });

  it('differs from the money rounding only at an exact negative half', () => {
    const celi = integer({ min: -9999999, max: 9999999 });
    assert(
      property(celi, (n) => {
        const v = n / 1000;
        // v has three decimals, so a last digit of 5 in n is an exact half: -2125 gives -2,12
        // going up and -2,13 away from zero. Positive halves agree under both rules.
        const polovina = n < 0 && Math.abs(n) % 10 === 5;
        expect(iznos(v, false, 'naGore') === iznos(v, false)).toBe(!polovina);
      }),
      { numRuns: 2000 },
    );
  });
});
