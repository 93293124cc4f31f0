/*
 * Draws a themed text input. The theme's text colour comes before the caller's style, so the
 * caller can override it, and a missing placeholder colour falls back to the theme's secondary
 * one.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useBoje } from './tema';
import { usePrevodilac } from './usePrevodilac';

/** A text input with a translated placeholder and accessibility label; the typed value is never translated. */
export const Unos = forwardRef<TextInput, TextInputProps>(function Unos(
  { style, placeholder, placeholderTextColor, accessibilityLabel, ...ostalo },
  ref,
) {
  const prevedi = usePrevodilac();
  const boje = useBoje();
  // A missing or empty text gives undefined, without a call to the translator.
  const prevediAkoIma = (tekst: string | undefined) => (tekst ? prevedi(tekst) : undefined);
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
