import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TemaProvider } from '../ui/tema';
import { UpozorenjeSloj } from '../ui/Upozorenje';
import { Aplikacija } from './Aplikacija';
import { pocetneMjere } from './pocetneMjere';

export function App() {
  return (
    <SafeAreaProvider initialMetrics={pocetneMjere()}>
      <TemaProvider>
        <Aplikacija />
        <UpozorenjeSloj />
      </TemaProvider>
    </SafeAreaProvider>
  );
}
