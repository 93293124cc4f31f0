/*
 * Shows the service categories as cards in a window and passes what the user chooses to the
 * caller; it keeps no state and sends nothing itself. While a delete runs, radi locks the window
 * and disables its buttons, so a second action cannot start before the first has ended.
 */
import { StyleSheet, View } from 'react-native';

import { Cekanje } from '../../ui/Cekanje';
import { idZapisa } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovEkrana } from '../../ui/NaslovEkrana';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { ProzorKataloga } from './ProzorKataloga';
import { kaoTekst, type Kategorija } from './rezultat';

interface Props {
  otvoren: boolean;
  /** the categories of the latest result; empty while the list loads */
  kategorije: Kategorija[];
  /** a delete runs */
  radi: boolean;
  zatvori: () => void;
  nova: () => void;
  izmijeni: (k: Kategorija) => void;
  /**
   * Katalog answers this with the delete_service_category operation, using the id and the name of
   * k
   */
  obrisi: (k: Kategorija) => void;
}

/** The full-screen list of the service categories. What may be done is the server's to decide. */
export function KategorijeUsluga({ otvoren, kategorije, radi, zatvori, nova, izmijeni, obrisi }: Props) {
  const boje = useBoje();
  return (
    <ProzorKataloga otvoren={otvoren} ime="Kategorije usluga" zatvori={zatvori} zakljucano={radi}>
      <Dugme izgled="veza" tekst="‹ Nazad na usluge" klik={zatvori} disabled={radi} />
      <NaslovEkrana>Kategorije usluga</NaslovEkrana>
      <Dugme izgled="glavno" tekst="+ Nova kategorija" klik={nova} disabled={radi} style={stil.nova} />
      {kategorije.map((k, i) => {
        // a category with 3 services has its delete button disabled and dimmed, one with 0 can be
        // deleted; a running delete disables the button without this dimming
        const imaUsluga = k.service_count > 0;
        // The index in the key keeps two cards apart even if their ids are equal: 5 and 5 give
        // "5-0" and "5-1". A category whose id idZapisa cannot use is still listed, but without
        // buttons, since both actions need the id.
        return (
          <Kartica key={`${kaoTekst(k.id)}-${i}`} style={stil.kartica}>
            <Tekst style={stil.ime}>
              <Sirovo>{k.name}</Sirovo>
            </Tekst>
            <Tekst style={{ color: boje.sekundarni }}>
              <Sirovo>{String(k.service_count)}</Sirovo>
              {' usluga · '}
              {k.is_active ? 'Aktivna' : 'Neaktivna'}
            </Tekst>
            {idZapisa(k.id) !== undefined ? (
              <View style={stil.dugmad}>
                <Dugme tekst="Izmijeni naziv" klik={() => izmijeni(k)} disabled={radi} />
                <Dugme
                  izgled="opasno"
                  tekst="Obriši"
                  klik={() => obrisi(k)}
                  disabled={radi || imaUsluga}
                  style={imaUsluga && stil.priguseno}
                />
              </View>
            ) : null}
          </Kartica>
        );
      })}
      {radi ? <Cekanje /> : null}
    </ProzorKataloga>
  );
}

const stil = StyleSheet.create({
  nova: { marginVertical: razmak.mali },
  kartica: { gap: razmak.sitan },
  ime: { fontSize: velicinaSlova.veca, fontWeight: '700' },
  dugmad: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginTop: razmak.sitan },
  priguseno: { opacity: 0.4 },
});
