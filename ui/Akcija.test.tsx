/*
 * Checks that the secondary action button passes one press to its handler when enabled, and when
 * disabled drops the press and is drawn at half opacity.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Akcija } from './Akcija';
import { renderirajSpremno } from '../test/renderiraj';

describe('Akcija', () => {
  it.each([
    [false, 1, 1],
    [true, 0, 0.5],
  ])('disabled=%s: %d call(s), opacity %d', async (disabled, pozivi, providnost) => {
    const klik = jest.fn();
    await renderirajSpremno(<Akcija tekst="Sačuvaj" klik={klik} disabled={disabled} />);
    const dugme = screen.getByRole('button', { name: 'Sačuvaj' });
    await userEvent.press(dugme);
    expect(klik).toHaveBeenCalledTimes(pozivi);
    // An enabled button sets no opacity, hence the fallback to 1.
    expect(StyleSheet.flatten(dugme.props.style).opacity ?? 1).toBe(providnost);
  });
});
