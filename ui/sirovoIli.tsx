import type { ReactNode } from 'react';

import { Sirovo } from './Sirovo';

/**
 * A child of a `Tekst`: the data drawn raw, or, when it is empty, the fixed fallback as a string child,
 * which the `Tekst` translates like its other texts.
 */
export function sirovoIli(vrijednost: string | null | undefined, rezerva: string): ReactNode {
  return vrijednost ? <Sirovo>{vrijednost}</Sirovo> : rezerva;
}
