import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RedGreske } from '../ui/RedGreske';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';

interface Props {
  odjavljuje: boolean;
  greska: string;
  odjavi: () => void;
}

/** The "Odjavi se" button with its busy indicator and the last logout error below it. */
export function Odjava({ odjavljuje, greska, odjavi }: Props) {
  const boje = useBoje();
  return (
    <View style={stil.blok}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: odjavljuje, busy: odjavljuje }}
        disabled={odjavljuje}
        onPress={odjavi}
        style={[stil.dugme, { backgroundColor: boje.kartica, borderColor: boje.linija }, odjavljuje && stil.iskljuceno]}
      >
        <Tekst style={stil.natpis}>Odjavi se</Tekst>
      </Pressable>
      {odjavljuje ? <ActivityIndicator color={boje.glavna} style={stil.radi} /> : null}
      <RedGreske poruka={greska} style={stil.greska} />
    </View>
  );
}

const stil = StyleSheet.create({
  blok: { gap: 8 },
  dugme: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  iskljuceno: { opacity: 0.6 },
  natpis: { fontWeight: '600', fontSize: 16 },
  radi: { alignSelf: 'center' },
  greska: { fontSize: 14 },
});
