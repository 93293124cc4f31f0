import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useBoje } from './tema';
import { Tekst } from './Tekst';

interface Props {
  /** the failure's message; nothing is drawn while it is empty */
  poruka: string;
  /** on the error background, as a box (else the text alone, in the error colour) */
  uOkviru?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The alert line in which a screen shows a failed load or action. */
export function RedGreske({ poruka, uOkviru = false, style }: Props) {
  const boje = useBoje();
  if (!poruka) return null;
  return (
    <Tekst
      accessibilityRole="alert"
      style={[{ color: boje.greska }, uOkviru && [stil.okvir, { backgroundColor: boje.greskaPozadina }], style]}
    >
      {poruka}
    </Tekst>
  );
}

const stil = StyleSheet.create({
  okvir: { padding: 12, borderRadius: 10 },
});
