/*
 * Feeds the hook one reply after another, with a limit of 3, and checks the counts of every render
 * grouped by reply. The partial count is replaced as soon as the transition runs, so the final
 * result alone would not show it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePrviEkran } from './usePrviEkran';

/** The counts that the hook gave, render by render, for the replies passed in turn. */
function zaOdgovore(...odgovori: unknown[]) {
  const vidjeno: number[] = [];
  const { rerender, result } = renderHook(
    ({ izvor }: { izvor: unknown }) => {
      const n = usePrviEkran(izvor, 3);
      vidjeno.push(n);
      return n;
    },
    { initialProps: { izvor: odgovori[0] } },
  );
  // splice(0) empties the log as it copies it, so each group holds only the renders its own reply
  // caused; the first group belongs to the mount.
  const poOdgovoru: number[][] = [vidjeno.splice(0)];
  for (const izvor of odgovori.slice(1)) {
    act(() => rerender({ izvor }));
    poOdgovoru.push(vidjeno.splice(0));
  }
  return { poOdgovoru, zadnje: result.current };
}

describe('usePrviEkran', () => {
  it('draws a new reply first in part, then whole', () => {
    const { poOdgovoru, zadnje } = zaOdgovore(undefined, { strana: 1 });
    expect(poOdgovoru[1][0]).toBe(3);
    expect(poOdgovoru[1].at(-1)).toBe(Infinity);
    expect(zadnje).toBe(Infinity);
  });

  it('does so again for each new reply, and not for a redraw of the same one', () => {
    const prvi = { strana: 1 };
    const { poOdgovoru } = zaOdgovore(undefined, prvi, prvi, { strana: 2 });
    // The same object leaves the effect's dependency unchanged, so a single render gives Infinity.
    expect(poOdgovoru[2]).toEqual([Infinity]);
    expect(poOdgovoru[3][0]).toBe(3);
    expect(poOdgovoru[3].at(-1)).toBe(Infinity);
  });

  it('draws what is there when it is first drawn whole', () => {
    const { poOdgovoru } = zaOdgovore({ strana: 1 });
    expect(poOdgovoru[0].every((n) => n === Infinity)).toBe(true);
  });
});
