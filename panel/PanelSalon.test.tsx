/*
 * Runs the whole panel against a fake server and checks it by what is on screen and which requests
 * were sent. A test first logs in a fake server, may then replace single replies, and renders the
 * panel last, because the unread refresh and the device binding start on mount. Replies built with
 * `odgoda` stay open until the test settles them, which is how overlapping and late answers are
 * staged. The push modules are mocked, so token, key and taps come from the test. The server
 * variable, the mock records and the list of calendar mounts are shared and reset around each
 * test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AppState, Modal } from 'react-native';

import { platforme } from '../api/platforme';
import { deviceKey } from '../push/deviceKey';
import { expoToken } from '../push/expoToken';
import { podrzavaPush } from '../push/podrzavaPush';
import { pratiObavjestenja } from '../push/pratiObavjestenja';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../test/lazniServer';
import { identitet, postaviPrevodilac } from '../ui/prevodilac';
import { meni } from './meni';
import { izgradjeniEkrani, montiranjaRasporeda, testniEkrani, zadnjaOkolina } from '../test/testEkrani';
import { administrator, otvoriMeni, prijavljenServer, renderirajPanel, zaposlena, zavrsi } from '../test/testPanela';

// Jest lifts these mock calls above the imports, so the panel gets the replacements when it loads.
// The rest of this module stays real; just the support check is replaced, and it answers true
// unless a test changes it.
jest.mock('../push/podrzavaPush', () => ({ ...jest.requireActual('../push/podrzavaPush'), podrzavaPush: jest.fn(() => true) }));
// A default that tests override for a single call, after which this token comes back.
jest.mock('../push/expoToken', () => ({ expoToken: jest.fn(async () => 'ExponentPushToken[abc]') }));
// The binding test expects this same 64-character text in the request body.
jest.mock('../push/deviceKey', () => ({ deviceKey: jest.fn(async () => 'a'.repeat(64)) }));
// Each subscription gets its own new unsubscribe mock, so a test can tell which subscription was
// ended and how often.
jest.mock('../push/pratiObavjestenja', () => ({ pratiObavjestenja: jest.fn(() => jest.fn()) }));
// the shell gets stand-in screens from the helpers; the app's own table (and every screen behind it) stays unloaded
jest.mock('../panel/ekrani', () => ({ ekrani: {} }));


/**
 * Kept outside the tests so that the cleanup can reach it even when a test stops halfway.
 */
let server: LazniServer | undefined;
const user = () => userEvent.setup();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults above survive. A lasting
  // override such as `mockReturnValue` survives too and has to be put back by the test that made
  // it.
  jest.clearAllMocks();
  montiranjaRasporeda.length = 0;
});
afterEach(() => {
  zavrsi(server);
  server = undefined;
});

/** The panel after its first unread refresh and device binding have ended. */
async function otvorenPanel(...args: Parameters<typeof renderirajPanel>) {
  // The server must already be assigned here, since mounting sends requests at once and the next
  // line reads it.
  const r = renderirajPanel(...args);
  await waitFor(() => expect(server!.zahtjevi('messages_unread')).toHaveLength(1));
  // An empty async act lets promise callbacks that are already due run, so their state updates
  // land before the test goes on.
  await act(async () => {});
  return r;
}

/**
 * The account screen has no entry of its own in the header here, so the path leads through the
 * menu and counts as one menu opening, which may send another unread refresh.
 */
async function otvoriNalog(u: ReturnType<typeof user>) {
  await otvoriMeni(u);
  await u.press(screen.getByRole('button', { name: 'Moj nalog' }));
}

/**
 * Hands a tap straight to the handler the panel passed as third argument. The last subscription is
 * taken because a changed salon subscribes again; with no subscription at all this throws.
 */
const tapni = (cilj: Parameters<Parameters<typeof pratiObavjestenja>[2]>[0]) =>
  act(() => jest.mocked(pratiObavjestenja).mock.calls.at(-1)![2](cilj));

describe('side menu', () => {
  it.each([
    { ko: 'an administrator', nalog: administrator, brojRedova: 21 },
    { ko: 'an employee', nalog: zaposlena, brojRedova: 19 },
  ])('$ko sees $brojRedova rows, the unbuilt ones inert', async ({ nalog, brojRedova }) => {
    server = await prijavljenServer(nalog);
    await otvorenPanel({ nalog });
    await otvoriMeni(user());

    // the dialog view and the modal layer around it carry the same name
    const dijalog = screen.getAllByLabelText('Meni').find((e) => e.props.role === 'dialog');
    expect(dijalog?.props['aria-modal']).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Meni');
    // Rows are matched by their plain name, so this count relies on there being no unread
    // messages: "Poruke (3)" would not match "Poruke".
    const vidljivi = meni.filter((s) => screen.queryByRole('button', { name: s.naziv }));
    expect(vidljivi).toHaveLength(brojRedova);
    expect(vidljivi.some((s) => s.naziv === 'Logovi')).toBe(nalog === administrator);
    const izgradjenih = vidljivi.filter((s) => izgradjeniEkrani.includes(s.ekran)).length;
    expect(screen.getAllByText('U pripremi')).toHaveLength(brojRedova - izgradjenih);
    expect(screen.getByRole('button', { name: 'Kontrolna tabla' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Kalendar' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Izvještaji' })).toBeDisabled();
  });

  it('opens the chosen screen and closes; a row without a screen does nothing', async () => {
    server = await prijavljenServer();
    await otvorenPanel();
    const u = user();
    await otvoriMeni(u);

    await u.press(screen.getByRole('button', { name: 'Izvještaji' }));
    // The selected row can still be found, which shows two things: the menu stayed open and the
    // dashboard is still the current screen.
    expect(screen.getByRole('button', { name: 'Kontrolna tabla' })).toBeSelected();

    await u.press(screen.getByRole('button', { name: 'Kalendar' }));
    // Menu rows exist only while the menu is open, so a missing row proves that it closed.
    expect(screen.queryByRole('button', { name: 'Kontrolna tabla' })).toBeNull();
    expect(screen.getByTestId('raspored')).toBeOnTheScreen();
  });

  it.each([
    [3, 'Poruke (3)', true],
    [0, 'Poruke', false],
  ])('with %i unread the row reads %s and the dot shows: %s', async (broj, natpis, tacka) => {
    server = await prijavljenServer();
    // Replaced before rendering, because the first refresh goes out on mount.
    server.na('messages_unread', () => uspjeh({ unread_count: broj }));
    await otvorenPanel();

    expect(!!screen.queryByTestId('tacka-neprocitanih')).toBe(tacka);
    await otvoriMeni(user());
    expect(screen.getByRole('button', { name: natpis })).toBeOnTheScreen();
    expect(screen.getByText(natpis)).toBeOnTheScreen();
  });

  it.each([
    ['an administrator', administrator, true],
    ['an employee', zaposlena, false],
  ])('the two logs are drawn for %s: %s, whoever asks for them', async (_, nalog, vidi) => {
    server = await prijavljenServer(nalog);
    await otvorenPanel({ nalog });
    for (const id of ['logs', 'chatbotlogs'] as const) {
      // Calls the panel's own `prikazi` and so bypasses the menu, which already hides these rows
      // from an employee. This checks the second barrier, `dozvoljenEkran` in the panel. The
      // function is stable, so the environment of the last drawn screen still works after a
      // refused id drew nothing.
      act(() => zadnjaOkolina!.prikazi(id));
      expect(screen.queryByTestId(`ekran-${id}`) !== null).toBe(vidi);
      // A refused id leaves the area empty; it does not fall back to the dashboard.
      expect(screen.queryByTestId('kontrolna-tabla')).toBeNull();
    }
  });

  it('the menu button refreshes the count, unless a refresh is in flight; a failure keeps the count', async () => {
    server = await prijavljenServer();
    let odgovor = odgoda();
    // The handler reads the variable when a request arrives, so assigning a new deferred reply
    // later changes what the next refresh waits for.
    server.na('messages_unread', () => odgovor.promise);
    renderirajPanel();
    const u = user();
    await waitFor(() => expect(server!.zahtjevi('messages_unread')).toHaveLength(1));

    await otvoriMeni(u);
    // Still one request: the refresh from mounting is unanswered, so opening the menu adds none.
    expect(server.zahtjevi('messages_unread')).toHaveLength(1);
    await act(async () => odgovor.resolve(uspjeh({ unread_count: 2 })));
    expect(screen.getByText('Poruke (2)')).toBeOnTheScreen();

    await u.press(screen.getAllByRole('button', { name: 'Zatvori meni' })[0]);
    // Must be replaced before the menu opens again, or the second refresh would get the first,
    // already settled reply.
    odgovor = odgoda();
    await otvoriMeni(u);
    expect(server.zahtjevi('messages_unread')).toHaveLength(2);
    await act(async () => odgovor.resolve(odbijeno(500, 'Greška servera.')));
    expect(screen.getByText('Poruke (2)')).toBeOnTheScreen();
  });
  it('starts the count afresh for another salon and drops the late reply meant for the old one', async () => {
    server = await prijavljenServer();
    const odgovori = [odgoda(), odgoda(), odgoda()];
    // Gives each request its own reply in the order sent. A request is already recorded when its
    // handler runs, so the third one sees a length of 3 and takes index 2.
    server.na('messages_unread', () => odgovori[server!.zahtjevi('messages_unread').length - 1].promise);
    const { ponovo } = renderirajPanel();
    const u = user();
    await waitFor(() => expect(server!.zahtjevi('messages_unread')).toHaveLength(1));
    await act(async () => odgovori[0].resolve(uspjeh({ unread_count: 3 })));
    expect(screen.getByTestId('tacka-neprocitanih')).toBeOnTheScreen();
    await otvoriMeni(u); // a second refresh for the first salon, still unanswered
    await u.press(screen.getAllByRole('button', { name: 'Zatvori meni' })[0]);

    await ponovo({ nalog: { ...administrator, salon_id: 2, salon_name: 'Salon Dva' } });
    // The old salon's 3 disappears at once, without waiting for the new salon's answer.
    expect(screen.queryByTestId('tacka-neprocitanih')).toBeNull();
    // The new salon's refresh goes out although the old salon's second one is still open: the rule
    // against overlapping refreshes does not reach across salons.
    expect(server.zahtjevi('messages_unread')).toHaveLength(3);
    // This 5 belongs to the first salon. If it were accepted, the dot would show for a salon whose
    // own count has not arrived.
    await act(async () => odgovori[1].resolve(uspjeh({ unread_count: 5 })));
    expect(screen.queryByTestId('tacka-neprocitanih')).toBeNull();

    await act(async () => odgovori[2].resolve(uspjeh({ unread_count: 1 })));
    await otvoriMeni(u);
    expect(screen.getByText('Poruke (1)')).toBeOnTheScreen();
  });
});

/** The app comes back to the foreground: every listener the panel installed hears it. */
const uPrvomPlanu = () =>
  act(() => {
    // Goes through the recorded registrations, not the live ones, so a listener that was removed
    // in the meantime is called as well.
    for (const [dogadjaj, rukovalac] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (dogadjaj === 'change') rukovalac('active');
    }
  });

describe('unread count over time', () => {
  // Read once while the suite is being set up, so that each test can put the original state back.
  const aktivno = AppState.currentState;
  // The cast gets around the read-only typing; the assignment changes the shared AppState object
  // that the panel reads.
  const postaviStanje = (stanje: string) => ((AppState as { currentState: unknown }).currentState = stanje);

  // Has to come before rendering, so that the panel's timers are created on the fake clock and can
  // be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    postaviStanje(aktivno as string);
    jest.useRealTimers();
  });

  it('sends nothing from the background, refreshes on return and then every minute', async () => {
    server = await prijavljenServer();
    postaviStanje('background');
    renderirajPanel();
    await act(async () => {});
    // The refresh on mount is sent even in the background; what stops there is the repetition.
    expect(server.zahtjevi('messages_unread')).toHaveLength(1);

    // Three full minutes would bring three more requests if the timer ignored the background
    // state.
    await act(async () => jest.advanceTimersByTime(3 * 60_000));
    expect(server.zahtjevi('messages_unread')).toHaveLength(1);

    // The state changes before the event is fired, so a listener that reads `currentState` finds
    // the app active.
    postaviStanje('active');
    await uPrvomPlanu();
    await act(async () => {});
    expect(server.zahtjevi('messages_unread')).toHaveLength(2);

    await act(async () => jest.advanceTimersByTime(60_000));
    expect(server.zahtjevi('messages_unread')).toHaveLength(3);
  });

  it('the return to the foreground also binds the device again', async () => {
    server = await prijavljenServer();
    renderirajPanel();
    await act(async () => {});
    // Filtered to POST because one binding also sends a DELETE to the other platform, which would
    // blur the count.
    expect(server.zahtjevi('push_settings').filter((z) => z.method === 'POST')).toHaveLength(1);

    await uPrvomPlanu();
    await act(async () => {});
    expect(server.zahtjevi('push_settings').filter((z) => z.method === 'POST')).toHaveLength(2);
  });
});

describe('tapped notifications', () => {
  it('a booking closes the open menu and opens the calendar at it; another booking opens it afresh', async () => {
    server = await prijavljenServer();
    await otvorenPanel();
    const u = user();
    await otvoriNalog(u);
    await otvoriMeni(u);

    await tapni({ type: 'booking', id: 11, date: '2026-12-24' });
    // This row belongs to the menu, and the account screen carries the same words only as a
    // header, so its absence means the menu closed.
    expect(screen.queryByRole('button', { name: 'Moj nalog' })).toBeNull();
    expect(screen.getByTestId('raspored-11')).toBeOnTheScreen();

    await tapni({ type: 'booking', id: 12, date: '2026-12-25' });
    expect(screen.getByTestId('raspored-12')).toBeOnTheScreen();
    // Two entries mean two mounts: the second tap did not merely update the open calendar. A
    // screen may supply a key part that goes into the ScrollView's key, and a changed key makes
    // React build the content anew.
    expect(montiranjaRasporeda).toEqual([11, 12]);

    // choosing the calendar from the menu drops the tapped target
    await otvoriMeni(u);
    // The calendar is already the current screen, so what changes is the target: `prikazi` clears
    // it before it sets the screen.
    await u.press(screen.getByRole('button', { name: 'Kalendar' }));
    expect(screen.getByTestId('raspored')).toBeOnTheScreen();
  });

  it('a system notice switches to the messages, which has no screen yet: an empty area', async () => {
    server = await prijavljenServer();
    await otvorenPanel();

    await tapni({ type: 'system', id: 40 });
    expect(screen.queryByTestId('kontrolna-tabla')).toBeNull();
    await otvoriMeni(user());
    // Nothing is drawn for the messages, so the selected row is the evidence that the switch took
    // place.
    expect(screen.getByRole('button', { name: 'Poruke' })).toBeSelected();
  });

  it('subscribes for the platform and salon, and again when the salon changes', async () => {
    server = await prijavljenServer();
    const { ponovo } = await otvorenPanel();
    const prati = jest.mocked(pratiObavjestenja);
    expect(prati).toHaveBeenCalledWith('lumora', 1, expect.any(Function));
    // The unsubscribe function of the first subscription, taken before the salon changes; later
    // results belong to later subscriptions.
    const prestani = prati.mock.results[0].value;

    await ponovo({ nalog: { ...administrator, salon_id: 2 } });
    expect(prestani).toHaveBeenCalledTimes(1);
    expect(prati).toHaveBeenLastCalledWith('lumora', 2, expect.any(Function));
  });

  it.each([
    ['a text', '7', '7'],
    ['a number', 7, 7],
    // anything else can equal no payload's salon_id, a missing one included
    ['missing', undefined, expect.any(Symbol)],
    ['null', null, expect.any(Symbol)],
  ])("compares taps against the account's salon_id as the server sent it (%s)", async (_, salonId, ocekivano) => {
    // The cast lets values through that the account type forbids, as a server reply could contain
    // them. A text "7" has to arrive as a text, because taps are compared by type as well as
    // value.
    const nalog = { ...administrator, salon_id: salonId as never };
    server = await prijavljenServer(nalog);
    await otvorenPanel({ nalog });
    expect(pratiObavjestenja).toHaveBeenCalledWith('lumora', ocekivano, expect.any(Function));
  });
});

describe('device binding', () => {
  it.each([
    ['a token', async () => 'ExponentPushToken[abc]', 'Uređaj je registrovan za push.'],
    ['no token', async () => null, 'Provjeri dozvolu za obavještenja na telefonu.'],
    [
      'a failure',
      async () => Promise.reject(new Error('Nedostaje EAS project ID.')),
      'Nedostaje EAS project ID.',
    ],
    ['a failure without a message', async () => Promise.reject(new Error('')), 'Registracija uređaja nije uspjela.'],
  ])('an administrator with %s sees the outcome on the account screen', async (_, izvor, poruka) => {
    // Set before rendering, because the binding asks for its token on mount, and for one call
    // only.
    jest.mocked(expoToken).mockImplementationOnce(izvor);
    server = await prijavljenServer();
    await otvorenPanel();
    await otvoriNalog(user());
    expect(await screen.findByText(poruka)).toBeOnTheScreen();
  });

  it('binds an administrator on the current platform after unbinding the other', async () => {
    server = await prijavljenServer();
    await otvorenPanel();
    const zahtjevi = server.zahtjevi('push_settings');
    // The order is part of the check: the other platform lets go of the device before the current
    // one takes it.
    expect(zahtjevi.map((z) => [z.method, new URL(z.url).origin])).toEqual([
      ['DELETE', new URL(platforme.kestrin.api).origin],
      ['POST', new URL(platforme.lumora.api).origin],
    ]);
    expect(zahtjevi[1].json).toEqual({ expo_token: 'ExponentPushToken[abc]', device_key: 'a'.repeat(64) });
  });

  it('drops a return to the foreground while a binding runs, and binds again on the next one', async () => {
    const kljuc = odgoda<string>();
    // Holds the first binding at its device key, so it is still running when the app returns to
    // the foreground.
    jest.mocked(deviceKey).mockImplementationOnce(() => kljuc.promise);
    server = await prijavljenServer();
    await otvorenPanel();
    const vezivanja = () => server!.zahtjevi('push_settings').filter((z) => z.method === 'POST');

    await uPrvomPlanu();
    // One call shows that the return started no second binding. The single POST after the key
    // arrives shows that the return was dropped and not queued for later.
    expect(deviceKey).toHaveBeenCalledTimes(1);
    await act(async () => kljuc.resolve('a'.repeat(64)));
    expect(vezivanja()).toHaveLength(1);

    await uPrvomPlanu();
    await act(async () => {});
    expect(vezivanja()).toHaveLength(2);
  });

  it('binds afresh for another salon; the late outcome of the old binding changes nothing', async () => {
    const token = odgoda<string | null>();
    // Only the first salon's binding waits for this token; the second salon's call falls back to
    // the default mock and gets its token at once.
    jest.mocked(expoToken).mockImplementationOnce(() => token.promise);
    server = await prijavljenServer();
    const { ponovo } = await otvorenPanel();

    await ponovo({ nalog: { ...administrator, salon_id: 2 } });
    await act(async () => {});
    await act(async () => token.resolve('ExponentPushToken[old]'));
    // The DELETE has no body, hence `undefined`, and the POST carries the new binding's token. A
    // list of just two also shows that the first binding sent nothing, neither before its token
    // came nor after.
    expect(server.zahtjevi('push_settings').map((z) => z.json?.expo_token)).toEqual([
      undefined,
      'ExponentPushToken[abc]',
    ]);
    await otvoriNalog(user());
    expect(screen.getByText('Uređaj je registrovan za push.')).toBeOnTheScreen();
  });

  it('unbinds the device on both platforms once the administrator becomes an employee', async () => {
    server = await prijavljenServer();
    const { ponovo } = await otvorenPanel();
    await ponovo({ nalog: { ...administrator, role: 'employee' } });
    await act(async () => {});
    // The first pair is the administrator's binding: unbind the other platform, bind this one. The
    // second pair comes from the role change and unbinds both.
    expect(server.zahtjevi('push_settings').map((z) => z.method)).toEqual(['DELETE', 'POST', 'DELETE', 'DELETE']);
    expect(expoToken).toHaveBeenCalledTimes(1);
  });

  it("unbinds an employee's device on both platforms without asking for a token", async () => {
    server = await prijavljenServer(zaposlena);
    await otvorenPanel({ nalog: zaposlena });
    const zahtjevi = server.zahtjevi('push_settings');
    expect(zahtjevi.map((z) => z.method)).toEqual(['DELETE', 'DELETE']);
    // Two different origins rule out that one platform was asked twice.
    expect(new Set(zahtjevi.map((z) => new URL(z.url).origin)).size).toBe(2);
    expect(expoToken).not.toHaveBeenCalled();

    await otvoriNalog(user());
    expect(screen.getByText('Zaposleni')).toBeOnTheScreen();
    expect(screen.queryByText('Provjeri dozvolu za obavještenja na telefonu.')).toBeNull();
  });

  it('without push support binds nothing, follows no taps and says so on the account screen', async () => {
    // Lasts beyond the clearing between tests, so the `finally` block has to switch support on
    // again even if an expectation fails.
    jest.mocked(podrzavaPush).mockReturnValue(false);
    try {
      server = await prijavljenServer();
      await otvorenPanel();
      await otvoriNalog(user());
      expect(screen.getByText('Push provjeri u instaliranom APK-u.')).toBeOnTheScreen();
      // the push card still reads the salon's setting; no device is bound or unbound
      expect(server.zahtjevi('push_settings').filter((z) => z.method !== 'GET')).toHaveLength(0);
      expect(pratiObavjestenja).not.toHaveBeenCalled();
      expect(deviceKey).not.toHaveBeenCalled();
    } finally {
      jest.mocked(podrzavaPush).mockReturnValue(true);
    }
  });
});

describe('account screen and logout', () => {
  it('shows who is logged in where, and logs out once however often it is pressed', async () => {
    server = await prijavljenServer();
    const kraj = odgoda();
    // Keeps the logout in flight across both presses; with an immediate reply the second press
    // would prove nothing.
    server.na('logout', () => kraj.promise);
    const { props } = await otvorenPanel();
    const u = user();
    await otvoriNalog(u);

    expect(screen.getByRole('header', { name: 'Moj nalog' })).toBeOnTheScreen();
    expect(screen.getByText('Ana Anić')).toBeOnTheScreen();
    expect(screen.getByText('ana@lumora.demo')).toBeOnTheScreen();
    expect(screen.getByText('Administrator salona')).toBeOnTheScreen();
    expect(screen.getByText(`Lumora · ${platforme.lumora.domen}`)).toBeOnTheScreen();

    const dugme = screen.getByRole('button', { name: 'Odjavi se' });
    await u.press(dugme);
    await u.press(dugme);
    expect(dugme).toBeDisabled();
    expect(server.zahtjevi('logout')).toHaveLength(1);
    await act(async () => kraj.resolve(uspjeh()));
    // The panel reports the logout after the server's answer, and once despite two presses.
    expect(props.naOdjavu).toHaveBeenCalledTimes(1);
  });

  it('translates its fixed texts piece by piece and leaves the account and platform data as written', async () => {
    server = await prijavljenServer();
    await otvorenPanel();
    await otvoriNalog(user());
    // Marks whatever passes through the translator with angle brackets. The separator between
    // platform and domain is translated as a piece of its own, so it is wrapped while the texts
    // beside it stay bare.
    act(() => postaviPrevodilac((t) => `<${t}>`));
    try {
      expect(screen.getByText('<Administrator salona>')).toBeOnTheScreen();
      expect(screen.getByText('Ana Anić')).toBeOnTheScreen();
      expect(screen.getByText(`Lumora< · >${platforme.lumora.domen}`)).toBeOnTheScreen();
    } finally {
      // The translator is shared by all tests in this module, so it is put back even when an
      // expectation fails.
      act(() => postaviPrevodilac(identitet));
    }
  });

  it('a logout that times out shows the time-limit message under both buttons and the panel stays', async () => {
    jest.useFakeTimers();
    try {
      server = await prijavljenServer();
      // A reply that stays open for good leaves the time limit as the one thing that can end this
      // logout.
      server.na('logout', () => new Promise(() => {}));
      const { props } = renderirajPanel();
      // User events wait between steps; without moving the fake clock themselves they would hang.
      const u = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await otvoriNalog(u);
      await u.press(screen.getByRole('button', { name: 'Odjavi se' }));
      await act(async () => jest.advanceTimersByTime(15_000));

      const poruka = 'Server nije odgovorio na vrijeme. Pokušajte ponovo.';
      expect(screen.getByRole('alert')).toHaveTextContent(poruka);
      expect(screen.getByRole('button', { name: 'Odjavi se' })).toBeEnabled();
      await otvoriMeni(u);
      // The account screen stays mounted behind the open menu, and both logout buttons get the
      // same error from the panel, hence two copies.
      expect(screen.getAllByText(poruka)).toHaveLength(2);
      expect(props.naOdjavu).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a logout failure without a message shows "Odjava nije uspjela."', async () => {
    server = await prijavljenServer();
    server.na('logout', () => Promise.reject(new Error('')));
    await otvorenPanel();
    const u = user();
    await otvoriMeni(u);
    await u.press(screen.getByRole('button', { name: 'Odjavi se' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Odjava nije uspjela.');
  });
});

describe('header', () => {
  it('falls back to the packaged platform logo for good once the remote one fails', async () => {
    server = await prijavljenServer();
    const { ponovo } = await otvorenPanel();
    // A function, not a stored element, so each check reads the source that is drawn at that
    // moment.
    const logo = () => screen.getByLabelText('Lumora');
    expect(logo().props.source).toEqual({ uri: platforme.lumora.logoUrl });

    // No image is loaded in a test, so the failure is reported by calling the handler directly.
    await act(() => logo().props.onError());
    expect(logo().props.source).toBe(platforme.lumora.lokalniLogo);
    // Changes the account but not the platform: drawing the header again must not bring the remote
    // logo back.
    await ponovo({ nalog: { ...administrator, salon_name: 'Salon Ana i kćeri' } });
    expect(logo().props.source).toBe(platforme.lumora.lokalniLogo);
  });

  it('tries a new salon logo again after the old one failed', async () => {
    server = await prijavljenServer();
    const { ponovo } = await otvorenPanel({ nalog: { ...administrator, salon_logo: 'stari.png' } });
    await act(() => screen.getByLabelText('Logo salona Salon Ana').props.onError());
    expect(screen.queryByLabelText('Logo salona Salon Ana')).toBeNull();
    // The initial of "Salon Ana" takes the place of the failed logo.
    expect(screen.getByText('S')).toBeOnTheScreen();

    await ponovo({ nalog: { ...administrator, salon_logo: 'novi.png' } });
    // Only the end of the address is compared, because the bare file name gets a base put before
    // it.
    expect(screen.getByLabelText('Logo salona Salon Ana').props.source.uri).toMatch(/\/novi\.png$/);
  });
});

describe('malformed server data', () => {
  // Several of these would slip through a plain `Number()`: `[2]` becomes 2, null becomes 0 and
  // the text "Infinity" becomes infinite. The count therefore has to be checked by kind and for
  // being finite.
  it.each<[string, unknown]>([
    ['a word', 'drei'],
    ['an object', {}],
    ['a list', [2]],
    ['null', null],
    ['infinity as a text', 'Infinity'],
  ])('an unread count that is %s leaves the count at 0', async (_, unread_count) => {
    server = await prijavljenServer();
    server.na('messages_unread', () => uspjeh({ unread_count }));
    await otvorenPanel();
    expect(screen.queryByTestId('tacka-neprocitanih')).toBeNull();
    await otvoriMeni(user());
    expect(screen.getByRole('button', { name: 'Poruke' })).toBeOnTheScreen();
  });

  it('an account whose texts are of the wrong kind draws the header, the menu and the account screen with empty texts', async () => {
    // Each text field holds another wrong kind: an object, a number, a list. React throws when an
    // object is drawn as text, so the readings must be cleaned before they reach the screen.
    const nalog = { ...administrator, name: { ime: 'Ana' }, email: 5, salon_name: ['Salon'], salon_logo: { f: 'x.png' } } as never;
    server = await prijavljenServer();
    await otvorenPanel({ nalog });
    // A letter is expected in the logo's place even though the salon name is unusable.
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Logo salona/)).toBeNull();
    await otvoriNalog(user());
    expect(screen.getByRole('header', { name: 'Moj nalog' })).toBeOnTheScreen();
    expect(screen.getByText('Administrator salona')).toBeOnTheScreen();
    expect(screen.queryByText('Ovaj prikaz se ne može otvoriti zbog greške.')).toBeNull();
  });
});

describe('a screen that fails while drawing', () => {
  it('shows the failure with a way back to the dashboard instead of a blank panel', async () => {
    const Pada = () => {
      throw new Error('neispravan odgovor');
    };
    // The component throws when React draws it, which happens inside the error boundary. If
    // `nacrtaj` itself threw, that would happen while the panel draws, outside the boundary, and
    // the panel would go down with it.
    const ekrani = { ...testniEkrani(), reports: { nacrtaj: () => <Pada /> } };
    server = await prijavljenServer();
    // React logs errors that a boundary catches; the log is silenced for this test and restored at
    // the end.
    const greske = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await otvorenPanel({ ekrani });
      const u = user();
      await otvoriMeni(u);
      await u.press(screen.getByRole('button', { name: 'Izvještaji' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Ovaj prikaz se ne može otvoriti zbog greške.');
      // The header lies outside the boundary and keeps working.
      expect(screen.getByRole('button', { name: 'Otvori meni' })).toBeOnTheScreen();

      await u.press(screen.getByRole('button', { name: 'Nazad na kontrolnu tablu' }));
      // Leaving changes the ScrollView's key, so the boundary is mounted afresh and no longer
      // holds the failure.
      expect(screen.getByTestId('kontrolna-tabla')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      greske.mockRestore();
    }
  });
});

describe('after the panel closed', () => {
  it("a screen's naIstek ends the login while the panel is open, and does nothing once it closed", async () => {
    server = await prijavljenServer();
    const { props, unmount } = await otvorenPanel();
    // Taken while the panel is open, as a screen's pending request would hold it. It reads the
    // panel's open flag when called, so the same function acts before the unmount and is inert
    // after it.
    const naIstekEkrana = zadnjaOkolina!.naIstek;
    act(() => naIstekEkrana());
    expect(props.naIstek).toHaveBeenCalledTimes(1);
    unmount();
    // a write's 401 that arrives after the logout or after the login ended
    naIstekEkrana();
    expect(props.naIstek).toHaveBeenCalledTimes(1);
  });

  it('late replies change nothing: no binding is sent and no logout is reported', async () => {
    server = await prijavljenServer();
    const kljuc = odgoda<string>();
    jest.mocked(deviceKey).mockImplementationOnce(() => kljuc.promise);
    const broj = odgoda();
    server.na('messages_unread', () => broj.promise);
    const kraj = odgoda();
    server.na('logout', () => kraj.promise);

    const { props, unmount } = renderirajPanel();
    const u = user();
    await otvoriMeni(u);
    await u.press(screen.getByRole('button', { name: 'Odjavi se' }));
    // Fetched before the unmount, so the check at the end can show that closing the panel ended
    // this very subscription.
    const prestani = jest.mocked(pratiObavjestenja).mock.results[0].value;
    unmount();

    // All three waiting operations finish after the unmount: the device key, the unread count and
    // the logout.
    await act(async () => {
      kljuc.resolve('b'.repeat(64));
      broj.resolve(uspjeh({ unread_count: 4 }));
      kraj.resolve(uspjeh());
    });
    // Not even the DELETE was sent: a binding waits for its device key before its first request,
    // and finds the panel closed once the key arrives.
    expect(server.zahtjevi('push_settings')).toHaveLength(0);
    expect(props.naOdjavu).not.toHaveBeenCalled();
    expect(prestani).toHaveBeenCalledTimes(1);
  });
});
