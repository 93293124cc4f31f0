import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { ispravanDatum, prikaziDatum } from './datumi';
import type { IzborDatumaProps } from './IzborDatuma';
import { izborDatumaIzgled as stil, oznakaIzboraDatuma } from './izborDatumaIzgled';
import { sastavi } from './komadi';
import { LiceDatuma } from './LiceDatuma';
import { useBoje } from './tema';
import { usePoljeStil } from './usePoljeStil';
import { usePrevodilac } from './usePrevodilac';

interface DogadjajUnosa {
  key?: string;
  currentTarget: { value: string; showPicker?: () => void };
  preventDefault?: () => void;
}

/** While a year is typed the browser reports it digit by digit ("0002-…", "0020-…"): a year from 1000 on is whole. */
const cijelaGodina = (datum: string) => Number(datum.slice(0, 4)) >= 1000;

/**
 * The browser has no system date dialog: the control draws the same button, and a transparent
 * native date input laid over it takes the clicks and the keyboard. The input keeps its own role (a
 * date field, which may carry no other), is named as the other platforms' button is, and pressing
 * it opens the browser's date picker.
 * A typed date is reported once its year is whole, or when the control loses focus; the input
 * itself is invisible, so the button draws the focus ring. A stand-in date (`zamjena`) is drawn on
 * the button only, as a hint, so that picking that very day reaches the screen too.
 */
export function IzborDatuma({ datum, promjena, disabled = false, zamjena = false }: IzborDatumaProps) {
  const polje = usePoljeStil();
  const boje = useBoje();
  const prikaz = prikaziDatum(datum);
  const prevedi = usePrevodilac();
  const [fokus, postaviFokus] = useState(false);
  // a valid date with a year still being typed: the input keeps showing it (a controlled input would
  // otherwise put the last reported date back at every digit), and it is reported if the control is left
  const [naCekanju, postaviNaCekanju] = useState<string | undefined>(undefined);

  const naPromjenu = (e: DogadjajUnosa) => {
    const izabrano = e.currentTarget.value;
    const valja = !disabled && ispravanDatum(izabrano);
    postaviNaCekanju(valja && !cijelaGodina(izabrano) ? izabrano : undefined);
    if (valja && cijelaGodina(izabrano)) promjena(izabrano);
  };

  const naGubitakFokusa = () => {
    postaviFokus(false);
    postaviNaCekanju(undefined);
    if (!disabled && naCekanju) promjena(naCekanju);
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
    <View style={[polje, stil.dugme, disabled && stil.ugaseno, fokus && [webStil.fokus, { outlineColor: boje.akcenat }]]}>
      <View style={stil.dugme} aria-hidden>
        <LiceDatuma prikaz={prikaz} nagovjestaj={zamjena} />
      </View>
      {unstable_createElement('input', {
        type: 'date',
        // the browser reports no change for the day its input already holds: a stand-in date stays out of it
        value: naCekanju ?? (!zamjena && ispravanDatum(datum) ? datum : ''),
        disabled,
        'aria-label': sastavi(oznakaIzboraDatuma(prikaz), prevedi),
        onChange: naPromjenu,
        onFocus: () => postaviFokus(true),
        onBlur: naGubitakFokusa,
        onClick: otvoriBirac,
        onKeyDown: naTipku,
        style: webStil.unos,
      })}
    </View>
  );
}

const webStil = StyleSheet.create({
  fokus: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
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
