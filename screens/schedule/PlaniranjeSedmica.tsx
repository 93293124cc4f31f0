/*
 * Draws one card per row of a week and keeps no state of its own. An edit copies the row with a
 * single field replaced and passes it up with its index, so the parent owns the rows and has to
 * hand the new ones back before a change shows. The time fields appear only while the row's mode
 * is "open".
 */
import { StyleSheet } from 'react-native';

import { Kartica } from '../../ui/Kartica';
import { Tekst } from '../../ui/Tekst';
import { usePrevodilac } from '../../ui/usePrevodilac';
import { Izbor } from '../../ui/Izbor';
import type { Opcija } from '../../ui/opcija';
import { PlaniranjePolje } from './PlaniranjePolje';
import { nazivDana, type RedSedmice } from './planiranjePodaci';

const prema: Opcija = { value: 'inherit', label: 'Prema salonu' };
const nacini: readonly Opcija[] = [
  { value: 'open', label: 'Radni dan' },
  { value: 'closed', label: 'Neradni dan' },
];

interface Props {
  redovi: readonly RedSedmice[];
  /** "0" for the salon: the salon's days cannot follow the salon */
  zaposleni: string;
  /**
   * The index is the position in redovi, not day_of_week, and the row replaces the old one whole.
   */
  promjena: (indeks: number, red: RedSedmice) => void;
  disabled: boolean;
}

/** The weekly schedule form: one card per day, named by the day the row is for. */
export function PlaniranjeSedmica({ redovi, zaposleni, promjena, disabled }: Props) {
  const prevedi = usePrevodilac();
  // For "0" the choices are just open and closed; for another value, such as "3", "inherit" comes
  // first.
  const opcije = zaposleni !== '0' ? [prema, ...nacini] : nacini;
  return (
    <>
      {redovi.map((r, i) => {
        const dan = nazivDana(r.day_of_week);
        // Choosing "closed" hides both times but leaves start and end in the row, because the
        // spread copies them, so going back to "open" brings the same hours back.
        return (
          <Kartica key={i}>
            <Tekst style={stil.dan}>{dan}</Tekst>
            <Izbor
              oznaka={dan}
              opcije={opcije}
              vrijednost={r.mode}
              disabled={disabled}
              promjena={(mode) => promjena(i, { ...r, mode })}
            />
            {r.mode === 'open' ? (
              <>
                <PlaniranjePolje
                  naziv="Od (HH:MM)"
                  oznaka={`${prevedi(dan)}, ${prevedi('Od (HH:MM)')}`}
                  vrijednost={r.start}
                  promjena={(start) => promjena(i, { ...r, start })}
                  maks={5}
                  disabled={disabled}
                />
                <PlaniranjePolje
                  naziv="Do (HH:MM)"
                  oznaka={`${prevedi(dan)}, ${prevedi('Do (HH:MM)')}`}
                  vrijednost={r.end}
                  promjena={(end) => promjena(i, { ...r, end })}
                  maks={5}
                  disabled={disabled}
                />
              </>
            ) : null}
          </Kartica>
        );
      })}
    </>
  );
}

const stil = StyleSheet.create({
  dan: { fontWeight: '700', marginBottom: 6 },
});
