import { useCallback } from 'react';

import { posaljiIzmjenu } from '../../api/klijent';
import { idZapisa } from '../../ui/citanje';
import { useUpis } from '../../ui/useUpis';

const NEUSPJEH = 'Brisanje nije uspjelo.';

interface Opcije {
  /** a 401: the sheets have to close before the login ends */
  naIstek: () => void;
  /** called as the confirmed delete starts */
  pocetak: () => void;
  /** after a successful delete */
  nakon: () => void;
}

/**
 * Deleting a record or a category: a confirmation first, then one write at a time. A failure is
 * shown in a dialog; a 401 shows it too and then ends the login. A record without a valid id is not
 * asked about and nothing is sent.
 */
export function useBrisanje({ naIstek, pocetak, nakon }: Opcije) {
  const upis = useUpis({ naIstek, neuspjeh: NEUSPJEH, nakon });
  const { radi, pokreni, potvrdi } = upis;

  const obrisi = useCallback(
    (operacija: string, id: unknown, ime: string) => {
      if (idZapisa(id) === undefined) return;
      potvrdi(
        'Potvrdi brisanje',
        ['Trajno obrisati „', { sirovo: ime }, '“? Server može odbiti brisanje ako postoje povezani podaci.'],
        [
          { text: 'Odustani', style: 'cancel' },
          {
            text: 'Obriši',
            style: 'destructive',
            onPress: () => {
              void pokreni(async () => {
                pocetak();
                await posaljiIzmjenu(operacija, { id });
              }, 'Brisanje');
            },
          },
        ],
      );
    },
    [potvrdi, pokreni, pocetak],
  );

  return { radi, obrisi };
}
