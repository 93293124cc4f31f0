/*
 * Shows the settings of one messaging channel and holds the state of the form that edits them. The
 * reply is narrowed to a settings record that feeds two read-only cards; the edit button copies it
 * into a working copy, and the form is on screen exactly while that copy exists. Edits change the
 * copy alone, so the cards keep the loaded values until new data arrives. Saving goes through
 * check, request and close in that order, and a step that does not succeed leaves the form open
 * with its contents.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posaljiAsistenta } from '../../api/klijent';
import { broj, tekst, ukljuceno, zapis, type Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedUspjeha } from '../../ui/RedUspjeha';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { useUpis } from '../../ui/useUpis';
import { KANALI, oznakaIntegracije, type Kanal } from './asistentKanali';
import { provjeriObrazac, radnaKopija, satiKaoTekst, tijeloObrasca, type RadnaKopija } from './obrazacAsistenta';
import { AsistentObrazac } from './AsistentObrazac';
import { UCITAVANJE_NIJE_USPJELO } from '../../ui/neuspjesi';

interface Props {
  kanal: Kanal;
  /**
   * Handed to both the load and the save, so either request can report through it.
   */
  naIstek: () => void;
}

const NIJE_UNESEN = 'Nije unesen';


/** The settings of one of the salon's messaging channels, with a form that edits them. */
export function Asistent({ kanal, naIstek }: Props) {
  const boje = useBoje();
  const opis = KANALI[kanal];
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('assistants', { channel: kanal }, naIstek);
  // The cards read podaci and not the working copy, so saved values show up only after a reload;
  // osvjezi is passed as nakon for that.
  const upis = useUpis({ naIstek, neuspjeh: 'Čuvanje nije uspjelo.', nakon: osvjezi });
  // null means the form is closed; there is no separate open flag to keep in step.
  const [radna, setRadna] = useState<RadnaKopija | null>(null);
  // Kept as typed text beside the copy, so the field can be empty or half typed; tijeloObrasca
  // makes the number, such as 24 from "024".
  const [sati, setSati] = useState('');
  const [uspjeh, setUspjeh] = useState('');

  const odgovor = zapis(podaci);
  const settings = zapis(odgovor?.settings);
  // A reply without a settings record would otherwise leave the screen empty with no error. Before
  // a reply exists odgovor is undefined and this stays false; a message from the load itself takes
  // precedence in stanje.
  const nepotpun = odgovor !== undefined && settings === undefined;

  const uredi = () => {
    if (!settings) return;
    setRadna(radnaKopija(settings));
    // Filled for every channel, even one whose form has no hours field, because the check and the
    // body take this text whatever the channel.
    setSati(satiKaoTekst(settings.reminder_hours_before));
    upis.postaviGresku('');
    setUspjeh('');
  };
  const sacuvaj = async () => {
    // The form passes this function to its window as well as to its button, so the guard against a
    // second save stands here too.
    if (!radna || upis.radi) return;
    // For sms with hours "0" this gives the message about 1 to 168 hours and no request is made;
    // an empty result lets the save go on.
    const poruka = provjeriObrazac(kanal, radna, sati);
    if (poruka) {
      upis.postaviGresku(poruka);
      return;
    }
    // The copy is dropped only on a truthy result, so a failed save keeps what the user typed.
    if (await upis.pokreni(() => posaljiAsistenta(tijeloObrasca(kanal, radna, sati)))) {
      setRadna(null);
      setUspjeh('Podešavanja su sačuvana.');
    }
  };

  return (
    <>
      <EkranOkvir
        naslov={opis.naslov}
        redoslijed={['stanje', 'poruke', 'akcije']}
        akcije={<Osvjezi klik={osvjezi} disabled={radi || upis.radi} />}
        poruke={<RedUspjeha poruka={uspjeh} style={stil.uspjeh} />}
        stanje={{ radi, greska: greska || (nepotpun ? UCITAVANJE_NIJE_USPJELO : '') }}
      >
        {settings ? (
          <>
            <Podesavanja kanal={kanal} s={settings} />
            <Poruke s={settings} />
            {tekst(odgovor?.note) ? (
              <Kartica>
                <Tekst style={{ color: boje.sekundarni }}>
                  <Sirovo>{tekst(odgovor?.note)}</Sirovo>
                </Tekst>
              </Kartica>
            ) : null}
            <View style={stil.dugme}>
              <Dugme tekst="Uredi podešavanja" klik={uredi} disabled={upis.radi} />
            </View>
          </>
        ) : null}
      </EkranOkvir>
      {radna ? (
        <AsistentObrazac
          kanal={kanal}
          radna={radna}
          sati={sati}
          promijeni={(izmjena) => setRadna((r) => (r ? { ...r, ...izmjena } : r))}
          promijeniSate={setSati}
          radi={upis.radi}
          greska={upis.greska}
          sacuvaj={sacuvaj}
          odustani={() => setRadna(null)}
        />
      ) : null}
    </>
  );
}

/**
 * Sender and reminder rows follow the channel's flags in KANALI: instagram has a sender row but no
 * reminder rows.
 */
function Podesavanja({ kanal, s }: { kanal: Kanal; s: Zapis }) {
  const opis = KANALI[kanal];
  const stanje = tekst(s.status);
  // "connected" becomes "Povezano"; a state missing from the table gives undefined, and the
  // server's own text is shown.
  const oznaka = oznakaIntegracije(stanje);
  const kontakt = tekst(s.contact_identifier);
  const posiljalac = tekst(s.sender_name);
  // Compared with undefined below, so 0 hours prints as "0" and only a missing number becomes the
  // dash.
  const sati = broj(s.reminder_hours_before);
  return (
    <Kartica style={stil.kartica}>
      <NaslovOdjeljka>Podešavanja kanala</NaslovOdjeljka>
      <Tekst>
        {'Status: '}
        {ukljuceno(s.is_enabled) ? 'Uključeno' : 'Isključeno'}
      </Tekst>
      <Tekst>
        {'Integracija: '}
        {oznaka ?? <Sirovo>{stanje}</Sirovo>}
      </Tekst>
      <Tekst>
        {opis.oznakaKontakta}
        {': '}
        {kontakt ? <Sirovo>{kontakt}</Sirovo> : NIJE_UNESEN}
      </Tekst>
      {opis.posiljalac ? (
        <Tekst>
          {'Naziv pošiljaoca: '}
          {posiljalac ? <Sirovo>{posiljalac}</Sirovo> : NIJE_UNESEN}
        </Tekst>
      ) : null}
      {opis.podsjetnici ? (
        <>
          <Tekst>
            {'Podsjetnici: '}
            {ukljuceno(s.reminders_enabled) ? 'Uključeni' : 'Isključeni'}
          </Tekst>
          <Tekst>
            {'Vrijeme podsjetnika: '}
            {sirovoIli(sati === undefined ? '' : String(sati), '—')}
            {' sati prije termina'}
          </Tekst>
        </>
      ) : null}
    </Kartica>
  );
}

function Poruke({ s }: { s: Zapis }) {
  const potvrda = tekst(s.confirmation_message);
  const podsjetnik = tekst(s.reminder_message);
  const bezTeksta = 'Nije unesen poseban tekst.';
  return (
    <Kartica style={stil.kartica}>
      <NaslovOdjeljka>Poruka potvrde</NaslovOdjeljka>
      <Tekst selectable>{potvrda ? <Sirovo>{potvrda}</Sirovo> : bezTeksta}</Tekst>
      <NaslovOdjeljka style={stil.drugiNaslov}>Poruka podsjetnika</NaslovOdjeljka>
      <Tekst selectable>{podsjetnik ? <Sirovo>{podsjetnik}</Sirovo> : bezTeksta}</Tekst>
    </Kartica>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  drugiNaslov: { marginTop: razmak.srednji },
  uspjeh: { fontWeight: '600', marginBottom: razmak.mali },
  dugme: { marginBottom: razmak.srednji },
});
