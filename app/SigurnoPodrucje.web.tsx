/*
 * In a browser tab the safe area is the whole page: the page does not ask for the screen's cut-outs
 * (no `viewport-fit=cover`), so the insets are zero. The library's web provider still measures them
 * after the first drawing, with an element of its own and a forced style and layout pass; here its
 * two contexts get the known metrics at once and nothing is measured.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pocetneMjere } from './pocetneMjere';

const BEZ_UVLAKA = { top: 0, right: 0, bottom: 0, left: 0 };

export function SigurnoPodrucje({ children }: { children?: ReactNode }) {
  const [mjere] = useState(pocetneMjere);
  const okvir = mjere?.frame ?? { x: 0, y: 0, width: 0, height: 0 };
  return (
    <View style={stil.ispuna}>
      <SafeAreaFrameContext.Provider value={okvir}>
        <SafeAreaInsetsContext.Provider value={mjere?.insets ?? BEZ_UVLAKA}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const stil = StyleSheet.create({ ispuna: { flex: 1 } });
