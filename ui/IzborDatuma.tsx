import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { datumIzBiraca, datumZaBirac, prikaziDatum } from './datumi';
import { Dugme } from './Dugme';
import { izborDatumaIzgled as stil, oznakaIzboraDatuma } from './izborDatumaIzgled';
import { LiceDatuma } from './LiceDatuma';
import { usePoljeStil } from './usePoljeStil';

export interface IzborDatumaProps {
  /** "YYYY-MM-DD"; empty or invalid shows "—" and opens on today */
  datum: string;
  promjena: (datum: string) => void;
  disabled?: boolean;
  /**
   * the shown date only stands in for an empty value (a filter shows today until a day is chosen): it
   * is drawn as a hint, and choosing that same day is a choice too. The system dialog reports every confirmed day anyway.
   */
  zamjena?: boolean;
}

/** A button showing the date; it opens the system date dialog and reports the confirmed day. */
export function IzborDatuma({ datum, promjena, disabled = false, zamjena = false }: IzborDatumaProps) {
  const polje = usePoljeStil();
  const prikaz = prikaziDatum(datum);

  const otvori = () => {
    if (disabled) return;
    DateTimePickerAndroid.open({
      value: datumZaBirac(datum),
      mode: 'date',
      onValueChange: (_dogadjaj, izabrano) => {
        if (izabrano) promjena(datumIzBiraca(izabrano));
      },
      onDismiss: () => {},
    });
  };

  return (
    <Dugme izgled="golo" oznaka={oznakaIzboraDatuma(prikaz)} disabled={disabled} klik={otvori} style={[polje, stil.dugme]}>
      <LiceDatuma prikaz={prikaz} nagovjestaj={zamjena} />
    </Dugme>
  );
}
