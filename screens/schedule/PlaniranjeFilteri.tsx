/*
 * Draws the filter controls that fit the kind of planning and reports each choice upward. It keeps
 * no values of its own: what is shown comes from the props, and the parent decides what else a
 * change resets. Hours show just the person picker, absences add the scope, and notes have search,
 * type and status instead.
 */
import { StyleSheet } from 'react-native';

import { razmak, velicinaSlova } from '../../ui/mjere';
import { Tekst } from '../../ui/Tekst';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { Izbor } from '../../ui/Izbor';
import type { Opcija } from '../../ui/opcija';
import { tipoviBiljeske, type VrstaPlaniranja } from './planiranjePodaci';
import { SEARCH_MAX } from '../../wire/limits';

/**
 * The empty value is the parent's starting scope and limits the list to the entry chosen under
 * "Raspored za:".
 */
const opsezi: readonly Opcija[] = [
  { value: '', label: 'Izabrani salon / zaposleni' },
  { value: 'all', label: 'Sva odsustva' },
];
/**
 * Puts an "all" entry before the same types the note form offers, so a type added there can also
 * be filtered by.
 */
const tipovi: readonly Opcija[] = [{ value: '', label: 'Svi tipovi' }, ...tipoviBiljeske];
/**
 * '1' and '0' match the values the note form stores in `aktivna`; '' leaves the status open.
 */
const statusi: readonly Opcija[] = [
  { value: '', label: 'Svi statusi' },
  { value: '1', label: 'Aktivne' },
  { value: '0', label: 'Neaktivne' },
];

interface Props {
  vrsta: VrstaPlaniranja;
  /** "Salon" and the employees of the last reply */
  izborRasporeda: readonly Opcija[];
  /**
   * Value of the chosen entry in `izborRasporeda`, '0' for the salon.
   */
  zaposleni: string;
  opseg: string;
  pretraga: string;
  tip: string;
  status: string;
  naZaposlenog: (v: string) => void;
  naOpseg: (v: string) => void;
  naPretragu: (v: string) => void;
  naTip: (v: string) => void;
  naStatus: (v: string) => void;
}

/** The choices above the planning lists: whose schedule, which absences, which notes. */
export function PlaniranjeFilteri(p: Props) {
  const polje = usePoljeStil();
  return (
    <>
      {p.vrsta !== 'notes' ? (
        <>
          <Tekst style={stil.naziv}>Raspored za:</Tekst>
          <Izbor oznaka="Raspored za:" opcije={p.izborRasporeda} vrijednost={p.zaposleni} promjena={p.naZaposlenog} />
        </>
      ) : null}
      {p.vrsta === 'timeoff' ? (
        <Izbor oznaka="Prikaz odsustava" opcije={opsezi} vrijednost={p.opseg} promjena={p.naOpseg} />
      ) : null}
      {p.vrsta === 'notes' ? (
        <>
          <Unos
            style={polje}
            value={p.pretraga}
            onChangeText={p.naPretragu}
            placeholder="Pretraži bilješke"
            accessibilityLabel="Pretraga bilješki"
            maxLength={SEARCH_MAX}
            autoCorrect={false}
          />
          <Izbor oznaka="Tip bilješke" opcije={tipovi} vrijednost={p.tip} promjena={p.naTip} />
          <Izbor oznaka="Status bilješke" opcije={statusi} vrijednost={p.status} promjena={p.naStatus} />
        </>
      ) : null}
    </>
  );
}

const stil = StyleSheet.create({
  naziv: { fontSize: velicinaSlova.sitna, fontWeight: '600', marginBottom: razmak.sitan },
});
