import { StyleSheet } from 'react-native';

import { razmak, velicinaSlova } from '../../ui/mjere';
import { Tekst } from '../../ui/Tekst';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';

interface Props {
  /** the label above the field (translated) */
  naziv: string;
  /** the field's accessibility label, when it must say more than the label (already translated) */
  oznaka?: string;
  vrijednost: string;
  promjena: (tekst: string) => void;
  maks: number;
  /** several lines; `visoko` makes the field tall */
  visered?: boolean;
  visoko?: boolean;
  disabled?: boolean;
}

/** A labelled text field of the planning editor. */
export function PlaniranjePolje({ naziv, oznaka, vrijednost, promjena, maks, visered, visoko, disabled = false }: Props) {
  const polje = usePoljeStil();
  return (
    <>
      <Tekst style={stil.naziv}>{naziv}</Tekst>
      <Unos
        style={[polje, visered && stil.visered, visoko && stil.visoko]}
        value={vrijednost}
        onChangeText={promjena}
        maxLength={maks}
        multiline={visered || visoko}
        editable={!disabled}
        accessibilityLabel={oznaka ?? naziv}
        autoCorrect={false}
      />
    </>
  );
}

const stil = StyleSheet.create({
  naziv: { fontSize: velicinaSlova.sitna, marginTop: razmak.sitan },
  visered: { minHeight: 80, textAlignVertical: 'top' },
  visoko: { minHeight: 200, textAlignVertical: 'top' },
});
