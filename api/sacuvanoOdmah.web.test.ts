/*
 * Imports the .web module by its full name and gives it a fake window, checking that saved text,
 * null and a throwing storage come back as the text, null and undefined. The real window value is
 * restored after each case.
 */
import { sacuvanoOdmah } from './sacuvanoOdmah.web';

describe('sacuvanoOdmah on the web', () => {
  const original = (globalThis as any).window;
  afterEach(() => {
    (globalThis as any).window = original;
  });

  it.each([
    ['the saved text', { getItem: () => 'kestrin' }, 'kestrin'],
    ['null when nothing is saved', { getItem: () => null }, null],
    [
      'undefined when the storage refuses (private mode, blocked)',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      undefined,
    ],
  ])('%s', (_opis, localStorage, ocekivano) => {
    (globalThis as any).window = { localStorage };
    expect(sacuvanoOdmah('rezervacije.platforma.v1')).toBe(ocekivano);
  });
});
