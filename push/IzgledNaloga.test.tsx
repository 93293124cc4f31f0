/*
 * Renders the appearance chooser next to a probe that draws the palette in force, then checks that
 * the checked radio, the value in AsyncStorage and the palette change together or not at all. Each
 * test sets up the storage and the phone's scheme, renders, presses an option and reads all of
 * these back. Storage writes are held open or rejected to reach the busy and failed states.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useColorScheme, View } from 'react-native';

import { odgoda } from '../test/lazniServer';
import { renderirajSpremno } from '../test/renderiraj';
import { svijetlaBoje, tamneBoje } from '../ui/boje';
import { TemaProvider, useBoje } from '../ui/tema';
import { IzgledNaloga } from './IzgledNaloga';

const KLJUC = 'rezervacije.saloni.izgled';
const shema = useColorScheme as jest.Mock;

/** Shows the palette in force, as every screen draws it. */
function Pozadina() {
  return <View testID="pozadina" style={{ backgroundColor: useBoje().pozadina }} />;
}

/**
 * The probe stands beside the chooser, not inside it, so a new colour there proves the choice
 * reached the shared theme.
 */
const stablo = (
  <>
    <IzgledNaloga />
    <Pozadina />
  </>
);

const prikazi = (izgled?: string) => renderirajSpremno(stablo, { izgled });
const opcija = (naziv: string) => screen.getByRole('radio', { name: naziv });
const opcije = () => ['Svijetla', 'Tamna', 'Kao na telefonu'].map(opcija);
const pozadina = () => screen.getByTestId('pozadina');

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so writes still reach the
  // mocked storage.
  jest.mocked(AsyncStorage.setItem).mockClear();
  shema.mockReturnValue('light');
});

describe('IzgledNaloga', () => {
  it.each([
    [undefined, 'Svijetla'],
    ['light', 'Svijetla'],
    ['dark', 'Tamna'],
    ['system', 'Kao na telefonu'],
  ])('with %p saved marks %p as chosen, in a radio group', async (izgled, izabrano) => {
    await prikazi(izgled);
    expect(screen.getByRole('header', { name: 'Izgled' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Izgled')).toHaveProp('accessibilityRole', 'radiogroup');
    for (const o of opcije()) {
      // A second query returns the same element as long as nothing has redrawn, so identity picks
      // out the one expected option and the others must be unchecked.
      if (o === opcija(izabrano)) expect(o).toBeChecked();
      else expect(o).not.toBeChecked();
    }
  });

  it('a choice is stored and the palette follows it', async () => {
    await prikazi();
    expect(pozadina()).toHaveStyle({ backgroundColor: svijetlaBoje.pozadina });

    await userEvent.press(opcija('Tamna'));
    expect(await AsyncStorage.getItem(KLJUC)).toBe('dark');
    expect(opcija('Tamna')).toBeChecked();
    expect(opcija('Svijetla')).not.toBeChecked();
    expect(pozadina()).toHaveStyle({ backgroundColor: tamneBoje.pozadina });
  });

  it('choosing the current appearance stores it again', async () => {
    await prikazi('dark');
    // Drops any write recorded so far, so only the press below can satisfy the assertion.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await userEvent.press(opcija('Tamna'));
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(KLJUC, 'dark');
  });

  it('disables the options while a choice is stored', async () => {
    await prikazi();
    const cekanje = odgoda<void>();
    // Only the next write hangs on the held promise; later ones use the normal implementation
    // again.
    const upis = jest.mocked(AsyncStorage.setItem).mockClear().mockReturnValueOnce(cekanje.promise);
    await userEvent.press(opcija('Tamna'));
    for (const o of opcije()) expect(o).toBeDisabled();
    // Pressing a disabled option must not reach the storage, so the write count stays at 1.
    await userEvent.press(opcija('Kao na telefonu'));
    expect(upis).toHaveBeenCalledTimes(1);

    // The held write ends inside act, so the redraw that unlocks the options is done before they
    // are read.
    await act(async () => cekanje.resolve());
    for (const o of opcije()) expect(o).toBeEnabled();
    expect(opcija('Tamna')).toBeChecked();
  });

  it('a failed store shows the fixed line, keeps the palette and lets the user choose again', async () => {
    await prikazi();
    // Rejects one write only, which lets the second press on the same option succeed further down.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Disk je pun.'));
    await userEvent.press(opcija('Tamna'));

    expect(screen.getByRole('alert')).toHaveTextContent('Izgled nije sačuvan. Pokušaj ponovo.');
    expect(screen.queryByText('Disk je pun.')).not.toBeOnTheScreen();
    expect(opcija('Svijetla')).toBeChecked();
    expect(pozadina()).toHaveStyle({ backgroundColor: svijetlaBoje.pozadina });
    for (const o of opcije()) expect(o).toBeEnabled();

    // the next choice clears the line
    await userEvent.press(opcija('Tamna'));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(pozadina()).toHaveStyle({ backgroundColor: tamneBoje.pozadina });
  });

  it('"Kao na telefonu" follows the phone, also when the phone switches', async () => {
    shema.mockReturnValue('dark');
    // the theme provider stays across the redraw, as in the app, so it sees the phone's new scheme
    const { rerender } = render(stablo, { wrapper: TemaProvider });
    await act(async () => {});
    // Nothing is saved yet, so the palette is light although the phone reports dark.
    expect(pozadina()).toHaveStyle({ backgroundColor: svijetlaBoje.pozadina });

    await userEvent.press(opcija('Kao na telefonu'));
    expect(await AsyncStorage.getItem(KLJUC)).toBe('system');
    expect(pozadina()).toHaveStyle({ backgroundColor: tamneBoje.pozadina });

    // A new mock value causes no redraw by itself; the rerender makes the provider read it.
    shema.mockReturnValue('light');
    rerender(stablo);
    expect(pozadina()).toHaveStyle({ backgroundColor: svijetlaBoje.pozadina });
    expect(opcija('Kao na telefonu')).toBeChecked();
  });
});
