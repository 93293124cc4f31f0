/*
 * Draws one inbox notification: source and priority, date and time, title, the customer's name and
 * the message, with a button for marking it read. The card keeps no state and sends nothing; a
 * press calls the callback from its owner, and the button goes away once the record arrives with a
 * read flag. Text fields that are missing or not text read as empty, which leaves out the picture
 * and the name.
 */
import { StyleSheet, View } from 'react-native';

import type { Platforma } from '../../api/platforme';
import { tekst, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { komadiTeksta } from '../../ui/komadiTeksta';
import { izvorPoruke, oznakaPrioriteta } from './porukeTabele';
import { SlikaKlijenta } from './SlikaKlijenta';

interface Props {
  poruka: Zapis;
  platforma: Platforma;
  /**
   * Disables the button, so that it cannot be pressed again while the owner is working.
   */
  radi: boolean;
  /** absent: the card cannot be marked read (it came without a valid id) */
  oznaci?: () => void;
}

/** Only an explicit true, 1 or "1" is read: a text "0" would otherwise count as read. */
export function jeProcitana(vrijednost: unknown): boolean {
  // Strict comparison, without conversion: 2, "true" and "0" all count as unread, and so does a
  // missing flag, which keeps the button available.
  return vrijednost === true || vrijednost === 1 || vrijednost === '1';
}

/** One notification of the inbox. */
export function KarticaPoruke({ poruka, platforma, radi, oznaci }: Props) {
  const boje = useBoje();
  // The name of the picture file, not an address; when it is empty no picture is requested.
  const slika = tekst(poruka.customer_profile_image);
  const kada = tekst(poruka.created_at);
  // The joining space is there even when both names are missing, so the result is not empty by
  // itself. That is why the check below trims it before deciding whether to draw the line.
  const ime = `${tekst(poruka.customer_first_name)} ${tekst(poruka.customer_last_name)}`;
  return (
    <Kartica style={stil.kartica}>
      <View style={stil.glava}>
        {slika ? <SlikaKlijenta platforma={platforma} datoteka={slika} velicina={40} /> : null}
        <View style={stil.glavaTekst}>
          <Tekst style={[stil.sitno, { color: boje.akcenat }]}>
            {komadiTeksta([izvorPoruke(tekst(poruka.source_type), platforma.naziv), ' · ', oznakaPrioriteta(tekst(poruka.priority))])}
          </Tekst>
          <Tekst style={[stil.sitno, { color: boje.sekundarni }]}>
            <Sirovo>{prikaziDatum(kada)}</Sirovo>
            {' '}
            <Sirovo>{kada.slice(11, 16)}</Sirovo>
          </Tekst>
        </View>
      </View>
      <Tekst style={stil.naslov}>
        <Sirovo>{tekst(poruka.title)}</Sirovo>
      </Tekst>
      {ime.trim() ? (
        <Tekst style={{ color: boje.sekundarni }}>
          <Sirovo>{ime}</Sirovo>
        </Tekst>
      ) : null}
      <Tekst selectable>
        <Sirovo>{tekst(poruka.message)}</Sirovo>
      </Tekst>
      {jeProcitana(poruka.is_read) || !oznaci ? null : (
        <Dugme tekst="Označi pročitanim" izgled="cip" klik={oznaci} disabled={radi} style={stil.oznaci} />
      )}
    </Kartica>
  );
}

/**
 * The text beside the picture takes the remaining width, so a long source name wraps inside the
 * card.
 */
const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  glava: { flexDirection: 'row', alignItems: 'center', gap: razmak.srednji },
  glavaTekst: { flex: 1 },
  sitno: { fontSize: velicinaSlova.sitna },
  naslov: { fontSize: velicinaSlova.veca, fontWeight: '700' },
  oznaci: { alignSelf: 'flex-start', marginTop: razmak.mali },
});
