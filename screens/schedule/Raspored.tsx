/*
 * Shows one day of appointments with day stepping, filters, paging and a details window. Day,
 * status, employee and page are state that forms the request parameters; the reply is parsed into
 * what is drawn, while the last reply feeds the controls during a load or after a failure. A
 * notification target sets the first day and starts a separate request for its booking. Changing
 * the day or a filter has to reset the page as well, since a page number only has meaning within
 * one selection.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dohvati } from '../../api/klijent';
import { jeIstekPrijave } from '../../api/porukaGreske';
import { zapis } from '../../ui/citanje';
import { ispravanDatum, pomjeriDatum, prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { IzborDatuma } from '../../ui/IzborDatuma';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Osvjezi } from '../../ui/Osvjezi';
import { Sirovo } from '../../ui/Sirovo';
import { Stranicenje, type NatpisiStrana } from '../../ui/Stranicenje';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { DetaljiTermina } from './DetaljiTermina';
import { FilteriRasporeda } from './FilteriRasporeda';
import { KarticaTermina } from './KarticaTermina';
import { procitajTermin, type Termin } from './termin';
import { parametriRasporeda, procitajRaspored } from './rasporedDana';

export interface PocetniTermin {
  type: 'booking';
  id: number;
  date: string;
}

interface Props {
  naIstek: () => void;
  /** the booking of a tapped notification: the calendar opens on its day with its details */
  pocetniTermin?: PocetniTermin;
}

/** The day calendar of the salon's appointments. */
export function Raspored({ naIstek, pocetniTermin }: Props) {
  const boje = useBoje();
  // The shell makes a new calendar for every notification target, so the first one is the only one.
  const [pocetni] = useState(pocetniTermin);
  // An empty text means that no day is chosen: the request leaves the date out and the server's
  // day applies.
  const [dan, setDan] = useState(pocetni?.date ?? '');
  const [status, setStatus] = useState('all');
  // "0" stands for all employees.
  const [zaposleni, setZaposleni] = useState('0');
  const [strana, setStrana] = useState(1);
  const [filteriOtvoreni, setFilteriOtvoreni] = useState(false);
  const [detalji, setDetalji] = useState<Termin | null>(null);

  const { podaci, zadnji, radi, greska, osvjezi } = usePanelPodaci('appointments', parametriRasporeda(dan, status, zaposleni, strana), naIstek);
  // Null while there is no current reply, which keeps old appointments from being drawn under new
  // controls.
  const odgovor = useMemo(() => (podaci === undefined ? null : procitajRaspored(podaci)), [podaci]);
  // the day row and the employee choices keep the last reply's day and entries while a load runs or after it failed
  const prosli = useMemo(() => procitajRaspored(zadnji), [zadnji]);

  // The ref holds the newest callback, so the booking effect can call it without depending on it;
  // as a dependency, a new function from the parent would request the booking again.
  const istek = useRef(naIstek);
  useLayoutEffect(() => {
    istek.current = naIstek;
  });

  useEffect(() => {
    if (!pocetni) return;
    // Cleared on cleanup, so a reply that arrives after the screen closed neither opens details
    // nor ends the login.
    let tekuci = true;
    dohvati('push_appointment', { id: String(pocetni.id) }).then(
      (r) => {
        // A reply without a readable booking yields nothing here, and the day simply stays without
        // details.
        const termin = procitajTermin(zapis(r)?.appointment);
        if (tekuci && termin) setDetalji(termin);
      },
      (e: unknown) => {
        // The list stays as it is; the notified booking simply opens no details. A 401 has already
        // ended the client's session, so it ends the panel too rather than leave it without a login.
        if (tekuci && jeIstekPrijave(e)) istek.current();
      },
    );
    return () => {
      tekuci = false;
    };
  }, [pocetni]);

  // The chosen day wins; otherwise the last reply's day is used. With none chosen and a reply for
  // 2026-12-23, the next-day button goes to 2026-12-24.
  const prikazaniDan = dan !== '' ? dan : prosli.date;
  const danPoznat = prikazaniDan !== '';
  // Stepping needs a real calendar day. A text such as 2026-02-30 blocks the arrows, while the
  // picker needs only a non-empty day and stays usable.
  const mozePomjeriti = !radi && ispravanDatum(prikazaniDan);
  const filterAktivan = status !== 'all' || zaposleni !== '0';

  // Closes the details too, since they may belong to the day being left.
  const idiNaDan = (novi: string) => {
    setDetalji(null);
    setDan(novi);
    setStrana(1);
  };
  // The explicit reload is needed when no day is chosen and the page is already 1: both setters
  // then change nothing, and no request would follow.
  const danas = () => {
    setDan('');
    setStrana(1);
    osvjezi();
  };
  // Wraps a filter's setter so that a choice also returns to page 1; otherwise a shorter filtered
  // list could be asked for a page it does not have.
  const filtriraj = (postavi: (v: string) => void) => (vrijednost: string) => {
    postavi(vrijednost);
    setStrana(1);
  };

  const kontrole = (
    <>
      <View style={stil.red}>
        <Dugme
          tekst="‹"
          oznaka="Prethodni dan"
          izgled="cip"
          disabled={!mozePomjeriti}
          klik={() => idiNaDan(pomjeriDatum(prikazaniDan, -1))}
        />
        <View style={stil.datum}>
          <IzborDatuma datum={prikazaniDan} disabled={radi || !danPoznat} promjena={idiNaDan} />
        </View>
        <Dugme
          tekst="›"
          oznaka="Sljedeći dan"
          izgled="cip"
          disabled={!mozePomjeriti}
          klik={() => idiNaDan(pomjeriDatum(prikazaniDan, 1))}
        />
      </View>

      <View style={stil.red}>
        <Dugme tekst="Danas" izgled="cip" disabled={radi} klik={danas} />
        <Dugme
          tekst={['Filteri', filterAktivan ? ' •' : '', ' ', filteriOtvoreni ? '⌃' : '⌄']}
          izgled="cip"
          otvoreno={filteriOtvoreni}
          klik={() => setFilteriOtvoreni((o) => !o)}
          style={filterAktivan && { backgroundColor: boje.aktivnaPozadina }}
        />
        <Osvjezi tekst="↻ Osvježi" disabled={radi} klik={osvjezi} />
      </View>

      {filteriOtvoreni && (
        <FilteriRasporeda
          status={status}
          zaposleni={zaposleni}
          izbor={prosli.employees}
          disabled={radi}
          promjenaStatusa={filtriraj(setStatus)}
          promjenaZaposlenog={filtriraj(setZaposleni)}
        />
      )}
    </>
  );

  // The index in each card's key keeps keys distinct when bookings share an id or have none.
  return (
    <>
    <EkranOkvir naslov="Kalendar" podnaslov="Dnevni raspored" kontrole={kontrole} stanje={{ radi, greska }}>
      {odgovor && (
        <>
          <Tekst style={stil.ukupno}>
            <Sirovo>{prikaziDatum(odgovor.date)}</Sirovo>
            {' · Ukupno: '}
            <Sirovo>{String(odgovor.total)}</Sirovo>
          </Tekst>
          {odgovor.appointments.length === 0 ? (
            <Kartica>
              <Tekst>Nema termina za izabrani datum i filtere.</Tekst>
            </Kartica>
          ) : (
            odgovor.appointments.map((t, i) => <KarticaTermina key={`${i}:${t.id ?? ''}`} termin={t} otvori={setDetalji} />)
          )}
          <Stranicenje strana={strana} vise={odgovor.has_more} promjena={setStrana} krajevi="sakrij" natpisi={NATPISI_RASPOREDA} />
        </>
      )}
    </EkranOkvir>
    {/* outside the frame, so a load that starts while the details are open leaves them open */}
    <DetaljiTermina termin={detalji} zatvori={() => setDetalji(null)} />
    </>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const NATPISI_RASPOREDA: NatpisiStrana = { strana: 'Strana ', prethodna: 'Prethodna strana', sljedeca: 'Sljedeća strana' };

const stil = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: razmak.mali, marginBottom: razmak.srednji },
  datum: { flex: 1 },
  ukupno: { fontWeight: '600', marginBottom: 10 },
});
