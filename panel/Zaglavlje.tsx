/*
 * Lays out the top bar as one row that ends in the menu button. It keeps no state of its own:
 * account, platform and unread count come in as props, and a press goes out through `otvoriMeni`.
 * The salon name takes the width left over, which keeps the button at the far end.
 */
import { StyleSheet, View } from 'react-native';

import type { Nalog } from '../api/nalog';
import type { Platforma } from '../api/platforme';
import { Dugme } from '../ui/Dugme';
import { velicinaSlova } from '../ui/mjere';
import { Sirovo } from '../ui/Sirovo';
import { SlikaSRezervom } from '../ui/SlikaSRezervom';
import { ulogaZaglavlja } from '../ui/orijentiri';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';
import { LogoSalona } from './LogoSalona';

interface Props {
  /**
   * `salon_id` and `salon_logo` together form the key of `LogoSalona`, so a change of either
   * mounts a new one and drops whatever state the old one held.
   */
  nalog: Nalog;
  platforma: Platforma;
  /**
   * Only whether it is above 0 matters here: 1 and 50 draw the same dot.
   */
  brojNeprocitanih: number;
  otvoriMeni: () => void;
}

/** The panel's header: platform logo, salon logo and name, and the menu button with the unread dot. */
export function Zaglavlje({ nalog, platforma, brojNeprocitanih, otvoriMeni }: Props) {
  const boje = useBoje();

  return (
    <View {...ulogaZaglavlja} style={[stil.traka, { backgroundColor: boje.kartica, borderBottomColor: boje.linija }]}>
      <View style={stil.logoPlatforme}>
        {/* once the remote logo fails, the packaged one stays for as long as the header lives */}
        <SlikaSRezervom
          uri={platforma.logoUrl}
          rezerva={platforma.lokalniLogo}
          accessibilityLabel={platforma.naziv}
          style={stil.slikaPlatforme}
        />
      </View>
      <LogoSalona key={`${nalog.salon_id}|${nalog.salon_logo}`} nalog={nalog} platforma={platforma} />
      <Tekst numberOfLines={2} style={stil.salon}>
        <Sirovo>{nalog.salon_name}</Sirovo>
      </Tekst>
      <Dugme tekst="Otvori meni" izgled="golo" klik={otvoriMeni} hitSlop={6} style={[stil.meni, { borderColor: boje.linija }]}>
        <Tekst style={stil.ikona}>
          <Sirovo>☰</Sirovo>
        </Tekst>
        {brojNeprocitanih > 0 ? (
          <View testID="tacka-neprocitanih" style={[stil.tacka, { backgroundColor: boje.glavna }]} />
        ) : null}
      </Dugme>
    </View>
  );
}

/**
 * The white behind the platform logo is fixed and does not follow the theme. The dot is positioned
 * absolutely, so showing it does not shift the icon; its radius of 5 is half its side of 10, which
 * makes it a circle.
 */
const stil = StyleSheet.create({
  traka: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  logoPlatforme: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  slikaPlatforme: { width: 96, height: 30 },
  salon: { flex: 1, fontSize: velicinaSlova.veca, fontWeight: '700' },
  meni: {
    width: 42,
    height: 42,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ikona: { fontSize: 22 },
  tacka: { position: 'absolute', top: 5, right: 5, width: 10, height: 10, borderRadius: 5 },
});
