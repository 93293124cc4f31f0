/*
 * Runs the web hook against `window.history` and checks when the app's entry is added, put back or
 * left. `nazad` imitates a Back press, and a spy stands in for `history.back`, so nothing
 * navigates.
 */
import { act, renderHook } from '@testing-library/react';

import { useNaVrhu } from '../ui/slojeviProzora';
import { useNazad } from './useNazad.web';

/**
 * Must equal the key in `useNazad.web.ts`, which does not export it.
 */
const OZNAKA = 'rezervacije.nazad';
/** The browser's Back from the app's entry to the page's own one. */
const nazad = () =>
  act(() => {
    // Dispatching `popstate` does not move the history, so the state is cleared by hand first.
    // Otherwise the old mark would remain and look like an entry put back.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

let natrag: jest.SpyInstance;
beforeEach(() => {
  // A mark left by the previous test would keep the hook from adding its entry on mount.
  window.history.replaceState(null, '');
  natrag = jest.spyOn(window.history, 'back').mockImplementation(() => {});
});
afterEach(() => natrag.mockRestore());

describe('the browser Back on the web', () => {
  it('keeps one entry of the app, also when the panel opens again', () => {
    const pocetak = window.history.length;
    const prvi = renderHook(() => useNazad(() => true));
    expect(window.history.state).toEqual({ [OZNAKA]: true });
    prvi.unmount();
    renderHook(() => useNazad(() => true));
    // Unmounting removes the listener but not the entry, so the second mount finds the mark and
    // the two mounts add 1, not 2.
    expect(window.history.length).toBe(pocetak + 1);
  });

  it.each([
    ['a consumed press puts the entry back', true, { [OZNAKA]: true }, 0],
    ['a press left to the system goes on to the page before the app', false, null, 1],
  ])('%s', (_opis, trosi, stanje, puta) => {
    const naNazad = jest.fn(() => trosi);
    renderHook(() => useNazad(naNazad));
    nazad();
    expect(naNazad).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual(stanje);
    expect(natrag).toHaveBeenCalledTimes(puta);
  });

  it('goes to the top dialog first, even one that stays open, and to the screen once none is open', () => {
    const naNazad = jest.fn(() => true);
    const donji = jest.fn();
    const gornji = jest.fn();
    const { rerender } = renderHook(
      ({ otvoreni }: { otvoreni: number }) => {
        useNazad(naNazad);
        useNaVrhu(otvoreni >= 1, donji);
        // a sheet whose work runs: no close request, the press is still taken
        useNaVrhu(otvoreni >= 2, undefined);
        useNaVrhu(otvoreni >= 3, gornji);
      },
      { initialProps: { otvoreni: 3 } },
    );
    nazad();
    expect([gornji.mock.calls.length, donji.mock.calls.length, naNazad.mock.calls.length]).toEqual([1, 0, 0]);
    // The sheet without a handler is now on top: the counts stay at 1, 0, 0, so the press reached
    // neither `donji` nor the screen.
    rerender({ otvoreni: 2 });
    nazad();
    expect([gornji.mock.calls.length, donji.mock.calls.length, naNazad.mock.calls.length]).toEqual([1, 0, 0]);
    rerender({ otvoreni: 1 });
    nazad();
    expect([gornji.mock.calls.length, donji.mock.calls.length, naNazad.mock.calls.length]).toEqual([1, 1, 0]);
    rerender({ otvoreni: 0 });
    nazad();
    expect(naNazad).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ [OZNAKA]: true });
  });

  it('takes Forward into the app entry as no press, and stops listening when the panel closes', () => {
    const naNazad = jest.fn(() => true);
    const { unmount } = renderHook(() => useNazad(naNazad));
    // `void` discards the boolean from `dispatchEvent`, so `act` gets a callback that returns
    // nothing.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { [OZNAKA]: true } })));
    expect(naNazad).not.toHaveBeenCalled();
    unmount();
    nazad();
    expect(naNazad).not.toHaveBeenCalled();
  });
});
