/* The files of an exported bundle that the bundle checks read. */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir`, at any depth, whose name ends in `ext`. */
export function bundleFiles(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...bundleFiles(p, ext));
    else if (p.endsWith(ext)) out.push(p);
  }
  return out;
}
