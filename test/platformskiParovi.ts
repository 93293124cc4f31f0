import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/*
 * The bundler resolves `./X` by trying, extension by extension, the platform form and then the plain
 * form: with X.ts beside X.web.tsx it finds X.ts on the web before it ever tries .tsx. A platform
 * sibling therefore has to carry the same extension as its base file.
 */
const PLATFORMSKI = /^(.*)\.(web|android|ios|native)\.(tsx?|jsx?)$/;
const OBICAN = /^(.*)\.(tsx?|jsx?)$/;

/** Descriptions of the platform files whose base file of the same name has another extension. */
export function neslozeniParovi(datoteke: readonly string[]): string[] {
  const obicni = new Map<string, string[]>();
  for (const d of datoteke) {
    if (PLATFORMSKI.test(d)) continue;
    const m = OBICAN.exec(d);
    if (m) obicni.set(m[1], [...(obicni.get(m[1]) ?? []), m[2]]);
  }
  const greske: string[] = [];
  for (const d of datoteke) {
    const m = PLATFORMSKI.exec(d);
    if (!m) continue;
    const [, osnova, , nastavak] = m;
    for (const drugi of obicni.get(osnova) ?? []) {
      if (drugi !== nastavak) greske.push(`${d} beside ${osnova}.${drugi}: give both the same extension`);
    }
  }
  return greske;
}

/** Every file under the given folders, as paths relative to `korijen`. */
export function datotekeIspod(korijen: string, folderi: readonly string[]): string[] {
  const izlaz: string[] = [];
  const obidji = (folder: string) => {
    for (const ime of readdirSync(folder)) {
      if (ime === 'node_modules' || ime.startsWith('.')) continue;
      const put = join(folder, ime);
      if (statSync(put).isDirectory()) obidji(put);
      else izlaz.push(relative(korijen, put));
    }
  };
  for (const f of folderi) obidji(join(korijen, f));
  return izlaz;
}
