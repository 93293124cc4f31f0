import { cloneElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { ispravanDatum, prikaziDatum } from './datumi';
import type { IzborDatumaProps } from './IzborDatuma';
import { izborDatumaIzgled as stil } from './izborDatumaIzgled';
import { LiceDatuma } from './LiceDatuma';
import { usePoljeStil } from './usePoljeStil';

interface DogadjajUnosa {
  key?: string;
  currentTarget: { value: string; showPicker?: () => void };
  preventDefault?: () => void;
}

/**
 * The browser has no system date dialog: the control draws the same button, and a transparent
 * native date input laid over it takes the clicks and the keyboard. The input presents itself
 * as the same button the other platforms show, and pressing it opens the browser's date picker.
 */
export function IzborDatuma({ datum, promjena, disabled = false }: IzborDatumaProps) {
  const polje = usePoljeStil();
  const prikaz = prikaziDatum(datum);

  const naPromjenu = (e: DogadjajUnosa) => {
    const izabrano = e.currentTarget.value;
    if (!disabled && ispravanDatum(izabrano)) promjena(izabrano);
  };

  const otvoriBirac = (e: DogadjajUnosa) => {
    if (disabled) return;
    try {
      e.currentTarget.showPicker?.();
    } catch {
      // the browser refuses to open the picker here; the input still takes typed dates
    }
  };

  const naTipku = (e: DogadjajUnosa) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault?.();
    otvoriBirac(e);
  };

  return (
    <View style={[polje, stil.dugme, disabled && stil.ugaseno]}>
      <View style={stil.dugme} aria-hidden>
        <LiceDatuma prikaz={prikaz} />
      </View>
      {
        // react-native-web turns an element with role "button" into a <button>, so the role is added afterwards
        cloneElement(
          unstable_createElement('input', {
            type: 'date',
            value: ispravanDatum(datum) ? datum : '',
            disabled,
            'aria-label': `Izaberi datum: ${prikaz}`,
            onChange: naPromjenu,
            onClick: otvoriBirac,
            onKeyDown: naTipku,
            style: webStil.unos,
          }),
          { role: 'button' },
        )
      }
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
