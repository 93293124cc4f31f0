/*
 * Draws the real provider around a probe that hands the context value of each drawing to the
 * module variable `tema`, so a test can read the latest value and call its setter from outside the
 * tree. The stored choice and the phone's scheme are set before drawing, because the provider
 * reads the store once, after it mounts. Tests of a working provider then wait for the text
 * "spremno" before they judge the palette, the stored value or the calls to the platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Text, useColorScheme } from 'react-native';

import { svijetlaBoje, tamneBoje } from './boje';
import { TemaProvider, useTema, type Tema } from './tema';

const KLJUC = 'rezervacije.saloni.izgled';
const shema = useColorScheme as jest.Mock;

let tema: Tema;
const uhvati = (t: Tema) => {
  tema = t;
};
function Sonda({ naTemu = uhvati }: { naTemu?: (t: Tema) => void }) {
  const t = useTema();
  naTemu(t);
  return <Text>{t.spremno ? 'spremno' : 'čeka'}</Text>;
}

function prikazi() {
  // A new element is built for each drawing: given the same element again, React would skip the
  // provider and useColorScheme would not be asked anew.
  const drvo = () => (
    <TemaProvider>
      <Sonda />
    </TemaProvider>
  );
  const r = render(drvo());
  return { ...r, ponovo: () => r.rerender(drvo()) };
}

async function spremno() {
  await screen.findByText('spremno');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  shema.mockReturnValue('light');
});

afterEach(() => jest.restoreAllMocks());

describe('TemaProvider', () => {
  it('outside a provider gives light, not ready, and a harmless postaviIzgled', async () => {
    render(<Sonda />);
    expect(tema).toMatchObject({ izgled: 'light', tamno: false, spremno: false, boje: svijetlaBoje });
    await expect(tema.postaviIzgled('dark')).resolves.toBeUndefined();
  });

  it('with nothing saved starts light and turns ready after the read', async () => {
    prikazi();
    // The read settles only after the first drawing, so the light shown until then is the starting
    // value and not an answer from the store.
    expect(tema.spremno).toBe(false);
    await spremno();
    expect(tema).toMatchObject({ izgled: 'light', tamno: false, boje: svijetlaBoje });
  });

  // Only the exact texts "dark" and "system" survive the read, so "Dark" becomes light. "system"
  // gets the light palette here because beforeEach makes the phone light.
  it.each([
    ['light', 'light', svijetlaBoje],
    ['Dark', 'light', svijetlaBoje],
    ['DARK', 'light', svijetlaBoje],
    ['dark', 'dark', tamneBoje],
    ['system', 'system', svijetlaBoje],
  ])('saved %p reads as %p', async (sacuvano, izgled, boje) => {
    await AsyncStorage.setItem(KLJUC, sacuvano);
    prikazi();
    await spremno();
    expect(tema.izgled).toBe(izgled);
    expect(tema.boje).toBe(boje);
  });

  it('a failed read still turns ready, in light', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    prikazi();
    await spremno();
    expect(tema).toMatchObject({ izgled: 'light', boje: svijetlaBoje });
  });

  it('"system" follows the phone: dark phone gives the dark palette, switching to light switches at once', async () => {
    await AsyncStorage.setItem(KLJUC, 'system');
    shema.mockReturnValue('dark');
    const { ponovo } = prikazi();
    await spremno();
    expect(tema).toMatchObject({ tamno: true, boje: tamneBoje });
    // Changing the mock notifies nobody. The redraw below makes the hook return the new scheme,
    // and the palette follows in that same drawing, without a wait.
    shema.mockReturnValue('light');
    ponovo();
    expect(tema).toMatchObject({ izgled: 'system', tamno: false, boje: svijetlaBoje });
  });

  it('a dark phone does not darken an explicit light choice', async () => {
    shema.mockReturnValue('dark');
    prikazi();
    await spremno();
    expect(tema.tamno).toBe(false);
  });

  it('applies the appearance to the platform once ready and on every change', async () => {
    const primijeni = jest.spyOn(Appearance, 'setColorScheme');
    await AsyncStorage.setItem(KLJUC, 'dark');
    prikazi();
    await spremno();
    expect(primijeni).toHaveBeenLastCalledWith('dark');
    // The state is light until the read ends, so a call with "light" would mean that the effect
    // did not wait for spremno.
    expect(primijeni).not.toHaveBeenCalledWith('light');
    await act(() => tema.postaviIzgled('system'));
    expect(primijeni).toHaveBeenLastCalledWith('unspecified');
    await act(() => tema.postaviIzgled('light'));
    expect(primijeni).toHaveBeenLastCalledWith('light');
  });

  it('does not fail where the platform cannot force an appearance', async () => {
    const original = Appearance.setColorScheme;
    (Appearance as any).setColorScheme = undefined;
    try {
      prikazi();
      await spremno();
      await act(() => tema.postaviIzgled('dark'));
      expect(tema.tamno).toBe(true);
    } finally {
      // The method was replaced by plain assignment, which restoreAllMocks does not undo, so it is
      // put back here even when an expectation fails.
      Appearance.setColorScheme = original;
    }
  });

  it('postaviIzgled stores the choice and switches the palette', async () => {
    prikazi();
    await spremno();
    await act(() => tema.postaviIzgled('dark'));
    expect(tema).toMatchObject({ izgled: 'dark', tamno: true, boje: tamneBoje });
    expect(await AsyncStorage.getItem(KLJUC)).toBe('dark');
  });

  it('postaviIzgled with a refused write rejects and keeps the palette', async () => {
    prikazi();
    await spremno();
    // The setter awaits the write before it touches the state, so a rejection leaves both the
    // choice and the palette as they were.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('pun disk'));
    await act(async () => {
      await expect(tema.postaviIzgled('dark')).rejects.toThrow('pun disk');
    });
    expect(tema).toMatchObject({ izgled: 'light', tamno: false, boje: svijetlaBoje });
  });

  it('a read that ends after the provider closed changes nothing', async () => {
    let zavrsi!: (v: string) => void;
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((r) => (zavrsi = r)) as any);
    const primijeni = jest.spyOn(Appearance, 'setColorScheme');
    const { unmount } = prikazi();
    unmount();
    // Unmounting has already cleared the effect's mark, so the late "dark" is dropped before
    // either state setter runs.
    await act(async () => zavrsi('dark'));
    await waitFor(() => expect(tema.spremno).toBe(false));
    expect(primijeni).not.toHaveBeenCalled();
  });
});

describe('palettes', () => {
  it('have the same eighteen names', () => {
    expect(Object.keys(tamneBoje).sort()).toEqual(Object.keys(svijetlaBoje).sort());
    expect(Object.keys(svijetlaBoje)).toHaveLength(18);
  });
});
