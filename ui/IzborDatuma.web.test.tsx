/*
 * Checks the browser's date control: a native date input inside an element that carries the look
 * of a button. The small helpers find the input by its label, send it a change, and read computed
 * styles around it. Cases with a typed date send focus, changes and blur in that order, because a
 * year still being typed is held back until it is whole or the control is left.
 */
import { fireEvent, screen } from '@testing-library/react';

import { IzborDatuma } from './IzborDatuma.web';
import { renderirajSpremno } from '../test/renderiraj';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';

/**
 * The label contains the shown date, so the lookup checks the display too. Cases keep the element
 * they found, since its label may change later.
 */
const unos = (prikaz: string) => screen.getByLabelText(`Izaberi datum: ${prikaz}`) as HTMLInputElement;
/**
 * React passes a change on only when the value differs from the one the input last held, so
 * choosing the value already there does nothing.
 */
const izaberi = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
/** The colour the shown date is drawn in (set on the text around the raw date). */
const bojaDatuma = (prikaz: string) => getComputedStyle(screen.getByText(prikaz).parentElement!).color;
/** The button drawn under the input: the element that carries the control's look. */
const okvir = (el: HTMLInputElement) => getComputedStyle(el.parentElement!);

describe('IzborDatuma on the web', () => {
  it('is a date input of its own role, labelled with the shown date as the date button is', async () => {
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
    const el = unos('07/03/2026');
    expect(el.tagName).toBe('INPUT');
    expect(el).toHaveAttribute('type', 'date');
    // a date input may carry no other role
    expect(el).not.toHaveAttribute('role');
    expect(el).toHaveValue('2026-03-07');
    expect(el).toBeEnabled();
    expect(screen.getByText('07/03/2026')).toBeInTheDocument();
    expect(bojaDatuma('07/03/2026')).toBe('rgb(31, 41, 55)');
  });

  it('names itself in the interface language, the date as shown', async () => {
    // This file has no hook that resets the translator, hence the `finally` below.
    postaviPrevodilac(napraviPrevod({ 'Izaberi datum': 'Choose a date' }));
    try {
      await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
      expect(screen.getByLabelText('Choose a date: 07/03/2026')).toHaveAttribute('type', 'date');
    } finally {
      postaviPrevodilac(identitet);
    }
  });

  // 30 February has the right form but is no calendar day, so it is treated like an empty date.
  it.each([[''], ['2026-02-30']])('shows "—" and an empty input for %j', async (datum) => {
    await renderirajSpremno(<IzborDatuma datum={datum} promjena={jest.fn()} />);
    expect(unos('—')).toHaveValue('');
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  // Clearing the input yields an empty string. The expected list is empty, meaning no call at all
  // rather than a call with ''.
  it.each([
    ['a chosen day', '2026-03-09', ['2026-03-09']],
    ['a cleared input', '', []],
  ])('reports %s as its date text', async (_opis, value, ocekivano) => {
    const promjena = jest.fn();
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={promjena} />);
    izaberi(unos('07/03/2026'), value);
    expect(promjena.mock.calls.map(([d]) => d)).toEqual(ocekivano);
  });

  it('reports the very day a stand-in date shows, which the browser would not report as a change', async () => {
    const promjena = jest.fn();
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" zamjena promjena={promjena} />);
    const el = unos('07/03/2026');
    // drawn as a hint, in the colour of an empty field's placeholder (sekundarni)
    expect(bojaDatuma('07/03/2026')).toBe('rgb(78, 78, 78)');
    // The date is drawn as text while the input itself stays empty. Choosing 2026-03-07 is then a
    // change from '' and gets reported; with the date already in the input it would be lost.
    expect(el).toHaveValue('');
    izaberi(el, '2026-03-07');
    expect(promjena).toHaveBeenCalledWith('2026-03-07');
  });

  describe('a typed date', () => {
    // Chromium reports the year digit by digit while it is typed
    const kucanje = ['0002-03-07', '0020-03-07', '0202-03-07', '2026-03-07'];

    // The columns are the values sent in turn, whether the control is left afterwards, and the
    // dates reported. In the first row 0002, 0020 and 0202 are held back and 2026 goes out at
    // once. In the third row leaving reports the last held value, 0020, not 0002. In the fifth the
    // clearing drops the held value, so leaving has nothing to report.
    it.each<[string, string[], boolean, string[]]>([
      ['a year typed digit by digit, once it is whole', kucanje, false, ['2026-03-07']],
      ['the same, and not again when the control is left', kucanje, true, ['2026-03-07']],
      ['a short year when the control is left with it', ['0002-03-07', '0020-03-07'], true, ['0020-03-07']],
      ['nothing while a short year is still being typed', ['0002-03-07'], false, []],
      ['nothing when the control is left after the input was cleared', ['0002-03-07', ''], true, []],
      ['nothing when the control is left without a change', [], true, []],
    ])('reports %s', async (_opis, vrijednosti, napusti, ocekivano) => {
      const promjena = jest.fn();
      await renderirajSpremno(<IzborDatuma datum="2026-01-01" promjena={promjena} />);
      const el = unos('01/01/2026');
      fireEvent.focus(el);
      for (const v of vrijednosti) izaberi(el, v);
      if (napusti) fireEvent.blur(el);
      expect(promjena.mock.calls.map(([d]) => d)).toEqual(ocekivano);
    });

    it('keeps showing a date whose year is still being typed, until the control is left', async () => {
      await renderirajSpremno(<IzborDatuma datum="2026-01-01" promjena={jest.fn()} />);
      const el = unos('01/01/2026');
      fireEvent.focus(el);
      // The `datum` prop is still 2026-01-01 at this point. The input has to show the unfinished
      // value instead, or the digits typed so far would vanish under the user.
      izaberi(el, '0020-01-01');
      expect(el).toHaveValue('0020-01-01');
      fireEvent.blur(el);
      // the screen keeps its date (the mock reports to nobody), and the input shows it again
      expect(el).toHaveValue('2026-01-01');
    });
  });

  it('draws a focus ring around the button while the input has the focus', async () => {
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
    const el = unos('07/03/2026');
    // An empty string here means that no outline is set. The style is read again after each event,
    // so every check sees the current state.
    expect(okvir(el).outlineWidth).toBe('');
    fireEvent.focus(el);
    expect(okvir(el)).toMatchObject({ outlineStyle: 'solid', outlineWidth: '2px' });
    // The ring's colour is only required to be set, so a palette change does not break this test.
    expect(okvir(el).outlineColor).not.toBe('');
    fireEvent.blur(el);
    expect(okvir(el).outlineWidth).toBe('');
  });

  // Each row carries its action as a function of the input. The key value of the space bar is a
  // single space.
  it.each([
    ['a click', (el: HTMLInputElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLInputElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLInputElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('opens the browser picker on %s', async (_kako, radnja) => {
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
    const el = unos('07/03/2026');
    const showPicker = jest.fn();
    // A property set on the element itself hides one inherited from its prototype, so the
    // control's call lands in the mock. It has to be set after the render, when the element
    // exists.
    Object.assign(el, { showPicker });
    radnja(el);
    // Exactly one call: a single action must not ask for the picker twice.
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it('ignores input while disabled and is drawn at half opacity', async () => {
    const promjena = jest.fn();
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={promjena} disabled />);
    const el = unos('07/03/2026');
    expect(el).toBeDisabled();
    // `fireEvent` dispatches the change even on a disabled input, which a user could not do, so
    // the control has to ignore the event and not merely look disabled.
    izaberi(el, '2026-03-09');
    const showPicker = jest.fn();
    Object.assign(el, { showPicker });
    fireEvent.click(el);
    expect(promjena).not.toHaveBeenCalled();
    expect(showPicker).not.toHaveBeenCalled();
    // The opacity sits on the element around the input, so the drawn button fades as a whole.
    // Computed styles are strings, hence '0.5'.
    expect(okvir(el).opacity).toBe('0.5');
  });
});
