import { useEffect, useEffectEvent } from 'react';

import { zatvoriGornjiProzor } from '../ui/slojeviProzora';

/*
 * The browser's Back as the phone's back button. The app keeps one history entry of its own above the
 * page's: Back leaves it, and the press goes where Android sends it: to the top dialog (a sheet, the
 * side menu or an alert, as a modal takes the press on the phone), else to `naNazad`. A consumed
 * press puts the app's entry back; one left to the system goes on to the page before the app.
 */
const OZNAKA = 'rezervacije.nazad';

const nasUnos = (stanje: unknown) =>
  typeof stanje === 'object' && stanje !== null && (stanje as Record<string, unknown>)[OZNAKA] === true;

function dodajUnos() {
  window.history.pushState({ [OZNAKA]: true }, '');
}

/** Listens to the browser's Back while mounted; `naNazad` returns true to consume the press. */
export function useNazad(naNazad: () => boolean) {
  const rukovalac = useEffectEvent(naNazad);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    // a panel opened again after a logout finds its entry still there
    if (!nasUnos(window.history.state)) dodajUnos();
    const naPovratak = (e: PopStateEvent) => {
      // Forward into the app's entry is no press
      if (nasUnos(e.state)) return;
      if (zatvoriGornjiProzor() || rukovalac()) dodajUnos();
      else window.history.back();
    };
    window.addEventListener('popstate', naPovratak);
    return () => window.removeEventListener('popstate', naPovratak);
  }, []);
}
