/*
 * Lays out the hours reply as cards: first the week, then the breaks of the chosen person or
 * salon, then the shared breaks if there are some. It changes nothing itself; the buttons call
 * back to the parent, which opens an editor or asks before deleting. While a write runs these
 * buttons are disabled, so a second one can't be started from here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Akcija } from '../../ui/Akcija';
import { idZapisa } from '../../ui/citanje';
import { Kartica } from '../../ui/Kartica';
import { komadiTeksta } from '../../ui/komadiTeksta';
import { razmak } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { nazivDana, type PodaciPlaniranja, type Termin } from './planiranjePodaci';

interface Props {
  plan: PodaciPlaniranja;
  /** a write runs */
  radi: boolean;
  urediSedmicu: () => void;
  dodajPauzu: () => void;
  /**
   * Gets the whole break; the parent takes its `id` and asks for confirmation before the request.
   */
  obrisiPauzu: (pauza: Termin) => void;
}

/** The hours view: the week of the chosen salon or employee, its breaks and the salon's shared ones. */
export function PlaniranjeSati({ plan, radi, urediSedmicu, dodajPauzu, obrisiPauzu }: Props) {
  const boje = useBoje();
  // A day shows hours only if both times exist and the mode isn't 'closed'; "08:30:00" is cut to
  // "08:30". The 'inherit' note is added separately, so a day without times can read "Neradni dan
  // · prema salonu". Break keys join index and id, since an id may be missing or repeated. A break
  // without a valid id gets no delete button, as the parent would ignore the request.
  return (
    <>
      <View style={stil.dugme}>
        <Akcija tekst="Uredi sedmični raspored" klik={urediSedmicu} disabled={radi} />
      </View>
      {plan.redovi.map((r, i) => (
        <Kartica key={i}>
          <Tekst style={stil.dan}>{nazivDana(r.day_of_week)}</Tekst>
          <Tekst>
            {r.start_time && r.end_time && r.mode !== 'closed'
              ? komadiTeksta([{ sirovo: r.start_time.slice(0, 5) }, ' – ', { sirovo: r.end_time.slice(0, 5) }])
              : 'Neradni dan'}
            {r.mode === 'inherit' ? ' · prema salonu' : null}
          </Tekst>
        </Kartica>
      ))}

      <NaslovOdjeljka style={stil.odjeljak}>Pauze</NaslovOdjeljka>
      <View style={stil.dugme}>
        <Akcija tekst="Dodaj pauzu" klik={dodajPauzu} disabled={radi} />
      </View>
      {plan.pauze.length === 0 ? (
        <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>Nema posebnih pauza.</Tekst>
      ) : (
        plan.pauze.map((p, i) => (
          <KarticaPauze key={`${i}-${String(p.id)}`} pauza={p}>
            {idZapisa(p.id) !== undefined ? <Akcija tekst="Obriši" klik={() => obrisiPauzu(p)} disabled={radi} /> : null}
          </KarticaPauze>
        ))
      )}
      {plan.zajednickePauze.length > 0 ? (
        <>
          <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>
            Zajedničke pauze salona (uređuju se izborom „Salon“)
          </Tekst>
          {plan.zajednickePauze.map((p, i) => (
            <KarticaPauze key={`${i}-${String(p.id)}`} pauza={p} />
          ))}
        </>
      ) : null}
    </>
  );
}

/**
 * One break as a row. The delete button comes in as `children`, so shared breaks use the same card
 * without one and are read-only here.
 */
function KarticaPauze({ pauza, children }: { pauza: Termin; children?: ReactNode }) {
  return (
    <Kartica style={stil.pauza}>
      <Tekst style={stil.pauzaTekst}>
        {nazivDana(pauza.day_of_week)}
        {' · '}
        <Sirovo>{pauza.start_time.slice(0, 5)}</Sirovo>
        {' – '}
        <Sirovo>{pauza.end_time.slice(0, 5)}</Sirovo>
      </Tekst>
      {children}
    </Kartica>
  );
}

const stil = StyleSheet.create({
  dugme: { marginBottom: razmak.srednji },
  dan: { fontWeight: '700', marginBottom: razmak.sitan },
  odjeljak: { marginTop: razmak.mali },
  napomena: { marginBottom: razmak.srednji },
  pauza: { flexDirection: 'row', alignItems: 'center', gap: razmak.mali },
  pauzaTekst: { flex: 1 },
});
