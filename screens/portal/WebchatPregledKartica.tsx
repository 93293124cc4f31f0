import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';

interface Props {
  /** the card's fixed title, translated */
  naslov: string;
  vrijednost: string;
  kopiraj: (vrijednost: string) => void;
  /** present for a web address: the card also offers "Otvori" */
  otvori?: (vrijednost: string) => void;
}

/** One address or code of the webchat overview: selectable, with copy and, for a link, open. */
export function WebchatPregledKartica({ naslov, vrijednost, kopiraj, otvori }: Props) {
  return (
    <Kartica style={stil.kartica}>
      <Tekst style={stil.naslov}>{naslov}</Tekst>
      <Tekst selectable>
        <Sirovo>{vrijednost}</Sirovo>
      </Tekst>
      <View style={stil.dugmad}>
        <Dugme tekst="Kopiraj" oznaka={['Kopiraj', ': ', naslov]} klik={() => kopiraj(vrijednost)} />
        {otvori ? (
          <Dugme tekst="Otvori" oznaka={['Otvori', ': ', naslov]} klik={() => otvori(vrijednost)} />
        ) : null}
      </View>
    </Kartica>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.mali },
  naslov: { fontWeight: '700' },
  dugmad: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali },
});
