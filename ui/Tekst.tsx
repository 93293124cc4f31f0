import { useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { JezikKontekstReact } from './jezikKontekst';
import { prevedi } from './prevodilac';
import { useBoje } from './tema';

function prevediDijete(dijete: ReactNode): ReactNode {
  return typeof dijete === 'string' ? prevedi(dijete) : dijete;
}

/**
 * A run of interface text: each direct string child is translated; other children pass as they are.
 * The palette colour comes first, so a colour in the given style wins.
 */
export function Tekst({ style, children, ...ostalo }: TextProps) {
  // Reading the language context makes every Tekst redraw when a new dictionary is installed.
  useContext(JezikKontekstReact);
  const boje = useBoje();
  return (
    <Text {...ostalo} style={[{ color: boje.tekst }, style]}>
      {Array.isArray(children) ? children.map(prevediDijete) : prevediDijete(children)}
    </Text>
  );
}
