import { Pressable, StyleSheet } from 'react-native';

import { jeSirovo, uListu, type Komadi } from './komadi';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { useBoje } from './tema';

interface Props {
  /** the button's text: a translated string, or pieces (`{ sirovo }` pieces stay untranslated) */
  tekst: Komadi;
  klik: () => void;
  disabled?: boolean;
}

/** A secondary action button: semi-bold label in `potpisAkcije` on `aktivnaPozadina`. */
export function Akcija({ tekst, klik, disabled = false }: Props) {
  const boje = useBoje();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={klik}
      style={[stil.dugme, { backgroundColor: boje.aktivnaPozadina }, disabled && stil.ugaseno]}
    >
      <Tekst style={[stil.natpis, { color: boje.potpisAkcije }]}>
        {uListu(tekst).map((k, i) => (jeSirovo(k) ? <Sirovo key={i}>{k.sirovo}</Sirovo> : k))}
      </Tekst>
    </Pressable>
  );
}

const stil = StyleSheet.create({
  dugme: {
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  natpis: { fontWeight: '600' },
  ugaseno: { opacity: 0.5 },
});
