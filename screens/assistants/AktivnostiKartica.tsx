/*
 * Draws a log entry as a card in the list and supplies the pieces the details window reuses. Both
 * kinds of entry start with the same head; below it a chat entry shows its client and message, and
 * any other entry its area, source, user and description. Long texts are cut to a few lines here,
 * since the details show them in full. The card does not know what opening means: it just calls
 * the callback it was given.
 */
import { StyleSheet, View } from 'react-native';

import { tekst, type Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import type { VrstaAktivnosti } from './filteriAktivnosti';
import { idZapisa, prikaziTrenutak } from './aktivnostiPodaci';

/**
 * Shared with the details, so an entry without a user name reads the same in both places.
 */
export const BEZ_KORISNIKA = 'Sistem / nedostupan korisnik';

interface Props {
  vrsta: VrstaAktivnosti;
  zapis: Zapis;
  /**
   * Takes no argument; the list binds the entry into the callback when it draws the card.
   */
  detalji: () => void;
}

/** One entry of a log: when, what, and who or which client, with its details behind a button. */
export function AktivnostiKartica({ vrsta, zapis, detalji }: Props) {
  const boje = useBoje();
  // Tells apart the many "Detalji" buttons of a list: id 12 makes the button's oznaka "Detalji
  // #12", while an empty id leaves plain "Detalji".
  const id = idZapisa(zapis.id);
  return (
    <Kartica style={stil.kartica}>
      <GlavaZapisa zapis={zapis} />
      {vrsta === 'chatbotlogs' ? (
        <>
          <Tekst>
            {sirovoIli(tekst(zapis.client_name), 'Nepovezan klijent')}
          </Tekst>
          <Tekst numberOfLines={3}>
            {sirovoIli(tekst(zapis.message), 'Bez poruke')}
          </Tekst>
        </>
      ) : (
        <>
          <Tekst style={{ color: boje.sekundarni }}>
            <Sirovo>{tekst(zapis.entity_label)}</Sirovo>
            {' · '}
            <Sirovo>{tekst(zapis.source_label)}</Sirovo>
          </Tekst>
          <Tekst>{tekst(zapis.user_name) || BEZ_KORISNIKA}</Tekst>
          <Tekst numberOfLines={4}>
            <Sirovo>{tekst(zapis.description_label)}</Sirovo>
          </Tekst>
        </>
      )}
      <View style={stil.dugme}>
        <Dugme tekst="Detalji" oznaka={id ? ['Detalji', ' #', { sirovo: id }] : 'Detalji'} klik={detalji} />
      </View>
    </Kartica>
  );
}

/** The head of an entry, on its card and in its details: its moment, and what happened. */
export function GlavaZapisa({ zapis }: { zapis: Zapis }) {
  // Needs no log kind, because the moment and the action label are read from the same two fields
  // in both logs.
  const boje = useBoje();
  return (
    <>
      <Tekst style={{ color: boje.sekundarni }}>
        <Sirovo>{prikaziTrenutak(zapis.created_at)}</Sirovo>
      </Tekst>
      <Tekst style={stil.jako}>
        <Sirovo>{tekst(zapis.action_label)}</Sirovo>
      </Tekst>
    </>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  jako: { fontWeight: '700' },
  dugme: { alignItems: 'flex-start', marginTop: razmak.mali },
});
