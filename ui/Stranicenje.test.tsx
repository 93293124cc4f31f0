/*
 * Checks the pager's reading order, and which of its two buttons work for a given page, `vise` and
 * `disabled`. The table test draws one pager per row, compares both button states, then presses
 * both and reads the pages reported to `promjena`.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { Stranicenje } from './Stranicenje';

const dugme = (ime: string) => screen.getByRole('button', { name: ime });

describe('Stranicenje', () => {
  it('reads the page number first, then "Prethodna" and "Sljedeća"', async () => {
    await renderirajSpremno(<Stranicenje strana={2} vise promjena={jest.fn()} />);
    screen.getByText('Stranica 2');
    const stablo = JSON.stringify(screen.toJSON());
    const mjesta = ['Stranica ', 'Prethodna', 'Sljedeća'].map((t) => stablo.indexOf(t));
    // Positions must already be ascending; the copy is needed because `sort` reorders in place. A
    // button text that is missing gives -1 and breaks the order.
    expect(mjesta).toEqual([...mjesta].sort((a, b) => a - b));
  });

  // Columns after the name: page, further page exists, write running, "Prethodna" off, "Sljedeća"
  // off.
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
    // Only enabled buttons may report: page 2 in the middle gives [1, 3], page 3 as the last gives
    // [2], and a running write gives [].
    expect(promjena.mock.calls.map(([s]) => s)).toEqual([
      ...(prethodnaUgasena ? [] : [strana - 1]),
      ...(sljedecaUgasena ? [] : [strana + 1]),
    ]);
  });
});
