import { useEffect, useRef, useState } from 'react';

import { odjavi } from '../api/klijent';
import { porukaGreske } from '../api/porukaGreske';

export const ODJAVA_NEUSPJELA = 'Odjava nije uspjela.';

/**
 * `odjaviNalog`: one logout at a time; on success the root is told through `naOdjavu`, on failure
 * the message stays under the logout buttons and the panel stays open. Nothing happens after unmount.
 */
export function useOdjava(naOdjavu: () => void) {
  const [odjavljuje, setOdjavljuje] = useState(false);
  const [greskaOdjave, setGreska] = useState('');
  const uToku = useRef(false);
  const tekuci = useRef(true);

  useEffect(() => {
    tekuci.current = true;
    return () => {
      tekuci.current = false;
    };
  }, []);

  const odjaviNalog = async () => {
    if (uToku.current) return;
    uToku.current = true;
    setOdjavljuje(true);
    setGreska('');
    try {
      await odjavi();
      if (tekuci.current) naOdjavu();
    } catch (e) {
      if (tekuci.current) setGreska(porukaGreske(e, ODJAVA_NEUSPJELA));
    } finally {
      uToku.current = false;
      if (tekuci.current) setOdjavljuje(false);
    }
  };

  return { odjavljuje, greskaOdjave, odjaviNalog };
}
