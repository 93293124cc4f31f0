import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { JezikKontekstReact } from './jezikKontekst';
import { prevedi } from './prevodilac';
import { useBoje } from './tema';

function prevediDijete(dijete: ReactNode): ReactNode {
  return typeof dijete === 'string' ? prevedi(dijete) : dijete;
}

/** A run of interface text: each direct string child is translated; other children pass as they are. */
export function Tekst({ style, children, ...ostalo }: TextProps) {
  // Reading the language context makes every Tekst redraw when a new dictionary is installed.
  useContext(JezikKontekstReact);
  const boje = useBoje();
  const imaBoju = StyleSheet.flatten(style)?.color !== undefined;
  return (
    <Text {...ostalo} style={imaBoju ? style : [{ color: boje.tekst }, style]}>
      {Array.isArray(children) ? children.map(prevediDijete) : prevediDijete(children)}
    </Text>
  );
}
