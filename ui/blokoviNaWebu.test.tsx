/**
 * Blocks as react-native-web draws them: the DOM a browser's screen reader reads.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { staniDugmeta } from '../test/staniDugmeta';
import { Dugme, type DugmeProps } from './Dugme';
import { NaslovEkrana } from './NaslovEkrana';
import { NaslovOdjeljka } from './NaslovOdjeljka';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native', () => require('react-native-web'));

/**
 * Renders straight to a string without a page, so there is nothing to unmount; the props given
 * override the defaults.
 */
function html(p: Partial<DugmeProps> = {}): string {
  return renderToStaticMarkup(<Dugme tekst="Sačuvaj" klik={() => {}} {...p} />);
}

describe('Dugme on the web', () => {
  it.each(staniDugmeta)('%s has its role and aria state', (_, p, uloga, stanje) => {
    const izlaz = html(p);
    expect(izlaz).toContain(`role="${uloga}"`);
    expect(izlaz).toContain('aria-label="Sačuvaj"');
    // Checks each expected state by itself, with the template turning true into "true". States
    // beyond the expected ones do not fail here, and a row with an empty state object checks only
    // the role and the label.
    for (const [kljuc, vrijednost] of Object.entries(stanje)) expect(izlaz).toContain(`aria-${kljuc}="${vrijednost}"`);
  });

  it('a disabled button is marked disabled', () => {
    expect(html({ disabled: true })).toContain('aria-disabled="true"');
  });
});

describe('headings on the web', () => {
  it.each([
    ['a screen title', <NaslovEkrana key="1">Usluge</NaslovEkrana>, 'h1'],
    ['a section title', <NaslovOdjeljka key="2">Kategorije</NaslovOdjeljka>, 'h2'],
  ])('%s is an %s', (_, element, oznaka) => {
    // The caret ties the match to the outermost element, and the level comes from the tag name:
    // 'h2' needs aria-level="2".
    expect(renderToStaticMarkup(element)).toMatch(new RegExp(`^<${oznaka}[^>]*aria-level="${oznaka[1]}"`));
  });
});
