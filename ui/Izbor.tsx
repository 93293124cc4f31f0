import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dugme, type DugmeProps } from './Dugme';
import { sastavi, type Komadi } from './komadi';
import { razmak } from './mjere';
import type { Opcija } from './opcija';
import { usePrevodilac } from './usePrevodilac';

/** What an option may draw in its own way: a colour swatch, a label in another weight. */
export type IzgledOpcije = Partial<Pick<DugmeProps, 'izgled' | 'tekst' | 'oznaka' | 'style' | 'children'>>;

interface Props {
  /** the name of the choice, for the screen reader; each string piece translated */
  oznaka: Komadi;
  opcije: readonly Opcija[];
  vrijednost: string;
  /** called with the tapped option's value, also when it is already the chosen one */
  promjena: (vrijednost: string) => void;
  disabled?: boolean;
  /** the chips' look: `sporedno` (card colour, the default) or `cip` (the soft background) */
  izgled?: 'sporedno' | 'cip';
  /** for an option that is not drawn as a plain chip with its label */
  izgledOpcije?: (opcija: Opcija, odabrana: boolean) => IzgledOpcije;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's one row of single-choice chips: a wrapping row, one chip per option, the chosen one
 * highlighted. For a screen reader, on Android and on the web, the row is a radio group and each
 * chip a radio button, checked when chosen.
 */
export function Izbor({ oznaka, opcije, vrijednost, promjena, disabled = false, izgled = 'sporedno', izgledOpcije, style }: Props) {
  const prevedi = usePrevodilac();
  return (
    <View accessibilityRole="radiogroup" role="radiogroup" accessibilityLabel={sastavi(oznaka, prevedi)} style={[stil.red, style]}>
      {opcije.map((o, i) => {
        const odabrana = o.value === vrijednost;
        return (
          <Dugme
            // values may repeat in a server's list; the place keeps the keys apart
            key={`${i}:${o.value}`}
            tekst={o.sirovo ? { sirovo: o.label } : o.label}
            izgled={izgled}
            uloga="radio"
            odabrano={odabrana}
            disabled={disabled}
            klik={() => promjena(o.value)}
            {...izgledOpcije?.(o, odabrana)}
          />
        );
      })}
    </View>
  );
}

const stil = StyleSheet.create({
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginBottom: razmak.srednji },
});
