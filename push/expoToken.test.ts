/*
 * Checks how expoToken gets from the notification permission to a push token, with
 * expo-notifications and expo-constants replaced by mocks. The default setup grants permission,
 * names a project and yields a token; each test changes one part of that. The expected order is
 * channels, permission, project id, token request. A refusal ends in null, while a missing project
 * id or a failed token request ends in an error. The last tests cover sharing a running attempt
 * and starting again after it ends, fails or hangs.
 */
import { expoToken, ROK_TOKENA } from './expoToken';
import type { DozvolaObavjestenja } from './vrsteObavjestenja';

// Jest hoists this call above the imports, so expoToken loads with these functions and never the
// real module. The importance numbers belong to the mock: HIGH is 6 here, which the channel test
// expects.
jest.mock('./expoObavjestenja', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));
// With __esModule set, a default import receives this very object. Tests replace its fields, not
// the object, so the code under test sees the changes.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {}, easConfig: {} } }));

const N: Record<string, jest.Mock> = jest.requireMock('./expoObavjestenja');
const Constants: { expoConfig: any; easConfig: any } = jest.requireMock('expo-constants').default;

/**
 * Only the status 'granted' sets granted to true. A provisional permission is therefore built as
 * 'undetermined' with iOS status 3 and granted false. Without iosStatus the ios key is left out
 * altogether.
 */
const dozvola = (status: string, canAskAgain = true, iosStatus?: number): DozvolaObavjestenja => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }),
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the channel mock still resolves; the
  // other mocks get their default answers again below.
  jest.clearAllMocks();
  Constants.expoConfig = { extra: { eas: { projectId: 'p-123' } } };
  Constants.easConfig = {};
  N.getPermissionsAsync.mockResolvedValue(dozvola('granted'));
  N.requestPermissionsAsync.mockResolvedValue(dozvola('granted'));
  N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});

describe('expoToken', () => {
  it('sets up both channels in order, with high importance, before reading the permission', async () => {
    await expoToken();
    expect(N.setNotificationChannelAsync.mock.calls).toEqual([
      ['salon-bookings', { name: 'Nove rezervacije', importance: 6 }],
      ['salon-system', { name: 'Sistemska obavještenja', importance: 6 }],
    ]);
    // Jest numbers calls across all mocks, so the second channel's number must be below that of
    // the first permission read, for example 2 before 3.
    expect(N.setNotificationChannelAsync.mock.invocationCallOrder[1]).toBeLessThan(
      N.getPermissionsAsync.mock.invocationCallOrder[0],
    );
  });

  // Columns: the case, the permission read first, the reply to the system question, and the token.
  // An undefined reply means the question must not be asked. For example, 'undetermined' with iOS
  // status 0 is asked about, and a reply with status 3 yields the token although granted is false.
  it.each([
    ['granted: no question, a token', dozvola('granted'), undefined, 'ExponentPushToken[abc]'],
    ['denied but askable: not asked again, no token', dozvola('denied', true), undefined, null],
    ['denied for good: not asked, no token', dozvola('denied', false), undefined, null],
    ['undetermined: asked once, allowed', dozvola('undetermined'), dozvola('granted'), 'ExponentPushToken[abc]'],
    ['undetermined: asked once, refused', dozvola('undetermined'), dozvola('denied', false), null],
    ['undetermined but not askable: not asked, no token', dozvola('undetermined', false), undefined, null],
    ['provisional (iOS status 3): not asked, a token', dozvola('undetermined', true, 3), undefined, 'ExponentPushToken[abc]'],
    ['asked, and the answer is provisional', dozvola('undetermined', true, 0), dozvola('undetermined', false, 3), 'ExponentPushToken[abc]'],
    ['unreadable: no token', undefined, undefined, null],
  ])('permission %s', async (_opis, procitana, odgovorNaPitanje, token) => {
    N.getPermissionsAsync.mockResolvedValue(procitana);
    N.requestPermissionsAsync.mockResolvedValue(odgovorNaPitanje);

    await expect(expoToken()).resolves.toBe(token);
    // The table's reply doubles as the expected count: one question if a reply is given, otherwise
    // none.
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(odgovorNaPitanje ? 1 : 0);
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  it('asks the push service for the token of the build project', async () => {
    await expoToken();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p-123' });
  });

  it.each([
    ['no extra settings at all', undefined, {}],
    ['an empty project id', { extra: { eas: { projectId: '' } } }, {}],
    ['a project id that is no text', { extra: { eas: { projectId: 42 } } }, undefined],
  ])('fails before any token request with %s', async (_opis, expoConfig, easConfig) => {
    Constants.expoConfig = expoConfig;
    Constants.easConfig = easConfig;
    // An Error object makes toThrow compare the whole message; a plain string would match a part
    // of it.
    await expect(expoToken()).rejects.toThrow(new Error('Nedostaje EAS project ID.'));
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // The build service record wins when both name a project. An empty id there counts as missing
  // and falls through to the app config, which a bare ?? would not do, since '' is neither null
  // nor undefined.
  it.each([
    ['both name one', { extra: { eas: { projectId: 'p-app' } } }, { projectId: 'p-eas' }, 'p-eas'],
    ['only the app config names one', { extra: { eas: { projectId: 'p-app' } } }, {}, 'p-app'],
    ['the build record names an empty one', { extra: { eas: { projectId: 'p-app' } } }, { projectId: '' }, 'p-app'],
  ])('asks first the build service record for the project id: %s', async (_opis, expoConfig, easConfig, projekat) => {
    Constants.expoConfig = expoConfig;
    Constants.easConfig = easConfig;
    await expoToken();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: projekat });
  });

  it('takes the project id from the build service record when the app config has none', async () => {
    Constants.expoConfig = { extra: { eas: { projectId: '' } } };
    Constants.easConfig = { projectId: 'p-eas' };
    await expoToken();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p-eas' });
  });

  it('yields no token, without failing, when notifications are refused even with no project id', async () => {
    Constants.expoConfig = {};
    N.getPermissionsAsync.mockResolvedValue(dozvola('denied', false));
    // With permission granted the missing id would be an error. Null here shows that the
    // permission is settled before the id is needed.
    await expect(expoToken()).resolves.toBeNull();
  });

  // The setups are functions so that they run inside the test, after beforeEach, which would
  // otherwise overwrite them with the working token.
  it.each([
    ['the request fails', () => N.getExpoPushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the token is empty', () => N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' })],
    ['the reply has no token', () => N.getExpoPushTokenAsync.mockResolvedValue(undefined)],
  ])('fails with the token message when %s', async (_opis, pripremi) => {
    pripremi();
    await expect(expoToken()).rejects.toThrow(
      new Error('Expo token nije dostupan. Provjeri mrežu i Firebase konfiguraciju u APK-u.'),
    );
  });

  it('shares a running attempt between callers, but starts afresh once it has ended', async () => {
    const [a, b] = await Promise.all([expoToken(), expoToken()]);
    expect([a, b]).toEqual(['ExponentPushToken[abc]', 'ExponentPushToken[abc]']);
    // Both calls began before either could finish, so one permission read proves they shared the
    // attempt.
    expect(N.getPermissionsAsync).toHaveBeenCalledTimes(1);

    N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[new]' });
    await expect(expoToken()).resolves.toBe('ExponentPushToken[new]');
    // Two channels in each of two attempts make four: the shared pair counts once, the later call
    // once more.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(4);
  });

  it('starts afresh after a failed attempt', async () => {
    // Fails a single request; the next one falls back to the token set in beforeEach.
    N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(expoToken()).rejects.toThrow('Expo token nije dostupan.');
    await expect(expoToken()).resolves.toBe('ExponentPushToken[abc]');
  });

  it('gives up on a token request that never answers, so later bindings are not held by it', async () => {
    // Fake timers must be in place before expoToken starts, or its deadline would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      N.getExpoPushTokenAsync.mockReturnValueOnce(new Promise(() => {}));
      // The expectation is attached before time moves on, so the rejection already has a handler
      // when it comes.
      const pokusaj = expect(expoToken()).rejects.toThrow(
        'Expo token nije dostupan. Provjeri mrežu i Firebase konfiguraciju u APK-u.',
      );
      // The async variant also runs promise callbacks, which lets the attempt get through its
      // earlier steps and set its deadline before the time passes.
      await jest.advanceTimersByTimeAsync(ROK_TOKENA);
      await pokusaj;
      await expect(expoToken()).resolves.toBe('ExponentPushToken[abc]');
    } finally {
      // Restored in finally, so a failed assertion doesn't leave fake timers to whatever runs
      // next.
      jest.useRealTimers();
    }
  });
});
