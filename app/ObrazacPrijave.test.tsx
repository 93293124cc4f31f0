/*
 * Checks what the keyboard's submit key does in the login form: it moves on from the e-mail field,
 * and logs in from the password field only when the form may be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ObrazacPrijave } from './ObrazacPrijave';
import { platforme } from '../api/platforme';
import { renderirajSpremno } from '../test/renderiraj';

/**
 * Defaults are filled in with `??`, which replaces only a missing value. An empty password given
 * by a test therefore stays empty, where `||` would have put the default back.
 */
const obrazac = (polja: { email?: string; lozinka?: string; radi?: boolean } = {}) => {
  const izvrsi = jest.fn();
  const el = (
    <ObrazacPrijave
      platforma={platforme.lumora}
      email={polja.email ?? 'ana@lumora.demo'}
      lozinka={polja.lozinka ?? 'Salon2026!'}
      promijeniEmail={jest.fn()}
      promijeniLozinku={jest.fn()}
      radi={polja.radi ?? false}
      cuvanje={false}
      izvrsi={izvrsi}
      promijeniPlatformu={jest.fn()}
    />
  );
  return { el, izvrsi };
};

describe('ObrazacPrijave from the keyboard', () => {
  it('moves from the e-mail field to the password with the next key', async () => {
    const { el } = obrazac();
    await renderirajSpremno(el);
    expect(screen.getByLabelText('Email').props.returnKeyType).toBe('next');
    // the instance of the (mocked) TextInput component that draws the password field; the mock's
    // focus is one function for every field, so the call is told by the instance it was made on
    const lozinka = screen.getByLabelText('Lozinka').parent!.instance as { focus: jest.Mock };
    // Drops calls made while the form was drawn, so only the one caused by the submit key is
    // counted.
    lozinka.focus.mockClear();
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(lozinka.focus.mock.contexts).toEqual([lozinka]);
  });

  it.each([
    ['logs in from the password field', {}, 1],
    ['does nothing without an e-mail', { email: '   ' }, 0],
    ['does nothing without a password', { lozinka: '' }, 0],
    ['does nothing while a login runs', { radi: true }, 0],
  ])('%s', async (_, polja, puta) => {
    // The e-mail of three spaces shows that the field is judged after trimming.
    const { el, izvrsi } = obrazac(polja);
    await renderirajSpremno(el);
    fireEvent(screen.getByLabelText('Lozinka'), 'submitEditing');
    expect(izvrsi).toHaveBeenCalledTimes(puta);
  });
});
