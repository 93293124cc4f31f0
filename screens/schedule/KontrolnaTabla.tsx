import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BrojacKartice } from '../../ui/BrojacKartice';
import { prikaziDatum } from '../../ui/datumi';
import { DnevneTrake } from '../../ui/DnevneTrake';
import { Kartica } from '../../ui/Kartica';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { vrijemeTermina } from './termin';

interface NaredniTermin {
  id: number;
  start_time: string;
  service_name: string;
  client_name: string;
  employee_name: string;
}

interface OdgovorTable {
  today: string;
  today_counts: { total: number; booked: number; completed: number; canceled: number };
  total_appointments: number;
  total_clients: number;
  total_services: number;
  upcoming: NaredniTermin[];
  week: { day: string; total: number; revenue: number }[];
}

interface Props {
  naIstek: () => void;
  otvoriRaspored: () => void;
}

const bezParametara: Record<string, string> = {};

/** The panel's first screen: the salon's day at a glance. */
export function KontrolnaTabla({ naIstek, otvoriRaspored }: Props) {
  const boje = useBoje();
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('dashboard', bezParametara, naIstek);
  const tabla = podaci as OdgovorTable | null | undefined;

  return (
    <View style={stil.ekran}>
      <Tekst accessibilityRole="header" style={stil.naslov}>
        Kontrolna tabla
      </Tekst>
      <Pressable
        accessibilityRole="button"
        onPress={osvjezi}
        style={[stil.osvjezi, { backgroundColor: boje.kartica, borderColor: boje.linija }]}
      >
        <Tekst style={stil.osvjeziTekst}>↻ Osvježi</Tekst>
      </Pressable>

      {radi && <ActivityIndicator color={boje.glavna} accessibilityLabel="Učitavanje" style={stil.cekanje} />}
      <RedGreske poruka={greska} style={stil.greska} />
      {tabla && <SadrzajTable tabla={tabla} otvoriRaspored={otvoriRaspored} />}
    </View>
  );
}

function SadrzajTable({ tabla, otvoriRaspored }: { tabla: OdgovorTable; otvoriRaspored: () => void }) {
  const boje = useBoje();
  const danas = tabla.today_counts ?? { total: 0, booked: 0, completed: 0, canceled: 0 };
  const naredni = tabla.upcoming ?? [];
  return (
    <>
      <Tekst style={[stil.pregled, { color: boje.sekundarni }]}>
        <Sirovo>{prikaziDatum(tabla.today)}</Sirovo>
        {' · Pregled salona'}
      </Tekst>
      <BrojacKartice
        stavke={[
          { naziv: 'Današnji termini', vrijednost: danas.total },
          { naziv: 'Ukupno termina', vrijednost: tabla.total_appointments },
          { naziv: 'Klijenti', vrijednost: tabla.total_clients },
          { naziv: 'Usluge', vrijednost: tabla.total_services },
        ]}
      />
      <Kartica>
        <Tekst>
          {'Danas: '}
          {danas.booked}
          {' rezervisanih · '}
          {danas.completed}
          {' završenih · '}
          {danas.canceled}
          {' otkazanih'}
        </Tekst>
      </Kartica>
      <Pressable
        accessibilityRole="button"
        onPress={otvoriRaspored}
        style={[stil.glavnoDugme, { backgroundColor: boje.glavna }]}
      >
        <Tekst style={stil.glavnoDugmeTekst}>Otvori dnevni raspored</Tekst>
      </Pressable>

      <Tekst accessibilityRole="header" style={stil.odjeljak}>
        Naredni termini
      </Tekst>
      {naredni.length === 0 ? (
        <Kartica>
          <Tekst>Nema narednih zakazanih termina.</Tekst>
        </Kartica>
      ) : (
        naredni.map((t) => (
          <Kartica key={t.id}>
            <Tekst style={[stil.kada, { color: boje.akcenat }]}>
              <Sirovo>{`${prikaziDatum(t.start_time)} · ${vrijemeTermina(t.start_time)}`}</Sirovo>
            </Tekst>
            <Tekst style={stil.usluga}>{t.service_name ? t.service_name : 'Usluga nije dostupna'}</Tekst>
            <Tekst style={{ color: boje.sekundarni }}>
              <Sirovo>
                {`${t.client_name ? t.client_name : 'Bez odabranog klijenta'} · ${t.employee_name ? t.employee_name : 'Bez zaposlenog'}`}
              </Sirovo>
            </Tekst>
          </Kartica>
        ))
      )}

      <Tekst accessibilityRole="header" style={stil.odjeljak}>
        Termini ove sedmice
      </Tekst>
      <DnevneTrake dani={tabla.week ?? []} />
    </>
  );
}

const stil = StyleSheet.create({
  ekran: { padding: 16 },
  naslov: { fontSize: 24, fontWeight: '700' },
  osvjezi: {
    alignSelf: 'flex-end',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 8,
  },
  osvjeziTekst: { fontWeight: '600' },
  cekanje: { marginVertical: 24 },
  greska: { marginBottom: 12 },
  pregled: { marginBottom: 12 },
  glavnoDugme: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginBottom: 16 },
  glavnoDugmeTekst: { color: '#fff', fontWeight: '700', textAlign: 'center' },
  odjeljak: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  kada: { fontWeight: '700' },
  usluga: { fontSize: 16, marginVertical: 2 },
});
