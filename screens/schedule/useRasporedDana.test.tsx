/*
 * Tests how the hook treats overlapping loads, using a fake server that leaves every
 * "appointments" request unanswered until a test settles it. Each test starts with two loads under
 * way, for 2026-12-23 and then 2026-12-24, and chooses the order and kind of the answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { odbijeno, odgoda, uspjeh, type LazniServer, type Odgoda } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { useRasporedDana, type UpitRasporeda } from './useRasporedDana';

let server: LazniServer;
let odgovori: Map<string, Odgoda<any>>;

beforeEach(async () => {
  server = await prijavljeniServer();
  odgovori = new Map();
  // Stores the open answer under the requested date, so a test can settle one chosen day. Two
  // requests for the same date would share a key, and the later would replace the earlier.
  server.na('appointments', (z) => {
    const o = odgoda();
    odgovori.set(z.query.get('date') ?? '', o);
    return o.promise;
  });
});

afterEach(async () => {
  // settle what is still in flight, so no request is left to the client's time limit
  await act(async () => odgovori.forEach((o) => o.resolve(reply(''))));
  zatvoriServer(server);
});

const upit = (dan: string): UpitRasporeda => ({ dan, status: 'all', zaposleni: '0', strana: 1, ponovo: 0 });
/**
 * The reply repeats its date, which lets a test see whose answer the hook kept.
 */
const reply = (date: string) => uspjeh({ date, total: 1, appointments: [], employees: [], has_more: false });

/**
 * The second render changes the day at once, so the first load is already outdated when any answer
 * comes.
 */
function pokreni() {
  const naIstek = jest.fn();
  const hook = renderHook((u: UpitRasporeda) => useRasporedDana(u, naIstek), { initialProps: upit('2026-12-23') });
  hook.rerender(upit('2026-12-24'));
  return { ...hook, naIstek };
}

describe('useRasporedDana', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('ignores the older day whose answer comes %s the newer one', async (_, starijiPrvi) => {
    const { result } = pokreni();
    // An entry exists only once its request has reached the server; settling earlier would find
    // nothing in the map.
    await waitFor(() => expect(odgovori.size).toBe(2));

    const stariji = () => odgovori.get('2026-12-23')!.resolve(reply('2026-12-23'));
    const noviji = () => odgovori.get('2026-12-24')!.resolve(reply('2026-12-24'));
    await act(async () => (starijiPrvi ? stariji() : noviji()));
    await act(async () => (starijiPrvi ? noviji() : stariji()));

    expect(result.current.odgovor?.date).toBe('2026-12-24');
    expect(result.current.radi).toBe(false);
  });

  it('keeps the loading flag while the newer load runs, and drops an older failure and 401', async () => {
    const { result, naIstek } = pokreni();
    await waitFor(() => expect(odgovori.size).toBe(2));

    await act(async () => odgovori.get('2026-12-23')!.resolve(odbijeno(401, 'Sesija je istekla.')));
    expect(result.current).toMatchObject({ radi: true, greska: '', odgovor: null });
    // An expired sign-in reported by an outdated load must not reach the caller.
    expect(naIstek).not.toHaveBeenCalled();
  });

  it('keeps the last reply while a new load runs and clears it on a failure', async () => {
    const { result, rerender } = pokreni();
    await waitFor(() => expect(odgovori.size).toBe(2));
    await act(async () => odgovori.get('2026-12-24')!.resolve(reply('2026-12-24')));

    rerender(upit('2026-12-25'));
    await waitFor(() => expect(odgovori.has('2026-12-25')).toBe(true));
    // The reply of the 24th stays visible while the 25th loads; only the failure below removes it.
    expect(result.current).toMatchObject({ radi: true, odgovor: { date: '2026-12-24' } });

    await act(async () => odgovori.get('2026-12-25')!.resolve(odbijeno(500, 'Baza nije dostupna.')));
    expect(result.current).toMatchObject({ radi: false, greska: 'Baza nije dostupna.', odgovor: null });
  });
});
