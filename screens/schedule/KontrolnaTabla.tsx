/*
 * Loads the "dashboard" reply and draws it as counters, a line about today, the upcoming
 * appointments and the week's bars. The reply arrives as unknown; procitajTablu turns it into a
 * complete Tabla in one place, so SadrzajTable reads its fields without guards. KontrolnaTabla
 * owns the request and passes the loading and error state to the frame, while the content appears
 * only once a Tabla could be read.
 */
import { StyleSheet } from 'react-native';

import { BrojacKartice } from '../../ui/BrojacKartice';
import { broj, tekst, zapis, zapisi } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { DnevneTrake, type DanSerije } from '../../ui/DnevneTrake';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Osvjezi } from '../../ui/Osvjezi';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { vrijemeTermina } from './termin';

/**
 * One upcoming appointment. kljuc is not a field of the reply: it joins the position and the id,
 * so the first row with id 15 gets "0:15" and one without a usable id gets "0:". The position
 * keeps keys unique even when ids repeat or are missing.
 */
interface NaredniTermin {
  kljuc: string;
  start_time: string;
  service_name: string;
  client_name: string;
  employee_name: string;
}

/**
 * Most keys keep the reply's own names; danas is filled from today_counts.
 */
interface Tabla {
  today: string;
  danas: { total: number; booked: number; completed: number; canceled: number };
  total_appointments: number;
  total_clients: number;
  total_services: number;
  upcoming: NaredniTermin[];
  week: DanSerije[];
}

/** The "dashboard" reply as the screen draws it: a number that is not a number counts 0, a missing list is empty. */
function procitajTablu(odgovor: unknown): Tabla | undefined {
  // A reply that is not a record gives no Tabla at all, unlike a record with missing fields, which
  // gives one full of zeros and empty lists.
  const r = zapis(odgovor);
  if (!r) return undefined;
  const brojeno = (v: unknown) => broj(v) ?? 0;
  // Without the empty record, a reply lacking today_counts would throw at danas.total; with it the
  // four counts come out as 0.
  const danas = zapis(r.today_counts) ?? {};
  return {
    today: tekst(r.today),
    danas: {
      total: brojeno(danas.total),
      booked: brojeno(danas.booked),
      completed: brojeno(danas.completed),
      canceled: brojeno(danas.canceled),
    },
    total_appointments: brojeno(r.total_appointments),
    total_clients: brojeno(r.total_clients),
    total_services: brojeno(r.total_services),
    upcoming: zapisi(r.upcoming).map((t, i) => ({
      kljuc: `${i}:${String(broj(t.id) ?? '')}`,
      start_time: tekst(t.start_time),
      service_name: tekst(t.service_name),
      client_name: tekst(t.client_name),
      employee_name: tekst(t.employee_name),
    })),
    week: zapisi(r.week).map((d) => ({ day: tekst(d.day), total: broj(d.total) ?? 0 })),
  };
}

interface Props {
  /**
   * Handed on to usePanelPodaci; this component does not call it itself.
   */
  naIstek: () => void;
  otvoriRaspored: () => void;
}

/**
 * Kept outside the component so that every render passes the same object. A literal inside the
 * call would be a new object each time, which matters to a hook that compares its inputs by
 * identity.
 */
const bezParametara: Record<string, string> = {};

/** The panel's first screen: the salon's day at a glance. */
export function KontrolnaTabla({ naIstek, otvoriRaspored }: Props) {
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('dashboard', bezParametara, naIstek);
  const tabla = procitajTablu(podaci);

  // The frame is drawn in every state, so the refresh button and the error stay reachable while
  // there is no content to show.
  return (
    <EkranOkvir naslov="Kontrolna tabla" akcije={<Osvjezi tekst="↻ Osvježi" klik={osvjezi} />} stanje={{ radi, greska }}>
      {tabla && <SadrzajTable tabla={tabla} otvoriRaspored={otvoriRaspored} />}
    </EkranOkvir>
  );
}

function SadrzajTable({ tabla, otvoriRaspored }: { tabla: Tabla; otvoriRaspored: () => void }) {
  const boje = useBoje();
  const { danas, upcoming: naredni } = tabla;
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
      <Dugme tekst="Otvori dnevni raspored" izgled="glavno" klik={otvoriRaspored} style={stil.glavnoDugme} />

      <NaslovOdjeljka>Naredni termini</NaslovOdjeljka>
      {naredni.length === 0 ? (
        <Kartica>
          <Tekst>Nema narednih zakazanih termina.</Tekst>
        </Kartica>
      ) : (
        naredni.map((t) => (
          <Kartica key={t.kljuc}>
            <Tekst style={[stil.kada, { color: boje.akcenat }]}>
              <Sirovo>{prikaziDatum(t.start_time)}</Sirovo>
              {' · '}
              <Sirovo>{vrijemeTermina(t.start_time)}</Sirovo>
            </Tekst>
            <Tekst style={stil.usluga}>{t.service_name ? t.service_name : 'Usluga nije dostupna'}</Tekst>
            <Tekst style={{ color: boje.sekundarni }}>
              {sirovoIli(t.client_name, 'Bez odabranog klijenta')}
              {' · '}
              {sirovoIli(t.employee_name, 'Bez zaposlenog')}
            </Tekst>
          </Kartica>
        ))
      )}

      <NaslovOdjeljka>Termini ove sedmice</NaslovOdjeljka>
      <DnevneTrake dani={tabla.week} />
    </>
  );
}

/**
 * No colours here: they come from the useBoje hook, which can run only during a render, while this
 * sheet is created once when the module loads. The components add them inline.
 */
const stil = StyleSheet.create({
  pregled: { marginBottom: razmak.srednji },
  glavnoDugme: { marginBottom: razmak.ekran },
  kada: { fontWeight: '700' },
  usluga: { fontSize: velicinaSlova.veca, marginVertical: 2 },
});
