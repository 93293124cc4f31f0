/*
 * Draws the alias form from the values in obrazac and keeps no state of its own. Each edit goes
 * out through promijeni, the parent merges it, and the new values come back as props. The mode in
 * obrazac.nacin selects the title, the button text and whether a status can be chosen.
 */
import { StyleSheet, View } from 'react-native';

import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import type { Opcija } from '../../ui/opcija';
import { Prozor } from '../../ui/Prozor';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { NASLOVI_OBRASCA, type ObrazacAliasa } from './obrazacAliasa';
import { STATUSI_ALIASA } from './aliasiOpcije';
import type { UslugaAliasa } from './aliasiPodaci';
import { ALIAS_MAX } from '../../wire/limits';

interface Props {
  obrazac: ObrazacAliasa;
  usluge: readonly UslugaAliasa[];
  /**
   * Takes just the changed fields. The parent lays them over the current form, so { alias: 'fen' }
   * leaves the service and the status as they were, and a change that arrives after closing is
   * dropped.
   */
  promijeni: (izmjena: Partial<ObrazacAliasa>) => void;
  /** a write runs: every control waits and back does not close */
  radi: boolean;
  /**
   * Carries both the message for an incomplete form and the failure of a write.
   */
  greska: string;
  /**
   * Called by the button and by the window's predaj, so it has to cope with a call while a write
   * runs; the parent returns early then.
   */
  sacuvaj: () => void;
  /**
   * Closes the form and drops the entered values, with no question asked.
   */
  odustani: () => void;
}

/** The full-screen form of a new alias, a changed one, or a suggestion being approved. */
export function AliasiObrazac({ obrazac, usluge, promijeni, radi, greska, sacuvaj, odustani }: Props) {
  const boje = useBoje();
  const polje = usePoljeStil();
  const naslov = NASLOVI_OBRASCA[obrazac.nacin];
  // Unlike the filter of the list there is no entry for all services, because an alias is tied to
  // one service.
  const opcije: Opcija[] = usluge.map((u) => ({ value: u.id, label: u.naziv, sirovo: true }));
  // The status picker returns a plain string, which is narrowed to '0' or '1': '0' stays, and
  // anything else counts as '1'. Approving has no status picker, so promijeni never changes the
  // status in that mode.
  return (
    <Prozor otvoren ime={naslov} zatvori={odustani} zakljucano={radi} predaj={sacuvaj} stilNaslova={stil.naslov}>
      {obrazac.poruka ? (
        <Tekst selectable style={[stil.poruka, { color: boje.sekundarni }]}>
          <Sirovo>{obrazac.poruka}</Sirovo>
        </Tekst>
      ) : null}
      <Odabir naslov="Usluga" opcije={opcije} vrijednost={obrazac.usluga} promjena={(v) => promijeni({ usluga: v })} disabled={radi} />
      <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>Alternativni naziv</Tekst>
      <Unos
        style={polje}
        accessibilityLabel="Alternativni naziv"
        value={obrazac.alias}
        onChangeText={(t) => promijeni({ alias: t })}
        maxLength={ALIAS_MAX}
        autoCorrect={false}
        editable={!radi}
      />
      {obrazac.nacin !== 'approve' ? (
        <Odabir
          naslov="Status"
          opcije={STATUSI_ALIASA}
          vrijednost={obrazac.status}
          promjena={(v) => promijeni({ status: v === '0' ? '0' : '1' })}
          disabled={radi}
        />
      ) : null}
      <RedGreske poruka={greska} style={stil.greska} />
      {radi ? <Cekanje oznaka="Čuvanje" /> : null}
      <View style={stil.dugmad}>
        <Dugme izgled="glavno" tekst={obrazac.nacin === 'approve' ? 'Odobri prijedlog' : 'Sačuvaj'} klik={sacuvaj} disabled={radi} />
        <Dugme tekst="Odustani" klik={odustani} disabled={radi} />
      </View>
    </Prozor>
  );
}

const stil = StyleSheet.create({
  naslov: { fontSize: velicinaSlova.prozor, marginBottom: razmak.srednji },
  poruka: { fontStyle: 'italic', marginBottom: razmak.mali },
  oznaka: { fontSize: velicinaSlova.sitna, marginTop: razmak.mali },
  greska: { marginVertical: razmak.mali },
  dugmad: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginTop: razmak.srednji },
});
