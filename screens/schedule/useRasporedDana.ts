import { useEffect, useRef, useState } from 'react';

import { jeIstekPrijave, porukaGreske } from '../../api/porukaGreske';
import { ucitajRaspored, type OdgovorRasporeda } from './ucitajRaspored';

export interface UpitRasporeda {
  /** the chosen day, or "" for the server's current day */
  dan: string;
  status: string;
  zaposleni: string;
  strana: number;
  /** raised to load the same day, filters and page again */
  ponovo: number;
}

/** How the load of one query ended: its error text, "" after a success. */
interface Ishod {
  kljuc: string;
  greska: string;
}

/**
 * Loads the day whenever any part of the query changes. Every load takes a new sequence
 * number; only the newest one, while the screen is shown, may change the state. The last
 * reply stays in place while a load runs, so the employee choices keep their entries.
 */
export function useRasporedDana(upit: UpitRasporeda, naIstek: () => void) {
  const { dan, status, zaposleni, strana, ponovo } = upit;
  const kljuc = JSON.stringify([dan, status, zaposleni, strana, ponovo]);
  const [odgovor, setOdgovor] = useState<OdgovorRasporeda | null>(null);
  const [ishod, setIshod] = useState<Ishod | null>(null);
  const [prosliKljuc, setProsliKljuc] = useState(kljuc);
  if (prosliKljuc !== kljuc) {
    // a new load starts: it runs until its own outcome arrives, even if the query returns to an older one
    setProsliKljuc(kljuc);
    setIshod(null);
  }

  const sekvenca = useRef(0);
  const tekuci = useRef(true);
  const naIstekRef = useRef(naIstek);
  useEffect(() => {
    naIstekRef.current = naIstek;
  }, [naIstek]);

  useEffect(() => {
    tekuci.current = true;
    return () => {
      tekuci.current = false;
    };
  }, []);

  useEffect(() => {
    const broj = ++sekvenca.current;
    const vazi = () => tekuci.current && broj === sekvenca.current;
    ucitajRaspored(dan, status, zaposleni, strana).then(
      (r) => {
        if (!vazi()) return;
        setOdgovor(r);
        setIshod({ kljuc, greska: '' });
      },
      (e: unknown) => {
        if (!vazi()) return;
        setOdgovor(null);
        setIshod({ kljuc, greska: porukaGreske(e, 'Učitavanje nije uspjelo.') });
        if (jeIstekPrijave(e)) naIstekRef.current();
      },
    );
  }, [kljuc, dan, status, zaposleni, strana]);

  const radi = ishod === null || ishod.kljuc !== kljuc;
  return { odgovor, radi, greska: radi ? '' : ishod.greska };
}
