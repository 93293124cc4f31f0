/*
 * Checks what the web export does for its start: the script the page loads first begins with V8's compile
 * hint (metro.config.js) and the chunks loaded later do not, and the page lays out the start screens'
 * font weights while the script loads (public/index.html).
 */
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { bundleFiles } from './bundleFiles';

export const ZNAK_KOMPILACIJE = '//# allFunctionsCalledOnLoad';

/** What in the web export under `dir` contradicts the start it should make. */
export function checkWebStart(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = new Set([...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const problems: string[] = [];
  if (first.size === 0) problems.push('index.html names no script');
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
