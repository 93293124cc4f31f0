/*
 * Runs the browser picture picker under jsdom, with the tests playing the part of the file dialog.
 * The picker's promise settles only on a change or cancel event of its hidden field, so a test
 * first gets hold of that field, then fires the event, and only then awaits the result.
 */
import { biracSlika } from './biracSlika.web';

/** Starts the picker and hands back its hidden file field, as the page has it at that moment. */
function otvori() {
  // The click is silenced just for this call. The picker appends and clicks its field
  // synchronously, so the field is already in the page for the query below.
  const klik = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const izbor = biracSlika({});
  klik.mockRestore();
  const polje = document.querySelector('input[type="file"]') as HTMLInputElement;
  return { izbor, polje };
}

function izaberi(polje: HTMLInputElement, datoteke: File[]) {
  // The built-in setter does not take a plain array, so an own property shadows it.
  Object.defineProperty(polje, 'files', { value: datoteke, configurable: true });
  polje.dispatchEvent(new Event('change'));
}

beforeAll(() => {
  // jsdom has no object addresses
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/1');
});

describe('biracSlika in the browser', () => {
  it.each<[string, File, string | undefined]>([
    ['a picture', new File(['png'], 'salon.png', { type: 'image/png' }), 'image/png'],
    ['a file that is not a picture', new File(['txt'], 'biljeska.txt', { type: 'text/plain' }), 'text/plain'],
    ['a file whose type the browser does not know', new File(['x'], 'slika', { type: '' }), undefined],
  ])('hands over %s as it was picked, for the screen to check', async (_, datoteka, tip) => {
    const { izbor, polje } = otvori();
    expect(polje.accept).toBe('image/*');
    izaberi(polje, [datoteka]);
    const rezultat = await izbor;
    expect(rezultat.canceled).toBe(false);
    const { file, ...opis } = rezultat.assets![0];
    expect(file).toBe(datoteka);
    // An empty browser type arrives here as undefined, not as ''.
    expect(opis).toMatchObject({ uri: 'blob:http://127.0.0.1/1', mimeType: tip, fileName: datoteka.name, fileSize: datoteka.size });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['cancel', (polje: HTMLInputElement) => polje.dispatchEvent(new Event('cancel'))],
    ['change without a file', (polje: HTMLInputElement) => izaberi(polje, [])],
  ])('reports a %s as cancelled', async (_, radnja) => {
    const { izbor, polje } = otvori();
    radnja(polje);
    await expect(izbor).resolves.toEqual({ canceled: true, assets: null });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
