/*
 * Translation cost over a real screen: every screen of the panel's table is drawn with the reference
 * server's demo data (Salon Ana's administrator, through the real API client; fetch passes the calls
 * to the server named by BENCH_REFERENCA), its translated texts are counted in one redraw, and the one
 * with the most is measured the way prevod.bench.tsx measures its 200 texts: a dictionary of the
 * screen's own texts and ~3 000 more arrives (translator ready, the texts change), and a redraw with
 * that dictionary that changes nothing, each against a redraw with a new identity translator.
 * Results go to the JSON file named by BENCH_PREVOD_EKRANA_IZLAZ; bench/run.ts reads and summarises them.
 */
import { act, type RenderResult } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { prijavi, zaboravi } from '../api/klijent';
import type { Nalog } from '../api/nalog';
import { platforme } from '../api/platforme';
import { ekrani, type OkolinaEkrana } from '../panel/ekrani';
import { meni, type IdEkrana } from '../panel/meni';
import { renderiraj } from '../test/renderiraj';
import { napraviPrevod } from '../ui/napraviPrevod';
import { identitet, postaviPrevodilac, type Prevodilac } from '../ui/prevodilac';
import { kopija, noviIdentitet, Okvir, prikazi, uzorak, type Mjera } from './mjerenjePrevoda';
import { prosljedjujNa, type Prosljedjivanje } from './prosljedjivanje';
import { napraviRjecnik } from './rjecnikZaMjerenje';

const UZORAKA = Number(process.env.BENCH_UZORAKA ?? 9);
const REFERENCA = process.env.BENCH_REFERENCA;
const LOZINKA = process.env.REZ_DEMO_PASSWORD || 'Salon2026!';

jest.setTimeout(600_000);

let mreza: Prosljedjivanje;
let nalog: Nalog;

beforeAll(async () => {
  if (!REFERENCA) return;
  mreza = prosljedjujNa(REFERENCA);
  nalog = await prijavi('lumora', 'ana@lumora.demo', LOZINKA);
});

afterAll(() => {
  postaviPrevodilac(identitet);
  zaboravi();
  mreza?.vrati();
});

const spavaj = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Waits until the screen's requests have been answered and no new one followed for a while. */
async function sacekajUcitavanje(prijeEkrana: number) {
  let mirno = 0;
  for (let i = 0; i < 500 && mirno < 3; i++) {
    await act(async () => {
      await spavaj(20);
    });
    mirno = mreza.uToku() === 0 && mreza.poslano() > prijeEkrana ? mirno + 1 : 0;
  }
}

const okolina = (): OkolinaEkrana => ({
  nalog,
  platforma: platforme.lumora,
  vlasnik: true,
  naIstek: () => {},
  osvjeziNalog: async () => {},
  cilj: undefined,
  prikazi: () => {},
  postaviBrojNeprocitanih: () => {},
});

async function nacrtaj(id: IdEkrana): Promise<RenderResult> {
  const ekran = ekrani[id]!;
  const prije = mreza.poslano();
  const r = renderiraj(<Okvir>{ekran.nacrtaj(okolina())}</Okvir>);
  await sacekajUcitavanje(prije);
  return r;
}

/** The texts one redraw of the drawn screen asks the translator for: every call, and the distinct ones. */
function tekstoviRedraw(): { poziva: number; tekstovi: Set<string> } {
  const tekstovi = new Set<string>();
  let poziva = 0;
  const brojac: Prevodilac = (t) => {
    poziva++;
    tekstovi.add(t);
    return t;
  };
  prikazi(brojac);
  prikazi(noviIdentitet());
  return { poziva, tekstovi };
}

/** A translation that differs from the source and has about its length. */
const prevedi = (t: string) => `${t.split(' ').reverse().join(' ')} ·`;

test('translation cost over the screen with the most texts', async () => {
  if (!REFERENCA) return;
  const poEkranu: Record<string, number> = {};
  let najvise: { id: IdEkrana; poziva: number; tekstovi: Set<string> } | undefined;
  for (const { id } of meni) {
    if (!ekrani[id]) continue;
    const r = await nacrtaj(id);
    const t = tekstoviRedraw();
    r.unmount();
    poEkranu[id] = t.poziva;
    if (!najvise || t.poziva > najvise.poziva) najvise = { id, ...t };
  }
  if (!najvise) throw new Error('no screen to measure');

  const r = await nacrtaj(najvise.id);
  const parovi = napraviRjecnik();
  for (const t of tekstoviRedraw().tekstovi) parovi[t] = prevedi(t);
  const gotov = napraviPrevod(parovi);

  const crtanja: Record<'identitet' | 'rjecnik' | 'dolazakGotovog', Mjera> = {
    identitet: { priprema: () => prikazi(noviIdentitet()), korak: () => prikazi(noviIdentitet()) },
    rjecnik: { priprema: () => prikazi(kopija(gotov)), korak: () => prikazi(kopija(gotov)) },
    dolazakGotovog: { priprema: () => prikazi(noviIdentitet()), korak: () => prikazi(kopija(gotov)) },
  };
  // The dictionary really changes the screen's texts; then warm every path up.
  prikazi(gotov);
  const naslov = meni.find((s) => s.id === najvise.id)!.naziv;
  expect(r.queryAllByText(prevedi(naslov)).length + r.queryAllByText(naslov).length).toBeGreaterThan(0);
  for (let i = 0; i < 2; i++) uzorak(crtanja, i);

  const rez = { identitet: [] as number[], rjecnik: [] as number[], dolazakGotovog: [] as number[] };
  for (let k = 0; k < UZORAKA; k++) {
    const u = uzorak(crtanja, k);
    for (const kljuc of Object.keys(u) as (keyof typeof u)[]) rez[kljuc].push(u[kljuc]);
  }
  r.unmount();

  const zapis = JSON.stringify({
    ekran: najvise.id,
    naziv: naslov,
    tekstova: najvise.poziva,
    razlicitih: najvise.tekstovi.size,
    unosa: Object.keys(parovi).length,
    poEkranu,
    ...rez,
  });
  const izlaz = process.env.BENCH_PREVOD_EKRANA_IZLAZ;
  if (izlaz) writeFileSync(izlaz, zapis);
  else process.stdout.write(`${zapis}\n`);
});
