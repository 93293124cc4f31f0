import { izborDatumaIzgled as stil } from './izborDatumaIzgled';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { useBoje } from './tema';

/**
 * What the date control shows on every platform: the calendar symbol and the shown date; a date that
 * only stands in for an empty value (`nagovjestaj`) in the hint colour of an empty field.
 */
export function LiceDatuma({ prikaz, nagovjestaj = false }: { prikaz: string; nagovjestaj?: boolean }) {
  const boje = useBoje();
  return (
    <>
      <Tekst style={stil.simbol}>
        <Sirovo>▦</Sirovo>
      </Tekst>
      <Tekst style={nagovjestaj ? { color: boje.sekundarni } : undefined}>
        <Sirovo>{prikaz}</Sirovo>
      </Tekst>
    </>
  );
}
