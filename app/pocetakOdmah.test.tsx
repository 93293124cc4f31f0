/*
 * Where the device's store answers at once (the web build), the first screen is drawn from the saved
 * values at the first drawing: no loading pass, no asynchronous read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { App } from './App';

/**
 * Three kinds of answer matter here: a string is a saved value, null means nothing is saved, and
 * undefined means the store cannot answer at once. A key left out therefore reads as undefined,
 * not as null.
 */
const sacuvano: Record<string, string | null | undefined> = {};

jest.mock('../api/sacuvanoOdmah', () => ({ sacuvanoOdmah: (kljuc: string) => sacuvano[kljuc] }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));

beforeEach(() => {
  // Emptied key by key because the mock holds on to this one object.
  for (const k of Object.keys(sacuvano)) delete sacuvano[k];
  // The spy only records; reads still go through, which the fallback case needs to get past its
  // loading pass.
  jest.spyOn(AsyncStorage, 'getItem');
});

afterEach(() => jest.restoreAllMocks());

const KLJUC_IZBORA = 'rezervacije.platforma.v1';
const KLJUC_IZGLEDA = 'rezervacije.saloni.izgled';

describe('a store that answers at once', () => {
  it.each([
    ['a saved platform opens its login form', 'kestrin', 'Prijavi se'],
    ['nothing saved shows the platform list', null, 'Izaberi svoju platformu'],
    ['a saved value that is no platform shows the platform list', 'Kestrin', 'Izaberi svoju platformu'],
  ])('%s at the first drawing', (_opis, izbor, tekst) => {
    sacuvano[KLJUC_IZBORA] = izbor;
    // Null rather than left out: undefined would mean that the appearance could not be read at
    // once.
    sacuvano[KLJUC_IZGLEDA] = null;
    render(<App />);
    expect(screen.getAllByText(tekst).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Učitavam izbor platforme')).toBeNull();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('draws the first screen in the saved appearance', () => {
    sacuvano[KLJUC_IZBORA] = null;
    sacuvano[KLJUC_IZGLEDA] = 'dark';
    render(<App />);
    // The dark appearance needs light status bar content. The trailing undefined is the second
    // argument React passes to the function component, and the matcher compares the whole argument
    // list.
    expect(StatusBar).toHaveBeenLastCalledWith(expect.objectContaining({ style: 'light' }), undefined);
  });

  it('falls back to the usual read when the store cannot answer at once', async () => {
    sacuvano[KLJUC_IZBORA] = undefined;
    sacuvano[KLJUC_IZGLEDA] = undefined;
    render(<App />);
    // Checked before the first await, while the asynchronous read is still pending.
    expect(screen.getByLabelText('Učitavam izbor platforme')).toBeOnTheScreen();
    expect(await screen.findByText('Izaberi svoju platformu')).toBeOnTheScreen();
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(KLJUC_IZBORA);
  });
});
