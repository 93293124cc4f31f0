/*
 * Draws the lines under the start screens from three props and keeps no state of its own. The
 * parent decides what each one says and when it is cleared.
 */
import { StyleSheet, View } from 'react-native';

import { Cekanje } from '../ui/Cekanje';
import { RedGreske } from '../ui/RedGreske';
import { useBoje } from '../ui/tema';
import { Tekst } from '../ui/Tekst';

interface Props {
  /**
   * Wider than a running login: the parent also sets it while a platform choice is being saved.
   */
  radi: boolean;
  greska: string;
  /**
   * An empty text means no notice, and then no line is drawn.
   */
  obavjestenje: string;
}

/** What stands under the start screens: busy mark, error line, notice line and the login's limits. */
export function PodnozjePrijave({ radi, greska, obavjestenje }: Props) {
  const boje = useBoje();
  return (
    <View style={stil.podnozje}>
      {radi ? <Cekanje style={stil.cekanje} /> : null}
      <RedGreske poruka={greska} uOkviru style={stil.greska} />
      {obavjestenje ? <Tekst style={[stil.opis, { color: boje.sekundarni }]}>{obavjestenje}</Tekst> : null}
      <Tekst style={[stil.opis, { color: boje.sekundarni }]}>
        Prijava traje najviše 8 sati i čuva se samo dok je aplikacija otvorena.
      </Tekst>
    </View>
  );
}

const stil = StyleSheet.create({
  podnozje: { gap: 12, marginTop: 16 },
  cekanje: { marginVertical: 0 },
  greska: { fontSize: 15 },
  opis: { fontSize: 14, lineHeight: 20 },
});
