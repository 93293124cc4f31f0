/*
 * Exercises the web dialog through the rendered tree: the layer is mounted inside the theme, an
 * alert is raised, and the dialog is found by its role and name. The queue behind the alerts is
 * module state that outlives a render, so a case followed by another closes the dialogs it raises;
 * one left open would still head the queue in the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { TemaProvider } from './tema';
import { Upozorenje, UpozorenjeSloj } from './Upozorenje.web';

async function prikazi() {
  render(
    <TemaProvider>
      <UpozorenjeSloj />
    </TemaProvider>,
  );
  // Awaiting an empty act lets pending promises and effects settle before the case goes on.
  await act(async () => {});
}

/**
 * An alert changes the store the mounted layer subscribes to, so it runs inside act, which applies
 * the re-render before the next query.
 */
const upozori = (...a: Parameters<typeof Upozorenje.alert>) => act(() => Upozorenje.alert(...a));

afterEach(() => postaviPrevodilac(identitet));

describe('UpozorenjeSloj (web)', () => {
  it('shows nothing until an alert is raised', async () => {
    await prikazi();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert dialog with title, message and labelled buttons; a button runs its action and closes', async () => {
    postaviPrevodilac(napraviPrevod({ Pažnja: 'Warning', 'Obrisati uslugu?': 'Delete the service?', Obriši: 'Delete' }));
    const obrisi = jest.fn();
    const odustani = jest.fn();
    await prikazi();
    upozori('Pažnja', 'Obrisati uslugu?', [
      { text: 'Odustani', style: 'cancel', onPress: odustani },
      { text: 'Obriši', style: 'destructive', onPress: obrisi },
    ]);
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toBeOnTheScreen();
    expect(screen.getByText('Delete the service?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(obrisi).toHaveBeenCalledTimes(1);
    expect(odustani).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('names the modal layer too, so the page sees no dialog without a name', async () => {
    postaviPrevodilac(napraviPrevod({ Pažnja: 'Warning' }));
    await prikazi();
    upozori('Pažnja', 'Tekst');
    // The alertdialog role sits on a view inside the Modal, so the Modal's own label is read from
    // its props.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Warning');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('without buttons offers one OK button that closes it', async () => {
    await prikazi();
    upozori('Lozinka je promijenjena.');
    // The translator is the identity here, so the default button is found as 'OK'.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape runs the cancel button', async () => {
    const odustani = jest.fn();
    const dalje = jest.fn();
    await prikazi();
    upozori('Pažnja', undefined, [
      { text: 'Dalje', onPress: dalje },
      { text: 'Odustani', style: 'cancel', onPress: odustani },
    ]);
    // Fires the Modal's onRequestClose. The cancel button is second in the list, which shows that
    // it is picked by its style and not by its position.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(odustani).toHaveBeenCalledTimes(1);
    expect(dalje).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape leaves a dialog without a cancel button open', async () => {
    const dalje = jest.fn();
    await prikazi();
    upozori('Pažnja', undefined, [{ text: 'Dalje', onPress: dalje }]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
    expect(dalje).not.toHaveBeenCalled();
    // The dialog still works after the ignored close request, and this press empties the queue for
    // the next case.
    fireEvent.press(screen.getByRole('button', { name: 'Dalje' }));
    expect(dalje).toHaveBeenCalledTimes(1);
  });

  it('shows dialogs raised together one after the other', async () => {
    await prikazi();
    // Both alerts are queued before either closes: the first OK removes 'Prvo' and makes 'Drugo'
    // the head, the second leaves nothing to draw.
    upozori('Prvo');
    upozori('Drugo');
    expect(screen.getByRole('alertdialog', { name: 'Prvo' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Drugo' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps an empty button text with its action', async () => {
    const akcija = jest.fn();
    await prikazi();
    upozori('Pažnja', undefined, [{ text: '', onPress: akcija }]);
    // The button has no text to search for, so it is found by role alone, which works because it
    // is the only one.
    fireEvent.press(screen.getByRole('button'));
    expect(akcija).toHaveBeenCalledTimes(1);
  });

  it('keeps a raw piece untranslated even when the dictionary has the same word', async () => {
    postaviPrevodilac(napraviPrevod({ Pažnja: 'Warning', Obriši: 'Delete', 'Obrisati klijenta ': 'Delete the client ' }));
    await prikazi();
    // Each string piece is looked up by itself, so the key 'Obrisati klijenta ' needs its trailing
    // space. The pieces ': ' and '?' have no entry and stay as they are.
    upozori(['Pažnja', ': ', { sirovo: 'Obriši' }], ['Obrisati klijenta ', { sirovo: 'Pažnja' }, '?']);
    expect(screen.getByRole('alertdialog', { name: 'Warning: Obriši' })).toBeOnTheScreen();
    expect(screen.getByText('Delete the client Pažnja?')).toBeOnTheScreen();
  });
});
