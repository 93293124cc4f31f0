import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { prikaziDatum } from '../../ui/datumi';
import { Kartica } from '../../ui/Kartica';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { prikazStatusa } from './statusTermina';
import { vrijemeTermina, type Termin } from './termin';

interface Props {
  /** the appointment shown; the window is closed while it is null */
  termin: Termin | null;
  zatvori: () => void;
}

/** The full-screen details of one appointment; the hardware back button closes it. */
export function DetaljiTermina({ termin, zatvori }: Props) {
  const boje = useBoje();
  return (
    <Modal visible={termin !== null} animationType="slide" onRequestClose={zatvori}>
      <SafeAreaView style={[stil.stranica, { backgroundColor: boje.pozadina }]}>
        {termin && (
          <ScrollView contentContainerStyle={stil.sadrzaj}>
            <Tekst accessibilityRole="header" style={stil.naslov}>
              Detalji termina
            </Tekst>
            <Kartica style={stil.kartica}>
              <Tekst style={stil.usluga}>{termin.service_name}</Tekst>
              <Tekst>
                {'Početak: '}
                <Sirovo>{`${prikaziDatum(termin.start_time)} ${vrijemeTermina(termin.start_time)}`}</Sirovo>
              </Tekst>
              <Tekst>
                {'Kraj: '}
                <Sirovo>{`${prikaziDatum(termin.end_time)} ${vrijemeTermina(termin.end_time)}`}</Sirovo>
              </Tekst>
              <Tekst>
                {'Klijent: '}
                <Sirovo>{termin.client_name}</Sirovo>
              </Tekst>
              <Tekst>
                {'Zaposleni: '}
                <Sirovo>{termin.employee_name}</Sirovo>
              </Tekst>
              <Tekst>
                {'Status: '}
                {prikazStatusa(termin)}
              </Tekst>
              <Tekst>
                {'Napomena: '}
                <Sirovo>{termin.note ? termin.note : 'Nema napomene.'}</Sirovo>
              </Tekst>
            </Kartica>
            <Pressable
              accessibilityRole="button"
              onPress={zatvori}
              style={[stil.zatvori, { backgroundColor: boje.glavna }]}
            >
              <Tekst style={stil.zatvoriTekst}>Zatvori detalje</Tekst>
            </Pressable>
          </ScrollView>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const stil = StyleSheet.create({
  stranica: { flex: 1 },
  sadrzaj: { padding: 16 },
  naslov: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  kartica: { gap: 6 },
  usluga: { fontSize: 18, fontWeight: '700' },
  zatvori: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  zatvoriTekst: { color: '#fff', fontWeight: '700' },
});
