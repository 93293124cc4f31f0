import { Linking } from 'react-native';

/**
 * Asks the system to open a web address in the browser. Fails (rejects) when the system cannot,
 * also where the platform throws at once instead of rejecting.
 */
export async function otvoriAdresu(adresa: string): Promise<void> {
  await Linking.openURL(adresa);
}
