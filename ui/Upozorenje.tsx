import { Alert, type AlertButton } from 'react-native';

import { sastavi, type Komadi } from './komadi';
import { prevedi } from './prevodilac';
import { prevediDugmad } from './upozorenjeDugmad';

/**
 * The system dialog, with its texts translated by the translator in force when it is called.
 * Title and message are a string or pieces: string pieces are translated, `{ sirovo }` pieces not.
 */
export const Upozorenje = {
  alert(naslov: Komadi, poruka?: Komadi, dugmad?: AlertButton[]): void {
    Alert.alert(sastavi(naslov, prevedi), poruka ? sastavi(poruka, prevedi) : poruka, prevediDugmad(dugmad));
  },
};

/** The system draws its own dialogs, so there is nothing to host. */
export function UpozorenjeSloj(): null {
  return null;
}
