/*
 * Draws one menu entry as a pressable row and passes the whole entry to `naIzbor` when pressed. It
 * holds no state: the caller decides whether the row is selected and whether it has a screen.
 */
import { StyleSheet } from 'react-native';

import { Dugme } from '../ui/Dugme';
import { velicinaSlova } from '../ui/mjere';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';
import type { StavkaMenija as Stavka } from './meni';

interface Props {
  stavka: Stavka;
  /**
   * False also adds the caption under the label and leaves the label at weight 400.
   */
  imaEkran: boolean;
  izabrana: boolean;
  /** shown after the label in brackets when above 0 */
  broj?: number;
  naIzbor: (stavka: Stavka) => void;
}

/** One row of the side menu; a row without a screen is drawn faded and cannot be pressed. */
export function StavkaMenija({ stavka, imaEkran, izabrana, broj = 0, naIzbor }: Props) {
  const boje = useBoje();
  // Number and brackets share this test, so they appear together: 3 gives `Poruke (3)`, 0 gives
  // `Poruke`.
  const saBrojem = broj > 0;
  return (
    <Dugme
      izgled="golo"
      trenutno={izabrana ? 'page' : false}
      disabled={!imaEkran}
      klik={() => naIzbor(stavka)}
      style={[
        stil.red,
        { backgroundColor: izabrana ? boje.aktivnaPozadina : boje.kartica },
        !imaEkran && stil.uPripremi,
      ]}
    >
      <Tekst
        style={[stil.naziv, imaEkran && stil.jako, { color: izabrana ? boje.akcenat : boje.tekst }]}
      >
        {stavka.naziv}
        {saBrojem ? ' (' : null}
        {saBrojem ? <Sirovo>{String(broj)}</Sirovo> : null}
        {saBrojem ? ')' : null}
      </Tekst>
      {imaEkran ? null : <Tekst style={[stil.potpis, { color: boje.sekundarni }]}>U pripremi</Tekst>}
    </Dugme>
  );
}

/**
 * `jako` must follow `naziv` in the style array, because both set `fontWeight` and the later one
 * wins.
 */
const stil = StyleSheet.create({
  red: { paddingVertical: 11, paddingHorizontal: 14, borderRadius: 10 },
  uPripremi: { opacity: 0.55 },
  naziv: { fontSize: velicinaSlova.veca, fontWeight: '400' },
  jako: { fontWeight: '600' },
  potpis: { fontSize: 12, marginTop: 2 },
});
