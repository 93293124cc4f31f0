import { forwardRef, useContext } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { JezikKontekstReact } from './jezikKontekst';
import { prevedi } from './prevodilac';
import { useBoje } from './tema';

function prevediAkoIma(tekst: string | undefined): string | undefined {
  return tekst ? prevedi(tekst) : undefined;
}

/** A text input with a translated placeholder and accessibility label; the typed value is never translated. */
export const Unos = forwardRef<TextInput, TextInputProps>(function Unos(
  { style, placeholder, placeholderTextColor, accessibilityLabel, ...ostalo },
  ref,
) {
  useContext(JezikKontekstReact);
  const boje = useBoje();
  return (
    <TextInput
      ref={ref}
      {...ostalo}
      style={[{ color: boje.tekst }, style]}
      placeholder={prevediAkoIma(placeholder)}
      placeholderTextColor={placeholderTextColor ?? boje.sekundarni}
      accessibilityLabel={prevediAkoIma(accessibilityLabel)}
    />
  );
});
