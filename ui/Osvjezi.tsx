import type { StyleProp, ViewStyle } from 'react-native';

import { Dugme } from './Dugme';
import type { Komadi } from './komadi';

interface Props {
  klik: () => void;
  disabled?: boolean;
  /** the screen's own words for it ("↻ Osvježi", "↻ Osvježi istoriju"); "Osvježi" by default */
  tekst?: Komadi;
  /** the accessibility label, when the text is only a sign ("↻") */
  oznaka?: Komadi;
  /** where it stands in its row */
  style?: StyleProp<ViewStyle>;
}

/** The reload button of every screen and sheet, in the action look (`Akcija`). */
export function Osvjezi({ klik, disabled = false, tekst = 'Osvježi', oznaka, style }: Props) {
  return <Dugme izgled="akcija" tekst={tekst} oznaka={oznaka} klik={klik} disabled={disabled} style={style} />;
}
