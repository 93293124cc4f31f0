import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytesAsync } from 'expo-crypto';

const KLJUC_SKLADISTA = 'rezervacije.saloni.push-device';
const ISPRAVAN_KLJUC = /^[0-9a-f]{64}$/;

let pokusaj: Promise<string> | undefined;

async function ucitajIliNapravi(): Promise<string> {
  const sacuvan = await AsyncStorage.getItem(KLJUC_SKLADISTA);
  if (sacuvan !== null && ISPRAVAN_KLJUC.test(sacuvan)) return sacuvan;

  const bajtovi = await getRandomBytesAsync(32);
  if (bajtovi.length !== 32) throw new Error('Generator slučajnih brojeva nije uspio.');
  const kljuc = Array.from(bajtovi, (b) => b.toString(16).padStart(2, '0')).join('');
  await AsyncStorage.setItem(KLJUC_SKLADISTA, kljuc);
  return kljuc;
}

/**
 * The random key that identifies this installation to both platforms. All callers
 * share one attempt and its result; a failed attempt is forgotten so the next call
 * tries again.
 */
export function deviceKey(): Promise<string> {
  if (!pokusaj) {
    pokusaj = ucitajIliNapravi().catch((greska: unknown) => {
      pokusaj = undefined;
      throw greska;
    });
  }
  return pokusaj;
}
