/*
 * Web cold start alone, for trying a start-up change: `npx tsx bench/samoStart.ts [dir …]` serves the blank
 * app's web build and each given web export of the app (default: the last `npm run bench` build,
 * bench/.out/app-web), and times them side by side as `npm run bench` does (the cases taking turns round by
 * round). Each app build is reported against the blank app measured in the same rounds.
 *
 *   BENCH_ROUNDS=n   rounds (default 21)
 *   BENCH_CPU=n      every page's processor n times slower, as in the slow-processor pass (default 1)
 *
 * The builds must exist (`npm run bench` or `npx expo export --platform web --output-dir <dir>`); this
 * script builds nothing and starts no server, so the platform logos' web addresses fail and the packaged
 * pictures stand in (as they do for every build compared in the same run). Its ratios compare builds
 * with each other; the figures of record come from `npm run bench`.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freePort } from '../scripts/freePort';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { hladniStartovi, OZNAKE_STARTA, type Slucaj } from './hladniStart';
import { pokreniPreglednik } from './preglednik';
import { omjerParova, sazmi } from './statistika';

const IZLAZ = join(__dirname, '.out');
const KRUGOVA = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 21));
const USPORENJE = Math.max(1, Number(process.env.BENCH_CPU ?? 1));

const pisi = (t: string) => process.stdout.write(`${t}\n`);
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main() {
  const mape = (process.argv.length > 2 ? process.argv.slice(2) : [join(IZLAZ, 'app-web')]).map((m) => resolve(m));
  const prazna = join(IZLAZ, 'blank-web');
  for (const m of [prazna, ...mape]) if (!existsSync(join(m, 'index.html'))) throw new Error(`no web build in ${m}`);

  const posluzitelji: StaticServer[] = [];
  const browser = await pokreniPreglednik();
  try {
    const praznaSluzi = await serveStatic(prazna, await freePort());
    posluzitelji.push(praznaSluzi);
    const slucajevi: Slucaj[] = [{ naziv: 'prazna', url: praznaSluzi.url, oznaka: OZNAKE_STARTA.prazna }];
    for (const [i, mapa] of mape.entries()) {
      const s = await serveStatic(mapa, await freePort());
      posluzitelji.push(s);
      slucajevi.push({ naziv: `${i}:lista`, url: s.url, oznaka: OZNAKE_STARTA.lista });
      slucajevi.push({ naziv: `${i}:prijava`, url: s.url, oznaka: OZNAKE_STARTA.prijava });
    }
    pisi(`Cold start, web (${KRUGOVA} rounds, ${slucajevi.length} cases${USPORENJE === 1 ? '' : `, ${USPORENJE}× slower CPU`}) …`);
    const r = await hladniStartovi(browser, slucajevi, KRUGOVA, USPORENJE);
    const osnova = r.prazna.map((s) => s.ukupno);
    const osnovaSkripte = r.prazna.map((s) => s.skripta);
    pisi(`blank: ${ms(sazmi(osnova).median)} (DOMContentLoaded ${ms(sazmi(osnovaSkripte).median)})`);
    for (const [i, mapa] of mape.entries()) {
      const dio = (k: string) => {
        const u = r[`${i}:${k}`].map((s) => s.ukupno);
        const o = omjerParova(u, osnova);
        const skripta = omjerParova(r[`${i}:${k}`].map((s) => s.skripta), osnovaSkripte).median;
        return `${k} ${ms(sazmi(u).median)}, ${o.median.toFixed(2)}× (q ${o.q1.toFixed(2)}–${o.q3.toFixed(2)}; DOMContentLoaded ${skripta.toFixed(2)}×)`;
      };
      pisi(`${mapa}: ${dio('lista')}; ${dio('prijava')}`);
    }
  } finally {
    await browser.close();
    for (const s of posluzitelji) await s.close();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
