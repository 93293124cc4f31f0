/*
 * Draws one catalog record as a card that is a single large button. The name and the "Detalji ›"
 * line are common to all kinds, and vrsta picks the lines between them. It keeps no state and
 * loads nothing: a press only calls otvori, and the parent decides what opens.
 */
import { StyleSheet, View } from 'react-native';

import { broj, ispravnaBoja, type Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { cijena } from './cijena';
import { da, kaoTekst, polje } from './rezultat';
import type { VrstaKataloga } from './vrste';

interface Props {
  vrsta: VrstaKataloga;
  zapis: Zapis;
  /**
   * Needed for a service's price alone; without it the amount stands bare, as in "20,00".
   */
  valuta: string | undefined;
  otvori: () => void;
}

/** One record of the list; tapping it opens the details. */
export function KarticaZapisa({ vrsta, zapis, valuta, otvori }: Props) {
  const boje = useBoje();
  // A color that ispravnaBoja does not accept is replaced by the theme's line color. The value is
  // worked out for each kind but only reaches the stripe of a service.
  const boja = ispravnaBoja(zapis.color) ?? boje.linija;
  // An empty position, phone or email is replaced by a phrase, so the card says that the value is
  // missing instead of leaving a gap.
  return (
    <Dugme izgled="golo" klik={otvori} style={stil.dugme}>
      <Kartica style={[stil.kartica, vrsta === 'services' && [stil.saTrakom, { borderLeftColor: boja }]]}>
        <Tekst style={stil.ime}>
          <Sirovo>{polje(zapis, 'name')}</Sirovo>
        </Tekst>
        {vrsta === 'services' ? (
          <>
            <Tekst style={{ color: boje.sekundarni }}>{polje(zapis, 'category_name')}</Tekst>
            <Tekst>
              <Sirovo>{kaoTekst(broj(zapis.duration))}</Sirovo>
              {' min · '}
              <Sirovo>{cijena(zapis, valuta)}</Sirovo>
            </Tekst>
          </>
        ) : null}
        {vrsta === 'employees' ? (
          <>
            <Tekst style={{ color: boje.sekundarni }}>{polje(zapis, 'position') || 'Pozicija nije unesena'}</Tekst>
            <Tekst>{da(zapis.is_active) ? 'Aktivan' : 'Neaktivan'}</Tekst>
          </>
        ) : null}
        {vrsta === 'clients' ? (
          <>
            <Tekst style={{ color: boje.sekundarni }}>
              {sirovoIli(polje(zapis, 'phone'), 'Telefon nije unesen')}
            </Tekst>
            <Tekst style={{ color: boje.sekundarni }}>
              {sirovoIli(polje(zapis, 'email'), 'Email nije unesen')}
            </Tekst>
          </>
        ) : null}
        <View style={stil.dno}>
          <Tekst style={[stil.detalji, { color: boje.akcenat }]}>Detalji ›</Tekst>
        </View>
      </Kartica>
    </Dugme>
  );
}

const stil = StyleSheet.create({
  dugme: { alignSelf: 'stretch' },
  kartica: { gap: razmak.sitan },
  saTrakom: { borderLeftWidth: 4 },
  ime: { fontSize: velicinaSlova.veca, fontWeight: '700' },
  dno: { alignItems: 'flex-end' },
  detalji: { fontWeight: '600' },
});
