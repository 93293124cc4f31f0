import { StyleSheet, View } from 'react-native';

import { Dugme, type IzgledDugmeta } from './Dugme';
import { razmak } from './mjere';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';

/** The pager's texts; each screen names its page and buttons in its own words. */
export interface NatpisiStrana {
  /** drawn before the page number, with its trailing space */
  strana: string;
  prethodna: string;
  sljedeca: string;
}

const NATPISI: NatpisiStrana = { strana: 'Stranica ', prethodna: 'Prethodna', sljedeca: 'Sljedeća' };

interface Props {
  strana: number;
  /** a further page exists */
  vise: boolean;
  promjena: (strana: number) => void;
  /** a write runs: both buttons wait */
  disabled?: boolean;
  /**
   * `ugasi` (the default): the page number, then both buttons, the one that leads nowhere greyed out.
   * `sakrij`: a button that leads nowhere is left out, and the page number stands between the two.
   */
  krajevi?: 'ugasi' | 'sakrij';
  natpisi?: NatpisiStrana;
  /** the buttons' look */
  izgled?: IzgledDugmeta;
}

/** The pager of a list: the page number with a button to the page before and one to the page after. */
export function Stranicenje({ strana, vise, promjena, disabled = false, krajevi = 'ugasi', natpisi = NATPISI, izgled }: Props) {
  const naPrvoj = strana <= 1;
  const broj = (
    <Tekst key="broj" style={stil.strana}>
      {natpisi.strana}
      <Sirovo>{String(strana)}</Sirovo>
    </Tekst>
  );
  const prethodna = (
    <Dugme key="prethodna" tekst={natpisi.prethodna} izgled={izgled} klik={() => promjena(strana - 1)} disabled={disabled || naPrvoj} />
  );
  const sljedeca = (
    <Dugme key="sljedeca" tekst={natpisi.sljedeca} izgled={izgled} klik={() => promjena(strana + 1)} disabled={disabled || !vise} />
  );
  return (
    <View style={stil.red}>
      {krajevi === 'ugasi' ? [broj, prethodna, sljedeca] : [naPrvoj ? null : prethodna, broj, vise ? sljedeca : null]}
    </View>
  );
}

const stil = StyleSheet.create({
  red: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: razmak.mali, marginVertical: razmak.srednji },
  strana: { fontWeight: '600' },
});
