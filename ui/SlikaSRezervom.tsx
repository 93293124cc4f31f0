import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  /** the picture's web address, tried first */
  uri: string;
  /** the packaged picture shown once the web one fails */
  rezerva: ImageSourcePropType;
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture from the web that falls back to a packaged one after a load error, for as long as
 * this widget lives (give it a `key` to try the web picture again).
 */
export function SlikaSRezervom({ uri, rezerva, accessibilityLabel, style }: Props) {
  const [pala, setPala] = useState(false);
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      source={pala ? rezerva : { uri }}
      onError={() => setPala(true)}
      resizeMode="contain"
      style={style}
    />
  );
}
