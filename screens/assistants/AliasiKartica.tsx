/*
 * Draws one record of the alias list as a card and passes button presses to its parent. The view
 * decides the content: an alias gets its active state with edit and delete, while other views get
 * the details from Prijedlog. The card keeps no state and sends nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { broj, idZapisa, tekst, ukljuceno, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { RedPodatka } from '../../ui/RedPodatka';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { oznakaPrijedloga, type PogledAliasa } from './aliasiOpcije';

interface Props {
  /**
   * Must be the view the record was loaded for, since it selects which fields are read and which
   * buttons appear.
   */
  pogled: PogledAliasa;
  zapis: Zapis;
  /** a write runs */
  radi: boolean;
  /** the salon has no services: a suggestion cannot be approved */
  bezUsluga: boolean;
  /**
   * Editing and approving open the form in the parent, while deleting and rejecting first ask for
   * confirmation there.
   */
  uredi: () => void;
  obrisi: () => void;
  odobri: () => void;
  odbaci: () => void;
}


/** One alias, or one of the chatbot's suggestions, with what can be done to it. */
export function AliasiKartica({ pogled, zapis, radi, bezUsluga, uredi, obrisi, odobri, odbaci }: Props) {
  const boje = useBoje();
  // An alias record carries its name in alias, a suggestion in suggested_alias; the second is read
  // when the first is empty.
  const naziv = tekst(zapis.alias) || tekst(zapis.suggested_alias);
  const usluga = tekst(zapis.service_name);
  // Adds the record's name to a button's label, so that equal buttons on different cards can be
  // told apart. For "Uredi" and the name "fen" the parts are "Uredi", ": " and the raw "fen".
  const uzNaziv = (radnja: string) => [radnja, ': ', { sirovo: naziv }];
  // without a valid id there is nothing to delete or reject; editing and approving send no id then
  const saId = idZapisa(zapis.id) !== undefined;
  // The two view checks are separate on purpose of their effect: a view that is neither 'aliases'
  // nor 'suggestions' shows the details without any buttons.
  return (
    <Kartica style={stil.kartica}>
      <Tekst style={stil.naziv}>
        <Sirovo>{naziv}</Sirovo>
      </Tekst>
      <Tekst style={{ color: boje.sekundarni }}>{usluga ? <Sirovo>{usluga}</Sirovo> : 'Usluga još nije izabrana'}</Tekst>
      {pogled === 'aliases' ? (
        <>
          <Tekst>{ukljuceno(zapis.is_active) ? 'Aktivan' : 'Neaktivan'}</Tekst>
          <View style={stil.dugmad}>
            <Dugme tekst="Uredi" oznaka={uzNaziv('Uredi')} klik={uredi} disabled={radi} />
            {saId ? <Dugme tekst="Obriši" oznaka={uzNaziv('Obriši')} izgled="opasno" klik={obrisi} disabled={radi} /> : null}
          </View>
        </>
      ) : (
        <Prijedlog zapis={zapis} />
      )}
      {pogled === 'suggestions' ? (
        <View style={stil.dugmad}>
          <Dugme tekst="Odobri / poveži sa uslugom" oznaka={uzNaziv('Odobri / poveži sa uslugom')} klik={odobri} disabled={radi || bezUsluga} />
          {saId ? <Dugme tekst="Odbaci" oznaka={uzNaziv('Odbaci')} izgled="opasno" klik={odbaci} disabled={radi} /> : null}
        </View>
      ) : null}
    </Kartica>
  );
}

function Prijedlog({ zapis }: { zapis: Zapis }) {
  const status = tekst(zapis.status);
  // A status without a label of its own is shown below as it came.
  const oznaka = oznakaPrijedloga(status);
  // Zero stays visible as "0", because the test below is for undefined and not for a falsy value;
  // a missing count becomes the dash.
  const ponavljanja = broj(zapis.hit_count);
  // Empty when the date is missing. The && below then passes the empty text on without calling
  // prikaziDatum.
  const prvi = tekst(zapis.first_seen);
  const posljednji = tekst(zapis.last_seen);
  const napomena = tekst(zapis.admin_note);
  return (
    <>
      <Tekst>
        {'Status: '}
        {oznaka ?? <Sirovo>{status}</Sirovo>}
        {' · Ponavljanja: '}
        {sirovoIli(ponavljanja === undefined ? '' : String(ponavljanja), '—')}
      </Tekst>
      <Tekst selectable>
        <Sirovo>{tekst(zapis.raw_message)}</Sirovo>
      </Tekst>
      <RedPodatka naziv="Prvi put: " vrijednost={prvi && prikaziDatum(prvi)} />
      <RedPodatka naziv="Posljednji put: " vrijednost={posljednji && prikaziDatum(posljednji)} />
      <RedPodatka naziv="Napomena: " vrijednost={napomena} />
    </>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  naziv: { fontWeight: '700' },
  dugmad: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginTop: razmak.mali },
});
