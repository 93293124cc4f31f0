/*
 * Draws one service, employee or client in a full-screen sheet that stays open as long as a record
 * is given. The buttons only call back into the parent, which passes in the record, the permission
 * flags and whether a delete runs. The flags decide which write buttons appear, while the kind
 * decides which fields the card shows. A client's booking history sits below the card, loads on
 * its own and reports a 401 through naIstek.
 */
import { StyleSheet, View } from 'react-native';

import { broj, idZapisa, type Zapis } from '../../ui/citanje';
import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { NaslovEkrana } from '../../ui/NaslovEkrana';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { cijena } from './cijena';
import { IstorijaKlijenta } from './IstorijaKlijenta';
import { oznakaIzvora } from './oznake';
import { ProzorKataloga } from './ProzorKataloga';
import { da, kaoTekst, polje, type Dozvole } from './rezultat';
import type { VrstaKataloga } from './vrste';

interface Props {
  vrsta: VrstaKataloga;
  /** the record shown, as the list had it; the sheet is closed while null */
  zapis: Zapis | null;
  /** the flags of the latest result; absent while the list loads */
  dozvole: Dozvole | undefined;
  /**
   * Only reaches the price line of a service; the other kinds do not use it.
   */
  valuta: string | undefined;
  /**
   * Decides whether an employee's account lines are drawn; it has no say over the buttons, which
   * follow dozvole.
   */
  vlasnik: boolean;
  /** a delete runs */
  radi: boolean;
  /**
   * Serves both the back link and the sheet's own close handler.
   */
  zatvori: () => void;
  izmijeni: () => void;
  obrisi: () => void;
  nalog: () => void;
  lozinka: () => void;
  /** a 401 of the client history */
  naIstek: () => void;
}

/** The full-screen details of one record, with its actions; for a client also the booking history. */
export function DetaljiZapisa({ vrsta, zapis, dozvole, valuta, vlasnik, radi, zatvori, izmijeni, obrisi, nalog, lozinka, naIstek }: Props) {
  // The component also runs while the sheet is closed, so a null record is turned into undefined
  // before its fields are read.
  const ime = polje(zapis ?? undefined, 'name');
  // An empty login email means no account yet: the button then reads "Kreiraj panel nalog" and
  // "Nova lozinka" is left out.
  const imaNalog = polje(zapis ?? undefined, 'login_email') !== '';
  // a record without a valid id is shown, but offers no write
  const saId = idZapisa(zapis?.id) !== undefined;
  // While radi is true the sheet is locked and its buttons are disabled, so the record cannot be
  // closed or changed under a running delete. With dozvole absent the optional chaining hides the
  // write buttons until the flags are known. The history is keyed by the record's id: another
  // client gets a fresh component at page 1 instead of the page the last one was on.
  return (
    <ProzorKataloga otvoren={zapis !== null} ime={{ sirovo: ime }} zatvori={zatvori} zakljucano={radi}>
      {zapis ? (
        <>
          <Dugme izgled="veza" tekst="‹ Nazad na listu" klik={zatvori} disabled={radi} />
          <NaslovEkrana>
            <Sirovo>{ime}</Sirovo>
          </NaslovEkrana>
          <View style={stil.akcije}>
            {saId && dozvole?.can_edit ? <Dugme tekst="Izmijeni" klik={izmijeni} disabled={radi} /> : null}
            {saId && dozvole?.can_delete ? <Dugme izgled="opasno" tekst="Obriši" klik={obrisi} disabled={radi} /> : null}
            {saId && vrsta === 'employees' && dozvole?.can_manage_accounts ? (
              <>
                <Dugme tekst={imaNalog ? 'Panel nalog' : 'Kreiraj panel nalog'} klik={nalog} disabled={radi} />
                {imaNalog ? <Dugme tekst="Nova lozinka" klik={lozinka} disabled={radi} /> : null}
              </>
            ) : null}
          </View>
          {radi ? <Cekanje /> : null}
          <Kartica style={stil.kartica}>
            {vrsta === 'services' ? (
              <>
                <Tekst>
                  {'Kategorija: '}
                  <Sirovo>{polje(zapis, 'category_name')}</Sirovo>
                </Tekst>
                <Tekst>
                  {'Trajanje: '}
                  <Sirovo>{kaoTekst(broj(zapis.duration))}</Sirovo>
                  {' minuta'}
                </Tekst>
                <Tekst>
                  {'Cijena: '}
                  <Sirovo>{cijena(zapis, valuta)}</Sirovo>
                </Tekst>
              </>
            ) : (
              <>
                <Tekst selectable>
                  {'Telefon: '}
                  {sirovoIli(polje(zapis, 'phone'), 'Nije unesen')}
                </Tekst>
                <Tekst selectable>
                  {'Email: '}
                  {sirovoIli(polje(zapis, 'email'), 'Nije unesen')}
                </Tekst>
              </>
            )}
            {vrsta === 'employees' ? <PodaciZaposlenog zapis={zapis} vlasnik={vlasnik} /> : null}
            {vrsta === 'clients' ? <PodaciKlijenta zapis={zapis} /> : null}
          </Kartica>
          {vrsta === 'clients' ? <IstorijaKlijenta key={kaoTekst(zapis.id)} id={kaoTekst(zapis.id)} naIstek={naIstek} zakljucano={radi} /> : null}
        </>
      ) : null}
    </ProzorKataloga>
  );
}

/**
 * is_active belongs to the employee and account_is_active to the login, so an active employee can
 * still read "Panel nalog: Neaktivan".
 */
function PodaciZaposlenog({ zapis, vlasnik }: { zapis: Zapis; vlasnik: boolean }) {
  const pozicija = polje(zapis, 'position');
  // Tested before account_is_active, so a record without a login reads "Nije kreiran" whatever
  // that flag says.
  const prijava = polje(zapis, 'login_email');
  return (
    <>
      <Tekst>
        {'Pozicija: '}
        {pozicija ? <Sirovo>{pozicija}</Sirovo> : 'Nije unesena'}
      </Tekst>
      <Tekst>
        {'Status: '}
        {da(zapis.is_active) ? 'Aktivan' : 'Neaktivan'}
      </Tekst>
      {vlasnik ? (
        <>
          <Tekst>
            {'Panel nalog: '}
            {prijava === '' ? 'Nije kreiran' : da(zapis.account_is_active) ? 'Aktivan' : 'Neaktivan'}
          </Tekst>
          {prijava !== '' ? (
            <Tekst selectable>
              <Sirovo>{prijava}</Sirovo>
            </Tekst>
          ) : null}
        </>
      ) : null}
    </>
  );
}

function PodaciKlijenta({ zapis }: { zapis: Zapis }) {
  const instagram = polje(zapis, 'instagram_username');
  const izvor = polje(zapis, 'contact_source');
  // A known source gets a label, as booking_page gives "Booking stranica"; an unknown one such as
  // telegram is shown as it came, and an empty one reads "Nije naveden".
  const oznaka = oznakaIzvora(izvor);
  const napomena = polje(zapis, 'notes');
  return (
    <>
      <Tekst>
        {'Instagram: '}
        {instagram ? <Sirovo>{instagram}</Sirovo> : 'Nije unesen'}
      </Tekst>
      <Tekst>
        {'Izvor: '}
        {oznaka ?? (izvor ? <Sirovo>{izvor}</Sirovo> : 'Nije naveden')}
      </Tekst>
      <Tekst>
        {'Napomena: '}
        {napomena ? <Sirovo>{napomena}</Sirovo> : 'Nema napomene.'}
      </Tekst>
    </>
  );
}

const stil = StyleSheet.create({
  akcije: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginVertical: razmak.mali },
  kartica: { gap: razmak.sitan },
});
