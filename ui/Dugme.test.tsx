/*
 * Checks the app's shared button as assistive technology meets it: role, name, state and reaction
 * to a press. Most tests draw it through one helper, which hands back the mock handler to assert
 * on. The state cases come from a table that also carries web attributes, which go unused here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { Dugme, type DugmeProps } from './Dugme';
import { staniDugmeta } from '../test/staniDugmeta';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';

// The translator is set outside the component tree, so it would otherwise carry over into the next
// test.
afterEach(() => postaviPrevodilac(identitet));

/**
 * The given properties are spread last and win over the defaults; passing `klik` would leave the
 * returned mock unconnected.
 */
async function nacrtaj(p: Partial<DugmeProps> = {}) {
  const klik = jest.fn();
  await renderirajSpremno(<Dugme tekst="Sačuvaj" klik={klik} {...p} />);
  return klik;
}

describe('Dugme', () => {
  it('is a button named by its translated text, and a press calls klik', async () => {
    postaviPrevodilac(napraviPrevod({ Sačuvaj: 'Save' }));
    const klik = await nacrtaj();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(klik).toHaveBeenCalledTimes(1);
  });

  it('a disabled button says so and ignores presses', async () => {
    const klik = await nacrtaj({ disabled: true });
    const dugme = screen.getByRole('button', { name: 'Sačuvaj' });
    expect(dugme).toBeDisabled();
    fireEvent.press(dugme);
    expect(klik).not.toHaveBeenCalled();
  });

  // Four of the five columns are taken: title, properties, role and expected state.
  it.each(staniDugmeta)('%s carries its state to the accessibility tree', async (_, p, uloga, stanje) => {
    await nacrtaj(p);
    const dugme = screen.getByRole(uloga, { name: 'Sačuvaj', ...stanje });
    // Compares the whole state object, so an additional state with a defined value fails, while
    // keys set to undefined are ignored by `toEqual`.
    expect(dugme.props.accessibilityState).toEqual({ disabled: false, ...stanje });
  });

  it('a plain button carries no selected, checked or expanded state', async () => {
    await nacrtaj();
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: false });
  });

  it('takes a label of its own, and pieces whose raw parts stay untranslated', async () => {
    // "Ana" and "Prethodni dan" have translations here, so finding them unchanged shows that raw
    // pieces bypass the translator.
    postaviPrevodilac(napraviPrevod({ Ana: 'Anna', Filteri: 'Filters', 'Prethodni dan': 'Previous day' }));
    await renderirajSpremno(
      <>
        <Dugme tekst="‹" oznaka={{ sirovo: 'Prethodni dan' }} klik={() => {}} />
        <Dugme tekst={['Filteri', ' ', { sirovo: 'Ana' }]} klik={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Prethodni dan' })).toBeOnTheScreen();
    // The label is joined into one string, whereas the visible text is drawn piece by piece, so
    // each is checked separately.
    expect(screen.getByRole('button', { name: 'Filters Ana' })).toBeOnTheScreen();
    expect(screen.getByText('Filters Ana')).toBeOnTheScreen();
  });

  it('draws its children in place of the text, still named by the text', async () => {
    await renderirajSpremno(
      <Dugme tekst="Otvori meni" klik={() => {}}>
        <Text>☰</Text>
      </Dugme>,
    );
    // The name comes from `tekst` although the symbol is the only thing drawn.
    expect(screen.getByRole('button', { name: 'Otvori meni' })).toHaveTextContent('☰');
  });
});
