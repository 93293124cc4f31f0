import { StyleSheet, View, type ViewProps } from 'react-native';

import { poTemi } from './poTemi';
import { useBoje } from './tema';

/** A card: background `kartica`, a thin `linija` border, rounded corners and a gap below. */
export function Kartica({ style, ...ostalo }: ViewProps) {
  const boje = useBoje();
  return <View {...ostalo} style={[stil.kartica, bojeKartice(boje).kartica, style]} />;
}

const stil = StyleSheet.create({
  kartica: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
});

const bojeKartice = poTemi((boje) => StyleSheet.create({ kartica: { backgroundColor: boje.kartica, borderColor: boje.linija } }));
