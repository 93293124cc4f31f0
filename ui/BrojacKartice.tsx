import { StyleSheet, View } from 'react-native';

import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { useBoje } from './tema';

export interface StavkaBrojaca {
  /** translated label; also the tile's identity */
  naziv: string;
  /** a number or a ready-made text such as a money amount; shown untranslated */
  vrijednost: number | string;
}

/** Count tiles in a wrapping grid, two to a row; an odd last tile fills its row. */
export function BrojacKartice({ stavke }: { stavke: StavkaBrojaca[] }) {
  const boje = useBoje();
  return (
    <View style={stil.mreza}>
      {stavke.map((s) => (
        <View key={s.naziv} style={[stil.plocica, { backgroundColor: boje.kartica, borderColor: boje.linija }]}>
          <Tekst style={[stil.naziv, { color: boje.sekundarni }]}>{s.naziv}</Tekst>
          <Tekst style={[stil.vrijednost, { color: boje.tekst }]}>
            <Sirovo>{String(s.vrijednost)}</Sirovo>
          </Tekst>
        </View>
      ))}
    </View>
  );
}

const stil = StyleSheet.create({
  mreza: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 10, marginBottom: 12 },
  plocica: {
    flexBasis: '45%',
    flexGrow: 1,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
  },
  naziv: { fontSize: 13 },
  vrijednost: { fontSize: 24, fontWeight: '700', marginTop: 4 },
});
