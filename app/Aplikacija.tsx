/*
 * Draws one of four screens from a single session state: waiting, platform list, login form or
 * salon panel. The saved platform comes either at once from the store or through a read after
 * mounting; choosing one writes it back, and a login then brings the account that opens the panel.
 * A return to the foreground may check that account again. Choosing and logging in both dispatch a
 * change before they await anything, so a second tap is judged on the updated state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { izborOdmah, sacuvajIzbor, ucitajIzbor } from '../api/izbor';
import { prijavi, provjeri, zaboravi } from '../api/klijent';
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
import { mozeBirati, pocetnaSesija, sesija, trebaProvjeru, type PromjenaSesije } from './sesija';
import { sakrijUvodniEkran } from './uvodniEkran';

const MREZNA_GRESKA = 'Mrežna greška. Pokušajte ponovo.';

/**
 * The root: platform choice, login, and the salon panel once a login returned an account.
 *
 * Its state moves only through `sesija`; `posalji` applies a change to a ref first, so that the guards
 * and the checks that finish later read the current state, not the one of the render that created the
 * handler.
 */
export function Aplikacija() {
  const { boje, tamno, spremno } = useTema();

  // Where the store answers at once (the web), the first screen is drawn from the saved choice.
  const [odmah] = useState(izborOdmah);
  // The second argument tells whether the choice is already known. With `odmah` undefined it is
  // false, and the effect below does the read.
  const [stanje, setStanje] = useState(() => pocetnaSesija(odmah?.id, odmah !== undefined));
  const trenutno = useRef(stanje);
  // The empty dependency list keeps one `posalji` for the component's whole life, so the effects
  // that list it do not run again and the AppState listener is not replaced on every render.
  const posalji = useCallback((p: PromjenaSesije) => {
    const novo = sesija(trenutno.current, p);
    trenutno.current = novo;
    setStanje(novo);
  }, []);
  const { izabrana, izborUcitan, cuvanje, nalog, email, lozinka, radi, greska, obavjestenje } = stanje;

  useEffect(() => {
    if (odmah) return;
    // A read that finishes after unmounting is dropped instead of being dispatched.
    let tekuci = true;
    ucitajIzbor()
      .then(
        (id) => {
          if (tekuci) posalji({ tip: 'izborProcitan', id: id ?? undefined });
        },
        // an unreadable choice shows the platform list
        () => {
          if (tekuci) posalji({ tip: 'izborProcitan', id: undefined });
        },
      );
    return () => {
      tekuci = false;
    };
  }, [odmah, posalji]);

  // Remembers that the splash screen was already hidden, so a later change of `spremno` or
  // `izborUcitan` cannot hide it twice. Both must be true first, or the waiting screen would show
  // in its place.
  const sakriven = useRef(false);
  useEffect(() => {
    if (spremno && izborUcitan && !sakriven.current) {
      sakriven.current = true;
      sakrijUvodniEkran();
    }
  }, [spremno, izborUcitan]);

  useEffect(() => {
    const pretplata = AppState.addEventListener('change', (stanjeAplikacije) => {
      if (stanjeAplikacije !== 'active' || !trebaProvjeru(trenutno.current)) return;
      // The count is taken before the request leaves and travels with its result; read on arrival,
      // it would no longer describe the state the check was started for.
      const oznaka = trenutno.current.brojac;
      provjeri().then(
        (n) => posalji({ tip: 'nalogProvjeren', nalog: n, oznaka }),
        (e: unknown) => {
          // Only a 401 is passed on. A time-out or a lost connection dispatches nothing, so coming
          // back to the app offline leaves the state as it was.
          if (jeIstekPrijave(e)) posalji({ tip: 'provjeraIstekla', greska: porukaGreske(e, MREZNA_GRESKA), oznaka });
        },
      );
    });
    return () => pretplata.remove();
  }, [posalji]);

  const izaberi = async (id: PlatformaId) => {
    if (!mozeBirati(trenutno.current)) return;
    posalji({ tip: 'biranje', id });
    // A failed write does not stop the choice: 'izborSacuvan' is sent either way and only carries
    // `zapamceno` as false.
    let zapamceno = true;
    try {
      await sacuvajIzbor(id);
    } catch {
      zapamceno = false;
    }
    posalji({ tip: 'izborSacuvan', zapamceno });
  };

  const izvrsi = async () => {
    // Everything is read from the ref in one go, before 'prijavaPocela' changes the state. The
    // email is trimmed, so " ana " is sent as "ana", while the password goes exactly as typed.
    const { izabrana: platforma, radi: vecRadi, email: upisano, lozinka: tajna } = trenutno.current;
    if (vecRadi || !platforma) return;
    posalji({ tip: 'prijavaPocela' });
    try {
      posalji({ tip: 'prijavljen', nalog: await prijavi(platforma, upisano.trim(), tajna) });
    } catch (e) {
      posalji({ tip: 'prijavaNeuspjela', greska: porukaGreske(e, MREZNA_GRESKA), istek: jeIstekPrijave(e) });
    }
  };

  const naOdjavu = useCallback(() => posalji({ tip: 'odjava' }), [posalji]);

  const naIstek = useCallback(() => {
    // The client forgets its session before the state changes, because a client from
    // napraviKlijent refuses a new login while it still holds one.
    zaboravi();
    posalji({ tip: 'istek' });
  }, [posalji]);

  const osvjeziNalog = useCallback(async () => {
    // A failure is not caught here: it rejects to the caller, and no change is dispatched.
    posalji({ tip: 'nalogProvjeren', nalog: await provjeri() });
  }, [posalji]);

  const pozadina = { backgroundColor: boje.pozadina };
  const statusnaTraka = <StatusnaTraka tamno={tamno} />;

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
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
        promijeniEmail={(vrijednost) => posalji({ tip: 'email', vrijednost })}
        promijeniLozinku={(vrijednost) => posalji({ tip: 'lozinka', vrijednost })}
        radi={radi}
        cuvanje={cuvanje}
        izvrsi={izvrsi}
        promijeniPlatformu={() => posalji({ tip: 'promjenaPlatforme' })}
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
