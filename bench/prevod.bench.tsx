/*
 * Translation cost: a screen of ~200 `Tekst` texts redrawn when a new translator is installed (as the
 * language provider does when a dictionary of ~3 000 entries arrives: install, then raise the revision)
 * against the same redraw with an identity translator; and translator lookups per second against raw
 * `normalizuj` calls.
 * Results go to the JSON file named by BENCH_PREVOD_IZLAZ; bench/run.ts reads and summarises them.
 */
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo } from 'react';
import { View } from 'react-native';

import { napraviPrevod } from '../ui/napraviPrevod';
import { normalizuj } from '../ui/normalizuj';
import { identitet, postaviPrevodilac } from '../ui/prevodilac';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { kopija, noviIdentitet, Okvir, pokupiSmece, prikazi, sada, uzorak, type Mjera } from './mjerenjePrevoda';
import { napraviRjecnik, tekstoviEkrana } from './rjecnikZaMjerenje';

const UZORAKA = Number(process.env.BENCH_UZORAKA ?? 9);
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
  render(
    <Okvir>
      <Ekran />
    </Okvir>,
  );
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
