/*
 * Tests what stands in the salon's logo frame: the picture when a file name is given, otherwise or
 * after a failed load the first letter of the name. Each case draws the component with its own
 * name and logo through one helper.
 */
import { act, screen } from '@testing-library/react-native';

import { platforme } from '../api/platforme';
import { renderiraj } from '../test/renderiraj';
import { LogoSalona } from './LogoSalona';

/**
 * The fields the cases share; the salon's name and logo are added for each drawing.
 */
const nalog = { id: 5, name: 'Ana', email: 'ana@lumora.demo', role: 'salon_admin', salon_id: 1 };
/**
 * The logo defaults to empty, which selects the letter.
 */
async function nacrtaj(salon_name: string, salon_logo = '') {
  renderiraj(<LogoSalona nalog={{ ...nalog, salon_name, salon_logo }} platforma={platforme.lumora} />);
  await act(async () => {}); // the theme reads the saved appearance
}

describe('LogoSalona', () => {
  it.each([
    ['Salon Ana', 'S'],
    ['  žuti salon ', 'Ž'],
    ['   ', 'S'],
    ['', 'S'],
  ])('without a logo, %j shows the letter %s', async (naziv, slovo) => {
    await nacrtaj(naziv);
    expect(screen.getByText(slovo)).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it("shows the logo from the platform's site, with the file name encoded, and the letter once it fails", async () => {
    await nacrtaj('ana', 'logo ana&č.png');
    const slika = screen.getByLabelText('Logo salona ana');
    expect(slika.props.source).toEqual({
      uri: 'https://lumora-saloni.ba/assets/images/salons-logo/logo%20ana%26%C4%8D.png',
    });

    // No picture is really loaded in the test, so the failure is reported by calling the handler
    // directly.
    await act(() => slika.props.onError());
    expect(screen.queryByLabelText('Logo salona ana')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it('encodes a file name with a broken surrogate instead of failing to draw', async () => {
    // Half of a surrogate pair makes plain encodeURIComponent throw. The expected address carries
    // the replacement character U+FFFD instead, which is EF BF BD in UTF-8.
    await nacrtaj('ana', 'logo\ud800.png');
    expect(screen.getByLabelText('Logo salona ana').props.source.uri).toMatch(/\/salons-logo\/logo%EF%BF%BD\.png$/);
  });
});
