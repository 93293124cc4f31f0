import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sastavi, type Komadi } from '../../ui/komadi';
import { razmak } from '../../ui/mjere';
import { usePrevodilac } from '../../ui/usePrevodilac';

interface Props {
  /** the choice's name for a screen reader, each string piece translated */
  oznaka: Komadi;
  /** the options: buttons with the radio role, checked when chosen */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A wrapping row of single-choice chips; for a screen reader a radio group. */
export function GrupaIzbora({ oznaka, children, style }: Props) {
  const prevedi = usePrevodilac();
  return (
    <View accessibilityRole="radiogroup" role="radiogroup" accessibilityLabel={sastavi(oznaka, prevedi)} style={[stil.red, style]}>
      {children}
    </View>
  );
}

const stil = StyleSheet.create({
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginVertical: razmak.sitan },
});
