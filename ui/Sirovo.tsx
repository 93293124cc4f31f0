import { Text, type TextProps } from 'react-native';

/** User or server data inside a Tekst: drawn untranslated, in the enclosing text's style. */
export function Sirovo(props: TextProps) {
  return <Text {...props} />;
}
