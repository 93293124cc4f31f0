/*
 * `npm run bench`: builds the app and the blank baseline, measures, and prints one table. Every figure
 * is the median over repeated runs with its min–max, and each timing is set against a baseline measured
 * in the same run (the machine is shared and noisy; the ratios are what count).
 *
 *   BENCH_SKIP_BUILD=1   reuse the builds in bench/.out from the last run (same ports)
 *   BENCH_ROUNDS=n       rounds per browser timing (default 11; at least 7 are meant)
 *   BENCH_SCREEN_ROUNDS=n  rounds of the menu → screen timings (default 7)
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServers } from '../server/src/start';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';
import type { Browser } from 'playwright-core';
import { meni } from '../panel/meni';
import { cijenaEkrana, otvoriSesiju, type MjerenjeEkrana, type SlucajEkrana } from './cijenaEkrana';
import { cijenaListe, VELICINE, type MjerenjeListe } from './cijenaListe';
import { hladniStartovi } from './hladniStart';
import { izvezi, KORIJEN, PRAZNA, velicina, webDijelovi } from './izvoz';
import { gotoviEkrani } from './koraci';
import { memorija } from './memorija';
import { pokreniPreglednik } from './preglednik';
import { omjerParova, sazmi } from './statistika';
import { napraviTablicu, type Red } from './tablica';
import { pokreniZamjenskiServer } from './zamjenskiServer';

/**
 * Ports, builds, benchmark JSON and the final results land here. `main` creates it before
 * `portovi` writes its file.
 */
const IZLAZ = join(__dirname, '.out');
/**
 * Seven is a floor, not just a default: BENCH_ROUNDS=3 still gives 7 rounds, 15 gives 15, and
 * leaving it unset gives 11. The Jest run gets the same count as its number of samples.
 */
const KRUGOVA = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 11));
const KRUGOVA_EKRANA = Math.max(5, Number(process.env.BENCH_SCREEN_ROUNDS ?? 7));
const MEMORIJA_PONAVLJANJA = 5;
// Heap figures do not suffer from sharing the machine, so memory runs go all at once (JIT on and off too).
const NAPOREDO = MEMORIJA_PONAVLJANJA;
/** The web start-up script of the SDK 57 run (README), which the start-up bundle must not outgrow. */
const POCETNI_WEB_SDK57 = 423_838;
/** The entries of a full page for the list screens, as the calendar's large day. */
const PUNA_STRANA = 50;
/** The list screens also measured with a full page, by their menu rows. */
const LISTE_PUNE_STRANE = ['Usluge i cijene', 'Klijenti', 'Poruke', 'Alias nazivi usluga', 'Logovi', 'AI webchat aktivnosti'];
/** The calendar's fixed cost: the menu row and the stand-in login of an empty day. */
const KALENDAR = 'Kalendar';
/** Why a screen takes more than twice the calendar's fixed cost, by its menu row (written from measurements). */
const RAZLOZI: Record<string, string> = {};
/**
 * `||` rather than `??`, so a variable set to an empty string also falls back. The screen
 * translation benchmark inherits the environment and has the same fallback, so the two must stay
 * equal for both logins to work.
 */
const LOZINKA = process.env.REZ_DEMO_PASSWORD || 'Salon2026!';
/**
 * Storage key written before the page loads in the `prijava` cold start, so that the app opens on
 * the login form instead of the platform list.
 */
const IZBOR_PLATFORME = 'rezervacije.platforma.v1';

const pisi = (t: string) => process.stdout.write(`${t}\n`);

/**
 * One port for each server of a run. `izgradi` writes `lumora` and `zamjena` into the exported app
 * as its API origins, so a build works only with the ports it was made for.
 */
interface Portovi {
  lumora: number;
  kestrin: number;
  zamjena: number;
  web: number;
  prazna: number;
}

/**
 * Picks the ports, or takes back the ones saved by the last run when the build is skipped. Every
 * run that picks new ports saves them, which is what lets a later BENCH_SKIP_BUILD run serve the
 * old builds correctly.
 */
async function portovi(): Promise<Portovi> {
  const datoteka = join(IZLAZ, 'ports.json');
  // Both conditions are needed: without the flag the app is exported again and may get new ports,
  // and without the file there is nothing to reuse.
  if (process.env.BENCH_SKIP_BUILD && existsSync(datoteka)) return JSON.parse(readFileSync(datoteka, 'utf8'));
  const p = { lumora: await freePort(), kestrin: await freePort(), zamjena: await freePort(), web: await freePort(), prazna: await freePort() };
  writeFileSync(datoteka, JSON.stringify(p));
  return p;
}

/**
 * Exports the app and the blank baseline for web and Android, and returns the address the web app
 * will be served from. Only the app's exports receive API origins.
 */
function izgradi(p: Portovi) {
  const web = `http://127.0.0.1:${p.web}`;
  // Lumora goes to the reference server (memory), Kestrin to the stand-in with chosen day sizes (lists).
  const origins = { lumora: `http://127.0.0.1:${p.lumora}`, kestrin: `http://127.0.0.1:${p.zamjena}` };
  const koraci: [string, () => void][] = [
    ['app, web', () => izvezi(KORIJEN, 'web', join(IZLAZ, 'app-web'), origins)],
    ['blank, web', () => izvezi(PRAZNA, 'web', join(IZLAZ, 'blank-web'))],
    ['app, android', () => izvezi(KORIJEN, 'android', join(IZLAZ, 'app-android'), origins)],
    ['blank, android', () => izvezi(PRAZNA, 'android', join(IZLAZ, 'blank-android'))],
  ];
  // The exports run strictly one after another, and one that throws ends the whole benchmark
  // before anything is measured.
  for (const [naziv, korak] of koraci) {
    const t0 = Date.now();
    korak();
    pisi(`  built ${naziv} in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
  return web;
}

/**
 * The JSON written by prevod.bench.tsx; the field names must match on both sides, since the parsed
 * file is not checked. Each array holds one figure per sample, and index k comes from the same
 * sampling round in all of them, which is what makes ratios by index meaningful. `pretrage` and
 * `normalizacije` are calls per second; the other arrays are milliseconds.
 */
interface RezultatPrevoda {
  unosa: number;
  tekstova: number;
  identitet: number[];
  rjecnik: number[];
  dolazak: number[];
  dolazakGotovog: number[];
  izgradnja: number[];
  pretrage: number[];
  normalizacije: number[];
}

/**
 * The JSON written by prevodEkrana.bench.tsx for the screen with the most translator calls.
 * `ekran` is its menu id and `naziv` its menu label; `poEkranu` maps every drawn screen's id to
 * its number of calls. The arrays are in milliseconds and line up by sample.
 */
interface RezultatPrevodaEkrana {
  ekran: string;
  naziv: string;
  /** the translator's calls in one redraw of the screen */
  tekstova: number;
  razlicitih: number;
  unosa: number;
  poEkranu: Record<string, number>;
  identitet: number[];
  rjecnik: number[];
  dolazakGotovog: number[];
}

/** Both translation benchmarks, one file after the other (never side by side), in their own Jest run. */
async function mjeriPrevod(referenca: string): Promise<{ obicni: RezultatPrevoda; ekran: RezultatPrevodaEkrana }> {
  const datoteka = join(IZLAZ, 'prevod.json');
  const datotekaEkrana = join(IZLAZ, 'prevod-ekrana.json');
  // Results of an earlier run must go first, or the existence check after the Jest run would
  // accept them as new. `force` keeps a missing file from being an error.
  rmSync(datoteka, { force: true });
  rmSync(datotekaEkrana, { force: true });
  // Not spawnSync: the reference server the screen benchmark talks to runs in this process.
  const proces = spawn('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand', '--silent'], {
    cwd: KORIJEN,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      BENCH_PREVOD_IZLAZ: datoteka,
      BENCH_PREVOD_EKRANA_IZLAZ: datotekaEkrana,
      BENCH_REFERENCA: referenca,
      BENCH_UZORAKA: String(KRUGOVA),
    },
  });
  // stderr is the only output kept, to be quoted if the run fails. Setting the encoding on the
  // stream keeps a multi-byte character intact when it is split between two chunks.
  let greske = '';
  proces.stderr.setEncoding('utf8').on('data', (d: string) => {
    greske += d;
  });
  // `close` comes after the process has ended and its pipes are drained, so `greske` is complete
  // by then; `exit` could come earlier. The status is null when a signal ended the process, which
  // the next check also treats as a failure.
  const status = await new Promise<number | null>((ok) => proces.on('close', ok));
  // A zero status is not enough: the screen benchmark returns early, and passes, when it has no
  // reference server. Only the two files show that both really measured.
  if (status !== 0 || !existsSync(datoteka) || !existsSync(datotekaEkrana)) throw new Error(`translation benchmark failed:\n${greske}`);
  return { obicni: JSON.parse(readFileSync(datoteka, 'utf8')), ekran: JSON.parse(readFileSync(datotekaEkrana, 'utf8')) };
}

/**
 * Menu tap → content drawn for every built screen against the reference server's demo data (Salon Ana's
 * administrator), the calendar's fixed cost (an empty day, from the stand-in) and the list screens with a
 * full page (the stand-in's copies of the reference server's records), all cases taking turns.
 */
async function tablicaEkrana(
  browser: Browser,
  url: string,
  nalog: { platforma: string; email: string; lozinka: string },
  sirovo: Record<string, unknown>,
): Promise<Red[]> {
  const demo = await otvoriSesiju(browser, url, nalog);
  const prazan = await otvoriSesiju(browser, url, { platforma: 'Kestrin', email: 'n0@bench.test', lozinka: 'bench' });
  const pun = await otvoriSesiju(browser, url, { platforma: 'Kestrin', email: `n${PUNA_STRANA}@bench.test`, lozinka: 'bench' });
  try {
    const nazivi = meni.map((s) => s.naziv);
    const gotovi = await gotoviEkrani(demo.stranica, nazivi);
    // The prefixes keep keys apart when one menu row is measured twice, as `demo:Klijenti` and
    // `puna:Klijenti`. Full-page cases are added only for screens that are built.
    const slucajevi: SlucajEkrana[] = [
      { kljuc: 'fiksno', sesija: prazan, red: KALENDAR },
      ...gotovi.map((red) => ({ kljuc: `demo:${red}`, sesija: demo, red })),
      ...LISTE_PUNE_STRANE.filter((r) => gotovi.includes(r)).map((red) => ({ kljuc: `puna:${red}`, sesija: pun, red })),
    ];
    const r = await cijenaEkrana(slucajevi, KRUGOVA_EKRANA);
    // Stored before any row is derived, so the raw measurements still reach the results file if a
    // later step throws.
    sirovo.ekrani = r;
    const ms = (k: string) => r[k].map((m: MjerenjeEkrana) => m.ms);
    const fiksno = sazmi(ms('fiksno'));
    const redovi: Red[] = [{ figura: 'Menu → empty calendar (fixed cost)', vrijednost: fiksno, jedinica: 'ms', cilj: '' }];
    // Joins the remarks for one row: how many rounds showed an alert line, such as "alert line in
    // 2/7 rounds", and the written reason when the ratio is above 2. With neither, the result is
    // undefined, not an empty string.
    const napomena = (k: string, red: string, omjer: number) => {
      const greske = r[k].filter((m) => m.greska).length;
      const dijelovi = [greske ? `alert line in ${greske}/${r[k].length} rounds` : '', omjer > 2 ? (RAZLOZI[red] ?? '') : ''];
      return dijelovi.filter(Boolean).join('; ') || undefined;
    };
    // Adds one row set against the empty calendar. The ratio is taken round by round and then
    // summarised, so it need not equal the quotient of the two medians shown. With a target, a
    // median ratio of 1.8 passes, while 2.3 passes only if RAZLOZI has an entry for the menu row.
    // `ispunjen` stays undefined for rows without a target.
    const red = (figura: string, k: string, naziv: string, cilj: boolean) => {
      const omjer = omjerParova(ms(k), ms('fiksno'));
      redovi.push({
        figura,
        vrijednost: sazmi(ms(k)),
        jedinica: 'ms',
        osnova: fiksno,
        omjer,
        cilj: cilj ? '≤ 2× fixed, or a reason' : '',
        ispunjen: cilj ? omjer.median <= 2 || RAZLOZI[naziv] !== undefined : undefined,
        napomena: napomena(k, naziv, omjer.median),
      });
    };
    // Walks the whole menu, not just the built screens, so a screen that is not built appears as
    // an unmet row without a value instead of dropping out of the table.
    for (const naziv of nazivi) {
      if (!gotovi.includes(naziv)) {
        redovi.push({ figura: `Menu → ${naziv}`, jedinica: 'ms', cilj: '≤ 2× fixed, or a reason', ispunjen: false, napomena: 'not built' });
        continue;
      }
      red(`Menu → ${naziv}`, `demo:${naziv}`, naziv, true);
    }
    for (const naziv of LISTE_PUNE_STRANE) {
      // A list screen that is not built got no full-page case above, so its key is absent from `r`
      // and the row is skipped.
      if (r[`puna:${naziv}`]) red(`Menu → ${naziv}, ${PUNA_STRANA} entries`, `puna:${naziv}`, naziv, false);
    }
    return redovi;
  } finally {
    for (const s of [demo, prazan, pun]) await s.stranica.context().close();
  }
}

/**
 * Runs the stages in a fixed order: ports, builds, bundle sizes, servers, then the timings and
 * memory. Each stage appends to `redovi` for the table and, for raw figures, to `sirovo`. Timings
 * follow one another because they would disturb each other on a shared machine; only the memory
 * runs overlap.
 */
async function main() {
  mkdirSync(IZLAZ, { recursive: true });
  const pocetak = Date.now();
  // Checked here so that a missing browser ends the run at once rather than after four exports.
  if (!findChromium()) throw new Error('No Chromium found (set CHROME_PATH or put chromium on PATH).');
  const p = await portovi();
  const redovi: Red[] = [];

  pisi('Building (expo export) …');
  // With the build skipped, the address is rebuilt from the saved ports, giving the same string
  // `izgradi` would return.
  const webUrl = process.env.BENCH_SKIP_BUILD ? `http://127.0.0.1:${p.web}` : izgradi(p);

  const webApp = webDijelovi(join(IZLAZ, 'app-web'));
  const webPrazna = webDijelovi(join(IZLAZ, 'blank-web'));
  const paketi = {
    webApp,
    webPrazna,
    hbcApp: velicina(join(IZLAZ, 'app-android'), '.hbc'),
    hbcPrazna: velicina(join(IZLAZ, 'blank-android'), '.hbc'),
  };
  // Sizes are measured once; wrapping one in a sample of one gives it the same shape as the
  // timings, with median, minimum and maximum all equal.
  const jedan = (v: number) => sazmi([v]);
  // Adds a size row with the app set against the blank build. For example, 500 000 B against 250
  // 000 B is a ratio of 2, which meets a limit of 2.5 but not one of 1.4.
  const paket = (figura: string, app: number, prazna: number, granica: number) =>
    redovi.push({
      figura,
      vrijednost: jedan(app),
      jedinica: 'B',
      osnova: jedan(prazna),
      omjer: jedan(app / prazna),
      cilj: `≤ ${granica}×`,
      ispunjen: app / prazna <= granica,
    });
  paket('Bundle, web JS (all)', webApp.ukupno, webPrazna.ukupno, 2.5);
  // Unlike the rows around it, this one is compared with a recorded constant instead of the blank
  // build, so any growth over that figure, even by one byte, misses the target.
  redovi.push({
    figura: '  web start-up script (before login)',
    vrijednost: jedan(webApp.pocetni),
    jedinica: 'B',
    osnova: jedan(POCETNI_WEB_SDK57),
    omjer: jedan(webApp.pocetni / POCETNI_WEB_SDK57),
    cilj: '≤ SDK 57 run',
    ispunjen: webApp.pocetni <= POCETNI_WEB_SDK57,
  });
  redovi.push({ figura: '  web chunks loaded later (panel)', vrijednost: jedan(webApp.naknadni), jedinica: 'B', cilj: '' });
  paket('Bundle, Android Hermes bytecode', paketi.hbcApp, paketi.hbcPrazna, 1.4);

  // A new temporary directory for each run keeps the servers' data out of the working tree; it is
  // removed at the end, once the servers are closed.
  const podaci = mkdtempSync(join(tmpdir(), 'rez-bench-'));
  const servers = await startServers({
    ports: { lumora: p.lumora, kestrin: p.kestrin },
    dataDir: podaci,
    webOrigins: [webUrl],
    fresh: true,
  });
  const referenca = `http://127.0.0.1:${p.lumora}`;
  const nalog = { platforma: 'Lumora', email: 'ana@lumora.demo', lozinka: LOZINKA };
  // Receives the reference server's address and login as its source of records, so it is started
  // after that server.
  const zamjena = await pokreniZamjenskiServer(p.zamjena, webUrl, { url: referenca, email: nalog.email, lozinka: LOZINKA });
  // The port has to be `p.web`: `webUrl` was built from it and has already been given to both API
  // servers as the page's origin.
  const app = await serveStatic(join(IZLAZ, 'app-web'), p.web);
  const prazna = await serveStatic(join(IZLAZ, 'blank-web'), p.prazna);
  const browser = await pokreniPreglednik();
  // Filled in stage by stage and written out in the `finally` below, so a run that fails midway
  // still leaves the figures gathered so far.
  const sirovo: Record<string, unknown> = { paketi };
  try {
    pisi('Translation cost (Jest) …');
    const { obicni: prevod, ekran: prevodEkrana } = await mjeriPrevod(referenca);
    sirovo.prevod = prevod;
    sirovo.prevodEkrana = prevodEkrana;
    // Adds a redraw row against the identity translator's redraw, pairing the samples by index.
    // With a target, 6 ms against 5 ms in every sample gives 1.2 and just passes; without one, the
    // ratio is shown but not judged.
    const uOdnosuNaIdentitet = (figura: string, uzorci: number[], osnovni: number[], cilj: boolean) => {
      const omjer = omjerParova(uzorci, osnovni);
      redovi.push({
        figura,
        vrijednost: sazmi(uzorci),
        jedinica: 'ms',
        osnova: sazmi(osnovni),
        omjer,
        cilj: cilj ? '≤ 1.2× identity' : '',
        ispunjen: cilj ? omjer.median <= 1.2 : undefined,
      });
    };
    uOdnosuNaIdentitet(`Redraw of ${prevod.tekstova} texts, ${prevod.unosa}-entry dictionary`, prevod.rjecnik, prevod.identitet, true);
    uOdnosuNaIdentitet('  dictionary arrives, translator ready (texts change)', prevod.dolazakGotovog, prevod.identitet, true);
    uOdnosuNaIdentitet('  dictionary arrives, translator built (texts change)', prevod.dolazak, prevod.identitet, false);
    redovi.push({ figura: '  building the translator alone', vrijednost: sazmi(prevod.izgradnja), jedinica: 'ms', cilj: '' });
    // These are rates, so higher is better and the target is a lower bound: 400 000 lookups
    // against 1 000 000 `normalizuj` calls per second gives 0.4 and misses it.
    const omjerPretrage = omjerParova(prevod.pretrage, prevod.normalizacije);
    redovi.push({
      figura: 'Translator lookups per second',
      vrijednost: sazmi(prevod.pretrage),
      jedinica: '/s',
      osnova: sazmi(prevod.normalizacije),
      omjer: omjerPretrage,
      cilj: '≥ 0.5× normalizuj',
      ispunjen: omjerPretrage.median >= 0.5,
    });
    const e = prevodEkrana;
    uOdnosuNaIdentitet(
      `Redraw of "${e.naziv}" (${e.tekstova} texts, ${e.razlicitih} distinct), ${e.unosa}-entry dictionary`,
      e.rjecnik,
      e.identitet,
      true,
    );
    uOdnosuNaIdentitet('  dictionary arrives, translator ready (texts change)', e.dolazakGotovog, e.identitet, true);
    pisi(`  texts per screen: ${Object.entries(e.poEkranu).map(([k, v]) => `${k} ${v}`).join(', ')}`);

    pisi(`Cold start, web (${KRUGOVA} rounds) …`);
    // The three pages are timed in the same call so that each start can be paired with a blank
    // start of the same round. Each `selektor` names the element that marks its page as shown. The
    // list and the form share one address and differ only in the saved platform choice.
    const startovi = await hladniStartovi(
      browser,
      [
        { naziv: 'prazna', url: prazna.url, oznaka: { selektor: '[role="heading"]' } },
        { naziv: 'lista', url: app.url, oznaka: { selektor: '[role="button"][aria-label^="Lumora,"]' } },
        {
          naziv: 'prijava',
          url: app.url,
          oznaka: { selektor: '[role="button"][aria-label="Prijavi se"]', sacuvano: { [IZBOR_PLATFORME]: 'lumora' } },
        },
      ],
      KRUGOVA,
    );
    sirovo.startovi = startovi;
    const startPolje = (k: string, p: 'ukupno' | 'skripta') => startovi[k].map((x) => x[p]);
    const osnova = sazmi(startPolje('prazna', 'ukupno'));
    for (const [naziv, kljuc] of [
      ['Cold start → platform list', 'lista'],
      ['Cold start → login form (saved choice)', 'prijava'],
    ] as const) {
      const omjer = omjerParova(startPolje(kljuc, 'ukupno'), startPolje('prazna', 'ukupno'));
      redovi.push({ figura: naziv, vrijednost: sazmi(startPolje(kljuc, 'ukupno')), jedinica: 'ms', osnova, omjer, cilj: '≤ 1.3× blank', ispunjen: omjer.median <= 1.3 });
    }
    redovi.push({
      figura: '  of which until the bundle has run (DOMContentLoaded)',
      vrijednost: sazmi(startPolje('lista', 'skripta')),
      jedinica: 'ms',
      osnova: sazmi(startPolje('prazna', 'skripta')),
      omjer: omjerParova(startPolje('lista', 'skripta'), startPolje('prazna', 'skripta')),
      cilj: '',
    });

    pisi(`List cost, calendar (${KRUGOVA} rounds) …`);
    const liste = await cijenaListe(browser, app.url, 'Kestrin', KRUGOVA);
    sirovo.liste = liste;
    // One field of every round for the day with `n` cards, kept in round order; the ratios and the
    // per-card figure below depend on that order.
    const polje = (n: number, k: keyof MjerenjeListe) => liste[n].map((m) => m[k]);
    // Relies on VELICINE listing the empty, small and large day in this order. The per-card label
    // below spells out 50 and 5, so it has to follow if the sizes change.
    const [nula, malo, puno] = VELICINE;
    const fiksno = sazmi(polje(nula, 'doKartica'));
    const pet = sazmi(polje(malo, 'doKartica'));
    const pedeset = sazmi(polje(puno, 'doKartica'));
    const omjer50 = omjerParova(polje(puno, 'doKartica'), polje(malo, 'doKartica'));
    redovi.push({ figura: 'Tap → empty calendar (fixed cost)', vrijednost: fiksno, jedinica: 'ms', cilj: '' });
    redovi.push({ figura: `Tap → ${malo} cards`, vrijednost: pet, jedinica: 'ms', osnova: fiksno, omjer: omjerParova(polje(malo, 'doKartica'), polje(nula, 'doKartica')), cilj: '' });
    redovi.push({
      figura: `Tap → ${puno} cards`,
      vrijednost: pedeset,
      jedinica: 'ms',
      osnova: pet,
      omjer: omjer50,
      cilj: `≤ 2× ${malo}-card`,
      ispunjen: omjer50.median <= 2,
    });
    // Subtracting the small day from the large one, round by round, cancels the cost both share
    // and leaves that of the extra cards. With 50 and 5 cards, 140 ms against 50 ms is 90 ms over
    // 45 cards, or 2 ms each.
    const poKartici = polje(puno, 'doKartica').map((v, i) => (v - polje(malo, 'doKartica')[i]) / (puno - malo));
    redovi.push({ figura: '  per card (50 vs 5)', vrijednost: sazmi(poKartici), jedinica: 'ms', cilj: '' });
    for (const n of VELICINE) {
      redovi.push({ figura: `  reply → ${n} cards drawn`, vrijednost: sazmi(polje(n, 'crtanje')), jedinica: 'ms', cilj: '' });
    }
    for (const n of VELICINE) {
      redovi.push({ figura: `  main thread busy, tap → ${n} cards`, vrijednost: sazmi(polje(n, 'zauzeto')), jedinica: 'ms', cilj: '' });
    }

    pisi(`Menu → screen, every screen (${KRUGOVA_EKRANA} rounds) …`);
    redovi.push(...(await tablicaEkrana(browser, app.url, nalog, sirovo)));

    pisi(`Memory (${MEMORIJA_PONAVLJANJA} runs, then as many with the JIT off) …`);
    const mem = await memorija(browser, app.url, nalog, MEMORIJA_PONAVLJANJA, NAPOREDO);
    // With the JIT off, compiled code and its metadata stay out of the heap: what is left is objects.
    const bezJita = await pokreniPreglednik('--jitless');
    // The second browser is closed right here, whether the runs succeed or fail, because the outer
    // `finally` only knows the first one.
    const memBezJita = await memorija(bezJita, app.url, nalog, MEMORIJA_PONAVLJANJA, NAPOREDO).finally(() => bezJita.close());
    sirovo.memorija = mem;
    sirovo.memorijaBezJita = memBezJita;
    // Only the runs with the JIT off are held to the growth target; the others are shown for
    // information. `as const` keeps each entry a tuple, so the three parts keep their own types
    // when unpacked.
    for (const [uzorci, opis, cilj] of [
      [mem, '', false],
      [memBezJita, ', JIT off', true],
    ] as const) {
      const prvi = uzorci.map((m) => m.prviEkran);
      const jedanKrug = uzorci.map((m) => m.jedanKrug);
      const petKrugova = uzorci.map((m) => m.petKrugova);
      // Growth from one round to five within the same run. For example, 10.4 MB after 10.0 MB is
      // 1.04 and passes, while 10.6 MB is 1.06 and does not.
      const rast = omjerParova(petKrugova, jedanKrug);
      redovi.push({ figura: `JS heap, dashboard after login${opis}`, vrijednost: sazmi(prvi), jedinica: 'B', cilj: '' });
      redovi.push({
        figura: `  after 1 round (${uzorci[0]?.ekrani.length ?? 0} screens + dashboard)${opis}`,
        vrijednost: sazmi(jedanKrug),
        jedinica: 'B',
        osnova: sazmi(prvi),
        omjer: omjerParova(jedanKrug, prvi),
        cilj: '',
      });
      redovi.push({
        figura: `  after 5 rounds${opis}`,
        vrijednost: sazmi(petKrugova),
        jedinica: 'B',
        osnova: sazmi(jedanKrug),
        omjer: rast,
        cilj: cilj ? '≤ 1.05× 1 round' : '',
        ispunjen: cilj ? rast.median <= 1.05 : undefined,
      });
    }
    pisi(`  screens visited per round: ${(mem[0]?.ekrani ?? []).join(', ')}, then Kontrolna tabla`);
  } finally {
    await browser.close();
    await app.close();
    await prazna.close();
    await zamjena.close();
    await servers.close();
    rmSync(podaci, { recursive: true, force: true });
    writeFileSync(join(IZLAZ, 'rezultati.json'), JSON.stringify({ redovi, sirovo }, null, 2));
  }

  pisi('');
  pisi(napraviTablicu(redovi));
  pisi('');
  pisi(`Medians over ${KRUGOVA} rounds (memory: ${MEMORIJA_PONAVLJANJA} runs); ratio = median of the per-round ratios.`);
  pisi(`Raw figures: bench/.out/rezultati.json. Took ${((Date.now() - pocetak) / 1000).toFixed(0)} s.`);
}

// Only an exception leads to exit code 1. A missed target is recorded as `ispunjen: false` in its
// row and does not make `main` fail.
main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
