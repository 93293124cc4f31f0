/*
 * Exercises the data-loading hook against a fake server and pins how its state moves: loading
 * first, then either the reply or a message, with the last good reply kept beside them. Where
 * timing matters, replies are held back as deferreds and the test decides which request is
 * answered first. Position in a deferred list is the order in which requests were sent, so index 0
 * is the oldest. An answer to a superseded request must change nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  odbijeno,
  odgoda,
  uspjeh,
  type LazniOdgovor,
  type LazniServer,
  type Odgoda,
} from '../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../test/prijavljeniServer';
import { usePanelPodaci } from './usePanelPodaci';

/**
 * The hook's three arguments as one object, because renderHook passes a single props value at each
 * drawing.
 */
interface Svojstva {
  endpoint: string;
  parametri: Record<string, string>;
  naIstek: () => void;
}

let server: LazniServer;
/**
 * Holds the deferreds of the running test for the cleanup, which cannot reach the lists local to
 * the tests. Those already answered stay in it, as resolving a promise a second time does nothing.
 */
let neodgovoreni: Odgoda<LazniOdgovor>[] = [];

beforeEach(async () => {
  server = await prijavljeniServer();
});

afterEach(async () => {
  // answer whatever is still open, so that no client deadline outlives the test
  await act(async () => neodgovoreni.forEach((o) => o.resolve(uspjeh())));
  neodgovoreni = [];
  // The server closes last, after the open requests have had their replies.
  zatvoriServer(server);
});

/** Answers each request to the endpoint only when the test resolves its deferred reply, in any order. */
function odgodeZa(endpoint: string): Odgoda<LazniOdgovor>[] {
  const odgode: Odgoda<LazniOdgovor>[] = [];
  server.na(endpoint, () => {
    const o = odgoda();
    odgode.push(o);
    neodgovoreni.push(o);
    return o.promise;
  });
  // The list is returned while still empty and grows as requests arrive, so a test can read its
  // length after a redraw to count them.
  return odgode;
}

/**
 * The defaults apply to the first drawing only. A later rerender replaces the whole object, so the
 * tests pass all three arguments again.
 */
function prikazi(pocetna: Partial<Svojstva> = {}) {
  const initialProps: Svojstva = { endpoint: 'reports', parametri: { from: '2026-12-01' }, naIstek: jest.fn(), ...pocetna };
  return renderHook((s: Svojstva) => usePanelPodaci(s.endpoint, s.parametri, s.naIstek), { initialProps });
}

const brojZahtjeva = () => server.zahtjevi('reports').length;

describe('usePanelPodaci', () => {
  it('loads once with the parameters as the query and holds the whole reply', async () => {
    server.na('reports', () => uspjeh({ total: 4 }));
    const { result } = prikazi({ parametri: { from: '2026-12-01', to: '2026-12-31', q: 'Ana & Maja' } });
    // Checked before anything is awaited: the hook has to report loading from the start, not after
    // a first idle state.
    expect(result.current).toMatchObject({ radi: true, greska: '', podaci: undefined });

    await waitFor(() => expect(result.current.radi).toBe(false));
    expect(result.current.podaci).toEqual({ success: true, total: 4 });
    expect(result.current.greska).toBe('');
    const [z] = server.zahtjevi('reports');
    // The keys must keep the record's order. An unescaped "&" in the name would split it, leaving
    // q as "Ana " and adding a fourth key.
    expect([...z.query.keys()]).toEqual(['from', 'to', 'q']);
    expect(z.query.get('q')).toBe('Ana & Maja');
    expect(z.headers.Authorization).toBe('Bearer tajni-token');
  });

  it('shows a refusal message and no data', async () => {
    server.na('reports', () => odbijeno(403, 'Nemaš pristup izvještajima.'));
    const naIstek = jest.fn();
    const { result } = prikazi({ naIstek });
    await waitFor(() => expect(result.current.radi).toBe(false));
    expect(result.current.greska).toBe('Nemaš pristup izvještajima.');
    expect(result.current.podaci).toBeUndefined();
    // Unlike the 401 below, a 403 does not mean that the login has expired, so the callback stays
    // silent.
    expect(naIstek).not.toHaveBeenCalled();
  });

  it('falls back to its own message when the failure carries none', async () => {
    // The empty message is the point: shown as it is, it would leave the user with a failure and
    // no text.
    server.na('reports', () => {
      throw new Error('');
    });
    const { result } = prikazi();
    await waitFor(() => expect(result.current.radi).toBe(false));
    expect(result.current.greska).toBe('Učitavanje nije uspjelo.');
  });

  it('calls naIstek after setting the message when the login has expired', async () => {
    server.na('reports', () => odbijeno(401, 'Prijava je istekla.'));
    const naIstek = jest.fn();
    const { result } = prikazi({ naIstek });
    await waitFor(() => expect(result.current.radi).toBe(false));
    expect(result.current.greska).toBe('Prijava je istekla.');
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  // With "before", November arrives while December is still open, so the hook must stay loading
  // with no data. With "after", December is already shown and the late November must not overwrite
  // it. Both rows end with December.
  it.each([
    ['before', true],
    ['after', false],
  ])('ignores the answer to an older request that arrives %s the newer one', async (_kada, stariPrvi) => {
    const odgode = odgodeZa('reports');
    const naIstek = jest.fn();
    const { result, rerender } = prikazi({ parametri: { from: '2026-11-01' }, naIstek });
    rerender({ endpoint: 'reports', parametri: { from: '2026-12-01' }, naIstek });
    // The redraw sends the second request without waiting for the first, so both are open at once.
    expect(odgode).toHaveLength(2);
    const [stari, novi] = odgode;

    if (!stariPrvi) await act(async () => novi.resolve(uspjeh({ mjesec: 'decembar' })));
    await act(async () => stari.resolve(uspjeh({ mjesec: 'novembar' })));
    expect(result.current.podaci).toEqual(stariPrvi ? undefined : { success: true, mjesec: 'decembar' });
    expect(result.current.radi).toBe(stariPrvi);
    if (stariPrvi) await act(async () => novi.resolve(uspjeh({ mjesec: 'decembar' })));

    expect(result.current).toMatchObject({ radi: false, podaci: { success: true, mjesec: 'decembar' } });
  });

  it('keeps loading after osvjezi during a load and shows only the new outcome', async () => {
    const odgode = odgodeZa('reports');
    const { result } = prikazi();
    act(() => result.current.osvjezi());
    expect(odgode).toHaveLength(2);

    // The refusal belongs to the load that osvjezi replaced, so it may neither show its message
    // nor end the loading state.
    await act(async () => odgode[0].resolve(odbijeno(500, 'Stari neuspjeh.')));
    expect(result.current).toMatchObject({ radi: true, greska: '', podaci: undefined });

    await act(async () => odgode[1].resolve(uspjeh({ svjeze: true })));
    expect(result.current).toMatchObject({ radi: false, greska: '', podaci: { svjeze: true } });
  });

  // The newer request succeeds first, so the late 401 meets a settled state. Acting on it would
  // report an expired login over data that has just loaded.
  it('lets a 401 to a superseded request call nothing and show nothing', async () => {
    const odgode = odgodeZa('reports');
    const naIstek = jest.fn();
    const { result, rerender } = prikazi({ parametri: { from: '2026-11-01' }, naIstek });
    rerender({ endpoint: 'reports', parametri: { from: '2026-12-01' }, naIstek });

    await act(async () => odgode[1].resolve(uspjeh({ mjesec: 'decembar' })));
    await act(async () => odgode[0].resolve(odbijeno(401, 'Prijava je istekla.')));
    expect(naIstek).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ radi: false, greska: '', podaci: { mjesec: 'decembar' } });
  });

  it('sends nothing for a rebuilt record of equal content, but loads again for the same keys in another order', async () => {
    server.na('reports', (z) => uspjeh({ upit: z.query.toString() }));
    const naIstek = jest.fn();
    const { result, rerender } = prikazi({ parametri: { from: '2026-12-01', to: '2026-12-31' }, naIstek });
    await waitFor(() => expect(result.current.radi).toBe(false));

    rerender({ endpoint: 'reports', parametri: { from: '2026-12-01', to: '2026-12-31' }, naIstek });
    // Here the record and the callback are both new objects, yet the count must stay at 1. Callers
    // may therefore build either of them inline at every drawing.
    rerender({ endpoint: 'reports', parametri: { from: '2026-12-01', to: '2026-12-31' }, naIstek: jest.fn() });
    expect(result.current.radi).toBe(false);
    expect(brojZahtjeva()).toBe(1);

    rerender({ endpoint: 'reports', parametri: { to: '2026-12-31', from: '2026-12-01' }, naIstek });
    // Read straight after the redraw, with no waiting: the old data must already be gone when the
    // new load begins.
    expect(result.current).toMatchObject({ radi: true, podaci: undefined });
    await waitFor(() => expect(result.current.radi).toBe(false));
    expect(brojZahtjeva()).toBe(2);
    // The query text follows the new key order, which is why the same two values count as a
    // different request.
    expect(result.current.podaci).toMatchObject({ upit: 'to=2026-12-31&from=2026-12-01' });
  });

  it('calls the callback of the latest drawing on a later 401', async () => {
    const odgode = odgodeZa('reports');
    const stari = jest.fn();
    const novi = jest.fn();
    const { rerender } = prikazi({ naIstek: stari });
    // The parameters equal the defaults of prikazi, so only the callback changes and the open
    // request is kept. Its answer must then reach the new callback, not the one from when it was
    // sent.
    rerender({ endpoint: 'reports', parametri: { from: '2026-12-01' }, naIstek: novi });
    expect(odgode).toHaveLength(1);

    await act(async () => odgode[0].resolve(odbijeno(401, 'Prijava je istekla.')));
    expect(novi).toHaveBeenCalledTimes(1);
    expect(stari).not.toHaveBeenCalled();
  });

  // Goes from a to b and back to a. The first answer for a was received, but a hook that matched
  // data by parameters alone would show it again here. Three requests are expected, the last still
  // loading.
  it('shows no earlier data when the parameters return to an earlier value', async () => {
    const odgode = odgodeZa('reports');
    const naIstek = jest.fn();
    const { result, rerender } = prikazi({ parametri: { from: 'a' }, naIstek });
    await act(async () => odgode[0].resolve(uspjeh({ od: 'a' })));
    rerender({ endpoint: 'reports', parametri: { from: 'b' }, naIstek });
    rerender({ endpoint: 'reports', parametri: { from: 'a' }, naIstek });
    expect(result.current).toMatchObject({ radi: true, podaci: undefined });
    expect(odgode).toHaveLength(3);
  });

  it('drops the outcome once the screen has closed', async () => {
    const odgode = odgodeZa('reports');
    const naIstek = jest.fn();
    const { result, unmount } = prikazi({ naIstek });
    const zadnje = result.current;
    unmount();
    await act(async () => odgode[0].resolve(odbijeno(401, 'Prijava je istekla.')));
    expect(naIstek).not.toHaveBeenCalled();
    // The same object, not merely an equal one, shows that the hook was not drawn again after
    // unmounting.
    expect(result.current).toBe(zadnje);
  });

  describe('the last reply, kept for the controls', () => {
    // Reads naIstek only when called, after beforeEach has set it. One callback serves the whole
    // test, so two calls differ in the parameters alone.
    const upit = (from: string): Svojstva => ({ endpoint: 'reports', parametri: { from }, naIstek });
    let naIstek: jest.Mock;
    beforeEach(() => {
      naIstek = jest.fn();
    });

    it('stays during the next load and after its failure, and gives way to the next success', async () => {
      const odgode = odgodeZa('reports');
      const { result, rerender } = prikazi(upit('a'));
      expect(result.current).toMatchObject({ radi: true, podaci: undefined, zadnji: undefined });
      await act(async () => odgode[0].resolve(uspjeh({ od: 'a' })));
      expect(result.current).toMatchObject({ radi: false, podaci: { od: 'a' }, zadnji: { od: 'a' } });

      rerender(upit('b'));
      expect(result.current).toMatchObject({ radi: true, podaci: undefined, zadnji: { od: 'a' } });
      await act(async () => odgode[1].resolve(odbijeno(500, 'Baza nije dostupna.')));
      // After the failure podaci is empty while zadnji still holds the reply for a, so controls
      // filled from it do not vanish along with the data.
      expect(result.current).toMatchObject({ radi: false, greska: 'Baza nije dostupna.', podaci: undefined, zadnji: { od: 'a' } });

      // Retries with the parameters unchanged, so index 2 is the second request for b.
      act(() => result.current.osvjezi());
      await act(async () => odgode[2].resolve(uspjeh({ od: 'b' })));
      expect(result.current).toMatchObject({ radi: false, greska: '', podaci: { od: 'b' }, zadnji: { od: 'b' } });
    });

    // Three loads are sent: a is answered, b is replaced by c before its answer comes. Even a
    // successful late b must not become the last reply, so zadnji goes from a straight to c.
    it.each([
      ['an answer', () => uspjeh({ od: 'b' })],
      ['a failure', () => odbijeno(500, 'Stari neuspjeh.')],
    ])('is not replaced by %s to a superseded load', async (_, staro) => {
      const odgode = odgodeZa('reports');
      const { result, rerender } = prikazi(upit('a'));
      await act(async () => odgode[0].resolve(uspjeh({ od: 'a' })));
      rerender(upit('b'));
      rerender(upit('c'));

      await act(async () => odgode[1].resolve(staro()));
      expect(result.current).toMatchObject({ radi: true, greska: '', podaci: undefined, zadnji: { od: 'a' } });
      await act(async () => odgode[2].resolve(uspjeh({ od: 'c' })));
      expect(result.current).toMatchObject({ radi: false, podaci: { od: 'c' }, zadnji: { od: 'c' } });
    });
  });
});
