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

/**
 * The type size of a tile's value: a long one (a money amount such as "12.589,20 KM") is set smaller,
 * so that it fits on its one line in a tile two to a row on a phone.
 */
export function velicinaVrijednosti(vrijednost: string): number {
  return vrijednost.length <= 8 ? 24 : vrijednost.length <= 12 ? 19 : 16;
}

/**
 * Count tiles in a wrapping grid, two to a row; an odd last tile fills its row. A value stays on one
 * line; where it would still not fit, Android shrinks it further.
 */
export function BrojacKartice({ stavke }: { stavke: StavkaBrojaca[] }) {
  const boje = useBoje();
  return (
    <View style={stil.mreza}>
      {stavke.map((s) => {
        const vrijednost = String(s.vrijednost);
        return (
          <View key={s.naziv} style={[stil.plocica, { backgroundColor: boje.kartica, borderColor: boje.linija }]}>
            <Tekst style={[stil.naziv, { color: boje.sekundarni }]}>{s.naziv}</Tekst>
            <Tekst
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={[stil.vrijednost, { color: boje.tekst, fontSize: velicinaVrijednosti(vrijednost) }]}
            >
              <Sirovo>{vrijednost}</Sirovo>
            </Tekst>
          </View>
        );
      })}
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
  vrijednost: { fontWeight: '700', marginTop: 4 },
});
