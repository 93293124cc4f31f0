import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useBoje } from './tema';
import { Tekst } from './Tekst';

interface Props {
  /** what went through (a text or its pieces); nothing is drawn while it is empty */
  poruka: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The line in which a screen says that a write went through, announced like the failure line beside it. */
export function RedUspjeha({ poruka, style }: Props) {
  const boje = useBoje();
  if (poruka === '' || poruka === null || poruka === undefined || poruka === false) return null;
  return (
    <Tekst accessibilityRole="alert" style={[{ color: boje.uspjeh }, style]}>
      {poruka}
    </Tekst>
  );
}
