/*
 * Renders the account screen against a fake server with a logged-in account and checks which cards
 * each role sees. The server is made anew for each test and closed after it, so the requests
 * counted in one test are its own.
 */
import { act, screen, within } from '@testing-library/react-native';

import { platforme } from '../api/platforme';
import { uspjeh, type LazniServer } from '../test/lazniServer';
import { prijavljeniServer, testniNalog, zatvoriServer } from '../test/prijavljeniServer';
import { renderiraj } from '../test/renderiraj';
import { MojNalog } from './MojNalog';

let server: LazniServer;

beforeEach(async () => {
  server = await prijavljeniServer();
});
afterEach(() => zatvoriServer(server));

/** The server's push setting, on or off. */
const postavi = (ukljuceno: boolean) => server.na('push_settings', () => uspjeh({ booking_enabled: ukljuceno }));

const NAPOMENA = 'Podešavanje važi za salon. Sistemska obavještenja stižu i dalje.';

describe('the account screen', () => {
  function nalog(vlasnik: boolean) {
    // The answer is registered before rendering, because the push card may ask for it as soon as
    // it mounts.
    postavi(true);
    renderiraj(
      <MojNalog
        nalog={vlasnik ? testniNalog : { ...testniNalog, role: 'employee' }}
        platforma={platforme.lumora}
        vlasnik={vlasnik}
        naIstek={jest.fn()}
        statusUredjaja="Uređaj je registrovan za push."
        provjeriUredjaj={jest.fn()}
        odjavljuje={false}
        greskaOdjave=""
        odjavi={jest.fn()}
      />,
    );
  }

  it("shows the administrator the appearance card, then the push card with the device's status once", async () => {
    nalog(true);
    // Waits for the note, as the push setting arrives asynchronously.
    expect(await screen.findByText(NAPOMENA)).toBeOnTheScreen();
    // Headers are returned in tree order, so comparing their positions compares the order of the
    // cards.
    const naslovi = screen.getAllByRole('header').map((n) => n.props.children);
    expect(naslovi.indexOf('Izgled')).toBeLessThan(naslovi.indexOf('Obavještenja'));
    expect(screen.getAllByText('Uređaj je registrovan za push.')).toHaveLength(1);
    // Limited to the appearance card, so radios elsewhere would not count.
    expect(within(screen.getByLabelText('Izgled')).getAllByRole('radio')).toHaveLength(3);
  });

  it('shows an employee the appearance card and no push card', async () => {
    nalog(false);
    expect(screen.getByRole('radio', { name: 'Tamna' })).toBeOnTheScreen();
    expect(screen.queryByText('Obavještenja')).not.toBeOnTheScreen();
    expect(screen.queryByText('Uređaj je registrovan za push.')).not.toBeOnTheScreen();
    // Lets pending effects and promises finish, so a request started on mount would be recorded
    // before the count below.
    await act(async () => {});
    expect(server.zahtjevi('push_settings')).toHaveLength(0);
  });
});
