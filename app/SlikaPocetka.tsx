/*
 * A picture of the start screens: the web address (`uri`) first, falling back to the packaged
 * picture after a load error; without an address, the packaged picture alone.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { SlikaSRezervom } from '../ui/SlikaSRezervom';

export interface SlikaPocetkaProps {
  uri?: string;
  rezerva: ImageSourcePropType;
  oznaka: string;
  style: StyleProp<ImageStyle>;
}

export function SlikaPocetka({ uri, rezerva, oznaka, style }: SlikaPocetkaProps) {
  if (uri) return <SlikaSRezervom uri={uri} rezerva={rezerva} accessibilityLabel={oznaka} style={style} />;
  return (
    <Image source={rezerva} accessible accessibilityRole="image" accessibilityLabel={oznaka} resizeMode="contain" style={style} />
  );
}
