import { StyleSheet, View } from 'react-native';

import { Dugme } from './Dugme';
import { razmak } from './mjere';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';

interface Props {
  strana: number;
  /** a further page exists */
  vise: boolean;
  promjena: (strana: number) => void;
  /** a write runs: both buttons wait */
  disabled?: boolean;
}

/** The pager of a list: the page number, then "Prethodna" (off on page 1) and "Sljedeća" (off on the last page). */
export function Stranicenje({ strana, vise, promjena, disabled = false }: Props) {
  return (
    <View style={stil.red}>
      <Tekst style={stil.strana}>
        {'Stranica '}
        <Sirovo>{String(strana)}</Sirovo>
      </Tekst>
      <Dugme tekst="Prethodna" klik={() => promjena(strana - 1)} disabled={disabled || strana <= 1} />
      <Dugme tekst="Sljedeća" klik={() => promjena(strana + 1)} disabled={disabled || !vise} />
    </View>
  );
}

const stil = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: razmak.mali, marginVertical: razmak.srednji },
  strana: { fontWeight: '600' },
});
