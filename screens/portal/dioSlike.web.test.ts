/*
 * Checks the multipart part built for a picked picture in the browser: its name, type and bytes as
 * read back from the form, and the error when there is no file to wrap.
 */
import { dodajSliku } from './dioSlike.web';

/** jsdom's Blob has no text(); the page's FileReader reads it. */
const procitaj = (dio: Blob) =>
  new Promise<string>((gotovo) => {
    const citac = new FileReader();
    citac.onload = () => gotovo(String(citac.result));
    citac.readAsText(dio);
  });

describe('dodajSliku in the browser', () => {
  it('wraps the picked file anew with the name and type the server is told', async () => {
    const forma = new FormData();
    // Without ime the name comes from the type: "image/png" gives "photo." plus "png".
    dodajSliku(forma, 'gallery_images[]', { uri: 'blob:x', datoteka: new Blob(['abc']), tip: 'image/png' });
    const dio = forma.get('gallery_images[]') as File;
    expect([dio.name, dio.type, await procitaj(dio)]).toEqual(['photo.png', 'image/png', 'abc']);
  });

  it('fails with a message when the picker gave no file', () => {
    expect(() => dodajSliku(new FormData(), 'logo', { uri: 'blob:x' })).toThrow('Slika nije dostupna.');
  });
});
