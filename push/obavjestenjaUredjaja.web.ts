/*
 * Answers the whole notification interface without a phone: permission reads as refused with no
 * further prompt, the token is undefined, and subscribing returns an unsubscribe that does
 * nothing.
 */
import type { DozvolaObavjestenja, ObavjestenjaUredjaja } from './vrsteObavjestenja';

// A browser build has no push: nothing here touches expo-notifications.
const bezDozvole: DozvolaObavjestenja = { status: 'denied', granted: false, canAskAgain: false };

export const obavjestenjaUredjaja: ObavjestenjaUredjaja = {
  postaviPrikaz() {},
  async postaviKanal() {},
  procitajDozvolu: async () => bezDozvole,
  zatraziDozvolu: async () => bezDozvole,
  zatraziToken: async () => undefined,
  pratiOdgovore: () => () => {},
  zadnjiOdgovor: () => null,
  obrisiZadnjiOdgovor() {},
};
