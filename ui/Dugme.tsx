import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Boje } from './boje';
import { jeSirovo, sastavi, uListu, type Komadi } from './komadi';
import { razmak } from './mjere';
import { poTemi } from './poTemi';
import { Sirovo } from './Sirovo';
import { stanjeDugmeta, type UlogaDugmeta } from './stanjeDugmeta';
import { Tekst } from './Tekst';
import { tipkeDugmeta } from './tipkeDugmeta';
import { useBoje } from './tema';
import { usePrevodilac } from './usePrevodilac';

/**
 * `akcija`: the action button's look (`Akcija`). `golo`: no look of its own, for a card, row or veil
 * that is a button and draws itself through `style` and children.
 */
export type IzgledDugmeta = 'glavno' | 'sporedno' | 'cip' | 'opasno' | 'veza' | 'akcija' | 'golo';
export type { UlogaDugmeta } from './stanjeDugmeta';

export interface DugmeProps {
  /** the button's text: a translated string, or pieces (`{ sirovo }` pieces stay untranslated) */
  tekst?: Komadi;
  klik: () => void;
  izgled?: IzgledDugmeta;
  /** the chosen chip, tab or radio; for a switch or checkbox: on */
  odabrano?: boolean;
  /**
   * the row of what is shown now: `'page'` for the menu row of the screen shown, `true` for the
   * current value of a list (announced as selected on Android, as current on the web)
   */
  trenutno?: boolean | 'page';
  /** for a button that opens and closes something: whether it is open now */
  otvoreno?: boolean;
  disabled?: boolean;
  /** the work the button started still runs (announced as busy) */
  radi?: boolean;
  /** the accessibility label, when it differs from the text; pieces as for `tekst` */
  oznaka?: Komadi;
  uloga?: UlogaDugmeta;
  /** announce the button when it appears or its label changes ("polite"), for one the reader's focus is not on */
  zivo?: 'polite';
  /** drawn instead of the text (the label still comes from `oznaka` or `tekst`) */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
}

/**
 * The one button of the app. Role, label and state are set here once, for both platforms:
 * stanjeDugmeta gives Android its `accessibilityState` and the web the ARIA attributes the role allows.
 */
export function Dugme({
  tekst,
  klik,
  izgled = 'sporedno',
  odabrano,
  trenutno,
  otvoreno,
  disabled = false,
  radi,
  oznaka,
  uloga = 'button',
  zivo,
  children,
  style,
  hitSlop,
  testID,
}: DugmeProps) {
  const prevedi = usePrevodilac();
  const boje = useBoje();
  const izvorOznake = oznaka ?? tekst;
  const natpis = izvorOznake === undefined ? undefined : sastavi(izvorOznake, prevedi);
  const stanje = stanjeDugmeta({ uloga, disabled, odabrano, trenutno, otvoreno, radi });
  const izgledi = izglediTeme(boje);

  return (
    <Pressable
      accessibilityRole={uloga}
      role={uloga}
      accessibilityLabel={natpis}
      accessibilityLiveRegion={zivo}
      {...stanje}
      disabled={disabled}
      onPress={klik}
      {...tipkeDugmeta(uloga, klik, disabled)}
      hitSlop={hitSlop}
      testID={testID}
      style={[izgled !== 'golo' && stil.dugme, izgledi[izgled].dugme, odabrano && izgledi[izgled].odabrano, disabled && stil.ugaseno, style]}
    >
      {children !== undefined
        ? children
        : tekst === undefined
          ? null
          : (
          <Tekst style={[stil.natpis, izgledi[izgled].natpis]}>
            {uListu(tekst).map((k, i) => (jeSirovo(k) ? <Sirovo key={i}>{k.sirovo}</Sirovo> : k))}
          </Tekst>
          )}
    </Pressable>
  );
}

/** The looks' colours, compiled once per palette. */
const izglediTeme = poTemi((boje: Boje) => {
  const b = StyleSheet.create({
    glavno: { backgroundColor: boje.glavna },
    sporedno: { backgroundColor: boje.kartica, borderColor: boje.linija },
    cip: { backgroundColor: boje.blagaPozadina, borderColor: boje.linija },
    odabrano: { backgroundColor: boje.aktivnaPozadina },
    opasno: { backgroundColor: boje.greskaPozadina, borderColor: boje.greska },
    opasnoNatpis: { color: boje.greska },
    vezaNatpis: { color: boje.akcenat },
    akcija: { backgroundColor: boje.aktivnaPozadina },
    akcijaNatpis: { color: boje.potpisAkcije },
  });
  return {
    glavno: { dugme: [stil.glavno, b.glavno], odabrano: null, natpis: stil.glavnoNatpis },
    sporedno: { dugme: [stil.obli, b.sporedno], odabrano: b.odabrano, natpis: null },
    cip: { dugme: [stil.obli, b.cip], odabrano: b.odabrano, natpis: null },
    opasno: { dugme: [stil.opasno, b.opasno], odabrano: null, natpis: b.opasnoNatpis },
    veza: { dugme: stil.veza, odabrano: null, natpis: b.vezaNatpis },
    akcija: { dugme: [stil.akcija, b.akcija], odabrano: null, natpis: b.akcijaNatpis },
    golo: { dugme: null, odabrano: null, natpis: null },
  } as const;
});

const stil = StyleSheet.create({
  dugme: { alignItems: 'center', justifyContent: 'center' },
  natpis: { fontWeight: '600' },
  ugaseno: { opacity: 0.5 },
  glavno: { borderRadius: razmak.srednji, paddingVertical: 14, paddingHorizontal: razmak.ekran },
  glavnoNatpis: { color: '#fff', fontWeight: '700', textAlign: 'center' },
  obli: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: razmak.mali,
  },
  opasno: { borderWidth: 1, borderRadius: 10, paddingVertical: razmak.srednji, paddingHorizontal: razmak.ekran },
  veza: { alignSelf: 'flex-start', paddingVertical: razmak.sitan },
  akcija: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14 },
});
