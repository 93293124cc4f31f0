/*
 * Drives the web alert from call to answer in a DOM. Upozorenje.alert keeps the dialog in module
 * state, the mounted UpozorenjeSloj subscribes to it and draws it, and a button or Escape answers
 * it. A test therefore mounts with prikazi, then raises with upozori. As the dialog lives outside
 * the tree, one left open would be drawn again by the next mount, so a test followed by another
 * ends with none shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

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
  // The empty async act lets pending promise callbacks and the state updates they cause finish
  // before the test goes on.
  await act(async () => {});
}

/** Raises a dialog and ends its opening animation, which jsdom never runs (React Native Web waits for it). */
function upozori(...a: Parameters<typeof Upozorenje.alert>) {
  act(() => Upozorenje.alert(...a));
  for (const sloj of Array.from(document.querySelectorAll('[aria-modal]'))) {
    // The animated wrapper lies somewhere above the aria-modal element, so the event is fired on
    // each ancestor in turn up to the body.
    for (let el = sloj.parentElement; el && el !== document.body; el = el.parentElement) fireEvent.animationEnd(el);
  }
}
const pritisni = (ime: string) => fireEvent.click(screen.getByRole('button', { name: ime }));
/**
 * React Native Web's Modal listens for this key on the document and answers with onRequestClose,
 * which runs the cancel button if there is one.
 */
const escape = () => fireEvent.keyUp(document, { key: 'Escape' });

afterEach(() => postaviPrevodilac(identitet));

describe('UpozorenjeSloj (web)', () => {
  it('shows nothing until an alert is raised', async () => {
    await prikazi();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert dialog with title, message and labelled buttons; a button runs its action and closes', async () => {
    // The texts are translated inside the alert call, so the dictionary has to be in place before
    // upozori runs.
    postaviPrevodilac(napraviPrevod({ Pažnja: 'Warning', 'Obrisati uslugu?': 'Delete the service?', Obriši: 'Delete' }));
    const obrisi = jest.fn();
    const odustani = jest.fn();
    await prikazi();
    upozori('Pažnja', 'Obrisati uslugu?', [
      { text: 'Odustani', style: 'cancel', onPress: odustani },
      { text: 'Obriši', style: 'destructive', onPress: obrisi },
    ]);
    const dijalog = screen.getByRole('alertdialog', { name: 'Warning' });
    expect(dijalog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('heading', { name: 'Warning' })).toBeInTheDocument();
    expect(screen.getByText('Delete the service?')).toBeInTheDocument();
    pritisni('Delete');
    expect(obrisi).toHaveBeenCalledTimes(1);
    expect(odustani).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('names the modal layer too, so the page sees no dialog without a name', async () => {
    postaviPrevodilac(napraviPrevod({ Pažnja: 'Warning' }));
    await prikazi();
    // The query for dialog does not match the alertdialog itself, and it throws when it finds
    // nothing, so the loop below cannot pass on an empty list.
    upozori('Pažnja', 'Tekst');
    // React Native Web's modal layer is a dialog of its own
    for (const dijalog of screen.getAllByRole('dialog')) expect(dijalog).toHaveAccessibleName('Warning');
    pritisni('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('without buttons offers one OK button that closes it', async () => {
    await prikazi();
    // With no button list the alert makes a single OK without an onPress, so pressing it only
    // closes the dialog.
    upozori('Lozinka je promijenjena.');
    pritisni('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape runs the cancel button', async () => {
    const odustani = jest.fn();
    const dalje = jest.fn();
    await prikazi();
    // The cancel button stands second here: it is found by its style, not by its position.
    upozori('Pažnja', undefined, [
      { text: 'Dalje', onPress: dalje },
      { text: 'Odustani', style: 'cancel', onPress: odustani },
    ]);
    escape();
    expect(odustani).toHaveBeenCalledTimes(1);
    expect(dalje).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape leaves a dialog without a cancel button open', async () => {
    const dalje = jest.fn();
    await prikazi();
    upozori('Pažnja', undefined, [{ text: 'Dalje', onPress: dalje }]);
    // Without a cancel button the close request has nothing to run. The press on Dalje afterwards
    // proves that the dialog still takes an answer, and clears it for the next test.
    escape();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(dalje).not.toHaveBeenCalled();
    pritisni('Dalje');
    expect(dalje).toHaveBeenCalledTimes(1);
  });

  it('a new dialog replaces the one shown, as on Android: the first one is gone and its buttons are never called', async () => {
    const prvo = jest.fn();
    const drugo = jest.fn();
    await prikazi();
    upozori('Prvo', undefined, [{ text: 'Pošalji', onPress: prvo }]);
    // Both dialogs have one button with the same text and the same index key. Only the dialog's
    // own number, used as the key of its box, makes React build a new element instead of reusing
    // this one.
    const staroDugme = screen.getByRole('button', { name: 'Pošalji' });
    upozori('Drugo', undefined, [{ text: 'Pošalji', onPress: drugo }]);
    expect(screen.queryByRole('alertdialog', { name: 'Prvo' })).toBeNull();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // the new dialog is drawn afresh: no element of the replaced one stays to take a click on its way
    expect(staroDugme).not.toBeInTheDocument();
    expect(screen.getByRole('alertdialog', { name: 'Drugo' })).toBeInTheDocument();

    const dugme = screen.getByRole('button', { name: 'Pošalji' });
    fireEvent.click(dugme);
    // The first click clears the shown dialog before running drugo. By the second one the button
    // has left the page, and zatvori would return anyway because its dialog is no longer the one
    // shown.
    fireEvent.click(dugme);
    expect(drugo).toHaveBeenCalledTimes(1);
    expect(prvo).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps an empty button text with its action', async () => {
    const akcija = jest.fn();
    await prikazi();
    // The list holds one button, so the OK fallback is not used even though its text is empty.
    upozori('Pažnja', undefined, [{ text: '', onPress: akcija }]);
    fireEvent.click(screen.getByRole('button'));
    expect(akcija).toHaveBeenCalledTimes(1);
  });

  it('keeps a raw piece untranslated even when the dictionary has the same word', async () => {
    postaviPrevodilac(napraviPrevod({ Pažnja: 'Warning', Obriši: 'Delete', 'Obrisati klijenta ': 'Delete the client ' }));
    await prikazi();
    // Each piece is looked up whole, so the key "Obrisati klijenta " needs its trailing space. The
    // title becomes Warning, then ": " as written, then the raw Obriši, although the dictionary
    // has Delete for it.
    upozori(['Pažnja', ': ', { sirovo: 'Obriši' }], ['Obrisati klijenta ', { sirovo: 'Pažnja' }, '?']);
    expect(screen.getByRole('alertdialog', { name: 'Warning: Obriši' })).toBeInTheDocument();
    expect(screen.getByText('Delete the client Pažnja?')).toBeInTheDocument();
  });
});
