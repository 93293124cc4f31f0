/*
 * Shows one appointment in a window whose visibility follows from the termin prop alone: a record
 * opens it and null closes it. The component keeps no state, so closing means telling the owner
 * through zatvori, and the owner then has to pass null. Dates, times and the names of client and
 * employee are wrapped in Sirovo, while the labels and fallbacks are plain strings handed to
 * Tekst.
 */
import { StyleSheet } from 'react-native';

import { prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Prozor } from '../../ui/Prozor';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { prikazStatusa } from './statusTermina';
import { vrijemeTermina, type Termin } from './termin';

interface Props {
  /** the appointment shown; the window is closed while it is null */
  termin: Termin | null;
  /**
   * Shared by the window and the button at the bottom. Nothing here hides the window, so a
   * callback that leaves termin set keeps it open.
   */
  zatvori: () => void;
}

/** The full-screen details of one appointment; the hardware back button closes it. */
export function DetaljiTermina({ termin, zatvori }: Props) {
  // Prozor is rendered even for null, with otvoren false; only its content is guarded, because the
  // fields below cannot be read from null.
  return (
    <Prozor otvoren={termin !== null} ime="Detalji termina" zatvori={zatvori} stilNaslova={stil.naslov}>
      {termin && (
        <>
          <Kartica style={stil.kartica}>
            <Tekst style={stil.usluga}>{termin.service_name}</Tekst>
            <Tekst>
              {'Početak: '}
              <Sirovo>{prikaziDatum(termin.start_time)}</Sirovo>
              {' '}
              <Sirovo>{vrijemeTermina(termin.start_time)}</Sirovo>
            </Tekst>
            <Tekst>
              {'Kraj: '}
              <Sirovo>{prikaziDatum(termin.end_time)}</Sirovo>
              {' '}
              <Sirovo>{vrijemeTermina(termin.end_time)}</Sirovo>
            </Tekst>
            <Tekst>
              {'Klijent: '}
              <Sirovo>{termin.client_name}</Sirovo>
            </Tekst>
            <Tekst>
              {'Zaposleni: '}
              {termin.employee_name ? <Sirovo>{termin.employee_name}</Sirovo> : 'Bez zaposlenog'}
            </Tekst>
            <Tekst>
              {'Status: '}
              {prikazStatusa(termin)}
            </Tekst>
            <Tekst>
              {'Napomena: '}
              {sirovoIli(termin.note, 'Nema napomene.')}
            </Tekst>
          </Kartica>
          <Dugme tekst="Zatvori detalje" izgled="glavno" klik={zatvori} />
        </>
      )}
    </Prozor>
  );
}

const stil = StyleSheet.create({
  naslov: { marginBottom: razmak.srednji },
  kartica: { gap: 6 },
  usluga: { fontSize: velicinaSlova.odjeljak, fontWeight: '700' },
});
