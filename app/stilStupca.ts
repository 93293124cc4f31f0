import { StyleSheet } from 'react-native';

/** The start screens' column: centred, at most 560 wide, filling the page's height. */
export const stilStupca = StyleSheet.create({
  stupac: { flexGrow: 1, padding: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
