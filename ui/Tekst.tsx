import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { useBoje } from './tema';
import { usePrevodilac } from './usePrevodilac';

/**
 * A run of interface text: each direct string child is translated; other children pass as they are.
 * The palette colour comes first, so a colour in the given style wins.
 */
export function Tekst({ style, children, ...ostalo }: TextProps) {
  const prevedi = usePrevodilac();
  const boje = useBoje();
  const prevediDijete = (dijete: ReactNode) => (typeof dijete === 'string' ? prevedi(dijete) : dijete);
  return (
    <Text {...ostalo} style={[{ color: boje.tekst }, style]}>
      {Array.isArray(children) ? children.map(prevediDijete) : prevediDijete(children)}
    </Text>
  );
}
