import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** Listens to the hardware back button while mounted; `naNazad` returns true to consume the press. */
export function useNazad(naNazad: () => boolean) {
  const rukovalac = useEffectEvent(naNazad);

  useEffect(() => {
    const pretplata = BackHandler.addEventListener('hardwareBackPress', () => rukovalac());
    return () => pretplata.remove();
  }, []);
}
