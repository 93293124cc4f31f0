import { SafeAreaProvider } from 'react-native-safe-area-context';

import { zaboravi } from '../api/klijent';
import { GranicaGreske } from '../ui/GranicaGreske';
import { TemaProvider } from '../ui/tema';
import { UpozorenjeSloj } from '../ui/Upozorenje';
import { Aplikacija } from './Aplikacija';
import { pocetneMjere } from './pocetneMjere';
import { sakrijUvodniEkran } from './uvodniEkran';

export function App() {
  return (
    <SafeAreaProvider initialMetrics={pocetneMjere()}>
      <TemaProvider>
        {/* a new start after a failure begins without the session the lost root held */}
        <GranicaGreske nazad={zaboravi} naGresku={sakrijUvodniEkran}>
          <Aplikacija />
        </GranicaGreske>
        <UpozorenjeSloj />
      </TemaProvider>
    </SafeAreaProvider>
  );
}
