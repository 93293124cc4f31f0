/*
 * Exercises `pratiObavjestenja` against a fake phone that holds one remembered response and a set
 * of listeners. A tap reaches the code either through that record, read while subscribing, or
 * through `dodir`, which calls the listeners registered at that moment. Both routes end in the
 * same handler, so the tests look at three effects: what `naCilj` received, whether the record was
 * cleared and which listeners remain. The fake state outlives a test and is emptied before the
 * next one.
 */
import type { CiljObavjestenja } from './cilj';
import { pratiObavjestenja } from './pratiObavjestenja';

// `podrzavaPush` evaluates this once while its module loads, so the mock must be in place before
// the imports run; Jest hoists it above them. With `true`, every subscription would be a no-op.
jest.mock('expo', () => ({ isRunningInExpoGo: () => false }));
type MockSlusalac = (odgovor: unknown) => void;
jest.mock('./expoObavjestenja', () => {
  // Created inside the factory because hoisting runs it before this file's own constants exist;
  // the tests reach the same object through `N.telefon`.
  const telefon = { zadnji: null as unknown, slusaoci: new Set<MockSlusalac>() };
  return {
    telefon,
    addNotificationResponseReceivedListener: jest.fn((slusalac: MockSlusalac) => {
      telefon.slusaoci.add(slusalac);
      return { remove: jest.fn(() => telefon.slusaoci.delete(slusalac)) };
    }),
    getLastNotificationResponse: jest.fn(() => telefon.zadnji),
    clearLastNotificationResponse: jest.fn(() => {
      telefon.zadnji = null;
    }),
  };
});

const N = jest.requireMock('./expoObavjestenja');
const telefon: { zadnji: unknown; slusaoci: Set<MockSlusalac> } = N.telefon;

const DODIR = 'expo.modules.notifications.actions.DEFAULT';

function odgovor(identifier: string, data: Record<string, unknown>, actionIdentifier = DODIR) {
  return { actionIdentifier, notification: { date: 0, request: { identifier, content: { data }, trigger: null } } };
}
const rezervacija = (identifier: string, salon_id: unknown = 1) =>
  odgovor(identifier, { platform: 'lumora', salon_id, type: 'booking', id: 42, date: '2026-12-23' });
const cilj: CiljObavjestenja = { type: 'booking', id: 42, date: '2026-12-23' };

function dodir(o: unknown) {
  for (const slusalac of [...telefon.slusaoci]) slusalac(o);
}

beforeEach(() => {
  // Clears recorded calls and results but keeps the implementations given in the factory, so the
  // fake phone goes on working.
  jest.clearAllMocks();
  telefon.zadnji = null;
  // Several tests never stop their subscription; without this their listeners would also receive
  // the next test's taps.
  telefon.slusaoci.clear();
});

describe('pratiObavjestenja', () => {
  it('hands on a tap of this salon, once, and clears the phone record of it', () => {
    const naCilj = jest.fn();
    const stop = pratiObavjestenja('lumora', 1, naCilj);
    const o = rezervacija('n-1');
    // Set after subscribing, so the read at subscription saw null and the tap arrives through the
    // listener alone.
    telefon.zadnji = o;

    dodir(o);
    dodir(o);

    expect(naCilj.mock.calls).toEqual([[cilj]]);
    expect(N.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(telefon.zadnji).toBeNull();

    dodir(odgovor('n-2', { platform: 'lumora', salon_id: 1, type: 'system', id: 9 }));
    expect(naCilj).toHaveBeenLastCalledWith({ type: 'system', id: 9 });
    stop();
  });

  it('handles a tap made before login once the matching login subscribes, and not again after the next one', () => {
    telefon.zadnji = rezervacija('n-1');
    const prvi = jest.fn();
    const stopPrvi = pratiObavjestenja('lumora', 1, prvi);

    expect(prvi.mock.calls).toEqual([[cilj]]);
    expect(telefon.zadnji).toBeNull();

    // The phone may also report the same response to the new listener: it is not opened twice.
    dodir(rezervacija('n-1'));
    expect(prvi).toHaveBeenCalledTimes(1);
    stopPrvi();

    const drugi = jest.fn();
    // Subscribes and stops at once. The new subscription remembers no identifier, so only the
    // cleared record keeps it from opening `n-1` again.
    pratiObavjestenja('lumora', 1, drugi)();
    expect(drugi).not.toHaveBeenCalled();
  });

  it.each([
    ['the other platform', 'kestrin', 1],
    ['another salon', 'lumora', 2],
    ['the salon id as text', 'lumora', '1'],
  ] as const)('leaves a tap made before login on the phone when the login is of %s', (_opis, platforma, salon) => {
    const o = rezervacija('n-1');
    telefon.zadnji = o;
    const naCilj = jest.fn();

    pratiObavjestenja(platforma, salon, naCilj)();

    expect(naCilj).not.toHaveBeenCalled();
    expect(N.clearLastNotificationResponse).not.toHaveBeenCalled();
    expect(telefon.zadnji).toBe(o);

    // A later login of the salon it belongs to still opens it.
    const pravi = jest.fn();
    pratiObavjestenja('lumora', 1, pravi)();
    expect(pravi.mock.calls).toEqual([[cilj]]);
  });

  it.each([
    ['an action button', rezervacija('n-1').notification, 'reply'],
    ['a dismissal', rezervacija('n-1').notification, 'expo.modules.notifications.actions.DISMISS'],
  ])('opens nothing for %s and keeps the record', (_opis, notification, actionIdentifier) => {
    const naCilj = jest.fn();
    pratiObavjestenja('lumora', 1, naCilj);
    dodir({ actionIdentifier, notification });
    expect(naCilj).not.toHaveBeenCalled();
    expect(N.clearLastNotificationResponse).not.toHaveBeenCalled();
  });

  it('still hands the tap on when the phone cannot clear its record', () => {
    // The identifier is stored before the clearing is tried, and the target is handed on after the
    // failure is caught.
    N.clearLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    const naCilj = jest.fn();
    pratiObavjestenja('lumora', 1, naCilj);
    dodir(rezervacija('n-1'));
    expect(naCilj.mock.calls).toEqual([[cilj]]);
  });

  it('subscribes even when the phone cannot say its last response', () => {
    // The listener is registered before the last response is read, so a throw there costs only the
    // remembered tap.
    N.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('ERR_UNAVAILABLE');
    });
    const naCilj = jest.fn();
    pratiObavjestenja('lumora', 1, naCilj);
    dodir(rezervacija('n-1'));
    expect(naCilj).toHaveBeenCalledTimes(1);
  });

  it('stop() removes the listener, once, and nothing is handled after it', () => {
    const naCilj = jest.fn();
    const stop = pratiObavjestenja('lumora', 1, naCilj);
    const pretplata = N.addNotificationResponseReceivedListener.mock.results[0].value;
    const slusalac = N.addNotificationResponseReceivedListener.mock.calls[0][0];

    stop();
    stop();

    expect(pretplata.remove).toHaveBeenCalledTimes(1);
    expect(telefon.slusaoci.size).toBe(0);
    // Calls the removed listener directly, as a late event would: the subscription's own flag has
    // to refuse it.
    slusalac(rezervacija('n-9'));
    expect(naCilj).not.toHaveBeenCalled();
  });
});
