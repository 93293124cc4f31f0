/*
 * Pins down picture addresses: the site is the API base without its /api/mobile tail, with or
 * without a closing slash, and a file name lands in one encoded segment.
 */
import { adresaLogaSalona, adresaProfilneSlike, adresaSlikeGalerije, izvorSajta } from './adreseSajta';
import { platforme, type Platforma } from './platforme';

const saApijem = (api: string): Platforma => ({ ...platforme.lumora, api });

describe("addresses on the platform's site", () => {
  it.each([
    ['https://lumora-saloni.ba/api/mobile', 'https://lumora-saloni.ba'],
    ['http://127.0.0.1:8101/api/mobile/', 'http://127.0.0.1:8101'],
  ])('the site of the API base %s is %s', (api, sajt) => {
    expect(izvorSajta(saApijem(api))).toBe(sajt);
  });

  it.each([
    [adresaLogaSalona, 'logo ana&č.png', 'https://lumora-saloni.ba/assets/images/salons-logo/logo%20ana%26%C4%8D.png'],
    [adresaSlikeGalerije, 'b/2.jpg', 'https://lumora-saloni.ba/assets/images/salons-inside/b%2F2.jpg'],
    [adresaProfilneSlike, '../x.png', 'https://lumora-saloni.ba/customer/assets/images/profile-images/..%2Fx.png'],
    [adresaLogaSalona, 'logo\ud800.png', 'https://lumora-saloni.ba/assets/images/salons-logo/logo%EF%BF%BD.png'],
  ])('%p puts the file name %j in as one encoded segment', (adresa, datoteka, ocekivano) => {
    expect(adresa(saApijem('https://lumora-saloni.ba/api/mobile'), datoteka)).toBe(ocekivano);
  });
});
