import { useEffect, useRef, useState } from 'react';

import { ApiGreska } from '../../api/ApiGreska';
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

/**
 * Loads the day whenever any part of the query changes. Every load takes a new sequence
 * number; only the newest one, while the screen is shown, may change the state. The last
 * reply stays in place while a load runs.
 */
export function useRasporedDana(upit: UpitRasporeda, naIstek: () => void) {
  const [odgovor, setOdgovor] = useState<OdgovorRasporeda | null>(null);
  const [radi, setRadi] = useState(true);
  const [greska, setGreska] = useState('');
  const sekvenca = useRef(0);
  const prikazan = useRef(true);
  const naIstekRef = useRef(naIstek);

  useEffect(() => {
    naIstekRef.current = naIstek;
  }, [naIstek]);

  useEffect(() => {
    prikazan.current = true;
    return () => {
      prikazan.current = false;
    };
  }, []);

  const { dan, status, zaposleni, strana, ponovo } = upit;
  useEffect(() => {
    const broj = ++sekvenca.current;
    const tekuci = () => prikazan.current && broj === sekvenca.current;
    setRadi(true);
    setGreska('');
    ucitajRaspored(dan, status, zaposleni, strana).then(
      (r) => {
        if (!tekuci()) return;
        setOdgovor(r);
        setRadi(false);
      },
      (e: unknown) => {
        if (!tekuci()) return;
        setOdgovor(null);
        setGreska((e instanceof Error && e.message) || 'Učitavanje nije uspjelo.');
        setRadi(false);
        if (e instanceof ApiGreska && e.status === 401) naIstekRef.current();
      },
    );
  }, [dan, status, zaposleni, strana, ponovo]);

  return { odgovor, radi, greska };
}
