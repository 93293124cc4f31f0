import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { poTemi } from './poTemi';
import { useBoje } from './tema';
import { usePrevodilac } from './usePrevodilac';

/**
 * A run of interface text: each string child, also inside a list of children, is translated; other
 * children pass as they are.
 * The palette colour comes first, so a colour in the given style wins.
 */
export function Tekst({ style, children, ...ostalo }: TextProps) {
  const prevedi = usePrevodilac();
  const boje = useBoje();
  // A list among the children (pieces, a mapped list) is looked into as well; a fragment or an element is not.
  const prevediDijete = (dijete: ReactNode): ReactNode =>
    typeof dijete === 'string' ? prevedi(dijete) : Array.isArray(dijete) ? dijete.map(prevediDijete) : dijete;
  return (
    <Text {...ostalo} style={[bojaTeksta(boje).tekst, style]}>
      {prevediDijete(children)}
    </Text>
  );
}

const bojaTeksta = poTemi((boje) => StyleSheet.create({ tekst: { color: boje.tekst } }));
