import { startTransition, useEffect, useState } from 'react';

/** About two phone screens of cards: what a list draws at once (as React Native's lists do, 10). */
export const PRVI_EKRAN = 10;

/**
 * How many entries of a list to draw: when `izvor` (the reply the entries come from) is new, its first
 * `prvih` at once, and every entry in a render of its own right after, which React may interrupt for a tap.
 * A full page shows its first screen without waiting for the cards below it; a slow phone feels that most.
 */
export function usePrviEkran(izvor: unknown, prvih = PRVI_EKRAN): number {
  const [pusten, setPusten] = useState<unknown>(izvor);
  useEffect(() => {
    startTransition(() => setPusten(izvor));
  }, [izvor]);
  return pusten === izvor ? Infinity : prvih;
}
