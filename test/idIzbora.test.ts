/*
 * A list entry a form can choose (a client to address, an employee, a category, a country or a
 * language) is offered and sent only under a valid id: an entry whose id is 0, negative, a fraction,
 * a word or a record is left out, and a record pointing at such an id starts with no choice.
 */
import { aktivneKategorije, pocetneVrijednosti, pripremiUpis } from '../screens/catalog/obrazac';
import { procitajKategorije } from '../screens/catalog/rezultat';
import { procitajKlijente } from '../screens/portal/formaPoruke';
import { kopijaSalona, procitajPodesavanja } from '../screens/portal/podesavanjaPodaci';
import { procitajPlaniranje } from '../screens/schedule/planiranjePodaci';

const losiId: [string, unknown][] = [
  ['0', 0],
  ['negative', -3],
  ['a fraction', 1.5],
  ['a word', 'abc'],
  ['a fractional text', '2.5'],
  ['a record', { id: 1 }],
  ['true', true],
];

describe.each(losiId)('an entry whose id is %s', (_, id) => {
  it('is no client the composer can address', () => {
    expect(procitajKlijente({ customers: [{ id, first_name: 'Emina' }, { id: 4, first_name: 'Ana' }] }).map((k) => k.id)).toEqual([4]);
  });

  it('is no employee of the planning choices', () => {
    expect(procitajPlaniranje({ employees: [{ id, name: 'Maja' }, { id: '4', name: 'Lena' }] }).zaposleni.map((z) => z.value)).toEqual(['4']);
  });

  it('is no country or language, and the salon pointing at it starts with none', () => {
    const p = procitajPodesavanja({ salon: { name: 'Salon', country_id: id, language_id: id }, countries: [{ id, name: 'X' }], languages: [{ id, name: 'Y' }] })!;
    expect([p.drzave, p.jezici]).toEqual([[], []]);
    const kopija = kopijaSalona(p.salon);
    expect([kopija.country_id, kopija.language_id]).toEqual([undefined, undefined]);
  });

  it('is no category a service can be given, and a service pointing at it is not saved under it', () => {
    const kategorije = procitajKategorije([{ id, name: 'Loša', is_active: 1 }, { id: 2, name: 'Kosa', is_active: 1 }]);
    expect(aktivneKategorije(kategorije).map((k) => k.name)).toEqual(['Kosa']);
    const zahtjev = { mode: 'record' as const, item: { id: 11, name: 'Šišanje', category_id: id, duration: 30, price: 20, color: '#ec4899' } };
    const v = pocetneVrijednosti('usluga', zahtjev, kategorije);
    expect(v.category_id).toBe('2');
    expect(pripremiUpis('usluga', zahtjev, { ...v, category_id: typeof id === 'string' ? id : String(id) })).toEqual({ greska: expect.any(String) });
  });
});
