import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { usePredajaObrasca } from './predajaObrasca';
import { useBoje } from './tema';
import { usePrevodilac } from './usePrevodilac';

/**
 * A text input with a translated placeholder and accessibility label; the typed value is never
 * translated. A single-line field of a form saves the form on Enter (the return key), unless it is
 * given its own `onSubmitEditing`; a multi-line one keeps Enter for a new line.
 */
export const Unos = forwardRef<TextInput, TextInputProps>(function Unos(
  { style, placeholder, placeholderTextColor, accessibilityLabel, onSubmitEditing, ...ostalo },
  ref,
) {
  const prevedi = usePrevodilac();
  const boje = useBoje();
  const predaj = usePredajaObrasca();
  const prevediAkoIma = (tekst: string | undefined) => (tekst ? prevedi(tekst) : undefined);
  return (
    <TextInput
      ref={ref}
      {...ostalo}
      onSubmitEditing={onSubmitEditing ?? (predaj && !ostalo.multiline ? () => predaj() : undefined)}
      style={[{ color: boje.tekst }, style]}
      placeholder={prevediAkoIma(placeholder)}
      placeholderTextColor={placeholderTextColor ?? boje.sekundarni}
      accessibilityLabel={prevediAkoIma(accessibilityLabel)}
    />
  );
});
