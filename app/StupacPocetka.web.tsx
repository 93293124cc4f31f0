/*
 * The start screens' column in the browser: a box the page scrolls natively around the centred column.
 * It needs none of ScrollView's machinery (scroll responder, keyboard handling, its own components),
 * which stays out of the start-up bundle and out of the first drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ulogaGlavnog } from '../ui/orijentiri';
import { stilStupca } from './stilStupca';

// CSS's own value: a scroll bar only when the content is taller than the page.
const pomicanje = { overflowY: 'auto', overflowX: 'hidden' } as ViewStyle;

export function StupacPocetka({ children }: { children?: ReactNode }) {
  return (
    <View {...ulogaGlavnog} style={[stil.okvir, pomicanje]}>
      <View style={stilStupca.stupac}>{children}</View>
    </View>
  );
}

const stil = StyleSheet.create({
  okvir: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
