import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { adresaLogaSalona } from '../api/adreseSajta';
import type { Nalog } from '../api/nalog';
import type { Platforma } from '../api/platforme';
import { sastavi } from '../ui/komadi';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';
import { usePrevodilac } from '../ui/usePrevodilac';

interface Props {
  nalog: Nalog;
  platforma: Platforma;
}

/** Upper-case first character of the salon's name, or "S" for a name without one. */
export function slovoSalona(naziv: unknown): string {
  const prvo = Array.from(String(naziv ?? '').trim())[0];
  return prvo ? prvo.toUpperCase() : 'S';
}

/**
 * The salon's logo in a small frame; its initial when there is no logo or the picture failed.
 * A failure lasts for this instance: the header makes a new one when the logo changes.
 */
export function LogoSalona({ nalog, platforma }: Props) {
  const boje = useBoje();
  const prevedi = usePrevodilac();
  const [pao, setPao] = useState(false);
  const logo = typeof nalog.salon_logo === 'string' ? nalog.salon_logo : '';

  return (
    <View style={[stil.okvir, { backgroundColor: boje.okvirLoga }]}>
      {logo && !pao ? (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={sastavi(['Logo salona', ' ', { sirovo: String(nalog.salon_name ?? '') }], prevedi)}
          source={{ uri: adresaLogaSalona(platforma, logo) }}
          resizeMode="contain"
          onError={() => setPao(true)}
          style={stil.slika}
        />
      ) : (
        // the accent, not the brand colour: the letter must stand out from its frame (4.5:1) in both palettes
        <Tekst style={[stil.slovo, { color: boje.akcenat }]}>
          <Sirovo>{slovoSalona(nalog.salon_name)}</Sirovo>
        </Tekst>
      )}
    </View>
  );
}

const stil = StyleSheet.create({
  okvir: {
    width: 40,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slika: { width: 40, height: 40 },
  slovo: { fontSize: 20, fontWeight: '700' },
});
