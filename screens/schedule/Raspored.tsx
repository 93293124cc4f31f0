import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { dohvati } from '../../api/klijent';
import { ispravanDatum, pomjeriDatum, prikaziDatum } from '../../ui/datumi';
import { IzborDatuma } from '../../ui/IzborDatuma';
import { Kartica } from '../../ui/Kartica';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { DetaljiTermina } from './DetaljiTermina';
import { DugmeRasporeda } from './DugmeRasporeda';
import { FilteriRasporeda } from './FilteriRasporeda';
import { KarticaTermina } from './KarticaTermina';
import type { Termin } from './termin';
import { useRasporedDana } from './useRasporedDana';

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
  const [dan, setDan] = useState(pocetni?.date ?? '');
  const [status, setStatus] = useState('all');
  const [zaposleni, setZaposleni] = useState('0');
  const [strana, setStrana] = useState(1);
  const [ponovo, setPonovo] = useState(0);
  const [filteriOtvoreni, setFilteriOtvoreni] = useState(false);
  const [detalji, setDetalji] = useState<Termin | null>(null);

  const { odgovor, radi, greska } = useRasporedDana({ dan, status, zaposleni, strana, ponovo }, naIstek);

  useEffect(() => {
    if (!pocetni) return;
    let prikazan = true;
    dohvati<{ appointment?: Termin }>('push_appointment', { id: String(pocetni.id) }).then(
      (r) => {
        if (prikazan && r && typeof r.appointment === 'object' && r.appointment !== null) setDetalji(r.appointment);
      },
      () => {
        // The list stays as it is; the notified booking simply opens no details.
      },
    );
    return () => {
      prikazan = false;
    };
  }, [pocetni]);

  const prikazaniDan = dan !== '' ? dan : (odgovor?.date ?? '');
  const danPoznat = prikazaniDan !== '';
  const mozePomjeriti = !radi && ispravanDatum(prikazaniDan);
  const filterAktivan = status !== 'all' || zaposleni !== '0';

  const idiNaDan = (novi: string) => {
    setDetalji(null);
    setDan(novi);
    setStrana(1);
  };
  const danas = () => {
    setDan('');
    setStrana(1);
    setPonovo((n) => n + 1);
  };
  const filtriraj = (postavi: (v: string) => void) => (vrijednost: string) => {
    postavi(vrijednost);
    setStrana(1);
  };

  return (
    <View style={stil.ekran}>
      <Tekst accessibilityRole="header" style={stil.naslov}>
        Kalendar
      </Tekst>
      <Tekst style={[stil.podnaslov, { color: boje.sekundarni }]}>Dnevni raspored</Tekst>

      <View style={stil.red}>
        <DugmeRasporeda
          accessibilityLabel="Prethodni dan"
          disabled={!mozePomjeriti}
          onPress={() => idiNaDan(pomjeriDatum(prikazaniDan, -1))}
        >
          ‹
        </DugmeRasporeda>
        <View style={stil.datum}>
          <IzborDatuma datum={prikazaniDan} disabled={radi || !danPoznat} promjena={idiNaDan} />
        </View>
        <DugmeRasporeda
          accessibilityLabel="Sljedeći dan"
          disabled={!mozePomjeriti}
          onPress={() => idiNaDan(pomjeriDatum(prikazaniDan, 1))}
        >
          ›
        </DugmeRasporeda>
      </View>

      <View style={stil.red}>
        <DugmeRasporeda disabled={radi} onPress={danas}>
          Danas
        </DugmeRasporeda>
        <DugmeRasporeda
          istaknuto={filterAktivan}
          accessibilityState={{ expanded: filteriOtvoreni }}
          onPress={() => setFilteriOtvoreni((o) => !o)}
        >
          {['Filteri', filterAktivan ? ' •' : null, ' ', filteriOtvoreni ? '⌃' : '⌄']}
        </DugmeRasporeda>
        <DugmeRasporeda disabled={radi} onPress={() => setPonovo((n) => n + 1)}>
          ↻ Osvježi
        </DugmeRasporeda>
      </View>

      {filteriOtvoreni && (
        <FilteriRasporeda
          status={status}
          zaposleni={zaposleni}
          izbor={odgovor?.employees ?? []}
          disabled={radi}
          promjenaStatusa={filtriraj(setStatus)}
          promjenaZaposlenog={filtriraj(setZaposleni)}
        />
      )}

      {radi ? (
        <ActivityIndicator color={boje.glavna} accessibilityLabel="Učitavanje" style={stil.cekanje} />
      ) : (
        <>
          <RedGreske poruka={greska} uOkviru style={stil.greska} />
          {odgovor && (
            <>
              <Tekst style={stil.ukupno}>
                <Sirovo>{prikaziDatum(odgovor.date)}</Sirovo>
                {' · Ukupno: '}
                <Sirovo>{String(odgovor.total ?? 0)}</Sirovo>
              </Tekst>
              {(odgovor.appointments ?? []).length === 0 ? (
                <Kartica>
                  <Tekst>Nema termina za izabrani datum i filtere.</Tekst>
                </Kartica>
              ) : (
                (odgovor.appointments ?? []).map((t) => <KarticaTermina key={t.id} termin={t} otvori={setDetalji} />)
              )}
              <View style={stil.red}>
                {strana > 1 && (
                  <DugmeRasporeda onPress={() => setStrana((s) => s - 1)}>Prethodna strana</DugmeRasporeda>
                )}
                <Tekst style={stil.strana}>
                  {'Strana '}
                  {strana}
                </Tekst>
                {odgovor.has_more === true && (
                  <DugmeRasporeda onPress={() => setStrana((s) => s + 1)}>Sljedeća strana</DugmeRasporeda>
                )}
              </View>
            </>
          )}
        </>
      )}

      <DetaljiTermina termin={detalji} zatvori={() => setDetalji(null)} />
    </View>
  );
}

const stil = StyleSheet.create({
  ekran: { padding: 16 },
  naslov: { fontSize: 24, fontWeight: '700' },
  podnaslov: { marginBottom: 12 },
  red: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  datum: { flex: 1 },
  cekanje: { marginVertical: 24 },
  greska: { marginBottom: 12 },
  ukupno: { fontWeight: '600', marginBottom: 10 },
  strana: { paddingHorizontal: 4 },
});
