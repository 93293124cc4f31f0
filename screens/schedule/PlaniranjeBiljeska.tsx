/*
 * Edits a note draft that the parent owns. Each field hands back a whole new `Biljeska` with one
 * property replaced, so the object passed in, which may be the shared `novaBiljeska`, is never
 * changed. Nothing is checked or sent here beyond the length limits.
 */
import { Izbor } from '../../ui/Izbor';
import type { Opcija } from '../../ui/opcija';
import { PlaniranjePolje } from './PlaniranjePolje';
import { tipoviBiljeske, type Biljeska } from './planiranjePodaci';
import { PLANNING_MAX } from '../../wire/limits';

/**
 * Strings rather than booleans, because the picker compares option values; `aktivna` in the draft
 * therefore holds '1' or '0'.
 */
const stanja: readonly Opcija[] = [
  { value: '1', label: 'Aktivna' },
  { value: '0', label: 'Neaktivna' },
];

interface Props {
  biljeska: Biljeska;
  promjena: (biljeska: Biljeska) => void;
  disabled: boolean;
}

/** The form of a new or an existing note. */
export function PlaniranjeBiljeska({ biljeska, promjena, disabled }: Props) {
  return (
    <>
      <PlaniranjePolje
        naziv="Naslov"
        vrijednost={biljeska.naslov}
        promjena={(naslov) => promjena({ ...biljeska, naslov })}
        maks={PLANNING_MAX.noteTitle}
        disabled={disabled}
      />
      <PlaniranjePolje
        naziv="Sadržaj"
        vrijednost={biljeska.sadrzaj}
        promjena={(sadrzaj) => promjena({ ...biljeska, sadrzaj })}
        maks={PLANNING_MAX.noteContent}
        visoko
        disabled={disabled}
      />
      <Izbor oznaka="Tip bilješke" opcije={tipoviBiljeske} vrijednost={biljeska.tip} disabled={disabled} promjena={(tip) => promjena({ ...biljeska, tip })} />
      <Izbor oznaka="Status bilješke" opcije={stanja} vrijednost={biljeska.aktivna} disabled={disabled} promjena={(aktivna) => promjena({ ...biljeska, aktivna })} />
    </>
  );
}
