/*
 * Feeds `procitajCilj` hand-built notification responses and checks that it yields a target or
 * undefined. A small builder wraps a payload in the nested shape of a response, and the cases vary
 * one valid booking or system payload. The accepted cases show what is passed on, the rejected
 * ones that any single mismatch is enough to ignore a response. The last tests cover repeated
 * identifiers, strict comparison of the salon and the constant for a plain tap.
 */
import { OBICAN_DODIR, procitajCilj, type UsloviCilja } from './cilj';

const uslovi: UsloviCilja = { platformaId: 'lumora', salonId: 1 };

/**
 * The identifier is tested with `in`, so a case can pass an explicit undefined and have it reach
 * the reader. The action uses `??`, where undefined falls back to the plain tap.
 */
function odgovor(podaci: Record<string, unknown>, izmjene: { identifier?: unknown; actionIdentifier?: string } = {}) {
  return {
    actionIdentifier: izmjene.actionIdentifier ?? OBICAN_DODIR,
    notification: {
      date: 0,
      request: { identifier: 'identifier' in izmjene ? izmjene.identifier : 'n-1', content: { data: podaci }, trigger: null },
    },
  };
}

const rezervacija = { platform: 'lumora', salon_id: 1, type: 'booking', id: 42, date: '2026-12-23' };
const sistemsko = { platform: 'lumora', salon_id: 1, type: 'system', id: 9 };

describe('procitajCilj', () => {
  // A booking needs a well-formed date, while a system notice takes any text or none. The largest
  // id, 2^53 - 1, is the last one `Number.isSafeInteger` accepts.
  it.each([
    ['a booking tap', odgovor(rezervacija), { type: 'booking', id: 42, date: '2026-12-23' }],
    ['a system notice without date', odgovor(sistemsko), { type: 'system', id: 9 }],
    ['a system notice with a text date, passed on untested', odgovor({ ...sistemsko, date: 'danas' }), { type: 'system', id: 9, date: 'danas' }],
    ['a system notice with a non-text date, dropped', odgovor({ ...sistemsko, date: 20261223 }), { type: 'system', id: 9 }],
    ['the largest safe id', odgovor({ ...rezervacija, id: 2 ** 53 - 1 }), { type: 'booking', id: 2 ** 53 - 1, date: '2026-12-23' }],
  ])('hands on %s', (_opis, ulaz, cilj) => {
    expect(procitajCilj(ulaz, uslovi)).toEqual({ identifikator: 'n-1', cilj });
  });

  // NaN and Infinity have the type number and fall only at the safe-integer check, as does 2^53,
  // one above the limit. '2026-12-23 10:00' begins with a valid date but fails because the pattern
  // is anchored at both ends.
  it.each([
    ['of the other platform', odgovor({ ...rezervacija, platform: 'kestrin' })],
    ['without platform', odgovor({ ...rezervacija, platform: undefined })],
    ['of another salon', odgovor({ ...rezervacija, salon_id: 2 })],
    ['whose salon_id is the text "1" against 1', odgovor({ ...rezervacija, salon_id: '1' })],
    ['with id 0', odgovor({ ...rezervacija, id: 0 })],
    ['with a negative id', odgovor({ ...rezervacija, id: -5 })],
    ['with a fractional id', odgovor({ ...rezervacija, id: 4.5 })],
    ['with the id sent as text', odgovor({ ...rezervacija, id: '42' })],
    ['with id 2^53', odgovor({ ...rezervacija, id: 2 ** 53 })],
    ['with id NaN', odgovor({ ...rezervacija, id: NaN })],
    ['with id Infinity', odgovor({ ...rezervacija, id: Infinity })],
    ['of a third type', odgovor({ ...rezervacija, type: 'review' })],
    ['of a booking without date', odgovor({ ...rezervacija, date: undefined })],
    ['of a booking with a day-first date', odgovor({ ...rezervacija, date: '23/12/2026' })],
    ['of a booking with a short date', odgovor({ ...rezervacija, date: '2026-1-23' })],
    ['of a booking with a date and time', odgovor({ ...rezervacija, date: '2026-12-23 10:00' })],
    ['of a booking with non-ASCII digits in the date', odgovor({ ...rezervacija, date: '٢٠٢٦-12-23' })],
    ['of a booking with a numeric date', odgovor({ ...rezervacija, date: 20261223 })],
    ['from an action button', odgovor(rezervacija, { actionIdentifier: 'accept' })],
    ['of a dismissal', odgovor(rezervacija, { actionIdentifier: 'expo.modules.notifications.actions.DISMISS' })],
    ['without a data block', { actionIdentifier: OBICAN_DODIR, notification: { request: { identifier: 'n-1', content: {} } } }],
    ['without a notification request', { actionIdentifier: OBICAN_DODIR, notification: {} }],
    ['without an identifier', odgovor(rezervacija, { identifier: undefined })],
    ['that is nothing at all', null],
  ])('ignores a response %s', (_opis, ulaz) => {
    expect(procitajCilj(ulaz, uslovi)).toBeUndefined();
  });

  // Only one identifier is remembered: with 'n-1' as the last, 'n-1' is dropped and 'n-2' goes
  // through.
  it('ignores the identifier handled last, and takes another one', () => {
    expect(procitajCilj(odgovor(rezervacija), { ...uslovi, zadnjiIdentifikator: 'n-1' })).toBeUndefined();
    expect(procitajCilj(odgovor(rezervacija, { identifier: 'n-2' }), { ...uslovi, zadnjiIdentifikator: 'n-1' })).toEqual({
      identifikator: 'n-2',
      cilj: { type: 'booking', id: 42, date: '2026-12-23' },
    });
  });

  it('compares salon_id in type as well, for a text account id', () => {
    // `as const` keeps the literal type that `platformaId` requires. The text '7' equals '7' but
    // not the number 7, since no conversion takes place.
    const tekstualni = { platformaId: 'kestrin' as const, salonId: '7' };
    expect(procitajCilj(odgovor({ ...sistemsko, platform: 'kestrin', salon_id: '7' }), tekstualni)).toBeDefined();
    expect(procitajCilj(odgovor({ ...sistemsko, platform: 'kestrin', salon_id: 7 }), tekstualni)).toBeUndefined();
  });

  it('knows the plain tap by the identifier expo-notifications gives it', () => {
    // `OBICAN_DODIR` is a copy of the library's value, so `cilj.ts` need not import the library.
    // Reading the real constant here makes the test fail if the two drift apart.
    const { DEFAULT_ACTION_IDENTIFIER } = jest.requireActual('expo-notifications/build/NotificationsEmitter');
    expect(OBICAN_DODIR).toBe(DEFAULT_ACTION_IDENTIFIER);
  });
});
