import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Akcija } from '../../ui/Akcija';
import { Cekanje } from '../../ui/Cekanje';
import { razmak } from '../../ui/mjere';
import { NaslovEkrana } from '../../ui/NaslovEkrana';
import { RedGreske } from '../../ui/RedGreske';
import { useBoje } from '../../ui/tema';
import { usePrevodilac } from '../../ui/usePrevodilac';

interface Props {
  otvoren: boolean;
  naslov: string;
  /** a write runs: the form takes no touches and the buttons are disabled */
  radi: boolean;
  poruka: string;
  sacuvaj: () => void;
  odustani: () => void;
  children: ReactNode;
}

/**
 * The planning editor: a full-screen page that slides in. The back button (Escape on the web)
 * closes it like "Odustani", but not while a write runs.
 */
export function PlaniranjeProzor({ otvoren, naslov, radi, poruka, sacuvaj, odustani, children }: Props) {
  const boje = useBoje();
  const prevedi = usePrevodilac();
  return (
    <Modal
      visible={otvoren}
      animationType="slide"
      onRequestClose={() => {
        if (!radi) odustani();
      }}
      aria-label={prevedi(naslov)}
    >
      <SafeAreaProvider>
        <SafeAreaView style={[stil.stranica, { backgroundColor: boje.pozadina }]}>
          <ScrollView contentContainerStyle={stil.sadrzaj} keyboardShouldPersistTaps="handled">
            <NaslovEkrana style={stil.naslov}>{naslov}</NaslovEkrana>
            <View pointerEvents={radi ? 'none' : 'auto'} aria-busy={radi}>
              {children}
            </View>
            <RedGreske poruka={poruka} style={stil.poruka} />
            {radi ? <Cekanje /> : null}
            <View style={stil.dugmad}>
              <Akcija tekst="Sačuvaj" klik={sacuvaj} disabled={radi} />
              <Akcija tekst="Odustani" klik={odustani} disabled={radi} />
            </View>
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const stil = StyleSheet.create({
  stranica: { flex: 1 },
  sadrzaj: { padding: razmak.ekran },
  naslov: { marginBottom: razmak.srednji },
  poruka: { marginVertical: razmak.mali },
  dugmad: { gap: razmak.mali, marginTop: razmak.srednji },
});
