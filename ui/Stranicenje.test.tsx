/*
 * Draws the pager in both of its layouts and checks what stands on the screen, what can be pressed
 * and which page each press asks for. The page changes are collected by a promjena mock and never
 * fed back, so strana stays as given while both buttons are pressed in one test. Order is read
 * from the serialized tree, because the role and text queries tell only that an element exists.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { Akcija } from './Akcija';
import { Stranicenje } from './Stranicenje';

const dugme = (ime: string) => screen.getByRole('button', { name: ime });

describe('Stranicenje', () => {
  it('reads the page number first, then "Prethodna" and "Sljedeća"', async () => {
    await renderirajSpremno(<Stranicenje strana={2} vise promjena={jest.fn()} />);
    screen.getByText('Stranica 2');
    const stablo = JSON.stringify(screen.toJSON());
    // A missing button text gives -1 after a larger position, which breaks the ascending order;
    // the page text is already proved present by getByText.
    const mjesta = ['Stranica ', 'Prethodna', 'Sljedeća'].map((t) => stablo.indexOf(t));
    expect(mjesta).toEqual([...mjesta].sort((a, b) => a - b));
  });

  // After the case name come the page, whether a further page exists and whether a write runs,
  // then whether Prethodna and Sljedeća are expected off.
  it.each<[string, number, boolean, boolean, boolean, boolean]>([
    ['page 1 with more', 1, true, false, true, false],
    ['a middle page', 2, true, false, false, false],
    ['the last page', 3, false, false, false, true],
    ['a running write', 2, true, true, true, true],
  ])('on %s turns off what cannot be used', async (_opis, strana, vise, disabled, prethodnaUgasena, sljedecaUgasena) => {
    const promjena = jest.fn();
    await renderirajSpremno(<Stranicenje strana={strana} vise={vise} disabled={disabled} promjena={promjena} />);
    for (const [ime, ugaseno] of [['Prethodna', prethodnaUgasena], ['Sljedeća', sljedecaUgasena]] as const) {
      if (ugaseno) expect(dugme(ime)).toBeDisabled();
      else expect(dugme(ime)).toBeEnabled();
    }
    await userEvent.press(dugme('Prethodna'));
    await userEvent.press(dugme('Sljedeća'));
    // Both buttons were pressed, also when off, so a disabled one that still called promjena would
    // add an entry: page 2 with more gives [1, 3], page 1 gives [2], a running write gives [].
    expect(promjena.mock.calls.map(([s]) => s)).toEqual([
      ...(prethodnaUgasena ? [] : [strana - 1]),
      ...(sljedecaUgasena ? [] : [strana + 1]),
    ]);
  });

  const natpisi = { strana: 'Strana ', prethodna: 'Prethodna strana', sljedeca: 'Sljedeća strana' };
  const redoslijed = () => {
    const stablo = JSON.stringify(screen.toJSON());
    // The quotes match a whole text, not a part of a longer one. Absent labels are dropped before
    // sorting, as their -1 would put them first.
    return ['Prethodna strana', 'Strana ', 'Sljedeća strana'].filter((t) => stablo.includes(`"${t}"`)).sort((a, b) => stablo.indexOf(`"${a}"`) - stablo.indexOf(`"${b}"`));
  };

  it.each<[string, number, boolean, string[]]>([
    ['page 1 with more', 1, true, ['Strana ', 'Sljedeća strana']],
    ['a middle page', 2, true, ['Prethodna strana', 'Strana ', 'Sljedeća strana']],
    ['the last page', 3, false, ['Prethodna strana', 'Strana ']],
    ['the only page', 1, false, ['Strana ']],
  ])('with its ends hidden, on %s draws only the buttons that lead somewhere, around the page number', async (_opis, strana, vise, ocekivano) => {
    const promjena = jest.fn();
    await renderirajSpremno(<Stranicenje strana={strana} vise={vise} promjena={promjena} krajevi="sakrij" natpisi={natpisi} />);
    screen.getByText(`Strana ${strana}`);
    expect(redoslijed()).toEqual(ocekivano);
    for (const ime of ['Prethodna strana', 'Sljedeća strana']) {
      // A left-out button gives an empty list and the loop skips it; the order check above has
      // already settled which ones are drawn.
      const dugmad = screen.queryAllByRole('button', { name: ime });
      for (const d of dugmad) {
        expect(d).toBeEnabled();
        await userEvent.press(d);
      }
    }
    expect(promjena.mock.calls.map(([s]) => s)).toEqual([
      ...(strana > 1 ? [strana - 1] : []),
      ...(vise ? [strana + 1] : []),
    ]);
  });

  it('with its ends hidden, a running write still turns both buttons off', async () => {
    // Page 2 with more leads somewhere both ways, so both buttons are drawn and only disabled can
    // turn them off.
    await renderirajSpremno(<Stranicenje strana={2} vise disabled krajevi="sakrij" natpisi={natpisi} promjena={jest.fn()} />);
    expect(dugme('Prethodna strana')).toBeDisabled();
    expect(dugme('Sljedeća strana')).toBeDisabled();
  });

  it('draws its buttons in the look it is given', async () => {
    await renderirajSpremno(
      <>
        <Akcija tekst="Osvježi" klik={jest.fn()} />
        <Stranicenje strana={2} vise promjena={jest.fn()} izgled="akcija" />
      </>,
    );
    const izgled = (ime: string) => {
      const { backgroundColor, borderRadius, paddingVertical } = StyleSheet.flatten(dugme(ime).props.style);
      return { backgroundColor, borderRadius, paddingVertical };
    };
    expect(izgled('Prethodna')).toEqual(izgled('Osvježi'));
    expect(izgled('Sljedeća')).toEqual(izgled('Osvježi'));
  });
});
