import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TemaProvider } from '../ui/tema';
import { UpozorenjeSloj } from '../ui/Upozorenje';
import { Aplikacija } from './Aplikacija';

export function App() {
  return (
    <SafeAreaProvider>
      <TemaProvider>
        <Aplikacija />
        <UpozorenjeSloj />
      </TemaProvider>
    </SafeAreaProvider>
  );
}
