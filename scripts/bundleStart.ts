/*
 * Checks what the web export does for its start: the scripts the page loads first (the start-up script in
 * its parts, bundler/skriptePocetka.js) each begin with V8's compile hint and the chunks loaded later do not,
 * and the page lays out the start screens' font weights while the scripts load (public/index.html).
 */
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ZNAK_KOMPILACIJE } from '../bundler/skriptePocetka';
import { bundleFiles } from './bundleFiles';

/** The scripts that the web export's page under `dir` loads itself, as paths below `dir` with forward slashes. */
export function startupScripts(dir: string): Set<string> {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]!));
}

/** What in the web export under `dir` contradicts the start it should make. */
export function checkWebStart(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = startupScripts(dir);
  const problems: string[] = [];
  if (first.size < 2) problems.push(`index.html names ${first.size} start-up scripts, not the parts of one`);
  for (const file of bundleFiles(dir, '.js')) {
    const name = relative(dir, file).split(sep).join('/');
    const hinted = readFileSync(file, 'utf8').startsWith(`${ZNAK_KOMPILACIJE}\n`);
    if (first.has(name) && !hinted) problems.push(`${name} is loaded first but does not begin with the compile hint`);
    if (!first.has(name) && hinted) problems.push(`${name} is loaded later but carries the compile hint`);
  }
  for (const weight of ['600', '700', '800']) {
    if (!page.includes(`font-weight: ${weight}`)) problems.push(`index.html does not lay out font weight ${weight} before the script runs`);
  }
  return problems;
}
