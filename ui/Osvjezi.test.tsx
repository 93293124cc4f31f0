/*
 * Draws the reload button beside plain Akcija buttons and compares their looks, enabled with
 * enabled and disabled with disabled. It also checks the text, the accessible name and that a
 * disabled button ignores presses.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { Akcija } from './Akcija';
import { Osvjezi } from './Osvjezi';

/**
 * Flattening merges nested style lists first; only these five values count, so a difference in,
 * say, margin goes unnoticed.
 */
const izgled = (ime: string) => {
  const { backgroundColor, borderRadius, paddingVertical, paddingHorizontal, opacity } = StyleSheet.flatten(
    screen.getByRole('button', { name: ime }).props.style,
  );
  return { backgroundColor, borderRadius, paddingVertical, paddingHorizontal, opacity };
};

describe('Osvjezi', () => {
  // The last two columns are the drawn text and the accessible name; they differ only where oznaka
  // is given, as with "↻" named "Osvježi".
  it.each<[string, Partial<Parameters<typeof Osvjezi>[0]>, string, string]>([
    ['its own text by default', {}, 'Osvježi', 'Osvježi'],
    ["a screen's words", { tekst: '↻ Osvježi istoriju' }, '↻ Osvježi istoriju', '↻ Osvježi istoriju'],
    ['a sign with a label', { tekst: '↻', oznaka: 'Osvježi' }, '↻', 'Osvježi'],
  ])('draws %s in the action look, enabled or not', async (_opis, svojstva, natpis, ime) => {
    const klik = jest.fn();
    await renderirajSpremno(
      <>
        <Akcija tekst="Akcija" klik={jest.fn()} />
        <Akcija tekst="Ugašena" klik={jest.fn()} disabled />
        <Osvjezi klik={klik} {...svojstva} />
        <Osvjezi klik={klik} {...svojstva} tekst="Ugašeno" oznaka="Ugašeno" disabled />
      </>,
    );
    expect(screen.getByText(natpis)).toBeOnTheScreen();
    expect(izgled(ime)).toEqual(izgled('Akcija'));
    expect(izgled('Ugašeno')).toEqual(izgled('Ugašena'));
    await userEvent.press(screen.getByRole('button', { name: ime }));
    await userEvent.press(screen.getByRole('button', { name: 'Ugašeno' }));
    // Both buttons share klik, so two presses giving one call show that the disabled one stayed
    // silent.
    expect(klik).toHaveBeenCalledTimes(1);
  });
});
