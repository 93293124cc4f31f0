/*
 * Checks prenesi against a replaced globalThis.fetch, so no request leaves the machine. The cases
 * cover a plain reply, the deadline, replies that count as redirects, the options handed to fetch,
 * and the timer being cleared on the way out. Deadlines of 30 to 50 ms let the time-out cases run
 * on real timers; the one case that counts timers switches to fake ones and back.
 */
import { prenesi } from './prenos';

const URL_ = 'https://lumora-saloni.ba/api/mobile/me.php';
/**
 * The expected texts are written out instead of imported from poruke.ts, so a changed message
 * fails here.
 */
const ROK = 'Server nije odgovorio na vrijeme. Pokušajte ponovo.';
const PREUSMJERENJE = 'Server je odgovorio preusmjerenjem, veza je prekinuta.';
const slanje = { method: 'GET', headers: {} };

const original = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = original;
});

/**
 * The given fields are spread over a good reply, so { status: undefined } really removes the 200.
 * The text function comes last and cannot be overridden through the fields.
 */
const odgovori = (polja: Record<string, unknown>, text: () => Promise<string> = async () => '{}') => {
  const fetch = jest.fn(async (..._: unknown[]) => ({ status: 200, url: URL_, type: 'basic', ...polja, text }));
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
};

describe('prenesi', () => {
  it('yields the status and the body text', async () => {
    odgovori({ status: 422 }, async () => '{"success":false}');
    await expect(prenesi(URL_, slanje, 50)).resolves.toEqual({ status: 422, tekst: '{"success":false}' });
  });

  it('ends a body read that never settles after the abort', async () => {
    // expo/fetch on native: text() waits for the body forever once the request was aborted
    odgovori({}, () => new Promise(() => {}));
    await expect(prenesi(URL_, slanje, 30)).rejects.toThrow(ROK);
  });

  it('tells a time-out by its own timer, whatever the transport throws on abort', async () => {
    // This transport settles only through the abort signal and with its own wording; the caller
    // must still get the time-out message.
    globalThis.fetch = jest.fn(
      (_: unknown, init: { signal: AbortSignal }) =>
        new Promise((_ok, odbij) => init.signal.addEventListener('abort', () => odbij(new Error('fetch failed: canceled')))),
    ) as unknown as typeof globalThis.fetch;
    await expect(prenesi(URL_, slanje, 30)).rejects.toThrow(ROK);
  });

  it.each([
    ['a 3xx status', { status: 302 }],
    ['status 0', { status: 0 }],
    ['an opaque redirect', { status: 0, type: 'opaqueredirect' }],
    ['another final address', { url: 'https://drugi.example/api/mobile/me.php' }],
    ['no status at all', { status: undefined }],
  ])('fails on %s like a broken connection, without reading the body', async (_, polja) => {
    // A spy, because the redirect has to be recognised from status, type and address before the
    // body is touched.
    const text = jest.fn(async () => '{"success":true}');
    odgovori(polja, text);
    await expect(prenesi(URL_, slanje, 50)).rejects.toThrow(PREUSMJERENJE);
    expect(text).not.toHaveBeenCalled();
  });

  it.each([
    ['no final address', { url: '' }],
    ['the same address written differently', { url: 'HTTPS://LUMORA-SALONI.BA:443/api/mobile/me.php' }],
  ])('accepts %s', async (_, polja) => {
    odgovori(polja);
    await expect(prenesi(URL_, slanje, 50)).resolves.toEqual({ status: 200, tekst: '{}' });
  });

  it('sends with redirects refused, no cookies and an abort signal', async () => {
    const fetch = odgovori({});
    await prenesi(URL_, { method: 'POST', headers: { A: 'b' }, body: '{}' }, 50);
    expect(fetch.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { A: 'b' },
      body: '{}',
      redirect: 'error',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['a reply', () => odgovori({})],
    ['a redirect', () => odgovori({ status: 302 })],
    [
      'a transport failure',
      () => {
        globalThis.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        }) as unknown as typeof globalThis.fetch;
      },
    ],
  ])('leaves no timer behind after %s', async (_, pripremi) => {
    jest.useFakeTimers();
    try {
      pripremi();
      // The outcome is swallowed because only the timer matters: with fake timers the 15 seconds
      // never pass, so a timer that was not cleared would still be counted.
      await prenesi(URL_, slanje, 15_000).catch(() => {});
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes a transport failure on with its own message', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof globalThis.fetch;
    await expect(prenesi(URL_, slanje, 50)).rejects.toThrow('Network request failed');
  });
});
