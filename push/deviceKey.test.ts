/*
 * Checks that an installation gets one random key, keeps it in storage and recovers from failures.
 * `deviceKey` holds its running attempt in a module variable, so each test loads the module afresh
 * through `ucitaj` and receives the storage and generator mocks that this copy uses. Tests prepare
 * the store and the generator first, then call `deviceKey` and compare its result with what was
 * stored.
 */
import type AsyncStorageTip from '@react-native-async-storage/async-storage';

jest.mock('expo-crypto', () => ({ getRandomBytesAsync: jest.fn() }));

const KLJUC = 'rezervacije.saloni.push-device';
/**
 * Gives 32 distinct bytes, 10, 47, 84 and so on; index 7 gives 269 % 256 = 13, written '0d', so
 * the sample also contains a leading zero.
 */
const bajtovi = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 10) % 256);
const izBajtova = Array.from(bajtovi, (b) => b.toString(16).padStart(2, '0')).join('');

function ucitaj() {
  // The reset must come before the requires: the mocks fetched after it are the instances the new
  // `deviceKey` module imports, so spies set on them take effect.
  jest.resetModules();
  const modul = jest.requireMock('@react-native-async-storage/async-storage');
  const skladiste: typeof AsyncStorageTip = modul.default ?? modul;
  const crypto: { getRandomBytesAsync: jest.Mock } = jest.requireMock('expo-crypto');
  // A fresh module each time: the key's attempt lives as long as the module.
  const { deviceKey }: typeof import('./deviceKey') = jest.requireActual('./deviceKey');
  crypto.getRandomBytesAsync.mockResolvedValue(bajtovi);
  return { skladiste, crypto, deviceKey };
}

describe('deviceKey', () => {
  it('makes one key for two calls at the same moment on a fresh installation, and stores it once', async () => {
    const { skladiste, crypto, deviceKey } = ucitaj();
    await skladiste.clear();
    const setItem = jest.spyOn(skladiste, 'setItem');

    // Both calls start before the first storage read has finished, so the second must join the
    // attempt already running.
    const [prvi, drugi] = await Promise.all([deviceKey(), deviceKey()]);

    expect(prvi).toBe(izBajtova);
    expect(drugi).toBe(prvi);
    expect(prvi).toMatch(/^[0-9a-f]{64}$/);
    expect(crypto.getRandomBytesAsync).toHaveBeenCalledTimes(1);
    expect(crypto.getRandomBytesAsync).toHaveBeenCalledWith(32);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await skladiste.getItem(KLJUC)).toBe(prvi);
    expect(await deviceKey()).toBe(prvi);
  });

  it('writes every byte as two digits, leading zeros included', async () => {
    const { skladiste, crypto, deviceKey } = ucitaj();
    await skladiste.clear();
    // Five telling bytes plus 27 times 171 (hex ab) make the required 32. Unpadded, 0, 1 and 15
    // would give one digit each and shorten the key.
    crypto.getRandomBytesAsync.mockResolvedValue(Uint8Array.from([0, 1, 15, 16, 255, ...new Array(27).fill(171)]));
    expect(await deviceKey()).toBe('00010f10ff' + 'ab'.repeat(27));
  });

  it('uses a stored key of 64 lowercase hex digits unchanged', async () => {
    const { skladiste, crypto, deviceKey } = ucitaj();
    const sacuvan = '0123456789abcdef'.repeat(4);
    await skladiste.setItem(KLJUC, sacuvan);

    expect(await deviceKey()).toBe(sacuvan);
    expect(crypto.getRandomBytesAsync).not.toHaveBeenCalled();
  });

  // The padded value is a space plus 63 letters, exactly 64 characters, so its length passes and
  // only the allowed characters rule it out.
  it.each([
    ['empty', ''],
    ['short', 'abc123'],
    ['upper-case', '0123456789ABCDEF'.repeat(4)],
    ['too long', 'a'.repeat(65)],
    ['padded', ` ${'a'.repeat(63)}`],
  ])('replaces a stored %s value with a new random key', async (_opis, sacuvan) => {
    const { skladiste, deviceKey } = ucitaj();
    await skladiste.setItem(KLJUC, sacuvan);

    expect(await deviceKey()).toBe(izBajtova);
    expect(await skladiste.getItem(KLJUC)).toBe(izBajtova);
  });

  it.each([
    ['the store cannot be read', 'getItem'],
    ['the store cannot be written', 'setItem'],
  ] as const)('passes the failure on when %s, and tries afresh on the next call', async (_opis, metoda) => {
    const { skladiste, deviceKey } = ucitaj();
    await skladiste.clear();
    // Fails once, then the store works again. A read fails before a key is made, a write after it;
    // either way the call rejects, so no unsaved key is handed out.
    jest.spyOn(skladiste, metoda).mockRejectedValueOnce(new Error('disk full'));

    await expect(deviceKey()).rejects.toThrow('disk full');
    expect(await deviceKey()).toBe(izBajtova);
  });

  it('fails, and tries afresh later, when the random generator fails or yields too few bytes', async () => {
    const { skladiste, crypto, deviceKey } = ucitaj();
    await skladiste.clear();
    // Answers are used up in order: a rejection, then 8 bytes, then the 32 default bytes set in
    // `ucitaj`.
    crypto.getRandomBytesAsync.mockRejectedValueOnce(new Error('no entropy')).mockResolvedValueOnce(new Uint8Array(8));

    await expect(deviceKey()).rejects.toThrow('no entropy');
    await expect(deviceKey()).rejects.toThrow('Generator slučajnih brojeva nije uspio.');
    // The length is checked before the write, so the short result left nothing in the store.
    expect(await skladiste.getItem(KLJUC)).toBeNull();
    expect(await deviceKey()).toBe(izBajtova);
  });
});
