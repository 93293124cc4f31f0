import { Image, StyleSheet } from 'react-native';

import { adresaProfilneSlike } from '../../api/adreseSajta';
import type { Platforma } from '../../api/platforme';
import { useBoje } from '../../ui/tema';

interface Props {
  platforma: Platforma;
  /** file name of the profile picture on the platform's site */
  datoteka: string;
  velicina: number;
}

/** A client's round profile picture. It stands beside the client's name, so it is left out for screen readers. */
export function SlikaKlijenta({ platforma, datoteka, velicina }: Props) {
  const boje = useBoje();
  return (
    <Image
      testID="slika-klijenta"
      accessible={false}
      importantForAccessibility="no"
      source={{ uri: adresaProfilneSlike(platforma, datoteka) }}
      style={[stil.slika, { width: velicina, height: velicina, borderRadius: velicina / 2, backgroundColor: boje.okvirLoga }]}
    />
  );
}

const stil = StyleSheet.create({
  slika: { overflow: 'hidden' },
});
