/*
 * Runs the collision check first on small path lists, where the number is how many problem lines
 * they must give, and then on the paths git really tracks. Nothing in the lists needs to exist on
 * disk.
 */
import { join } from 'node:path';

import { caseCollisions, trackedPaths } from './caseCollisions';

describe('paths equal but for letter case', () => {
  it.each([
    ['a component beside its logic module', ['s/Planiranje.tsx', 's/planiranje.ts'], 1],
    ['two files spelled alike', ['s/Readme.md', 's/README.md'], 1],
    ['two folders spelled alike', ['screens/Schedule/A.tsx', 'screens/schedule/B.tsx'], 1],
    ['a file and a folder spelled alike', ['ui/Boje', 'ui/boje/index.ts'], 1],
    ['a module and its test', ['s/Aliasi.tsx', 's/aliasi.test.tsx'], 0],
    ['a platform sibling spelled otherwise', ['ui/Upozorenje.tsx', 'ui/upozorenje.web.tsx'], 1],
    ['a platform sibling', ['ui/Upozorenje.tsx', 'ui/Upozorenje.web.tsx'], 0],
    ['the same name with two script extensions', ['s/X.ts', 's/X.tsx'], 0],
    ['a script beside data of the same name', ['s/Recnik.ts', 's/recnik.json'], 0],
    ['the same name in two folders', ['a/Planiranje.tsx', 'b/planiranje.ts'], 0],
    ['distinct names', ['s/Planiranje.tsx', 's/planiranjePodaci.ts', 's/PlaniranjeSati.tsx'], 0],
  ])('%s', (_, paths, collisions) => {
    expect(caseCollisions(paths)).toHaveLength(collisions);
  });

  // Only the module pass reports here: with extensions kept, x/a.ts and x/a.tsx differ on disk.
  // The group is sorted, capitals first.
  it('names every path of a group', () => {
    expect(caseCollisions(['x/A.ts', 'x/a.tsx', 'x/b.ts'])).toEqual(['modules equal but for letter case: x/A.ts, x/a.tsx']);
  });

  // An untracked file is not seen until it is added to git.
  it('the tracked tree has none', () => {
    expect(caseCollisions(trackedPaths(join(__dirname, '..')))).toEqual([]);
  });
});
