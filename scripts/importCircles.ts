/*
 * Circles among the project's own modules: files that import one another round, directly or through
 * others. Type-only imports count here, though the lint rule import/no-cycle leaves them out: a registry
 * that imports its parts while they import a type back from it is a circle all the same, and the type
 * belongs in a module of its own that both sides import.
 */
import { posix } from 'node:path';
import ts from 'typescript';

const SKRIPTA = /\.(tsx?|jsx?|mjs|cjs)$/;
/** How an import without an extension finds its file: the plain module and every platform sibling. */
const NASTAVCI = ['', '.web', '.android', '.ios', '.native'].flatMap((p) => ['.ts', '.tsx', '.js', '.jsx'].map((e) => p + e));

/** The module names a file imports or re-exports, `import type` and `require` included. */
export function uvozi(tekst: string): string[] {
  return ts.preProcessFile(tekst, true, true).importedFiles.map((f) => f.fileName);
}

/**
 * The files of `datoteke` that a relative import from `iz` can name on some platform; none for a
 * package. A sibling that names its own module (`X.web.tsx` taking the props type of `./X`) means the
 * other files of that name, not itself.
 */
function razrijesi(iz: string, ime: string, datoteke: ReadonlySet<string>): string[] {
  if (!ime.startsWith('./') && !ime.startsWith('../')) return [];
  const osnova = posix.normalize(posix.join(posix.dirname(iz), ime));
  if (datoteke.has(osnova)) return [osnova];
  const moguce = [...NASTAVCI.map((n) => osnova + n), ...NASTAVCI.map((n) => `${osnova}/index${n}`)];
  return moguce.filter((p) => datoteke.has(p) && p !== iz);
}

/**
 * Every circle of the import graph of `izvori` (path → source text, paths with `/`), each as its files
 * in sorted order; a file that imports itself is a circle of one.
 */
export function krugoviUvoza(izvori: ReadonlyMap<string, string>): string[][] {
  const datoteke = new Set([...izvori.keys()].filter((p) => SKRIPTA.test(p)));
  const strelice = new Map<string, string[]>();
  for (const p of datoteke) strelice.set(p, [...new Set(uvozi(izvori.get(p)!).flatMap((ime) => razrijesi(p, ime, datoteke)))]);

  // Tarjan's strongly connected components, with an explicit stack so a deep chain cannot overflow
  const redni = new Map<string, number>();
  const najnizi = new Map<string, number>();
  const naSteku = new Set<string>();
  const stek: string[] = [];
  const krugovi: string[][] = [];
  let brojac = 0;
  for (const pocetak of datoteke) {
    if (redni.has(pocetak)) continue;
    const posao: { cvor: string; i: number }[] = [{ cvor: pocetak, i: 0 }];
    redni.set(pocetak, brojac);
    najnizi.set(pocetak, brojac++);
    stek.push(pocetak);
    naSteku.add(pocetak);
    while (posao.length > 0) {
      const vrh = posao[posao.length - 1];
      const susjedi = strelice.get(vrh.cvor)!;
      if (vrh.i < susjedi.length) {
        const s = susjedi[vrh.i++];
        if (!redni.has(s)) {
          redni.set(s, brojac);
          najnizi.set(s, brojac++);
          stek.push(s);
          naSteku.add(s);
          posao.push({ cvor: s, i: 0 });
        } else if (naSteku.has(s)) {
          najnizi.set(vrh.cvor, Math.min(najnizi.get(vrh.cvor)!, redni.get(s)!));
        }
        continue;
      }
      posao.pop();
      if (posao.length > 0) {
        const roditelj = posao[posao.length - 1].cvor;
        najnizi.set(roditelj, Math.min(najnizi.get(roditelj)!, najnizi.get(vrh.cvor)!));
      }
      if (najnizi.get(vrh.cvor) !== redni.get(vrh.cvor)) continue;
      const krug: string[] = [];
      let c: string;
      do {
        c = stek.pop()!;
        naSteku.delete(c);
        krug.push(c);
      } while (c !== vrh.cvor);
      if (krug.length > 1 || susjedi.includes(vrh.cvor)) krugovi.push(krug.sort());
    }
  }
  return krugovi.sort((a, b) => a[0].localeCompare(b[0]));
}
