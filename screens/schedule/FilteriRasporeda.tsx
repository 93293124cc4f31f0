import { StyleSheet, View } from 'react-native';

import { Dugme } from '../../ui/Dugme';
import { Kartica } from '../../ui/Kartica';
import type { Komad } from '../../ui/komadi';
import { jedinstveniKljucevi } from '../../ui/kljucevi';
import { razmak } from '../../ui/mjere';
import { Tekst } from '../../ui/Tekst';
import type { ZaposleniIzbor } from './rasporedDana';

/** The status filter choices, in the order they are offered; there is none for "expired". */
export const statusniFilteri: readonly { vrijednost: string; naziv: string }[] = [
  { vrijednost: 'all', naziv: 'Svi statusi' },
  { vrijednost: 'booked', naziv: 'Rezervisani' },
  { vrijednost: 'completed', naziv: 'Završeni' },
  { vrijednost: 'canceled', naziv: 'Otkazani' },
];

interface Props {
  status: string;
  /**
   * The chosen employee's id as text, or '0' for all employees; it is compared strictly with the
   * chip values, so a number would not match.
   */
  zaposleni: string;
  /** the employees of the last reply; empty without one */
  izbor: readonly ZaposleniIzbor[];
  /**
   * Applies to the chips of both rows at once.
   */
  disabled: boolean;
  promjenaStatusa: (status: string) => void;
  promjenaZaposlenog: (zaposleni: string) => void;
}

/** The calendar's filter card: status chips and employee chips. */
export function FilteriRasporeda({ status, zaposleni, izbor, disabled, promjenaStatusa, promjenaZaposlenog }: Props) {
  // "Svi zaposleni" is the screen's own text and is translated; the names are the server's.
  const zaposleniCipovi: { vrijednost: string; naziv: Komad }[] = [
    { vrijednost: '0', naziv: 'Svi zaposleni' },
    ...izbor.map((z) => ({ vrijednost: z.id, naziv: { sirovo: z.name } })),
  ];
  const kljucevi = jedinstveniKljucevi(zaposleniCipovi.map((z) => z.vrijednost));
  return (
    <Kartica>
      <Tekst style={stil.naslov}>Status</Tekst>
      <View style={stil.red}>
        {statusniFilteri.map((f) => (
          <Dugme
            key={f.vrijednost}
            tekst={f.naziv}
            izgled="cip"
            odabrano={f.vrijednost === status}
            disabled={disabled}
            klik={() => promjenaStatusa(f.vrijednost)}
          />
        ))}
      </View>
      <Tekst style={stil.naslov}>Zaposleni</Tekst>
      <View style={stil.red}>
        {zaposleniCipovi.map((z, i) => (
          <Dugme
            key={kljucevi[i]}
            tekst={z.naziv}
            izgled="cip"
            odabrano={z.vrijednost === zaposleni}
            disabled={disabled}
            klik={() => promjenaZaposlenog(z.vrijednost)}
          />
        ))}
      </View>
    </Kartica>
  );
}

const stil = StyleSheet.create({
  naslov: { fontWeight: '700', marginTop: razmak.sitan, marginBottom: 6 },
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginBottom: razmak.mali },
});
