import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { ispravanDatum, prikaziDatum } from './datumi';
import type { IzborDatumaProps } from './IzborDatuma';
import { izborDatumaIzgled as stil } from './izborDatumaIzgled';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { usePoljeStil } from './usePoljeStil';

interface DogadjajUnosa {
  currentTarget: { value: string; showPicker?: () => void };
}

/**
 * The browser has no system date dialog: the control draws the same button, and a transparent
 * native date input laid over it takes the clicks, the keyboard and the screen reader.
 */
export function IzborDatuma({ datum, promjena, disabled = false }: IzborDatumaProps) {
  const polje = usePoljeStil();
  const prikaz = prikaziDatum(datum);

  const naPromjenu = (e: DogadjajUnosa) => {
    const izabrano = e.currentTarget.value;
    if (!disabled && ispravanDatum(izabrano)) promjena(izabrano);
  };

  const naKlik = (e: DogadjajUnosa) => {
    if (disabled) return;
    try {
      e.currentTarget.showPicker?.();
    } catch {
      // the browser refuses to open the picker here; the input still takes typed dates
    }
  };

  return (
    <View style={[polje, stil.dugme, disabled && stil.ugaseno]}>
      <View style={stil.dugme} aria-hidden>
        <Tekst style={stil.simbol}>
          <Sirovo>▦</Sirovo>
        </Tekst>
        <Tekst>
          <Sirovo>{prikaz}</Sirovo>
        </Tekst>
      </View>
      {unstable_createElement('input', {
        type: 'date',
        value: ispravanDatum(datum) ? datum : '',
        disabled,
        'aria-label': `Izaberi datum: ${prikaz}`,
        onChange: naPromjenu,
        onClick: naKlik,
        style: webStil.unos,
      })}
    </View>
  );
}

const webStil = StyleSheet.create({
  unos: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    margin: 0,
    borderWidth: 0,
    cursor: 'pointer',
  },
});
