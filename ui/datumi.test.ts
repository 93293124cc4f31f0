/*
 * Checks the date helpers at the edges of the calendar: leap days, month and year ends, and texts
 * that only resemble a date. Dates are plain text, while picker values are Date objects in local
 * time, so the picker cases build and read them with local constructors and getters.
 */
import { datumIzBiraca, datumZaBirac, ispravanDatum, pomjeriDatum, prikaziDatum } from './datumi';

describe('ispravanDatum', () => {
  it.each([
    ['2026-12-23', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['0001-01-01', true],
    ['9999-12-31', true],
    ['2026-02-29', false],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-01-00', false],
    ['2026-1-05', false],
    ['2026-01-5', false],
    ['26-01-05', false],
    ['2026/01/05', false],
    [' 2026-01-05', false],
    ['2026-01-05 ', false],
    ['2026-01-05T10:00', false],
    ['+02026-01-05', false],
    ['２０２６-01-05', false],
    ['', false],
  ])('%j -> %s', (tekst, ocekivano) => {
    // The right shape is not enough: '1900-02-29' matches the pattern but names no day, since 1900
    // was no leap year, while 2000 was. Full-width digits fail because the pattern's \d takes
    // ASCII digits only.
    expect(ispravanDatum(tekst)).toBe(ocekivano);
  });

  it.each([[undefined], [null], [20260105]])('non-text %j is not a date', (vrijednost) => {
    expect(ispravanDatum(vrijednost)).toBe(false);
  });
});

describe('pomjeriDatum', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-10-24', 2, '2026-10-26'],
    ['2026-12-23', 0, '2026-12-23'],
    ['2026-12-23', 365, '2027-12-23'],
    ['2024-02-28', 366, '2025-02-28'],
  ])('%s by %d -> %s', (datum, dana, ocekivano) => {
    // 366 days from 2024-02-28 pass over 29 February and land on 2025-02-28.
    expect(pomjeriDatum(datum, dana)).toBe(ocekivano);
  });
});

describe('prikaziDatum', () => {
  it.each([
    ['2026-03-07', '07/03/2026'],
    ['2024-02-29 09:30:00', '29/02/2024'],
    ['2024-02-29T09:30', '29/02/2024'],
    ['2026-02-29 09:30:00', '—'],
    ['2026-3-07', '—'],
    ['2026-03-7', '—'],
    ['2026-03-7 10:00', '—'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
    ['nije datum', '—'],
  ])('%j -> %s', (tekst, ocekivano) => {
    // Only the first ten characters count: '2026-03-7 10:00' is cut to '2026-03-7 ', whose
    // trailing space fails the pattern.
    expect(prikaziDatum(tekst)).toBe(ocekivano);
  });
});

describe('datumZaBirac', () => {
  it('gives the day at local midday', () => {
    const d = datumZaBirac('2026-03-07');
    // getMonth counts from 0, so 2 is March.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 2, 7, 12, 0]);
  });

  it.each([[''], ['2026-02-30'], [undefined]])('%j gives the current moment', (tekst) => {
    // The clock is read before and after the call, as the exact moment cannot be known in advance.
    const prije = Date.now();
    const d = datumZaBirac(tekst);
    expect(d.getTime()).toBeGreaterThanOrEqual(prije);
    expect(d.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('does not roll the month over when today is the 31st', () => {
    // With the clock on 31 January, setting the month alone would turn 31 February into 3 March,
    // and setting the day to 10 afterwards would give 10 March.
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 8, 0) });
    try {
      expect(datumIzBiraca(datumZaBirac('2026-02-10'))).toBe('2026-02-10');
      expect(datumIzBiraca(datumZaBirac('2026-04-30'))).toBe('2026-04-30');
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later cases.
      jest.useRealTimers();
    }
  });
});

describe('datumIzBiraca', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2026, 8, 9, 12, 0), '2026-09-09'],
  ])('%s -> %s', (vrijednost, ocekivano) => {
    expect(datumIzBiraca(vrijednost)).toBe(ocekivano);
  });
});
