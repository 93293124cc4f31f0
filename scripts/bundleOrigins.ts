/*
 * Checks which platform origins an exported bundle carries: a release build holds the production
 * origins and no loopback address; a build made with EXPO_PUBLIC_API_ORIGINS holds exactly the
 * loopback origins it was given. Works on the web's JS and on Android's Hermes bytecode alike,
 * whose string table keeps ASCII literals as they are.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundleFiles } from './bundleFiles';

const root = resolve(__dirname, '..');

/** The production origins as the platform table compiles them in. */
export function productionOrigins(): string[] {
  const source = readFileSync(join(root, 'api', 'platforme.ts'), 'utf8');
  return [...source.matchAll(/origin: '(https:\/\/[^']+)'/g)].map((m) => m[1]!);
}

const loopback = /https?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\]|0\.0\.0\.0)(?::\d+)?/g;

/** What in the bundle under `dir` (files ending in `ext`) contradicts the origins it should carry. */
export function checkBundleOrigins(dir: string, ext: string, given?: string[]): string[] {
  const found = bundleFiles(dir, ext);
  if (found.length === 0) return [`no ${ext} file in ${dir}`];
  const text = found.map((f) => readFileSync(f).toString('latin1')).join('\n');
  const problems: string[] = [];
  const production = productionOrigins();
  if (production.length !== 2) problems.push(`expected two production origins in api/platforme.ts, found ${production.length}`);
  const loopbacks = new Set([...text.matchAll(loopback)].map((m) => m[0]));
  if (!given) {
    for (const o of production) if (!text.includes(o)) problems.push(`the release bundle lacks ${o}`);
    for (const o of loopbacks) problems.push(`the release bundle carries the loopback address ${o}`);
    return problems;
  }
  for (const o of given) if (!loopbacks.has(o)) problems.push(`the bundle lacks the given origin ${o}`);
  for (const o of loopbacks) if (!given.includes(o)) problems.push(`the bundle carries ${o}, which it was not given`);
  return problems;
}
