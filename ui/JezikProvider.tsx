import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dohvati } from '../api/klijent';
import { porukaGreske } from '../api/porukaGreske';
import { zapis } from './citanje';
import { Dugme } from './Dugme';
import { JezikKontekstReact, type JezikKontekst } from './jezikKontekst';
import { JEZIK_IZVORA, jezikRjecnika } from './jezikRjecnika';
import { postaviJezikStranice } from './jezikStranice';
import { napraviPrevod, type ParoviPrevoda } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { useBoje } from './tema';

const NEUSPJELO = 'Učitavanje jezika nije uspjelo.';
const NEISPRAVAN_RJECNIK = 'Rječnik jezika nije ispravan.';
const POKUSAJ_PONOVO = ' · Pokušaj ponovo';

function jeRjecnik(x: unknown): x is ParoviPrevoda {
  return typeof x === 'object' && x !== null;
}

/**
 * Loads the salon's dictionary while the panel is open and installs it as the current translator.
 * Only the latest load started may install a dictionary or set the warning, and none after closing.
 */
export function JezikProvider({ children }: { children?: ReactNode }) {
  const [revision, setRevision] = useState(0);
  const [upozorenje, setUpozorenje] = useState('');
  // The open mark and the load sequence number; a reply applies only while both still match.
  const stanje = useRef({ tekuci: false, redniBroj: 0 });
  const boje = useBoje();

  const osvjeziJezik = useCallback(async () => {
    const s = stanje.current;
    const moj = ++s.redniBroj;
    const vazi = () => s.tekuci && moj === s.redniBroj;
    try {
      const odgovor = zapis(await dohvati('mobile_locale'));
      const parovi = odgovor?.pairs;
      if (!jeRjecnik(parovi)) throw new Error(NEISPRAVAN_RJECNIK);
      if (!vazi()) return;
      postaviPrevodilac(napraviPrevod(parovi));
      postaviJezikStranice(jezikRjecnika(parovi, odgovor?.language));
      setRevision((r) => r + 1);
      setUpozorenje('');
    } catch (e) {
      if (vazi()) setUpozorenje(porukaGreske(e, NEUSPJELO));
      throw e;
    }
  }, []);

  // A layout effect, so that the screen replacing a closed panel is corrected before it is painted.
  useLayoutEffect(() => {
    const s = stanje.current;
    s.tekuci = true;
    postaviPrevodilac(identitet);
    postaviJezikStranice(JEZIK_IZVORA);
    // The load sets state only once its reply arrives, never synchronously here.
    osvjeziJezik().catch(() => {});
    return () => {
      s.tekuci = false;
      s.redniBroj++;
      postaviPrevodilac(identitet);
      postaviJezikStranice(JEZIK_IZVORA);
    };
  }, [osvjeziJezik]);

  const kontekst = useMemo<JezikKontekst>(() => ({ osvjeziJezik, revision }), [osvjeziJezik, revision]);
  const tekstTrake = upozorenje + POKUSAJ_PONOVO;

  return (
    <JezikKontekstReact.Provider value={kontekst}>
      <View style={stil.okvir}>
        {upozorenje ? (
          <Dugme
            izgled="golo"
            oznaka={{ sirovo: tekstTrake }}
            // announced when it appears, as the failure is not where the reader's focus is
            zivo="polite"
            klik={() => osvjeziJezik().catch(() => {})}
            style={[stil.traka, { backgroundColor: boje.upozorenje }]}
          >
            <Tekst style={[stil.tekstTrake, { color: boje.tekst }]}>
              <Sirovo>{tekstTrake}</Sirovo>
            </Tekst>
          </Dugme>
        ) : null}
        <View style={stil.okvir}>{children}</View>
      </View>
    </JezikKontekstReact.Provider>
  );
}

export function useJezik(): JezikKontekst {
  return useContext(JezikKontekstReact);
}

const stil = StyleSheet.create({
  okvir: { flex: 1 },
  traka: { paddingHorizontal: 14, paddingVertical: 10 },
  tekstTrake: { fontSize: 14 },
});
