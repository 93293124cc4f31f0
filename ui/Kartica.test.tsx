/*
 * Checks that a card takes its background and border colours from the palette of the chosen theme,
 * and that a style passed in wins over its own.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { svijetlaBoje, tamneBoje } from './boje';
import { Kartica } from './Kartica';

describe('Kartica', () => {
  it.each([
    ['light', svijetlaBoje],
    ['dark', tamneBoje],
  ])('draws on the card colour with a line border (%s)', async (izgled, boje) => {
    // The card's own bottom margin is 12; the passed style comes later in the array, so flattening
    // must give 0.
    await renderirajSpremno(<Kartica testID="k" style={{ marginBottom: 0 }} />, { izgled });
    const stil = StyleSheet.flatten(screen.getByTestId('k').props.style);
    expect(stil).toMatchObject({ backgroundColor: boje.kartica, borderColor: boje.linija, marginBottom: 0 });
  });
});
