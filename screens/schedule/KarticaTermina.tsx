/*
 * Draws one appointment as a single pressable card with a coloured stripe, the times, the service,
 * the client, the employee and the status. The card keeps no state: a press hands the whole record
 * to otvori, and the caller decides what to open. A missing employee and an unusable colour each
 * have a fallback, so the card keeps its layout.
 */
import { StyleSheet, View } from 'react-native';

import { ispravnaBoja } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { velicinaSlova } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { prikazStatusa } from './statusTermina';
import { vrijemeTermina, type Termin } from './termin';

interface Props {
  termin: Termin;
  /**
   * Receives the same record the card was drawn from, so the caller need not look it up by id.
   */
  otvori: (termin: Termin) => void;
}

/** One appointment of the day list: a button with a stripe in the server's colour. */
export function KarticaTermina({ termin, otvori }: Props) {
  const boje = useBoje();
  // Used both in the spoken label and in the visible time range, so the two cannot differ. A 10:15
  // start of "Njega lica" is announced as "10:15 Njega lica, detalji".
  const pocetak = vrijemeTermina(termin.start_time);
  return (
    <Dugme
      oznaka={[{ sirovo: pocetak }, ' ', { sirovo: termin.service_name }, ', detalji']}
      izgled="golo"
      klik={() => otvori(termin)}
      style={[stil.kartica, { backgroundColor: boje.kartica, borderColor: boje.linija }]}
    >
      <View testID="traka-termina" style={[stil.traka, { backgroundColor: ispravnaBoja(termin.color) ?? boje.linija }]} />
      <View style={stil.sadrzaj}>
        <Tekst style={stil.vrijeme}>
          <Sirovo>{pocetak}</Sirovo>
          {' – '}
          <Sirovo>{vrijemeTermina(termin.end_time)}</Sirovo>
        </Tekst>
        <Tekst style={stil.usluga}>{termin.service_name}</Tekst>
        <Tekst>
          <Sirovo>{termin.client_name}</Sirovo>
        </Tekst>
        <Tekst style={{ color: boje.sekundarni }}>
          {termin.employee_name ? <Sirovo>{termin.employee_name}</Sirovo> : 'Bez zaposlenog'}
          {' · '}
          {prikazStatusa(termin)}
        </Tekst>
        <Tekst style={[stil.detalji, { color: boje.akcenat }]}>Detalji ›</Tekst>
      </View>
    </Dugme>
  );
}

/**
 * The row places the 6-wide stripe beside the content, which takes the remaining width. Hiding the
 * overflow clips the square stripe to the card's rounded corners.
 */
const stil = StyleSheet.create({
  kartica: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
  },
  traka: { width: 6 },
  sadrzaj: { flex: 1, padding: 12, gap: 2 },
  vrijeme: { fontSize: velicinaSlova.odjeljak, fontWeight: '700' },
  usluga: { fontSize: velicinaSlova.veca },
  detalji: { marginTop: 4, fontWeight: '600' },
});
