/*
 * Translation cost: a screen of ~200 `Tekst` texts redrawn when a new dictionary arrives (the translator
 * is built from ~3 000 entries, installed, and the language revision goes up) against the same redraw
 * with the identity translator; and translator lookups per second against raw `normalizuj` calls.
 * Results go to the JSON file named by BENCH_PREVOD_IZLAZ; bench/run.ts reads and summarises them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { JezikKontekstReact } from '../ui/jezikKontekst';
import { napraviPrevod } from '../ui/napraviPrevod';
import { normalizuj } from '../ui/normalizuj';
import { identitet, postaviPrevodilac, type Prevodilac } from '../ui/prevodilac';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { napraviRjecnik, tekstoviEkrana } from './rjecnikZaMjerenje';

const UZORAKA = Number(process.env.BENCH_UZORAKA ?? 9);
const CRTANJA_PO_UZORKU = 20;
const PROLAZA_PRETRAGE = 500;

const parovi = napraviRjecnik();
const tekstovi = tekstoviEkrana();

// Memoised so that only the language context, as in the app, makes the texts redraw.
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

let podigni: () => void = () => {};

function Okvir() {
  const [revision, setRevision] = useState(0);
  podigni = () => setRevision((r) => r + 1);
  return (
    <JezikKontekstReact.Provider value={{ osvjeziJezik: async () => {}, revision }}>
      <Ekran />
    </JezikKontekstReact.Provider>
  );
}

const sada = () => performance.now();

/** Mean milliseconds of one redraw after `pripremi` installs a translator. */
function crtanje(pripremi: () => Prevodilac): number {
  const t0 = sada();
  for (let i = 0; i < CRTANJA_PO_UZORKU; i++) {
    postaviPrevodilac(pripremi());
    act(() => podigni());
  }
  return (sada() - t0) / CRTANJA_PO_UZORKU;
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
  render(<Okvir />);
  const gotov = napraviPrevod(parovi);

  // The dictionary really reaches the screen; then warm both paths up.
  postaviPrevodilac(gotov);
  act(() => podigni());
  expect(screen.getByText(gotov(tekstovi[1]))).toBeTruthy();
  for (let i = 0; i < 3; i++) {
    crtanje(() => identitet);
    crtanje(() => napraviPrevod(parovi));
    poSekundi(gotov);
    poSekundi(normalizuj);
  }

  const r = { identitet: [] as number[], dolazak: [] as number[], crtanjeSaRjecnikom: [] as number[], izgradnja: [] as number[], pretrage: [] as number[], normalizacije: [] as number[] };
  for (let k = 0; k < UZORAKA; k++) {
    // Alternating the order keeps a slow stretch of the machine from landing on one side only.
    const redom = k % 2 === 0;
    const mjeri = () => {
      r.identitet.push(crtanje(() => identitet));
      r.dolazak.push(crtanje(() => napraviPrevod(parovi)));
    };
    if (redom) mjeri();
    else {
      const dolazak = crtanje(() => napraviPrevod(parovi));
      r.identitet.push(crtanje(() => identitet));
      r.dolazak.push(dolazak);
    }
    r.crtanjeSaRjecnikom.push(crtanje(() => gotov));
    const t0 = sada();
    for (let i = 0; i < 5; i++) napraviPrevod(parovi);
    r.izgradnja.push((sada() - t0) / 5);
    if (redom) {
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
