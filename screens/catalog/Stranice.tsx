/*
 * Draws a row for moving between the pages of a list. It keeps no state: the caller owns the page
 * number, and a press only reports the neighbouring one, so the row changes when a new strana
 * comes back.
 */
import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../ui/Dugme';
import { razmak } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';

interface Props {
  /**
   * Counted from 1; on page 1 the back button is not drawn, so page 0 is never requested.
   */
  strana: number;
  /** a further page exists */
  vise: boolean;
  /**
   * Receives the target page, not a step: from page 3 it gets 2 or 4.
   */
  promjena: (strana: number) => void;
  disabled?: boolean;
}

/** The pager of a list: "Prethodna" above page 1, the page number, "Sljedeća" while more pages exist. */
export function Stranice({ strana, vise, promjena, disabled = false }: Props) {
  return (
    <View style={stil.red}>
      {strana > 1 ? <Dugme tekst="Prethodna" klik={() => promjena(strana - 1)} disabled={disabled} /> : null}
      <Tekst style={stil.strana}>
        {'Strana '}
        <Sirovo>{String(strana)}</Sirovo>
      </Tekst>
      {vise ? <Dugme tekst="Sljedeća" klik={() => promjena(strana + 1)} disabled={disabled} /> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: razmak.mali, marginVertical: razmak.srednji },
  strana: { fontWeight: '600' },
});
