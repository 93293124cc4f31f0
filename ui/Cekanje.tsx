/*
 * Draws the platform's activity indicator for a wait; both hooks run on every render, before the
 * colour and the label are used.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { razmak } from './mjere';
import { usePrevodilac } from './usePrevodilac';
import { useBoje } from './tema';

interface Props {
  /** the indicator's accessibility label, translated */
  oznaka?: string;
  velicina?: 'small' | 'large';
  /**
   * Merged after the built-in vertical margin, so a caller can override that margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** The busy indicator, in `glavna`, with its translated label. */
export function Cekanje({ oznaka = 'Učitavanje', velicina = 'small', style }: Props) {
  // The default label goes through the translator too, like one passed in.
  const prevedi = usePrevodilac();
  const boje = useBoje();
  return (
    <ActivityIndicator
      color={boje.glavna}
      size={velicina}
      accessibilityLabel={prevedi(oznaka)}
      style={[stil.cekanje, style]}
    />
  );
}

const stil = StyleSheet.create({
  cekanje: { marginVertical: razmak.veliki },
});
