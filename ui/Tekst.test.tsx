/*
 * Checks how interface text is translated and coloured, from the bare prevedi call up to the drawn
 * Tekst and Sirovo. The translator is module state shared by the whole run: a small dictionary is
 * installed before each test and the identity put back after it. Tests that need a given palette
 * draw through renderirajSpremno with izgled; the others render directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { svijetlaBoje, tamneBoje } from './boje';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac, prevedi } from './prevodilac';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';

/**
 * Ana and Lozinka are keys that also appear inside Sirovo, so a raw text translated by mistake
 * would show as Anna or Password.
 */
const recnik = { Lozinka: 'Password', 'Ime klijenta': 'Client name', Sačuvaj: 'Save', Ana: 'Anna' };

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * takes effect.
 */
const boja = (stil: unknown) => StyleSheet.flatten(stil as any)?.color;

beforeEach(() => postaviPrevodilac(napraviPrevod(recnik)));
afterEach(() => postaviPrevodilac(identitet));

describe('prevedi', () => {
  it('uses the translator in force at the moment of the call', () => {
    expect(prevedi('Lozinka')).toBe('Password');
    postaviPrevodilac(identitet);
    expect(prevedi('Lozinka')).toBe('Lozinka');
  });
});

describe('Tekst', () => {
  it('translates each direct text child on its own and draws numbers and Sirovo unchanged', () => {
    render(
      <Tekst testID="t">
        {'Sačuvaj'} ({3}) {'Lozinka'}
        <Sirovo>Ana</Sirovo>
      </Tekst>,
    );
    // JSX drops the line break before Sirovo, hence PasswordAna without a space. The pieces " ("
    // and ") " are string children too, but the dictionary lacks them and they come back as
    // written.
    expect(screen.getByTestId('t')).toHaveTextContent('Save (3) PasswordAna');
  });

  it('translates the texts of a list among its children, pieces beside other children included', () => {
    // This array reaches Tekst as one child holding two strings and an element; the doubly nested
    // list further down needs the lookup to recurse more than one level.
    const komadi = ['Lozinka', ' · ', <Sirovo key="s">Ana</Sirovo>];
    render(
      <Tekst testID="t">
        {komadi}
        {' · '}
        {[['Sačuvaj']]}
        <>{'Lozinka'}</>
      </Tekst>,
    );
    // a fragment is an element of its own: its text stays as written
    expect(screen.getByTestId('t')).toHaveTextContent('Password · Ana · SaveLozinka');
  });

  it('draws a lone number child', () => {
    render(<Tekst testID="t">{42}</Tekst>);
    expect(screen.getByTestId('t')).toHaveTextContent('42');
  });

  it('never translates Sirovo, even when its text is a dictionary key', () => {
    render(
      <Tekst>
        <Sirovo>Lozinka</Sirovo>
      </Tekst>,
    );
    expect(screen.getByText('Lozinka')).toBeOnTheScreen();
    expect(screen.queryByText('Password')).toBeNull();
  });

  it('passes its other properties on', () => {
    const naPritisak = jest.fn();
    render(
      <Tekst accessibilityRole="button" numberOfLines={1} onPress={naPritisak}>
        Lozinka
      </Tekst>,
    );
    // JSX trims the line breaks and indentation around the child, so the text looked up is exactly
    // Lozinka.
    const t = screen.getByRole('button', { name: 'Password' });
    expect(t.props.numberOfLines).toBe(1);
    fireEvent.press(t);
    expect(naPritisak).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', svijetlaBoje.tekst],
    ['dark', tamneBoje.tekst],
  ])('is drawn in the palette text colour (%s)', async (izgled, ocekivana) => {
    await renderirajSpremno(<Tekst>Lozinka</Tekst>, { izgled });
    expect(boja(screen.getByText('Password').props.style)).toBe(ocekivana);
  });

  it.each(['light', 'dark'])('keeps a colour of its own style (%s)', async (izgled) => {
    // The colour sits in the second entry of a nested array, and Tekst puts the given style after
    // the palette's, so it must win in both themes.
    await renderirajSpremno(<Tekst style={[{ fontSize: 12 }, { color: '#123456' }]}>Lozinka</Tekst>, { izgled });
    expect(boja(screen.getByText('Password').props.style)).toBe('#123456');
  });

  it('redraws when the translator is replaced, also outside a language provider', () => {
    render(<Tekst>Lozinka</Tekst>);
    expect(screen.getByText('Password')).toBeOnTheScreen();
    // Replacing the translator makes the mounted text draw again by itself; act flushes that
    // redraw before the next query.
    act(() => postaviPrevodilac(identitet));
    expect(screen.getByText('Lozinka')).toBeOnTheScreen();
  });

  it('shows a text the dictionary does not know as written', () => {
    render(<Tekst>Nepoznato</Tekst>);
    expect(screen.getByText('Nepoznato')).toBeOnTheScreen();
  });
});

describe('Sirovo', () => {
  it('has no style of its own', () => {
    render(<Sirovo testID="s">Ana</Sirovo>);
    // A nested Text takes the style of the text around it, and any style set here would override
    // that.
    expect(screen.getByTestId('s').props.style).toBeUndefined();
  });
});

