/*
 * Checks the keys of web buttons at two levels. The first group calls the key handler directly
 * with hand-made events and counts picks and prevented scrolls. The second draws the real button
 * and sends it whole key strokes, so the handler is seen together with the component around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Dugme } from './Dugme';
import type { UlogaDugmeta } from './stanjeDugmeta';
import { tipkeDugmeta } from './tipkeDugmeta.web';

/** A key pressed on the button itself, or (`uDjetetu`) on something inside it. */
function pritisni(uloga: UlogaDugmeta, tipka: { key: string; repeat?: boolean }, { disabled = false, uDjetetu = false } = {}) {
  const klik = jest.fn();
  const preventDefault = jest.fn();
  const dugme = {};
  // The handler compares target and currentTarget by identity: the same object is a press on the
  // button, a fresh one a press inside it.
  tipkeDugmeta(uloga, klik, disabled).onKeyDown?.({ ...tipka, currentTarget: dugme, target: uDjetetu ? {} : dugme, preventDefault });
  return { klikova: klik.mock.calls.length, bezPomicanja: preventDefault.mock.calls.length > 0 };
}

describe('the keys of a button on the web', () => {
  it.each<UlogaDugmeta>(['radio', 'switch', 'checkbox', 'tab'])('Space picks a %s once, without scrolling the page', (uloga) => {
    expect(pritisni(uloga, { key: ' ' })).toEqual({ klikova: 1, bezPomicanja: true });
    // A held key must still be stopped from scrolling, though it picks nothing. The mocks are new
    // in each call, so the count starts from 0.
    expect(pritisni(uloga, { key: ' ', repeat: true })).toEqual({ klikova: 0, bezPomicanja: true });
  });

  it.each<UlogaDugmeta>(['button', 'link'])('leaves a %s to react-native-web, which presses it itself', (uloga) => {
    expect(tipkeDugmeta(uloga, jest.fn(), false)).toEqual({});
  });

  it.each([
    ['Enter, which react-native-web handles', { key: 'Enter' }, {}],
    ['another key', { key: 'a' }, {}],
    ['Space on a control inside the button', { key: ' ' }, { uDjetetu: true }],
  ])('does nothing on %s', (_opis, tipka, kako) => {
    // The default action must stay too: Space in an inner text field still has to type a space.
    expect(pritisni('radio', tipka, kako)).toEqual({ klikova: 0, bezPomicanja: false });
  });

  it('keeps Space from scrolling but picks nothing while disabled', () => {
    expect(pritisni('radio', { key: ' ' }, { disabled: true })).toEqual({ klikova: 0, bezPomicanja: true });
  });
});

describe('Dugme on the web', () => {
  // (a button is a native <button>, which the browser itself clicks on both keys)
  it.each([
    ['a radio', 'radio' as const],
    ['a switch', 'switch' as const],
  ])('%s is picked by Space and by Enter', async (_opis, uloga) => {
    const klik = jest.fn();
    render(<Dugme tekst="Neaktivan" uloga={uloga} odabrano={false} klik={klik} />);
    const dugme = screen.getByRole(uloga, { name: 'Neaktivan' });
    for (const key of [' ', 'Enter']) {
      fireEvent.keyDown(dugme, { key });
      fireEvent.keyUp(dugme, { key });
    }
    // One pick for each key gives 2; a third would mean that one stroke picked twice.
    expect(klik).toHaveBeenCalledTimes(2);
  });
});
