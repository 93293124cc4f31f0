/*
 * The platform list, the login form and the panel it opens under login replies of every odd shape:
 * the form keeps a fixed failure text and no session, or the panel draws; nothing crashes and no
 * "undefined"/"NaN"/… shows or is announced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import { dohvati, zaboravi } from '../api/klijent';
import { lazniServer, uspjeh, type LazniOdgovor, type LazniServer } from './lazniServer';
import { App } from '../app/App';
import { vidljiviTekstovi, ZABRANJENO } from './vidljiviTekstovi';

// The native splash screen is replaced by promises that resolve at once, and the call that hides
// it serves prijaviSe as the sign that the app is ready.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Push counts as unsupported here, so opening the panel brings no token registration into the
// login tests.
jest.mock('../push/podrzavaPush', () => ({ ...jest.requireActual('../push/podrzavaPush'), podrzavaPush: jest.fn(() => false) }));
jest.mock('../push/pratiObavjestenja', () => ({ pratiObavjestenja: jest.fn(() => jest.fn()) }));
jest.mock('../panel/ekrani', () => ({ ekrani: {} }));

const LOZINKA = 'Salon2026!';
const korisnik = { id: 3, name: 'Lena', email: 'lena@kestrin.demo', role: 'employee', salon_id: 7, salon_name: 'Kestrin Studio', salon_logo: '' };

let server: LazniServer;
// Storage is emptied first, so neither a chosen platform nor a saved login carries over. There is
// no reply for login among these, because each test registers its own before signing in.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = lazniServer()
    .na('logout', () => uspjeh())
    .na('me', () => uspjeh({ user: korisnik }))
    .na('messages_unread', () => uspjeh({ unread_count: 0 }))
    .na('mobile_locale', () => uspjeh({ pairs: {} }));
});
// The session is held by the API client and not by the drawn app, so unmounting would not end it.
// It is dropped here before the real transport returns.
afterEach(() => {
  zaboravi();
  server.vrati();
});

function bezLosihTekstova() {
  expect(vidljiviTekstovi().filter((t) => ZABRANJENO.test(t))).toEqual([]);
}

async function smireno() {
  for (let i = 0; i < 4; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * A body sent as it is, without the success flag that uspjeh adds. It is what the cases about
 * lists, null and a missing flag need.
 */
const tijelo = (polja: unknown): LazniOdgovor => ({ body: polja });
/**
 * The token stays valid, so the login itself succeeds and only one field of the account is odd.
 */
const pogresanKorisnik = (polje: string, v: unknown) => uspjeh({ token: 'tok', user: { ...korisnik, [polje]: v } });

/**
 * Replies that must open no session. What decides is the success flag, a token that is a non-empty
 * text, and a user that is a record; a refusal or a broken transport ends the same way.
 */
const ODBIJENE: [string, () => LazniOdgovor][] = [
  ['a reply that is a list', () => tijelo([1, 2])],
  ['a reply that is null', () => tijelo(null)],
  ['success missing', () => tijelo({ token: 'tok', user: korisnik })],
  ['no token', () => uspjeh({ user: korisnik })],
  ['an empty token', () => uspjeh({ token: '', user: korisnik })],
  ['a token that is a number', () => uspjeh({ token: 7, user: korisnik })],
  ['a token that is a record', () => uspjeh({ token: { t: 1 }, user: korisnik })],
  ['no user', () => uspjeh({ token: 'tok' })],
  ['a user that is a list', () => uspjeh({ token: 'tok', user: [korisnik] })],
  ['a user that is a text', () => uspjeh({ token: 'tok', user: 'Lena' })],
  ['a refusal whose error is a record', () => ({ status: 401, body: { success: false, error: { a: 1 } } })],
  ['a refusal whose error is null', () => ({ status: 400, body: { success: false, error: null } })],
  ['a 401 that is no JSON', () => ({ status: 401, raw: '<html>401</html>' })],
  ['a 500 with an HTML page', () => ({ status: 500, raw: '<html><body>Fatal error</body></html>' })],
  ['a 200 that is no JSON', () => ({ raw: 'OK' })],
  ['a network error', () => {
    throw new TypeError('Network request failed');
  }],
];

/**
 * Account fields of the wrong kind that must not block the login. 1e400 is Infinity in JavaScript
 * and JSON writes it as null, so its title reads "null"; an undefined value has no JSON text and
 * is titled "missing".
 */
const PRIHVACENE: [string, () => LazniOdgovor][] = (
  [
    ['id', 'abc'], ['id', null], ['id', -3], ['id', { a: 1 }],
    ['name', null], ['name', 7], ['name', ['Lena']],
    ['email', { e: 1 }], ['email', undefined],
    ['role', ['salon_admin']], ['role', 'salon_admin '], ['role', null],
    ['salon_id', '7'], ['salon_id', 1.5], ['salon_id', null], ['salon_id', '9'.repeat(400)],
    ['salon_name', null], ['salon_name', { n: 1 }], ['salon_name', 1e400],
    ['salon_logo', 7], ['salon_logo', 'javascript:alert(1)'], ['salon_logo', { u: 1 }], ['salon_logo', 'x'],
  ] as [string, unknown][]
).map(([polje, v]) => [`user.${polje} ${JSON.stringify(v) ?? 'missing'}`, () => pogresanKorisnik(polje, v)]);

async function prijaviSe() {
  // With a platform stored beforehand the app passes over the platform list and opens on the login
  // form.
  await AsyncStorage.setItem('rezervacije.platforma.v1', 'kestrin');
  render(<App />);
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  bezLosihTekstova();
  fireEvent.changeText(screen.getByLabelText('Email'), 'lena@kestrin.demo');
  fireEvent.changeText(screen.getByLabelText('Lozinka'), LOZINKA);
  fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
  await smireno();
}

describe('the login under a reply that opens no session', () => {
  it.each(ODBIJENE)('%s: the form shows a failure text and no session is held', async (_, odgovor) => {
    server.na('login', odgovor);
    await prijaviSe();
    const upozorenje = await screen.findByRole('alert');
    // The alert's own text is joined to the visible ones. "[object Object]" is what the refusal
    // with error { a: 1 } would show if the record were simply turned into a text.
    expect(String(upozorenje.props.children ?? '') + vidljiviTekstovi().join('|')).not.toMatch(/<html|Fatal error|\[object Object\]/);
    bezLosihTekstova();
    // The button must be usable again after the failure, or the user could not try a second time.
    expect(screen.getByRole('button', { name: 'Prijavi se' })).toBeEnabled();
    await expect(dohvati('dashboard')).rejects.toThrow();
  });
});

describe('the login under an account record of the wrong kind', () => {
  it.each(PRIHVACENE)('%s: the panel opens without bad text', async (_, odgovor) => {
    server.na('login', odgovor);
    await prijaviSe();
    // The menu button belongs to the panel, so finding it shows that the login went through in
    // spite of the odd field.
    expect(await screen.findByRole('button', { name: 'Otvori meni' })).toBeOnTheScreen();
    bezLosihTekstova();
    // The side menu draws the account as well, so the texts are checked once more with it open.
    fireEvent.press(screen.getByRole('button', { name: 'Otvori meni' }));
    await smireno();
    bezLosihTekstova();
  });
});

/** A reply with status 401, which ends the login wherever it comes. */
function odbijaSaIstekom(o: () => LazniOdgovor): boolean {
  // Calls the case's reply only to read its status. The network error throws here, and having no
  // status it does not count as the end of the login.
  try {
    return o().status === 401;
  } catch {
    return false;
  }
}

describe('the foreground check under "me" replies of every odd shape', () => {
  // The handlers the app has registered for state changes, kept so that a test can play the return
  // to the foreground by calling them.
  let rukovaoci: ((s: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    rukovaoci = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, r: (s: AppStateStatus) => void) => {
      rukovaoci.push(r);
      // Removing builds a new list instead of changing the old one, so a handler that unsubscribes
      // while uPanelu goes through the list does not make it skip the next.
      return { remove: () => (rukovaoci = rukovaoci.filter((x) => x !== r)) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Signs in with a sound account and only then registers the odd "me" reply, so the panel is
  // already open when the check on returning to the foreground receives it.
  async function uPanelu(me: () => LazniOdgovor) {
    server.na('login', () => uspjeh({ token: 'tok', user: korisnik }));
    await prijaviSe();
    expect(await screen.findByRole('button', { name: 'Otvori meni' })).toBeOnTheScreen();
    server.na('me', me);
    await act(async () => rukovaoci.forEach((r) => r('active')));
    await smireno();
  }

  // Reuses both login tables as "me" replies. The two refusals with status 401 are taken out,
  // since they end the login, and 14 remain. From the 23 odd accounts only the user is kept, as
  // the token belongs to the login reply.
  it.each([
    ...ODBIJENE.filter(([, o]) => !odbijaSaIstekom(o)),
    ...PRIHVACENE.map(([ime, o]) => [ime, () => ({ body: { success: true, user: (o().body as { user: unknown }).user } })] as [string, () => LazniOdgovor]),
  ])('%s: the panel stays and shows no bad text', async (_, me) => {
    await uPanelu(me);
    expect(screen.getByRole('button', { name: 'Otvori meni' })).toBeOnTheScreen();
    bezLosihTekstova();
  });

  it.each<[string, () => LazniOdgovor]>([
    ['a 401 that is no JSON', () => ({ status: 401, raw: '<html>401</html>' })],
    ['a 401 refusal', () => ({ status: 401, body: { success: false, error: 'Sesija je istekla.' } })],
  ])('%s ends the login: the form shows again', async (_, me) => {
    // Unlike the table above, the panel has to give way here, so the form must appear and the menu
    // button must be gone.
    await uPanelu(me);
    expect(await screen.findByRole('button', { name: 'Prijavi se' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Otvori meni' })).not.toBeOnTheScreen();
    bezLosihTekstova();
  });
});
