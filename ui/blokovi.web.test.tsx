/**
 * Blocks as react-native-web draws them: the DOM a browser's screen reader reads.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

import { staniDugmeta } from '../test/staniDugmeta';
import { Dugme, type DugmeProps } from './Dugme';
import { Izbor } from './Izbor';
import { NaslovEkrana } from './NaslovEkrana';
import { NaslovOdjeljka } from './NaslovOdjeljka';

/** The markup the browser gets for an element, drawn into the page and taken away again. */
function markup(element: ReactElement): string {
  // The markup is read before unmounting, because unmount empties the container and innerHTML
  // would then be blank.
  const { container, unmount } = render(element);
  const markup = container.innerHTML;
  unmount();
  return markup;
}

/**
 * The overrides are spread last, so a row's props can replace even the default text and handler.
 */
function html(p: Partial<DugmeProps> = {}): string {
  return markup(<Dugme tekst="Sačuvaj" klik={() => {}} {...p} />);
}

describe('Dugme on the web', () => {
  it.each(staniDugmeta)('%s has its role and aria state, and no state its role may not carry', (_, p, uloga, stanje, naWebu) => {
    const izlaz = html(p);
    expect(izlaz).toContain(`role="${uloga}"`);
    expect(izlaz).toContain('aria-label="Sačuvaj"');
    // A row's own web expectation wins over its general state. Otherwise the state values become
    // text, since attributes are read as text: { selected: true } turns into { selected: 'true' }.
    const ocekivano = naWebu ?? Object.fromEntries(Object.entries(stanje).map(([k, v]) => [k, String(v)]));
    // Collects these five states from the whole markup. The comparison below covers the complete
    // object, so an unexpected state fails the test just as a missing one does; aria-disabled is
    // outside the pattern and has its own test.
    const nadjeno = Object.fromEntries(
      [...izlaz.matchAll(/aria-(selected|checked|pressed|expanded|current)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    expect(nadjeno).toEqual(ocekivano);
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
    // The tag's second character is its level, so 'h1' must carry aria-level="1". The [^>]* keeps
    // the match inside the opening tag.
    expect(markup(element)).toMatch(new RegExp(`^<${oznaka}[^>]*aria-level="${oznaka[1]}"`));
  });
});

describe('Izbor on the web', () => {
  it('is a radio group with its name, of radios checked by the choice', () => {
    const izlaz = markup(
      <Izbor oznaka="Status" opcije={[{ value: '1', label: 'Aktivan' }, { value: '0', label: 'Neaktivan' }]} vrijednost="0" promjena={() => {}} />,
    );
    expect(izlaz).toMatch(/^<div[^>]*role="radiogroup"/);
    expect(izlaz).toMatch(/^<div[^>]*aria-label="Status"/);
    // Attribute order is not fixed, so the pattern accepts role before aria-checked or after it,
    // and the value lands in group 1 or group 2. The choice "0" is the second option, hence false,
    // then true.
    expect([...izlaz.matchAll(/role="radio"[^>]*aria-checked="(true|false)"|aria-checked="(true|false)"[^>]*role="radio"/g)].map((m) => m[1] ?? m[2])).toEqual(['false', 'true']);
  });
});
