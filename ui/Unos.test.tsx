/*
 * Checks the text field: its placeholder and accessibility label are translated, its value is not,
 * and palette colours apply only where the caller gives none. The dictionary is installed before
 * each test and reset after it, because the translator is shared by the whole module.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { svijetlaBoje, tamneBoje } from './boje';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { Unos } from './Unos';

const recnik = { Lozinka: 'Password', 'Ime klijenta': 'Client name' };

const boja = (stil: unknown) => StyleSheet.flatten(stil as any)?.color;

beforeEach(() => postaviPrevodilac(napraviPrevod(recnik)));
afterEach(() => postaviPrevodilac(identitet));

describe('Unos', () => {
  it('translates placeholder and accessibility label but never the typed value', () => {
    // The value equals a dictionary key, so translating what the user typed would turn it into
    // "Password" and fail.
    render(<Unos placeholder="Ime klijenta" accessibilityLabel="Lozinka" value="Lozinka" onChangeText={() => {}} />);
    const polje = screen.getByLabelText('Password');
    expect(polje.props.placeholder).toBe('Client name');
    expect(polje.props.value).toBe('Lozinka');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with an %s placeholder and label shows none', (_, tekst) => {
    // Returns its input and records calls, which shows that an absent or empty text is not even
    // sent to the translator.
    const prevodilac = jest.fn((t: string) => t);
    postaviPrevodilac(prevodilac);
    render(<Unos testID="u" placeholder={tekst} accessibilityLabel={tekst} />);
    const polje = screen.getByTestId('u');
    // An empty string must end up as undefined too, the same as when nothing was given.
    expect(polje.props.placeholder).toBeUndefined();
    expect(polje.props.accessibilityLabel).toBeUndefined();
    expect(prevodilac).not.toHaveBeenCalled();
  });

  it.each([
    ['light', svijetlaBoje],
    ['dark', tamneBoje],
  ])('draws text and placeholder in the palette by default (%s)', async (izgled, boje) => {
    await renderirajSpremno(<Unos testID="u" placeholder="Lozinka" />, { izgled });
    const polje = screen.getByTestId('u');
    expect(boja(polje.props.style)).toBe(boje.tekst);
    expect(polje.props.placeholderTextColor).toBe(boje.sekundarni);
  });

  it('keeps a given text and placeholder colour', async () => {
    // Drawn in the dark palette with colours of the caller's own, which must win over both
    // defaults.
    await renderirajSpremno(<Unos testID="u" placeholder="Lozinka" placeholderTextColor="#abc" style={{ color: '#def' }} />, { izgled: 'dark' });
    const polje = screen.getByTestId('u');
    expect(boja(polje.props.style)).toBe('#def');
    expect(polje.props.placeholderTextColor).toBe('#abc');
  });

  it('forwards its ref to the text input', () => {
    const ref = createRef<TextInput>();
    render(<Unos ref={ref} />);
    expect(ref.current).not.toBeNull();
    // A usable `focus` shows that the ref reaches the input itself, so a screen can move the
    // cursor there.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

