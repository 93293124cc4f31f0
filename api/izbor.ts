/* The platform the user last picked, kept on the device between runs. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jePlatforma, type PlatformaId } from './platforme';

const KLJUC = 'rezervacije.platforma.v1';

export async function ucitajIzbor(): Promise<PlatformaId | undefined> {
  const sacuvano = await AsyncStorage.getItem(KLJUC);
  return jePlatforma(sacuvano) ? sacuvano : undefined;
}

export async function sacuvajIzbor(id: PlatformaId): Promise<void> {
  await AsyncStorage.setItem(KLJUC, id);
}
