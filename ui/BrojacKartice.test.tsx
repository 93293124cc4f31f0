/*
 * Checks that the count tiles translate their labels, leave values as given and keep the order of
 * the list.
 */
import { screen } from '@testing-library/react-native';

import { BrojacKartice } from './BrojacKartice';
import { identitet, postaviPrevodilac } from './prevodilac';
import { renderirajSpremno } from '../test/renderiraj';

afterEach(() => postaviPrevodilac(identitet));

describe('BrojacKartice', () => {
  it('shows each label translated above its value untranslated, in the given order', async () => {
    // The table also holds the money text, so a value sent through translation would read "zero"
    // and fail; "Otkazano" has no entry and stays as it is.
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
});
