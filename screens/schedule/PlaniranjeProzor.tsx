import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Akcija } from '../../ui/Akcija';
import { Cekanje } from '../../ui/Cekanje';
import { razmak } from '../../ui/mjere';
import { Prozor } from '../../ui/Prozor';
import { RedGreske } from '../../ui/RedGreske';

interface Props {
  otvoren: boolean;
  naslov: string;
  /** a write runs: the form takes no touches and the buttons are disabled */
  radi: boolean;
  poruka: string;
  sacuvaj: () => void;
  odustani: () => void;
  children: ReactNode;
}

/**
 * The planning editor: a full-screen page that slides in. The back button (Escape on the web)
 * closes it like "Odustani", but not while a write runs.
 */
export function PlaniranjeProzor({ otvoren, naslov, radi, poruka, sacuvaj, odustani, children }: Props) {
  return (
    <Prozor otvoren={otvoren} ime={naslov} zatvori={odustani} zakljucano={radi} predaj={sacuvaj} stilNaslova={stil.naslov}>
      <View pointerEvents={radi ? 'none' : 'auto'} aria-busy={radi}>
        {children}
      </View>
      <RedGreske poruka={poruka} style={stil.poruka} />
      {radi ? <Cekanje /> : null}
      <View style={stil.dugmad}>
        <Akcija tekst="Sačuvaj" klik={sacuvaj} disabled={radi} />
        <Akcija tekst="Odustani" klik={odustani} disabled={radi} />
      </View>
    </Prozor>
  );
}

const stil = StyleSheet.create({
  naslov: { marginBottom: razmak.srednji },
  poruka: { marginVertical: razmak.mali },
  dugmad: { gap: razmak.mali, marginTop: razmak.srednji },
});
