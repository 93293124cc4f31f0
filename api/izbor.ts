/* The platform the user last picked, kept on the device between runs. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jePlatforma, type PlatformaId } from './platforme';
import { sacuvanoOdmah } from './sacuvanoOdmah';

const KLJUC = 'rezervacije.platforma.v1';

export async function ucitajIzbor(): Promise<PlatformaId | undefined> {
  const sacuvano = await AsyncStorage.getItem(KLJUC);
  return jePlatforma(sacuvano) ? sacuvano : undefined;
}

/**
 * The saved choice when the store can tell it at once: `{ id }` (no id when nothing usable is saved),
 * or undefined when only `ucitajIzbor` can tell.
 */
export function izborOdmah(): { id: PlatformaId | undefined } | undefined {
  const sacuvano = sacuvanoOdmah(KLJUC);
  if (sacuvano === undefined) return undefined;
  return { id: jePlatforma(sacuvano) ? sacuvano : undefined };
}

export async function sacuvajIzbor(id: PlatformaId): Promise<void> {
  await AsyncStorage.setItem(KLJUC, id);
}
