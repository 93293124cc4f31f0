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

/** The room for a value in a tile two to a row on a phone 360 px wide (the narrowest the app is laid out for). */
const SIRINA_VRIJEDNOSTI = 116;
/** A bold digit, comma or capital of the value font is at most this part of the type size wide. */
const SIRINA_ZNAKA = 0.62;

/**
 * The type size of a tile's value: 24, or smaller for a long value (a money amount such as
 * "12.589,20 KM"), so that it fits its one line in a tile two to a row on a phone; never below 12.
 */
export function velicinaVrijednosti(vrijednost: string): number {
  const stane = Math.floor(SIRINA_VRIJEDNOSTI / (SIRINA_ZNAKA * Math.max(vrijednost.length, 1)));
  return Math.max(12, Math.min(24, stane));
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
