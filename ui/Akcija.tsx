import { Pressable, StyleSheet } from 'react-native';

import { Tekst } from './Tekst';
import { useBoje } from './tema';

interface Props {
  tekst: string;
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
      <Tekst style={[stil.natpis, { color: boje.potpisAkcije }]}>{tekst}</Tekst>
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
