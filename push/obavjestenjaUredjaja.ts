import type * as ExpoObavjestenja from './expoObavjestenja';

import type { ObavjestenjaUredjaja } from './vrsteObavjestenja';

let biblioteka: typeof ExpoObavjestenja | undefined;

/**
 * expo-notifications is loaded on first use, never when the app starts: inside
 * Expo Go on Android the module throws while it loads, and there the app must
 * still start (push is then reported unsupported and never touched).
 */
function notifications(): typeof ExpoObavjestenja {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  biblioteka ??= require('./expoObavjestenja') as typeof ExpoObavjestenja;
  return biblioteka;
}
export const obavjestenjaUredjaja: ObavjestenjaUredjaja = {
  postaviPrikaz(prikaz) {
    notifications().setNotificationHandler({ handleNotification: async () => prikaz });
  },
  async postaviKanal(id, naziv) {
    const n = notifications();
    await n.setNotificationChannelAsync(id, { name: naziv, importance: n.AndroidImportance.HIGH });
  },
  procitajDozvolu: () => notifications().getPermissionsAsync(),
  zatraziDozvolu: () => notifications().requestPermissionsAsync(),
  async zatraziToken(projectId) {
    const token = await notifications().getExpoPushTokenAsync({ projectId });
    return token?.data;
  },
  pratiOdgovore(slusalac) {
    const pretplata = notifications().addNotificationResponseReceivedListener(slusalac);
    return () => pretplata.remove();
  },
  zadnjiOdgovor: () => notifications().getLastNotificationResponse(),
  obrisiZadnjiOdgovor: () => notifications().clearLastNotificationResponse(),
};
