/*
 * Checks the date button against the Android date dialog as the library's jest helpers stand in
 * for it. A case first spies on `open` or sets the dialog's answer, then renders with `prikazi`
 * and presses with `pritisni`. That order matters, because the press is what opens the dialog and
 * the answer must be ready by then.
 */
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { datumIzBiraca } from './datumi';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { IzborDatuma } from './IzborDatuma';
import { renderirajSpremno } from '../test/renderiraj';

// Without this a spy on `open` would keep its calls, and `mock.calls[0]` in a later test could
// belong to an earlier one.
afterEach(() => jest.restoreAllMocks());

async function prikazi(datum: string, disabled = false) {
  const promjena = jest.fn();
  await renderirajSpremno(<IzborDatuma datum={datum} promjena={promjena} disabled={disabled} />);
  return promjena;
}

/**
 * The button is found by its full label, so a wrongly shown date already fails here.
 */
async function pritisni(prikaz: string) {
  await userEvent.press(screen.getByRole('button', { name: `Izaberi datum: ${prikaz}` }));
  // the library hands the dialog's answer back asynchronously
  await act(async () => {});
}

describe('IzborDatuma on Android', () => {
  it('opens the date dialog on the given day at local midday, without deprecated callbacks', async () => {
    const otvori = jest.spyOn(DateTimePickerAndroid, 'open');
    await prikazi('2026-03-07');
    screen.getByText('07/03/2026');
    await pritisni('07/03/2026');
    const [args] = otvori.mock.calls[0];
    expect(args).toMatchObject({ mode: 'date', onValueChange: expect.any(Function), onDismiss: expect.any(Function) });
    expect(args.onChange).toBeUndefined();
    // No limits are passed, so the dialog offers days in the past and the future alike.
    expect(args.minimumDate).toBeUndefined();
    expect(args.maximumDate).toBeUndefined();
    // Midday leaves hours on either side, so a clock change of an hour cannot push the value into
    // a neighbouring day.
    expect([datumIzBiraca(args.value), args.value.getHours()]).toEqual(['2026-03-07', 12]);
  });

  it('shows "—" for an empty date and opens on today', async () => {
    const otvori = jest.spyOn(DateTimePickerAndroid, 'open');
    await prikazi('');
    screen.getByText('—');
    await pritisni('—');
    // Both sides go through the same conversion, which compares the day and leaves out the time.
    expect(datumIzBiraca(otvori.mock.calls[0][0].value)).toBe(datumIzBiraca(new Date()));
  });

  // Months count from 0, so `2026, 2, 9` is 9 March. The second row confirms the day already
  // shown, which is reported as well. The last row, 31 December at 23:30, would become 1 January
  // if the day were read in UTC in a zone west of it.
  it.each([
    ['another day', new Date(2026, 2, 9, 12)],
    ['the same day', new Date(2026, 2, 7, 12)],
    ['a day picked late in the evening', new Date(2026, 11, 31, 23, 30)],
  ])('reports %s as its date text when confirmed', async (_opis, izabrano) => {
    mockAndroidDialogDateChange(izabrano);
    const promjena = await prikazi('2026-03-07');
    await pritisni('07/03/2026');
    // Comparing the whole call list also proves there was a single report with a single argument.
    expect(promjena.mock.calls).toEqual([[datumIzBiraca(izabrano)]]);
  });

  it('reports nothing when the dialog is dismissed', async () => {
    mockAndroidDialogDismissal();
    const promjena = await prikazi('2026-03-07');
    await pritisni('07/03/2026');
    expect(promjena).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled and is drawn at half opacity', async () => {
    const otvori = jest.spyOn(DateTimePickerAndroid, 'open');
    // The dialog has an answer ready, so if a disabled button opened it, a date could reach
    // `promjena`.
    mockAndroidDialogDateChange(new Date(2026, 2, 9, 12));
    const promjena = await prikazi('2026-03-07', true);
    const dugme = screen.getByRole('button', { name: 'Izaberi datum: 07/03/2026' });
    expect(StyleSheet.flatten(dugme.props.style).opacity).toBe(0.5);
    await pritisni('07/03/2026');
    expect(otvori).not.toHaveBeenCalled();
    expect(promjena).not.toHaveBeenCalled();
  });

  it('names itself for a screen reader in the interface language, the date as shown', async () => {
    postaviPrevodilac(napraviPrevod({ 'Izaberi datum': 'Choose a date' }));
    // The hook after each test restores mocks, not the translator, so it is put back here even
    // when the assertion fails.
    try {
      await prikazi('2026-03-07');
      expect(screen.getByRole('button', { name: 'Choose a date: 07/03/2026' })).toBeOnTheScreen();
    } finally {
      postaviPrevodilac(identitet);
    }
  });
});
