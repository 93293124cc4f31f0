/*
 * Checks the web control, in which an invisible date input lies over a drawn button. The tests
 * find the input by its label, fire change, focus, blur, click and key events with hand-made event
 * objects, and read the input's props or the calls of `promjena`. The order of events matters,
 * because the control keeps a half-typed date between them and a blur reports what the last change
 * left waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IzborDatuma } from './IzborDatuma.web';
import { renderirajSpremno } from '../test/renderiraj';

/**
 * The label follows the `datum` prop and not the text being typed, so the argument is the date the
 * button shows.
 */
const unos = (prikaz: string) => screen.getByLabelText(`Izaberi datum: ${prikaz}`);
/**
 * The control reads the new value from `currentTarget`, so a change event without it would break
 * the handler.
 */
const izaberi = (el: ReturnType<typeof unos>, value: string) =>
  fireEvent(el, 'change', { currentTarget: { value }, target: { value } });

describe('IzborDatuma on the web', () => {
  it('is a date input presented as the date button, labelled with the shown date', async () => {
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
    const el = unos('07/03/2026');
    expect(el.type).toBe('input');
    expect(el.props).toMatchObject({ type: 'date', role: 'button', value: '2026-03-07', disabled: false });
    // The drawn text sits in an `aria-hidden` view, which the queries skip unless hidden elements
    // are included.
    screen.getByText('07/03/2026', { includeHiddenElements: true });
  });

  // "2026-02-30" has the right form but names no real day, so it must be treated like an empty
  // value.
  it.each([[''], ['2026-02-30']])('shows "—" and an empty input for %j', async (datum) => {
    await renderirajSpremno(<IzborDatuma datum={datum} promjena={jest.fn()} />);
    expect(unos('—').props.value).toBe('');
    screen.getByText('—', { includeHiddenElements: true });
  });

  // The last column lists the reported dates in order. The same day is still passed on because the
  // control does not compare it with `datum`; an empty value fails the date check and reports
  // nothing.
  it.each([
    ['a chosen day', '2026-03-09', ['2026-03-09']],
    ['the same day again', '2026-03-07', ['2026-03-07']],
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
    screen.getByText('07/03/2026', { includeHiddenElements: true });
    expect(el.props.value).toBe('');
    izaberi(el, '2026-03-07');
    expect(promjena).toHaveBeenCalledWith('2026-03-07');
  });

  describe('a typed date', () => {
    // Chromium reports the year digit by digit while it is typed
    const kucanje = ['0002-03-07', '0020-03-07', '0202-03-07', '2026-03-07'];

    // The columns are the name, the values typed in turn, whether the control is then left, and
    // the reports expected. "0202-03-07" has year 202, below 1000, so it only waits; "2026-03-07"
    // is reported at once and clears the waiting value, which leaves the blur nothing to repeat.
    // In the third row "0020-03-07" replaces "0002-03-07" as the waiting value and is the one
    // reported on blur.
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
      fireEvent(el, 'focus');
      for (const v of vrijednosti) izaberi(el, v);
      if (napusti) fireEvent(el, 'blur');
      expect(promjena.mock.calls.map(([d]) => d)).toEqual(ocekivano);
    });

    it('keeps showing a date whose year is still being typed, until the control is left', async () => {
      await renderirajSpremno(<IzborDatuma datum="2026-01-01" promjena={jest.fn()} />);
      const el = unos('01/01/2026');
      fireEvent(el, 'focus');
      izaberi(el, '0020-01-01');
      // React would put "2026-01-01" back into the controlled input here if the control did not
      // hold the unfinished date in its own state.
      expect(el.props.value).toBe('0020-01-01');
      fireEvent(el, 'blur');
      // the screen keeps its date (the mock reports to nobody), and the input shows it again
      expect(el.props.value).toBe('2026-01-01');
    });
  });

  it('draws a focus ring around the button while the input has the focus', async () => {
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
    const el = unos('07/03/2026');
    // The ring belongs to the view around the input. A function is used so that the style is read
    // afresh after each event.
    const ring = () => StyleSheet.flatten(el.parent!.props.style);
    expect(ring().outlineWidth).toBeUndefined();
    fireEvent(el, 'focus');
    expect(ring()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: expect.any(String) });
    fireEvent(el, 'blur');
    expect(ring().outlineWidth).toBeUndefined();
  });

  it.each([
    ['a click', 'click', {}],
    ['Enter', 'keyDown', { key: 'Enter' }],
    ['Space', 'keyDown', { key: ' ' }],
  ])('opens the browser picker on %s', async (_kako, dogadjaj, polja) => {
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={jest.fn()} />);
    const showPicker = jest.fn();
    // `showPicker` is a browser method, so the fake `currentTarget` has to supply it. The key
    // handler also calls `preventDefault`, while the click handler does not need it.
    fireEvent(unos('07/03/2026'), dogadjaj, { ...polja, preventDefault: jest.fn(), currentTarget: { value: '', showPicker } });
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it('ignores input while disabled and is drawn at half opacity', async () => {
    const promjena = jest.fn();
    await renderirajSpremno(<IzborDatuma datum="2026-03-07" promjena={promjena} disabled />);
    const el = unos('07/03/2026');
    expect(el.props.disabled).toBe(true);
    // A browser would not deliver these events to a disabled input; firing them directly puts the
    // handlers' own `disabled` checks to the test.
    izaberi(el, '2026-03-09');
    const showPicker = jest.fn();
    fireEvent(el, 'click', { currentTarget: { value: '', showPicker } });
    expect(promjena).not.toHaveBeenCalled();
    expect(showPicker).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(el.parent!.props.style).opacity).toBe(0.5);
  });
});
