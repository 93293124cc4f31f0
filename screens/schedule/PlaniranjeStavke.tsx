/*
 * Lays out one page of days off or notes from data the parent has already loaded, and reports
 * adding, editing, deleting and paging through callbacks. One flag, biljeske, decides which body a
 * card gets and whether it can be edited. Nothing is stored here, so the parent runs the writes
 * and supplies both the page number and the busy flag that disables the buttons.
 */
import { StyleSheet, View } from 'react-native';

import { Akcija } from '../../ui/Akcija';
import { idZapisa, tekst, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { Kartica } from '../../ui/Kartica';
import type { Komad } from '../../ui/komadi';
import { razmak } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { Stranicenje } from '../../ui/Stranicenje';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { nazivTipa, type PodaciPlaniranja } from './planiranjePodaci';

interface Props {
  /**
   * True draws notes, which can be edited and deleted; false draws days off, which can only be
   * deleted.
   */
  biljeske: boolean;
  plan: PodaciPlaniranja;
  strana: number;
  /** a write runs */
  radi: boolean;
  /** the text of the add button */
  dodajTekst: readonly Komad[];
  dodaj: () => void;
  uredi: (stavka: Zapis) => void;
  obrisi: (stavka: Zapis) => void;
  naStranu: (strana: number) => void;
}

/** The days-off and notes views: the add button, the page of cards and the pager. */
export function PlaniranjeStavke({ biljeske, plan, strana, radi, dodajTekst, dodaj, uredi, obrisi, naStranu }: Props) {
  // The index in the key keeps keys distinct even when ids repeat or are missing. A record whose
  // id cannot be read is still shown, but without buttons, since a write would have no id to name
  // it by.
  return (
    <>
      <View style={stil.dugme}>
        <Akcija tekst={dodajTekst} klik={dodaj} disabled={radi} />
      </View>
      <Tekst style={stil.ukupno}>
        {'Ukupno: '}
        <Sirovo>{String(plan.ukupno)}</Sirovo>
      </Tekst>
      {plan.stavke.length === 0 ? (
        <Kartica>
          <Tekst>Nema stavki za izabrane filtere.</Tekst>
        </Kartica>
      ) : (
        plan.stavke.map((s, i) => (
          <Kartica key={`${i}-${String(s.id)}`} style={stil.kartica}>
            {biljeske ? <SadrzajBiljeske stavka={s} /> : <SadrzajOdsustva stavka={s} />}
            {idZapisa(s.id) !== undefined ? (
              <View style={stil.radnje}>
                {biljeske ? <Akcija tekst="Uredi" klik={() => uredi(s)} disabled={radi} /> : null}
                <Akcija tekst="Obriši" klik={() => obrisi(s)} disabled={radi} />
              </View>
            ) : null}
          </Kartica>
        ))
      )}
      <Stranicenje strana={strana} vise={plan.imaJos} promjena={naStranu} disabled={radi} izgled="akcija" />
    </>
  );
}

function SadrzajBiljeske({ stavka }: { stavka: Zapis }) {
  const boje = useBoje();
  // The flag may arrive as a number, a text or a boolean, so 1, "1" and true all count as active;
  // a missing flag or other value reads as inactive.
  const aktivna = stavka.is_active === 1 || stavka.is_active === '1' || stavka.is_active === true;
  return (
    <>
      <Tekst style={stil.naslov}>
        <Sirovo>{tekst(stavka.title)}</Sirovo>
      </Tekst>
      <Tekst style={{ color: boje.sekundarni }}>
        {nazivTipa(stavka.note_type)}
        {' · '}
        {aktivna ? 'Aktivna' : 'Neaktivna'}
      </Tekst>
      <Tekst>
        <Sirovo>{tekst(stavka.note)}</Sirovo>
      </Tekst>
    </>
  );
}

function SadrzajOdsustva({ stavka }: { stavka: Zapis }) {
  const boje = useBoje();
  const ime = tekst(stavka.employee_name);
  const razlog = tekst(stavka.reason);
  const od = tekst(stavka.date);
  // An empty end date falls back to the start, so a single day off on 23/12/2026 is drawn with
  // that date on both sides of the dash.
  const doDana = tekst(stavka.date_to) || od;
  // An entry without an employee name is headed "Salon". That word and "Bez napomene" are fixed
  // labels, so they stay outside Sirovo, which wraps the record's own text.
  return (
    <>
      <Tekst style={stil.naslov}>{ime ? <Sirovo>{ime}</Sirovo> : 'Salon'}</Tekst>
      <Tekst>
        <Sirovo>{prikaziDatum(od)}</Sirovo>
        {' – '}
        <Sirovo>{prikaziDatum(doDana)}</Sirovo>
      </Tekst>
      <Tekst style={{ color: boje.sekundarni }}>{razlog ? <Sirovo>{razlog}</Sirovo> : 'Bez napomene'}</Tekst>
    </>
  );
}

const stil = StyleSheet.create({
  dugme: { marginBottom: razmak.srednji },
  ukupno: { fontWeight: '600', marginBottom: razmak.mali },
  kartica: { gap: razmak.sitan },
  naslov: { fontWeight: '700' },
  radnje: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginTop: razmak.mali },
});
