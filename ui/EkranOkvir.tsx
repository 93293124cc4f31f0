import { Fragment, type ReactNode } from 'react';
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

/** The parts of the frame that a screen may order: actions row, controls, the load's state, write lines. */
export type DioOkvira = 'akcije' | 'kontrole' | 'stanje' | 'poruke';

const REDOSLIJED: readonly DioOkvira[] = ['akcije', 'kontrole', 'stanje', 'poruke'];

export interface EkranOkvirProps {
  /** the screen's title: heading level 1, translated */
  naslov: string;
  /** a line under the title, translated */
  podnaslov?: string;
  /** a row of buttons under the title (refresh, add…) */
  akcije?: ReactNode;
  /** controls that stay in place while the content loads (day row, filters) */
  kontrole?: ReactNode;
  /** while `radi`: the busy indicator in place of the content; after that the alert line with `greska` (when set) */
  stanje?: StanjeUcitavanja;
  /** the lines about the screen's writes (action error, success text); drawn whether or not the screen loads */
  poruke?: ReactNode;
  /**
   * the order of the parts between the title (with its subtitle) and the content, as each screen lays
   * them out; a part left out of the list is not drawn
   */
  redoslijed?: readonly DioOkvira[];
  /**
   * the content stays drawn while loading, beside the busy indicator: for a screen whose buttons do not
   * wait for the reply, and whose content hides by itself what does
   */
  sadrzajDokUcitava?: boolean;
  /** when a text, and not loading: that text in a card instead of the content */
  prazno?: string | false | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The frame of a panel screen: title, subtitle, actions, controls, the state of its load, then the content. */
export function EkranOkvir(props: EkranOkvirProps) {
  const { naslov, podnaslov, akcije, kontrole, stanje, poruke, redoslijed = REDOSLIJED, sadrzajDokUcitava, prazno, children, style } = props;
  const boje = useBoje();
  const dijelovi: Record<DioOkvira, ReactNode> = {
    akcije: akcije ? <View style={stil.akcije}>{akcije}</View> : null,
    kontrole,
    stanje: stanje?.radi ? <Cekanje /> : stanje ? <RedGreske poruka={stanje.greska} uOkviru style={stil.greska} /> : null,
    poruke,
  };
  let sadrzaj: ReactNode = null;
  if (stanje?.radi && sadrzajDokUcitava) {
    sadrzaj = children;
  } else if (!stanje?.radi) {
    sadrzaj =
      typeof prazno === 'string' && prazno !== '' ? (
        <Kartica>
          <Tekst>{prazno}</Tekst>
        </Kartica>
      ) : (
        children
      );
  }
  return (
    <View style={[stil.ekran, style]}>
      <NaslovEkrana>{naslov}</NaslovEkrana>
      {podnaslov ? <Tekst style={[stil.podnaslov, { color: boje.sekundarni }]}>{podnaslov}</Tekst> : null}
      {redoslijed.map((dio) => (
        <Fragment key={dio}>{dijelovi[dio]}</Fragment>
      ))}
      {sadrzaj}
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
