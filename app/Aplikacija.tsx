import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { izborOdmah, sacuvajIzbor, ucitajIzbor } from '../api/izbor';
import { prijavi, provjeri, zaboravi } from '../api/klijent';
import type { Nalog } from '../api/nalog';
import { platforme, type PlatformaId } from '../api/platforme';
import { jeIstekPrijave, porukaGreske } from '../api/porukaGreske';
import { Cekanje } from '../ui/Cekanje';
import { JezikProvider } from '../ui/JezikProvider';
import { useTema } from '../ui/tema';
import { ListaPlatformi } from './ListaPlatformi';
import { ObrazacPrijave } from './ObrazacPrijave';
import { PanelNaZahtjev } from './PanelNaZahtjev';
import { PodnozjePrijave } from './PodnozjePrijave';
import { StatusnaTraka } from './StatusnaTraka';
import { StupacPocetka } from './StupacPocetka';
import { sakrijUvodniEkran } from './uvodniEkran';

const NIJE_ZAPAMCENO = 'Izbor nije zapamćen na uređaju, ali se možeš prijaviti.';
const ODJAVLJEN = 'Uspješno si odjavljen.';
const ISTEKLA = 'Prijava je istekla. Prijavi se ponovo.';
const MREZNA_GRESKA = 'Mrežna greška. Pokušajte ponovo.';

/**
 * The root: platform choice, login, and the salon panel once a login returned an account.
 *
 * The busy, saving and account values are mirrored in refs so that the guards read the
 * current value, not the one of the render that created the handler. `brojac` (the check
 * counter) moves whenever the login state changes here; a foreground check that started
 * before such a change drops its result.
 */
export function Aplikacija() {
  const { boje, tamno, spremno } = useTema();

  // Where the store answers at once (the web), the first screen is drawn from the saved choice.
  const [odmah] = useState(izborOdmah);
  const [izabrana, setIzabrana] = useState<PlatformaId | undefined>(odmah?.id);
  const [izborUcitan, setIzborUcitan] = useState(odmah !== undefined);
  const [cuvanje, setCuvanje] = useState(false);
  const [nalog, setNalog] = useState<Nalog | undefined>(undefined);
  const [email, setEmail] = useState('');
  const [lozinka, setLozinka] = useState('');
  const [radi, setRadi] = useState(false);
  const [greska, setGreska] = useState('');
  const [obavjestenje, setObavjestenje] = useState('');

  const brojac = useRef(0);
  const radiRef = useRef(false);
  const cuvanjeRef = useRef(false);
  const nalogRef = useRef<Nalog | undefined>(undefined);

  const postaviNalog = useCallback((n: Nalog | undefined) => {
    nalogRef.current = n;
    setNalog(n);
  }, []);
  const postaviRadi = (da: boolean) => {
    radiRef.current = da;
    setRadi(da);
  };
  const postaviCuvanje = (da: boolean) => {
    cuvanjeRef.current = da;
    setCuvanje(da);
  };

  useEffect(() => {
    if (odmah) return;
    let tekuci = true;
    ucitajIzbor()
      .then((id) => {
        if (tekuci && id) setIzabrana(id);
      })
      .catch(() => {
        // an unreadable choice shows the platform list
      })
      .finally(() => {
        if (tekuci) setIzborUcitan(true);
      });
    return () => {
      tekuci = false;
    };
  }, [odmah]);

  const sakriven = useRef(false);
  useEffect(() => {
    if (spremno && izborUcitan && !sakriven.current) {
      sakriven.current = true;
      sakrijUvodniEkran();
    }
  }, [spremno, izborUcitan]);

  useEffect(() => {
    const pretplata = AppState.addEventListener('change', (stanje) => {
      if (stanje !== 'active' || !nalogRef.current || radiRef.current) return;
      const oznaka = brojac.current;
      provjeri().then(
        (n) => {
          if (brojac.current === oznaka) postaviNalog(n);
        },
        (e: unknown) => {
          if (brojac.current !== oznaka || !jeIstekPrijave(e)) return;
          brojac.current += 1;
          postaviNalog(undefined);
          setGreska(porukaGreske(e, MREZNA_GRESKA));
        },
      );
    });
    return () => pretplata.remove();
  }, [postaviNalog]);

  /** A fresh login form: both fields and both lines empty. */
  const ocistiObrazac = useCallback(() => {
    setEmail('');
    setLozinka('');
    setGreska('');
    setObavjestenje('');
  }, []);

  const izaberi = async (id: PlatformaId) => {
    if (nalogRef.current || radiRef.current || cuvanjeRef.current) return;
    postaviCuvanje(true);
    brojac.current += 1;
    ocistiObrazac();
    setIzabrana(id);
    try {
      await sacuvajIzbor(id);
    } catch {
      setObavjestenje(NIJE_ZAPAMCENO);
    }
    postaviCuvanje(false);
  };

  const promijeniPlatformu = () => {
    brojac.current += 1;
    setIzabrana(undefined);
    ocistiObrazac();
  };

  const izvrsi = async () => {
    if (radiRef.current) return;
    postaviRadi(true);
    setGreska('');
    setObavjestenje('');
    if (izabrana) {
      try {
        const n = await prijavi(izabrana, email.trim(), lozinka);
        setLozinka('');
        postaviNalog(n);
      } catch (e) {
        if (jeIstekPrijave(e)) {
          postaviNalog(undefined);
          brojac.current += 1;
        }
        setGreska(porukaGreske(e, MREZNA_GRESKA));
      }
    }
    postaviRadi(false);
  };

  const naOdjavu = useCallback(() => {
    brojac.current += 1;
    postaviNalog(undefined);
    ocistiObrazac();
    setObavjestenje(ODJAVLJEN);
  }, [postaviNalog, ocistiObrazac]);

  const naIstek = useCallback(() => {
    brojac.current += 1;
    zaboravi();
    postaviNalog(undefined);
    setLozinka('');
    setGreska(ISTEKLA);
  }, [postaviNalog]);

  const osvjeziNalog = useCallback(async () => {
    postaviNalog(await provjeri());
  }, [postaviNalog]);

  const pozadina = { backgroundColor: boje.pozadina };
  const statusnaTraka = <StatusnaTraka tamno={tamno} />;

  if (izabrana && nalog) {
    return (
      <SafeAreaView style={[stil.ekran, pozadina]}>
        {statusnaTraka}
        <JezikProvider>
          <PanelNaZahtjev
            nalog={nalog}
            platforma={platforme[izabrana]}
            naOdjavu={naOdjavu}
            naIstek={naIstek}
            osvjeziNalog={osvjeziNalog}
          />
        </JezikProvider>
      </SafeAreaView>
    );
  }

  let sadrzaj;
  if (!izborUcitan || !spremno) {
    sadrzaj = <Cekanje velicina="large" oznaka="Učitavam izbor platforme" style={stil.cekanje} />;
  } else if (!izabrana) {
    sadrzaj = <ListaPlatformi radi={cuvanje || radi} izaberi={izaberi} />;
  } else {
    sadrzaj = (
      <ObrazacPrijave
        platforma={platforme[izabrana]}
        email={email}
        lozinka={lozinka}
        promijeniEmail={setEmail}
        promijeniLozinku={setLozinka}
        radi={radi}
        cuvanje={cuvanje}
        izvrsi={izvrsi}
        promijeniPlatformu={promijeniPlatformu}
      />
    );
  }

  return (
    <SafeAreaView style={[stil.ekran, pozadina]}>
      {statusnaTraka}
      <StupacPocetka>
        {sadrzaj}
        <PodnozjePrijave radi={radi || cuvanje} greska={greska} obavjestenje={obavjestenje} />
      </StupacPocetka>
    </SafeAreaView>
  );
}

const stil = StyleSheet.create({
  ekran: { flex: 1 },
  cekanje: { marginVertical: 0 },
});
