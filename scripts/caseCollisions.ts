/*
 * Paths that a case-insensitive disk (a Mac's or a Windows machine's default) would take for one: two
 * files or folders spelled alike but for letter case, and two modules that an import names alike but
 * for letter case (`Planiranje.tsx` beside `planiranje.ts`: `./planiranje` finds either).
 */
import { spawnSync } from 'node:child_process';

/** What an import leaves out: the extension, and the platform suffix the bundler picks by itself. */
const SKRIPTA = /(\.(web|android|ios|native))?\.(tsx?|jsx?|mjs|cjs)$/;

function dodaj(grupe: Map<string, Set<string>>, kljuc: string, putanja: string) {
  const grupa = grupe.get(kljuc) ?? new Set<string>();
  grupa.add(putanja);
  grupe.set(kljuc, grupa);
}

/** One line per group of paths that collide; none when every path is distinct under any letter case. */
export function caseCollisions(paths: readonly string[]): string[] {
  const naDisku = new Map<string, Set<string>>();
  const moduli = new Map<string, Set<string>>();
  for (const putanja of paths) {
    const dijelovi = putanja.split('/');
    for (let i = 1; i <= dijelovi.length; i++) {
      const dio = dijelovi.slice(0, i).join('/');
      dodaj(naDisku, dio.toLowerCase(), dio);
    }
    if (SKRIPTA.test(putanja)) dodaj(moduli, putanja.replace(SKRIPTA, '').toLowerCase(), putanja);
  }
  const problemi: string[] = [];
  for (const grupa of naDisku.values()) {
    if (grupa.size > 1) problemi.push(`paths equal but for letter case: ${[...grupa].sort().join(', ')}`);
  }
  for (const grupa of moduli.values()) {
    const imena = new Set([...grupa].map((p) => p.replace(SKRIPTA, '')));
    // platform siblings and one name with two extensions are another matter; only names that differ in case collide
    if (imena.size > 1) problemi.push(`modules equal but for letter case: ${[...grupa].sort().join(', ')}`);
  }
  return problemi;
}

/** The paths git tracks in `root`, with `/` between folders on every system. */
export function trackedPaths(root: string): string[] {
  const r = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ls-files failed: ${r.stderr}`);
  return r.stdout.split('\0').filter((p) => p !== '');
}
