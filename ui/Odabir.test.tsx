/*
 * Checks the picker from the outside: what its button shows for a value, how the list is searched,
 * and which value it reports. Each test renders through prikazi or a small screen of its own,
 * waits for that render, opens the list with otvori, then acts on it and queries the global
 * screen. The translator is shared by the whole module, so tests that install one rely on the
 * reset after each test.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { Odabir } from './Odabir';
import type { Opcija } from './opcija';
import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { renderirajSpremno } from '../test/renderiraj';

/**
 * The search cases lean on these labels: "kose" appears in two of them in different case, three
 * contain "anje", and several carry letters with diacritics.
 */
const opcije: Opcija[] = [
  { value: '1', label: 'Šišanje' },
  { value: '2', label: 'Pranje KOSE' },
  { value: '3', label: 'Feniranje kose' },
  { value: '4', label: 'Manikir' },
  { value: '5', label: 'Čišćenje lica' },
];

/**
 * The given props are spread last, so they replace the defaults, the option list included. The
 * render is returned as gotovo and not awaited here; a test must await it before it queries the
 * screen.
 */
function prikazi(svojstva: Partial<Parameters<typeof Odabir>[0]> = {}) {
  const promjena = jest.fn();
  const el = <Odabir naslov="Usluga" opcije={opcije} vrijednost="" promjena={promjena} {...svojstva} />;
  return { promjena, gotovo: renderirajSpremno(el) };
}

/**
 * Walks the fixed option list, not the screen, so the result keeps that list's order and says
 * nothing about the order drawn. The button cannot be mistaken for a row, because its text ends in
 * " ▾" and the match is on the whole text.
 */
function vidljiveOznake(): string[] {
  return opcije.map((o) => o.label).filter((l) => screen.queryByText(l) !== null);
}

async function otvori() {
  // Matching only the "Usluga: " prefix finds the button whatever value it currently shows.
  await userEvent.press(screen.getByRole('button', { name: /^Usluga: / }));
}

afterEach(() => postaviPrevodilac(identitet));

describe('Odabir', () => {
  it.each([
    ['no option has the value', '9'],
    ['nothing is chosen', ''],
  ])('shows "Izaberi ▾" when %s', async (_opis, vrijednost) => {
    await prikazi({ vrijednost }).gotovo;
    screen.getByText('Izaberi ▾');
  });

  // The option is found here, unlike in the cases above; it is the empty label that makes the
  // button fall back.
  it('shows "Izaberi" for an option with an empty label', async () => {
    await prikazi({ opcije: [{ value: 'x', label: '' }], vrijednost: 'x' }).gotovo;
    screen.getByText('Izaberi ▾');
  });

  it('reports the tapped option, closes, and shows the label the screen passes back', async () => {
    const promjena = jest.fn();
    // Odabir does not keep the choice itself, so a parent with state is needed for "Manikir ▾" to
    // appear after the tap.
    function Ekran() {
      const [vrijednost, setVrijednost] = useState('');
      const izabrano = (v: string) => {
        promjena(v);
        setVrijednost(v);
      };
      return <Odabir naslov="Usluga" opcije={opcije} vrijednost={vrijednost} promjena={izabrano} />;
    }
    await renderirajSpremno(<Ekran />);
    await otvori();
    await userEvent.press(screen.getByRole('button', { name: 'Manikir' }));
    expect(promjena).toHaveBeenCalledWith('4');
    expect(screen.queryByLabelText('Pretraži opcije')).toBeNull();
    screen.getByText('Manikir ▾');
    expect(screen.getByRole('button', { name: 'Usluga: Manikir' })).toBeOnTheScreen();
  });

  // Tapping the option already chosen is not swallowed: '3' is reported although the value was '3'
  // before.
  it('marks the current option selected and reports it again when tapped', async () => {
    const { promjena, gotovo } = prikazi({ vrijednost: '3' });
    await gotovo;
    await otvori();
    expect(screen.getByRole('button', { name: 'Feniranje kose', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Manikir', selected: false })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Feniranje kose' }));
    expect(promjena).toHaveBeenCalledWith('3');
  });

  // The text is neither trimmed nor stripped of diacritics. A single space finds the three labels
  // with two words, "kose " finds none because "kose" ends both labels that have it, and
  // "ciscenje" does not find "Čišćenje lica".
  it.each([
    ['kose', ['Pranje KOSE', 'Feniranje kose']],
    ['šiš', ['Šišanje']],
    ['ŠIŠ', ['Šišanje']],
    ['lica', ['Čišćenje lica']],
    ['anje', ['Šišanje', 'Pranje KOSE', 'Feniranje kose']],
    ['MANI', ['Manikir']],
    [' ', ['Pranje KOSE', 'Feniranje kose', 'Čišćenje lica']],
    ['ciscenje', []],
    ['kose ', []],
  ])('search %j shows %j', async (trazeno, ocekivano) => {
    await prikazi().gotovo;
    await otvori();
    fireEvent.changeText(screen.getByLabelText('Pretraži opcije'), trazeno);
    expect(vidljiveOznake()).toEqual(ocekivano);
    if (ocekivano.length === 0) screen.getByText('Nema rezultata.');
    else expect(screen.queryByText('Nema rezultata.')).toBeNull();
  });

  it('shows labels translated but searches the labels themselves', async () => {
    postaviPrevodilac((t) => (t === 'Šišanje' ? 'Haircut' : t));
    await prikazi().gotovo;
    await otvori();
    // "hair" occurs only in the translation "Haircut", so an empty result shows that the search
    // never looks at translated text.
    fireEvent.changeText(screen.getByLabelText('Pretraži opcije'), 'hair');
    screen.getByText('Nema rezultata.');
    fireEvent.changeText(screen.getByLabelText('Pretraži opcije'), 'šiš');
    expect(screen.getByRole('button', { name: 'Haircut' })).toBeOnTheScreen();
  });

  it('empties the search each time it opens', async () => {
    await prikazi().gotovo;
    await otvori();
    fireEvent.changeText(screen.getByLabelText('Pretraži opcije'), 'mani');
    await userEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    await otvori();
    // Both the field and the rows are checked: "mani" had narrowed the list to one row, and all
    // five must be back.
    expect(screen.getByLabelText('Pretraži opcije').props.value).toBe('');
    expect(vidljiveOznake()).toEqual(opcije.map((o) => o.label));
  });

  // The ways of closing are functions, so the screen is queried only when the test runs them,
  // after the list has been opened. requestClose is the event Modal raises for the Android back
  // button.
  it.each([
    ['"Zatvori"', () => userEvent.press(screen.getByRole('button', { name: 'Zatvori' }))],
    ['the back button', async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes with %s without a choice', async (_kako, zatvori) => {
    const { promjena, gotovo } = prikazi({ vrijednost: '2' });
    await gotovo;
    await otvori();
    await zatvori();
    expect(screen.queryByLabelText('Pretraži opcije')).toBeNull();
    expect(promjena).not.toHaveBeenCalled();
    screen.getByText('Pranje KOSE ▾');
  });

  it('ignores presses while disabled, its look unchanged', async () => {
    await prikazi({ disabled: true }).gotovo;
    expect(screen.getByRole('button', { name: /^Usluga: / })).not.toHaveStyle({ opacity: 0.5 });
    // The button is still found by its role and name while disabled; the press simply has no
    // effect.
    await otvori();
    expect(screen.queryByLabelText('Pretraži opcije')).toBeNull();
  });

  it('shows raw labels untranslated, on the button and in the list, and searches the labels themselves', async () => {
    // "Ana" is given a translation on purpose: the name staying "Ana" then proves that sirovo
    // bypasses the dictionary, while "Manikir" in the same list does become "Manicure".
    postaviPrevodilac(napraviPrevod({ Ana: 'Anna', Izaberi: 'Choose', Manikir: 'Manicure' }));
    const imena: Opcija[] = [
      { value: '1', label: 'Ana', sirovo: true },
      { value: '2', label: 'Manikir' },
    ];
    await prikazi({ opcije: imena, vrijednost: '1' }).gotovo;
    expect(screen.getByRole('button', { name: 'Usluga: Ana' })).toHaveTextContent('Ana ▾');
    await otvori();
    expect(screen.getByRole('button', { name: 'Ana', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Manicure')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Pretraži opcije'), 'ana');
    expect(screen.getByRole('button', { name: 'Ana', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('Manicure')).toBeNull();
  });
});
