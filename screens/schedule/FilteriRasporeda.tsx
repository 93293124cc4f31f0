import { StyleSheet, View } from 'react-native';

import { Kartica } from '../../ui/Kartica';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { DugmeRasporeda } from './DugmeRasporeda';
import type { ZaposleniIzbor } from './ucitajRaspored';

/** The status filter choices, in the order they are offered; there is none for "expired". */
export const statusniFilteri: readonly { vrijednost: string; naziv: string }[] = [
  { vrijednost: 'all', naziv: 'Svi statusi' },
  { vrijednost: 'booked', naziv: 'Rezervisani' },
  { vrijednost: 'completed', naziv: 'Završeni' },
  { vrijednost: 'canceled', naziv: 'Otkazani' },
];

interface Props {
  status: string;
  zaposleni: string;
  /** the employees of the last reply; empty without one */
  izbor: readonly ZaposleniIzbor[];
  disabled: boolean;
  promjenaStatusa: (status: string) => void;
  promjenaZaposlenog: (zaposleni: string) => void;
}

/** The calendar's filter card: status chips and employee chips. */
export function FilteriRasporeda({ status, zaposleni, izbor, disabled, promjenaStatusa, promjenaZaposlenog }: Props) {
  const zaposleniCipovi = [{ vrijednost: '0', naziv: 'Svi zaposleni' }].concat(
    izbor.map((z) => ({ vrijednost: String(z.id), naziv: String(z.name ?? '') })),
  );
  return (
    <Kartica>
      <Tekst style={stil.naslov}>Status</Tekst>
      <View style={stil.red}>
        {statusniFilteri.map((f) => (
          <DugmeRasporeda
            key={f.vrijednost}
            istaknuto={f.vrijednost === status}
            accessibilityState={{ selected: f.vrijednost === status }}
            disabled={disabled}
            onPress={() => promjenaStatusa(f.vrijednost)}
          >
            {f.naziv}
          </DugmeRasporeda>
        ))}
      </View>
      <Tekst style={stil.naslov}>Zaposleni</Tekst>
      <View style={stil.red}>
        {zaposleniCipovi.map((z) => (
          <DugmeRasporeda
            key={z.vrijednost}
            istaknuto={z.vrijednost === zaposleni}
            accessibilityState={{ selected: z.vrijednost === zaposleni }}
            disabled={disabled}
            onPress={() => promjenaZaposlenog(z.vrijednost)}
          >
            <Sirovo>{z.naziv}</Sirovo>
          </DugmeRasporeda>
        ))}
      </View>
    </Kartica>
  );
}

const stil = StyleSheet.create({
  naslov: { fontWeight: '700', marginTop: 4, marginBottom: 6 },
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
