/* The bad values a reply's field is tried with, and a record with one field spoiled. */

/** Stands for a field left out of the reply. */
export const NESTALO = Symbol('missing');

export const LOSE: [string, unknown][] = [
  ['missing', NESTALO],
  ['null', null],
  ['a list', [1, 'x']],
  ['a record', { a: 1 }],
  ['a number', 7],
  ['a text', 'abc'],
  ['empty', ''],
  ['10k text', 'w'.repeat(10_000)],
  ['html', '<b>x</b>'],
  ['400 digits', '9'.repeat(400)],
  ['bad date', '2026-13-45'],
  ['x', 'x'],
  ['true', true],
  ['false', false],
  ['negative', -3],
  ['fraction', 1.5],
];

/** A copy of the record with `polje` set to `vrijednost`, or left out for `NESTALO`. */
export function sPoljem(zapis: object, polje: string, vrijednost: unknown): Record<string, unknown> {
  const kopija: Record<string, unknown> = { ...zapis };
  if (vrijednost === NESTALO) delete kopija[polje];
  else kopija[polje] = vrijednost;
  return kopija;
}
