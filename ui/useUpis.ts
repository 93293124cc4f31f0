import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AlertButton } from 'react-native';

import { jeIstekPrijave, porukaGreske } from '../api/porukaGreske';
import type { Komadi } from './komadi';
import { RADNJA_NIJE_USPJELA } from './neuspjesi';
import { Upozorenje } from './Upozorenje';

export interface UpisOpcije {
  naIstek: () => void;
  /** shown when a failure carries no message of its own; by default "Radnja nije uspjela." */
  neuspjeh?: string;
  /** the screen's reload, called after a successful write */
  nakon?: () => void;
  /** a 401 only ends the login and leaves the error line as it was (default: it shows the message too) */
  istekBezPoruke?: boolean;
}

export interface Upis {
  /** a write runs: the screen disables its controls */
  radi: boolean;
  /** the message of the last failed write; cleared when the next one starts */
  greska: string;
  postaviGresku: (poruka: string) => void;
  /**
   * Runs one write; resolves true when it succeeded, false when it failed or another one was running.
   * `dijalog` titles a dialog that also shows a failure, for a write started where no form shows the
   * message; as a function it is asked when the failure arrives (undefined: no dialog).
   */
  pokreni: (posao: () => Promise<unknown>, dijalog?: string | (() => string | undefined)) => Promise<boolean>;
  /**
   * A confirmation as the first step of a write: the dialog opens only while no write runs (checked on
   * the guard itself, so a tap before the busy flag is drawn opens nothing) and resolves false when it
   * does not open. Only the newest confirmation answers, and only once: the buttons of one that a later
   * confirmation replaced, or that was already answered, do nothing.
   */
  potvrdi: (naslov: Komadi, poruka: Komadi | undefined, dugmad: AlertButton[]) => boolean;
}

/**
 * One write at a time for a screen. The guard is a ref set before anything else, so a second tap
 * that arrives before the busy flag has been drawn sends nothing. The client already turns writes
 * whose outcome it cannot confirm into their messages; a 401 ends the login through `naIstek`.
 * After the screen has closed, an outcome changes nothing and calls nothing.
 */
export function useUpis({ naIstek, neuspjeh = RADNJA_NIJE_USPJELA, nakon, istekBezPoruke = false }: UpisOpcije): Upis {
  const [radi, setRadi] = useState(false);
  const [greska, setGreska] = useState('');
  const uToku = useRef(false);
  const tekuci = useRef(true);
  // the number of the newest confirmation; answering one moves it on
  const potvrda = useRef(0);
  const zadnje = useRef({ naIstek, neuspjeh, nakon, istekBezPoruke });
  useLayoutEffect(() => {
    zadnje.current = { naIstek, neuspjeh, nakon, istekBezPoruke };
  });
  useEffect(() => {
    tekuci.current = true;
    return () => {
      tekuci.current = false;
    };
  }, []);

  const pokreni = useCallback(async (posao: () => Promise<unknown>, dijalog?: string | (() => string | undefined)) => {
    if (uToku.current) return false;
    uToku.current = true;
    setRadi(true);
    setGreska('');
    let uspjeh = false;
    try {
      await posao();
      uspjeh = true;
    } catch (e) {
      const istek = jeIstekPrijave(e);
      // after the screen closed a failure shows nothing over the next one, but a 401 still ends the login
      if (tekuci.current) {
        const poruka = porukaGreske(e, zadnje.current.neuspjeh);
        const naslov = typeof dijalog === 'function' ? dijalog() : dijalog;
        if (!(istek && zadnje.current.istekBezPoruke)) {
          if (naslov !== undefined) Upozorenje.alert(naslov, poruka);
          setGreska(poruka);
        }
      }
      if (istek) zadnje.current.naIstek();
    } finally {
      uToku.current = false;
      if (tekuci.current) setRadi(false);
    }
    if (uspjeh && tekuci.current) zadnje.current.nakon?.();
    return uspjeh;
  }, []);

  const potvrdi = useCallback((naslov: Komadi, poruka: Komadi | undefined, dugmad: AlertButton[]) => {
    if (uToku.current || !tekuci.current) return false;
    const moja = ++potvrda.current;
    const odgovori = (d: AlertButton): AlertButton =>
      d.onPress
        ? {
            ...d,
            onPress: () => {
              if (potvrda.current !== moja) return;
              potvrda.current += 1;
              d.onPress?.();
            },
          }
        : d;
    Upozorenje.alert(naslov, poruka, dugmad.map(odgovori));
    return true;
  }, []);

  return { radi, greska, postaviGresku: setGreska, pokreni, potvrdi };
}
