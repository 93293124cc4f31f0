import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovEkrana } from '../../ui/NaslovEkrana';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePrevodilac } from '../../ui/usePrevodilac';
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
  const prevedi = usePrevodilac();
  return (
    <Modal visible={termin !== null} animationType="slide" onRequestClose={zatvori}>
      <SafeAreaView
        role="dialog"
        aria-modal
        accessibilityLabel={prevedi('Detalji termina')}
        style={[stil.stranica, { backgroundColor: boje.pozadina }]}
      >
        {termin && (
          <ScrollView contentContainerStyle={stil.sadrzaj}>
            <NaslovEkrana style={stil.naslov}>Detalji termina</NaslovEkrana>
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
            <Dugme tekst="Zatvori detalje" izgled="glavno" klik={zatvori} />
          </ScrollView>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const stil = StyleSheet.create({
  stranica: { flex: 1 },
  sadrzaj: { padding: razmak.ekran },
  naslov: { marginBottom: razmak.srednji },
  kartica: { gap: 6 },
  usluga: { fontSize: velicinaSlova.odjeljak, fontWeight: '700' },
});
