import { Alert, type AlertButton } from 'react-native';

import { prevedi } from './prevodilac';
import { prevediDugmad } from './upozorenjeDugmad';

/** The system dialog, with its texts translated by the translator in force when it is called. */
export const Upozorenje = {
  alert(naslov: string, poruka?: string, dugmad?: AlertButton[]): void {
    Alert.alert(prevedi(naslov), poruka ? prevedi(poruka) : poruka, prevediDugmad(dugmad));
  },
};

/** The system draws its own dialogs, so there is nothing to host. */
export function UpozorenjeSloj(): null {
  return null;
}
