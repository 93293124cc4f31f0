import { StyleSheet } from 'react-native';

import { Izbor } from '../ui/Izbor';
import { Kartica } from '../ui/Kartica';
import { razmak } from '../ui/mjere';
import { NaslovOdjeljka } from '../ui/NaslovOdjeljka';
import type { Opcija } from '../ui/opcija';
import { RedGreske } from '../ui/RedGreske';
import { Tekst } from '../ui/Tekst';
import { useTema } from '../ui/tema';
import { useUpis } from '../ui/useUpis';

const IZBORI: readonly Opcija[] = [
  { value: 'light', label: 'Svijetla' },
  { value: 'dark', label: 'Tamna' },
  { value: 'system', label: 'Kao na telefonu' },
];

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
      <Izbor
        oznaka="Izgled"
        opcije={IZBORI}
        vrijednost={izgled}
        promjena={odaberi}
        disabled={upis.radi}
        izgledOpcije={(o, odabrana) => ({ children: <Tekst style={odabrana ? stil.odabrano : stil.obicno}>{o.label}</Tekst> })}
      />
      <RedGreske poruka={upis.greska} style={stil.greska} />
    </Kartica>
  );
}

const stil = StyleSheet.create({
  odabrano: { fontWeight: '700' },
  obicno: { fontWeight: '400' },
  greska: { marginTop: razmak.mali },
});
