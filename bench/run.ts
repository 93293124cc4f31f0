/*
 * `npm run bench`: builds the app and the blank baseline, measures, and prints one table. Every figure
 * is the median over repeated runs with its min–max, and each timing is set against a baseline measured
 * in the same run (the machine is shared and noisy; the ratios are what count). Cold start, the calendar's
 * pages and menu → screen run twice: on this machine's processor, and slowed down 4× (Chromium's
 * throttling, a cheap Android phone), each pass against its baseline slowed down alike.
 *
 *   BENCH_SKIP_BUILD=1   reuse the builds in bench/.out from the last run (same ports)
 *   BENCH_ROUNDS=n       rounds per browser timing (default 11; at least 7 are meant)
 *   BENCH_SCREEN_ROUNDS=n  rounds of the menu → screen timings (default 7)
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium';
import type { Browser } from 'playwright-core';
import { meni } from '../panel/meni';
import { cijenaEkrana, otvoriSesiju, type MjerenjeEkrana, type SlucajEkrana } from './cijenaEkrana';
import { cijenaListe, VELICINE, type MjerenjeListe } from './cijenaListe';
import { hladniStartovi, OZNAKE_STARTA } from './hladniStart';
import { izvezi, KORIJEN, PRAZNA, velicina, webDijelovi } from './izvoz';
import { apiOrigins, IZLAZ, pokreniOkolinu, portovi, type Portovi } from './okolina';
import { gotoviEkrani } from './koraci';
import { memorija } from './memorija';
import { pokreniPreglednik, USPORENJE } from './preglednik';
import { omjerParova, sazmi } from './statistika';
import { napraviTablicu, type Red } from './tablica';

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
/** Goals as ratios to the baseline of the same pass: cold start to the blank app, a screen to the fixed cost. */
const CILJ_STARTA = 1.2;
const CILJ_EKRANA = 1.5;
/** The full pages of 50 entries, slowed down (on this machine's processor they are reported only). */
const CILJ_PUNE_STRANE = 2;
/** The 50-card calendar page to the 5-card one. */
const CILJ_KARTICA = 2;

const pisi = (t: string) => process.stdout.write(`${t}\n`);
const POKRENUT = Date.now();
/** A step's line with the seconds since the run began, to see where a run spends its time. */
const korak = (t: string) => pisi(`[${((Date.now() - POKRENUT) / 1000).toFixed(0)} s] ${t}`);

function izgradi(p: Portovi) {
  const origins = apiOrigins(p);
  const koraci: [string, () => void][] = [
    ['app, web', () => izvezi(KORIJEN, 'web', join(IZLAZ, 'app-web'), origins)],
    ['blank, web', () => izvezi(PRAZNA, 'web', join(IZLAZ, 'blank-web'))],
    ['app, android', () => izvezi(KORIJEN, 'android', join(IZLAZ, 'app-android'), origins)],
    ['blank, android', () => izvezi(PRAZNA, 'android', join(IZLAZ, 'blank-android'))],
  ];
  for (const [naziv, korak] of koraci) {
    const t0 = Date.now();
    korak();
    pisi(`  built ${naziv} in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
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

/** ", 4× slower CPU" after a pass's progress line when it is slowed down. */
const opisUsporenja = (usporenje: number) => (usporenje === 1 ? '' : `, ${usporenje}× slower CPU`);

/**
 * Menu tap → content drawn for every built screen against the reference server's demo data (Salon Ana's
 * administrator), the calendar's fixed cost (an empty day, from the stand-in) and the list screens with a
 * full page (the stand-in's copies of the reference server's records), all cases taking turns, every page
 * `usporenje` times slower.
 */
async function tablicaEkrana(
  browser: Browser,
  url: string,
  nalog: { platforma: string; email: string; lozinka: string },
  usporenje: number,
): Promise<{ redovi: Red[]; sirovo: Record<string, MjerenjeEkrana[]> }> {
  const demo = await otvoriSesiju(browser, url, nalog, usporenje);
  const prazan = await otvoriSesiju(browser, url, { platforma: 'Kestrin', email: 'n0@bench.test', lozinka: 'bench' }, usporenje);
  const pun = await otvoriSesiju(browser, url, { platforma: 'Kestrin', email: `n${PUNA_STRANA}@bench.test`, lozinka: 'bench' }, usporenje);
  try {
    const nazivi = meni.map((s) => s.naziv);
    const gotovi = await gotoviEkrani(demo.stranica, nazivi);
    const slucajevi: SlucajEkrana[] = [
      { kljuc: 'fiksno', sesija: prazan, red: KALENDAR },
      ...gotovi.map((red) => ({ kljuc: `demo:${red}`, sesija: demo, red })),
      ...LISTE_PUNE_STRANE.filter((r) => gotovi.includes(r)).map((red) => ({ kljuc: `puna:${red}`, sesija: pun, red, doMira: true })),
    ];
    const r = await cijenaEkrana(slucajevi, KRUGOVA_EKRANA);
    const ms = (k: string) => r[k].map((m: MjerenjeEkrana) => m.ms);
    const fiksno = sazmi(ms('fiksno'));
    const u = usporenje === 1 ? undefined : usporenje;
    const redovi: Red[] = [{ figura: 'Menu → empty calendar (fixed cost)', vrijednost: fiksno, jedinica: 'ms', cilj: '', usporenje: u }];
    const red = (figura: string, k: string, granica: number | undefined) => {
      const omjer = omjerParova(ms(k), ms('fiksno'));
      const greske = r[k].filter((m) => m.greska).length;
      redovi.push({
        figura,
        vrijednost: sazmi(ms(k)),
        jedinica: 'ms',
        osnova: fiksno,
        omjer,
        cilj: granica === undefined ? '' : `≤ ${granica}× fixed`,
        ispunjen: granica === undefined ? undefined : omjer.median <= granica,
        napomena: greske ? `alert line in ${greske}/${r[k].length} rounds` : undefined,
        usporenje: u,
      });
    };
    for (const naziv of nazivi) {
      if (!gotovi.includes(naziv)) {
        redovi.push({ figura: `Menu → ${naziv}`, jedinica: 'ms', cilj: `≤ ${CILJ_EKRANA}× fixed`, ispunjen: false, napomena: 'not built', usporenje: u });
        continue;
      }
      red(`Menu → ${naziv}`, `demo:${naziv}`, CILJ_EKRANA);
    }
    for (const naziv of LISTE_PUNE_STRANE) {
      const k = `puna:${naziv}`;
      if (!r[k]) continue;
      red(`Menu → ${naziv}, ${PUNA_STRANA} entries`, k, u ? CILJ_PUNE_STRANE : undefined);
      const doMira = r[k].map((m) => m.doMira ?? NaN);
      redovi.push({
        figura: '  until the page stops changing (all entries drawn)',
        vrijednost: sazmi(doMira),
        jedinica: 'ms',
        osnova: fiksno,
        omjer: omjerParova(doMira, ms('fiksno')),
        cilj: '',
        usporenje: u,
      });
    }
    return { redovi, sirovo: r };
  } finally {
    for (const s of [demo, prazan, pun]) await s.stranica.context().close();
  }
}

/** Web cold start of the app's two first screens against the blank app, every page `usporenje` times slower. */
async function redoviStarta(browser: Browser, app: string, prazna: string, usporenje: number) {
  const startovi = await hladniStartovi(
    browser,
    [
      { naziv: 'prazna', url: prazna, oznaka: OZNAKE_STARTA.prazna },
      { naziv: 'lista', url: app, oznaka: OZNAKE_STARTA.lista },
      { naziv: 'prijava', url: app, oznaka: OZNAKE_STARTA.prijava },
    ],
    KRUGOVA,
    usporenje,
  );
  const u = usporenje === 1 ? undefined : usporenje;
  const redovi: Red[] = [];
  const startPolje = (k: string, p: 'ukupno' | 'skripta') => startovi[k].map((x) => x[p]);
  const osnova = sazmi(startPolje('prazna', 'ukupno'));
  for (const [naziv, kljuc] of [
    ['Cold start → platform list', 'lista'],
    ['Cold start → login form (saved choice)', 'prijava'],
  ] as const) {
    const omjer = omjerParova(startPolje(kljuc, 'ukupno'), startPolje('prazna', 'ukupno'));
    redovi.push({
      figura: naziv,
      vrijednost: sazmi(startPolje(kljuc, 'ukupno')),
      jedinica: 'ms',
      osnova,
      omjer,
      cilj: `≤ ${CILJ_STARTA}× blank`,
      ispunjen: omjer.median <= CILJ_STARTA,
      usporenje: u,
    });
  }
  redovi.push({
    figura: '  of which until the bundle has run (DOMContentLoaded)',
    vrijednost: sazmi(startPolje('lista', 'skripta')),
    jedinica: 'ms',
    osnova: sazmi(startPolje('prazna', 'skripta')),
    omjer: omjerParova(startPolje('lista', 'skripta'), startPolje('prazna', 'skripta')),
    cilj: '',
    usporenje: u,
  });
  return { redovi, sirovo: startovi };
}

/** The calendar's page of 0, 5 and 50 cards, every page `usporenje` times slower. */
async function redoviListe(browser: Browser, app: string, usporenje: number) {
  const liste = await cijenaListe(browser, app, 'Kestrin', KRUGOVA, usporenje);
  const u = usporenje === 1 ? undefined : usporenje;
  const redovi: Red[] = [];
  const polje = (n: number, k: keyof MjerenjeListe) => liste[n].map((m) => m[k]);
  const [nula, malo, puno] = VELICINE;
  const fiksno = sazmi(polje(nula, 'doKartica'));
  const pet = sazmi(polje(malo, 'doKartica'));
  const pedeset = sazmi(polje(puno, 'doKartica'));
  const omjer50 = omjerParova(polje(puno, 'doKartica'), polje(malo, 'doKartica'));
  redovi.push({ figura: 'Tap → empty calendar (fixed cost)', vrijednost: fiksno, jedinica: 'ms', cilj: '', usporenje: u });
  redovi.push({
    figura: `Tap → ${malo} cards`,
    vrijednost: pet,
    jedinica: 'ms',
    osnova: fiksno,
    omjer: omjerParova(polje(malo, 'doKartica'), polje(nula, 'doKartica')),
    cilj: '',
    usporenje: u,
  });
  redovi.push({
    figura: `Tap → ${puno} cards`,
    vrijednost: pedeset,
    jedinica: 'ms',
    osnova: pet,
    omjer: omjer50,
    cilj: `≤ ${CILJ_KARTICA}× ${malo}-card`,
    ispunjen: omjer50.median <= CILJ_KARTICA,
    usporenje: u,
  });
  const poKartici = polje(puno, 'doKartica').map((v, i) => (v - polje(malo, 'doKartica')[i]) / (puno - malo));
  redovi.push({ figura: '  per card (50 vs 5)', vrijednost: sazmi(poKartici), jedinica: 'ms', cilj: '', usporenje: u });
  for (const n of VELICINE) {
    redovi.push({ figura: `  reply → ${n} cards drawn`, vrijednost: sazmi(polje(n, 'crtanje')), jedinica: 'ms', cilj: '', usporenje: u });
  }
  for (const n of VELICINE) {
    redovi.push({ figura: `  main thread busy, tap → ${n} cards`, vrijednost: sazmi(polje(n, 'zauzeto')), jedinica: 'ms', cilj: '', usporenje: u });
  }
  return { redovi, sirovo: liste };
}

async function main() {
  mkdirSync(IZLAZ, { recursive: true });
  if (!findChromium()) throw new Error('No Chromium found (set CHROME_PATH or put chromium on PATH).');
  const p = await portovi(Boolean(process.env.BENCH_SKIP_BUILD));
  const redovi: Red[] = [];

  if (!process.env.BENCH_SKIP_BUILD) {
    korak('Building (expo export) …');
    izgradi(p);
  }

  const webApp = webDijelovi(join(IZLAZ, 'app-web'));
  const webPrazna = webDijelovi(join(IZLAZ, 'blank-web'));
  const paketi = {
    webApp,
    webPrazna,
    hbcApp: velicina(join(IZLAZ, 'app-android'), '.hbc'),
    hbcPrazna: velicina(join(IZLAZ, 'blank-android'), '.hbc'),
  };
  const jedan = (v: number) => sazmi([v]);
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

  const okolina = await pokreniOkolinu(p);
  const { referenca, nalog, app, prazna } = okolina;
  const browser = await pokreniPreglednik();
  const sirovo: Record<string, unknown> = { paketi };
  try {
    korak('Translation cost (Jest) …');
    const { obicni: prevod, ekran: prevodEkrana } = await mjeriPrevod(referenca);
    sirovo.prevod = prevod;
    sirovo.prevodEkrana = prevodEkrana;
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

    // The passes on this machine's processor first, then the same slowed down, each against its own baseline.
    for (const usporenje of [1, USPORENJE]) {
      const opis = opisUsporenja(usporenje);
      const k = usporenje === 1 ? '' : `-${usporenje}x`;
      korak(`Cold start, web (${KRUGOVA} rounds${opis}) …`);
      const start = await redoviStarta(browser, app.url, prazna.url, usporenje);
      redovi.push(...start.redovi);
      sirovo[`startovi${k}`] = start.sirovo;

      korak(`List cost, calendar (${KRUGOVA} rounds${opis}) …`);
      const liste = await redoviListe(browser, app.url, usporenje);
      redovi.push(...liste.redovi);
      sirovo[`liste${k}`] = liste.sirovo;

      korak(`Menu → screen, every screen (${KRUGOVA_EKRANA} rounds${opis}) …`);
      const ekrani = await tablicaEkrana(browser, app.url, nalog, usporenje);
      redovi.push(...ekrani.redovi);
      sirovo[`ekrani${k}`] = ekrani.sirovo;
    }

    korak(`Memory (${MEMORIJA_PONAVLJANJA} runs, then as many with the JIT off) …`);
    const mem = await memorija(browser, app.url, nalog, MEMORIJA_PONAVLJANJA, NAPOREDO);
    // With the JIT off, compiled code and its metadata stay out of the heap: what is left is objects.
    const bezJita = await pokreniPreglednik('--jitless');
    const memBezJita = await memorija(bezJita, app.url, nalog, MEMORIJA_PONAVLJANJA, NAPOREDO).finally(() => bezJita.close());
    sirovo.memorija = mem;
    sirovo.memorijaBezJita = memBezJita;
    for (const [uzorci, opis, cilj] of [
      [mem, '', false],
      [memBezJita, ', JIT off', true],
    ] as const) {
      const prvi = uzorci.map((m) => m.prviEkran);
      const jedanKrug = uzorci.map((m) => m.jedanKrug);
      const petKrugova = uzorci.map((m) => m.petKrugova);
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
    await okolina.zatvori();
    writeFileSync(join(IZLAZ, 'rezultati.json'), JSON.stringify({ redovi, sirovo }, null, 2));
  }

  pisi('');
  pisi(napraviTablicu(redovi));
  pisi('');
  pisi(`Medians over ${KRUGOVA} rounds (memory: ${MEMORIJA_PONAVLJANJA} runs); ratio = median of the per-round ratios.`);
  pisi(`Raw figures: bench/.out/rezultati.json. Took ${((Date.now() - POKRENUT) / 1000).toFixed(0)} s.`);
}

// Only an exception leads to exit code 1. A missed target is recorded as `ispunjen: false` in its
// row and does not make `main` fail.
main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
