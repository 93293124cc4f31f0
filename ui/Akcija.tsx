import { Dugme } from './Dugme';
import type { Komadi } from './komadi';

interface Props {
  /** the button's text: a translated string, or pieces (`{ sirovo }` pieces stay untranslated) */
  tekst: Komadi;
  klik: () => void;
  disabled?: boolean;
}

/** A secondary action button: semi-bold label in `potpisAkcije` on `aktivnaPozadina`. */
export function Akcija({ tekst, klik, disabled = false }: Props) {
  return <Dugme izgled="akcija" tekst={tekst} klik={klik} disabled={disabled} />;
}
