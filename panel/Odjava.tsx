/*
 * Draws a logout button that a running logout locks. It holds no state of its own: the busy flag,
 * the error text and the action come from the caller, so two copies given the same props show the
 * same progress and failure.
 */
import { StyleSheet, View } from 'react-native';

import { Cekanje } from '../ui/Cekanje';
import { Dugme } from '../ui/Dugme';
import { velicinaSlova } from '../ui/mjere';
import { RedGreske } from '../ui/RedGreske';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';

interface Props {
  /**
   * Drives three things at once: it disables the button, reaches it as `radi`, and mounts the
   * indicator.
   */
  odjavljuje: boolean;
  greska: string;
  odjavi: () => void;
}

/** The "Odjavi se" button with its busy indicator and the last logout error below it. */
export function Odjava({ odjavljuje, greska, odjavi }: Props) {
  const boje = useBoje();
  return (
    <View style={stil.blok}>
      <Dugme
        tekst="Odjavi se"
        izgled="golo"
        disabled={odjavljuje}
        radi={odjavljuje}
        klik={odjavi}
        style={[stil.dugme, { backgroundColor: boje.kartica, borderColor: boje.linija }]}
      >
        <Tekst style={stil.natpis}>Odjavi se</Tekst>
      </Dugme>
      {odjavljuje ? <Cekanje oznaka="Odjava u toku" style={stil.radi} /> : null}
      <RedGreske poruka={greska} style={stil.greska} />
    </View>
  );
}

/**
 * Theme colours are absent here because they come from a hook and are known only while drawing.
 */
const stil = StyleSheet.create({
  blok: { gap: 8 },
  dugme: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  natpis: { fontWeight: '600', fontSize: velicinaSlova.veca },
  radi: { alignSelf: 'center', marginVertical: 0 },
  greska: { fontSize: 14 },
});
