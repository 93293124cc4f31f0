/*
 * What the translation benchmarks share: a frame that raises the language revision as the language
 * provider does, the installation of a translator inside `act`, a precise clock, a full garbage
 * collection on demand, and the sampling of several measures taking turns.
 */
import { act } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createRef, useImperativeHandle, useState, type ReactNode } from 'react';

import { JezikKontekstReact } from '../ui/jezikKontekst';
import { postaviPrevodilac, type Prevodilac } from '../ui/prevodilac';

export const CRTANJA_PO_UZORKU = 24;

interface Poluga {
  podigni: () => void;
}

const poluga = createRef<Poluga>();

/** Holds the language revision above `children`; `prikazi` raises it. */
export function Okvir({ children }: { children: ReactNode }) {
  const [revision, setRevision] = useState(0);
  useImperativeHandle(poluga, () => ({ podigni: () => setRevision((r) => r + 1) }), []);
  return (
    <JezikKontekstReact.Provider value={{ osvjeziJezik: async () => {}, revision }}>{children}</JezikKontekstReact.Provider>
  );
}

/** Installs a translator and raises the language revision, as the language provider does. */
export function prikazi(prevodilac: Prevodilac) {
  act(() => {
    postaviPrevodilac(prevodilac);
    poluga.current!.podigni();
  });
}

// A full garbage collection on demand (test environments do not get the global `gc`).
setFlagsFromString('--expose-gc');
export const pokupiSmece = runInNewContext('gc') as () => void;

// Milliseconds from the process clock: the test environment's `performance.now` counts whole milliseconds.
export const sada = () => Number(process.hrtime.bigint()) / 1e6;

// A new function each time: the slot redraws the texts only when its translator is replaced.
export const noviIdentitet = (): Prevodilac => (t) => t;
export const kopija = (p: Prevodilac): Prevodilac => (t) => p(t);

export interface Mjera {
  /** brings the screen to the state the measured step starts from; not measured */
  priprema: () => void;
  korak: () => void;
}

const cetvrtina = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 4)];

/**
 * One sample of every measure: the measures take turns repetition by repetition (in an order that moves
 * with `pomak` and within the sample), so that a slower stretch of the machine or a collection in
 * progress falls on all of them alike instead of on the one whose run it happened in. The sample starts
 * from a freshly collected heap. Each figure is the lower quartile of its repetitions: on a shared machine
 * the same redraw takes one, two or four times as long from one stretch to the next, which a median
 * follows; a collection that most redraws cause still shows in the quartile.
 */
export function uzorak<K extends string>(mjere: Record<K, Mjera>, pomak: number, ponavljanja = CRTANJA_PO_UZORKU): Record<K, number> {
  const kljucevi = Object.keys(mjere) as K[];
  const vremena = Object.fromEntries(kljucevi.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  pokupiSmece();
  for (let i = 0; i < ponavljanja; i++) {
    for (let j = 0; j < kljucevi.length; j++) {
      const k = kljucevi[(j + pomak + i) % kljucevi.length];
      mjere[k].priprema();
      const t0 = sada();
      mjere[k].korak();
      vremena[k].push(sada() - t0);
    }
  }
  return Object.fromEntries(kljucevi.map((k) => [k, cetvrtina(vremena[k])])) as Record<K, number>;
}
