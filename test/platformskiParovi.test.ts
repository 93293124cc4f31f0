/*
 * Tests the rule that a platform file has the same extension as its base file, first on invented
 * path lists, which need no files on disk, then on the project's own folders.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { datotekeIspod, neslozeniParovi } from './platformskiParovi';

describe('platform siblings', () => {
  it.each([
    ['a .web.tsx beside a .ts', ['ui/X.ts', 'ui/X.web.tsx'], 1],
    ['a .android.ts beside a .tsx', ['ui/X.tsx', 'ui/X.android.ts'], 1],
    ['a .web.ts beside a .ts', ['app/Y.ts', 'app/Y.web.ts'], 0],
    ['a .web.tsx beside a .tsx', ['app/Y.tsx', 'app/Y.web.tsx'], 0],
    ['tests named after the platform', ['ui/X.ts', 'ui/X.web.test.tsx', 'ui/X.android.test.tsx'], 0],
    ['the same name in another folder', ['ui/X.ts', 'panel/X.web.tsx'], 0],
  ])('%s', (_, datoteke, neslozenih) => {
    expect(neslozeniParovi(datoteke)).toHaveLength(neslozenih);
  });

  it('the app code has none whose extension differs from its base file', () => {
    const korijen = join(__dirname, '..');
    // Missing folders are dropped first, because readdirSync throws on them.
    const folderi = ['app', 'api', 'ui', 'panel', 'screens', 'push', 'test'].filter((f) => existsSync(join(korijen, f)));
    expect(neslozeniParovi(datotekeIspod(korijen, folderi))).toEqual([]);
  });
});
