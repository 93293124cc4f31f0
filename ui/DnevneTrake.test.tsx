/*
 * Checks the per-day bar list through what it draws: bar widths found by test ID, and the date and
 * value texts. The width cases pin the scaling rule, in which the largest value, but never less
 * than 1, fills the whole track. The remaining tests cover the choice of field, the formatting and
 * an empty list.
 */
import { screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { DnevneTrake, type DanSerije } from './DnevneTrake';

function ispuna(day: string) {
  return StyleSheet.flatten(screen.getByTestId(`traka-${day}`).props.style).width;
}

/**
 * Fills just one field per day, so the other stays undefined. The day number is the index plus one
 * behind a fixed 0, which gives valid dates for up to nine values.
 */
const dani = (vrijednosti: number[], polje: 'total' | 'revenue'): DanSerije[] =>
  vrijednosti.map((v, i) => ({ day: `2026-12-0${i + 1}`, [polje]: v }));

describe('DnevneTrake', () => {
  // Width is the value, raised to 0 if negative, divided by the scale: 3 of 6 gives 50%, and -10,
  // 20, 5 give 0%, 100%, 25%. With only zeros the scale of 1 avoids dividing by zero.
  it.each([
    ['counts 3, 0 and 6', dani([3, 0, 6], 'total'), false, ['50%', '0%', '100%']],
    ['amounts -5 and 0', dani([-5, 0], 'revenue'), true, ['0%', '0%']],
    ['only zeros', dani([0, 0], 'total'), false, ['0%', '0%']],
    ['values below one, scaled by at least 1', dani([0.5, 0.25], 'revenue'), true, ['50%', '25%']],
    ['amounts with a negative day', dani([-10, 20, 5], 'revenue'), true, ['0%', '100%', '25%']],
  ])('fills the tracks for %s', async (_opis, serija, prihod, ocekivano) => {
    await renderirajSpremno(<DnevneTrake dani={serija} prihod={prihod} valuta="RSD" />);
    expect(serija.map((d) => ispuna(d.day))).toEqual(ocekivano);
  });

  it('reads only the field of its mode', async () => {
    const serija = [
      { day: '2026-12-01', total: 2, revenue: 9000 },
      { day: '2026-12-02', total: 4, revenue: 1000 },
    ];
    // Without `prihod` the totals 2 and 4 count; reading the revenues would make the first bar the
    // full one.
    await renderirajSpremno(<DnevneTrake dani={serija} valuta="RSD" />);
    expect(serija.map((d) => ispuna(d.day))).toEqual(['50%', '100%']);
    screen.getByText('4');
  });

  it('writes the shown date and the amount as novac does, in the order of the days', async () => {
    await renderirajSpremno(
      <DnevneTrake
        dani={[
          { day: '2026-12-07', revenue: 12345.6 },
          { day: '2026-12-03', revenue: 0 },
        ]}
        prihod
        valuta="RSD"
      />,
    );
    // The later date comes first in the input, so sorting inside the component would fail here.
    const datumi = screen.getAllByText(/^\d\d\/12\/2026$/).map((t) => t.props.children);
    expect(datumi).toEqual(['07/12/2026', '03/12/2026']);
    screen.getByText('12.345,60 RSD');
    screen.getByText('0,00 RSD');
  });

  it('draws an empty card for no days, in a nested scrolling area of limited height', async () => {
    await renderirajSpremno(<DnevneTrake dani={[]} />);
    const prostor = screen.UNSAFE_getByType(ScrollView);
    expect(prostor.props.nestedScrollEnabled).toBe(true);
    expect(StyleSheet.flatten(prostor.props.style).maxHeight).toBe(320);
    expect(within(prostor).queryAllByText(/./)).toEqual([]);
  });
});
