import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { AppState, StyleSheet, useColorScheme, type AppStateStatus } from 'react-native';

import { zaboravi } from '../api/klijent';
import { platforme } from '../api/platforme';
import { lazniServer, odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer } from '../test/lazniServer';
import { App } from './App';

// The call to hideAsync doubles as the sign that start-up is over: pokreni waits for it before a
// test touches the screen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// A stand-in for the panel: the account's name and salon, a logout that really logs out, and the
// two other ways back to the root.
jest.mock('../panel/PanelSalon', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports */
  const { Pressable, View } = require('react-native');
  const { Tekst } = require('../ui/Tekst');
  const { Sirovo } = require('../ui/Sirovo');
  // This is the real client's logout, so pressing "Odjava" sends a request to the fake server, and
  // naOdjavu runs only once that call has succeeded.
  const { odjavi } = require('../api/klijent');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // The factory is hoisted above the imports and may refer to an outer variable only if its name
    // starts with "mock", hence mockNeuspjesiOsvjezavanja. The array is touched only on a press,
    // long after it has been initialised.
    PanelSalon: ({ nalog, platforma, naOdjavu, naIstek, osvjeziNalog }: any) => {
      // An account named "Pada" makes the panel throw while rendering; the test of a failure while
      // drawing logs in with such an account.
      if (nalog.name === 'Pada') throw new Error('panel se ne može nacrtati');
      return (
      <View>
        <Tekst>
          <Sirovo>{`${nalog.name} · ${nalog.salon_name}`}</Sirovo>
        </Tekst>
        <Tekst>
          <Sirovo>{`panel: ${platforma.api}`}</Sirovo>
        </Tekst>
        <Pressable accessibilityRole="button" accessibilityLabel="Odjava" onPress={() => odjavi().then(naOdjavu)} />
        <Pressable accessibilityRole="button" accessibilityLabel="Istek" onPress={naIstek} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Osvježi"
          onPress={() => osvjeziNalog().then(() => {}, (e: Error) => mockNeuspjesiOsvjezavanja.push(e.message))}
        />
      </View>
      );
    },
  };
});

/** The messages of the failed `osvjeziNalog` calls, in order. */
const mockNeuspjesiOsvjezavanja: string[] = [];

/**
 * Both storage keys are written out here, so changing one in the app makes tests fail instead of
 * silently following it, and values already saved on devices are not lost unnoticed.
 */
const KLJUC_IZBORA = 'rezervacije.platforma.v1';
const KLJUC_IZGLEDA = 'rezervacije.saloni.izgled';
const LOZINKA = 'Salon2026!';

/**
 * The salon name is the part that varies: tests give the "me" reply another salon to tell a
 * refreshed record from the one that came with the login.
 */
const korisnik = (salon = 'Kestrin Studio') => ({
  id: 3,
  name: 'Lena',
  email: 'lena@kestrin.demo',
  role: 'employee',
  salon_id: 7,
  salon_name: salon,
  salon_logo: '',
});

let server: LazniServer;
// The storage mock's methods are jest.fn already: a test swaps an implementation and gets it back after.
const povrati: (() => void)[] = [];
/**
 * Remembers the implementation in place at the moment of the swap and queues its return, which
 * afterEach performs. This is needed because jest.clearAllMocks forgets calls but keeps
 * implementations, so a swap would otherwise leak into the following tests.
 */
function zamijeni(fn: any, impl: (...a: any[]) => any) {
  const mock = fn as jest.Mock;
  const prije = mock.getMockImplementation();
  mock.mockImplementation(impl);
  povrati.push(() => mock.mockImplementation(prije));
}
let naPromjenuStanja: ((s: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  mockNeuspjesiOsvjezavanja.length = 0;
  await AsyncStorage.clear();
  // Runs after the storage is cleared, so that call is not counted either. Resetting the count of
  // hideAsync is essential: with a call left over from the previous test, pokreni would return
  // before the new App had finished its reads.
  jest.clearAllMocks();
  naPromjenuStanja = undefined;
  // Captures the handler App registers, so naPovratak can play a return to the foreground.
  // Removing the subscription forgets the handler, after which naPovratak does nothing.
  zamijeni(AppState.addEventListener, (_tip: string, rukovalac: (s: AppStateStatus) => void) => {
    naPromjenuStanja = rukovalac;
    return { remove: () => (naPromjenuStanja = undefined) };
  });
  // The default server accepts only LOZINKA and gives each login a random token, so a second login
  // in the same test does not reuse the first one's. A later na call for the same name takes the
  // place of the default.
  server = lazniServer()
    .na('login', (z) =>
      z.json?.password === LOZINKA
        ? uspjeh({ token: 'tok-' + Math.random(), user: korisnik() })
        : odbijeno(401, 'Pogrešan email ili lozinka.'),
    )
    .na('logout', () => uspjeh())
    .na('me', () => uspjeh({ user: korisnik() }))
    .na('mobile_locale', () => uspjeh({ pairs: {} }));
});

afterEach(() => {
  // The client keeps its session outside the React tree, so unmounting App does not end it. A
  // session left behind would get in the way of the next test's login.
  zaboravi();
  server.vrati();
  // splice(0) empties the list while handing over its entries, so no restore runs again after a
  // later test.
  povrati.splice(0).forEach((p) => p());
});

/**
 * The saved value has to be in storage before the render, because App reads it while starting.
 * pokreni('kestrin') therefore ends on the Kestrin login form, and pokreni() on the platform list.
 */
async function pokreni(sacuvano?: string) {
  if (sacuvano !== undefined) await AsyncStorage.setItem(KLJUC_IZBORA, sacuvano);
  render(<App />);
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
}

function upisi(email: string, lozinka: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Lozinka'), lozinka);
}

/**
 * Expects the login form to be showing and the server to answer with the default account; it
 * returns only when the panel shows that account, so a test that logs in as someone else has to
 * press the button itself.
 */
async function prijaviSe() {
  upisi('lena@kestrin.demo', LOZINKA);
  fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
  await screen.findByText('Lena · Kestrin Studio');
}

async function naPovratak() {
  // The async act lets the work the handler starts run on before the test continues, but it does
  // not wait for a "me" reply that is still held open.
  await act(async () => naPromjenuStanja?.('active'));
}

const dugme = (ime: string) => screen.getByRole('button', { name: ime });
/** A platform's card in the list: named by the platform and its site. */
const kartica = (naziv: 'Lumora' | 'Kestrin') => screen.getByRole('button', { name: `${naziv}, ${platforme[naziv.toLowerCase() as 'lumora' | 'kestrin'].domen}` });

/** Logged in, a foreground check starts and stays unanswered, then the user logs out. */
async function provjeraPaOdjava() {
  await pokreni('kestrin');
  await prijaviSe();
  const odgovor = odgoda<LazniOdgovor>();
  // Set only after the login is done; the deferred keeps the check in flight across the logout.
  server.na('me', () => odgovor.promise);
  await naPovratak();
  fireEvent.press(dugme('Odjava'));
  await screen.findByText('Uspješno si odjavljen.');
  // Hands back the deferred itself, not its promise: awaiting this helper would otherwise wait for
  // a reply that the test has yet to give. The caller chooses how the stale check ends.
  return odgovor;
}

describe('start', () => {
  it.each([
    ['nothing saved', undefined, 'list'],
    ['a saved "kestrin"', 'kestrin', 'kestrin'],
    ['a saved value that is no platform', 'Kestrin', 'list'],
  ])('with %s it shows the right first screen', async (_opis, sacuvano, ocekivano) => {
    // Does the steps of pokreni by hand, since that helper returns only after the loading mark,
    // which this test wants to see, is gone. The third row shows that the match is exact:
    // "Kestrin" with a capital is no platform key and leads to the list.
    if (sacuvano !== undefined) await AsyncStorage.setItem(KLJUC_IZBORA, sacuvano);
    render(<App />);
    // before the reads end only the loading mark shows
    expect(screen.getByLabelText('Učitavam izbor platforme')).toBeOnTheScreen();
    expect(screen.queryByText('Izaberi svoju platformu')).toBeNull();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));

    if (ocekivano === 'list') {
      expect(screen.getByText('Izaberi svoju platformu')).toBeOnTheScreen();
      expect(kartica('Lumora')).toBeOnTheScreen();
      expect(kartica('Kestrin')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Izaberi svoju platformu')).toBeNull();
      expect(screen.getByText('Kestrin')).toBeOnTheScreen();
      expect(screen.getByText('Prijava')).toBeOnTheScreen();
    }
    expect(screen.getByText('Prijava traje najviše 8 sati i čuva se samo dok je aplikacija otvorena.')).toBeOnTheScreen();
  });

  it('lists each platform with its name and site, and heads the form with the chosen one', async () => {
    await pokreni();
    expect(screen.getByText('lumora-saloni.ba')).toBeOnTheScreen();
    expect(screen.getByText('kestrin-saloni.ba')).toBeOnTheScreen();
    fireEvent.press(kartica('Kestrin'));
    expect(await screen.findByText('kestrin-saloni.ba · Za salone i zaposlene')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Kestrin' })).toBeOnTheScreen();
    expect(screen.queryByText('lumora-saloni.ba')).toBeNull();
  });

  it('shows the list and hides the splash screen when the saved choice cannot be read', async () => {
    // Only the read of the choice fails, while the other keys answer null as if nothing were
    // saved. The start must still finish, or pokreni would time out waiting for the splash screen
    // to be hidden.
    zamijeni(AsyncStorage.getItem, async (k: string) => {
      if (k === KLJUC_IZBORA) throw new Error('disk');
      return null;
    });
    await pokreni();
    expect(screen.getByText('Izaberi svoju platformu')).toBeOnTheScreen();
  });

  it('holds the splash screen until the appearance is read, then draws the first screen dark', async () => {
    // the preset mocks the hook as a jest.fn answering 'light'
    const shema = jest.mocked(useColorScheme);
    shema.mockReturnValue('dark');
    const izgled = odgoda<string | null>();
    await AsyncStorage.setItem(KLJUC_IZBORA, 'kestrin');
    // Taken before the swap, so other keys still read what was really stored. Calling
    // AsyncStorage.getItem inside the replacement would call the replacement again without end.
    const citaj = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    zamijeni(AsyncStorage.getItem, (k: string) => (k === KLJUC_IZGLEDA ? izgled.promise : citaj(k)));
    try {
      render(<App />);
      // Lets the read of the platform finish, so that from here on the appearance is the only
      // thing the start still waits for.
      await act(async () => {});
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      expect(screen.queryByText('Prijava')).toBeNull();

      // The saved value "system" defers to the device's scheme, which the mocked hook reports as
      // dark; light status-bar content and the dark background follow from that.
      await act(async () => izgled.resolve('system'));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
      const ekran = screen.getByText('Prijava');
      expect(ekran).toBeOnTheScreen();
      // the screen's background is the dark palette's
      let cvor: any = ekran;
      // Climbs from the heading to the nearest ancestor with the expected background. Without one
      // the climb ends at null and the assertion below fails.
      while (cvor && StyleSheet.flatten(cvor.props?.style)?.backgroundColor !== '#201726') cvor = cvor.parent;
      expect(cvor).toBeTruthy();
    } finally {
      // Put back in finally, because clearAllMocks does not undo a return value: a failed
      // assertion would otherwise leave the later tests in the dark palette.
      shema.mockReturnValue('light');
    }
  });

  it('draws dark status-bar content in the light palette', async () => {
    await pokreni();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });
});

describe('choosing a platform', () => {
  it('opens the login form and keeps working when the choice cannot be written', async () => {
    await pokreni();
    // Armed after the start and right before the press, so the one rejected write is that of the
    // choice. The login that follows shows that the choice still holds in memory.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('pun disk'));
    fireEvent.press(kartica('Kestrin'));
    expect(await screen.findByText('Izbor nije zapamćen na uređaju, ali se možeš prijaviti.')).toBeOnTheScreen();
    await prijaviSe();
  });

  it('while the choice is written the form works but the platform cannot be changed', async () => {
    await pokreni();
    const upis = odgoda<void>();
    // Holding the write open makes the state in between observable: logging in is already
    // possible, but switching the platform has to wait until this write has ended.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => upis.promise);
    fireEvent.press(kartica('Kestrin'));
    expect(dugme('Promijeni platformu')).toBeDisabled();
    upisi('lena@kestrin.demo', LOZINKA);
    expect(dugme('Prijavi se')).toBeEnabled();
    await act(async () => upis.resolve());
    expect(dugme('Promijeni platformu')).toBeEnabled();
    await prijaviSe();
  });

  it('"Promijeni platformu" shows the list but leaves the saved choice for the next start', async () => {
    await pokreni('kestrin');
    upisi('lena@kestrin.demo', 'x');
    fireEvent.press(dugme('Promijeni platformu'));
    expect(screen.getByText('Izaberi svoju platformu')).toBeOnTheScreen();
    // Opening the list writes nothing, so quitting here would start with Kestrin again. Only
    // pressing another card replaces the stored value, as the last assertion checks for "lumora".
    expect(await AsyncStorage.getItem(KLJUC_IZBORA)).toBe('kestrin');

    fireEvent.press(kartica('Lumora'));
    expect(await screen.findByText('Lumora')).toBeOnTheScreen();
    // fields were cleared on the way
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Lozinka').props.value).toBe('');
    // The form appears without waiting for the write, so the stored value is polled instead of
    // read once.
    await waitFor(async () => expect(await AsyncStorage.getItem(KLJUC_IZBORA)).toBe('lumora'));
  });
});

describe('login form', () => {
  it.each([
    ['an e-mail of spaces', '   ', LOZINKA],
    ['no password', 'lena@kestrin.demo', ''],
  ])('keeps "Prijavi se" disabled with %s', async (_opis, email, lozinka) => {
    await pokreni('kestrin');
    // Three spaces count as an empty e-mail because the address is trimmed, and the press is
    // checked at the server too, where no login request may arrive.
    upisi(email, lozinka);
    expect(dugme('Prijavi se')).toBeDisabled();
    fireEvent.press(dugme('Prijavi se'));
    expect(server.zahtjevi('login')).toHaveLength(0);
  });

  it('sends the e-mail trimmed and the password exactly as typed', async () => {
    // Accepts any password, since the default handler would refuse this one. The e-mail loses its
    // outer spaces and the tab, while the password must arrive with both of its spaces, which may
    // belong to it.
    server.na('login', () => uspjeh({ token: 't', user: korisnik() }));
    await pokreni('kestrin');
    upisi('  lena@kestrin.demo \t', ' tajna lozinka ');
    fireEvent.press(dugme('Prijavi se'));
    await screen.findByText('Lena · Kestrin Studio');
    const [zahtjev] = server.zahtjevi('login');
    expect(zahtjev.json).toEqual({ email: 'lena@kestrin.demo', password: ' tajna lozinka ' });
    expect(zahtjev.url).toBe('https://kestrin-saloni.ba/api/mobile/login.php');
    // the panel gets the record of the platform the login was made on
    expect(screen.getByText('panel: https://kestrin-saloni.ba/api/mobile')).toBeOnTheScreen();
  });

  it('shows the server\'s refusal and keeps both fields', async () => {
    await pokreni('kestrin');
    upisi('lena@kestrin.demo', 'pogresna');
    fireEvent.press(dugme('Prijavi se'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pogrešan email ili lozinka.');
    expect(screen.getByLabelText('Email').props.value).toBe('lena@kestrin.demo');
    expect(screen.getByLabelText('Lozinka').props.value).toBe('pogresna');
    expect(dugme('Prijavi se')).toBeEnabled();
  });

  it('shows the fallback text for a failure that carries no message', async () => {
    // An Error with an empty message gets past both checks in porukaGreske, as the message is
    // falsy and the value is no string, so the given fallback is what remains to show.
    server.na('login', () => {
      throw new Error('');
    });
    await pokreni('kestrin');
    upisi('lena@kestrin.demo', LOZINKA);
    fireEvent.press(dugme('Prijavi se'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Mrežna greška. Pokušajte ponovo.');
  });

  it('a new attempt clears the notice line and the earlier error', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    fireEvent.press(dugme('Odjava'));
    await screen.findByText('Uspješno si odjavljen.');
    // The unanswered login gives the test time to see the notice disappear at the start of the
    // attempt, not merely once the answer has replaced it.
    const odgovor = odgoda<LazniOdgovor>();
    server.na('login', () => odgovor.promise);
    upisi('lena@kestrin.demo', 'pogresna');
    fireEvent.press(dugme('Prijavi se'));
    await waitFor(() => expect(screen.queryByText('Uspješno si odjavljen.')).toBeNull());
    await act(async () => odgovor.resolve(odbijeno(401, 'Pogrešan email ili lozinka.')));
    expect(screen.getByRole('alert')).toHaveTextContent('Pogrešan email ili lozinka.');
    // The second attempt needs a deferred of its own, as the first is already settled and would
    // answer at once. Its text differs too, so the last alert cannot be the earlier one still
    // standing.
    const drugi = odgoda<LazniOdgovor>();
    server.na('login', () => drugi.promise);
    fireEvent.press(dugme('Prijavi se'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await act(async () => drugi.resolve(odbijeno(429, 'Previše pokušaja.')));
    expect(screen.getByRole('alert')).toHaveTextContent('Previše pokušaja.');
  });

  it('disables the form while a login runs', async () => {
    const odgovor = odgoda<LazniOdgovor>();
    server.na('login', () => odgovor.promise);
    await pokreni('kestrin');
    upisi('lena@kestrin.demo', LOZINKA);
    fireEvent.press(dugme('Prijavi se'));
    await waitFor(() => expect(dugme('Prijavi se')).toBeDisabled());
    expect(dugme('Promijeni platformu')).toBeDisabled();
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    // A second press during the running login must be ignored; the single login request counted at
    // the end confirms it.
    fireEvent.press(dugme('Prijavi se'));
    await act(async () => odgovor.resolve(uspjeh({ token: 't', user: korisnik() })));
    await screen.findByText('Lena · Kestrin Studio');
    expect(server.zahtjevi('login')).toHaveLength(1);
  });
});

describe('leaving the panel', () => {
  it('after logout shows the same platform\'s form, empty, with the notice', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    fireEvent.press(dugme('Odjava'));
    expect(await screen.findByText('Uspješno si odjavljen.')).toBeOnTheScreen();
    expect(screen.getByText('Kestrin')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Lozinka').props.value).toBe('');
    expect(server.zahtjevi('logout')).toHaveLength(1);
  });

  // Unlike a logout, which empties both fields, an expiry keeps the e-mail so that only the
  // password has to be typed again. The message here is the app's own, because the panel reports
  // an expiry without a server text.
  it('after an expiry keeps the e-mail, empties the password and allows a new login', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    fireEvent.press(dugme('Istek'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava je istekla. Prijavi se ponovo.');
    expect(screen.getByLabelText('Email').props.value).toBe('lena@kestrin.demo');
    expect(screen.getByLabelText('Lozinka').props.value).toBe('');
    // the client forgot the expired session, so a new login is not refused
    fireEvent.changeText(screen.getByLabelText('Lozinka'), LOZINKA);
    fireEvent.press(dugme('Prijavi se'));
    expect(await screen.findByText('Lena · Kestrin Studio')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('osvjeziNalog replaces the account with the one the server returns', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    // Changed only after the login, so the new salon name can have reached the screen by no other
    // way than the refresh.
    server.na('me', () => uspjeh({ user: korisnik('Kestrin Studio Novi') }));
    fireEvent.press(dugme('Osvježi'));
    expect(await screen.findByText('Lena · Kestrin Studio Novi')).toBeOnTheScreen();
  });
});

describe('osvjeziNalog failing', () => {
  // The last column is the expected message; an empty one means that the wording is open but some
  // text must be there. The 401 row matters most: osvjeziNalog does not leave the panel by itself,
  // it hands the failure to whoever called it.
  it.each<[string, LazniOdgovor, string]>([
    ['a refusal', odbijeno(500, 'Greška servera.'), 'Greška servera.'],
    ['an expired login', odbijeno(401, 'Sesija je istekla.'), 'Sesija je istekla.'],
    ['a reply without an account record', uspjeh({ user: 'x' }), ''],
  ])('after %s passes the failure to the caller and keeps the account', async (_, odgovor, poruka) => {
    await pokreni('kestrin');
    await prijaviSe();
    server.na('me', () => odgovor);
    await act(async () => fireEvent.press(dugme('Osvježi')));
    expect(mockNeuspjesiOsvjezavanja).toHaveLength(1);
    if (poruka) expect(mockNeuspjesiOsvjezavanja[0]).toBe(poruka);
    else expect(mockNeuspjesiOsvjezavanja[0]).not.toBe('');
    expect(screen.getByText('Lena · Kestrin Studio')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a failure while drawing', () => {
  it('shows the failure instead of a blank screen; trying again starts afresh without the old session', async () => {
    // React reports a render error through console.error even when a boundary catches it, so the
    // expected output is silenced for this test alone.
    const greske = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      server.na('login', () => uspjeh({ token: 'tok-pada', user: { ...korisnik(), name: 'Pada' } }));
      await pokreni('kestrin');
      upisi('lena@kestrin.demo', LOZINKA);
      await act(async () => fireEvent.press(dugme('Prijavi se')));
      expect(await screen.findByRole('alert')).toHaveTextContent('Ovaj prikaz se ne može otvoriti zbog greške.');

      // Replaced before trying again, or the next login would bring back the account that cannot
      // be drawn. That this login goes through also shows the old session is gone, and both
      // requests are counted although two handlers served them.
      server.na('login', () => uspjeh({ token: 'tok-2', user: korisnik() }));
      await act(async () => fireEvent.press(dugme('Pokušaj ponovo')));
      await prijaviSe();
      expect(server.zahtjevi('login')).toHaveLength(2);
    } finally {
      greske.mockRestore();
    }
  });
});

describe('check on return to the foreground', () => {
  it('replaces the account record with the fresh one', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    server.na('me', () => uspjeh({ user: korisnik('Kestrin Studio 2') }));
    await naPovratak();
    expect(await screen.findByText('Lena · Kestrin Studio 2')).toBeOnTheScreen();
  });

  it('makes no check while a login runs', async () => {
    // The app comes to the foreground while the login is still unanswered. The check is dropped,
    // not postponed: no "me" request has been sent even when the panel appears.
    const odgovor = odgoda<LazniOdgovor>();
    server.na('login', () => odgovor.promise);
    await pokreni('kestrin');
    upisi('lena@kestrin.demo', LOZINKA);
    fireEvent.press(dugme('Prijavi se'));
    await naPovratak();
    await act(async () => odgovor.resolve(uspjeh({ token: 't', user: korisnik() })));
    await screen.findByText('Lena · Kestrin Studio');
    expect(server.zahtjevi('me')).toHaveLength(0);
  });

  it('shows the login form with the message when the check is refused with 401', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    // Here the server's own text reaches the form, whereas an expiry reported by the panel shows
    // the app's fixed sentence.
    server.na('me', () => odbijeno(401, 'Sesija nije važeća.'));
    await naPovratak();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sesija nije važeća.');
    expect(screen.getByRole('button', { name: 'Prijavi se' })).toBeOnTheScreen();
  });

  it('leaves the panel as it is when the check fails otherwise', async () => {
    await pokreni('kestrin');
    await prijaviSe();
    server.na('me', () => odbijeno(500, 'Greška servera.'));
    await naPovratak();
    // First waits until the check has really been sent, then lets its refusal be handled; an
    // unchanged panel would prove nothing before that.
    await waitFor(() => expect(server.zahtjevi('me')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('Lena · Kestrin Studio')).toBeOnTheScreen();
    expect(screen.queryByText('Greška servera.')).toBeNull();
  });

  it('a check that answers after a logout changes nothing', async () => {
    const odgovor = await provjeraPaOdjava();
    // The late answer is a success with a valid account, the case in which applying it would
    // reopen the panel for a user who has logged out.
    await act(async () => odgovor.resolve(uspjeh({ user: korisnik() })));
    expect(screen.getByText('Uspješno si odjavljen.')).toBeOnTheScreen();
    expect(screen.queryByText('Lena · Kestrin Studio')).toBeNull();
  });

  it('a late 401 for a check begun before a logout leaves the next login alone', async () => {
    const odgovor = await provjeraPaOdjava();
    // The second login happens while the first session's check is still open. Its 401 then speaks
    // about a session that has ended, so acting on it would throw out a user whose login is valid.
    await prijaviSe();
    await act(async () => odgovor.resolve(odbijeno(401, 'Stara sesija.')));
    expect(screen.getByText('Lena · Kestrin Studio')).toBeOnTheScreen();
    expect(screen.queryByText('Stara sesija.')).toBeNull();
  });
});
