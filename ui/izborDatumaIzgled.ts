import { StyleSheet } from 'react-native';

/** The look shared by the native and the web date control. */
export const izborDatumaIzgled = StyleSheet.create({
  dugme: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  simbol: { fontSize: 18 },
  ugaseno: { opacity: 0.5 },
});
