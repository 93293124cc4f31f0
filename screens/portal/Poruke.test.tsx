/*
 * Tests the salon's message screen from the outside: it is rendered against a fake server, driven
 * through its visible controls, and judged by what it draws, which requests it sends and which
 * callbacks it calls. The usual path is prikazi to register replies and render, ucitano to wait
 * for the first page, then presses and checks. System dialogs are replaced by a spy, so a test
 * answers one by calling the handler of a recorded button. The server and the spy are made anew
 * for each test, and the translator, which is shared module state, is put back afterwards.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
// the tests watch the system dialog that Upozorenje opens
// eslint-disable-next-line no-restricted-imports
import { Alert, Modal, type AlertButton } from 'react-native';

import { platforme } from '../../api/platforme';
import { odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer, type Rukovalac } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { PORUKA_KLIJENTA } from '../../test/primjeriOdgovora';
import { redomTekstova } from '../../test/redomTekstova';
import { renderiraj } from '../../test/renderiraj';
import { snimak, snimljeno } from '../../test/snimljeniOdgovori';
import { napraviPrevod } from '../../ui/napraviPrevod';
import { identitet, postaviPrevodilac } from '../../ui/prevodilac';
import { Poruke } from './Poruke';

/**
 * The overrides are spread last, so a test names just the fields it cares about and the sample
 * message fills in the rest.
 */
const stavka = (polja: Record<string, unknown> = {}) => ({ ...PORUKA_KLIJENTA, ...polja });
/**
 * The counts 3 and 1 are also the defaults of ucitano. A test that changes unread_count or total
 * here must pass the same numbers there, or the wait times out.
 */
const strana = (polja: Record<string, unknown> = {}) =>
  uspjeh({ unread_count: 3, total: 1, items: [stavka()], has_more: false, ...polja });
/**
 * The two clients differ on purpose: the first has a picture whose name contains a space and a
 * slash, the second has an empty name and so no picture.
 */
const klijenti = [
  { id: 4, first_name: 'Emina', last_name: 'Hadžić', email: 'emina@example.com', profile_image: 'emina h/1.png' },
  { id: 9, first_name: 'Selma', last_name: 'Mujić', email: 'selma@example.com', profile_image: '' },
];

let server: LazniServer;
let alert: jest.SpyInstance;

// The replaced Alert.alert opens nothing but records its arguments, including the buttons with
// their handlers, which dugmadDijaloga reads later.
beforeEach(async () => {
  server = await prijavljeniServer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Setting the identity translator matters because some tests install a dictionary globally; left
// in place, it would change the labels that later tests search for.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
  postaviPrevodilac(identitet);
});

/**
 * One handler per kind of request. A test replaces the one it is about and leaves the others to
 * the defaults in prikazi.
 */
interface Odgovori {
  poruke?: Rukovalac;
  kupci?: Rukovalac;
  upis?: Rukovalac;
  obavjestenje?: Rukovalac;
}

/**
 * The routes are registered before rendering because the screen asks for its first page as soon as
 * it mounts. Passing pocetnaPoruka imitates opening the screen from a tapped notice.
 */
function prikazi({ poruke = () => strana(), kupci = () => uspjeh({ customers: klijenti }), upis = () => uspjeh({ recipient_count: 1 }), obavjestenje }: Odgovori = {}, pocetnaPoruka?: number) {
  // Inbox pages and the client list share one endpoint and differ in the type parameter, so the
  // split happens here.
  server.na('portal', (z) => (z.query.get('type') === 'customers' ? kupci(z) : poruke(z)));
  server.na('portal_write', upis);
  // Without a handler the route stays unregistered, since a screen opened from the menu is
  // expected not to ask for a notice.
  if (obavjestenje) server.na('push_notice', obavjestenje);
  const naIstek = jest.fn();
  const naBrojNeprocitanih = jest.fn();
  const ekran = renderiraj(
    <Poruke naIstek={naIstek} platforma={platforme.lumora} pocetnaPoruka={pocetnaPoruka} naBrojNeprocitanih={naBrojNeprocitanih} />,
  );
  return { naIstek, naBrojNeprocitanih, ekran };
}

const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/**
 * Leaves out the client list requests, so the result is the exact sequence of inbox loads, with
 * filter and page, in the order they were sent.
 */
const upitiPoruka = () => server.zahtjevi('portal').filter((z) => z.query.get('type') === 'messages').map((z) => z.query.toString());
/**
 * Pairs the operation from the query string with the parsed body, so one comparison checks both,
 * and an empty list proves that nothing was written.
 */
const upisi = () => server.zahtjevi('portal_write').map((z) => ({ operacija: z.query.get('operation'), tijelo: z.json }));
/**
 * Serves as the signal that a page has arrived, because the counts are part of the text. After a
 * write, ucitano(2) waits until the reloaded count is drawn.
 */
const ucitano = (neprocitane = 3, ukupno = 1) => screen.findByText(`Nepročitane: ${neprocitane} · Ukupno: ${ukupno}`);
/** The buttons of the last system dialog. */
const dugmadDijaloga = (): AlertButton[] => alert.mock.calls.at(-1)![2];
/**
 * The handler is called outside the rendered tree, so act is needed to apply the state updates it
 * causes. A wrong button text throws here, while a button without a handler does nothing.
 */
const pritisniUDijalogu = (tekst: string) =>
  act(async () => {
    dugmadDijaloga().find((d) => d.text === tekst)!.onPress?.();
  });

/**
 * A picker's button is named by its title and current choice, such as 'Prikaz: Sve poruke'.
 * Matching just the start finds it whatever is selected; the option is then pressed by its full
 * name.
 */
async function izaberi(picker: string, opcija: string) {
  await userEvent.press(dugme(new RegExp(`^${picker}: `)));
  await userEvent.press(dugme(opcija));
}

/**
 * The sheet appears after the client list has loaded, so the helper waits for its introductory
 * text before a test touches the form.
 */
async function otvoriSastavljanje() {
  await userEvent.press(dugme('Nova poruka'));
  await screen.findByText('Obavještenje se šalje u korisnički nalog klijenta.');
}

/**
 * changeText replaces the whole value in one event, so leading spaces and line breaks reach the
 * form exactly as given.
 */
async function popuni(naslov: string, poruka: string) {
  fireEvent.changeText(screen.getByLabelText('Naslov'), naslov);
  fireEvent.changeText(screen.getByLabelText('Poruka'), poruka);
}

describe('Poruke: the inbox', () => {
  it('opened from the menu shows all messages, asks for no notice and hands the unread count on', async () => {
    const { naBrojNeprocitanih } = prikazi();
    await ucitano();
    expect(upitiPoruka()).toEqual(['type=messages&filter=all&page=1']);
    expect(dugme('Prikaz: Sve poruke')).toBeOnTheScreen();
    expect(server.zahtjevi('push_notice')).toHaveLength(0);
    expect(naBrojNeprocitanih).toHaveBeenCalledWith(3);
  });

  // Uses a recorded reply, so the expected number of mark buttons is counted from the recording
  // itself and not written down twice.
  it("draws the first page as the server sends it (recorded): Salon Ana's ten newest of 25, 13 unread", async () => {
    const STRANA = snimak('portal-messages');
    const { naBrojNeprocitanih } = prikazi({ poruke: () => snimljeno('portal-messages') });
    await ucitano(13, 25);
    expect(naBrojNeprocitanih).toHaveBeenCalledWith(13);
    for (const p of STRANA.items) expect(screen.getByText(p.message)).toBeOnTheScreen();
    for (const t of ['Sistem · Uobičajeno', 'Klijenti · Važno', 'Lumora · Važno', '23/12/2026 09:25', 'Emina Hadžić', 'Selma Mujić']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    // one mark button per unread message
    expect(screen.getAllByRole('button', { name: 'Označi pročitanim' })).toHaveLength(STRANA.items.filter((p) => !p.is_read).length);
    expect(dugme('Sljedeća')).toBeEnabled();
  });

  it('shows a card: source and priority, date and time, raw title, name and message, and the mark button', async () => {
    prikazi();
    await ucitano();
    for (const t of ['Klijenti · Uobičajeno', '22/12/2026 14:35', 'Pitanje o terminu', 'Emina Hadžić', 'Da li radite u subotu?']) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    let poruka = screen.getByText('Da li radite u subotu?');
    // The text found need not be the element that carries selectable, so this climbs until an
    // ancestor defines it. At the root the loop stops with undefined and the check below fails.
    while (poruka.parent && poruka.props.selectable === undefined) poruka = poruka.parent;
    expect(poruka.props.selectable).toBe(true);
    expect(dugme('Označi pročitanim')).toBeEnabled();
  });

  // The last row covers values the screen has no label for: they are shown as received, so an
  // unfamiliar source or priority still appears.
  it.each([
    ['master_admin', 'normal', 'Lumora · Uobičajeno'],
    ['customer', 'important', 'Klijenti · Važno'],
    ['system', 'warning', 'Sistem · Upozorenje'],
    ['partner', 'urgent', 'partner · urgent'],
  ])('labels source %s and priority %s as "%s"', async (source_type, priority, oznaka) => {
    prikazi({ poruke: () => strana({ items: [stavka({ source_type, priority })] }) });
    expect(await screen.findByText(oznaka)).toBeOnTheScreen();
  });

  // The dictionary deliberately has an entry for Lumora. If the platform name went through the
  // translator, the second card would read 'Translated' instead.
  it('translates the labels, but not the platform name, nor raw values', async () => {
    postaviPrevodilac(napraviPrevod({ Klijenti: 'Clients', Važno: 'Important', Lumora: 'Translated' }));
    prikazi({ poruke: () => strana({ items: [stavka({ priority: 'important' }), stavka({ id: 12, source_type: 'master_admin', priority: 'Važno?' })] }) });
    expect(await screen.findByText('Clients · Important')).toBeOnTheScreen();
    expect(screen.getByText('Lumora · Važno?')).toBeOnTheScreen();
  });

  // The flag may come as a boolean, a number or a string. The row with '0' is the telling one:
  // that string is truthy in JavaScript, so a plain truth test would take the message as read and
  // hide the button.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    [null, true],
    [true, false],
    [1, false],
    ['1', false],
  ])('with is_read %p shows "Označi pročitanim": %p', async (is_read, prikazano) => {
    prikazi({ poruke: () => strana({ items: [stavka({ is_read })] }) });
    await ucitano();
    expect(screen.queryByRole('button', { name: 'Označi pročitanim' }) !== null).toBe(prikazano);
  });

  it('shows the profile picture only for a file name, from the site of the platform', async () => {
    prikazi({ poruke: () => strana({ items: [stavka({ customer_profile_image: 'ema h/1.png' }), stavka({ id: 12, customer_profile_image: '' })] }) });
    await ucitano();
    const slike = screen.getAllByTestId('slika-klijenta');
    expect(slike).toHaveLength(1);
    // The site address is the API address without its /api/mobile ending. The file name is encoded
    // as a single path segment, so the space becomes %20 and the slash %2F and cannot start a new
    // folder.
    expect(slike[0].props.source.uri).toBe(`${platforme.lumora.api.replace(/\/api\/mobile$/, '')}/customer/assets/images/profile-images/ema%20h%2F1.png`);
    expect(slike[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 40, height: 40, borderRadius: 20 })]));
  });

  it('hides the name line of a notification without a client', async () => {
    prikazi({ poruke: () => strana({ items: [stavka({ customer_first_name: '', customer_last_name: '' })] }) });
    await ucitano();
    expect(screen.queryByText(' ')).toBeNull();
  });

  // A list that is malformed, or whose entries are unusable, ends in the same empty text as a
  // genuinely empty page and does not break the screen.
  it.each([
    ['no items', { items: [], total: 0 }],
    ['items that are not a list', { items: 'none' }],
    ['entries that are not records', { items: [null, 'x', 3] }],
  ])('with %s says there are no messages', async (_, polja) => {
    prikazi({ poruke: () => strana(polja) });
    expect(await screen.findByText('Nema poruka za izabrani filter.')).toBeOnTheScreen();
  });

  // Just a whole number from zero up counts as a valid count. For these values the header shows a
  // dash and the callback stays silent, so whoever receives the number is not given a wrong one.
  it.each([[-1], [1.5], ['x'], [' 3'], ['-0'], [null], [undefined]])('does not hand on the unread count %p', async (unread_count) => {
    const { naBrojNeprocitanih } = prikazi({ poruke: () => strana({ unread_count }) });
    // Waits for the card's title, because ucitano would look for a number that is not drawn here.
    await screen.findByText('Pitanje o terminu');
    expect(naBrojNeprocitanih).not.toHaveBeenCalled();
    expect(screen.getByText('Nepročitane: — · Ukupno: 1')).toBeOnTheScreen();
  });

  it('pages: "Prethodna" off on page 1, "Sljedeća" off without has_more; a filter change returns to page 1', async () => {
    // The reply depends on the requested page: page 1 announces more and page 2 does not, which
    // makes page 2 the last one.
    prikazi({ poruke: (z) => strana({ has_more: z.query.get('page') === '1' }) });
    await ucitano();
    expect(screen.getByText('Stranica 1')).toBeOnTheScreen();
    expect(dugme('Prethodna')).toBeDisabled();
    await userEvent.press(dugme('Sljedeća'));
    expect(await screen.findByText('Stranica 2')).toBeOnTheScreen();
    await ucitano();
    expect(dugme('Sljedeća')).toBeDisabled();
    expect(dugme('Prethodna')).toBeEnabled();

    // The filter is changed while page 2 is open. The third request below must therefore ask for
    // page=1; keeping page 2 could land past the end of the shorter list.
    await izaberi('Prikaz', 'Nepročitane');
    await waitFor(() => expect(screen.getByText('Stranica 1')).toBeOnTheScreen());
    expect(upitiPoruka()).toEqual([
      'type=messages&filter=all&page=1',
      'type=messages&filter=all&page=2',
      'type=messages&filter=unread&page=1',
    ]);
  });

  it('reloads on "Osvježi" and shows a failed load with its message', async () => {
    let n = 0;
    // The counter lets the first load succeed and fails each later one, so the error must come
    // from the reload.
    prikazi({ poruke: () => (n++ === 0 ? strana() : odbijeno(500, 'Greška na serveru.')) });
    await ucitano();
    await userEvent.press(dugme('Osvježi'));
    expect(await screen.findByText('Greška na serveru.')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Greška na serveru.');
  });

  it('ends the login on a 401 of the inbox', async () => {
    const { naIstek } = prikazi({ poruke: () => odbijeno(401, 'Prijava nije važeća.') });
    await waitFor(() => expect(naIstek).toHaveBeenCalled());
  });
});

describe('Poruke: marking read', () => {
  // The handlers share procitano: the write flips it and the next load reports 2 unread. The new
  // count can therefore appear only if the screen reloads after the write.
  it('marks one card with its id as received, reloads, and hands the new count on', async () => {
    let procitano = false;
    const { naBrojNeprocitanih } = prikazi({
      poruke: () => strana({ unread_count: procitano ? 2 : 3, items: [stavka({ id: '11', is_read: procitano })] }),
      upis: () => {
        procitano = true;
        return uspjeh();
      },
    });
    await ucitano();
    await userEvent.press(dugme('Označi pročitanim'));
    await ucitano(2);
    // The id was sent as the string '11' and must go back as a string; a conversion to the number
    // 11 would fail this comparison.
    expect(upisi()).toEqual([{ operacija: 'mark_salon_notification_read', tijelo: { id: '11' } }]);
    expect(naBrojNeprocitanih).toHaveBeenLastCalledWith(2);
    expect(screen.queryByRole('button', { name: 'Označi pročitanim' })).toBeNull();
  });

  it('"Označi sve pročitanim" is off at 0 unread; confirming it sends an empty object', async () => {
    let neprocitane = 3;
    prikazi({
      poruke: () => strana({ unread_count: neprocitane }),
      upis: () => {
        neprocitane = 0;
        return uspjeh();
      },
    });
    await ucitano();
    await userEvent.press(dugme('Označi sve pročitanim'));
    expect(alert).toHaveBeenCalledWith('Označi sve pročitanim', 'Označiti sve poruke ovog salona pročitanim?', expect.any(Array));
    // Cancelling comes first and must leave no write behind. The dialog is then opened again and
    // confirmed, so the single write found at the end belongs to the confirmation.
    await pritisniUDijalogu('Odustani');
    expect(upisi()).toEqual([]);

    await userEvent.press(dugme('Označi sve pročitanim'));
    await pritisniUDijalogu('Potvrdi');
    await ucitano(0);
    expect(upisi()).toEqual([{ operacija: 'mark_all_salon_notifications_read', tijelo: {} }]);
    expect(dugme('Označi sve pročitanim')).toBeDisabled();
  });

  it('shows a failed mark as the action error; a 401 ends the login', async () => {
    // The handler reads this variable at each call, so changing it between two presses turns the
    // same action from a plain refusal (404) into an expired login (401).
    let status = 404;
    const { naIstek } = prikazi({ upis: () => odbijeno(status, status === 404 ? 'Poruka nije pronađena.' : 'Prijava nije važeća.') });
    await ucitano();
    await userEvent.press(dugme('Označi pročitanim'));
    expect(await screen.findByText('Poruka nije pronađena.')).toBeOnTheScreen();
    expect(naIstek).not.toHaveBeenCalled();
    status = 401;
    await userEvent.press(dugme('Označi pročitanim'));
    await waitFor(() => expect(naIstek).toHaveBeenCalled());
  });

  it('disables the controls while a mark runs, and its guard keeps out a composer', async () => {
    // A reply that the test releases by hand holds the screen in its busy state for as long as the
    // checks need.
    const odgovor = odgoda<LazniOdgovor>();
    prikazi({ upis: () => odgovor.promise });
    await ucitano();
    await userEvent.press(dugme('Označi pročitanim'));
    for (const ime of ['Označi pročitanim', 'Nova poruka', 'Osvježi', 'Prethodna', /^Prikaz: /]) expect(dugme(ime)).toBeDisabled();
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    // Resolving inside act lets the updates that follow the reply finish before the next check.
    await act(async () => odgovor.resolve(uspjeh()));
    await waitFor(() => expect(dugme('Nova poruka')).toBeEnabled());
  });
});

describe('Poruke: the composer', () => {
  it('opens with the registered clients and an empty form; a client shows with its picture', async () => {
    prikazi();
    await ucitano();
    await otvoriSastavljanje();
    expect(server.zahtjevi('portal').at(-1)!.query.toString()).toBe('type=customers');
    expect(dugme('Primaoci: Jedan klijent')).toBeOnTheScreen();
    expect(dugme('Prioritet: Uobičajeno')).toBeOnTheScreen();
    expect(screen.getByText('Naslov (0/190)')).toBeOnTheScreen();
    expect(screen.getByText('Poruka (0/2000)')).toBeOnTheScreen();
    expect(screen.queryByTestId('slika-klijenta')).toBeNull();

    await izaberi('Klijent', 'Emina Hadžić — emina@example.com');
    expect(screen.getByTestId('slika-klijenta').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 45, height: 45 })]),
    );
    // The second client has no picture name, so switching to her must remove the picture of the
    // first one.
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    expect(screen.queryByTestId('slika-klijenta')).toBeNull();

    // With all clients as recipients the client picker disappears and the length of the loaded
    // list, 2, is shown instead.
    await izaberi('Primaoci', 'Svi registrovani klijenti salona');
    expect(screen.getByText('Broj primalaca: 2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Klijent: / })).toBeNull();
  });

  it('shows client names untranslated, even when a dictionary knows them', async () => {
    postaviPrevodilac(napraviPrevod({ 'Selma Mujić — selma@example.com': 'Translated' }));
    prikazi();
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    expect(dugme('Klijent: Selma Mujić — selma@example.com')).toBeOnTheScreen();
  });

  it('counts the typed text before trimming', async () => {
    prikazi();
    await ucitano();
    await otvoriSastavljanje();
    // The title has two leading spaces, six letters and one trailing space, hence 9 of 190. The
    // counter follows what maxLength limits, the raw text, and not the trimmed text that is sent.
    await popuni('  Zdravo ', 'ab');
    expect(screen.getByText('Naslov (9/190)')).toBeOnTheScreen();
    expect(screen.getByText('Poruka (2/2000)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Naslov').props.maxLength).toBe(190);
    expect(screen.getByLabelText('Poruka').props.maxLength).toBe(2000);
  });

  it('without registered clients says so and keeps sending off for both kinds', async () => {
    prikazi({ kupci: () => uspjeh({ customers: [] }) });
    await ucitano();
    await otvoriSastavljanje();
    expect(screen.getByText('Nema registrovanih klijenata sa terminima u ovom salonu.')).toBeOnTheScreen();
    expect(dugme('Pregledaj i pošalji')).toBeDisabled();
    await izaberi('Primaoci', 'Svi registrovani klijenti salona');
    expect(screen.getByText('Broj primalaca: 0')).toBeOnTheScreen();
    expect(dugme('Pregledaj i pošalji')).toBeDisabled();
  });

  // The last column tells whether a client is chosen first. Each row breaks one condition and
  // keeps the others valid, so the refusal can be traced to that one.
  it.each([
    ['a title of spaces', '   ', 'Tekst', true],
    ['a message of spaces', 'Naslov', ' \n ', true],
    ['no client chosen', 'Naslov', 'Tekst', false],
  ])('refuses %s before asking', async (_, naslov, poruka, sKlijentom) => {
    prikazi();
    await ucitano();
    await otvoriSastavljanje();
    if (sKlijentom) await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await popuni(naslov, poruka);
    await userEvent.press(dugme('Pregledaj i pošalji'));
    expect(screen.getByText('Izaberite primaoca i unesite naslov i poruku.')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('draws the load error of the reload after a send above the success text', async () => {
    // The first page loads and the reload after the send fails, which is how an error and a
    // success text come to be on screen together.
    let n = 0;
    prikazi({ poruke: () => (n++ === 0 ? strana() : odbijeno(500, 'Greška na serveru.')), upis: () => uspjeh({ recipient_count: 1 }) });
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await popuni('Radno vrijeme', 'Sutra radimo do 16h.');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    await pritisniUDijalogu('Pošalji');
    expect(await screen.findByText('Greška na serveru.')).toBeOnTheScreen();
    const redom = ['Osvježi', 'Greška na serveru.', 'Poruka je poslata.'];
    expect(redomTekstova(screen.toJSON(), redom)).toEqual(redom);
  });

  it('reviews the trimmed texts, sends them, closes and shows the recipient count', async () => {
    prikazi({ upis: () => uspjeh({ recipient_count: 1 }) });
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await izaberi('Prioritet', 'Važno');
    await popuni('  Radno vrijeme ', '\n Sutra radimo do 16h.  ');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    // The dialog shows the texts as they will be sent, already trimmed, so the user confirms the
    // same content the request below carries.
    expect(alert).toHaveBeenCalledWith(
      'Potvrdi slanje',
      'Selma Mujić — selma@example.com\n\nRadno vrijeme\n\nSutra radimo do 16h.',
      expect.any(Array),
    );
    await pritisniUDijalogu('Pošalji');
    expect(await screen.findByText('Poruka je poslata. Broj primalaca: 1')).toBeOnTheScreen();
    expect(upisi()).toEqual([
      {
        operacija: 'send_customer_notification',
        tijelo: { recipient_type: 'single', customer_account_id: 9, title: 'Radno vrijeme', message: 'Sutra radimo do 16h.', priority: 'important' },
      },
    ]);
    expect(screen.queryByText('Obavještenje se šalje u korisnički nalog klijenta.')).toBeNull();
    // One load at the start and one after the send make two; the inbox is refreshed without a
    // press on the reload button.
    await waitFor(() => expect(upitiPoruka()).toHaveLength(2));
  });

  it('with "all" names the translated recipients and their number, and keeps the client last chosen', async () => {
    postaviPrevodilac(
      napraviPrevod({
        'Svi registrovani klijenti salona': 'All registered clients',
        Primaoci: 'Recipients',
        Klijent: 'Client',
        Poruka: 'Message',
        Naslov: 'Title',
      }),
    );
    prikazi({ upis: () => uspjeh({ recipient_count: 2 }) });
    await ucitano();
    await otvoriSastavljanje();
    // This client is chosen before switching to all recipients. Her id 4 still appears in the
    // request body, because changing the kind of recipient does not clear the choice.
    await izaberi('Client', 'Emina Hadžić — emina@example.com');
    await izaberi('Recipients', 'All registered clients');
    // the typed texts match dictionary entries, and stay as typed
    fireEvent.changeText(screen.getByLabelText('Title'), 'Naslov');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Poruka');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    // The recipients' label is translated and followed by their number, while title and message
    // stay as typed although the dictionary has entries for both words.
    expect(alert.mock.calls[0][1]).toBe('All registered clients (2)\n\nNaslov\n\nPoruka');
    await pritisniUDijalogu('Pošalji');
    await waitFor(() => expect(upisi()).toHaveLength(1));
    expect(upisi()[0].tijelo).toMatchObject({ recipient_type: 'all', customer_account_id: 4 });
  });

  it('sends 0 as the client with "all" when none was chosen', async () => {
    prikazi();
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Primaoci', 'Svi registrovani klijenti salona');
    await popuni('N', 'P');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    await pritisniUDijalogu('Pošalji');
    await waitFor(() => expect(upisi()).toHaveLength(1));
    expect(upisi()[0].tijelo.customer_account_id).toBe(0);
  });

  // The two failures differ in certainty. A refusal means nothing was sent and shows the server's
  // text; an unreadable reply leaves the outcome open, so the text asks for a refresh before
  // trying again.
  it.each([
    ['a refusal', odbijeno(400, 'Neispravan prioritet.'), 'Neispravan prioritet.'],
    ['an unconfirmed write', { raw: 'not json' }, 'Rezultat radnje nije potvrđen. Osvježite pregled prije ponavljanja.'],
  ])('after %s keeps the sheet open with its text', async (_, odgovor, poruka) => {
    prikazi({ upis: () => odgovor });
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await popuni('Naslov', 'Tekst');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    await pritisniUDijalogu('Pošalji');
    expect(await screen.findByText(poruka)).toBeOnTheScreen();
    expect(screen.getByLabelText('Naslov').props.value).toBe('Naslov');
    expect(screen.getByText('Obavještenje se šalje u korisnički nalog klijenta.')).toBeOnTheScreen();
  });

  it('while sending: read-only form, no closing, and a second "Pošalji" sends nothing', async () => {
    const odgovor = odgoda<LazniOdgovor>();
    prikazi({ upis: () => odgovor.promise });
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await popuni('Naslov', 'Tekst');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    const posalji = dugmadDijaloga().find((d) => d.text === 'Pošalji')!;
    // Both presses run in one act, before React draws the disabled state. Disabling the button
    // would come too late here, so the second press has to be stopped by a check that takes effect
    // at once.
    await act(async () => {
      posalji.onPress!();
      posalji.onPress!();
    });
    expect(server.zahtjevi('portal_write')).toHaveLength(1);
    expect(screen.getByLabelText('Naslov').props.editable).toBe(false);
    expect(screen.getByLabelText('Poruka').props.editable).toBe(false);
    for (const ime of ['Pregledaj i pošalji', 'Odustani', /^Primaoci: /, /^Klijent: /, /^Prioritet: /]) expect(dugme(ime)).toBeDisabled();
    await act(async () => odgovor.resolve(uspjeh({ recipient_count: 1 })));
    expect(await screen.findByText('Poruka je poslata. Broj primalaca: 1')).toBeOnTheScreen();
  });

  it('closes on the system back gesture, except while a send runs', async () => {
    const odgovor = odgoda<LazniOdgovor>();
    prikazi({ upis: () => odgovor.promise });
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await popuni('Naslov', 'Tekst');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    await pritisniUDijalogu('Pošalji');
    // Several modals may be mounted, the pickers among them, so the composer is picked by its
    // label and visibility. It is a function because the element must be looked up again after
    // each redraw.
    const sastavljanje = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && m.props['aria-label'] === 'Nova poruka')!;
    // While the send is pending, the back gesture must change nothing. Once the refusal has
    // arrived, the same event below closes the sheet.
    await act(async () => fireEvent(sastavljanje(), 'requestClose'));
    expect(screen.getByText('Obavještenje se šalje u korisnički nalog klijenta.')).toBeOnTheScreen();
    await act(async () => odgovor.resolve(odbijeno(400, 'Neispravan prioritet.')));
    await screen.findByText('Neispravan prioritet.');
    await act(async () => fireEvent(sastavljanje(), 'requestClose'));
    expect(screen.queryByText('Obavještenje se šalje u korisnički nalog klijenta.')).toBeNull();
    // the error stays until the next action starts
    expect(screen.getByText('Neispravan prioritet.')).toBeOnTheScreen();
  });

  // A 403 concerns this one action, so its message is shown and the login is kept, unlike a 401,
  // which calls naIstek.
  it('is refused for an employee: the sheet stays closed and the refusal shows', async () => {
    const { naIstek } = prikazi({ kupci: () => odbijeno(403, 'Nemate dozvolu za ovu radnju.') });
    await ucitano();
    await userEvent.press(dugme('Nova poruka'));
    expect(await screen.findByText('Nemate dozvolu za ovu radnju.')).toBeOnTheScreen();
    expect(screen.queryByText('Obavještenje se šalje u korisnički nalog klijenta.')).toBeNull();
    expect(naIstek).not.toHaveBeenCalled();
  });

  // Loading the clients and marking a message exclude each other: with the client request still
  // open, a press on the mark button must not produce a write.
  it('while the clients load, the guard keeps out a mark', async () => {
    const odgovor = odgoda<LazniOdgovor>();
    prikazi({ kupci: () => odgovor.promise });
    await ucitano();
    await userEvent.press(dugme('Nova poruka'));
    expect(dugme('Nova poruka')).toBeDisabled();
    await userEvent.press(dugme('Označi pročitanim'));
    expect(upisi()).toEqual([]);
    // Lets the held request finish and the sheet open before the test ends, so no update is left
    // to arrive after it.
    await act(async () => odgovor.resolve(uspjeh({ customers: klijenti })));
    await screen.findByText('Obavještenje se šalje u korisnički nalog klijenta.');
  });

  it('starts afresh at each opening and clears the success text', async () => {
    prikazi();
    await ucitano();
    await otvoriSastavljanje();
    await izaberi('Klijent', 'Selma Mujić — selma@example.com');
    await popuni('Naslov', 'Tekst');
    await userEvent.press(dugme('Pregledaj i pošalji'));
    await pritisniUDijalogu('Pošalji');
    await screen.findByText('Poruka je poslata. Broj primalaca: 1');
    await ucitano();
    // This second opening is the subject of the test: text, client and success message from the
    // first send must all be gone.
    await otvoriSastavljanje();
    expect(screen.queryByText('Poruka je poslata. Broj primalaca: 1')).toBeNull();
    expect(screen.getByLabelText('Naslov').props.value).toBe('');
    expect(dugme('Klijent: Izaberi')).toBeOnTheScreen();
    await userEvent.press(dugme('Odustani'));
    expect(screen.queryByText('Obavještenje se šalje u korisnički nalog klijenta.')).toBeNull();
  });
});

describe('Poruke: a tapped platform notice', () => {
  // A notice id passed at the start switches the first request to the master_admin filter. The
  // dictionary translates the filter's name and also knows the notice's title, which must
  // nevertheless appear as the server sent it.
  it('starts on "Platforma" and shows the notice untranslated once its reply arrives', async () => {
    postaviPrevodilac(napraviPrevod({ Platforma: 'Platform', Održavanje: 'Maintenance' }));
    const odgovor = odgoda<LazniOdgovor>();
    prikazi({ obavjestenje: () => odgovor.promise }, 42);
    await ucitano();
    expect(upitiPoruka()).toEqual(['type=messages&filter=master_admin&page=1']);
    expect(dugme('Prikaz: Platform')).toBeOnTheScreen();
    expect(server.zahtjevi('push_notice').map((z) => z.query.toString())).toEqual(['id=42']);
    // The inbox is already loaded at this point, which shows that the page does not wait for the
    // notice and that no dialog opens before its reply.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => odgovor.resolve(uspjeh({ title: 'Održavanje', message: 'U nedjelju ne radi.' })));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Održavanje', 'U nedjelju ne radi.', undefined));
  });

  // A missing, blank or non-text title becomes an empty string, so the message is still shown and
  // a number such as 7 never reaches the dialog.
  it.each([
    ['a reply without a title', () => uspjeh({ message: 'Tekst' })],
    ['a blank title', () => uspjeh({ title: '  ', message: 'Tekst' })],
    ['a title that is not text', () => uspjeh({ title: 7, message: 'Tekst' })],
  ])('shows the text of %s in a dialog without a title', async (_, obavjestenje) => {
    prikazi({ obavjestenje }, 42);
    await ucitano();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Tekst', undefined));
  });

  it.each([
    ['a failed request', () => odbijeno(404, 'Poruka nije pronađena.')],
    ['a reply with neither title nor text', () => uspjeh({})],
    ['a blank title and a blank text', () => uspjeh({ title: ' ', message: '\n ' })],
  ])('shows nothing after %s', async (_, obavjestenje) => {
    prikazi({ obavjestenje }, 42);
    await ucitano();
    await waitFor(() => expect(server.zahtjevi('push_notice')).toHaveLength(1));
    // An empty act lets the work that follows the reply run to its end. Without it, the check for
    // no dialog could pass simply because it came too early.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const odgovor = odgoda<LazniOdgovor>();
    const { ekran } = prikazi({ obavjestenje: () => odgovor.promise }, 42);
    // The request must be under way before unmounting; otherwise the test would not cover a late
    // reply at all.
    await waitFor(() => expect(server.zahtjevi('push_notice')).toHaveLength(1));
    ekran.unmount();
    await act(async () => odgovor.resolve(uspjeh({ title: 'Kasno', message: 'Kasno' })));
    expect(alert).not.toHaveBeenCalled();
  });
});
