/*
 * Checks both ways of copying a text in the browser. Each test installs its own
 * navigator.clipboard, which decides whether the asynchronous way is taken or the copy command,
 * and a fresh execCommand mock plays the command's answer. The clipboard is put back after each
 * test, since navigator is shared between them.
 */
import { kopirajTekst } from './meduspremnik.web';

/**
 * Undefined when navigator has no clipboard property of its own; the teardown then sets the value
 * to undefined instead.
 */
const izvorni = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
const postaviClipboard = (clipboard: unknown) => Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

let naredba: jest.Mock;
beforeEach(() => {
  naredba = jest.fn();
  // jsdom has no execCommand
  Object.defineProperty(document, 'execCommand', { value: naredba, configurable: true });
});
afterEach(() => {
  if (izvorni) Object.defineProperty(navigator, 'clipboard', izvorni);
  else postaviClipboard(undefined);
});

describe('kopirajTekst in the browser', () => {
  it('copies through the asynchronous clipboard when the browser lets it', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    postaviClipboard({ writeText });
    await expect(kopirajTekst('https://lumora-saloni.ba/x')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://lumora-saloni.ba/x');
    expect(naredba).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['refuses the asynchronous clipboard', { writeText: jest.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) }],
    ['has no asynchronous clipboard', undefined],
  ])('falls back to the copy command when the browser %s, and reports what the command answered', async (_, clipboard) => {
    postaviClipboard(clipboard);
    let odabrano = '';
    // The text has to be read while the command runs, because the field is removed before the
    // promise settles.
    naredba.mockImplementation(() => {
      odabrano = document.querySelector('textarea')?.value ?? '';
      return false;
    });
    await expect(kopirajTekst('kod')).resolves.toBe(false);
    expect(naredba).toHaveBeenCalledWith('copy');
    // This replaces the capturing mock, so odabrano keeps the value from the first call.
    naredba.mockReturnValue(true);
    await expect(kopirajTekst('kod')).resolves.toBe(true);
    naredba.mockImplementation(() => {
      throw new Error('not supported');
    });
    await expect(kopirajTekst('kod')).resolves.toBe(false);
    // the hidden field held the text while it was copied, and is gone after
    expect(odabrano).toBe('kod');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('gives the focus back to where it was', async () => {
    postaviClipboard(undefined);
    naredba.mockReturnValue(true);
    const dugme = document.createElement('button');
    document.body.appendChild(dugme);
    // Only an element attached to the document can take the focus, hence the append before it.
    dugme.focus();
    await kopirajTekst('x');
    expect(document.activeElement).toBe(dugme);
    dugme.remove();
  });
});
