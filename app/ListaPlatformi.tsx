/*
 * Shows the app's logo and one card per platform, in the order of `redPlatformi`. Names, sites and
 * logos come from the `platforme` table, so an origin replaced by the bundle-time setting also
 * changes the site shown here. The list keeps no state: a press hands the platform's id to the
 * parent, which decides what follows.
 */
import { StyleSheet, View } from 'react-native';

import { platforme, redPlatformi, type PlatformaId } from '../api/platforme';
import { Dugme } from '../ui/Dugme';
import { Kartica } from '../ui/Kartica';
import { velicinaSlova } from '../ui/mjere';
import { NaslovEkrana } from '../ui/NaslovEkrana';
import { Sirovo } from '../ui/Sirovo';
import { useBoje } from '../ui/tema';
import { Tekst } from '../ui/Tekst';
import { LogoPlatforme } from './LogoPlatforme';
import { SlikaPocetka } from './SlikaPocetka';

interface Props {
  /** the cards are inert while a choice is saved or a login runs */
  radi: boolean;
  /**
   * Disabling the cards is only the visible half of the guard; Aplikacija's handler checks the
   * current state again before it accepts a choice.
   */
  izaberi: (id: PlatformaId) => void;
}

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logoAplikacije = require('../assets/brand/app-icon.png');

export function ListaPlatformi({ radi, izaberi }: Props) {
  const boje = useBoje();
  return (
    <View>
      <SlikaPocetka rezerva={logoAplikacije} oznaka="Rezervacije" style={stil.logo} />
      <NaslovEkrana style={stil.naslov}>Izaberi svoju platformu</NaslovEkrana>
      <Tekst style={[stil.opis, { color: boje.sekundarni }]}>Izaberi sajt na kojem tvoj salon ima nalog.</Tekst>
      {redPlatformi.map((id) => {
        // The key on the button below also keeps each card's logo, with its fallback state, tied
        // to its own platform.
        const p = platforme[id];
        return (
          <Dugme
            key={id}
            // the card's name is what it shows: the platform and its site
            oznaka={[{ sirovo: p.naziv }, ', ', { sirovo: p.domen }]}
            disabled={radi}
            klik={() => izaberi(id)}
            izgled="golo"
          >
            <Kartica>
              <LogoPlatforme platforma={p} />
              <Tekst style={stil.naziv}>
                <Sirovo>{p.naziv}</Sirovo>
              </Tekst>
              <Tekst style={{ color: boje.sekundarni }}>
                <Sirovo>{p.domen}</Sirovo>
              </Tekst>
            </Kartica>
          </Dugme>
        );
      })}
    </View>
  );
}

const stil = StyleSheet.create({
  logo: { width: 96, height: 96, alignSelf: 'center', borderRadius: 20, marginBottom: 16 },
  naslov: { textAlign: 'center', marginBottom: 0 },
  opis: { fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 16 },
  naziv: { fontSize: velicinaSlova.odjeljak, fontWeight: '700', marginTop: 10 },
});
