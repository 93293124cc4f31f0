/*
 * Checks that an exported JS bundle makes no console call: the release build's Babel plugin removes them
 * from every module. What is left of `console` (the runtime's own console set-up, `typeof console` tests,
 * methods passed along as values) is no call and passes.
 */
import { readFileSync } from 'node:fs';
import { bundleFiles } from './bundleFiles';

/** `console.x(` or `console["x"](`, with `console` not a property of something else. */
const consoleCall = /(?<![\w$.])console\s*(?:\.\s*([\w$]+)|\[\s*(["'`])([\w$]+)\2\s*\])\s*\(/g;

export function checkNoConsoleCalls(dir: string, ext = '.js'): string[] {
  const found = bundleFiles(dir, ext);
  if (found.length === 0) return [`no ${ext} file in ${dir}`];
  const problems: string[] = [];
  for (const f of found) {
    const text = readFileSync(f, 'utf8');
    const calls = new Map<string, number>();
    for (const m of text.matchAll(consoleCall)) {
      const name = m[1] ?? m[3]!;
      calls.set(name, (calls.get(name) ?? 0) + 1);
    }
    for (const [name, n] of calls) problems.push(`${f.slice(dir.length + 1)} calls console.${name} ${n}×`);
  }
  return problems;
}
