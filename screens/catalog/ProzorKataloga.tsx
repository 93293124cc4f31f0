import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Komadi } from '../../ui/komadi';
import { razmak } from '../../ui/mjere';
import { Prozor } from '../../ui/Prozor';

interface Props {
  otvoren: boolean;
  /** the sheet's name for assistive technology: its title, as text or pieces */
  ime: Komadi;
  /** the back button (Escape on the web) */
  zatvori: () => void;
  /** work runs: back leaves the sheet open */
  zakljucano: boolean;
  /** the sheet's form save: Enter in a single-line field runs it */
  predaj?: () => void;
  children: ReactNode;
}

/** A full-screen sheet of the catalog over the list. */
export function ProzorKataloga({ otvoren, ime, zatvori, zakljucano, predaj, children }: Props) {
  return (
    // the content draws its own title, below its back link
    <Prozor otvoren={otvoren} ime={ime} naslov={false} zatvori={zatvori} zakljucano={zakljucano} predaj={predaj} stilSadrzaja={stil.sadrzaj}>
      {children}
    </Prozor>
  );
}

const stil = StyleSheet.create({
  sadrzaj: { gap: razmak.mali },
});
