import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { posaljiPush } from '../api/klijent';
import { jeIstekPrijave } from '../api/porukaGreske';
import { Akcija } from '../ui/Akcija';
import { Cekanje } from '../ui/Cekanje';
import { zapis } from '../ui/citanje';
import { Kartica } from '../ui/Kartica';
import { razmak, velicinaSlova } from '../ui/mjere';
import { NaslovOdjeljka } from '../ui/NaslovOdjeljka';
import { Osvjezi } from '../ui/Osvjezi';
import { RedGreske } from '../ui/RedGreske';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';
import { usePanelPodaci } from '../ui/usePanelPodaci';
import { usePrevodilac } from '../ui/usePrevodilac';
import { useUpis } from '../ui/useUpis';

interface Props {
  naIstek: () => void;
  /** the shell's text of this device's push registration; "" for none */
  statusUredjaja: string;
  /** asks the shell to bind the device again */
  provjeriUredjaj: () => void;
}

const NIJE_POTVRDJENO = 'Podešavanje nije potvrđeno. Osvježi i pokušaj ponovo.';
const bezParametara: Record<string, string> = {};

/**
 * The salon's push settings for the administrator: this device's registration, and the switch for
 * notifications about new bookings, which is the salon's setting on the server. The switch shows only
 * what the server confirmed: the loaded value, or the value of the last change it accepted.
 */
export function PushPodesavanja({ naIstek, statusUredjaja, provjeriUredjaj }: Props) {
  const boje = useBoje();
  const prevedi = usePrevodilac();
  const ucitano = usePanelPodaci('push_settings', bezParametara, naIstek);
  const [potvrdjeno, setPotvrdjeno] = useState<boolean | undefined>(undefined);
  // a 401 only ends the login: the change error is for every other failure
  const upis = useUpis({ naIstek, neuspjeh: NIJE_POTVRDJENO, istekBezPoruke: true });

  const odgovor = zapis(ucitano.podaci);
  const ukljuceno = potvrdjeno ?? odgovor?.booking_enabled === true;

  // every failure but an ended login reads the same: the outcome is not known to be what was asked
  const promijeni = (vrijednost: boolean) => {
    void upis.pokreni(async () => {
      try {
        await posaljiPush({ booking_enabled: vrijednost });
      } catch (e) {
        throw jeIstekPrijave(e) ? e : new Error(NIJE_POTVRDJENO);
      }
      setPotvrdjeno(vrijednost);
    });
  };

  const osvjezi = () => {
    setPotvrdjeno(undefined);
    upis.postaviGresku('');
    ucitano.osvjezi();
  };

  const greska = upis.greska || ucitano.greska;
  const zakljucano = upis.radi || ucitano.radi;

  return (
    <Kartica>
      <NaslovOdjeljka>Obavještenja</NaslovOdjeljka>
      {statusUredjaja ? (
        <Tekst accessibilityLiveRegion="polite" style={[stil.status, { color: boje.sekundarni }]}>
          {statusUredjaja}
        </Tekst>
      ) : null}
      <Akcija tekst="Provjeri push registraciju" klik={provjeriUredjaj} />
      {ucitano.radi ? <Cekanje /> : null}
      {odgovor ? (
        <>
          <View style={stil.red}>
            <Tekst style={stil.natpis}>Nove rezervacije</Tekst>
            <Switch
              accessibilityLabel={prevedi('Nove rezervacije')}
              value={ukljuceno}
              onValueChange={promijeni}
              disabled={zakljucano}
              accessible
              accessibilityState={{ disabled: zakljucano, checked: ukljuceno }}
              trackColor={{ true: boje.glavna, false: boje.linija }}
            />
          </View>
          <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>
            Podešavanje važi za salon. Sistemska obavještenja stižu i dalje.
          </Tekst>
        </>
      ) : null}
      {greska ? (
        <>
          <RedGreske poruka={greska} style={stil.greska} />
          <Osvjezi klik={osvjezi} disabled={zakljucano} />
        </>
      ) : null}
    </Kartica>
  );
}

const stil = StyleSheet.create({
  status: { marginBottom: razmak.mali },
  red: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: razmak.mali,
    marginTop: razmak.srednji,
  },
  natpis: { flex: 1, fontSize: velicinaSlova.veca },
  napomena: { fontSize: velicinaSlova.sitna, marginTop: razmak.sitan },
  greska: { marginVertical: razmak.mali },
});
