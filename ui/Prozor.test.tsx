/*
 * Checks the dialog window from the outside: the name it carries on its layers, how it closes,
 * which of two stacked windows is modal, and when Enter in a field submits its form. Most tests
 * draw one window through nacrtaj or obrazac, which hand back the mock to watch, then fire events
 * at a Modal layer or a field. The stacked case uses a component with state, because there the
 * upper window has to open and close.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { renderirajSpremno } from '../test/renderiraj';
import { Dugme } from './Dugme';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { Prozor, type ProzorProps } from './Prozor';
import { Tekst } from './Tekst';
import { Unos } from './Unos';

// The translator is module state, so one installed by a test would otherwise translate the names
// the next test looks for.
afterEach(() => postaviPrevodilac(identitet));

/** The dialog view named `ime` (the modal layer around it carries the same name). */
function dijalog(ime: string) {
  // Looks up the name as shown, so a test with a dictionary passes the translated one. The role
  // tells the dialog view from the layer with the same label, and the length check fails on a
  // missing or doubled dialog.
  const nadjeni = screen.getAllByLabelText(ime).filter((e) => e.props.role === 'dialog');
  expect(nadjeni).toHaveLength(1);
  return nadjeni[0];
}

/**
 * Outer layers come before the ones nested in them, so index 0 is the window under test.
 */
const slojevi = () => screen.UNSAFE_getAllByType(Modal);

/**
 * The given props come last and may override the name, the kind or zatvori itself; the returned
 * mock is the one watched only when zatvori is not overridden.
 */
async function nacrtaj(p: Partial<ProzorProps> = {}) {
  const zatvori = jest.fn();
  await renderirajSpremno(
    <Prozor otvoren ime="Nova poruka" zatvori={zatvori} {...p}>
      <Tekst>Sadržaj</Tekst>
    </Prozor>,
  );
  return zatvori;
}

describe('Prozor', () => {
  it('carries its translated name on the modal layer and the dialog view, and shows it as the level-1 title', async () => {
    postaviPrevodilac(napraviPrevod({ 'Nova poruka': 'New message', Sadržaj: 'Content' }));
    await nacrtaj();
    expect(slojevi()[0].props['aria-label']).toBe('New message');
    expect(dijalog('New message').props['aria-modal']).toBe(true);
    const naslov = screen.getByRole('header', { name: 'New message' });
    expect(naslov.props['aria-level']).toBe(1);
    expect(within(dijalog('New message')).getByText('Content')).toBeOnTheScreen();
  });

  it('keeps raw pieces of the name untranslated on every layer and in the title', async () => {
    // "Ana" has a translation that must not be used. The second piece is looked up whole, so its
    // key includes the leading space and the dash.
    postaviPrevodilac(napraviPrevod({ Ana: 'Anna', ' — podešavanja': ' — settings' }));
    await nacrtaj({ ime: [{ sirovo: 'Ana' }, ' — podešavanja'] });
    expect(slojevi()[0].props['aria-label']).toBe('Ana — settings');
    expect(dijalog('Ana — settings')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ana — settings' })).toBeOnTheScreen();
  });

  // Hiding the title removes only the visible heading; a screen reader still needs the name on the
  // layers.
  it('without its title still names both layers', async () => {
    await nacrtaj({ naslov: false });
    expect(screen.queryByRole('header')).toBeNull();
    expect(slojevi()[0].props['aria-label']).toBe('Nova poruka');
    expect(dijalog('Nova poruka')).toBeTruthy();
  });

  it.each([
    ['a full-screen page', 'stranica' as const],
    ['the side sheet', 'bocni' as const],
  ])('%s closes on back, and stays open on back while locked', async (_, vrsta) => {
    const zatvori = await nacrtaj({ vrsta });
    // Modal raises requestClose for the Android back button, so firing it stands for that press.
    fireEvent(slojevi()[0], 'requestClose');
    expect(zatvori).toHaveBeenCalledTimes(1);
    // The unlocked window has to go first, so that index 0 below is the locked one.
    screen.unmount();
    const zakljucan = await nacrtaj({ vrsta, zakljucano: true });
    fireEvent(slojevi()[0], 'requestClose');
    expect(zakljucan).not.toHaveBeenCalled();
  });

  it('the side sheet closes from its veil, named by oznakaVela', async () => {
    const zatvori = await nacrtaj({ vrsta: 'bocni', ime: 'Meni', naslov: false, oznakaVela: 'Zatvori meni' });
    expect(dijalog('Meni').props['aria-modal']).toBe(true);
    // the veil is for a tap beside the sheet: the modal sheet keeps it from the screen reader
    expect(screen.queryByRole('button', { name: 'Zatvori meni' })).toBeNull();
    // The query skips elements hidden from accessibility unless told otherwise, and the veil is
    // one of them.
    fireEvent.press(screen.getByLabelText('Zatvori meni', { includeHiddenElements: true }));
    expect(zatvori).toHaveBeenCalledTimes(1);
  });

  it('under another dialog is not modal, and is again once the one above closes', async () => {
    // The upper window stays mounted inside the lower one and only its otvoren changes, so the
    // lower one must react to opening and closing, not to mounting.
    function Slozeno() {
      const [izbor, setIzbor] = useState(false);
      return (
        <Prozor otvoren ime="Nova poruka" zatvori={() => {}}>
          <Dugme tekst="Primaoci" klik={() => setIzbor(true)} />
          <Prozor otvoren={izbor} ime="Primaoci" zatvori={() => setIzbor(false)}>
            <Dugme tekst="Jedan klijent" klik={() => setIzbor(false)} />
          </Prozor>
        </Prozor>
      );
    }
    await renderirajSpremno(<Slozeno />);
    expect(dijalog('Nova poruka').props['aria-modal']).toBe(true);

    await userEvent.press(screen.getByRole('button', { name: 'Primaoci' }));
    expect(dijalog('Nova poruka').props['aria-modal']).toBe(false);
    // accessibilityViewIsModal is the iOS counterpart of aria-modal; were either left on, the
    // lower window would still claim to be the modal one.
    expect(dijalog('Nova poruka').props.accessibilityViewIsModal).toBe(false);
    expect(dijalog('Primaoci').props['aria-modal']).toBe(true);
    // the dialog above stays reachable, though it sits inside the lower one in the tree
    await userEvent.press(screen.getByRole('button', { name: 'Jedan klijent' }));

    expect(dijalog('Nova poruka').props['aria-modal']).toBe(true);
  });

  describe('a form in it', () => {
    /** A form dialog with a single-line and a multi-line field, and a picker dialog opened over it. */
    async function obrazac(p: Partial<ProzorProps> & { svojaPredaja?: () => void } = {}) {
      // Only the outer window gets predaj. The picker is nested in it without one, which shows
      // whether Enter in the picker leaks out to the form.
      const predaj = jest.fn();
      await renderirajSpremno(
        <Prozor otvoren ime="Usluga" zatvori={() => {}} predaj={predaj} {...p}>
          <Unos accessibilityLabel="Naziv" onSubmitEditing={p.svojaPredaja} />
          <Unos accessibilityLabel="Opis" multiline />
          <Prozor otvoren ime="Kategorija" zatvori={() => {}}>
            <Unos accessibilityLabel="Pretraži opcije" />
          </Prozor>
        </Prozor>,
      );
      return predaj;
    }
    // Fires the event a text field raises on Enter; no text is typed.
    const enter = (oznaka: string) => fireEvent(screen.getByLabelText(oznaka), 'submitEditing');

    it('is saved by Enter in a single-line field; a multi-line one keeps Enter, a dialog over it has its own', async () => {
      const predaj = await obrazac();
      enter('Opis');
      enter('Pretraži opcije');
      // The two fields that must not save come first, so the single call counted below can only be
      // from "Naziv".
      expect(predaj).not.toHaveBeenCalled();
      enter('Naziv');
      expect(predaj).toHaveBeenCalledTimes(1);
    });

    // The first case blocks saving through the window's own lock, the second through the field's
    // handler, which must then run once in place of predaj.
    it.each<[string, Partial<ProzorProps> & { svojaPredaja?: () => void }]>([
      ['while its work runs', { zakljucano: true }],
      ['when the field has an Enter of its own', { svojaPredaja: jest.fn() }],
    ])('is not saved by Enter %s', async (_opis, p) => {
      const predaj = await obrazac(p);
      enter('Naziv');
      expect(predaj).not.toHaveBeenCalled();
      if (p.svojaPredaja) expect(p.svojaPredaja).toHaveBeenCalledTimes(1);
    });
  });
});
