import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';

interface Props {
  /** the translated label, with its colon and space ("Napomena: ") */
  naziv: string;
  /** the salon's own value, drawn untranslated */
  vrijednost: string;
}

/** A line of a card that shows a value under its label, and nothing at all while the value is empty. */
export function RedPodatka({ naziv, vrijednost }: Props) {
  if (!vrijednost) return null;
  return (
    <Tekst>
      {naziv}
      <Sirovo>{vrijednost}</Sirovo>
    </Tekst>
  );
}
