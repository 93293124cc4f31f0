/*
 * Renders the controls that edit a log's filters and reports each change upwards; it keeps no
 * filter state of its own. Every control sends just the field it edits, and the parent merges that
 * into the pending set and passes the result back as the new value. The action, the search and the
 * two dates serve both logs, while area and source appear for "logs" alone. The choices and the
 * server's date come from a reply, so before the first one the pickers hold a single entry and the
 * date pickers are absent.
 */
import { StyleSheet, View } from 'react-native';

import { prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { IzborDatuma } from '../../ui/IzborDatuma';
import { razmak } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import type { Opcija } from '../../ui/opcija';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import type { FilteriAktivnosti, VrstaAktivnosti } from './filteriAktivnosti';
import type { OpcijeAktivnosti } from './aktivnostiPodaci';
import { SEARCH_MAX } from '../../wire/limits';

interface Props {
  vrsta: VrstaAktivnosti;
  /** the pending set */
  filteri: FilteriAktivnosti;
  /**
   * Takes only the changed fields. The caller has to merge them into the current set, or the other
   * filters would be lost.
   */
  promijeni: (izmjena: Partial<FilteriAktivnosti>) => void;
  /** the options of the current or the last reply; none before the first one */
  opcije: OpcijeAktivnosti | undefined;
  /** applies the pending set, as "Primijeni filtere" does: Enter in the search */
  primijeni: () => void;
}

/**
 * The hint names what the search covers, which differs between the logs; the Record type makes a
 * new log kind without a hint a compile error.
 */
const PLACEHOLDERI: Record<VrstaAktivnosti, string> = {
  chatbotlogs: 'Pretraži poruke, odgovore ili klijente',
  logs: 'Pretraži opis, korisnika ili akciju',
};

/** The controls of a log's pending filters; they change nothing until the filters are applied. */
export function AktivnostiFilteri({ vrsta, filteri, promijeni, opcije, primijeni }: Props) {
  const polje = usePoljeStil();
  // Puts the "all" choice ahead of the listed ones, so a chosen filter can be taken back in the
  // same picker. Two actions in the reply give three entries; with no reply yet the spread of an
  // empty list leaves just this one.
  const sve = (label: string, lista: Opcija[] | undefined): Opcija[] => [{ value: '', label }, ...(lista ?? [])];
  return (
    <View style={stil.filteri}>
      <Odabir naslov="Akcija" opcije={sve('Sve akcije', opcije?.akcije)} vrijednost={filteri.action} promjena={(v) => promijeni({ action: v })} />
      {vrsta === 'logs' ? (
        <>
          <Odabir naslov="Oblast" opcije={sve('Sve oblasti', opcije?.oblasti)} vrijednost={filteri.entity} promjena={(v) => promijeni({ entity: v })} />
          <Odabir naslov="Izvor" opcije={sve('Svi izvori', opcije?.izvori)} vrijednost={filteri.source} promjena={(v) => promijeni({ source: v })} />
        </>
      ) : null}
      <Unos
        style={polje}
        accessibilityLabel="Pretraga aktivnosti"
        placeholder={PLACEHOLDERI[vrsta]}
        value={filteri.q}
        onChangeText={(t) => promijeni({ q: t })}
        maxLength={SEARCH_MAX}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={primijeni}
      />
      <Datum
        naziv="Od: "
        datum={filteri.date_from}
        danas={opcije?.danas}
        promjena={(d) => promijeni({ date_from: d })}
        ukloni="Ukloni početni datum"
      />
      <Datum
        naziv="Do: "
        datum={filteri.date_to}
        danas={opcije?.danas}
        promjena={(d) => promijeni({ date_to: d })}
        ukloni="Ukloni završni datum"
      />
    </View>
  );
}

/**
 * One end of the date range. Both ends use the same component and differ in their texts and in the
 * field that promjena writes.
 */
interface DatumProps {
  naziv: string;
  datum: string;
  /** the server's today, shown as a hint while the date is empty; the picker waits for the first reply */
  danas: string | undefined;
  /**
   * Receives the newly picked date, or an empty text when the limit is removed.
   */
  promjena: (datum: string) => void;
  ukloni: string;
}

/**
 * An empty datum means no limit: the label says so, the picker starts from the server's today with
 * zamjena set, and the remove button is disabled. Once a date is set, that date replaces today in
 * the picker. The remove button does not depend on danas, so a set date can be cleared even while
 * the picker is absent.
 */
function Datum({ naziv, datum, danas, promjena, ukloni }: DatumProps) {
  return (
    <View style={stil.datum}>
      <Tekst style={stil.naziv}>
        {naziv}
        {datum ? <Sirovo>{prikaziDatum(datum)}</Sirovo> : 'Bez ograničenja'}
      </Tekst>
      <View style={stil.red}>
        {danas !== undefined ? (
          <View style={stil.birac}>
            <IzborDatuma datum={datum || danas} zamjena={!datum} promjena={promjena} />
          </View>
        ) : null}
        <Dugme tekst={ukloni} klik={() => promjena('')} disabled={!datum} />
      </View>
    </View>
  );
}

const stil = StyleSheet.create({
  filteri: { gap: razmak.sitan },
  datum: { marginTop: razmak.mali },
  naziv: { fontWeight: '600' },
  red: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: razmak.mali },
  birac: { minWidth: 160 },
});
