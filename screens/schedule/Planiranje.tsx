/*
 * Shows one planning list, chosen by `vrsta`, and edits it through a single window that holds one
 * of four forms. The filters live here as state and go into the query; the reply is parsed into
 * `plan`, which feeds the list. Opening an editor fills the drafts, the forms change those drafts,
 * and `sacuvaj` checks the open one before sending it. Saves and deletes share one write state,
 * `upis`, which is given `osvjezi` to run afterwards.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posaljiPlaniranje } from '../../api/klijent';
import { idZapisa, zapis, type Zapis } from '../../ui/citanje';
import { EkranOkvir } from '../../ui/EkranOkvir';
import type { Komad } from '../../ui/komadi';
import { razmak } from '../../ui/mjere';
import type { Opcija } from '../../ui/opcija';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedGreske } from '../../ui/RedGreske';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { useUpis } from '../../ui/useUpis';
import {
  biljeskaIzStavke,
  ispravnaBiljeska,
  ispravnaPauza,
  ispravnaSedmica,
  ispravnoOdsustvo,
  kopijaSedmice,
  novaBiljeska,
  PORUKA_BILJESKE,
  PORUKA_ODSUSTVA,
  PORUKA_PAUZE,
  PORUKA_RASPOREDA,
  procitajPlaniranje,
  upisBiljeske,
  type Biljeska,
  type RedSedmice,
  type VrstaPlaniranja,
} from './planiranjePodaci';
import { PlaniranjeBiljeska } from './PlaniranjeBiljeska';
import { PlaniranjeFilteri } from './PlaniranjeFilteri';
import { PlaniranjeOdsustvo, type Odsustvo } from './PlaniranjeOdsustvo';
import { novaPauza, PlaniranjePauza, type Pauza } from './PlaniranjePauza';
import { PlaniranjeProzor } from './PlaniranjeProzor';
import { PlaniranjeSati } from './PlaniranjeSati';
import { PlaniranjeSedmica } from './PlaniranjeSedmica';
import { PlaniranjeStavke } from './PlaniranjeStavke';
import { NASLOV_NEUSPJELE_RADNJE } from '../../ui/neuspjesi';

/**
 * Which form the editor window holds; '' means the window is closed.
 */
type Urednik = '' | 'hours' | 'break' | 'timeoff' | 'notes';

const naslovi: Record<VrstaPlaniranja, string> = {
  hours: 'Radno vrijeme i pauze',
  timeoff: 'Slobodni dani',
  notes: 'Bilješke',
};

/**
 * Leaving '' out of the keys makes the compiler demand a title for each form that can be open.
 */
const nasloviUrednika: Record<Exclude<Urednik, ''>, string> = {
  hours: 'Sedmični raspored',
  break: 'Nova pauza',
  timeoff: 'Novo odsustvo',
  notes: 'Bilješka',
};

/**
 * The salon is picked like an employee, under the value '0', which is also where `zaposleni`
 * starts, so the choice has a matching entry before the first reply.
 */
const salon: Opcija = { value: '0', label: 'Salon' };

interface Props {
  vrsta: VrstaPlaniranja;
  naIstek: () => void;
}

/** Working hours and breaks, days off, or the salon's notes: a list and an editor for one write. */
export function Planiranje({ vrsta: pocetnaVrsta, naIstek }: Props) {
  // Only the first `vrsta` counts: `useState` ignores a changed prop on later renders, so the
  // title, query and forms can't switch kind while the screen stays mounted.
  const [vrsta] = useState(pocetnaVrsta);
  const [zaposleni, setZaposleni] = useState('0');
  const [opseg, setOpseg] = useState('');
  const [strana, setStrana] = useState(1);
  const [pretraga, setPretraga] = useState('');
  const [tip, setTip] = useState('');
  const [status, setStatus] = useState('');

  // All filters are sent for each kind. Those whose controls aren't shown keep their starting
  // values: for notes `zaposleni` stays '0', and for hours the page stays 1 and the other filters
  // stay ''.
  const { podaci, radi, greska, osvjezi } = usePanelPodaci(
    'planning',
    { type: vrsta, employee_id: zaposleni, scope: opseg, page: String(strana), q: pretraga, note_type: tip, status },
    naIstek,
  );
  // Without a readable reply `plan` is undefined and neither list is drawn, while the frame and
  // filters remain.
  const odgovor = zapis(podaci);
  const plan = odgovor ? procitajPlaniranje(odgovor) : undefined;
  // Its error has two places: inside the window while an editor is open, and below the frame when
  // none is, which is where a failed delete shows.
  const upis = useUpis({ naIstek, nakon: osvjezi });

  const [urednik, setUrednik] = useState<Urednik>('');
  // These four drafts are set on opening and by the forms only, so a reload of `plan` doesn't
  // overwrite what is being typed.
  const [sedmica, setSedmica] = useState<RedSedmice[]>([]);
  const [pauza, setPauza] = useState<Pauza>(novaPauza);
  const [odsustvo, setOdsustvo] = useState<Odsustvo>({ od: '', do: '', razlog: '' });
  const [biljeska, setBiljeska] = useState<Biljeska>(novaBiljeska);

  const izborRasporeda = [salon, ...(plan?.zaposleni ?? [])];
  const izabrani = izborRasporeda.find((o) => o.value === zaposleni);
  // An entry flagged `sirovo` hands its label on wrapped, so the screen can tell it from the app's
  // own wording. With no flag, or no matching entry, the text is plain 'Salon'.
  const zaKoga: string | { sirovo: string } = izabrani && izabrani.sirovo ? { sirovo: izabrani.label } : 'Salon';

  // Wraps a filter's setter so that a new value also returns to page 1: page 4 of the old result
  // may not exist in the new one. The comma in `<T,>` keeps the .tsx parser from reading it as a
  // tag.
  const naStranu1 = <T,>(postavi: (v: T) => void) => (v: T) => {
    postavi(v);
    setStrana(1);
  };

  // Resets all four drafts whichever form opens, so nothing from an abandoned edit comes back.
  // With `stavka` the note form edits that note; without it the form starts from `novaBiljeska`.
  // The old error is cleared too, or it would reappear in the window.
  const otvori = (kakav: Exclude<Urednik, ''>, stavka?: Zapis) => {
    // a note without a valid id cannot be edited: saving it would add another one
    if (stavka && idZapisa(stavka.id) === undefined) return;
    upis.postaviGresku('');
    setUrednik(kakav);
    setSedmica(kopijaSedmice(plan?.redovi ?? []));
    setPauza(novaPauza);
    setOdsustvo({ od: plan?.danas ?? '', do: plan?.danas ?? '', razlog: '' });
    setBiljeska(stavka ? biljeskaIzStavke(stavka) : novaBiljeska);
  };

  // The window closes only after the request succeeds. A rejected one skips `setUrednik`, so the
  // form stays open with its content and can be sent again.
  const sacuvajUpis = (operacija: string, tijelo: Record<string, unknown>) =>
    upis.pokreni(async () => {
      await posaljiPlaniranje(operacija, tijelo);
      setUrednik('');
    });

  // Each branch checks its draft first and returns with a message before any request. The ids and
  // days held as strings for the pickers become numbers here: `zaposleni` '0' is sent as
  // employee_id 0, `dan` '3' as day 3.
  const sacuvaj = () => {
    const idZaposlenog = Number(zaposleni);
    if (urednik === 'hours') {
      if (!ispravnaSedmica(sedmica)) return upis.postaviGresku(PORUKA_RASPOREDA);
      void sacuvajUpis('save_working_hours', {
        employee_id: idZaposlenog,
        schedule: sedmica.map((r) => ({ day_of_week: r.day_of_week, mode: r.mode, start: r.start, end: r.end })),
      });
    } else if (urednik === 'break') {
      if (!ispravnaPauza(pauza.pocetak, pauza.kraj)) return upis.postaviGresku(PORUKA_PAUZE);
      void sacuvajUpis('add_break', { employee_id: idZaposlenog, day: Number(pauza.dan), start: pauza.pocetak, end: pauza.kraj });
    } else if (urednik === 'timeoff') {
      if (!ispravnoOdsustvo(odsustvo.od, odsustvo.do)) return upis.postaviGresku(PORUKA_ODSUSTVA);
      void sacuvajUpis('add_time_off', {
        employee_id: idZaposlenog,
        date_from: odsustvo.od,
        date_to: odsustvo.do,
        reason: odsustvo.razlog.trim(),
      });
    } else if (urednik === 'notes') {
      if (!ispravnaBiljeska(biljeska.naslov, biljeska.sadrzaj)) return upis.postaviGresku(PORUKA_BILJESKE);
      // `upisBiljeske` picks both the operation and the body from the draft, so new and existing
      // notes share this branch; no employee id is added here.
      const { operacija, tijelo } = upisBiljeske(biljeska);
      void sacuvajUpis(operacija, tijelo);
    }
  };

  // An entry without a valid id gets no dialog at all. Otherwise the request starts only from the
  // 'Obriši' button, and the id is sent as it came in the reply.
  const obrisi = (operacija: string, id: unknown) => {
    if (idZapisa(id) === undefined) return;
    upis.potvrdi('Brisanje', 'Želite li obrisati ovu stavku?', [
      { text: 'Odustani', style: 'cancel' },
      {
        text: 'Obriši',
        style: 'destructive',
        onPress: () => {
          void upis.pokreni(() => posaljiPlaniranje(operacija, { id }), NASLOV_NEUSPJELE_RADNJE);
        },
      },
    ]);
  };

  // Text of the add button in pieces, so an employee's wrapped name can follow the fixed wording.
  // The hours view doesn't use it.
  const dodajTekst: readonly Komad[] = vrsta === 'notes' ? ['Dodaj bilješku'] : ['Dodaj odsustvo: ', zaKoga];

  return (
    <View>
      <EkranOkvir
        naslov={naslovi[vrsta]}
        stanje={{ radi, greska }}
        redoslijed={['kontrole', 'stanje', 'akcije']}
        akcije={<Osvjezi klik={osvjezi} disabled={upis.radi || radi} />}
        kontrole={
          <PlaniranjeFilteri
              vrsta={vrsta}
              izborRasporeda={izborRasporeda}
              zaposleni={zaposleni}
              opseg={opseg}
              pretraga={pretraga}
              tip={tip}
              status={status}
              naZaposlenog={(v) => {
                // Back to the chosen person's absences: if `opseg` stayed at 'all', the list would
                // still ask for everyone's after a new choice.
                setZaposleni(v);
                setOpseg('');
                setStrana(1);
              }}
              naOpseg={naStranu1(setOpseg)}
              naPretragu={naStranu1(setPretraga)}
              naTip={naStranu1(setTip)}
              naStatus={naStranu1(setStatus)}
          />
        }
      >
        {plan && vrsta === 'hours' ? (
          <PlaniranjeSati
            plan={plan}
            radi={upis.radi}
            urediSedmicu={() => otvori('hours')}
            dodajPauzu={() => otvori('break')}
            obrisiPauzu={(p) => obrisi('delete_break', p.id)}
          />
        ) : null}
        {plan && vrsta !== 'hours' ? (
          <PlaniranjeStavke
            biljeske={vrsta === 'notes'}
            plan={plan}
            strana={strana}
            radi={upis.radi}
            dodajTekst={dodajTekst}
            dodaj={() => otvori(vrsta === 'notes' ? 'notes' : 'timeoff')}
            uredi={(s) => otvori('notes', s)}
            obrisi={(s) => obrisi(vrsta === 'notes' ? 'delete_note' : 'delete_time_off', s.id)}
            naStranu={setStrana}
          />
        ) : null}
      </EkranOkvir>
      {urednik === '' ? <RedGreske poruka={upis.greska} uOkviru style={stil.poruka} /> : null}

      <PlaniranjeProzor
        otvoren={urednik !== ''}
        naslov={urednik === '' ? '' : nasloviUrednika[urednik]}
        radi={upis.radi}
        poruka={upis.greska}
        sacuvaj={sacuvaj}
        odustani={() => setUrednik('')}
      >
        {urednik === 'hours' ? (
          <PlaniranjeSedmica
            redovi={sedmica}
            zaposleni={zaposleni}
            disabled={upis.radi}
            promjena={(i, red) => setSedmica((s) => s.map((r, j) => (j === i ? red : r)))}
          />
        ) : null}
        {urednik === 'break' ? <PlaniranjePauza pauza={pauza} promjena={setPauza} disabled={upis.radi} /> : null}
        {urednik === 'timeoff' ? (
          <PlaniranjeOdsustvo za={zaKoga} odsustvo={odsustvo} promjena={setOdsustvo} disabled={upis.radi} />
        ) : null}
        {urednik === 'notes' ? <PlaniranjeBiljeska biljeska={biljeska} promjena={setBiljeska} disabled={upis.radi} /> : null}
      </PlaniranjeProzor>
    </View>
  );
}

const stil = StyleSheet.create({
  poruka: { marginHorizontal: razmak.ekran, marginBottom: razmak.ekran },
});
