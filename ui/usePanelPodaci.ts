import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { dohvati } from '../api/klijent';
import { jeIstekPrijave, porukaGreske } from '../api/porukaGreske';
import { UCITAVANJE_NIJE_USPJELO } from './neuspjesi';

export interface PanelPodaci<T> {
  /** The whole reply of the last successful load; undefined while loading and after a failure. */
  podaci: T | undefined;
  /**
   * The reply of the last load that succeeded, kept while a newer load runs and after one fails: for
   * controls that must keep their entries meanwhile (a choice of employees or services, the day shown).
   * The content is drawn from `podaci`, which never shows a reply to other parameters than the current.
   */
  zadnji: T | undefined;
  radi: boolean;
  greska: string;
  osvjezi: () => void;
}

interface Ishod<T> {
  kljuc: string;
  podaci: T | undefined;
  greska: string;
}

/**
 * Loads one endpoint for a screen. A load is identified by the endpoint, the JSON text of the
 * parameters and a reload counter: screens may build a fresh parameters record at every drawing,
 * and only a change of content (or of key order, which is the query order) loads again.
 * Each load holds its own "current" mark; a load that was superseded or whose screen closed
 * changes nothing, whatever order the answers arrive in.
 */
export function usePanelPodaci<T = unknown>(
  endpoint: string,
  parametri: Record<string, string> | undefined,
  naIstek: () => void,
): PanelPodaci<T> {
  const parametriTekst = JSON.stringify(parametri ?? {});
  const [ponovo, setPonovo] = useState(0);
  const kljuc = JSON.stringify([endpoint, parametriTekst, ponovo]);
  const [ishod, setIshod] = useState<Ishod<T> | null>(null);
  // the reply of the last successful load that applied, whatever its key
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
        setIshod({ kljuc, podaci: undefined, greska: porukaGreske(e, UCITAVANJE_NIJE_USPJELO) });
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
    podaci: gotov ? ishod.podaci : undefined,
    zadnji,
    radi: !gotov,
    greska: gotov ? ishod.greska : '',
    osvjezi,
  };
}
