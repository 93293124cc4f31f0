/*
 * Checks what reaches the system dialog when an alert is raised: a spy stands in for Alert.alert,
 * and its recorded arguments are the result under test. Each case starts with a translator built
 * from a small dictionary, and some install another. The translator is shared module state, so it
 * goes back to the identity after each case.
 */
import { Alert } from 'react-native';

import { napraviPrevod } from './napraviPrevod';
import { identitet, postaviPrevodilac } from './prevodilac';
import { Upozorenje } from './Upozorenje';

const recnik = { Obriši: 'Delete', Odustani: 'Cancel', 'Obrisati uslugu?': 'Delete the service?', Pažnja: 'Warning' };

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  postaviPrevodilac(napraviPrevod(recnik));
});
afterEach(() => {
  alert.mockRestore();
  postaviPrevodilac(identitet);
});

describe('Upozorenje.alert', () => {
  it('shows the system dialog with title, message and button texts translated; style and action stay', () => {
    const obrisi = jest.fn();
    Upozorenje.alert('Pažnja', 'Obrisati uslugu?', [
      { text: 'Odustani', style: 'cancel' },
      { text: 'Obriši', style: 'destructive', onPress: obrisi },
    ]);
    expect(alert).toHaveBeenCalledWith('Warning', 'Delete the service?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: obrisi },
    ]);
  });

  it.each([
    ['no message', undefined, undefined],
    ['an empty message', '', ''],
  ])('passes %s on without translating it', (_, poruka, ocekivana) => {
    // A pass-through spy counts the lookups: the single expected call is the title's, so an
    // undefined or empty message must not reach the translator.
    const prevodilac = jest.fn((t: string) => t);
    postaviPrevodilac(prevodilac);
    Upozorenje.alert('Pažnja', poruka);
    expect(alert).toHaveBeenCalledWith('Pažnja', ocekivana, undefined);
    expect(prevodilac).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty button text with its style and action', () => {
    const akcija = jest.fn();
    Upozorenje.alert('Pažnja', undefined, [{ text: '', style: 'cancel', onPress: akcija }]);
    const [dugme] = alert.mock.calls[0][2];
    expect(dugme).toEqual({ text: '', style: 'cancel', onPress: akcija });
    dugme.onPress();
    expect(akcija).toHaveBeenCalled();
  });

  it('translates with the translator in force when it is called', () => {
    // The same title is raised under two translators, so a translation kept from the first call
    // would fail here.
    postaviPrevodilac(identitet);
    Upozorenje.alert('Pažnja');
    postaviPrevodilac(napraviPrevod(recnik));
    Upozorenje.alert('Pažnja');
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['Pažnja', 'Warning']);
  });

  // Pieces join without a separator: 'Pažnja' becomes 'Warning' and the raw 'Obriši' follows
  // unchanged, giving 'WarningObriši'. In the message, the space between the two words is a piece
  // of its own.
  it.each([
    ['a raw title', { sirovo: 'Obriši' }, undefined, 'Obriši', undefined],
    ['pieces around a raw name that is also a dictionary word', ['Pažnja', { sirovo: 'Obriši' }], ['Obrisati uslugu?', ' ', { sirovo: 'Pažnja' }], 'WarningObriši', 'Delete the service? Pažnja'],
  ])('keeps %s untranslated, translating each string piece by itself', (_, naslov, poruka, ocekivaniNaslov, ocekivanaPoruka) => {
    Upozorenje.alert(naslov, poruka);
    expect(alert).toHaveBeenCalledWith(ocekivaniNaslov, ocekivanaPoruka, undefined);
  });
});
