/*
 * Checks the phone's way of adding a picture to a form, with the file system mocked and a recorder
 * in place of the form. The mock notes which addresses were read, which shows that the bytes are
 * fetched when the part is sent and not when it is added.
 */
import { dodajSliku } from './dioSlike';

/**
 * Jest lets a hoisted `jest.mock` factory refer to outer variables only if their names begin with
 * `mock`.
 */
const mockBajtovi = new Uint8Array([0xff, 0xd8, 0xff]);
const mockProcitano: string[] = [];
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    uri,
    name: 'cache-name.jpg',
    bytes: async () => {
      mockProcitano.push(uri);
      return mockBajtovi;
    },
  })),
}));

/** What expo/fetch reads of a part: its name and type for the headers, its bytes for the content. */
interface DioForme {
  name: string;
  type: string;
  bytes(): Promise<Uint8Array>;
}

/**
 * A real FormData would turn a plain object into a string; this one keeps the part as passed.
 */
function forma() {
  const dijelovi: [string, DioForme][] = [];
  return { dijelovi, append: (polje: string, vrijednost: unknown) => dijelovi.push([polje, vrijednost as DioForme]) };
}

describe('dodajSliku on the phone', () => {
  it.each([
    ['the name and type the phone gave', { uri: 'file:///c/1.jpg', ime: 'odmor.jpg', tip: 'image/jpeg' }, 'odmor.jpg', 'image/jpeg'],
    ['a type from the address, the name from the type', { uri: 'file:///c/1.WEBP' }, 'photo.webp', 'image/webp'],
    ['JPEG for any other address', { uri: 'file:///c/1' }, 'photo.jpeg', 'image/jpeg'],
  ])('makes a part with %s, not the cache file name', async (_, slika, ime, tip) => {
    const f = forma();
    dodajSliku(f as unknown as FormData, 'logo', slika);
    expect(f.dijelovi).toHaveLength(1);
    const [polje, dio] = f.dijelovi[0];
    expect([polje, dio.name, dio.type]).toEqual(['logo', ime, tip]);
    // The list is not cleared between rows, which works because their addresses differ.
    expect(mockProcitano).not.toContain(slika.uri);
    await expect(dio.bytes()).resolves.toBe(mockBajtovi);
    expect(mockProcitano).toContain(slika.uri);
  });
});
