/*
 * Checks which language the page is given, first as the pure choice made from a dictionary reply,
 * then through the rendered provider with a fake server. The function that sets the page language
 * is a mock, and its recorded calls show the order of languages: the home language first, then
 * that of the dictionary in force.
 */
import { act } from '@testing-library/react-native';

import { odbijeno, uspjeh, type LazniOdgovor, type LazniServer } from '../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../test/prijavljeniServer';
import { renderiraj } from '../test/renderiraj';
import { jezikRjecnika } from './jezikRjecnika';
import { postaviJezikStranice } from './jezikStranice';
import { Tekst } from './Tekst';

// Jest hoists this call above the imports, so the provider gets the mock as well.
jest.mock('./jezikStranice', () => ({ postaviJezikStranice: jest.fn() }));
const jeziciStranice = () => jest.mocked(postaviJezikStranice).mock.calls.map(([j]) => j);

describe('jezikRjecnika', () => {
  it.each<[string, unknown, unknown, string]>([
    ['a dictionary with the reply language', { Lozinka: 'Password' }, 'en', 'en'],
    ['a dictionary with a regional tag', { Lozinka: 'Password' }, 'en-GB', 'en-GB'],
    ['a dictionary without a language', { Lozinka: 'Password' }, undefined, 'en'],
    ['a dictionary with a language that is no tag', { Lozinka: 'Password' }, 'English', 'en'],
    ['an empty dictionary', {}, 'bs', 'bs'],
    ['an empty dictionary that names another language', {}, 'en', 'bs'],
    ['the empty list', [], 'en', 'bs'],
  ])('%s gives %p', (_, parovi, jezik, ocekivano) => {
    // 'English' does not fit the tag pattern and falls back to 'en'; without entries the result is
    // 'bs', whatever language the reply names.
    expect(jezikRjecnika(parovi, jezik)).toBe(ocekivano);
  });
});

describe('the page language under the language provider', () => {
  let server: LazniServer;
  beforeEach(async () => {
    server = await prijavljeniServer();
    // Clears the calls left by earlier cases, which would otherwise count in the compared order.
    jest.mocked(postaviJezikStranice).mockClear();
  });
  afterEach(() => zatvoriServer(server));

  const otvori = async (odgovor: LazniOdgovor) => {
    // The reply must be registered before the render that leads to the request; the empty act then
    // lets the load settle.
    server.na('mobile_locale', () => odgovor);
    const r = renderiraj(<Tekst>Lozinka</Tekst>, { jezik: true });
    await act(async () => {});
    return r;
  };

  it.each<[string, LazniOdgovor, string[]]>([
    ['an English dictionary', uspjeh({ language: 'en', pairs: { Lozinka: 'Password' } }), ['bs', 'en']],
    ['the home language (no entries)', uspjeh({ language: 'bs', pairs: {} }), ['bs', 'bs']],
    ['a failed load', odbijeno(500, 'Server je pao.'), ['bs']],
  ])('is the home language until %s is in force, then its language', async (_, odgovor, ocekivano) => {
    await otvori(odgovor);
    // The lists hold calls, not changes: an empty dictionary sets 'bs' a second time, while a
    // failed load adds no call.
    expect(jeziciStranice()).toEqual(ocekivano);
  });

  it('goes back to the home language when the panel closes', async () => {
    const { unmount } = await otvori(uspjeh({ language: 'en', pairs: { Lozinka: 'Password' } }));
    unmount();
    expect(jeziciStranice().at(-1)).toBe('bs');
  });
});
