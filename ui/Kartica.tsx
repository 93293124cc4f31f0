import { StyleSheet, View, type ViewProps } from 'react-native';

import { useBoje } from './tema';

/** A card: background `kartica`, a thin `linija` border, rounded corners and a gap below. */
export function Kartica({ style, ...ostalo }: ViewProps) {
  const boje = useBoje();
  return <View {...ostalo} style={[stil.kartica, { backgroundColor: boje.kartica, borderColor: boje.linija }, style]} />;
}

const stil = StyleSheet.create({
  kartica: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
});
