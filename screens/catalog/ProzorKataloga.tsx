import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { sastavi, type Komadi } from '../../ui/komadi';
import { razmak } from '../../ui/mjere';
import { useBoje } from '../../ui/tema';
import { usePrevodilac } from '../../ui/usePrevodilac';

interface Props {
  otvoren: boolean;
  /** the sheet's name for assistive technology: its title, as text or pieces */
  ime: Komadi;
  /** the back button (Escape on the web) */
  zatvori: () => void;
  /** work runs: back leaves the sheet open */
  zakljucano: boolean;
  children: ReactNode;
}

/** A full-screen sheet of the catalog over the list. */
export function ProzorKataloga({ otvoren, ime, zatvori, zakljucano, children }: Props) {
  const boje = useBoje();
  const prevedi = usePrevodilac();
  return (
    <Modal
      visible={otvoren}
      animationType="slide"
      onRequestClose={() => {
        if (!zakljucano) zatvori();
      }}
      aria-label={sastavi(ime, prevedi)}
    >
      <SafeAreaProvider>
        <SafeAreaView style={[stil.stranica, { backgroundColor: boje.pozadina }]}>
          <ScrollView contentContainerStyle={stil.sadrzaj} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const stil = StyleSheet.create({
  stranica: { flex: 1 },
  sadrzaj: { padding: razmak.ekran, gap: razmak.mali },
});
