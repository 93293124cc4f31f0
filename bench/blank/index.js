// The baseline of the benchmarks: the same Expo and React Native, one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text accessibilityRole="header">Blank</Text>;
}

registerRootComponent(Blank);
