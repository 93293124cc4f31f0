import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { dohvati } from '../api/klijent';
import { jeIstekPrijave, porukaGreske } from '../api/porukaGreske';

export interface PanelPodaci<T> {
  /**
   * The whole reply of the last successful load; undefined after a failure, and while loading unless
   * the screen asked to keep the last reply (`zadrziZadnji`).
   */
  podaci: T | undefined;
  radi: boolean;
  greska: string;
  osvjezi: () => void;
}

interface Ishod<T> {
  kljuc: string;
  podaci: T | undefined;
  greska: string;
}

export interface OpcijeUcitavanja {
  /**
   * While a new load runs, `podaci` stays the reply of the last successful one (its controls, such as a
   * choice of employees, keep their entries); a failure drops it. Off by default: a screen's content
   * otherwise never shows the reply to other parameters than its own.
   */
  zadrziZadnji?: boolean;
}

const PORUKA_NEUSPJEHA = 'Učitavanje nije uspjelo.';

/**
 * Loads one endpoint for a screen. A load is identified by the endpoint, the JSON text of the
 * parameters and a reload counter: screens may build a fresh parameters record at every drawing,
 * and only a change of content (or of key order, which is the query order) loads again.
 * Each load holds its own "current" mark; a load that was superseded or whose screen closed
 * changes nothing, whatever order the answers arrive in.
 */
export function usePanelPodaci<T = any>(
  endpoint: string,
  parametri: Record<string, string> | undefined,
  naIstek: () => void,
  opcije: OpcijeUcitavanja = {},
): PanelPodaci<T> {
  const parametriTekst = JSON.stringify(parametri ?? {});
  const [ponovo, setPonovo] = useState(0);
  const kljuc = JSON.stringify([endpoint, parametriTekst, ponovo]);
  const [ishod, setIshod] = useState<Ishod<T> | null>(null);
  // the reply of the last load that applied, whatever its key; undefined after a failure
  const [zadnji, setZadnji] = useState<T | undefined>(undefined);
  const [prosliKljuc, setProsliKljuc] = useState(kljuc);
  if (prosliKljuc !== kljuc) {
    // a new load starts: drop the previous outcome, also when the identity returns to an older one
    setProsliKljuc(kljuc);
    setIshod(null);
  }

  // the newest callback, without making a new one a reason to load
  const naIstekRef = useRef(naIstek);
  useLayoutEffect(() => {
    naIstekRef.current = naIstek;
  });

  useEffect(() => {
    let tekuci = true;
    const ucitaj = async () => {
      try {
        const odgovor = await dohvati<T>(endpoint, JSON.parse(parametriTekst));
        if (!tekuci) return;
        setIshod({ kljuc, podaci: odgovor, greska: '' });
        setZadnji(odgovor);
      } catch (e) {
        if (!tekuci) return;
        setIshod({ kljuc, podaci: undefined, greska: porukaGreske(e, PORUKA_NEUSPJEHA) });
        setZadnji(undefined);
        if (jeIstekPrijave(e)) naIstekRef.current();
      }
    };
    ucitaj();
    return () => {
      tekuci = false;
    };
  }, [endpoint, parametriTekst, kljuc]);

  const osvjezi = useCallback(() => setPonovo((n) => n + 1), [setPonovo]);

  const gotov = ishod !== null && ishod.kljuc === kljuc;
  return {
    podaci: gotov ? ishod.podaci : opcije.zadrziZadnji ? zadnji : undefined,
    radi: !gotov,
    greska: gotov ? ishod.greska : '',
    osvjezi,
  };
}
