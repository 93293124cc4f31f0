/*
 * Runs the session's reducer as a plain function: a state and a change go in, and the next state
 * is compared. The two starting states both hold the counter at 3, so a change that moves it gives
 * 4, a check marked 3 is current and one marked 2 is stale. `toBe` with the state passed in means
 * the change was refused and the very same object came back, while `toMatchObject` looks only at
 * the fields it names.
 */
import type { Nalog } from '../api/nalog';
import { ISTEKLA, NIJE_ZAPAMCENO, ODJAVLJEN, pocetnaSesija, sesija, type PromjenaSesije, type StanjeSesije } from './sesija';

const ana: Nalog = { id: 1, name: 'Ana', email: 'ana@lumora.demo', role: 'salon_admin', salon_id: 1, salon_name: 'Salon Ana', salon_logo: '' };
/**
 * A second account, distinct from `ana`, so that a replaced account can be told from a kept one.
 */
const maja: Nalog = { ...ana, id: 2, name: 'Maja', role: 'employee' };

/** The login form of Lumora, filled in, with both lines set. */
const obrazac: StanjeSesije = {
  ...pocetnaSesija('lumora', true),
  email: 'ana@lumora.demo',
  lozinka: 'tajna',
  greska: 'Pogrešna lozinka.',
  obavjestenje: 'Obavijest.',
  brojac: 3,
};
/**
 * Built from the form, so it keeps the platform, the e-mail address and the counter at 3.
 */
const prijavljen: StanjeSesije = { ...obrazac, nalog: ana, lozinka: '', greska: '', obavjestenje: '' };

/**
 * Applies the changes from left to right, each to the state the one before it returned.
 */
const redom = (s: StanjeSesije, ...promjene: PromjenaSesije[]) => promjene.reduce(sesija, s);

describe('choosing a platform', () => {
  // Each row adds a single obstacle to a form that could otherwise choose, so each condition is
  // shown to be enough by itself.
  it.each<[string, Partial<StanjeSesije>]>([
    ['logged in', { nalog: ana }],
    ['a login runs', { radi: true }],
    ['a choice is being saved', { cuvanje: true }],
  ])('is refused while %s', (_, uz) => {
    const s = { ...obrazac, ...uz };
    expect(sesija(s, { tip: 'biranje', id: 'kestrin' })).toBe(s);
  });

  it('opens an empty form of the new platform, saving, and moves the counter', () => {
    // Starts with the old form still filled in, to show that nothing typed for one platform
    // reaches the next.
    expect(sesija({ ...obrazac, izabrana: undefined }, { tip: 'biranje', id: 'kestrin' })).toMatchObject({
      izabrana: 'kestrin',
      cuvanje: true,
      email: '',
      lozinka: '',
      greska: '',
      obavjestenje: '',
      brojac: 4,
    });
  });

  it.each([
    [true, ''],
    [false, NIJE_ZAPAMCENO],
  ])('ends its saving (remembered: %s) with notice "%s"', (zapamceno, obavjestenje) => {
    // Choosing has already emptied the old notice, so a remembered choice ends with an empty line
    // and only a failed save writes one.
    const s = redom({ ...obrazac, izabrana: undefined }, { tip: 'biranje', id: 'kestrin' }, { tip: 'izborSacuvan', zapamceno });
    expect(s).toMatchObject({ izabrana: 'kestrin', cuvanje: false, obavjestenje });
  });

  it('takes the saved choice once read, unless the user has chosen meanwhile', () => {
    expect(sesija(pocetnaSesija(undefined, false), { tip: 'izborProcitan', id: 'kestrin' })).toMatchObject({ izabrana: 'kestrin', izborUcitan: true });
    // Having nothing saved also counts as read; otherwise the start would keep waiting for a
    // choice.
    expect(sesija(pocetnaSesija(undefined, false), { tip: 'izborProcitan', id: undefined })).toMatchObject({ izabrana: undefined, izborUcitan: true });
    // A platform already chosen wins over the saved one, so a slow read cannot undo what the user
    // did.
    expect(sesija(pocetnaSesija('lumora', false), { tip: 'izborProcitan', id: 'kestrin' }).izabrana).toBe('lumora');
  });

  it('back to the list empties the form and moves the counter', () => {
    expect(sesija(obrazac, { tip: 'promjenaPlatforme' })).toMatchObject({ izabrana: undefined, email: '', lozinka: '', greska: '', brojac: 4 });
  });
});

describe('logging in', () => {
  it('starts once, clearing both lines', () => {
    const s = sesija(obrazac, { tip: 'prijavaPocela' });
    expect(s).toMatchObject({ radi: true, greska: '', obavjestenje: '', email: 'ana@lumora.demo', lozinka: 'tajna' });
    // A second start while one runs returns the same object, so a double tap changes nothing.
    expect(sesija(s, { tip: 'prijavaPocela' })).toBe(s);
  });

  it('keeps the account and forgets the password on success', () => {
    expect(redom(obrazac, { tip: 'prijavaPocela' }, { tip: 'prijavljen', nalog: ana })).toMatchObject({
      radi: false,
      nalog: ana,
      email: 'ana@lumora.demo',
      lozinka: '',
    });
  });

  // Only an ended login moves the counter, from 3 to 4, which makes checks already under way
  // stale; a plain refusal leaves them valid and the password in place for another try.
  it.each<[string, boolean, Partial<StanjeSesije>]>([
    ['a refusal keeps the form and the counter', false, { brojac: 3, lozinka: 'tajna' }],
    ['an ended login drops any account and moves the counter', true, { brojac: 4, nalog: undefined }],
  ])('%s', (_, istek, ocekivano) => {
    // An account is put in only for the ended login, so that its removal can be seen.
    const s = redom({ ...obrazac, nalog: istek ? maja : undefined }, { tip: 'prijavaPocela' }, { tip: 'prijavaNeuspjela', greska: 'Ne.', istek });
    expect(s).toMatchObject({ radi: false, greska: 'Ne.', ...ocekivano });
  });
});

describe('the account checked again', () => {
  it('applies a check only if the login state has not changed since it began', () => {
    expect(sesija(prijavljen, { tip: 'nalogProvjeren', nalog: maja, oznaka: 3 }).nalog).toBe(maja);
    expect(sesija(prijavljen, { tip: 'nalogProvjeren', nalog: maja, oznaka: 2 })).toBe(prijavljen);
    const odjavljen = sesija(prijavljen, { tip: 'odjava' });
    // The logout moved the counter to 4, so the check begun at 3 is dropped and a late answer
    // cannot log the user back in.
    expect(sesija(odjavljen, { tip: 'nalogProvjeren', nalog: ana, oznaka: 3 }).nalog).toBeUndefined();
  });

  // Without `oznaka` there is nothing to compare, so the account is replaced at once.
  it('takes a refresh asked for by the panel whatever the counter', () => {
    expect(sesija(prijavljen, { tip: 'nalogProvjeren', nalog: maja }).nalog).toBe(maja);
  });

  it('ends the login on an expired check that is still current, and ignores a stale one', () => {
    expect(sesija(prijavljen, { tip: 'provjeraIstekla', greska: 'Istekla.', oznaka: 3 })).toMatchObject({ nalog: undefined, greska: 'Istekla.', brojac: 4 });
    // A stale expiry must not end a login that began after the check did.
    expect(sesija(prijavljen, { tip: 'provjeraIstekla', greska: 'Istekla.', oznaka: 2 })).toBe(prijavljen);
  });
});

describe('leaving the panel', () => {
  it('a logout empties the form and says so, on the same platform', () => {
    // The logout notice is set after the form is emptied; in the opposite order the empty form
    // would wipe it.
    expect(sesija({ ...prijavljen, email: 'ana@lumora.demo' }, { tip: 'odjava' })).toMatchObject({
      izabrana: 'lumora',
      nalog: undefined,
      email: '',
      greska: '',
      obavjestenje: ODJAVLJEN,
      brojac: 4,
    });
  });

  it('an ended login keeps the e-mail address and asks for the password again', () => {
    // The logged-in state has no password, so one is put in to show that it is cleared. Unlike a
    // logout, the address stays, leaving only the password to type.
    expect(sesija({ ...prijavljen, lozinka: 'x' }, { tip: 'istek' })).toMatchObject({
      nalog: undefined,
      email: 'ana@lumora.demo',
      lozinka: '',
      greska: ISTEKLA,
      brojac: 4,
    });
  });
});
