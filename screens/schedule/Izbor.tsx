import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../ui/Dugme';
import { razmak } from '../../ui/mjere';
import { usePrevodilac } from '../../ui/usePrevodilac';
import type { Opcija } from './planiranjePodaci';

interface Props {
  /** the name of the choice, for the screen reader (translated) */
  oznaka: string;
  opcije: readonly Opcija[];
  vrijednost: string;
  /** called with the tapped option's value, also when it is already the chosen one */
  promjena: (vrijednost: string) => void;
  disabled?: boolean;
}

/**
 * A wrapping row of chips, one per option; the chosen one is highlighted. For a screen reader the
 * row is a radio group and each chip a radio button, checked when chosen.
 */
export function Izbor({ oznaka, opcije, vrijednost, promjena, disabled = false }: Props) {
  const prevedi = usePrevodilac();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={prevedi(oznaka)} style={stil.red}>
      {opcije.map((o) => (
        <Dugme
          key={o.value}
          tekst={o.sirovo ? { sirovo: o.label } : o.label}
          uloga="radio"
          odabrano={o.value === vrijednost}
          disabled={disabled}
          klik={() => promjena(o.value)}
        />
      ))}
    </View>
  );
}

const stil = StyleSheet.create({
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginBottom: razmak.srednji },
});
