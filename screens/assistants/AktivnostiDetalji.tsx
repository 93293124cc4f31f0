/*
 * Shows a single log entry in a window: a head shared with the list cards, then one of two bodies
 * chosen by the log kind. Chat entries go to Razgovor, which lays out the client, the appointment,
 * the message and the reply; the others go to Radnja, which lays out the area, the source, the
 * people and the description. Everything is read from the entry passed in, so no request starts
 * here. Closing is the parent's job, through the one callback that the window and the button
 * share.
 */
import { StyleSheet, View } from 'react-native';

import { tekst, type Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Prozor } from '../../ui/Prozor';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { BEZ_KORISNIKA, GlavaZapisa } from './AktivnostiKartica';
import type { VrstaAktivnosti } from './filteriAktivnosti';
import { idZapisa, prikaziTrenutak } from './aktivnostiPodaci';

interface Props {
  vrsta: VrstaAktivnosti;
  zapis: Zapis;
  zatvori: () => void;
}

/** The full-screen details of one log entry. */
export function AktivnostiDetalji({ vrsta, zapis, zatvori }: Props) {
  const id = idZapisa(zapis.id);
  return (
    <Prozor otvoren ime={['Detalji aktivnosti #', { sirovo: id }]} zatvori={zatvori} stilNaslova={stil.naslov}>
      <Kartica style={stil.kartica}>
        <GlavaZapisa zapis={zapis} />
        {vrsta === 'chatbotlogs' ? <Razgovor zapis={zapis} /> : <Radnja zapis={zapis} />}
      </Kartica>
      <View style={stil.dugme}>
        <Dugme tekst="Zatvori" klik={zatvori} />
      </View>
    </Prozor>
  );
}

/**
 * Each of the four values has its own fallback text, so the layout keeps its rows for an entry
 * that lacks a client, an appointment or an answer.
 */
function Razgovor({ zapis }: { zapis: Zapis }) {
  // An empty text stops at the && below, so prikaziTrenutak is not asked to format a missing
  // appointment.
  const termin = tekst(zapis.appointment_start);
  return (
    <>
      <Tekst>
        {'Klijent: '}
        {sirovoIli(tekst(zapis.client_name), 'Nepovezan')}
      </Tekst>
      <Tekst>
        {'Termin: '}
        {sirovoIli(termin && prikaziTrenutak(termin), '—')}
      </Tekst>
      <NaslovOdjeljka style={stil.odjeljak}>Poruka</NaslovOdjeljka>
      <Tekst selectable>
        {sirovoIli(tekst(zapis.message), '—')}
      </Tekst>
      <NaslovOdjeljka style={stil.odjeljak}>Odgovor</NaslovOdjeljka>
      <Tekst selectable>
        {sirovoIli(tekst(zapis.response), '—')}
      </Tekst>
    </>
  );
}

/**
 * The area, source, performer and description rows stay in place whatever the entry holds, while
 * the role and the target user get a row only when they have text.
 */
function Radnja({ zapis }: { zapis: Zapis }) {
  // The number is optional: with id 12 the row ends in " #12", and with an empty id the "#" is
  // dropped along with it.
  const idOblasti = idZapisa(zapis.entity_id);
  const uloga = tekst(zapis.user_role);
  const cilj = tekst(zapis.target_user_name);
  return (
    <>
      <Tekst>
        {'Oblast: '}
        <Sirovo>{tekst(zapis.entity_label)}</Sirovo>
        {idOblasti ? ' #' : null}
        {idOblasti ? <Sirovo>{idOblasti}</Sirovo> : null}
      </Tekst>
      <Tekst>
        {'Izvor: '}
        <Sirovo>{tekst(zapis.source_label)}</Sirovo>
      </Tekst>
      <Tekst>
        {'Izvršilac: '}
        {tekst(zapis.user_name) || BEZ_KORISNIKA}
      </Tekst>
      {uloga ? (
        <Tekst>
          {'Uloga: '}
          {uloga}
        </Tekst>
      ) : null}
      {cilj ? (
        <Tekst>
          {'Ciljni korisnik: '}
          {cilj}
        </Tekst>
      ) : null}
      <Tekst selectable style={stil.opis}>
        <Sirovo>{tekst(zapis.description_label)}</Sirovo>
      </Tekst>
    </>
  );
}

const stil = StyleSheet.create({
  naslov: { fontSize: velicinaSlova.prozor, marginBottom: razmak.srednji },
  kartica: { gap: razmak.sitan },
  odjeljak: { marginTop: razmak.mali, marginBottom: 0 },
  opis: { marginTop: razmak.mali },
  dugme: { alignItems: 'flex-start' },
});
