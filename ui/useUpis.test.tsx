/*
 * Drives the write hook through a small form against a fake server that is set up anew for each
 * test. A press starts the write, and the tests read its result from the button, the error line,
 * the two callbacks and the values that the promises resolved to. Where a test must act or look
 * while a write is still running, a deferred reply holds it open until the test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { posaljiIzmjenu } from '../api/klijent';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../test/prijavljeniServer';
import { renderirajSpremno } from '../test/renderiraj';
import { Dugme } from './Dugme';
import { RedGreske } from './RedGreske';
import { Upozorenje } from './Upozorenje';
import { useUpis } from './useUpis';

let server: LazniServer;
beforeEach(async () => {
  server = await prijavljeniServer();
});
afterEach(() => zatvoriServer(server));

/**
 * What each `pokreni` promise resolved to, in the order they settled. The tests share this array,
 * so `nacrtaj` empties it before drawing the form.
 */
const ishodi: boolean[] = [];
const dodajUslugu = () => posaljiIzmjenu('add_service', { name: 'Šišanje' });

type Dijalog = string | (() => string | undefined);

/**
 * The smallest screen that uses the hook. A failed write resolves false instead of rejecting, so
 * `sacuvaj` needs no catch.
 */
function Obrazac(p: { naIstek: () => void; nakon: () => void; posao: () => Promise<unknown>; dijalog?: Dijalog }) {
  const upis = useUpis({ naIstek: p.naIstek, neuspjeh: 'Čuvanje nije uspjelo.', nakon: p.nakon });
  const sacuvaj = () => {
    upis.pokreni(p.posao, p.dijalog).then((ok) => ishodi.push(ok));
  };
  return (
    <>
      <Dugme tekst="Sačuvaj" klik={sacuvaj} disabled={upis.radi} />
      <RedGreske poruka={upis.greska} />
    </>
  );
}

async function nacrtaj(posao = dodajUslugu, dijalog?: Dijalog) {
  const naIstek = jest.fn();
  const nakon = jest.fn();
  ishodi.length = 0;
  await renderirajSpremno(<Obrazac naIstek={naIstek} nakon={nakon} posao={posao} dijalog={dijalog} />);
  return { naIstek, nakon };
}

describe('useUpis', () => {
  it('two taps in one frame send one write; the busy flag disables the button until it ends, then the screen reloads', async () => {
    const odgovor = odgoda();
    server.na('catalog_write', () => odgovor.promise);
    const { nakon, naIstek } = await nacrtaj();
    const dugme = screen.getByRole('button', { name: 'Sačuvaj' });
    // both presses land before React draws the busy flag
    act(() => {
      // The shared act puts off the redraw until its end. With an act for each press, the disabled
      // button would swallow the second one and the ref guard would go untested.
      fireEvent.press(dugme);
      fireEvent.press(dugme);
    });
    // Lets the pending promise steps run before the requests are counted; the write itself stays
    // open, since its reply is still deferred.
    await act(async () => {});
    expect(server.zahtjevi('catalog_write')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sačuvaj' })).toBeDisabled();
    await act(async () => odgovor.resolve(uspjeh()));
    expect(screen.getByRole('button', { name: 'Sačuvaj' })).toBeEnabled();
    expect(nakon).toHaveBeenCalledTimes(1);
    expect(naIstek).not.toHaveBeenCalled();
    // The second tap settles first: it finds the guard set and gives false at once, while the
    // first tap's true waits for the reply.
    expect(ishodi).toEqual([false, true]);
  });

  it.each([
    ['the refusal text', dodajUslugu, 'Naziv je obavezan.'],
    ['the fallback for a failure without a message', () => Promise.reject(new Error('')), 'Čuvanje nije uspjelo.'],
  ])('a failure shows %s, does not reload and frees the button', async (_, posao, poruka) => {
    // Only the first row reaches this handler. The second row's write rejects without a request,
    // and its text comes from the `neuspjeh` that `Obrazac` passes.
    server.na('catalog_write', () => odbijeno(422, 'Naziv je obavezan.'));
    const { nakon, naIstek } = await nacrtaj(posao);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
    expect(screen.getByRole('alert')).toHaveTextContent(poruka);
    expect(nakon).not.toHaveBeenCalled();
    expect(naIstek).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sačuvaj' })).toBeEnabled();
    expect(ishodi).toEqual([false]);
  });

  it('a 401 ends the login through naIstek', async () => {
    server.na('catalog_write', () => odbijeno(401, 'Prijava je istekla.'));
    const { nakon, naIstek } = await nacrtaj();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
    expect(naIstek).toHaveBeenCalledTimes(1);
    expect(nakon).not.toHaveBeenCalled();
  });

  it('the next attempt clears the earlier failure while it runs', async () => {
    const drugi = odgoda();
    let poziv = 0;
    // The first write is refused at once and the second stays open, so the alert can be looked for
    // while the second is still running.
    server.na('catalog_write', () => (++poziv === 1 ? odbijeno(422, 'Naziv je obavezan.') : drugi.promise));
    await nacrtaj();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
    expect(screen.queryByRole('alert')).toBeNull();
    // Ends the open write inside act, so its last state changes do not fall outside the test.
    await act(async () => drugi.resolve(uspjeh()));
  });

  describe('after the screen closed', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      alert = jest.spyOn(Upozorenje, 'alert').mockImplementation(() => {});
    });
    afterEach(() => alert.mockRestore());

    it.each([
      ['a success reloads nothing', uspjeh(), 0],
      ['a refusal shows no dialog over the next screen', odbijeno(422, 'Naziv je obavezan.'), 0],
      ['a 401 shows nothing but still ends the login', odbijeno(401, 'Prijava je istekla.'), 1],
    ])('%s', async (_, ishod, istekao) => {
      const odgovor = odgoda();
      server.na('catalog_write', () => odgovor.promise);
      // A dialog title is passed so that a missing dialog proves the effect of closing; without a
      // title none would open anyway.
      const { nakon, naIstek } = await nacrtaj(dodajUslugu, 'Brisanje');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
      // Unmounting while the reply is pending clears the hook's `tekuci` mark, but the waiting
      // `pokreni` still runs to its end. Its catch then skips the dialog and the error line, and
      // calls `naIstek` only for a 401.
      screen.unmount();
      await act(async () => odgovor.resolve(ishod));
      expect(alert).not.toHaveBeenCalled();
      expect(nakon).not.toHaveBeenCalled();
      expect(naIstek).toHaveBeenCalledTimes(istekao);
    });
  });

  describe('a failure also in a dialog', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      alert = jest.spyOn(Upozorenje, 'alert').mockImplementation(() => {});
    });
    afterEach(() => alert.mockRestore());

    // Wraps a title in a function, the form of `dijalog` that `pokreni` calls only once the write
    // has failed.
    const pitanje =
      (naslov: string | undefined): (() => string | undefined) =>
      () =>
        naslov;
    // The last column lists the expected alert calls in full, as title and message. The 401 row
    // expects a dialog because `Obrazac` leaves `istekBezPoruke` at its default of false.
    it.each<[string, Dijalog, number, string[][]]>([
      ['a title', 'Brisanje', 422, [['Brisanje', 'Naziv je obavezan.']]],
      ['a title asked when the failure arrives', pitanje('Radnja nije uspjela'), 422, [['Radnja nije uspjela', 'Naziv je obavezan.']]],
      ['no title from the question', pitanje(undefined), 422, []],
      ['a title, on a 401 too', 'Brisanje', 401, [['Brisanje', 'Prijava je istekla.']]],
    ])('%s', async (_, dijalog, status, ocekivano) => {
      server.na('catalog_write', () => odbijeno(status, status === 401 ? 'Prijava je istekla.' : 'Naziv je obavezan.'));
      const { naIstek } = await nacrtaj(dodajUslugu, dijalog);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
      // Comparing the whole call list checks the number of dialogs too: an empty list means that
      // none opened.
      expect(alert.mock.calls).toEqual(ocekivano);
      // the line under the form shows it as well, and a 401 still ends the login, after the dialog
      expect(screen.getByRole('alert')).toHaveTextContent(ocekivano[0]?.[1] ?? 'Naziv je obavezan.');
      expect(naIstek).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
      // Jest numbers the calls of all mocks from one counter, so the positions of two different
      // mocks can be compared.
      if (status === 401) expect(alert.mock.invocationCallOrder[0]).toBeLessThan(naIstek.mock.invocationCallOrder[0]);
    });

    it('a write that succeeds shows none', async () => {
      server.na('catalog_write', () => uspjeh());
      await nacrtaj(dodajUslugu, 'Brisanje');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj' })));
      expect(alert).not.toHaveBeenCalled();
    });
  });
});
