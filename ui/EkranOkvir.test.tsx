/*
 * Checks what the screen frame draws in each state of its load, and in which order. Every case
 * renders through `okvir`, which supplies a title, a section heading and a content text and lets
 * the case override the props it is about. The assertions then read the global `screen`, so the
 * render has to be awaited first.
 */
import { screen } from '@testing-library/react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { EkranOkvir, type EkranOkvirProps } from './EkranOkvir';
import { napraviPrevod } from './napraviPrevod';
import { NaslovOdjeljka } from './NaslovOdjeljka';
import { identitet, postaviPrevodilac } from './prevodilac';
import { Tekst } from './Tekst';

// The translator is shared by the whole module, so the dictionary set in the first test would
// still apply to the later ones, which look for the untranslated texts.
afterEach(() => postaviPrevodilac(identitet));

/**
 * The props in `p` come after `naslov` and may replace it. The children are written between the
 * tags, so they win over a `children` in `p`.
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
    // The headers come back in tree order: the frame's title first, then the heading inside its
    // content.
    const [naslov, odjeljak] = screen.getAllByRole('header');
    expect(naslov).toHaveTextContent('Services');
    expect(naslov.props['aria-level']).toBe(1);
    expect(odjeljak).toHaveTextContent('Categories');
    expect(odjeljak.props['aria-level']).toBe(2);
    expect(screen.getByText('All services')).toBeOnTheScreen();
  });

  it('while loading shows only the labelled busy indicator, and keeps the actions', async () => {
    // `prazno` is set on purpose: while `radi` holds, the frame does not look at it, so neither
    // the content nor the empty text may appear.
    await okvir({ stanje: { radi: true, greska: '' }, akcije: <Tekst>Akcija</Tekst>, prazno: 'Nema usluga.' });
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.getByText('Akcija')).toBeOnTheScreen();
    expect(screen.queryByText('Sadržaj')).toBeNull();
    expect(screen.queryByText('Nema usluga.')).toBeNull();
  });

  it('keeps the content drawn while loading when the screen asks, beside the indicator', async () => {
    // With `sadrzajDokUcitava` the children are taken without a look at `prazno`, so the empty
    // text stays away here too.
    await okvir({ stanje: { radi: true, greska: '' }, sadrzajDokUcitava: true, prazno: 'Nema usluga.' });
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.getByText('Sadržaj')).toBeOnTheScreen();
    expect(screen.queryByText('Nema usluga.')).toBeNull();
  });

  it('after a failure shows the message in an alert line above the content', async () => {
    await okvir({ stanje: { radi: false, greska: 'Server ne odgovara.' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Server ne odgovara.');
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();
    expect(screen.getByText('Sadržaj')).toBeOnTheScreen();
  });

  // The last column says whether the content is expected. `false` is what a screen passes with a
  // `condition && text` expression; just a non-empty string replaces the content.
  it.each<[string, string | false | undefined, boolean]>([
    ['an empty text', 'Nema usluga.', false],
    ['no empty text', undefined, true],
    ['false', false, true],
  ])('loaded, with %s', async (_, prazno, sadrzaj) => {
    await okvir({ stanje: { radi: false, greska: '' }, prazno });
    // The alert row is still rendered with an empty `greska`, so this also checks that an empty
    // message announces nothing.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Sadržaj') !== null).toBe(sadrzaj);
    if (prazno) expect(screen.getByText(prazno)).toBeOnTheScreen();
  });

  describe('the order of its parts', () => {
    const dijelovi = {
      akcije: <Tekst>Osvježi</Tekst>,
      kontrole: <Tekst>Filteri</Tekst>,
      poruke: <Tekst>Sačuvano.</Tekst>,
    };
    /** The texts in the order they are drawn. */
    const redom = () => {
      const tekstovi: string[] = [];
      // Walks the rendered tree depth first, which gives the texts in drawing order. A node
      // without children holds null there and ends the walk of its branch.
      const obidji = (cvor: unknown) => {
        if (typeof cvor === 'string') tekstovi.push(cvor);
        else if (Array.isArray(cvor)) cvor.forEach(obidji);
        else if (cvor && typeof cvor === 'object' && 'children' in cvor) obidji((cvor as { children: unknown }).children);
      };
      obidji(screen.toJSON());
      // Texts are kept when the whole string matches, so other texts in the tree do not disturb
      // the comparison.
      return tekstovi.filter((t) => ['Usluge', 'Osvježi', 'Filteri', 'Greška.', 'Sačuvano.', 'Sadržaj'].includes(t));
    };

    // A part missing from the list must not be drawn although `dijelovi` supplies it: the second
    // row leaves out `poruke` and so loses 'Sačuvano.', the third leaves out `kontrole` and loses
    // 'Filteri'.
    it.each<[string, EkranOkvirProps['redoslijed'], string[]]>([
      ['by default', undefined, ['Usluge', 'Osvježi', 'Filteri', 'Greška.', 'Sačuvano.', 'Sadržaj']],
      ['the load state before the actions', ['kontrole', 'stanje', 'akcije'], ['Usluge', 'Filteri', 'Greška.', 'Osvježi', 'Sadržaj']],
      ['the write lines between the state and the actions', ['stanje', 'poruke', 'akcije'], ['Usluge', 'Greška.', 'Sačuvano.', 'Osvježi', 'Sadržaj']],
    ])('%s', async (_, redoslijed, ocekivano) => {
      await okvir({ ...dijelovi, stanje: { radi: false, greska: 'Greška.' }, redoslijed });
      expect(redom()).toEqual(ocekivano);
    });

    it('keeps the write lines drawn while loading, with the indicator in the place of the state', async () => {
      await okvir({ ...dijelovi, stanje: { radi: true, greska: '' }, redoslijed: ['stanje', 'poruke', 'akcije'] });
      // 'Sadržaj' is missing because the frame is loading. The indicator has no text among those
      // `redom` keeps, so it is looked up by its label below.
      expect(redom()).toEqual(['Usluge', 'Sačuvano.', 'Osvježi']);
      expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    });
  });
});
