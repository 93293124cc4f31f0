/*
 * The first screen never needs the panel, so the web build keeps it out of the start-up bundle:
 * it becomes a chunk of its own, fetched once a login succeeds (while the language loads beside it).
 * Meanwhile the loading screen shows; a chunk that cannot be fetched shows the failure and a retry,
 * which fetches it again (a failed load is not remembered).
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PanelSalonProps } from '../panel/PanelSalon';
import { Cekanje } from '../ui/Cekanje';
import { Dugme } from '../ui/Dugme';
import { razmak } from '../ui/mjere';
import { RedGreske } from '../ui/RedGreske';
import { uvezPanel } from './uvozPanela';

const NIJE_UCITAN = 'Panel se nije učitao. Provjeri vezu pa pokušaj ponovo.';

/** The chunk could not be fetched; any other failure is not this file's to show. */
class PanelNijeUcitan extends Error {}

const ucitajPanel = (): ComponentType<PanelSalonProps> =>
  lazy(() =>
    uvezPanel()
      .then((m) => ({ default: m.PanelSalon }))
      .catch(() => {
        throw new PanelNijeUcitan();
      }),
  );

interface GranicaProps {
  children?: ReactNode;
  ponovo: () => void;
}

/** Shows the failed load with a retry; a failure of another kind goes on to the boundary above. */
class GranicaUcitavanja extends Component<GranicaProps, { greska?: unknown }> {
  state: { greska?: unknown } = {};

  static getDerivedStateFromError(greska: unknown) {
    return { greska };
  }

  render() {
    const { greska } = this.state;
    if (greska === undefined) return this.props.children;
    if (!(greska instanceof PanelNijeUcitan)) throw greska;
    return (
      <View role="main" style={stil.sredina}>
        <RedGreske poruka={NIJE_UCITAN} uOkviru />
        <Dugme tekst="Pokušaj ponovo" izgled="glavno" klik={this.props.ponovo} />
      </View>
    );
  }
}

export function PanelNaZahtjev(props: PanelSalonProps) {
  const [pokusaj, postaviPokusaj] = useState(() => ({ broj: 0, Panel: ucitajPanel() }));
  const { Panel } = pokusaj;
  return (
    <GranicaUcitavanja key={pokusaj.broj} ponovo={() => postaviPokusaj((p) => ({ broj: p.broj + 1, Panel: ucitajPanel() }))}>
      <Suspense
        fallback={
          <View role="main" style={stil.sredina}>
            <Cekanje velicina="large" />
          </View>
        }
      >
        <Panel {...props} />
      </Suspense>
    </GranicaUcitavanja>
  );
}

const stil = StyleSheet.create({
  sredina: { flex: 1, justifyContent: 'center', gap: razmak.srednji, padding: razmak.ekran },
});
