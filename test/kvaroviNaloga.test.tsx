/*
 * The panel's own places under bad replies: the header and side menu drawn from an account record of
 * every odd kind, the account screen with its appearance and push cards, the unread count's poll, and
 * the push switch. Nothing may crash, no "undefined"/"NaN"/… may show or be announced, and the push
 * switch may only send the opposite of what it shows.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Nalog } from '../api/nalog';
import { uspjeh, type LazniOdgovor, type LazniServer } from './lazniServer';
import { administrator, otvoriMeni, prijavljenServer, renderirajPanel, zavrsi } from './testPanela';
import { LOSE, sPoljem } from './loseVrijednosti';
import { vidljiviTekstovi, ZABRANJENO } from './vidljiviTekstovi';

// Push is reported as supported whatever the test environment is, so the account screen draws its
// push switch. The rest of the module stays real.
jest.mock('../push/podrzavaPush', () => ({ ...jest.requireActual('../push/podrzavaPush'), podrzavaPush: jest.fn(() => true) }));
jest.mock('../push/expoToken', () => ({ expoToken: jest.fn(async () => 'ExponentPushToken[abc]') }));
jest.mock('../push/deviceKey', () => ({ deviceKey: jest.fn(async () => 'a'.repeat(64)) }));
// The mock returns a function, as the real subscription is expected to hand back something that
// ends it.
jest.mock('../push/pratiObavjestenja', () => ({ pratiObavjestenja: jest.fn(() => jest.fn()) }));
// With no menu screens registered, what the tests see and read belongs to the panel itself.
jest.mock('../panel/ekrani', () => ({ ekrani: {} }));


function bezLosihTekstova() {
  const losi = vidljiviTekstovi().filter((t) => ZABRANJENO.test(t));
  expect(losi).toEqual([]);
}

/**
 * Created inside the tests, because some need a particular account or reply from the start. It is
 * cleared afterwards, so a test that fails before making its own server does not end the previous
 * one twice.
 */
let server: LazniServer | undefined;
/**
 * One array for the whole file, emptied by setting its length. The spy keeps pushing into the same
 * object that the tests compare with an empty list.
 */
const greske: unknown[][] = [];
beforeEach(() => {
  greske.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void greske.push(a));
});
afterEach(() => {
  zavrsi(server);
  server = undefined;
  jest.restoreAllMocks();
});

/**
 * A reply passes through several promises before it reaches the state, and a state change may
 * start another request. Four rounds of a zero timer let such chains finish, with act applying the
 * updates of each round.
 */
async function smireno() {
  for (let i = 0; i < 4; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * One field is spoiled at a time, so a failing case names the field that caused it.
 */
const POLJA_NALOGA = ['id', 'name', 'email', 'role', 'salon_id', 'salon_name', 'salon_logo'];

describe('the panel with an account record of the wrong kind', () => {
  it.each(POLJA_NALOGA.flatMap((polje) => LOSE.map(([ime, v]) => [polje, ime, v] as const)))(
    '%s %s: header, menu and account screen draw without bad text',
    async (polje, _ime, v) => {
      // The cast gets the spoiled record past the type check. Only the record handed to the panel
      // is odd, while the server signs in the sound administrator.
      const nalog = sPoljem(administrator, polje, v) as unknown as Nalog;
      server = (await prijavljenServer(administrator)).na('push_settings', () => uspjeh({ booking_enabled: true }));
      renderirajPanel({ nalog });
      await smireno();
      // Checked again after each step, because the header, the menu and the account screen draw
      // the record separately and the title alone would not tell which one failed.
      bezLosihTekstova();
      const u = userEvent.setup();
      await otvoriMeni(u);
      bezLosihTekstova();
      await u.press(screen.getByRole('button', { name: 'Moj nalog' }));
      await smireno();
      expect(screen.getByRole('header', { name: 'Moj nalog' })).toBeOnTheScreen();
      bezLosihTekstova();
      // React's own warnings count as failures too, such as a record given where a text is drawn.
      expect(greske).toEqual([]);
    },
  );
});

describe('the unread poll with a reply of the wrong kind', () => {
  const odgovori: [string, Record<string, unknown>][] = [
    ...LOSE.map(([ime, v]) => [`unread_count ${ime}`, sPoljem({ unread_count: 2 }, 'unread_count', v)] as [string, Record<string, unknown>]),
    ['unread_count nested', { unread_count: { unread_count: 2 } }],
  ];
  it.each(odgovori)('%s: no dot unless a whole count above 0, no bad text', async (_ime, polja) => {
    server = (await prijavljenServer()).na('messages_unread', () => uspjeh(polja));
    renderirajPanel();
    // The missing dot is the right result for many replies, so the test first makes sure that the
    // poll was really sent. Otherwise it could pass before any answer came.
    await waitFor(() => expect(server!.zahtjevi('messages_unread')).toHaveLength(1));
    await smireno();
    const c = polja.unread_count;
    // Works out the expected dot apart from the panel's code. "2" becomes 2 and counts; "2.5" does
    // not match the digits and stays a text; 400 digits become Infinity, which is no safe integer.
    // The last two, like 0, mean no dot.
    const n = typeof c === 'string' && /^[0-9]+$/.test(c) ? Number(c) : c;
    const cijeli = typeof n === 'number' && Number.isSafeInteger(n) && n > 0;
    expect(screen.queryByTestId('tacka-neprocitanih') !== null).toBe(cijeli);
    bezLosihTekstova();
    await otvoriMeni(userEvent.setup());
    bezLosihTekstova();
    expect(greske).toEqual([]);
  });
});

describe('the push switch with a push_settings reply of the wrong kind', () => {
  const odgovori: [string, unknown][] = [
    ...LOSE.map(([ime, v]) => [`booking_enabled ${ime}`, sPoljem({ booking_enabled: true }, 'booking_enabled', v)] as [string, unknown]),
    ['booking_enabled as "1"', { booking_enabled: '1' }],
    ['booking_enabled as 1', { booking_enabled: 1 }],
  ];
  it.each(odgovori)('%s: the switch sends the opposite of what it shows', async (_ime, polja) => {
    server = await prijavljenServer();
    // Only the read is odd. The write gets a sound reply, so what it sends depends on what the
    // switch showed and not on a failed save.
    server.na('push_settings', (z) => (z.method === 'GET' ? uspjeh(polja as Record<string, unknown>) : uspjeh()));
    renderirajPanel();
    await smireno();
    const u = userEvent.setup();
    await otvoriMeni(u);
    await u.press(screen.getByRole('button', { name: 'Moj nalog' }));
    await smireno();
    bezLosihTekstova();
    const prekidac = screen.getByRole('switch', { name: 'Nove rezervacije' });
    const prikazano = prekidac.props.accessibilityState?.checked === true;
    // Nothing but the boolean true shows as on. For 1 and "1" the switch is off, so turning it
    // must send true.
    expect(prekidac.props.accessibilityState?.checked).toBe(polja !== null && typeof polja === 'object' && (polja as Record<string, unknown>).booking_enabled === true);
    fireEvent(prekidac, 'valueChange', !prikazano);
    await smireno();
    // Other settings may be posted to the same endpoint, so only bodies that name booking_enabled
    // count. The empty record stands in for a missing body, on which `in` would throw.
    const upisi = server.zahtjevi('push_settings').filter((z) => z.method === 'POST' && 'booking_enabled' in (z.json ?? {}));
    expect(upisi.map((z) => z.json.booking_enabled)).toEqual([!prikazano]);
    bezLosihTekstova();
    expect(greske).toEqual([]);
  });
});

describe('the account screen under transport faults', () => {
  // Functions instead of values, because the network error has to be thrown at the moment of the
  // request.
  const KVAROVI: [string, () => LazniOdgovor][] = [
    ['a network error', () => {
      throw new TypeError('Network request failed');
    }],
    ['a 500 with an HTML page', () => ({ status: 500, raw: '<html><body>Fatal error</body></html>' })],
    ['a 200 that is no JSON', () => ({ raw: '<html>ok</html>' })],
    ['a 401 that is no JSON', () => ({ status: 401, raw: '<html>401</html>' })],
  ];
  // Reads the expected outcome from the case's name, so a new 401 case must begin with "a 401" to
  // be judged as the end of the login.
  const jeIstek = (ime: string) => ime.startsWith('a 401');

  // Besides the usual bad texts it looks for pieces of the server's page, which a failure text
  // built from the raw reply would show.
  function bezStranice() {
    expect(vidljiviTekstovi().filter((t) => ZABRANJENO.test(t) || /<html|Fatal error/.test(t))).toEqual([]);
  }

  async function naNalogu() {
    const r = renderirajPanel();
    await smireno();
    const u = userEvent.setup();
    await otvoriMeni(u);
    await u.press(screen.getByRole('button', { name: 'Moj nalog' }));
    await smireno();
    return { ...r, u };
  }

  it.each(KVAROVI)('reading the push settings, %s: a failure text, or the login ends on a 401', async (ime, kvar) => {
    server = await prijavljenServer();
    server.na('push_settings', (z) => (z.method === 'GET' ? kvar() : uspjeh()));
    const { props } = await naNalogu();
    bezStranice();
    // Without a read value there is no state to show, and a switch drawn anyway would offer the
    // opposite of something unknown.
    expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
    if (jeIstek(ime)) expect(props.naIstek).toHaveBeenCalled();
    else expect(screen.getAllByRole('alert').length).toBeGreaterThan(0);
  });

  it.each(KVAROVI)('turning the switch, %s: the fixed "not confirmed" text, or the login ends on a 401', async (ime, kvar) => {
    server = await prijavljenServer();
    // The read succeeds with false, so the switch is drawn off before the write fails. That is the
    // state it has to return to below.
    server.na('push_settings', (z) => (z.method === 'GET' ? uspjeh({ booking_enabled: false }) : kvar()));
    const { props } = await naNalogu();
    fireEvent(screen.getByRole('switch', { name: 'Nove rezervacije' }), 'valueChange', true);
    await smireno();
    bezStranice();
    if (jeIstek(ime)) expect(props.naIstek).toHaveBeenCalled();
    else {
      expect(screen.getByText('Podešavanje nije potvrđeno. Osvježi i pokušaj ponovo.')).toBeOnTheScreen();
      expect(screen.getByRole('switch', { name: 'Nove rezervacije' })).not.toBeChecked();
    }
  });

  it.each(KVAROVI)('logging out, %s: the panel stays with a failure text, or a 401 completes the logout', async (ime, kvar) => {
    server = (await prijavljenServer()).na('push_settings', () => uspjeh({ booking_enabled: true })).na('logout', kvar);
    const { props, u } = await naNalogu();
    await u.press(screen.getAllByRole('button', { name: 'Odjavi se' })[0]);
    await smireno();
    bezStranice();
    // A 401 says that the session is over already, which is what logging out was meant to reach,
    // so it counts as done. After the other faults the session may still be alive, and the panel
    // must stay.
    if (jeIstek(ime)) expect(props.naOdjavu).toHaveBeenCalled();
    else {
      expect(props.naOdjavu).not.toHaveBeenCalled();
      expect(screen.getAllByRole('alert').length).toBeGreaterThan(0);
    }
  });
});
