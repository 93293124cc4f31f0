/*
 * Edits the draft of an absence: whom it is for, two dates and an internal reason. The draft
 * belongs to the parent, and each change returns a copy with one property replaced. The order of
 * the dates isn't checked here but in `sacuvaj`, before sending.
 */
import { StyleSheet } from 'react-native';

import { IzborDatuma } from '../../ui/IzborDatuma';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { PlaniranjePolje } from './PlaniranjePolje';
import { PLANNING_MAX } from '../../wire/limits';

/**
 * Both dates start as the reply's `danas`, or '' if it has none, so an untouched form describes a
 * single day, as the end date is included.
 */
export interface Odsustvo {
  od: string;
  /**
   * `do` is a reserved word: it works as a property name but not as a parameter, which is why its
   * handler takes `d` and writes `do: d`.
   */
  do: string;
  razlog: string;
}

interface Props {
  /** whom the absence is for: the chosen "Raspored za:" entry */
  za: string | { sirovo: string };
  odsustvo: Odsustvo;
  promjena: (odsustvo: Odsustvo) => void;
  disabled: boolean;
}

/** The form of a new absence of the chosen salon or employee. */
export function PlaniranjeOdsustvo({ za, odsustvo, promjena, disabled }: Props) {
  return (
    <>
      <Tekst style={stil.za}>{typeof za === 'string' ? za : <Sirovo>{za.sirovo}</Sirovo>}</Tekst>
      <Tekst style={stil.naziv}>Od datuma</Tekst>
      <IzborDatuma datum={odsustvo.od} disabled={disabled} promjena={(od) => promjena({ ...odsustvo, od })} />
      <Tekst style={stil.naziv}>Do datuma (uključujući)</Tekst>
      <IzborDatuma datum={odsustvo.do} disabled={disabled} promjena={(d) => promjena({ ...odsustvo, do: d })} />
      <PlaniranjePolje
        naziv="Interni razlog"
        vrijednost={odsustvo.razlog}
        promjena={(razlog) => promjena({ ...odsustvo, razlog })}
        maks={PLANNING_MAX.timeOffReason}
        visered
        disabled={disabled}
      />
    </>
  );
}

const stil = StyleSheet.create({
  za: { fontWeight: '700', fontSize: velicinaSlova.veca, marginBottom: razmak.mali },
  naziv: { fontSize: velicinaSlova.sitna, marginTop: razmak.sitan },
});
