/*
 * Renders the webchat screen against a fake server and checks its texts, copying, link opening,
 * loading, failures, translation and session expiry. Each test sets the portal reply before
 * calling prikazi, because the screen requests its data as soon as it is rendered. The clipboard
 * is mocked for the whole file, while openURL and the dialog are spied on in the one test that
 * needs them. The sample slug contains an ampersand, so the expected texts also cover escaping.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { platforme } from '../../api/platforme';
import { engleskiRecnik } from '../../test/engleskiRecnik';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { Upozorenje } from '../../ui/Upozorenje';
import { WebchatPregled } from './WebchatPregled';

// Jest hoists this call above the imports, so both the screen and this test get the mocked
// setStringAsync.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const upisi = Clipboard.setStringAsync as jest.Mock;

/**
 * Fixing the domain here keeps the expected addresses below independent of the platform's
 * configured one.
 */
const platforma = { ...platforme.lumora, domen: 'lumora-saloni.ba' };
/**
 * The slug ana&lana has to appear as ana%26lana in a query string; a bare & would end the slug
 * parameter after "ana".
 */
const DIREKTAN = 'https://lumora-saloni.ba/chatbot_test.php?slug=ana%26lana&id=1';
const REZERVACIJE = 'https://lumora-saloni.ba/booking.php?slug=ana%26lana&id=1';
/**
 * Inside an HTML attribute the same ampersand is written &amp;, not %26, since this is markup and
 * not a query string.
 */
const KOD =
  '<script src="https://lumora-saloni.ba/assets/js/chatbot-widget.js" data-salon-id="1" data-slug="ana&amp;lana" data-base-url="https://lumora-saloni.ba"></script>';

/**
 * Overrides are spread last, so a key passed as undefined replaces the default instead of falling
 * back to it. The table of chatbot and booking values uses this for its row of missing values.
 */
const odgovor = (salon: Record<string, unknown> = {}, polja: Record<string, unknown> = {}) =>
  uspjeh({ salon: { id: 1, slug: 'ana&lana', name: 'Salon Ana', chatbot_enabled: 1, ...salon }, booking_allowed: true, ...polja });

let server: LazniServer;
beforeEach(async () => {
  server = await prijavljeniServer();
  // The mock is created once for the file. mockReset drops its recorded calls along with its
  // implementations and queued results, so an outcome set in one test does not reach the next.
  upisi.mockReset();
});
afterEach(() => {
  zatvoriServer(server);
  // Puts back the real Linking.openURL and Upozorenje.alert after the test that spies on them.
  jest.restoreAllMocks();
});

function prikazi() {
  const naIstek = jest.fn();
  renderiraj(<WebchatPregled naIstek={naIstek} platforma={platforma} />);
  return { naIstek };
}

/** The card with this title. */
function kartica(naslov: string) {
  // Climbs from the title to the nearest host View with more than one child, which holds the title
  // together with its value and buttons. Queries limited to it cannot match another card's button.
  let el = screen.getByText(naslov).parent!;
  while (!(el.type === 'View' && el.children.length > 1) && el.parent) el = el.parent;
  return within(el);
}

describe('WebchatPregled', () => {
  it('shows the salon card and the three texts, the embed code without "Otvori"', async () => {
    server.na('portal', () => odgovor());
    prikazi();
    expect(await screen.findByText('Salon Ana')).toBeOnTheScreen();
    // The end anchor also proves that no further parameters follow type=webchat.
    expect(server.zahtjevi('portal')[0].url).toMatch(/\/portal\.php\?type=webchat$/);
    for (const t of ['Slug: ana&lana', 'ID: 1', 'Chatbot: Uključen', 'Zakazivanje: Dostupno']) expect(screen.getByText(t)).toBeOnTheScreen();

    for (const [naslov, vrijednost, otvori] of [
      ['Direktan link za chatbot', DIREKTAN, true],
      ['Kod za ugradnju chatbota', KOD, false],
      ['Stranica za rezervacije', REZERVACIJE, true],
    ] as const) {
      const k = kartica(naslov);
      expect(k.getByText(vrijednost)).toBeOnTheScreen();
      // The visible text is just "Kopiraj", while the accessible name adds the card title. That is
      // how the three otherwise identical buttons are told apart.
      expect(k.getByRole('button', { name: `Kopiraj: ${naslov}` })).toHaveTextContent('Kopiraj');
      if (otvori) expect(k.getByRole('button', { name: `Otvori: ${naslov}` })).toBeOnTheScreen();
      else expect(k.queryByRole('button', { name: /Otvori/ })).toBeNull();
    }
    expect(screen.getByText(/^Chatbot koristi usluge i cijene/)).toBeOnTheScreen();
    // No copy has been made yet, so there must be no status line.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The flags may arrive as numbers, strings or booleans: 1, '1' and true read as on, while 0,
  // false and a missing value read as off.
  it.each([
    [0, false, 'Chatbot: Isključen', 'Zakazivanje: Nedostupno'],
    ['1', 1, 'Chatbot: Uključen', 'Zakazivanje: Dostupno'],
    [true, 0, 'Chatbot: Uključen', 'Zakazivanje: Nedostupno'],
    [undefined, undefined, 'Chatbot: Isključen', 'Zakazivanje: Nedostupno'],
  ])('chatbot %j and booking %j read %s and %s', async (chatbot, booking, c, z) => {
    server.na('portal', () => odgovor({ chatbot_enabled: chatbot }, { booking_allowed: booking }));
    prikazi();
    expect(await screen.findByText(c)).toBeOnTheScreen();
    expect(screen.getByText(z)).toBeOnTheScreen();
  });

  // A false result and a rejection must both end in the same failure text, and the confirmed case
  // in the success text.
  it.each([
    ['the system confirms', () => upisi.mockResolvedValue(true), 'Kopirano.'],
    ['the system answers no', () => upisi.mockResolvedValue(false), 'Kopiranje nije uspjelo. Tekst možete označiti ručno.'],
    ['the system fails', () => upisi.mockRejectedValue(new Error('denied')), 'Kopiranje nije uspjelo. Tekst možete označiti ručno.'],
  ])('copy when %s shows the status in an alert line', async (_slucaj, postavi, status) => {
    postavi();
    server.na('portal', () => odgovor());
    prikazi();
    await screen.findByText('Salon Ana');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Kopiraj: Kod za ugradnju chatbota' }));
    // The copied text must be the whole embed code, escaping included.
    expect(upisi).toHaveBeenCalledWith(KOD);
    expect(await screen.findByRole('alert')).toHaveTextContent(status);
  });

  it('keeps the status until the next copy', async () => {
    // The queued results are used up in order: the first copy fails, the second succeeds. The
    // failure text has to stay until the second outcome replaces it.
    upisi.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    server.na('portal', () => odgovor());
    prikazi();
    await screen.findByText('Salon Ana');
    const korisnik = userEvent.setup();
    await korisnik.press(screen.getByRole('button', { name: 'Kopiraj: Direktan link za chatbot' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Kopiranje nije uspjelo/);
    await korisnik.press(screen.getByRole('button', { name: 'Kopiraj: Stranica za rezervacije' }));
    expect(upisi).toHaveBeenLastCalledWith(REZERVACIJE);
    expect(await screen.findByText('Kopirano.')).toBeOnTheScreen();
  });

  it('opens a link, and shows the dialog when the system cannot, whether it rejects or throws', async () => {
    // The spy gets no lasting implementation, so each press below needs its own one-time result
    // queued first.
    const otvori = jest.spyOn(Linking, 'openURL');
    const dijalog = jest.spyOn(Upozorenje, 'alert').mockImplementation(() => {});
    server.na('portal', () => odgovor());
    prikazi();
    await screen.findByText('Salon Ana');
    const korisnik = userEvent.setup();

    otvori.mockResolvedValueOnce(undefined);
    await korisnik.press(screen.getByRole('button', { name: 'Otvori: Direktan link za chatbot' }));
    expect(otvori).toHaveBeenLastCalledWith(DIREKTAN);
    // The success case runs first, which lets the dialog's call count start from zero and grow by
    // one with each failure.
    expect(dijalog).not.toHaveBeenCalled();

    otvori.mockRejectedValueOnce(new Error('Could not open URL'));
    await korisnik.press(screen.getByRole('button', { name: 'Otvori: Stranica za rezervacije' }));
    expect(otvori).toHaveBeenLastCalledWith(REZERVACIJE);
    expect(dijalog).toHaveBeenCalledTimes(1);
    expect(dijalog).toHaveBeenLastCalledWith('Otvaranje nije uspjelo', 'Pokušajte ponovo.');

    // This one throws before any promise exists, unlike the rejection above; the screen has to
    // show the dialog for both.
    otvori.mockImplementationOnce(() => {
      throw new Error('Invalid URL');
    });
    await korisnik.press(screen.getByRole('button', { name: 'Otvori: Direktan link za chatbot' }));
    expect(otvori).toHaveBeenCalledTimes(3);
    expect(dijalog).toHaveBeenCalledTimes(2);
  });

  it('shows only the title, the indicator and "Osvježi" while loading, and a failure as a plain line', async () => {
    // The deferred reply holds the request open, so the loading state can be checked before the
    // failure is let through.
    const kasni = odgoda();
    server.na('portal', () => kasni.promise);
    const { naIstek } = prikazi();
    expect(screen.getByRole('header', { name: 'Webchat / chatbot' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Osvježi' })).toBeDisabled();
    expect(screen.queryByText(/Chatbot koristi/)).toBeNull();

    kasni.resolve(odbijeno(500, 'Greška na serveru. Pokušajte ponovo.'));
    expect(await screen.findByText('Greška na serveru. Pokušajte ponovo.')).toBeOnTheScreen();
    // A load failure must not be announced as an alert; on this screen that role belongs to the
    // copy status.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/Chatbot koristi/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Kopiraj/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Osvježi' })).toBeEnabled();
    expect(naIstek).not.toHaveBeenCalled();
  });

  // An array counts as no record, so the second row has to fail just like a reply with no salon at
  // all.
  it.each([
    ['without the salon record', uspjeh({ booking_allowed: true })],
    ['with a salon that is not a record', uspjeh({ salon: ['Salon Ana'] })],
  ])('treats a reply %s as a failed load', async (_slucaj, r) => {
    server.na('portal', () => r);
    prikazi();
    expect(await screen.findByText('Učitavanje nije uspjelo.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Kopiraj/ })).toBeNull();
  });

  it('translates the card titles and the buttons named after them', async () => {
    // The dictionary is served before rendering, and the jezik option turns translation on. Button
    // names are checked as well, because they combine a translated verb with a translated title.
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    server.na('portal', () => odgovor());
    renderiraj(<WebchatPregled naIstek={jest.fn()} platforma={platforma} />, { jezik: true });
    expect(await screen.findByText('Direct chatbot link')).toBeOnTheScreen();
    for (const naslov of ['Chatbot embed code', 'Booking page']) expect(screen.getByText(naslov)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy: Booking page' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open: Direct chatbot link' })).toBeOnTheScreen();
  });

  it('calls naIstek on a 401', async () => {
    server.na('portal', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const { naIstek } = prikazi();
    expect(await screen.findByText('Prijava nije važeća. Prijavite se ponovo.')).toBeOnTheScreen();
    // The callback must fire exactly once, with the server's message still shown on the screen.
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});
