/*
 * Runs the app's entry module for its side effects and counts what it starts. Each case gives the
 * splash screen mock one way of answering, loads the entry once and then expects the same single
 * calls, so a splash screen that cannot be held must not stop the start-up.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { postaviPrikazObavjestenja } from '../push/prikazObavjestenja';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: function App() {} }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
jest.mock('../push/prikazObavjestenja', () => ({ postaviPrikazObavjestenja: jest.fn() }));

const zadrzi = jest.mocked(SplashScreen.preventAutoHideAsync);

describe('entry', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['holds', () => Promise.resolve(true)],
    ['fails to hold (rejected)', () => Promise.reject(new Error('no splash'))],
    [
      'fails to hold (thrown)',
      () => {
        // A synchronous throw never becomes a promise, so the `.catch` in `zadrziUvodniEkran`
        // cannot see it; only the `try` around the call does.
        throw new Error('no module');
      },
    ],
  ])('registers App and sets the notification rule once when the splash screen %s', async (_opis, ponasanje) => {
    zadrzi.mockImplementation(ponasanje as () => Promise<boolean>);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the entry per case
      require('./index');
    });
    await Promise.resolve();
    expect(zadrzi).toHaveBeenCalledTimes(1);
    expect(postaviPrikazObavjestenja).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(jest.mocked(registerRootComponent).mock.calls[0][0].name).toBe('App');
  });
});
