import { useEffect } from 'react';

import { dohvati } from '../../api/klijent';
import { tekst, zapis } from '../../ui/citanje';
import { Upozorenje } from '../../ui/Upozorenje';

/**
 * Shows the tapped platform notice once its reply arrives: the server's title and text, untranslated,
 * in a plain dialog. A failed request, or a reply with neither title nor text, shows nothing; a reply that
 * arrives after the screen closed or the notice changed is dropped.
 */
export function useObavjestenjePlatforme(id: number | undefined): void {
  useEffect(() => {
    if (id === undefined) return;
    let tekuci = true;
    dohvati('push_notice', { id: String(id) }).then(
      (odgovor: unknown) => {
        const obavjestenje = zapis(odgovor);
        const naslov = tekst(obavjestenje?.title);
        const poruka = tekst(obavjestenje?.message);
        // a notice with nothing to say shows nothing; one with a text but no title still shows its text
        if (!tekuci || (!naslov.trim() && !poruka.trim())) return;
        Upozorenje.alert({ sirovo: naslov.trim() ? naslov : '' }, poruka ? { sirovo: poruka } : undefined);
      },
      () => {},
    );
    return () => {
      tekuci = false;
    };
  }, [id]);
}
