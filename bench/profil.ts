/*
 * Where a benchmark's time goes: `npx tsx bench/profil.ts <step>` repeats one measured step of
 * `npm run bench` with the page's processor slowed down as in the slow-processor pass, takes a CPU profile
 * of just that step each time (the DevTools protocol's profiler), and prints the time by package or app
 * folder and by function, read through the source maps of a web build made for it. A trace of the same
 * steps gives the main thread's time by kind of work (script, style, layout, paint…), which the profile
 * shows only as "(program)"; the last trace is kept in bench/.out/profil-trag.json for DevTools'
 * Performance panel.
 *
 *   start | prijava           cold start to the platform list / to the login form (saved choice)
 *   blank                     the blank app's cold start
 *   ekran:<menu row>          menu → screen with the demo data, e.g. "ekran:Poruke"
 *   puna:<menu row>           the same with a full page of 50 entries
 *   lista:<0|5|50>            dashboard → the calendar's page with that many cards
 *
 *   BENCH_CPU=n        processor n times slower (default 4, as the slow-processor pass)
 *   BENCH_ROUNDS=n     profiles taken and added up (default 5), after one warm-up
 *   BENCH_SKIP_BUILD=1 reuse the build with source maps from the last profile
 *
 * The web build made here, with source maps, is bench/.out/app-web-mape; it has ports of its own
 * (bench/.out/ports-profil.json), so a profile can be taken while `npm run bench` runs. The blank app's
 * build is the last `npm run bench` one.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { izmjeriEkran, otvoriSesiju, type Sesija } from './cijenaEkrana';
import { jednoMjerenje, otvori } from './cijenaListe';
import { jedanStart, OZNAKE_STARTA } from './hladniStart';
import { izvezi, KORIJEN } from './izvoz';
import { apiOrigins, IZLAZ, pokreniOkolinu, portovi } from './okolina';
import { pokreniPreglednik, USPORENJE, type OkoMjerenja } from './preglednik';

const KRUGOVA = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const PUTA = Math.max(1, Number(process.env.BENCH_CPU ?? USPORENJE));
const MAPE = join(IZLAZ, 'app-web-mape');
/** The last trace, for DevTools' Performance panel. */
const TRAG = join(IZLAZ, 'profil-trag.json');

const pisi = (t: string) => process.stdout.write(`${t}\n`);

interface CvorProfila {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profil {
  nodes: CvorProfila[];
  samples: number[];
  timeDeltas: number[];
}

interface DogadjajTraga {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Takes a profile from `prije` to `poslije`, sampling every 100 µs; the profiles are kept in `profili`. */
function profiler(profili: Profil[]): OkoMjerenja {
  let cdp: CDPSession | undefined;
  return {
    async prije(stranica: Page) {
      cdp = await stranica.context().newCDPSession(stranica);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    },
    async poslije() {
      const { profile } = (await cdp!.send('Profiler.stop')) as { profile: Profil };
      profili.push(profile);
      await cdp!.detach();
    },
  };
}

/** Takes a trace from `prije` to `poslije` (without the profiler); the main thread's self time by event goes into `poTragu`. */
function tragac(browser: Browser, poTragu: Map<string, number>): OkoMjerenja {
  return {
    async prije(stranica: Page) {
      await browser.startTracing(stranica, { categories: ['devtools.timeline', 'v8'] });
    },
    async poslije() {
      const sirovo = await browser.stopTracing();
      writeFileSync(TRAG, sirovo);
      const trag = JSON.parse(sirovo.toString('utf8')) as { traceEvents: DogadjajTraga[] };
      for (const [ime, ms] of vlastitoVrijeme(trag.traceEvents)) poTragu.set(ime, (poTragu.get(ime) ?? 0) + ms);
    },
  };
}

/**
 * The self time of each kind of event on the page's main thread (the renderer main thread with the most
 * time in it): an event's duration less the events nested in it.
 */
function vlastitoVrijeme(dogadjaji: DogadjajTraga[]): Map<string, number> {
  const glavne = new Set(
    dogadjaji.filter((d) => d.ph === 'M' && d.name === 'thread_name' && d.args?.name === 'CrRendererMain').map((d) => `${d.pid}:${d.tid}`),
  );
  const poNiti = new Map<string, DogadjajTraga[]>();
  for (const d of dogadjaji) {
    const nit = `${d.pid}:${d.tid}`;
    if (d.ph !== 'X' || d.dur === undefined || !glavne.has(nit)) continue;
    poNiti.set(nit, [...(poNiti.get(nit) ?? []), d]);
  }
  const ukupnoNiti = (l: DogadjajTraga[]) => l.reduce((z, d) => z + d.dur!, 0);
  const nit = [...poNiti.values()].sort((a, b) => ukupnoNiti(b) - ukupnoNiti(a))[0] ?? [];
  nit.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const vlastito = new Map<string, number>();
  const stog: DogadjajTraga[] = [];
  for (const d of nit) {
    while (stog.length && stog[stog.length - 1].ts + stog[stog.length - 1].dur! <= d.ts) stog.pop();
    const roditelj = stog[stog.length - 1];
    if (roditelj) vlastito.set(roditelj.name, (vlastito.get(roditelj.name) ?? 0) - d.dur! / 1000);
    vlastito.set(d.name, (vlastito.get(d.name) ?? 0) + d.dur! / 1000);
    stog.push(d);
  }
  return vlastito;
}

/** Reads a position in the served build back to its source through the build's source maps. */
class Izvori {
  private mape = new Map<string, SourceMapConsumer | null>();
  constructor(private mapa: string) {}
  private potrosac(url: string): SourceMapConsumer | null {
    if (!this.mape.has(url)) {
      const datoteka = join(this.mapa, new URL(url).pathname);
      const m = `${datoteka}.map`;
      this.mape.set(url, existsSync(m) ? new SourceMapConsumer(JSON.parse(readFileSync(m, 'utf8'))) : null);
    }
    return this.mape.get(url)!;
  }
  /** The source file (node_modules paths from the package on) and the function's own name there. */
  izvor(f: CvorProfila['callFrame']): { izvor: string; ime: string } {
    if (!f.url.startsWith('http')) return { izvor: f.url || `(${f.functionName || 'native'})`, ime: f.functionName };
    const c = this.potrosac(f.url);
    if (!c) return { izvor: f.url, ime: f.functionName };
    const o = c.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    const izvor = (o.source ?? f.url).replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
    return { izvor, ime: `${o.name ?? (f.functionName || '(anonymous)')} ${izvor}:${o.line ?? '?'}` };
  }
}

/** "react-dom", "@scope/name" or the app's top folder ("screens/portal"), or the profiler's own entries. */
function skupina(izvor: string): string {
  if (izvor.startsWith('(')) return izvor;
  const dijelovi = izvor.replace(/^\/+/, '').split('/');
  if (izvor.includes('/') && !izvor.startsWith('/') && !/^(app|api|ui|panel|push|screens)\//.test(izvor)) {
    return dijelovi[0].startsWith('@') ? `${dijelovi[0]}/${dijelovi[1]}` : dijelovi[0];
  }
  return `app: ${dijelovi.slice(0, dijelovi[0] === 'screens' ? 2 : 1).join('/')}`;
}

function ispisi(profili: Profil[], poTragu: Map<string, number>, izvori: Izvori) {
  const poSkupini = new Map<string, number>();
  const poFunkciji = new Map<string, number>();
  // The app's own modules with the time of everything they called (each module once a sample).
  const ukljucivo = new Map<string, number>();
  let ukupno = 0;
  let prazno = 0;
  for (const p of profili) {
    const cvorovi = new Map(p.nodes.map((n) => [n.id, n]));
    const roditelji = new Map<number, number>();
    for (const n of p.nodes as (CvorProfila & { children?: number[] })[]) for (const d of n.children ?? []) roditelji.set(d, n.id);
    for (let i = 0; i < p.samples.length; i++) {
      const n = cvorovi.get(p.samples[i])!;
      // A sample's time is the gap to the next one.
      const ms = (p.timeDeltas[i + 1] ?? 0) / 1000;
      if (n.callFrame.functionName === '(idle)') {
        prazno += ms;
        continue;
      }
      ukupno += ms;
      const { izvor, ime } = izvori.izvor(n.callFrame);
      const s = skupina(izvor);
      poSkupini.set(s, (poSkupini.get(s) ?? 0) + ms);
      poFunkciji.set(ime || s, (poFunkciji.get(ime || s) ?? 0) + ms);
      const moduli = new Set<string>();
      for (let id: number | undefined = n.id; id !== undefined; id = roditelji.get(id)) {
        const m = izvori.izvor(cvorovi.get(id)!.callFrame).izvor;
        if (skupina(m).startsWith('app: ')) moduli.add(m);
      }
      for (const m of moduli) ukljucivo.set(m, (ukljucivo.get(m) ?? 0) + ms);
    }
  }
  const n = Math.max(profili.length, 1);
  pisi(`Busy ${(ukupno / n).toFixed(1)} ms a step (idle ${(prazno / n).toFixed(1)} ms), ${n} profiles; self time a step:`);
  const vrh = (m: Map<string, number>, koliko: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, koliko)
      .map(([k, v]) => `  ${(v / n).toFixed(1).padStart(7)} ms ${((100 * v) / ukupno).toFixed(0).padStart(3)}%  ${k}`)
      .join('\n');
  pisi(vrh(poSkupini, 20));
  pisi('By function:');
  pisi(vrh(poFunkciji, 30));
  pisi("The app's modules, with what they call:");
  pisi(vrh(ukljucivo, 20));
  const uTragu = [...poTragu.values()].reduce((a, b) => a + b, 0);
  pisi(`Main thread in the traces (as many steps again, without the profiler): ${(uTragu / n).toFixed(1)} ms a step, self time by event:`);
  pisi(
    [...poTragu.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 16)
      .map(([k, v]) => `  ${(v / n).toFixed(1).padStart(7)} ms ${((100 * v) / uTragu).toFixed(0).padStart(3)}%  ${k}`)
      .join('\n'),
  );
}

async function main() {
  const korak = process.argv[2];
  if (!korak) throw new Error('name a step: start, prijava, blank, ekran:<row>, puna:<row> or lista:<n>');
  if (!existsSync(join(IZLAZ, 'blank-web', 'index.html'))) throw new Error('run `npm run bench` first (its blank build is used)');
  const ponovo = Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(join(MAPE, 'index.html'));
  const p = await portovi(ponovo, 'ports-profil.json');
  if (!ponovo) {
    pisi('Building the web app with source maps …');
    izvezi(KORIJEN, 'web', MAPE, apiOrigins(p), ['--source-maps']);
  }
  const okolina = await pokreniOkolinu(p, MAPE);
  const browser = await pokreniPreglednik();
  const profili: Profil[] = [];
  const poTragu = new Map<string, number>();
  try {
    // Each step first as often with the profiler, then with the trace: the profiler's start would show in the trace.
    const oci = [profiler(profili), tragac(browser, poTragu)];
    const [vrsta, ...ostatak] = korak.split(':');
    const arg = ostatak.join(':');
    pisi(`Profiling ${korak}, processor ${PUTA}× slower, ${KRUGOVA} rounds with the profiler, then as many traced …`);
    if (vrsta === 'start' || vrsta === 'prijava' || vrsta === 'blank') {
      const oznaka = OZNAKE_STARTA[vrsta === 'start' ? 'lista' : vrsta === 'blank' ? 'prazna' : 'prijava'];
      const url = vrsta === 'blank' ? okolina.prazna.url : okolina.app.url;
      await jedanStart(browser, url, oznaka, PUTA);
      for (const oko of oci) for (let i = 0; i < KRUGOVA; i++) await jedanStart(browser, url, oznaka, PUTA, oko);
    } else if (vrsta === 'ekran' || vrsta === 'puna') {
      const nalog = vrsta === 'ekran' ? okolina.nalog : { platforma: 'Kestrin', email: 'n50@bench.test', lozinka: 'bench' };
      const sesija: Sesija = await otvoriSesiju(browser, okolina.app.url, nalog, PUTA);
      await izmjeriEkran(sesija, arg);
      for (const oko of oci) for (let i = 0; i < KRUGOVA; i++) pisi(`  ${(await izmjeriEkran(sesija, arg, oko)).ms.toFixed(0)} ms`);
    } else if (vrsta === 'lista') {
      const s = await otvori(browser, okolina.app.url, 'Kestrin', Number(arg), PUTA);
      await jednoMjerenje(s, true);
      for (const oko of oci) for (let i = 0; i < KRUGOVA; i++) pisi(`  ${(await jednoMjerenje(s, false, oko)).doKartica.toFixed(0)} ms`);
    } else {
      throw new Error(`unknown step ${korak}`);
    }
  } finally {
    await browser.close();
    await okolina.zatvori();
  }
  ispisi(profili, poTragu, new Izvori(MAPE));
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
