import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { dohvati } from '../api/klijent';
import type { PlatformaId } from '../api/platforme';
import { brojNeprocitanih } from '../ui/brojNeprocitanih';
import { zapis } from '../ui/citanje';

export const PERIOD_NEPROCITANIH_MS = 60_000;

const nista = () => {};

/**
 * The unread-message count of the salon, kept fresh while the panel is open: at once, on every return
 * to the foreground and every minute while the app is in the foreground. `osvjezi` drops a call while
 * one is in flight; a reply that arrives after the panel closed or the account changed is dropped.
 */
export function useNeprocitane(platformaId: PlatformaId, nalogId: number, salonId: number) {
  // the count belongs to one platform, account and salon; for any other it starts at 0
  const kome = `${platformaId}|${nalogId}|${salonId}`;
  const [stanje, setStanje] = useState({ kome, broj: 0 });
  const osvjezivac = useRef<() => void>(nista);
  // the one rule for a count from the poll and from the messages screen; anything else leaves the count as it was.
  // The same count keeps the same state, so the panel and the screen in it are not drawn again for nothing.
  const postaviBroj = useCallback(
    (v: unknown) => {
      const broj = brojNeprocitanih(v);
      if (broj !== undefined) setStanje((s) => (s.kome === kome && s.broj === broj ? s : { kome, broj }));
    },
    [kome],
  );

  useEffect(() => {
    let ziv = true;
    let uToku = false;

    const osvjezi = () => {
      if (!ziv || uToku) return;
      uToku = true;
      dohvati('messages_unread')
        .then(
          (odgovor) => {
            if (ziv) postaviBroj(zapis(odgovor)?.unread_count);
          },
          () => {
            // the count keeps its last value; an expired login surfaces on the next screen request
          },
        )
        .finally(() => {
          uToku = false;
        });
    };
    osvjezivac.current = osvjezi;
    osvjezi();

    const pretplata = AppState.addEventListener('change', (stanje) => {
      if (stanje === 'active') osvjezi();
    });
    const tajmer = setInterval(() => {
      if (AppState.currentState === 'active') osvjezi();
    }, PERIOD_NEPROCITANIH_MS);

    return () => {
      ziv = false;
      pretplata.remove();
      clearInterval(tajmer);
      osvjezivac.current = nista;
    };
  }, [postaviBroj]);

  const osvjezi = useCallback(() => osvjezivac.current(), []);
  return { broj: stanje.kome === kome ? stanje.broj : 0, postaviBroj, osvjezi };
}
