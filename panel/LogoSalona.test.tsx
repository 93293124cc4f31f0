/*
 * Checks the salon's logo frame: which letter it falls back to, whether that letter is readable in
 * both palettes, and how the picture's address and label are built. `nacrtaj` renders the
 * component with a given name and logo and lets the theme settle; the two colour helpers then work
 * on the rendered tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platforme } from '../api/platforme';
import { renderiraj } from '../test/renderiraj';
import { svijetlaBoje, tamneBoje } from '../ui/boje';
import { napraviPrevod } from '../ui/napraviPrevod';
import { identitet, postaviPrevodilac } from '../ui/prevodilac';
import { LogoSalona } from './LogoSalona';

/**
 * Lacks the salon's name and logo on purpose; `nacrtaj` adds them for each case.
 */
const nalog = { id: 5, name: 'Ana', email: 'ana@lumora.demo', role: 'salon_admin', salon_id: 1 };
async function nacrtaj(salon_name: string, salon_logo = '') {
  renderiraj(<LogoSalona nalog={{ ...nalog, salon_name, salon_logo }} platforma={platforme.lumora} />);
  await act(async () => {}); // the theme reads the saved appearance
}

/** WCAG's contrast ratio of two #rrggbb colours. */
function kontrast(a: string, b: string) {
  const osvijetljenost = (boja: string) => {
    // The offsets skip the # and take two hex digits per channel, so ff becomes 255 / 255 = 1.
    // Each channel is then made linear before weighting.
    const [r, g, p] = [1, 3, 5].map((i) => {
      const c = parseInt(boja.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * p;
  };
  // Sorted by luminance, so the order of the arguments does not matter. Black and white give 1.05
  // / 0.05 = 21.
  const [tamnija, svjetlija] = [osvijetljenost(a), osvijetljenost(b)].sort((x, y) => x - y);
  return (svjetlija + 0.05) / (tamnija + 0.05);
}

/** The nearest style value of that name on the element or around it. */
function najblize(el: ReturnType<typeof screen.getByText> | null, kljuc: 'color' | 'backgroundColor'): string {
  // Climbs from the text towards the root, since the letter's colour sits on the text but its
  // background on the frame around it.
  for (let c = el; c; c = c.parent) {
    const v = StyleSheet.flatten(c.props.style)?.[kljuc];
    if (typeof v === 'string') return v;
  }
  // Reached when no ancestor sets the value; the comparison with the expected frame colour then
  // fails.
  return '';
}

describe('LogoSalona', () => {
  it.each([
    ['light', svijetlaBoje],
    ['dark', tamneBoje],
  ])('draws the letter at 4.5:1 or more against its frame in the %s palette', async (izgled, boje) => {
    // Must be saved before rendering, because the theme reads it on start.
    await AsyncStorage.setItem('rezervacije.saloni.izgled', izgled);
    await nacrtaj('Kestrin Studio');
    const slovo = najblize(screen.getByText('K'), 'color');
    const okvir = najblize(screen.getByText('K'), 'backgroundColor');
    // Proves that the requested palette is really in use before the ratio is measured.
    expect(okvir).toBe(boje.okvirLoga);
    expect(kontrast(slovo, okvir)).toBeGreaterThanOrEqual(4.5);
  });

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

    // Calls the handler directly to stand for a failed load; `act` applies the state change before
    // the next query.
    await act(() => slika.props.onError());
    expect(screen.queryByLabelText('Logo salona ana')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it('encodes a file name with a broken surrogate instead of failing to draw', async () => {
    // A lone surrogate makes `encodeURIComponent` throw, so it has to become U+FFFD first, which
    // encodes as %EF%BF%BD.
    await nacrtaj('ana', 'logo\ud800.png');
    expect(screen.getByLabelText('Logo salona ana').props.source.uri).toMatch(/\/salons-logo\/logo%EF%BF%BD\.png$/);
  });

  it('names the logo in the interface language, the salon as written', async () => {
    // The dictionary also holds an entry for the salon's name, so a name wrongly sent through
    // translation would show up as x.
    postaviPrevodilac(napraviPrevod({ 'Logo salona': 'Salon logo', ana: 'x' }));
    try {
      await nacrtaj('ana', 'logo.png');
      expect(screen.getByLabelText('Salon logo ana')).toBeOnTheScreen();
    } finally {
      // The translator is shared by the whole module, so it is put back even when the check fails.
      postaviPrevodilac(identitet);
    }
  });
});
