/*
 * Checks the frame around a panel screen: its heading levels and what its body shows while
 * loading, after a failure and once loaded. Each test draws the same section heading and text as
 * content, so the presence of "Sadržaj" tells whether the content was drawn.
 */
import { screen } from '@testing-library/react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { EkranOkvir, type EkranOkvirProps } from './EkranOkvir';
import { napraviPrevod } from './napraviPrevod';
import { NaslovOdjeljka } from './NaslovOdjeljka';
import { identitet, postaviPrevodilac } from './prevodilac';
import { Tekst } from './Tekst';

afterEach(() => postaviPrevodilac(identitet));

/**
 * Properties given by a test are spread after the default title, so they can replace it.
 */
function okvir(p: Partial<EkranOkvirProps>) {
  return renderirajSpremno(
    <EkranOkvir naslov="Usluge" {...p}>
      <NaslovOdjeljka>Kategorije</NaslovOdjeljka>
      <Tekst>Sadržaj</Tekst>
    </EkranOkvir>,
  );
}

describe('EkranOkvir', () => {
  it('titles the screen at level 1 and its sections at level 2, translated', async () => {
    postaviPrevodilac(napraviPrevod({ Usluge: 'Services', Kategorije: 'Categories', 'Sve usluge': 'All services' }));
    await okvir({ podnaslov: 'Sve usluge' });
    // Headings arrive in tree order, the frame's title before the section heading in its content.
    const [naslov, odjeljak] = screen.getAllByRole('header');
    expect(naslov).toHaveTextContent('Services');
    expect(naslov.props['aria-level']).toBe(1);
    expect(odjeljak).toHaveTextContent('Categories');
    expect(odjeljak.props['aria-level']).toBe(2);
    expect(screen.getByText('All services')).toBeOnTheScreen();
  });

  it('while loading shows only the labelled busy indicator, and keeps the actions', async () => {
    // An empty text is passed as well, to show that loading takes precedence over it.
    await okvir({ stanje: { radi: true, greska: '' }, akcije: <Tekst>Akcija</Tekst>, prazno: 'Nema usluga.' });
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.getByText('Akcija')).toBeOnTheScreen();
    expect(screen.queryByText('Sadržaj')).toBeNull();
    expect(screen.queryByText('Nema usluga.')).toBeNull();
  });

  // A failure does not hide the content: with no empty text given, the children follow the alert
  // line.
  it('after a failure shows the message in an alert line above the content', async () => {
    await okvir({ stanje: { radi: false, greska: 'Server ne odgovara.' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Server ne odgovara.');
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();
    expect(screen.getByText('Sadržaj')).toBeOnTheScreen();
  });

  // The last column says whether the content is expected; only a non-empty text takes its place,
  // so `false` behaves like leaving the property out.
  it.each<[string, string | false | undefined, boolean]>([
    ['an empty text', 'Nema usluga.', false],
    ['no empty text', undefined, true],
    ['false', false, true],
  ])('loaded, with %s', async (_, prazno, sadrzaj) => {
    await okvir({ stanje: { radi: false, greska: '' }, prazno });
    // The load state is passed with an empty message, and that must not produce an alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Sadržaj') !== null).toBe(sadrzaj);
    // Just the first row has a text to look for.
    if (prazno) expect(screen.getByText(prazno)).toBeOnTheScreen();
  });
});
