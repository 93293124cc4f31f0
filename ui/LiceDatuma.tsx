import { izborDatumaIzgled as stil } from './izborDatumaIzgled';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';

/** What the date control shows on every platform: the calendar symbol and the shown date. */
export function LiceDatuma({ prikaz }: { prikaz: string }) {
  return (
    <>
      <Tekst style={stil.simbol}>
        <Sirovo>▦</Sirovo>
      </Tekst>
      <Tekst>
        <Sirovo>{prikaz}</Sirovo>
      </Tekst>
    </>
  );
}
