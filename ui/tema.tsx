import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance, useColorScheme } from 'react-native';

import { sacuvanoOdmah } from '../api/sacuvanoOdmah';
import { svijetlaBoje, tamneBoje, type Boje } from './boje';

/** "light", "dark" or "system"; other texts are stored as given but draw light. */
export type Izgled = string;

export interface Tema {
  izgled: Izgled;
  tamno: boolean;
  spremno: boolean;
  boje: Boje;
  postaviIzgled: (izgled: Izgled) => Promise<void>;
}

const KLJUC_IZGLEDA = 'rezervacije.saloni.izgled';

const bezProvajdera: Tema = {
  izgled: 'light',
  tamno: false,
  spremno: false,
  boje: svijetlaBoje,
  postaviIzgled: async () => {},
};

const TemaKontekst = createContext<Tema>(bezProvajdera);

function procitaniIzgled(sacuvano: string | null): Izgled {
  return sacuvano === 'dark' || sacuvano === 'system' ? sacuvano : 'light';
}

/** Mirrors the choice to the platform so system dialogs match; the web has no such call. */
function primijeniIzgled(izgled: Izgled): void {
  if (typeof Appearance.setColorScheme !== 'function') return;
  Appearance.setColorScheme(izgled === 'dark' ? 'dark' : izgled === 'system' ? 'unspecified' : 'light');
}

export function TemaProvider({ children }: { children?: ReactNode }) {
  // Where the store answers at once (the web), the saved appearance is known at the first drawing.
  const [odmah] = useState(() => sacuvanoOdmah(KLJUC_IZGLEDA));
  const [izgled, setIzgled] = useState<Izgled>(() => (odmah === undefined ? 'light' : procitaniIzgled(odmah)));
  const [spremno, setSpremno] = useState(odmah !== undefined);
  const shemaTelefona = useColorScheme();

  useEffect(() => {
    if (odmah !== undefined) return;
    let tekuci = true;
    AsyncStorage.getItem(KLJUC_IZGLEDA)
      .then(
        (sacuvano) => procitaniIzgled(sacuvano),
        () => 'light',
      )
      .then((procitan) => {
        if (!tekuci) return;
        setIzgled(procitan);
        setSpremno(true);
      });
    return () => {
      tekuci = false;
    };
  }, [odmah]);

  useEffect(() => {
    if (spremno) primijeniIzgled(izgled);
  }, [spremno, izgled]);

  const postaviIzgled = useCallback(async (novi: Izgled) => {
    await AsyncStorage.setItem(KLJUC_IZGLEDA, novi);
    setIzgled(novi);
  }, []);

  const tamno = izgled === 'dark' || (izgled === 'system' && shemaTelefona === 'dark');

  const tema = useMemo<Tema>(
    () => ({ izgled, tamno, spremno, boje: tamno ? tamneBoje : svijetlaBoje, postaviIzgled }),
    [izgled, tamno, spremno, postaviIzgled],
  );

  return <TemaKontekst.Provider value={tema}>{children}</TemaKontekst.Provider>;
}

export function useTema(): Tema {
  return useContext(TemaKontekst);
}

export function useBoje(): Boje {
  return useContext(TemaKontekst).boje;
}

/** The named spacing and type sizes live beside the palettes' provider. */
export { razmak, velicinaSlova } from './mjere';
