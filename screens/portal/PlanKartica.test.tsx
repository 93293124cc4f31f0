/*
 * Checks how a plan record is drawn on its card and, separately, the functions that read its
 * values. The card tests change single fields of one valid plan and compare whole lines of text.
 * The tables fix the boundaries between a usable value, zero and something unreadable, and the
 * second group calls the readers directly for forms of input that are awkward to show on a card.
 */
import { screen } from '@testing-library/react-native';

import { renderiraj } from '../../test/renderiraj';
import { PlanKartica } from './PlanKartica';
import { cijenaPlana, granica, jeNenultiBroj } from './planVrijednosti';

/**
 * An override of undefined replaces the default too, because spreading copies the key; this is how
 * the tables below test a missing value. The default flags differ so that both "Da" and "Ne"
 * appear.
 */
const plan = (polja: Record<string, unknown> = {}) => ({
  plan_name: 'Pro',
  monthly_price: 59.9,
  currency: 'KM',
  description: 'Za veće salone.',
  max_employees: 6,
  max_services: 50,
  chatbot_enabled: 1,
  email_enabled: 1,
  sms_enabled: 0,
  ...polja,
});

describe('PlanKartica', () => {
  it('draws the name, price, description, limits and what the plan includes', () => {
    renderiraj(<PlanKartica p={plan()} />);
    for (const t of ['Pro', '59,90 KM / mjesečno', 'Za veće salone.', 'Zaposleni: 6', 'Usluge: 50', 'Chatbot: Da', 'Email: Da', 'SMS: Ne']) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
  });

  it('falls back to `name` and leaves out an empty description', () => {
    // The name is empty here, not absent, so an empty text has to trigger the fallback as well.
    renderiraj(<PlanKartica p={plan({ plan_name: '', name: 'Start', description: '' })} />);
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(screen.queryByText('Za veće salone.')).toBeNull();
  });

  // Zero, negative and unreadable limits all mean no limit; numeric text counts as a number.
  it.each([
    [0, 'Neograničeno'],
    [-1, 'Neograničeno'],
    ['', 'Neograničeno'],
    ['x', 'Neograničeno'],
    [null, 'Neograničeno'],
    [undefined, 'Neograničeno'],
    ['5', '5'],
    [12, '12'],
  ])('a limit of %j reads %s', (limit, prikaz) => {
    renderiraj(<PlanKartica p={plan({ max_employees: limit, max_services: limit })} />);
    expect(screen.getByText(`Zaposleni: ${prikaz}`)).toBeOnTheScreen();
    expect(screen.getByText(`Usluge: ${prikaz}`)).toBeOnTheScreen();
  });

  // 1.005 is stored in binary slightly below its written value, so plain `toFixed(2)` would give
  // 1.00; the expected 1,01 needs rounding by the decimal digits. Zero is a real price, while a
  // missing or unreadable one is a dash.
  it.each([
    [29.9, '29,90'],
    ['10', '10,00'],
    [1234.5, '1234,50'],
    [1.005, '1,01'],
    ['1.005', '1,01'],
    [0, '0,00'],
    [undefined, '—'],
    ['', '—'],
    ['deset', '—'],
  ])('a price of %j is written %s, ungrouped', (cijena, prikaz) => {
    renderiraj(<PlanKartica p={plan({ monthly_price: cijena, currency: 'EUR' })} />);
    expect(screen.getByText(`${prikaz} EUR / mjesečno`)).toBeOnTheScreen();
  });

  // Any number other than zero switches a feature on, so 2 does too; the word "da" is not a number
  // and does not.
  it.each([
    [1, 'Da'],
    ['1', 'Da'],
    [2, 'Da'],
    [true, 'Da'],
    [0, 'Ne'],
    ['0', 'Ne'],
    ['', 'Ne'],
    ['da', 'Ne'],
    [undefined, 'Ne'],
    [null, 'Ne'],
  ])('a feature flag of %j reads %s', (v, prikaz) => {
    renderiraj(<PlanKartica p={plan({ chatbot_enabled: v, email_enabled: v, sms_enabled: v })} />);
    for (const naziv of ['Chatbot', 'Email', 'SMS']) expect(screen.getByText(`${naziv}: ${prikaz}`)).toBeOnTheScreen();
  });
});

describe('plan values', () => {
  it('read only numbers above zero as limits, as received', () => {
    // The surrounding spaces are removed, but the number is otherwise not rewritten.
    expect(granica(' 7 ')).toBe('7');
    expect(granica(0.5)).toBe('0.5');
    // numeric text in any of its written forms, but shown as the server wrote it
    expect(granica('1e3')).toBe('1e3');
    expect(granica('+10')).toBe('+10');
    expect(granica('0x10')).toBeUndefined();
    // 400 nines exceed the largest finite number and become Infinity, so they are refused like
    // unreadable text.
    expect(granica('9'.repeat(400))).toBeUndefined();
  });

  it('count only a field that reads as a number other than 0', () => {
    expect([NaN, {}, [], '0.0', ' '].map(jeNenultiBroj)).toEqual([false, false, false, false, false]);
    expect(['-1', '0.5', 3].map(jeNenultiBroj)).toEqual([true, true, true]);
    // a flag reads its text the way a limit does
    expect(['1e3', '+1', ' 1 '].map(jeNenultiBroj)).toEqual([true, true, true]);
    // "0e5" is a valid number equal to zero. "0x1" is refused although `Number` would read it as
    // 1, in line with the limits above.
    expect(['0e5', '0x1', 'Infinity', '9'.repeat(400)].map(jeNenultiBroj)).toEqual([false, false, false, false]);
  });

  it('rounds a negative price as money, without a sign for a zero amount', () => {
    // Rounding -0.001 to two places gives a negative zero, whose sign must not reach the screen.
    expect(cijenaPlana(-0.001)).toBe('0,00');
    expect(cijenaPlana(-2.5)).toBe('-2,50');
  });
});
