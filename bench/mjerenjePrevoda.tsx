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

const medijana = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];

/**
 * One sample of every measure, each a run of repetitions that starts from a freshly collected heap (so
 * that no measure inherits the previous one's garbage or a collection in progress); the measures take
 * turns in an order that moves each sample. Each figure is the median of its repetitions.
 */
export function uzorak<K extends string>(mjere: Record<K, Mjera>, pomak: number, ponavljanja = CRTANJA_PO_UZORKU): Record<K, number> {
  const kljucevi = Object.keys(mjere) as K[];
  const rezultat = {} as Record<K, number>;
  for (let j = 0; j < kljucevi.length; j++) {
    const k = kljucevi[(j + pomak) % kljucevi.length];
    const vremena: number[] = [];
    mjere[k].priprema();
    pokupiSmece();
    for (let i = 0; i < ponavljanja; i++) {
      mjere[k].priprema();
      const t0 = sada();
      mjere[k].korak();
      vremena.push(sada() - t0);
    }
    rezultat[k] = medijana(vremena);
  }
  return rezultat;
}
