import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Cekanje } from './Cekanje';
import { Kartica } from './Kartica';
import { razmak } from './mjere';
import { NaslovEkrana } from './NaslovEkrana';
import { RedGreske } from './RedGreske';
import { Tekst } from './Tekst';
import { useBoje } from './tema';

/** What the frame needs of a loader's result (`usePanelPodaci`, or a screen's own loader). */
export interface StanjeUcitavanja {
  radi: boolean;
  greska: string;
}

export interface EkranOkvirProps {
  /** the screen's title: heading level 1, translated */
  naslov: string;
  /** a line under the title, translated */
  podnaslov?: string;
  /** a row of buttons under the title (refresh, add…) */
  akcije?: ReactNode;
  /** controls that stay in place while the content loads (day row, filters) */
  kontrole?: ReactNode;
  /** while `radi`: only the busy indicator; after that the alert line with `greska` (when set), then the content */
  stanje?: StanjeUcitavanja;
  /** when a text, and not loading: that text in a card instead of the content */
  prazno?: string | false | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The frame of a panel screen: title, subtitle, actions and the states of its load. */
export function EkranOkvir({ naslov, podnaslov, akcije, kontrole, stanje, prazno, children, style }: EkranOkvirProps) {
  const boje = useBoje();
  let tijelo: ReactNode;
  if (stanje?.radi) {
    tijelo = <Cekanje />;
  } else {
    tijelo = (
      <>
        {stanje ? <RedGreske poruka={stanje.greska} uOkviru style={stil.greska} /> : null}
        {typeof prazno === 'string' && prazno !== '' ? (
          <Kartica>
            <Tekst>{prazno}</Tekst>
          </Kartica>
        ) : (
          children
        )}
      </>
    );
  }
  return (
    <View style={[stil.ekran, style]}>
      <NaslovEkrana>{naslov}</NaslovEkrana>
      {podnaslov ? <Tekst style={[stil.podnaslov, { color: boje.sekundarni }]}>{podnaslov}</Tekst> : null}
      {akcije ? <View style={stil.akcije}>{akcije}</View> : null}
      {kontrole}
      {tijelo}
    </View>
  );
}

const stil = StyleSheet.create({
  ekran: { padding: razmak.ekran },
  podnaslov: { marginBottom: razmak.srednji },
  akcije: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: razmak.mali,
    marginVertical: razmak.mali,
  },
  greska: { marginBottom: razmak.srednji },
});
