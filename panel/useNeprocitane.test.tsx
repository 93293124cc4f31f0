/*
 * Tests the unread counter against a fake server that answers `messages_unread` with prepared
 * counts. Most tests start from `brojac`, whose `dalje` triggers one more refresh; the last builds
 * its own small panel to count redraws.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Tekst } from '../ui/Tekst';

import { useNeprocitane } from './useNeprocitane';
import { uspjeh, type LazniServer } from '../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../test/prijavljeniServer';

let server: LazniServer | undefined;
afterEach(() => zatvoriServer(server));

/** The hook after its first refresh: each later reply comes from `odgovori`, in turn. */
async function brojac(odgovori: unknown[]) {
  server = await prijavljeniServer();
  let i = 0;
  // One reply is used per request, so `odgovori` needs an entry for each refresh a test makes.
  server.na('messages_unread', () => uspjeh({ unread_count: odgovori[i++] }));
  const h = renderHook(() => useNeprocitane('lumora', 1, 1));
  await waitFor(() => expect(server!.zahtjevi('messages_unread')).toHaveLength(1));
  const dalje = async () => {
    const prije = server!.zahtjevi('messages_unread').length;
    await act(async () => h.result.current.osvjezi());
    await waitFor(() => expect(server!.zahtjevi('messages_unread')).toHaveLength(prije + 1));
    // The request being recorded does not mean its reply was handled. This lets pending promises
    // settle, so a check for an unchanged count cannot pass too early.
    await act(async () => {});
  };
  return { h, dalje };
}

describe('useNeprocitane', () => {
  it('takes a count sent as a text of digits', async () => {
    const { h } = await brojac(['4']);
    await waitFor(() => expect(h.result.current.broj).toBe(4));
  });

  it.each<[string, unknown]>([
    ['a fraction', 2.5],
    ['a negative number', -3],
    ['another text', 'mnogo'],
    ['no count at all', undefined],
  ])('keeps the last count when the reply holds %s', async (_, los) => {
    const { h, dalje } = await brojac([3, los]);
    await waitFor(() => expect(h.result.current.broj).toBe(3));
    await dalje();
    expect(h.result.current.broj).toBe(3);
  });

  it('applies the same rule to a count set by the messages screen', async () => {
    const { h } = await brojac([1]);
    await waitFor(() => expect(h.result.current.broj).toBe(1));
    act(() => h.result.current.postaviBroj(2.5));
    expect(h.result.current.broj).toBe(1);
    // Zero is a valid count, also as text, so 1 drops to 0 here, while 2.5 above was ignored.
    act(() => h.result.current.postaviBroj('0'));
    expect(h.result.current.broj).toBe(0);
  });

  it('does not draw the screens again when the count it is given is the one it shows', async () => {
    server = await prijavljeniServer();
    server.na('messages_unread', () => uspjeh({ unread_count: 2 }));
    let crtanjaEkrana = 0;
    // Not memoized, so it is drawn again whenever `Panel` is, and its counter reveals each redraw.
    const Ekran = () => {
      crtanjaEkrana++;
      return null;
    };
    let postavi: (v: unknown) => void = () => {};
    function Panel() {
      const n = useNeprocitane('lumora', 1, 1);
      postavi = n.postaviBroj;
      return (
        <>
          <Tekst>{`broj ${n.broj}`}</Tekst>
          <Ekran />
        </>
      );
    }
    render(<Panel />);
    await screen.findByText('broj 2');
    // Taken only after the first reply is on screen, since mounting and that reply cause draws of
    // their own.
    const prije = crtanjaEkrana;
    act(() => postavi(2));
    act(() => postavi('2'));
    expect(crtanjaEkrana).toBe(prije);
    // A different count must add exactly one draw, which shows that the counter does notice
    // redraws.
    act(() => postavi(5));
    expect(screen.getByText('broj 5')).toBeOnTheScreen();
    expect(crtanjaEkrana).toBe(prije + 1);
  });
});
