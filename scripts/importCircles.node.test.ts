/*
 * Feeds krugoviUvoza small in-memory trees and compares the circles it returns, then runs it over
 * the project's own tracked scripts, where a new circle fails the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { trackedPaths } from './caseCollisions';
import { krugoviUvoza } from './importCircles';

const drvo = (datoteke: Record<string, string>) => new Map(Object.entries(datoteke));

describe('import circles', () => {
  // Files within an expected circle are listed in sorted order, as krugoviUvoza returns them. In
  // the platform sibling row, './y' from ui/X.tsx becomes ui/y, which finds ui/y.web.ts by its
  // suffix. In the props row, './X' from ui/X.web.tsx leaves out the importer and finds only
  // ui/X.tsx, which has no way back.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a registry whose part imports a type back',
      { 'db/schema.ts': "import { a } from './migrations/a';", 'db/migrations/a.ts': "import type { M } from '../schema';" },
      [['db/migrations/a.ts', 'db/schema.ts']],
    ],
    [
      'the type in a module of its own',
      {
        'db/schema.ts': "import type { M } from './migration';\nimport { a } from './migrations/a';",
        'db/migrations/a.ts': "import type { M } from '../migration';",
        'db/migration.ts': 'export interface M {}',
      },
      [],
    ],
    [
      'a circle through three files and a re-export',
      { 'a.ts': "import { b } from './b';", 'b.tsx': "export { c } from './c';", 'c.ts': "const a = require('./a');" },
      [['a.ts', 'b.tsx', 'c.ts']],
    ],
    [
      'a circle through a platform sibling',
      { 'ui/X.tsx': "import { y } from './y';", 'ui/y.web.ts': "import { X } from './X';" },
      [['ui/X.tsx', 'ui/y.web.ts']],
    ],
    [
      "a platform sibling that takes its module's props type",
      { 'ui/X.tsx': "import { y } from './y';", 'ui/X.web.tsx': "import type { P } from './X';", 'ui/y.ts': '' },
      [],
    ],
    ['a file that names itself with its extension', { 'a.ts': "import type { A } from './a.ts';" }, [['a.ts']]],
    ['packages and a chain that ends', { 'a.ts': "import React from 'react';\nimport { b } from './b';", 'b.ts': "import 'node:fs';" }, []],
  ])('%s', (_, datoteke, krugovi) => {
    expect(krugoviUvoza(drvo(datoteke))).toEqual(krugovi);
  });

  it('the tracked tree has none', () => {
    const korijen = join(__dirname, '..');
    // Keys stay relative to the root, the form in which imports are resolved; the root is joined
    // on only for reading.
    const izvori = new Map(
      trackedPaths(korijen)
        .filter((p) => /\.(tsx?|jsx?)$/.test(p))
        .map((p) => [p, readFileSync(join(korijen, p), 'utf8')] as const),
    );
    expect(krugoviUvoza(izvori)).toEqual([]);
  });
});
