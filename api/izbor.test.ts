/*
 * Runs the saved platform choice against AsyncStorage, checking the raw entry as well as what the
 * two functions under test return. The store is emptied before each test, so no case sees an id
 * left by another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sacuvajIzbor, ucitajIzbor } from './izbor';

/**
 * Spelled out apart from izbor.ts: a changed key there fails the first test, because choices saved
 * under the old key would no longer be found.
 */
const KLJUC = 'rezervacije.platforma.v1';

beforeEach(() => AsyncStorage.clear());

describe('saved platform choice', () => {
  it('stores the id under its key and reads it back', async () => {
    await sacuvajIzbor('kestrin');
    expect(await AsyncStorage.getItem(KLJUC)).toBe('kestrin');
    expect(await ucitajIzbor()).toBe('kestrin');
  });

  it.each([
    ['nothing stored', null],
    ['an unknown id', 'nova'],
    ['another case', 'Lumora'],
  ])('yields no value for %s', async (_, sacuvano) => {
    // Null leaves the store empty; the other two rows store a text that jePlatforma refuses.
    if (sacuvano !== null) await AsyncStorage.setItem(KLJUC, sacuvano);
    expect(await ucitajIzbor()).toBeUndefined();
  });

  it('passes a store failure on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(ucitajIzbor()).rejects.toThrow('disk');
  });
});
