import { StyleSheet } from 'react-native';

import type { Komad } from './komadi';

/** The look shared by the native and the web date control. */
export const izborDatumaIzgled = StyleSheet.create({
  dugme: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  simbol: { fontSize: 18 },
  ugaseno: { opacity: 0.5 },
});

/** The control's name for a screen reader, the same on both platforms: "Izaberi datum", ": " and the shown date. */
export const oznakaIzboraDatuma = (prikaz: string): Komad[] => ['Izaberi datum', ': ', { sirovo: prikaz }];
