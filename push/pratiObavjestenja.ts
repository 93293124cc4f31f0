import type { PlatformaId } from '../api/platforme';
import { procitajCilj, type CiljObavjestenja } from './cilj';
import { obavjestenjaUredjaja } from './obavjestenjaUredjaja';
import { podrzavaPush } from './podrzavaPush';

/**
 * Hands taps on this salon's notifications to `naCilj`: those that arrive from now
 * on, and the one that started or resumed the app before this call. Returns the
 * operation that ends the subscription.
 */
export function pratiObavjestenja(
  platformaId: PlatformaId,
  salonId: unknown,
  naCilj: (cilj: CiljObavjestenja) => void,
): () => void {
  if (!podrzavaPush()) return () => {};

  let zadnjiIdentifikator: string | undefined;
  let aktivna = true;

  const obradi = (odgovor: unknown) => {
    if (!aktivna) return;
    const procitan = procitajCilj(odgovor, { platformaId, salonId, zadnjiIdentifikator });
    if (!procitan) return;
    zadnjiIdentifikator = procitan.identifikator;
    // Cleared so that a later subscription (the next login) does not open it again.
    try {
      obavjestenjaUredjaja.obrisiZadnjiOdgovor();
    } catch {
      // The identifier test still keeps this subscription from handling it twice.
    }
    naCilj(procitan.cilj);
  };

  const odjavi = obavjestenjaUredjaja.pratiOdgovore(obradi);

  let zadnji: unknown = null;
  try {
    zadnji = obavjestenjaUredjaja.zadnjiOdgovor();
  } catch {
    // No remembered response on this phone.
  }
  obradi(zadnji);

  return () => {
    if (!aktivna) return;
    aktivna = false;
    odjavi();
  };
}
