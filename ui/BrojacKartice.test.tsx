/*
 * Renders the count tiles through the shared helper and checks the drawn result: first which texts
 * pass through the translator and in what order, then how the type size shrinks as a value gets
 * longer.
 */
import { screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { BrojacKartice } from './BrojacKartice';
import { identitet, postaviPrevodilac } from './prevodilac';
import { renderirajSpremno } from '../test/renderiraj';

// The translator set in a test outlives its render, so identity is put back for the next one.
afterEach(() => postaviPrevodilac(identitet));

describe('BrojacKartice', () => {
  it('shows each label translated above its value untranslated, in the given order', async () => {
    // The amount has an entry too, so a value wrongly sent through translation would show as
    // "zero".
    postaviPrevodilac((t) => ({ Danas: 'Today', Prihod: 'Revenue', '0,00 RSD': 'zero' })[t] ?? t);
    await renderirajSpremno(
      <BrojacKartice
        stavke={[
          { naziv: 'Danas', vrijednost: 7 },
          { naziv: 'Prihod', vrijednost: '0,00 RSD' },
          { naziv: 'Otkazano', vrijednost: 0 },
        ]}
      />,
    );
    const tekstovi = screen.getAllByText(/./).map((t) => [t.props.children].flat().join(''));
    expect(tekstovi).toEqual(['Today', '7', 'Revenue', '0,00 RSD', 'Otkazano', '0']);
  });

  it('keeps every value on one line, a money amount in smaller type than a count', async () => {
    await renderirajSpremno(
      <BrojacKartice
        stavke={[
          { naziv: 'Završeni', vrijednost: 128 },
          { naziv: 'Prihod', vrijednost: '12.589,20 KM' },
          { naziv: 'Prosjek', vrijednost: '1.234.567,89 RSD' },
        ]}
      />,
    );
    /** the tile's text around the raw value */
    const vrijednost = (t: string) => {
      // Climbs from the matched text to the nearest ancestor that sets numberOfLines, which also
      // carries the font size.
      let el = screen.getByText(t).parent;
      while (el && el.props.numberOfLines === undefined) el = el.parent;
      return el!;
    };
    const velicine = ['128', '12.589,20 KM', '1.234.567,89 RSD'].map((t) => {
      expect(vrijednost(t).props.numberOfLines).toBe(1);
      return StyleSheet.flatten(vrijednost(t).props.style).fontSize;
    });
    // By length the sizes are 24 (3 characters, capped), 15 (12 characters) and 12 (16 characters
    // give 11, raised to the minimum).
    expect(velicine[0]).toBeGreaterThan(velicine[1]);
    expect(velicine[1]).toBeGreaterThan(velicine[2]);
  });
});
