/*
 * Checks the row of single-choice chips through the roles, labels and states a screen reader gets,
 * and through the values reported on a press. `prikazi` renders the row with shared options and
 * hands back the mock that collects those values. The row is controlled: a press does not move the
 * choice, so 'closed' stays chosen unless a case passes another value.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { Izbor } from './Izbor';
import { napraviPrevod } from './napraviPrevod';
import type { Opcija } from './opcija';
import { identitet, postaviPrevodilac } from './prevodilac';

/**
 * The first and last options share a label but differ in `sirovo`. With a dictionary set, one is
 * translated and the other is not; without one, both answer to the same name.
 */
const opcije: Opcija[] = [
  { value: 'open', label: 'Radni dan' },
  { value: 'closed', label: 'Neradni dan' },
  { value: '7', label: 'Radni dan', sirovo: true },
];

afterEach(() => postaviPrevodilac(identitet));

/**
 * `svojstva` is spread last, so a case can replace any default. Each call makes a new mock.
 */
async function prikazi(svojstva: Partial<Parameters<typeof Izbor>[0]> = {}) {
  const promjena = jest.fn();
  await renderirajSpremno(<Izbor oznaka={['Ponedjeljak', ' *']} opcije={opcije} vrijednost="closed" promjena={promjena} {...svojstva} />);
  return promjena;
}

describe('Izbor', () => {
  it('is a radio group named by its pieces, one radio per option, the chosen one checked', async () => {
    postaviPrevodilac(napraviPrevod({ Ponedjeljak: 'Monday', 'Radni dan': 'Working day', 'Neradni dan': 'Day off' }));
    await prikazi();
    // the group is no accessibility element of its own on Android, so its radios stay reachable one by one
    const grupa = screen.getByLabelText('Monday *');
    expect(grupa.props.accessibilityRole).toBe('radiogroup');
    const radiji = within(grupa).getAllByRole('radio');
    // a raw label (a name from the server) stays as it came
    expect(radiji.map((r) => r.props.accessibilityLabel)).toEqual(['Working day', 'Day off', 'Radni dan']);
    expect(radiji.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
  });

  it('reports the tapped value, also the chosen one, and nothing while disabled', async () => {
    const promjena = await prikazi();
    await userEvent.press(screen.getByRole('radio', { name: 'Neradni dan' }));
    // Two radios are named 'Radni dan' here, so index 1 picks the raw one, whose value is '7'.
    await userEvent.press(screen.getAllByRole('radio', { name: 'Radni dan' })[1]);
    expect(promjena.mock.calls).toEqual([['closed'], ['7']]);

    // The second render gets its own mock, so the two calls counted above do not reach this check.
    const ugasena = await prikazi({ disabled: true });
    for (const r of screen.getAllByRole('radio')) expect(r).toBeDisabled();
    await userEvent.press(screen.getAllByRole('radio')[0]);
    expect(ugasena).not.toHaveBeenCalled();
  });

  it('draws options that repeat a value without losing one', async () => {
    // The value 'open' now stands at places 0 and 3. The keys `0:open` and `3:open` stay distinct
    // because they include the place.
    await prikazi({ opcije: [...opcije, { value: 'open', label: 'Opet' }] });
    expect(screen.getAllByRole('radio')).toHaveLength(4);
  });

  it("lets an option draw itself, keeping its radio role, state and label", async () => {
    await prikazi({
      // What this returns is spread over the chip's defaults, so `tekst: undefined` removes the
      // label text. Role and checked state are not among the props an option may return, and so
      // must survive.
      izgledOpcije: (o, odabrana) => ({ izgled: 'golo', tekst: undefined, oznaka: ['Boja', ' ', { sirovo: o.value }], style: { width: odabrana ? 40 : 30 } }),
    });
    const zatvoreno = screen.getByRole('radio', { name: 'Boja closed' });
    expect(zatvoreno.props.accessibilityState.checked).toBe(true);
    expect(StyleSheet.flatten(zatvoreno.props.style).width).toBe(40);
    expect(StyleSheet.flatten(screen.getByRole('radio', { name: 'Boja open' }).props.style).width).toBe(30);
    expect(screen.queryByText('Neradni dan')).toBeNull();
  });
});
