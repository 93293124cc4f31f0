/*
 * Tests how the salon panel answers Android's back press: an open menu closes first, another
 * screen gives way to the dashboard, and on the dashboard the press goes to the system. Each test
 * starts from a freshly drawn panel with a signed-in fake server, and sends the press as the event
 * Android itself would emit.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
// DeviceEventEmitter is RCTDeviceEventEmitter, on which Android delivers the back press
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { pratiObavjestenja } from '../push/pratiObavjestenja';
import type { LazniServer } from '../test/lazniServer';
import { otvoriMeni, prijavljenServer, renderirajPanel, zavrsi } from '../test/testPanela';

jest.mock('../push/podrzavaPush', () => ({ podrzavaPush: () => true }));
// Push counts as supported, but no token is ever obtained.
jest.mock('../push/expoToken', () => ({ expoToken: async () => null }));
jest.mock('../push/deviceKey', () => ({ deviceKey: async () => 'a'.repeat(64) }));
// The mock returns an empty unsubscribe function and records its arguments, from which a test
// takes the tap handler.
jest.mock('../push/pratiObavjestenja', () => ({ pratiObavjestenja: jest.fn(() => () => {}) }));
// the shell gets stand-in screens from the helpers; the app's own table (and every screen behind it) stays unloaded
jest.mock('../panel/ekrani', () => ({ ekrani: {} }));

let server: LazniServer;
let izlaz: jest.SpyInstance;

beforeEach(async () => {
  // React Native calls exitApp when no handler has taken the back press. Replacing it lets the
  // tests count that outcome.
  izlaz = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  server = await prijavljenServer();
  renderirajPanel();
  // Lets pending promises settle, so the panel is drawn before the test body looks for it.
  await act(async () => {});
});
afterEach(() => {
  zavrsi(server);
  izlaz.mockRestore();
});

const nazad = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const naKontrolnojTabli = () => screen.queryByTestId('kontrolna-tabla') !== null;

describe('hardware back', () => {
  it('on the dashboard is left to the system', async () => {
    await nazad();
    expect(izlaz).toHaveBeenCalledTimes(1);
    expect(naKontrolnojTabli()).toBe(true);
  });

  it('with the menu open only closes the menu', async () => {
    const u = userEvent.setup();
    // Leaves the dashboard first. Otherwise a press that closed the menu and also went home would
    // look the same as one that only closed the menu.
    await u.press(screen.getByTestId('kontrolna-tabla'));
    await otvoriMeni(u);

    await nazad();
    expect(screen.queryByRole('button', { name: 'Moj nalog' })).toBeNull();
    expect(screen.getByTestId('raspored')).toBeOnTheScreen();
    expect(izlaz).not.toHaveBeenCalled();
  });

  it('on another screen returns to the dashboard and drops the tapped target', async () => {
    // The third argument of the latest call is the handler for a tapped notification. Calling it
    // with booking 9 opens the calendar on that target, shown by the id raspored-9.
    await act(() => jest.mocked(pratiObavjestenja).mock.calls.at(-1)![2]({ type: 'booking', id: 9, date: '2026-12-24' }));
    expect(screen.getByTestId('raspored-9')).toBeOnTheScreen();

    await nazad();
    expect(naKontrolnojTabli()).toBe(true);
    expect(izlaz).not.toHaveBeenCalled();

    // Opening the calendar again must give plain raspored; raspored-9 would mean the old target
    // had survived the back press.
    const u = userEvent.setup();
    await u.press(screen.getByTestId('kontrolna-tabla'));
    expect(screen.getByTestId('raspored')).toBeOnTheScreen();
  });

  it('the menu sheet closes on its own back request too', async () => {
    await otvoriMeni(userEvent.setup());
    // Calls the modal's own close request directly, a separate path from the hardware event used
    // by the other tests.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByRole('button', { name: 'Moj nalog' })).toBeNull();
  });
});
