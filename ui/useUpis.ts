import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { jeIstekPrijave, porukaGreske } from '../api/porukaGreske';
import { RADNJA_NIJE_USPJELA } from './neuspjesi';
import { Upozorenje } from './Upozorenje';

export interface UpisOpcije {
  naIstek: () => void;
  /** shown when a failure carries no message of its own; by default "Radnja nije uspjela." */
  neuspjeh?: string;
  /** the screen's reload, called after a successful write */
  nakon?: () => void;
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
}

/**
 * One write at a time for a screen. The guard is a ref set before anything else, so a second tap
 * that arrives before the busy flag has been drawn sends nothing. The client already turns writes
 * whose outcome it cannot confirm into their messages; a 401 ends the login through `naIstek`.
 * After the screen has closed, an outcome changes nothing and calls nothing.
 */
export function useUpis({ naIstek, neuspjeh = RADNJA_NIJE_USPJELA, nakon }: UpisOpcije): Upis {
  const [radi, setRadi] = useState(false);
  const [greska, setGreska] = useState('');
  const uToku = useRef(false);
  const tekuci = useRef(true);
  const zadnje = useRef({ naIstek, neuspjeh, nakon });
  useLayoutEffect(() => {
    zadnje.current = { naIstek, neuspjeh, nakon };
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
      const poruka = porukaGreske(e, zadnje.current.neuspjeh);
      const naslov = typeof dijalog === 'function' ? dijalog() : dijalog;
      if (naslov !== undefined) Upozorenje.alert(naslov, poruka);
      if (tekuci.current) {
        setGreska(poruka);
        if (jeIstekPrijave(e)) zadnje.current.naIstek();
      }
    } finally {
      uToku.current = false;
      if (tekuci.current) setRadi(false);
    }
    if (uspjeh && tekuci.current) zadnje.current.nakon?.();
    return uspjeh;
  }, []);

  return { radi, greska, postaviGresku: setGreska, pokreni };
}
