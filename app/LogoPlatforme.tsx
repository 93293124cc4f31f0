import { StyleSheet, View } from 'react-native';

import type { Platforma } from '../api/platforme';
import { SlikaPocetka } from './SlikaPocetka';

/**
 * The platform's logo from its web site; once that picture fails, the packaged one for as long
 * as this widget lives. Give it `key={platforma.id}` so another platform starts from its web logo.
 */
export function LogoPlatforme({ platforma }: { platforma: Platforma }) {
  return (
    <View style={stil.okvir}>
      <SlikaPocetka uri={platforma.logoUrl} rezerva={platforma.lokalniLogo} oznaka={platforma.naziv} style={stil.slika} />
    </View>
  );
}

const stil = StyleSheet.create({
  // white in both palettes: the logos are drawn for a light background
  okvir: { backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden', width: '100%', padding: 8 },
  slika: { width: '100%', height: 108 },
});
