import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Nalog } from '../api/nalog';
import type { Platforma } from '../api/platforme';
import type { CiljObavjestenja } from '../push/cilj';
import { GranicaGreske } from '../ui/GranicaGreske';
import { useBoje } from '../ui/tema';
import { ulogaGlavnog } from '../ui/orijentiri';
import { BocniMeni } from './BocniMeni';
import { ekrani as sviEkrani, type Ekran, type OkolinaEkrana } from './ekrani';
import { dozvoljenEkran, type IdEkrana, type StavkaMenija } from './meni';
import { MojNalog } from './MojNalog';
import { procitajNalog } from './procitajNalog';
import { useNazad } from './useNazad';
import { useNeprocitane } from './useNeprocitane';
import { useOdjava } from './useOdjava';
import { useUredjaj } from './useUredjaj';
import { Zaglavlje } from './Zaglavlje';

export type Vrsta = IdEkrana | 'account';

export interface PanelSalonProps {
  nalog: Nalog;
  platforma: Platforma;
  naOdjavu: () => void;
  naIstek: () => void;
  osvjeziNalog: () => Promise<unknown>;
  /** what each menu id shows; the app's own table unless a test hands in stand-ins */
  ekrani?: Readonly<Record<IdEkrana, Ekran | null>>;
}

/** The salon panel after login: header, side menu, one screen at a time, push binding and logout. */
export function PanelSalon(props: PanelSalonProps) {
  const { platforma, naOdjavu, osvjeziNalog, ekrani = sviEkrani } = props;
  const naIstek = useIstekPanela(props.naIstek);
  const nalog = useMemo(() => procitajNalog(props.nalog), [props.nalog]);
  const boje = useBoje();
  const vlasnik = nalog.role === 'salon_admin';
  const [vrsta, setVrsta] = useState<Vrsta>('dashboard');
  const [meniOtvoren, setMeniOtvoren] = useState(false);
  const [cilj, setCilj] = useState<CiljObavjestenja | undefined>(undefined);

  const neprocitane = useNeprocitane(platforma.id, nalog.id, nalog.salon_id);
  const odjava = useOdjava(naOdjavu);

  const prikazi = useCallback((id: Vrsta) => {
    setCilj(undefined);
    setVrsta(id);
    setMeniOtvoren(false);
  }, []);

  const naCilj = useCallback((novi: CiljObavjestenja) => {
    setCilj(novi);
    setMeniOtvoren(false);
    setVrsta(novi.type === 'booking' ? 'calendar' : 'messages');
  }, []);
  const uredjaj = useUredjaj(platforma.id, nalog.id, nalog.role, salonZaTapove(props.nalog.salon_id), naCilj);

  useNazad(() => {
    if (meniOtvoren) {
      setMeniOtvoren(false);
      return true;
    }
    if (vrsta === 'dashboard') return false;
    prikazi('dashboard');
    return true;
  });

  const otvoriMeni = () => {
    neprocitane.osvjezi();
    setMeniOtvoren(true);
  };
  const zatvoriMeni = useCallback(() => setMeniOtvoren(false), []);
  const naIzbor = useCallback((s: StavkaMenija) => prikazi(s.ekran), [prikazi]);

  let sadrzaj: ReactNode = null;
  let kljuc: string = vrsta;
  if (vrsta === 'account') {
    sadrzaj = (
      <MojNalog
        nalog={nalog}
        platforma={platforma}
        vlasnik={vlasnik}
        naIstek={naIstek}
        statusUredjaja={uredjaj.statusUredjaja}
        provjeriUredjaj={uredjaj.provjeriUredjaj}
        odjavljuje={odjava.odjavljuje}
        greskaOdjave={odjava.greskaOdjave}
        odjavi={odjava.odjaviNalog}
      />
    );
  } else {
    const ekran = ekrani[vrsta];
    if (ekran && dozvoljenEkran(vrsta, vlasnik)) {
      const okolina: OkolinaEkrana = {
        nalog,
        platforma,
        vlasnik,
        naIstek,
        osvjeziNalog,
        cilj,
        prikazi,
        postaviBrojNeprocitanih: neprocitane.postaviBroj,
      };
      sadrzaj = ekran.nacrtaj(okolina);
      const dodatak = ekran.kljuc?.(okolina);
      if (dodatak !== undefined) kljuc = `${vrsta}:${dodatak}`;
    }
  }

  return (
    <View style={[stil.panel, { backgroundColor: boje.pozadina }]}>
      <Zaglavlje
        nalog={nalog}
        platforma={platforma}
        brojNeprocitanih={neprocitane.broj}
        otvoriMeni={otvoriMeni}
      />
      <ScrollView {...ulogaGlavnog} key={kljuc} keyboardShouldPersistTaps="handled" contentContainerStyle={stil.sadrzaj}>
        <GranicaGreske nazad={() => prikazi('dashboard')} natpisNazad="Nazad na kontrolnu tablu">
          {sadrzaj}
        </GranicaGreske>
      </ScrollView>
      <BocniMeni
        otvoren={meniOtvoren}
        zatvori={zatvoriMeni}
        platforma={platforma}
        nazivSalona={nalog.salon_name}
        vlasnik={vlasnik}
        vrsta={vrsta}
        ekrani={ekrani}
        brojNeprocitanih={neprocitane.broj}
        naIzbor={naIzbor}
        otvoriNalog={() => prikazi('account')}
        odjavljuje={odjava.odjavljuje}
        greskaOdjave={odjava.greskaOdjave}
        odjavi={odjava.odjaviNalog}
      />
    </View>
  );
}

/** Stands for an account without a usable salon id: no notification's salon_id can equal it. */
const BEZ_SALONA = Symbol();

/**
 * A tap belongs to the salon whose `salon_id` equals the account's in type and value, so the taps are
 * compared against the id as the server sent it (a text stays a text), not against the panel's reading.
 */
function salonZaTapove(salonId: unknown): number | string | symbol {
  return typeof salonId === 'number' || typeof salonId === 'string' ? salonId : BEZ_SALONA;
}

/**
 * The panel's `naIstek` for its screens. A write's 401 may arrive after its screen closed, and still
 * ends the login; once the panel itself has closed (a logout, or the login already ended) it does
 * nothing, so a late answer never ends a later login.
 */
function useIstekPanela(naIstek: () => void): () => void {
  const zadnji = useRef(naIstek);
  const otvoren = useRef(true);
  useLayoutEffect(() => {
    zadnji.current = naIstek;
  });
  useEffect(() => {
    otvoren.current = true;
    return () => {
      otvoren.current = false;
    };
  }, []);
  return useCallback(() => {
    if (otvoren.current) zadnji.current();
  }, []);
}

const stil = StyleSheet.create({
  panel: { flex: 1 },
  sadrzaj: { padding: 14, paddingBottom: 32, flexGrow: 1 },
});
