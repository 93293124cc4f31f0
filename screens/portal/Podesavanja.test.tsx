/*
 * Drives the settings screen through its rendered buttons and fields against a fake server, then
 * checks what is drawn and what was sent. `prikazi` registers the replies before it renders; small
 * helpers then find buttons, count reads, unpack sent forms and press dialog buttons. `server`,
 * `alert` and `forme` are shared by the tests and set anew before each one. `fetch` is wrapped so
 * that form bodies are recorded on their way to the fake server. Most actions need a loaded salon,
 * so a test waits for `ucitano` or `otvoriObrazac` before it presses anything.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
// the tests watch the system dialog that Upozorenje opens
// eslint-disable-next-line no-restricted-imports
import { Alert, Modal, type AlertButton } from 'react-native';

import { platforme } from '../../api/platforme';
import { izvorSajta } from '../../api/adreseSajta';
import { odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer, type Rukovalac } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { identitet, postaviPrevodilac } from '../../ui/prevodilac';
import type { BiracSlika } from './izborSlike';
import { Podesavanja } from './Podesavanja';

// The browser's file part is a real File, so the test sees each part's name and type as sent.
jest.mock('./dioSlike', () => jest.requireActual('./dioSlike.web'));

/**
 * Bytes in a megabyte, so the size cases can stand exactly on the limit: 8 * MB is 8388608 bytes
 * and passes, 8388609 is refused.
 */
const MB = 1024 * 1024;
/**
 * The expected picture addresses start here; it is built from the same platform that `prikazi`
 * gives to the screen.
 */
const sajt = izvorSajta(platforme.lumora);

/**
 * Slots 1, 2 and 4 are filled and 3, 5 and 6 are empty, so a slot number differs from a position
 * in the list: the third picture drawn is slot 4. The blank in the logo's name and the slash in
 * `b/2.jpg` make the address encoding visible. `polja` is spread last, so a test can override a
 * field, even with `undefined`.
 */
const salon = (polja: Record<string, unknown> = {}) => ({
  name: 'Salon Ana',
  slug: 'salon-ana',
  phone: '+387 33 222 333',
  email: '',
  address: 'Ferhadija 12, Sarajevo',
  description: 'Kafa je uvijek spremna.',
  country_id: 1,
  language_id: 1,
  logo: 'logo ana.png',
  primary_color: '#ec4899',
  chatbot_welcome_message: 'Dobrodošli!',
  chatbot_enabled: 1,
  registered_customers_only: 0,
  gallery_image_1: 'a.png',
  gallery_image_2: 'b/2.jpg',
  gallery_image_3: '',
  gallery_image_4: 'd.webp',
  gallery_image_5: '',
  gallery_image_6: '',
  ...polja,
});
/**
 * `polja` changes fields inside the salon, while `ostalo` replaces whole keys of the reply, for
 * example `countries: 'x'`. Both lists hold the ids 1 and 5, and the default salon points at 1.
 */
const odgovor = (polja: Record<string, unknown> = {}, ostalo: Record<string, unknown> = {}) =>
  uspjeh({
    salon: salon(polja),
    countries: [{ id: 1, name: 'Bosna i Hercegovina' }, { id: 5, name: 'United Kingdom' }],
    languages: [{ id: 1, name: 'Bosanski (latinica)' }, { id: 5, name: 'English' }],
    ...ostalo,
  });
/**
 * Fills all the slots: `gallery_image_1` becomes `1.png` and so on up to `gallery_image_6` with
 * `6.png`.
 */
const punaGalerija = Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`gallery_image_${n}`, `${n}.png`]));

/**
 * The names of the text parts in the order in which the form sends them; a chosen logo comes after
 * the last one.
 */
const POLJA = [
  'phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color',
  'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only', 'account_password',
];

let server: LazniServer;
let alert: jest.SpyInstance;
/**
 * Forms in the order they were sent, each with the `operation` parameter of its address, or null
 * when the address has none.
 */
let forme: { operacija: string | null; forma: FormData }[];

beforeEach(async () => {
  server = await prijavljeniServer();
  // The empty implementation keeps a dialog from opening; the recorded calls are what `dijalog`
  // searches.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  forme = [];
  // Read after the server is set up, so the recorder wraps the `fetch` in place at that moment and
  // hands each request on with its arguments unchanged.
  const lazni = globalThis.fetch;
  globalThis.fetch = ((adresa: string, init: RequestInit = {}) => {
    // Requests without a form, such as the reads, are not recorded. An empty `forme` therefore
    // means that no upload, deletion or save went out as a form.
    if (init.body instanceof FormData) forme.push({ operacija: new URL(adresa).searchParams.get('operation'), forma: init.body });
    return lazni(adresa, init);
  }) as typeof fetch;
});

// The translator is set globally, so it goes back to the identity; otherwise the dictionary of one
// test would change the texts that the next one looks for.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
  postaviPrevodilac(identitet);
});

/**
 * With no overrides the asset has an address and a file but no type, size or name. The file itself
 * is called `izvor` and has no type, so a sent part such as `salon.png image/png` shows that name
 * and type were set while the form was built, not copied from the file. The spread comes last and
 * wins over the defaults.
 */
const izabrano = (asset: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/slika.jpg', width: 4, height: 3, file: new File(['xyz'], 'izvor') as any, ...asset } as ImagePickerAsset],
});
const otkazano: ImagePickerResult = { canceled: true, assets: null };

/**
 * `citanje` answers the settings reads and `upis` the writes, both as functions so that a test can
 * change the reply from call to call. `izbor` is what the picker returns, and `jezik` goes to the
 * render helper. Whatever is left out gets a default in `prikazi`, apart from `jezik`.
 */
interface Opcije {
  citanje?: Rukovalac;
  upis?: Rukovalac;
  izbor?: ImagePickerResult;
  osvjeziNalog?: () => Promise<unknown>;
  jezik?: boolean;
}

/**
 * The handlers are registered before rendering, because the screen starts its first read as soon
 * as it is shown. The mocks are returned so that a test can check whether the login ended, how the
 * picker was called and whether the account was read again.
 */
function prikazi({ citanje = () => odgovor(), upis = () => uspjeh(), izbor = izabrano({}), osvjeziNalog = jest.fn(async () => {}), jezik }: Opcije = {}) {
  server.na('portal', citanje);
  server.na('portal_write', upis);
  // A dictionary with no pairs, so a language refresh succeeds without changing any text. Tests of
  // a failing refresh replace this handler later.
  server.na('mobile_locale', () => uspjeh({ language: 'bs', pairs: {} }));
  const naIstek = jest.fn();
  // Each call resolves to the same result; the recorded arguments show which options the screen
  // asked for.
  const birac = jest.fn<ReturnType<BiracSlika>, Parameters<BiracSlika>>(async () => izbor);
  renderiraj(<Podesavanja naIstek={naIstek} platforma={platforme.lumora} osvjeziNalog={osvjeziNalog} birac={birac} />, { jezik });
  return { naIstek, birac, osvjeziNalog };
}

const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/**
 * The slug line is drawn only together with a loaded salon and disappears during a reload, so
 * finding it means that the reply has arrived.
 */
const ucitano = () => screen.findByText('Slug: salon-ana');
/**
 * 1 after the first load and 2 after one reload, which is how the tests see whether an action read
 * the settings again.
 */
const citanja = () => server.zahtjevi('portal').length;
/** The fields and files of a sent form: text as it stands, a file as its name and type. */
const dijelovi = (forma: FormData) =>
  [...(forma as any).entries()].map(([k, v]: [string, unknown]) => [k, typeof v === 'string' ? v : `${(v as File).name} ${(v as File).type}`]);
/**
 * A repeated part name would keep just its last value here, so tests that care about order or
 * count use `dijelovi` directly.
 */
const poslano = (operacija: string) => forme.filter((f) => f.operacija === operacija).map((f) => Object.fromEntries(dijelovi(f.forma)));
/**
 * Gives the arguments of the first dialog with this title: index 1 is the message and index 2 the
 * buttons. Without such a dialog it is `undefined`.
 */
const dijalog = (naslov: string) => alert.mock.calls.find((c) => c[0] === naslov);
/**
 * Calls the button's own handler, as the system dialog would. A missing dialog or button throws
 * and fails the test, while a button without a handler is accepted. The asynchronous `act` lets
 * the state changes that follow settle.
 */
const pritisniUDijalogu = (naslov: string, tekst: string) =>
  act(async () => {
    (dijalog(naslov)![2] as AlertButton[]).find((d) => d.text === tekst)!.onPress?.();
  });

/**
 * Ends when the note about the name and slug is visible. That note stands only in the form, so
 * other tests take its absence as proof that the form is closed.
 */
async function otvoriObrazac() {
  await ucitano();
  await userEvent.press(dugme('Uredi podešavanja'));
  await screen.findByText('Naziv i slug mijenja administrator platforme.');
}

describe('Podesavanja: the main view', () => {
  it('shows the salon raw, a dash for what is empty, the names of its country and language, and its logo', async () => {
    prikazi();
    await ucitano();
    // The empty `email` gives the dash, and the ids 1 and 1 are looked up in the two lists of the
    // reply to give the country and the language.
    for (const t of ['Salon Ana', 'Telefon: +387 33 222 333', 'Email: —', 'Adresa: Ferhadija 12, Sarajevo', 'Kafa je uvijek spremna.', 'Država: Bosna i Hercegovina', 'Jezik: Bosanski (latinica)']) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Logo salona Salon Ana').props.source.uri).toBe(`${sajt}/assets/images/salons-logo/logo%20ana.png`);
  });

  it("names the logo and the gallery pictures in the interface language, the salon's name as written", async () => {
    // Texts missing from this dictionary come back unchanged, so `ucitano` still finds its line.
    const recnik: Record<string, string> = { 'Logo salona': 'Salon logo', 'Slika galerije': 'Gallery picture' };
    postaviPrevodilac((t) => recnik[t] ?? t);
    prikazi();
    await ucitano();
    expect(screen.getByRole('image', { name: 'Salon logo Salon Ana' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Gallery picture 4' })).toBeOnTheScreen();
  });

  it('shows only the filled slots, in slot order, and counts them', async () => {
    prikazi();
    expect(await screen.findByText('Galerija salona (3/6)')).toBeOnTheScreen();
    const slike = screen.getAllByLabelText(/^Slika galerije /);
    // The labels carry slot numbers and not positions, hence 4 and not 3 for the last picture.
    expect(slike.map((s) => s.props.accessibilityLabel)).toEqual(['Slika galerije 1', 'Slika galerije 2', 'Slika galerije 4']);
    // The slash is sent as `%2F`, which keeps the file name one segment of the path instead of
    // opening a folder.
    expect(slike.map((s) => s.props.source.uri)).toEqual([
      `${sajt}/assets/images/salons-inside/a.png`,
      `${sajt}/assets/images/salons-inside/b%2F2.jpg`,
      `${sajt}/assets/images/salons-inside/d.webp`,
    ]);
    expect(screen.getAllByRole('button', { name: /^Obriši sliku/ })).toHaveLength(3);
    expect(dugme('Dodaj sliku u galeriju')).toBeEnabled();
  });

  it('with six filled slots cannot add a picture', async () => {
    prikazi({ citanje: () => odgovor(punaGalerija) });
    expect(await screen.findByText('Galerija salona (6/6)')).toBeOnTheScreen();
    expect(dugme('Dodaj sliku u galeriju')).toBeDisabled();
  });

  it('without a loaded result offers neither the form nor adding', async () => {
    // Holding the first reply back makes the loading state visible before the failure arrives.
    const kasnije = odgoda<LazniOdgovor>();
    let n = 0;
    // `n++` compares before it counts: the first read gets 0 and the held reply, and any later
    // read is refused at once.
    prikazi({ citanje: () => (n++ === 0 ? kasnije.promise : odbijeno(500, 'Greška na serveru.')) });
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    kasnije.resolve(odbijeno(500, 'Greška na serveru.'));
    expect(await screen.findByText('Greška na serveru.')).toBeOnTheScreen();
    expect(dugme('Uredi podešavanja')).toBeDisabled();
    expect(dugme('Dodaj sliku u galeriju')).toBeDisabled();
    // A failed load draws no gallery heading at all, rather than a count of zero.
    expect(screen.queryByText(/^Galerija salona/)).toBeNull();
  });

  // The first reply has no salon record, so the screen treats it as a failed load. The second has
  // one with values of the wrong type, plus a list that is text and a list holding null and a
  // number.
  it.each([
    ['a salon that is not a record', uspjeh({ salon: 'x', countries: [], languages: [] })],
    ['lists that are not lists, odd values', odgovor({ phone: 5, name: null, gallery_image_2: 7, logo: {} }, { countries: 'x', languages: [null, 3] })],
  ])('draws %s without failing', async (_, reply) => {
    prikazi({ citanje: () => reply });
    // The spinner goes in both cases, so it is the common sign that the reply was handled; a line
    // of the card would not appear in the first one.
    await waitFor(() => expect(screen.queryByLabelText('Učitavanje')).toBeNull());
    expect(dugme('Uredi podešavanja')).toBeOnTheScreen();
  });

  it('reloads on "Osvježi", and reports a failed language refresh in a dialog', async () => {
    prikazi({ jezik: true });
    await ucitano();
    await userEvent.press(dugme('Osvježi'));
    await ucitano();
    expect(citanja()).toBe(2);
    // Replaced only after the load, so the refusal meets the refresh that the button starts. With
    // the form closed, a failure goes to the dialog.
    server.na('mobile_locale', () => odbijeno(500, 'Jezik nije dostupan.'));
    await userEvent.press(dugme('Osvježi jezik aplikacije'));
    await waitFor(() => expect(dijalog('Radnja nije uspjela')?.[1]).toBe('Jezik nije dostupan.'));
  });
});

describe('Podesavanja: picking a picture', () => {
  // `dio` is the expected part written as `dijelovi` writes it, name and type; `greska` is the
  // message shown; `'ništa'` stands for a cancelled choice, which leaves no trace.
  type Ishod = { dio: string } | { greska: string } | 'ništa';
  // Each row gives a name, the place of the choice, the picker's result and the outcome. The
  // limits are inclusive: exactly 5 MB passes for a logo. Without a type the ending of the address
  // decides, in either letter case: `A.PNG` gives `image/png`, and an ending such as `.heic` falls
  // back to `image/jpeg`. Without a name the part is called `photo` with the type's second half as
  // its ending, so `image/jpeg` gives `photo.jpeg`.
  const SLIKE: [string, 'galerija' | 'logo', ImagePickerResult, Ishod][] = [
    ['a gallery picture of exactly 8 MB', 'galerija', izabrano({ fileSize: 8 * MB, mimeType: 'image/png', fileName: 'salon.png' }), { dio: 'salon.png image/png' }],
    ['a gallery picture one byte over 8 MB', 'galerija', izabrano({ fileSize: 8 * MB + 1, mimeType: 'image/png' }), { greska: 'Slika može imati najviše 8 MB.' }],
    ['a logo of exactly 5 MB', 'logo', izabrano({ fileSize: 5 * MB, mimeType: 'image/webp', fileName: 'logo.webp' }), { dio: 'logo.webp image/webp' }],
    ['a logo one byte over 5 MB', 'logo', izabrano({ fileSize: 5 * MB + 1, mimeType: 'image/jpeg' }), { greska: 'Slika može imati najviše 5 MB.' }],
    ['a GIF', 'galerija', izabrano({ mimeType: 'image/gif', fileName: 'a.gif' }), { greska: 'Izaberite JPG, PNG ili WEBP sliku.' }],
    ['a text file (the browser hands any file over)', 'galerija', izabrano({ mimeType: 'text/plain', fileName: 'a.txt' }), { greska: 'Izaberite JPG, PNG ili WEBP sliku.' }],
    ['no type, size or name, a ".PNG" address', 'galerija', izabrano({ uri: 'file:///cache/A.PNG' }), { dio: 'photo.png image/png' }],
    ['no type, a ".webp" address', 'galerija', izabrano({ uri: 'file:///cache/b.webp', fileName: 'b.webp' }), { dio: 'b.webp image/webp' }],
    ['no type or name, another address', 'galerija', izabrano({ uri: 'file:///cache/c.heic' }), { dio: 'photo.jpeg image/jpeg' }],
    ['a cancelled picker', 'galerija', otkazano, 'ništa'],
    ['a cancelled logo picker', 'logo', otkazano, 'ništa'],
  ];

  it.each(SLIKE)('%s', async (_, gdje, izbor, ishod) => {
    const { birac } = prikazi({ izbor });
    // A gallery picture is picked on the main view, but the logo button is in the form, which has
    // to be opened first.
    if (gdje === 'galerija') {
      await ucitano();
      await userEvent.press(dugme('Dodaj sliku u galeriju'));
    } else {
      await otvoriObrazac();
      await userEvent.press(dugme('Izaberi novi logo'));
    }
    await waitFor(() => expect(birac).toHaveBeenCalledTimes(1));
    // The picker is asked for a single image at full quality, the same for both places.
    expect(birac).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });

    if (ishod === 'ništa') {
      // The button is enabled again once the cancelled action has ended, so the checks for absence
      // below do not run too early.
      await waitFor(() => expect(dugme(gdje === 'logo' ? 'Sačuvaj' : 'Dodaj sliku u galeriju')).toBeEnabled());
      expect(forme).toHaveLength(0);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByLabelText('Novi logo')).toBeNull();
      return;
    }
    // `'ništa'` has to be handled before this point, because `in` throws on a string.
    if ('greska' in ishod) {
      if (gdje === 'galerija') {
        await waitFor(() => expect(dijalog('Radnja nije uspjela')?.[1]).toBe(ishod.greska));
      } else {
        // in the form: the error line only
        expect(await screen.findByText(ishod.greska)).toBeOnTheScreen();
        expect(alert).not.toHaveBeenCalled();
      }
      expect(forme).toHaveLength(0);
      return;
    }
    // Choosing a logo sends nothing by itself; it goes out with the save. A gallery picture is
    // uploaded right after the choice.
    if (gdje === 'logo') {
      expect(await screen.findByLabelText('Novi logo')).toBeOnTheScreen();
      await userEvent.press(dugme('Sačuvaj'));
    }
    await waitFor(() => expect(forme).toHaveLength(1));
    const [part] = dijelovi(forme[0].forma).filter(([k]) => k === (gdje === 'logo' ? 'logo' : 'gallery_images[]'));
    expect(part[1]).toBe(ishod.dio);
    if (gdje === 'galerija') {
      expect(forme[0].operacija).toBe('upload_salon_gallery_images');
      // The upload holds the picture alone, and the second read shows that the gallery was loaded
      // again afterwards.
      expect(dijelovi(forme[0].forma)).toHaveLength(1);
      expect(await screen.findByText('Slika je dodata.')).toBeOnTheScreen();
      expect(citanja()).toBe(2);
    }
  });

  it('keeps the buttons and the success text while the reload after an upload runs; the card and the gallery wait', async () => {
    // The second read stays open, which stops the screen between the finished upload and the
    // reloaded gallery.
    const ponovo = odgoda<LazniOdgovor>();
    let n = 0;
    prikazi({ citanje: () => (n++ === 0 ? odgovor() : ponovo.promise) });
    await ucitano();
    await userEvent.press(dugme('Dodaj sliku u galeriju'));
    expect(await screen.findByText('Slika je dodata.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(dugme('Uredi podešavanja')).toBeOnTheScreen();
    expect(dugme('Dodaj sliku u galeriju')).toBeOnTheScreen();
    expect(screen.queryByText('Slug: salon-ana')).toBeNull();
    expect(screen.queryByText(/^Galerija salona/)).toBeNull();
    // Resolved inside `act`, so the updates caused by the reply are applied before the next check.
    // The success text must outlast them.
    await act(async () => ponovo.resolve(odgovor()));
    expect(await screen.findByText('Slug: salon-ana')).toBeOnTheScreen();
    expect(screen.getByText('Slika je dodata.')).toBeOnTheScreen();
  });

  it('shows a refused upload in a dialog, and "Ukloni novi izbor logotipa" forgets the chosen logo', async () => {
    prikazi({ upis: () => odbijeno(400, 'Galerija je puna.'), izbor: izabrano({ mimeType: 'image/png' }) });
    await ucitano();
    await userEvent.press(dugme('Dodaj sliku u galeriju'));
    await waitFor(() => expect(dijalog('Radnja nije uspjela')?.[1]).toBe('Galerija je puna.'));
    expect(screen.queryByText('Slika je dodata.')).toBeNull();

    // The refused upload leaves the screen usable: the form opens, and the same picker result now
    // serves as the logo.
    await userEvent.press(dugme('Uredi podešavanja'));
    await userEvent.press(dugme('Izaberi novi logo'));
    expect(await screen.findByLabelText('Novi logo')).toBeOnTheScreen();
    await userEvent.press(dugme('Ukloni novi izbor logotipa'));
    expect(screen.queryByLabelText('Novi logo')).toBeNull();
  });
});

describe('Podesavanja: deleting a picture', () => {
  it('asks first, sends the slot, reloads, and shows no success text of its own', async () => {
    prikazi();
    await ucitano();
    await userEvent.press(dugme('Obriši sliku 4'));
    const [naslov, tekst, dugmad] = dijalog('Brisanje slike')!;
    expect(tekst).toBe('Želite li obrisati ovu sliku?');
    // The order and styles are checked too, since the style is what marks one button as cancelling
    // and the other as destructive.
    expect((dugmad as AlertButton[]).map((d) => [d.text, d.style])).toEqual([['Odustani', 'cancel'], ['Obriši', 'destructive']]);
    expect(naslov).toBe('Brisanje slike');
    // Opening the question sends nothing; the form goes out only after "Obriši" is pressed.
    expect(forme).toHaveLength(0);
    await pritisniUDijalogu('Brisanje slike', 'Obriši');
    await waitFor(() => expect(citanja()).toBe(2));
    // Slot 4 is the third picture on the screen, so `'4'` shows that the slot is sent and not the
    // position.
    expect(poslano('delete_salon_gallery_image')).toEqual([{ slot: '4' }]);
    await ucitano();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ends the login on a 401', async () => {
    // The 401 comes from the deletion and not from the load, so the login has to end from within
    // an action.
    const { naIstek } = prikazi({ upis: () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.') });
    await ucitano();
    await userEvent.press(dugme('Obriši sliku 1'));
    await pritisniUDijalogu('Brisanje slike', 'Obriši');
    await waitFor(() => expect(naIstek).toHaveBeenCalledTimes(1));
  });
});

describe('Podesavanja: the edit form', () => {
  it('opens with the salon, the country as a note and the choices on their values', async () => {
    prikazi();
    await otvoriObrazac();
    expect(screen.getByText('Salon Ana · salon-ana')).toBeOnTheScreen();
    // the card's line behind the sheet, and the sheet's own
    expect(screen.getAllByText('Država: Bosna i Hercegovina')).toHaveLength(2);
    expect(screen.getByText('Država ostaje ista kao na web formi.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Telefon').props.value).toBe('+387 33 222 333');
    expect(screen.getByLabelText('Opis salona').props.maxLength).toBe(10000);
    expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
    // The name of a choice button joins its label and current value, so this also checks that the
    // language id 1 was resolved. The switches turn 1 into "Da" and 0 into "Ne" in the same way.
    expect(dugme('Jezik i pismo: Bosanski (latinica)')).toBeOnTheScreen();
    expect(dugme('Chatbot uključen: Da')).toBeOnTheScreen();
    expect(dugme('Rezervacije samo za registrovane klijente: Ne')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nova lozinka za moj nalog (opciono)').props.secureTextEntry).toBe(true);
  });

  // `undefined` as the expected colour means that the strip stays white. The cases are a valid
  // colour in capitals, one with five digits and one without "#".
  it.each([
    ['#AABBCC', '#AABBCC'],
    ['#12345', undefined],
    ['ff0f8a', undefined],
  ])('draws the colour strip of %s in that colour only when it is valid', async (boja, ocekivana) => {
    prikazi();
    await otvoriObrazac();
    fireEvent.changeText(screen.getByLabelText('Osnovna boja (#RRGGBB)'), boja);
    const traka = screen.getByTestId('traka-boje');
    // The style may be a nested list, so it is flattened first. Keeping the last background found
    // follows React Native, where a later style wins over an earlier one.
    const pozadina = [traka.props.style].flat(3).reduce((b, s) => s?.backgroundColor ?? b, undefined);
    expect(pozadina).toBe(ocekivana ?? '#ffffff');
  });

  // A row sets one field and leaves the other at its valid starting value, so the message can come
  // only from the field under test. Eight blanks are long enough by count and are still refused.
  it.each([
    ['a colour of five digits', { boja: '#12345' }, 'Boju unesite kao #ff0f8a.'],
    ['a colour without "#"', { boja: 'ff0f8a' }, 'Boju unesite kao #ff0f8a.'],
    ['a password of 8 blanks', { lozinka: '        ' }, 'Lozinka mora imati od 8 do 128 znakova.'],
    ['a password of 7 letters', { lozinka: 'abcdefg' }, 'Lozinka mora imati od 8 do 128 znakova.'],
  ])('refuses %s without sending', async (_, { boja, lozinka }: { boja?: string; lozinka?: string }, poruka) => {
    prikazi();
    await otvoriObrazac();
    if (boja) fireEvent.changeText(screen.getByLabelText('Osnovna boja (#RRGGBB)'), boja);
    if (lozinka) fireEvent.changeText(screen.getByLabelText('Nova lozinka za moj nalog (opciono)'), lozinka);
    await userEvent.press(dugme('Sačuvaj'));
    expect(await screen.findByText(poruka)).toBeOnTheScreen();
    // The checks run before the request, so a refused value never leaves the screen.
    expect(forme).toHaveLength(0);
  });

  it('sends every field in order as text, the choices as numbers, the untouched password empty, and no logo', async () => {
    // Without a country in the record the form still sends `country_id`, as empty text.
    prikazi({ citanje: () => odgovor({ country_id: undefined }) });
    await otvoriObrazac();
    fireEvent.changeText(screen.getByLabelText('Telefon'), '061 111 222');
    fireEvent.changeText(screen.getByLabelText('Osnovna boja (#RRGGBB)'), '#AB12CD');
    // Pressing the choice opens its options. "English" has the id 5, which is what the form sends.
    await userEvent.press(dugme('Jezik i pismo: Bosanski (latinica)'));
    await userEvent.press(dugme('English'));
    await userEvent.press(dugme('Chatbot uključen: Da'));
    // A text name has to match in full, so this finds the option "Ne" and not the button
    // "Rezervacije samo za registrovane klijente: Ne".
    await userEvent.press(dugme('Ne'));
    await userEvent.press(dugme('Sačuvaj'));
    await waitFor(() => expect(forme).toHaveLength(1));
    expect(forme[0].operacija).toBe('update_salon_settings');
    // Comparing a list of pairs fixes the order as well as the values, and it would fail on an
    // extra part such as a logo.
    expect(dijelovi(forme[0].forma)).toEqual([
      ['phone', '061 111 222'],
      ['email', ''],
      ['address', 'Ferhadija 12, Sarajevo'],
      ['description', 'Kafa je uvijek spremna.'],
      ['country_id', ''],
      ['language_id', '5'],
      ['primary_color', '#AB12CD'],
      ['chatbot_welcome_message', 'Dobrodošli!'],
      ['chatbot_enabled', '0'],
      ['registered_customers_only', '0'],
      ['account_password', ''],
    ]);
  });

  it('sends a new password with its blank, and the chosen logo last', async () => {
    prikazi({ izbor: izabrano({ mimeType: 'image/png', fileName: 'novi.png' }) });
    await otvoriObrazac();
    // Nine characters with a leading blank: the password must pass the length check and arrive
    // untrimmed.
    fireEvent.changeText(screen.getByLabelText('Nova lozinka za moj nalog (opciono)'), ' abcdefgh');
    await userEvent.press(dugme('Izaberi novi logo'));
    await screen.findByLabelText('Novi logo');
    await userEvent.press(dugme('Sačuvaj'));
    await waitFor(() => expect(forme).toHaveLength(1));
    const d = dijelovi(forme[0].forma);
    expect(d.map(([k]) => k)).toEqual([...POLJA, 'logo']);
    expect(Object.fromEntries(d).account_password).toBe(' abcdefgh');
    expect(Object.fromEntries(d).logo).toBe('novi.png image/png');
  });

  it('after a new password: closes, tells the user to log in again, then ends the login', async () => {
    const { naIstek, osvjeziNalog } = prikazi();
    // The check runs at the moment the login ends, which proves that the dialog was already raised
    // by then. Looking at both calls afterwards would not show their order.
    naIstek.mockImplementation(() => expect(dijalog('Lozinka je promijenjena')?.[1]).toBe('Prijavite se ponovo novom lozinkom.'));
    await otvoriObrazac();
    fireEvent.changeText(screen.getByLabelText('Nova lozinka za moj nalog (opciono)'), 'nova-lozinka');
    await userEvent.press(dugme('Sačuvaj'));
    await waitFor(() => expect(naIstek).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Naziv i slug mijenja administrator platforme.')).toBeNull();
    // The login is over, so neither the account nor the settings are read again; the one read is
    // the first load.
    expect(osvjeziNalog).not.toHaveBeenCalled();
    expect(citanja()).toBe(1);
  });

  // The flags say whether the dictionary and the account refresh succeed. One failure of either
  // kind is enough for the longer text, but the save itself still counts as done.
  it.each([
    ['both refreshes succeed', true, true, 'Podešavanja su sačuvana.'],
    ['the dictionary fails', false, true, 'Podešavanja su sačuvana. Osvježite jezik aplikacije.'],
    ['the account fails', true, false, 'Podešavanja su sačuvana. Osvježite jezik aplikacije.'],
  ])('after a save where %s: reloads, refreshes the dictionary, then the account', async (_, jezikUspijeva, nalogUspijeva, tekst) => {
    const osvjeziNalog = jest.fn(async () => {
      if (!nalogUspijeva) throw new Error('Nalog nije osvježen.');
    });
    prikazi({ jezik: true, osvjeziNalog });
    await otvoriObrazac();
    // Counted after the form is open, since the dictionary may have been read before. The save
    // must add exactly one to this number.
    const jezika = server.zahtjevi('mobile_locale').length;
    if (!jezikUspijeva) server.na('mobile_locale', () => odbijeno(500, 'Jezik nije dostupan.'));
    await userEvent.press(dugme('Sačuvaj'));
    expect(await screen.findByText(tekst)).toBeOnTheScreen();
    expect(server.zahtjevi('mobile_locale')).toHaveLength(jezika + 1);
    // Holds in the row with the failed dictionary too: that failure does not stop the account
    // refresh.
    expect(osvjeziNalog).toHaveBeenCalledTimes(1);
    expect(citanja()).toBe(2);
    expect(screen.queryByText('Naziv i slug mijenja administrator platforme.')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the form and the values after a refusal, with the message in the form and no dialog', async () => {
    prikazi({ upis: () => odbijeno(400, 'Unesite ispravan email salona.') });
    await otvoriObrazac();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@');
    await userEvent.press(dugme('Sačuvaj'));
    const obrazac = await screen.findByText('Unesite ispravan email salona.');
    expect(obrazac).toBeOnTheScreen();
    // The refused value stays in the field to be corrected, instead of going back to the empty
    // email of the record.
    expect(screen.getByLabelText('Email').props.value).toBe('ana@');
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends once for a double "Sačuvaj", and keeps the form read-only until the answer', async () => {
    const kasnije = odgoda<LazniOdgovor>();
    prikazi({ upis: () => kasnije.promise });
    await otvoriObrazac();
    // The same button is pressed twice with no wait in between, so the second press arrives while
    // the first save is unanswered.
    const sacuvaj = dugme('Sačuvaj');
    fireEvent.press(sacuvaj);
    fireEvent.press(sacuvaj);
    await waitFor(() => expect(dugme('Sačuvaj')).toBeDisabled());
    expect(dugme('Odustani')).toBeDisabled();
    expect(screen.getByLabelText('Telefon').props.editable).toBe(false);
    expect(server.zahtjevi('portal_write')).toHaveLength(1);
    await act(async () => kasnije.resolve(uspjeh()));
    expect(await screen.findByText('Podešavanja su sačuvana.')).toBeOnTheScreen();
    // Counted again after the answer, to show that the second press was dropped and not put off.
    expect(server.zahtjevi('portal_write')).toHaveLength(1);
  });

  it('"Odustani" forgets the typed password and the chosen logo', async () => {
    prikazi({ izbor: izabrano({ mimeType: 'image/png' }) });
    await otvoriObrazac();
    fireEvent.changeText(screen.getByLabelText('Nova lozinka za moj nalog (opciono)'), 'nova-lozinka');
    await userEvent.press(dugme('Izaberi novi logo'));
    await screen.findByLabelText('Novi logo');
    await userEvent.press(dugme('Odustani'));
    expect(screen.queryByText('Naziv i slug mijenja administrator platforme.')).toBeNull();
    await userEvent.press(dugme('Uredi podešavanja'));
    // Reopening is what proves it: the form would still show a password or logo that had merely
    // been hidden.
    expect(screen.getByLabelText('Nova lozinka za moj nalog (opciono)').props.value).toBe('');
    expect(screen.queryByLabelText('Novi logo')).toBeNull();
  });

  it('closes on the back request, except while a save runs', async () => {
    const kasnije = odgoda<LazniOdgovor>();
    prikazi({ upis: () => kasnije.promise });
    await otvoriObrazac();
    // Calls the handler that React Native runs for the Android back button. The sheet is found by
    // its label because other modals may be mounted as well.
    const nazad = () => act(async () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props['aria-label'] === 'Podešavanja salona')!.props.onRequestClose());
    await nazad();
    expect(screen.queryByText('Naziv i slug mijenja administrator platforme.')).toBeNull();

    await userEvent.press(dugme('Uredi podešavanja'));
    await userEvent.press(dugme('Sačuvaj'));
    await waitFor(() => expect(dugme('Sačuvaj')).toBeDisabled());
    // The save is still open here, so the request must change nothing; the sheet closes only when
    // the answer comes.
    await nazad();
    expect(screen.getByText('Naziv i slug mijenja administrator platforme.')).toBeOnTheScreen();
    await act(async () => kasnije.resolve(uspjeh()));
    await waitFor(() => expect(screen.queryByText('Naziv i slug mijenja administrator platforme.')).toBeNull());
  });

  it('ends the login when a save meets a 401', async () => {
    const { naIstek } = prikazi({ upis: () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.') });
    await otvoriObrazac();
    await userEvent.press(dugme('Sačuvaj'));
    await waitFor(() => expect(naIstek).toHaveBeenCalledTimes(1));
  });

  it('gives the language names untranslated', async () => {
    // Translates just this one name, so a list that ran its options through the translator would
    // show "Engleski".
    postaviPrevodilac((t) => (t === 'English' ? 'Engleski' : t));
    prikazi();
    await otvoriObrazac();
    await userEvent.press(dugme('Jezik i pismo: Bosanski (latinica)'));
    // The pattern accepts both spellings, so a translated option would still be found and then
    // fail on the exact text below.
    const lista = screen.getAllByRole('button', { name: /English|Engleski/ });
    expect(within(lista[0]).getByText('English')).toBeOnTheScreen();
  });
});
