/*
 * Draws a card of daily values in which the bars share one scale. The values are read once into a
 * list in the order of `dani`, the scale is taken from that list, and each row then picks its
 * value and key by index. A new filter or sort must therefore be applied to `dani` before these
 * lists are built, not inside the row loop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { broj } from './citanje';
import { Kartica } from './Kartica';
import { jedinstveniKljucevi } from './kljucevi';
import { novac } from './novac';
import { prikaziDatum } from './datumi';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { useBoje } from './tema';

export interface DanSerije {
  day: string;
  total?: number;
  revenue?: number;
}

interface Props {
  dani: DanSerije[];
  /** show amounts (`revenue`) instead of counts (`total`) */
  prihod?: boolean;
  valuta?: string;
}

/** The share of a track a value fills: 0 for zero or negative values, 1 for the largest day. */
function udioTrake(vrijednost: number, skala: number): number {
  // Needs a `skala` above zero and at least as large as the value, which the caller ensures. With
  // a scale of 120, a value of 30 gives 0.25 and -5 gives 0.
  return Math.max(0, vrijednost) / skala;
}

/** One row per day: date and value on a line, a bar filled in proportion to the largest day. */
export function DnevneTrake({ dani, prihod = false, valuta = '' }: Props) {
  const boje = useBoje();
  // A value that `broj` gives as null or undefined counts as 0, so the day keeps its row with an
  // empty bar.
  const vrijednosti = dani.map((d) => broj(prihod ? d.revenue : d.total) ?? 0);
  const kljucevi = jedinstveniKljucevi(dani.map((d) => d.day));
  // The 1 keeps the divisor positive when the list is empty or holds nothing above zero.
  const skala = Math.max(1, ...vrijednosti);
  return (
    <Kartica>
      <ScrollView style={stil.prostor} nestedScrollEnabled>
        {dani.map((d, i) => {
          const vrijednost = vrijednosti[i];
          return (
            <View key={kljucevi[i]} style={stil.red}>
              <View style={stil.linija}>
                <Tekst>
                  <Sirovo>{prikaziDatum(d.day)}</Sirovo>
                </Tekst>
                <Tekst style={stil.vrijednost}>
                  <Sirovo>{prihod ? novac(vrijednost, valuta) : String(vrijednost)}</Sirovo>
                </Tekst>
              </View>
              <View style={[stil.traka, { backgroundColor: boje.traka }]}>
                <View
                  testID={`traka-${d.day}`}
                  style={[stil.ispuna, { backgroundColor: boje.glavna, width: `${udioTrake(vrijednost, skala) * 100}%` }]}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </Kartica>
  );
}

const stil = StyleSheet.create({
  prostor: { maxHeight: 320 },
  red: { marginBottom: 10 },
  linija: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  vrijednost: { fontWeight: '600' },
  traka: { height: 8, borderRadius: 4, overflow: 'hidden' },
  ispuna: { height: 8, borderRadius: 4 },
});
