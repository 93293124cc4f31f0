import { zaboravi } from '../api/klijent';
import { GranicaGreske } from '../ui/GranicaGreske';
import { TemaProvider } from '../ui/tema';
import { UpozorenjeSloj } from '../ui/Upozorenje';
import { Aplikacija } from './Aplikacija';
import { SigurnoPodrucje } from './SigurnoPodrucje';
import { sakrijUvodniEkran } from './uvodniEkran';

export function App() {
  return (
    <SigurnoPodrucje>
      <TemaProvider>
        {/* a new start after a failure begins without the session the lost root held */}
        <GranicaGreske nazad={zaboravi} naGresku={sakrijUvodniEkran}>
          <Aplikacija />
        </GranicaGreske>
        <UpozorenjeSloj />
      </TemaProvider>
    </SigurnoPodrucje>
  );
}
