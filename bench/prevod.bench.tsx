/*
 * Translation cost: a screen of ~200 `Tekst` texts redrawn when a new translator is installed (as the
 * language provider does when a dictionary of ~3 000 entries arrives: install, then raise the revision)
 * against the same redraw with an identity translator; and translator lookups per second against raw
 * `normalizuj` calls.
 * Results go to the JSON file named by BENCH_PREVOD_IZLAZ; bench/run.ts reads and summarises them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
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
const CRTANJA_PO_UZORKU = 40;
const PROLAZA_PRETRAGE = 500;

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

/**
 * Milliseconds of `korak`, each time after an unmeasured `priprema`: the median of the repetitions,
 * so that a garbage collection landing in one of them does not move the figure.
 */
function crtanje(priprema: () => void, korak: () => void): number {
  const vremena: number[] = [];
  for (let i = 0; i < CRTANJA_PO_UZORKU; i++) {
    priprema();
    const t0 = sada();
    korak();
    vremena.push(sada() - t0);
  }
  vremena.sort((a, b) => a - b);
  return vremena[Math.floor(vremena.length / 2)];
}

/** Calls per second of `fn` over the screen's texts. */
function poSekundi(fn: (t: string) => string): number {
  let duzine = 0;
  const t0 = sada();
  for (let p = 0; p < PROLAZA_PRETRAGE; p++) for (const t of tekstovi) duzine += fn(t).length;
  const ms = sada() - t0;
  if (duzine < 0) throw new Error('unreachable');
  return (PROLAZA_PRETRAGE * tekstovi.length) / (ms / 1000);
}

afterAll(() => postaviPrevodilac(identitet));

test('translation cost of a screen of texts', () => {
  // Without a theme provider the texts take the default palette: no stored appearance to wait for.
  render(<Okvir ref={poluga} />);
  const gotov = napraviPrevod(parovi);

  // Redraws that change no text: the screen already shows what the new translator gives.
  const saIdentitetom = () => crtanje(() => prikazi(noviIdentitet()), () => prikazi(noviIdentitet()));
  const saRjecnikom = () => crtanje(() => prikazi(kopija(gotov)), () => prikazi(kopija(gotov)));
  // Arrival: the screen shows the source texts; the dictionary is built (or ready), installed, and drawn.
  const dolazak = () => crtanje(() => prikazi(noviIdentitet()), () => prikazi(napraviPrevod(parovi)));
  const dolazakGotovog = () => crtanje(() => prikazi(noviIdentitet()), () => prikazi(kopija(gotov)));
  const izgradnja = () => crtanje(() => {}, () => napraviPrevod(parovi));

  // The dictionary really reaches the screen; then warm every path up.
  prikazi(gotov);
  expect(screen.getByText(gotov(tekstovi[1]))).toBeTruthy();
  expect(gotov(tekstovi[1])).not.toBe(tekstovi[1]);
  for (let i = 0; i < 3; i++) {
    saIdentitetom();
    saRjecnikom();
    dolazak();
    poSekundi(gotov);
    poSekundi(normalizuj);
  }

  const mjere = { identitet: saIdentitetom, rjecnik: saRjecnikom, dolazak, dolazakGotovog, izgradnja };
  const redoslijed = Object.keys(mjere) as (keyof typeof mjere)[];
  const r = {
    ...(Object.fromEntries(redoslijed.map((k) => [k, [] as number[]])) as Record<keyof typeof mjere, number[]>),
    pretrage: [] as number[],
    normalizacije: [] as number[],
  };
  for (let k = 0; k < UZORAKA; k++) {
    // Turning the order each round keeps a slow stretch of the machine from landing on one side only.
    for (let j = 0; j < redoslijed.length; j++) {
      const kljuc = redoslijed[(j + k) % redoslijed.length];
      r[kljuc].push(mjere[kljuc]());
    }
    if (k % 2 === 0) {
      r.pretrage.push(poSekundi(gotov));
      r.normalizacije.push(poSekundi(normalizuj));
    } else {
      r.normalizacije.push(poSekundi(normalizuj));
      r.pretrage.push(poSekundi(gotov));
    }
  }

  const izlaz = process.env.BENCH_PREVOD_IZLAZ;
  const zapis = JSON.stringify({ unosa: Object.keys(parovi).length, tekstova: tekstovi.length, ...r });
  if (izlaz) writeFileSync(izlaz, zapis);
  else process.stdout.write(`${zapis}\n`);
});
