/*
 * Edits the draft of a break and supplies its starting value. The parent holds the draft, gets a
 * new object on each change, and checks the times on saving.
 */
import { Izbor } from '../../ui/Izbor';
import type { Opcija } from '../../ui/opcija';
import { PlaniranjePolje } from './PlaniranjePolje';
import { dani } from './planiranjePodaci';

export interface Pauza {
  /** "1" (Monday) to "7" */
  dan: string;
  /**
   * Free text of up to five characters, so it can be half typed, such as "09:", until the save
   * check runs.
   */
  pocetak: string;
  kraj: string;
}

export const novaPauza: Pauza = { dan: '1', pocetak: '09:00', kraj: '09:30' };

/**
 * Days count from 1 while the array counts from 0: index 0 gives '1', index 6 gives '7'.
 */
const opcijeDana: readonly Opcija[] = dani.map((naziv, i) => ({ value: String(i + 1), label: naziv }));

interface Props {
  pauza: Pauza;
  promjena: (pauza: Pauza) => void;
  disabled: boolean;
}

/** The form of a new break: its day and its two times. */
export function PlaniranjePauza({ pauza, promjena, disabled }: Props) {
  return (
    <>
      <Izbor oznaka="Dan" opcije={opcijeDana} vrijednost={pauza.dan} disabled={disabled} promjena={(dan) => promjena({ ...pauza, dan })} />
      <PlaniranjePolje
        naziv="Početak (HH:MM)"
        vrijednost={pauza.pocetak}
        promjena={(pocetak) => promjena({ ...pauza, pocetak })}
        maks={5}
        disabled={disabled}
      />
      <PlaniranjePolje
        naziv="Kraj (HH:MM)"
        vrijednost={pauza.kraj}
        promjena={(kraj) => promjena({ ...pauza, kraj })}
        maks={5}
        disabled={disabled}
      />
    </>
  );
}
