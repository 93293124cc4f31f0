/* Summaries of repeated measurements: median and spread, and the ratio of two medians. */

export interface Sazetak {
  median: number;
  min: number;
  max: number;
  /** first and third quartile */
  q1: number;
  q3: number;
  n: number;
}

function kvantil(sortirano: number[], p: number): number {
  if (sortirano.length === 0) return NaN;
  const mjesto = (sortirano.length - 1) * p;
  const dolje = Math.floor(mjesto);
  const gore = Math.ceil(mjesto);
  return sortirano[dolje] + (sortirano[gore] - sortirano[dolje]) * (mjesto - dolje);
}

export function sazmi(uzorci: number[]): Sazetak {
  const s = [...uzorci].sort((a, b) => a - b);
  return {
    median: kvantil(s, 0.5),
    min: s[0] ?? NaN,
    max: s[s.length - 1] ?? NaN,
    q1: kvantil(s, 0.25),
    q3: kvantil(s, 0.75),
    n: s.length,
  };
}

/**
 * The ratio of two series measured side by side: the median of the per-run ratios, which cancels
 * the drift of a shared machine better than the ratio of the two medians.
 */
export function omjerParova(brojnik: number[], nazivnik: number[]): Sazetak {
  const n = Math.min(brojnik.length, nazivnik.length);
  const omjeri: number[] = [];
  for (let i = 0; i < n; i++) omjeri.push(brojnik[i] / nazivnik[i]);
  return sazmi(omjeri);
}
