/*
 * Loads the chatbot's activity from the "portal" endpoint and draws it as a card of counts, a list
 * of event cards and a list of suggestion cards. The outer component owns the request and its
 * loading and error state; the inner one gets a reply already known to be a record and does no
 * loading of its own. The reply is outside input, so its fields pass through the reading helpers,
 * and a bad one becomes a dash, an empty text or an empty list. The two navigation buttons just
 * call the callbacks they were given.
 */
import { StyleSheet, View } from 'react-native';

import { broj, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { jedinstveniKljucevi } from '../../ui/kljucevi';
import { razmak } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Osvjezi } from '../../ui/Osvjezi';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { oznakaAkcije } from './aiOznake';

/**
 * The inner component takes these too, except `naIstek`, which matters to the request alone.
 */
interface Props {
  naIstek: () => void;
  /** the user is the salon administrator: the link to the full chatbot log shows */
  vlasnik: boolean;
  otvoriAliase: () => void;
  otvoriLogove: () => void;
}

/** What the salon's web chatbot has done lately: counts, recent events and suggestions to learn. */
export function AIPregled({ naIstek, vlasnik, otvoriAliase, otvoriLogove }: Props) {
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('portal', { type: 'ai' }, naIstek);
  // Not a record, which includes the time before the first reply: the content is left out and the
  // frame shows just the title, the refresh button and the state.
  const odgovor = zapis(podaci);
  return (
    <EkranOkvir
      naslov="AI aktivnosti"
      akcije={<Osvjezi klik={osvjezi} disabled={radi} />}
      stanje={{ radi, greska }}
    >
      {odgovor ? (
        <Sadrzaj odgovor={odgovor} vlasnik={vlasnik} otvoriAliase={otvoriAliase} otvoriLogove={otvoriLogove} />
      ) : null}
    </EkranOkvir>
  );
}

/**
 * The fallback applies to a missing number and not to zero: 0 is drawn as "0", "3" as "3", and
 * "mnogo" as a dash.
 */
const brojIliCrta = (v: unknown) => String(broj(v) ?? '—');

function Sadrzaj({ odgovor, vlasnik, otvoriAliase, otvoriLogove }: { odgovor: Zapis } & Omit<Props, 'naIstek'>) {
  // Entries that are not records are dropped here, so the empty-list texts below also show for a
  // list that held nothing usable.
  const dogadjaji = zapisi(odgovor.recent_logs);
  const prijedlozi = zapisi(odgovor.suggestions);
  // Ids come from the server and may be missing or malformed, so they are not used as React keys
  // directly. The keys are matched to the cards by index: build them from the same filtered array
  // that is mapped below, in the same order.
  const kljuceviDogadjaja = jedinstveniKljucevi(dogadjaji.map((d) => d.id));
  const kljuceviPrijedloga = jedinstveniKljucevi(prijedlozi.map((p) => p.id));
  return (
    <>
      <Kartica style={stil.kartica}>
        <Tekst>
          {'Chatbot rezervacije: '}
          <Sirovo>{brojIliCrta(odgovor.bookings_count)}</Sirovo>
        </Tekst>
        <Tekst>
          {'Neprepoznate poruke: '}
          <Sirovo>{brojIliCrta(odgovor.unknown_count)}</Sirovo>
        </Tekst>
        <Tekst>
          {'Novi prijedlozi: '}
          <Sirovo>{brojIliCrta(odgovor.suggestions_count)}</Sirovo>
        </Tekst>
      </Kartica>

      <NaslovOdjeljka>Posljednje aktivnosti</NaslovOdjeljka>
      {dogadjaji.length === 0 ? (
        <Kartica>
          <Tekst>Nema aktivnosti.</Tekst>
        </Kartica>
      ) : (
        dogadjaji.map((d, i) => <KarticaDogadjaja key={kljuceviDogadjaja[i]} d={d} />)
      )}
      {vlasnik ? (
        <View style={stil.dugme}>
          <Dugme tekst="Sve AI webchat aktivnosti" klik={otvoriLogove} />
        </View>
      ) : null}

      <NaslovOdjeljka>Prijedlozi za učenje</NaslovOdjeljka>
      {prijedlozi.length === 0 ? (
        <Kartica>
          <Tekst>Nema novih prijedloga.</Tekst>
        </Kartica>
      ) : (
        prijedlozi.map((p, i) => (
          <Kartica key={kljuceviPrijedloga[i]} style={stil.kartica}>
            <Tekst style={stil.jako}>
              <Sirovo>{tekst(p.suggested_alias)}</Sirovo>
            </Tekst>
            <Tekst>
              <Sirovo>{tekst(p.raw_message)}</Sirovo>
            </Tekst>
            <Tekst>
              {'Ponavljanja: '}
              <Sirovo>{brojIliCrta(p.hit_count)}</Sirovo>
            </Tekst>
          </Kartica>
        ))
      )}
      <View style={stil.dugme}>
        <Dugme tekst="Upravljaj alias nazivima" klik={otvoriAliase} />
      </View>
    </>
  );
}

function KarticaDogadjaja({ d }: { d: Zapis }) {
  const boje = useBoje();
  // The time is cut from the text by position: in "2026-12-23 09:02:00" characters 11 to 15 are
  // "09:02". A value that ends before that has no time, and then the space after the date is left
  // out too.
  const kada = tekst(d.created_at);
  const akcija = tekst(d.action);
  // Undefined for a kind without a label; the card then shows the kind as the server sent it.
  const oznaka = oznakaAkcije(akcija);
  // Empty when the event has no answer. The line is then not drawn at all, since an empty one
  // would still take up a gap in the card.
  const odgovor = tekst(d.response);
  return (
    <Kartica style={stil.kartica}>
      <Tekst style={{ color: boje.sekundarni }}>
        <Sirovo>{prikaziDatum(kada)}</Sirovo>
        {kada.slice(11, 16) ? ' ' : null}
        <Sirovo>{kada.slice(11, 16)}</Sirovo>
      </Tekst>
      <Tekst style={stil.jako}>{oznaka ?? <Sirovo>{akcija}</Sirovo>}</Tekst>
      <Tekst>
        {sirovoIli(tekst(d.client_name), 'Nepovezan klijent')}
      </Tekst>
      <Tekst selectable>
        <Sirovo>{tekst(d.message)}</Sirovo>
      </Tekst>
      {odgovor ? (
        <Tekst selectable style={{ color: boje.sekundarni }}>
          <Sirovo>{odgovor}</Sirovo>
        </Tekst>
      ) : null}
    </Kartica>
  );
}

/**
 * The button's wrapper aligns to the start so that the button keeps its own width instead of
 * stretching across the screen.
 */
const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  jako: { fontWeight: '700' },
  dugme: { alignItems: 'flex-start', marginBottom: razmak.srednji },
});
