import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { razmak, velicinaSlova } from './mjere';
import { Tekst } from './Tekst';

/** The accessibility props of a heading of the given level: header on Android, h1/h2… on the web. */
export function naslovNivoa(nivo: 1 | 2): object {
  return { accessibilityRole: 'header', 'aria-level': nivo };
}

/** A screen's or a full-screen sheet's title: heading level 1, translated. */
export function NaslovEkrana({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Tekst {...naslovNivoa(1)} style={[stil.naslov, style]}>
      {children}
    </Tekst>
  );
}

const stil = StyleSheet.create({
  naslov: { fontSize: velicinaSlova.naslov, fontWeight: '700', marginBottom: razmak.sitan },
});
