/*
 * Drives the push settings panel against a fake server and checks that the switch shows only
 * values the server has confirmed. Each test sets the answers for push_settings, renders the
 * panel, and then compares the screen with the GET and POST requests the server recorded. Answers
 * held back with odgoda expose the loading and saving states. Refusals separate three outcomes: a
 * failed load, a failed change and an ended login.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { odbijeno, odgoda, uspjeh, type LazniServer } from '../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../test/prijavljeniServer';
import { renderiraj } from '../test/renderiraj';
import { PushPodesavanja } from './PushPodesavanja';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let server: LazniServer;

beforeEach(async () => {
  server = await prijavljeniServer();
});
afterEach(() => zatvoriServer(server));

/**
 * The empty default means the shell has no status text; both callbacks are returned so that a test
 * can count their calls.
 */
function prikazi(statusUredjaja = '') {
  const naIstek = jest.fn();
  const provjeriUredjaj = jest.fn();
  renderiraj(<PushPodesavanja naIstek={naIstek} statusUredjaja={statusUredjaja} provjeriUredjaj={provjeriUredjaj} />);
  return { naIstek, provjeriUredjaj };
}

/** The server's value of the setting, and its answer to changes (`zapis`, by default accepted). */
function postavi(ukljuceno: unknown, zapis: () => ReturnType<typeof uspjeh> | Promise<ReturnType<typeof uspjeh>> = () => uspjeh()) {
  // Reading and changing share one endpoint, so the method decides the answer. Calling postavi
  // again in a test replaces the answer for later requests.
  server.na('push_settings', (z) => (z.method === 'GET' ? uspjeh({ booking_enabled: ukljuceno }) : zapis()));
}

const prekidac = () => screen.getByRole('switch', { name: 'Nove rezervacije' });
/** Turns the switch as a user does. */
const prebaci = (vrijednost: boolean) => act(async () => fireEvent(prekidac(), 'valueChange', vrijednost));
const citanja = () => server.zahtjevi('push_settings').filter((z) => z.method === 'GET');
const izmjene = () => server.zahtjevi('push_settings').filter((z) => z.method === 'POST');
const NAPOMENA = 'Podešavanje važi za salon. Sistemska obavještenja stižu i dalje.';
const NIJE_POTVRDJENO = 'Podešavanje nije potvrđeno. Osvježi i pokušaj ponovo.';

describe('PushPodesavanja', () => {
  it('loads the setting without parameters and shows it with the note; a spinner until then', async () => {
    const odgovor = odgoda();
    // The load stays open until the test resolves it, which keeps the spinner on screen long
    // enough to check.
    server.na('push_settings', () => odgovor.promise);
    prikazi();
    expect(screen.getByRole('header', { name: 'Obavještenja' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
    expect(screen.queryByText(NAPOMENA)).not.toBeOnTheScreen();
    // The pattern ends right after .php, so an added query string would fail it.
    expect(citanja()[0].url).toMatch(/\/push_settings\.php$/);

    await act(async () => odgovor.resolve(uspjeh({ booking_enabled: true })));
    expect(prekidac()).toBeChecked();
    expect(prekidac()).toBeEnabled();
    expect(screen.getByText('Nove rezervacije')).toBeOnTheScreen();
    expect(screen.getByText(NAPOMENA)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Učitavanje')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Osvježi' })).not.toBeOnTheScreen();
  });

  // 1 and 'true' are the telling cases: a plain truthiness check would show them as on, while the
  // panel compares with === true.
  it.each([false, 1, 'true', null, undefined])('shows %p as off: only true counts as on', async (vrijednost) => {
    postavi(vrijednost);
    prikazi();
    expect(await screen.findByText(NAPOMENA)).toBeOnTheScreen();
    expect(prekidac()).not.toBeChecked();
  });

  it('shows the device status only when the shell has one, announced politely', async () => {
    postavi(true);
    prikazi('Uređaj je registrovan za push.');
    const status = await screen.findByText('Uređaj je registrovan za push.');
    expect(status).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('an empty device status shows nothing; the re-check asks the shell each time', async () => {
    postavi(true);
    const { provjeriUredjaj } = prikazi('');
    // An empty string is falsy, so the panel leaves the status element out instead of drawing an
    // empty live region.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLiveRegion: 'polite' })).toHaveLength(0);
    await userEvent.press(screen.getByRole('button', { name: 'Provjeri push registraciju' }));
    // The second press shows that the button keeps no lock of its own: two presses, two calls.
    await userEvent.press(screen.getByRole('button', { name: 'Provjeri push registraciju' }));
    expect(provjeriUredjaj).toHaveBeenCalledTimes(2);
  });

  it('a change is sent, keeps the old value while it runs and shows the confirmed one after', async () => {
    const odgovor = odgoda();
    // The cast only satisfies the type of zapis; the server still receives the open promise, and
    // the change keeps running.
    postavi(true, () => odgovor.promise as never);
    prikazi();
    await screen.findByText(NAPOMENA);

    await prebaci(false);
    expect(izmjene()).toHaveLength(1);
    expect(izmjene()[0].json).toEqual({ booking_enabled: false });
    // The panel records the new value only after the request succeeds, so the switch still reads
    // on while off is being sent.
    expect(prekidac()).toBeChecked();
    expect(prekidac()).toBeDisabled();

    await act(async () => odgovor.resolve(uspjeh({ booking_enabled: false })));
    expect(prekidac()).not.toBeChecked();
    expect(prekidac()).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // the confirmed value stands without another load
    expect(citanja()).toHaveLength(1);
  });

  it('a second toggle while a change runs sends nothing, even before the redraw', async () => {
    const odgovor = odgoda();
    postavi(true, () => odgovor.promise as never);
    prikazi();
    await screen.findByText(NAPOMENA);

    // Both calls below use the handler of a single render, in which the switch was still enabled.
    // The disabled prop therefore can't stop the second one; the lock has to take hold as soon as
    // the first change starts.
    const { onValueChange } = screen.UNSAFE_getByType(Switch).props;
    await act(async () => {
      onValueChange(false);
      onValueChange(true);
    });
    expect(izmjene()).toHaveLength(1);
    await act(async () => odgovor.resolve(uspjeh()));
    // The reply carried no value, so the panel shows the one it sent. Off means the first call,
    // false, won; had the second been sent instead, the switch would be on.
    expect(prekidac()).not.toBeChecked();
  });

  it('a refused change shows only the fixed line, keeps the value, and "Osvježi" shows the server\'s value', async () => {
    // Loading works and only the change is refused, with a server text that must not reach the
    // user.
    postavi(true, () => odbijeno(500, 'Baza je zaključana.'));
    prikazi();
    await screen.findByText(NAPOMENA);

    await prebaci(false);
    expect(screen.getByRole('alert')).toHaveTextContent(NIJE_POTVRDJENO);
    expect(screen.queryByText('Baza je zaključana.')).not.toBeOnTheScreen();
    // The failed request throws before the new value is recorded, so nothing has to be rolled
    // back.
    expect(prekidac()).toBeChecked();
    expect(prekidac()).toBeEnabled();

    // meanwhile the salon's setting was changed elsewhere
    postavi(false);
    await userEvent.press(screen.getByRole('button', { name: 'Osvježi' }));
    expect(await screen.findByText(NAPOMENA)).toBeOnTheScreen();
    // One read from the first load and one from "Osvježi": the failed change did not reload by
    // itself.
    expect(citanja()).toHaveLength(2);
    expect(prekidac()).not.toBeChecked();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Osvježi' })).not.toBeOnTheScreen();
  });

  it('an unconfirmed change (a reply that is no JSON) reads the same', async () => {
    // The cast lets a raw body through where the type expects a normal reply. The server may have
    // applied the change, but the panel can't know, so it treats it as failed.
    postavi(false, () => ({ raw: '<html>' }) as never);
    prikazi();
    await screen.findByText(NAPOMENA);
    await prebaci(true);
    expect(screen.getByRole('alert')).toHaveTextContent(NIJE_POTVRDJENO);
    expect(prekidac()).not.toBeChecked();
  });

  it('a 401 on a change only ends the login: no change error, no "Osvježi"', async () => {
    // The panel passes a 401 on unchanged, while it replaces other errors with the fixed line;
    // that is how the login's end stays recognisable.
    postavi(true, () => odbijeno(401, 'Prijava nije važeća.'));
    const { naIstek } = prikazi();
    await screen.findByText(NAPOMENA);
    await prebaci(false);
    expect(naIstek).toHaveBeenCalledTimes(1);
    // The value is kept, and with no error text the panel draws neither the alert nor the refresh
    // button, which appear together.
    expect(prekidac()).toBeChecked();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Osvježi' })).not.toBeOnTheScreen();
  });

  it('a failed load shows its message and "Osvježi", without switch or note', async () => {
    // Unlike a failed change, a failed load shows the server's own message.
    server.na('push_settings', () => odbijeno(500, 'Server je preopterećen.'));
    const { naIstek } = prikazi('Push provjeri u instaliranom APK-u.');
    expect(await screen.findByRole('alert')).toHaveTextContent('Server je preopterećen.');
    expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
    expect(screen.queryByText(NAPOMENA)).not.toBeOnTheScreen();
    // The device status doesn't depend on the load, so it stays visible when the settings can't be
    // read.
    expect(screen.getByText('Push provjeri u instaliranom APK-u.')).toBeOnTheScreen();
    expect(naIstek).not.toHaveBeenCalled();

    // From here the server answers normally, so the refresh alone has to bring back the switch and
    // the note.
    postavi(true);
    await userEvent.press(screen.getByRole('button', { name: 'Osvježi' }));
    expect(await screen.findByText(NAPOMENA)).toBeOnTheScreen();
    expect(prekidac()).toBeChecked();
  });

  it('a 401 on the load calls naIstek', async () => {
    server.na('push_settings', () => odbijeno(401, 'Prijava nije važeća.'));
    const { naIstek } = prikazi();
    // A 401 on the load still shows its message, whereas a 401 on a change shows none.
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća.');
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});
