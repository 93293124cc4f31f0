/*
 * Draws a section title by giving the translating text component the level 2 heading props and its
 * own size, weight and bottom margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { razmak, velicinaSlova } from './mjere';
import { naslovNivoa } from './NaslovEkrana';
import { Tekst } from './Tekst';

/** A section heading inside a screen: heading level 2, translated. */
export function NaslovOdjeljka({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  // The caller's `style` comes last, so it can override, for instance, the bottom margin.
  return (
    <Tekst {...naslovNivoa(2)} style={[stil.naslov, style]}>
      {children}
    </Tekst>
  );
}

const stil = StyleSheet.create({
  naslov: { fontSize: velicinaSlova.odjeljak, fontWeight: '700', marginBottom: razmak.mali },
});
