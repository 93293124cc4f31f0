import { StyleSheet, View } from 'react-native';

import { Dugme } from '../ui/Dugme';
import { Kartica } from '../ui/Kartica';
import { razmak } from '../ui/mjere';
import { NaslovOdjeljka } from '../ui/NaslovOdjeljka';
import { RedGreske } from '../ui/RedGreske';
import { Tekst } from '../ui/Tekst';
import { useTema } from '../ui/tema';
import { usePrevodilac } from '../ui/usePrevodilac';
import { useUpis } from '../ui/useUpis';

const izbori = [
  { vrijednost: 'light', naziv: 'Svijetla' },
  { vrijednost: 'dark', naziv: 'Tamna' },
  { vrijednost: 'system', naziv: 'Kao na telefonu' },
] as const;

const NIJE_SACUVANO = 'Izgled nije sačuvan. Pokušaj ponovo.';

/** A device store never ends a login. */
const bezIsteka = () => {};

/**
 * The appearance chooser of the account screen: stores the choice on the device and applies it.
 * The options are the secondary button: card colour with a thin line border, the chosen one on the
 * active background.
 */
export function IzgledNaloga() {
  const { izgled, postaviIzgled } = useTema();
  const prevedi = usePrevodilac();
  const upis = useUpis({ naIstek: bezIsteka, neuspjeh: NIJE_SACUVANO });

  // the store's own failure text means nothing to the user; the fixed line says what happened
  const odaberi = (vrijednost: string) => {
    void upis.pokreni(() =>
      postaviIzgled(vrijednost).catch(() => {
        throw new Error(NIJE_SACUVANO);
      }),
    );
  };

  return (
    <Kartica>
      <NaslovOdjeljka>Izgled</NaslovOdjeljka>
      <View accessibilityRole="radiogroup" accessibilityLabel={prevedi('Izgled')} style={stil.izbori}>
        {izbori.map((i) => {
          const odabrano = i.vrijednost === izgled;
          return (
            <Dugme
              key={i.vrijednost}
              tekst={i.naziv}
              uloga="radio"
              odabrano={odabrano}
              disabled={upis.radi}
              klik={() => odaberi(i.vrijednost)}
            >
              <Tekst style={odabrano ? stil.odabrano : stil.obicno}>{i.naziv}</Tekst>
            </Dugme>
          );
        })}
      </View>
      <RedGreske poruka={upis.greska} style={stil.greska} />
    </Kartica>
  );
}

const stil = StyleSheet.create({
  izbori: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali },
  odabrano: { fontWeight: '700' },
  obicno: { fontWeight: '400' },
  greska: { marginTop: razmak.mali },
});
