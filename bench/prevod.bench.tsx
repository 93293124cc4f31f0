/*
 * Translation cost: a screen of ~200 `Tekst` texts redrawn when a new translator is installed (as the
 * language provider does when a dictionary of ~3 000 entries arrives: install, then raise the revision)
 * against the same redraw with an identity translator; and translator lookups per second against raw
 * `normalizuj` calls.
 * Results go to the JSON file named by BENCH_PREVOD_IZLAZ; bench/run.ts reads and summarises them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createRef, memo, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import { JezikKontekstReact } from '../ui/jezikKontekst';
import { napraviPrevod } from '../ui/napraviPrevod';
import { normalizuj } from '../ui/normalizuj';
import { identitet, postaviPrevodilac, type Prevodilac } from '../ui/prevodilac';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { napraviRjecnik, tekstoviEkrana } from './rjecnikZaMjerenje';

const UZORAKA = Number(process.env.BENCH_UZORAKA ?? 9);
const CRTANJA_PO_UZORKU = 24;
const PROLAZA_PRETRAGE = 600;

const parovi = napraviRjecnik();
const tekstovi = tekstoviEkrana();

// Memoised so that only the texts' own subscriptions, as in the app, make them redraw.
const Ekran = memo(function Ekran() {
  return (
    <View>
      {tekstovi.map((t, i) =>
        i % 10 === 3 ? (
          <Tekst key={i}>
            {t}
            <Sirovo>{String(i)}</Sirovo>
          </Tekst>
        ) : (
          <Tekst key={i}>{t}</Tekst>
        ),
      )}
    </View>
  );
});

interface Poluga {
  podigni: () => void;
}

function Okvir({ ref }: { ref: Ref<Poluga> }) {
  const [revision, setRevision] = useState(0);
  useImperativeHandle(ref, () => ({ podigni: () => setRevision((r) => r + 1) }), []);
  return (
    <JezikKontekstReact.Provider value={{ osvjeziJezik: async () => {}, revision }}>
      <Ekran />
    </JezikKontekstReact.Provider>
  );
}

// A full garbage collection on demand (test environments do not get the global `gc`).
setFlagsFromString('--expose-gc');
const pokupiSmece = runInNewContext('gc') as () => void;

// Milliseconds from the process clock: the test environment's `performance.now` counts whole milliseconds.
const sada = () => Number(process.hrtime.bigint()) / 1e6;

const poluga = createRef<Poluga>();

/** Installs a translator and raises the language revision, as the language provider does. */
function prikazi(prevodilac: Prevodilac) {
  act(() => {
    postaviPrevodilac(prevodilac);
    poluga.current!.podigni();
  });
}

// A new function each time: the slot redraws the texts only when its translator is replaced.
const noviIdentitet = (): Prevodilac => (t) => t;
const kopija = (p: Prevodilac): Prevodilac => (t) => p(t);

interface Mjera {
  /** brings the screen to the state the measured step starts from; not measured */
  priprema: () => void;
  korak: () => void;
}

const medijana = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];

/**
 * One sample of every measure, each a run of repetitions that starts from a freshly collected heap (so
 * that no measure inherits the previous one's garbage or a collection in progress); the measures take
 * turns in an order that moves each sample. Each figure is the median of its repetitions.
 */
function uzorak<K extends string>(mjere: Record<K, Mjera>, pomak: number): Record<K, number> {
  const kljucevi = Object.keys(mjere) as K[];
  const rezultat = {} as Record<K, number>;
  for (let j = 0; j < kljucevi.length; j++) {
    const k = kljucevi[(j + pomak) % kljucevi.length];
    const vremena: number[] = [];
    mjere[k].priprema();
    pokupiSmece();
    for (let i = 0; i < CRTANJA_PO_UZORKU; i++) {
      mjere[k].priprema();
      const t0 = sada();
      mjere[k].korak();
      vremena.push(sada() - t0);
    }
    rezultat[k] = medijana(vremena);
  }
  return rezultat;
}

/** Calls per second of `a` and of `b` over the screen's texts, the two taking turns pass by pass. */
function poSekundi(a: (t: string) => string, b: (t: string) => string): [number, number] {
  let duzine = 0;
  const ms = [0, 0];
  for (let p = 0; p < PROLAZA_PRETRAGE; p++) {
    for (const [i, fn] of (p % 2 === 0 ? [[0, a], [1, b]] : [[1, b], [0, a]]) as [number, (t: string) => string][]) {
      const t0 = sada();
      for (const t of tekstovi) duzine += fn(t).length;
      ms[i] += sada() - t0;
    }
  }
  if (duzine < 0) throw new Error('unreachable');
  const poziva = PROLAZA_PRETRAGE * tekstovi.length;
  return [poziva / (ms[0] / 1000), poziva / (ms[1] / 1000)];
}

afterAll(() => postaviPrevodilac(identitet));

test('translation cost of a screen of texts', () => {
  // Without a theme provider the texts take the default palette: no stored appearance to wait for.
  render(<Okvir ref={poluga} />);
  const gotov = napraviPrevod(parovi);

  const crtanja: Record<'identitet' | 'rjecnik' | 'dolazakGotovog', Mjera> = {
    // Redraws that change no text: the screen already shows what the new translator gives.
    identitet: { priprema: () => prikazi(noviIdentitet()), korak: () => prikazi(noviIdentitet()) },
    rjecnik: { priprema: () => prikazi(kopija(gotov)), korak: () => prikazi(kopija(gotov)) },
    // Arrival: the screen shows the source texts; the ready dictionary is installed and drawn.
    dolazakGotovog: { priprema: () => prikazi(noviIdentitet()), korak: () => prikazi(kopija(gotov)) },
  };
  // Building translators allocates a lot; kept apart so its garbage collections land on its own figures.
  const izgradnje: Record<'dolazak' | 'izgradnja', Mjera> = {
    dolazak: { priprema: () => prikazi(noviIdentitet()), korak: () => prikazi(napraviPrevod(parovi)) },
    izgradnja: { priprema: () => {}, korak: () => napraviPrevod(parovi) },
  };

  // The dictionary really reaches the screen; then warm every path up.
  prikazi(gotov);
  expect(screen.getByText(gotov(tekstovi[1]))).toBeTruthy();
  expect(gotov(tekstovi[1])).not.toBe(tekstovi[1]);
  for (let i = 0; i < 2; i++) {
    uzorak(crtanja, i);
    uzorak(izgradnje, i);
    poSekundi(gotov, normalizuj);
  }

  const r = { identitet: [] as number[], rjecnik: [] as number[], dolazak: [] as number[], dolazakGotovog: [] as number[], izgradnja: [] as number[], pretrage: [] as number[], normalizacije: [] as number[] };
  for (let k = 0; k < UZORAKA; k++) {
    const u = { ...uzorak(crtanja, k), ...uzorak(izgradnje, k) };
    for (const kljuc of Object.keys(u) as (keyof typeof u)[]) r[kljuc].push(u[kljuc]);
    pokupiSmece();
    const [pretrage, normalizacije] = poSekundi(gotov, normalizuj);
    r.pretrage.push(pretrage);
    r.normalizacije.push(normalizacije);
  }

  const izlaz = process.env.BENCH_PREVOD_IZLAZ;
  const zapis = JSON.stringify({ unosa: Object.keys(parovi).length, tekstova: tekstovi.length, ...r });
  if (izlaz) writeFileSync(izlaz, zapis);
  else process.stdout.write(`${zapis}\n`);
});
