import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { poveziPushUredjaj } from '../api/klijent';
import type { PlatformaId } from '../api/platforme';
import { porukaGreske } from '../api/porukaGreske';
import type { CiljObavjestenja } from '../push/cilj';
import { deviceKey } from '../push/deviceKey';
import { expoToken } from '../push/expoToken';
import { BEZ_PUSHA, podrzavaPush } from '../push/podrzavaPush';
import { pratiObavjestenja } from '../push/pratiObavjestenja';

export const PROVJERA_UREDJAJA = 'Provjera registracije uređaja…';
export const UREDJAJ_REGISTROVAN = 'Uređaj je registrovan za push.';
export const PROVJERI_DOZVOLU = 'Provjeri dozvolu za obavještenja na telefonu.';
export const REGISTRACIJA_NEUSPJELA = 'Registracija uređaja nije uspjela.';

const nista = () => {};
const bezTokena = async (): Promise<null> => null;

/**
 * Binds this device for push on the current platform (and unbinds it on the other) while the panel
 * shows one account, again on every return to the foreground, and follows tapped notifications.
 * Only the administrator's device gets a token; anyone else's is unbound on both platforms.
 */
export function useUredjaj(
  platformaId: PlatformaId,
  nalogId: number,
  uloga: string,
  /** the account's `salon_id` as the server sent it; taps must carry the same */
  salonId: unknown,
  naCilj: (cilj: CiljObavjestenja) => void,
) {
  const [status, setStatus] = useState('');
  const vezivac = useRef<() => void>(nista);
  const primi = useEffectEvent(naCilj);
  const podrzan = podrzavaPush();

  useEffect(() => {
    if (!podrzan) return;
    let tekuci = true;
    let uToku = false;
    const izvorTokena = uloga === 'salon_admin' ? expoToken : bezTokena;

    const povezi = () => {
      if (!tekuci || uToku) return;
      uToku = true;
      setStatus(PROVJERA_UREDJAJA);
      poveziPushUredjaj(izvorTokena, deviceKey, () => tekuci)
        .then(
          (vezan) => {
            if (tekuci) setStatus(vezan ? UREDJAJ_REGISTROVAN : PROVJERI_DOZVOLU);
          },
          (e: unknown) => {
            if (tekuci) setStatus(porukaGreske(e, REGISTRACIJA_NEUSPJELA));
          },
        )
        .finally(() => {
          uToku = false;
        });
    };
    vezivac.current = povezi;
    povezi();

    const pretplata = AppState.addEventListener('change', (stanje) => {
      if (stanje === 'active') povezi();
    });
    const prestani = pratiObavjestenja(platformaId, salonId, (cilj: CiljObavjestenja) => primi(cilj));

    return () => {
      tekuci = false;
      pretplata.remove();
      if (typeof prestani === 'function') prestani();
      vezivac.current = nista;
    };
  }, [podrzan, platformaId, nalogId, uloga, salonId]);

  const provjeriUredjaj = useCallback(() => vezivac.current(), []);
  return { statusUredjaja: podrzan ? status : BEZ_PUSHA, provjeriUredjaj };
}
