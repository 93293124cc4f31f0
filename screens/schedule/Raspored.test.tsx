/*
 * Drives the day calendar through its buttons and visible texts against a fake server, checking
 * both what is drawn and which queries were sent. A test sets an endpoint's reply with server.na
 * before it renders, waits for the count line, acts, and then reads the recorded requests in
 * order. The server variable, the spies and the translator are shared by the tests, so the hooks
 * set them up and put them back around each one. The groups go from loading and paging through
 * filters and details to notification targets and malformed replies.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { odbijeno, odgoda, uspjeh, type LazniServer, type ZabiljezeniZahtjev } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { snimak, snimljeno } from '../../test/snimljeniOdgovori';
import { svijetlaBoje } from '../../ui/boje';
import { identitet, postaviPrevodilac } from '../../ui/prevodilac';
import { Raspored } from './Raspored';
import type { Termin } from './termin';

/**
 * The overrides are spread last, so a key given as undefined also replaces its default; the state
 * tests use this to remove display_status while keeping the rest of a valid booking.
 */
function termin(polja: Partial<Termin> = {}): Termin {
  return {
    id: 5,
    start_time: '2026-12-23 09:30:00',
    end_time: '2026-12-23 10:15:00',
    service_name: 'Šišanje',
    client_name: 'Ivana K.',
    employee_name: 'Maja Perić',
    status: 'booked',
    display_status: 'booked',
    color: '#3366ff',
    note: 'Kratko',
    ...polja,
  };
}

/** An "appointments" reply for the day that was asked for (the server's "today" without a date). */
function dan(z: ZabiljezeniZahtjev, polja: Record<string, unknown> = {}) {
  // Echoing the requested date lets the header prove which day was loaded. A date in polja wins
  // over the echo, because the spread comes last.
  return uspjeh({
    date: z.query.get('date') ?? '2026-12-23',
    total: 1,
    appointments: [termin()],
    employees: [
      { id: 3, name: 'Maja' },
      { id: 4, name: 'Lena' },
    ],
    has_more: false,
    ...polja,
  });
}

let server: LazniServer;

// A new signed-in server for each test starts the request log empty, which the exact query lists
// below depend on.
beforeEach(async () => {
  server = await prijavljeniServer();
});

// The translator is set for the whole module and spies outlive a test, so without this reset a
// later test would see translated labels or a mocked date dialog.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
  postaviPrevodilac(identitet);
});

/**
 * Returns the expiry callback, so a test can check whether the screen ended the login.
 */
function prikazi(pocetniTermin?: { type: 'booking'; id: number; date: string }) {
  const naIstek = jest.fn();
  renderiraj(<Raspored naIstek={naIstek} pocetniTermin={pocetniTermin} />);
  return { naIstek };
}

/**
 * Whole query strings are compared, so a test also fixes the order of the parameters and notices
 * one that is absent, such as the date of the first request.
 */
const upiti = () => server.zahtjevi('appointments').map((z) => z.query.toString());
/**
 * getByRole throws when no button or more than one matches, so a bare call already asserts that
 * exactly one such button exists.
 */
const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/**
 * The count line is drawn only from a reply that was read, so finding it means the content is on
 * screen.
 */
const ucitano = () => screen.findByText(/ · Ukupno: /);

describe('Raspored loading', () => {
  it('asks for the server day first and moves from the day of the reply', async () => {
    server.na('appointments', (z) => dan(z));
    prikazi();

    expect(await screen.findByText('23/12/2026 · Ukupno: 1')).toBeOnTheScreen();
    // No date is sent at first, since no day has been chosen; the day shown comes from the reply.
    expect(upiti()).toEqual(['status=all&employee_id=0&page=1']);
    expect(dugme('Izaberi datum: 23/12/2026')).toBeOnTheScreen();

    await userEvent.press(dugme('Sljedeći dan'));
    expect(await screen.findByText('24/12/2026 · Ukupno: 1')).toBeOnTheScreen();
    // The step starts from the reply's 2026-12-23, so the second request is the first to name a
    // day.
    expect(upiti()[1]).toBe('date=2026-12-24&status=all&employee_id=0&page=1');
  });

  // The rows cross a month and a year boundary: 2027 is not a leap year, so the day before 1 March
  // is 28 February, and the day after 31 December falls in 2027.
  it.each([
    ['Prethodni dan', '2027-03-01', '2027-02-28'],
    ['Sljedeći dan', '2026-12-31', '2027-01-01'],
  ])('"%s" from %s requests %s, page 1', async (ime, od, ocekivano) => {
    // The undated first request gets the row's start day as the server's today; the request after
    // the press carries a date and gets that one back.
    server.na('appointments', (z) => dan(z, { date: z.query.get('date') ?? od }));
    prikazi();
    await ucitano();

    await userEvent.press(dugme(ime));
    await ucitano();
    expect(upiti()[1]).toBe(`date=${ocekivano}&status=all&employee_id=0&page=1`);
  });

  it('keeps the day row disabled while loading and while no day is known', async () => {
    // The held promise keeps the first load running until the test resolves it, so the disabled
    // state can be checked without a race.
    const prvi = odgoda();
    server.na('appointments', () => prvi.promise);
    prikazi();

    for (const ime of ['Prethodni dan', 'Sljedeći dan', 'Izaberi datum: —', 'Danas', '↻ Osvježi']) {
      expect(dugme(ime)).toBeDisabled();
    }
    prvi.resolve(odbijeno(500, 'Baza nije dostupna.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    // After a failed first load there is still no day to step from or to show in the picker.
    // "Danas" needs none, so it is usable again once the load has ended.
    expect(dugme('Prethodni dan')).toBeDisabled();
    expect(dugme('Izaberi datum: —')).toBeDisabled();
    expect(dugme('Danas')).toBeEnabled();

    // A later server.na for the same endpoint takes over the following requests, which lets the
    // retry succeed.
    server.na('appointments', (z) => dan(z));
    await userEvent.press(dugme('↻ Osvježi'));
    await ucitano();
    expect(dugme('Prethodni dan')).toBeEnabled();
  });

  // Each row gives a name, the action to perform and the expected query without its page; the
  // shared body appends page 1.
  it.each([
    ['the next day', async () => userEvent.press(dugme('Sljedeći dan')), 'date=2026-12-24&status=all&employee_id=0'],
    ['a status', async () => userEvent.press(dugme('Završeni')), 'date=2026-12-23&status=completed&employee_id=0'],
    ['an employee', async () => userEvent.press(dugme('Lena')), 'date=2026-12-23&status=all&employee_id=4'],
    [
      'a date from the dialog',
      async () => {
        const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((a) => {
          a.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, new Date(2026, 11, 1, 12));
        });
        await userEvent.press(dugme('Izaberi datum: 23/12/2026'));
        expect(open).toHaveBeenCalledTimes(1);
      },
      'date=2026-12-01&status=all&employee_id=0',
    ],
  ])('choosing %s on page 3 requests page 1', async (_, izaberi, ocekivano) => {
    // has_more stays true on every page, so the test can walk on to page 3.
    server.na('appointments', (z) => dan(z, { has_more: true }));
    prikazi();
    await ucitano();
    // there and back, so the chosen day is the server's day and every request names it
    await userEvent.press(dugme('Sljedeći dan'));
    await ucitano();
    await userEvent.press(dugme('Prethodni dan'));
    await ucitano();
    await userEvent.press(dugme('Sljedeća strana'));
    await ucitano();
    await userEvent.press(dugme('Sljedeća strana'));
    await ucitano();
    expect(screen.getByText('Strana 3')).toBeOnTheScreen();
    // The status and employee chips exist only while the filter panel is open, so it is opened
    // before the row's action runs.
    await userEvent.press(dugme(/^Filteri/));

    await izaberi();
    await ucitano();
    // Only the last request counts here; the earlier ones come from walking to page 3.
    expect(upiti().at(-1)).toBe(`${ocekivano}&page=1`);
    expect(screen.getByText('Strana 1')).toBeOnTheScreen();
  });

  it('pages forward and back, and offers each direction only where it exists', async () => {
    // Page 2 is the last one: has_more is true for page 1 and false for page 2, so each end of the
    // range is seen once.
    server.na('appointments', (z) => dan(z, { has_more: z.query.get('page') !== '2' }));
    prikazi();
    await ucitano();
    expect(screen.queryByRole('button', { name: 'Prethodna strana' })).not.toBeOnTheScreen();

    await userEvent.press(dugme('Sljedeća strana'));
    await ucitano();
    expect(screen.getByText('Strana 2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sljedeća strana' })).not.toBeOnTheScreen();

    await userEvent.press(dugme('Prethodna strana'));
    await ucitano();
    // The third request shows that going back loads page 1 again instead of redrawing an earlier
    // reply.
    expect(upiti().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '1']);
  });

  it('"Danas" loads again even on the current day\'s first page', async () => {
    server.na('appointments', (z) => dan(z));
    prikazi();
    await ucitano();

    // No day is chosen and the page is already 1, so the press changes no state; the second
    // request can come only from the explicit reload.
    await userEvent.press(dugme('Danas'));
    await ucitano();
    expect(upiti()).toEqual(['status=all&employee_id=0&page=1', 'status=all&employee_id=0&page=1']);
  });

  it('"Danas" leaves a chosen day and page for the server day, page 1', async () => {
    server.na('appointments', (z) => dan(z, { has_more: true }));
    prikazi();
    await ucitano();
    await userEvent.press(dugme('Sljedeći dan'));
    await ucitano();
    await userEvent.press(dugme('Sljedeća strana'));
    await ucitano();

    await userEvent.press(dugme('Danas'));
    expect(await screen.findByText('23/12/2026 · Ukupno: 1')).toBeOnTheScreen();
    // The first two requests, the undated one and page 1 of the 24th, are skipped. Exactly one
    // request follows the press, although "Danas" both changes the state and asks for a reload.
    expect(upiti().slice(2)).toEqual(['date=2026-12-24&status=all&employee_id=0&page=2', 'status=all&employee_id=0&page=1']);
    expect(screen.getByText('Strana 1')).toBeOnTheScreen();
  });

  it('"↻ Osvježi" loads the same day, filters and page again', async () => {
    server.na('appointments', (z) => dan(z, { has_more: true }));
    prikazi();
    await ucitano();
    await userEvent.press(dugme('Sljedeća strana'));
    await ucitano();

    await userEvent.press(dugme('↻ Osvježi'));
    await ucitano();
    // The day was never chosen, so neither request names a date; the reload repeats the parameters
    // as they are, including page 2.
    expect(upiti().slice(1)).toEqual(['status=all&employee_id=0&page=2', 'status=all&employee_id=0&page=2']);
  });

  it('shows a failed load without content, keeps the last reply\'s employees to choose from, and ends the login on 401', async () => {
    server.na('appointments', (z) => dan(z));
    const { naIstek } = prikazi();
    await ucitano();
    await userEvent.press(dugme(/^Filteri/));
    expect(dugme('Lena')).toBeOnTheScreen();

    // The second reply fails after a good one, so the chips checked below can come only from the
    // employees kept from the earlier reply.
    server.na('appointments', () => odbijeno(401, 'Sesija je istekla.'));
    await userEvent.press(dugme('↻ Osvježi'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sesija je istekla.');
    expect(naIstek).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Ukupno/)).not.toBeOnTheScreen();
    expect(dugme('Svi zaposleni')).toBeEnabled();
    expect(dugme('Lena')).toBeEnabled();
  });

  it('shows "Učitavanje nije uspjelo." for a failure without a message', async () => {
    // A body that is not JSON produces an error with its own message, which is shown as it stands.
    // The rejection with an empty message further down is the case that needs the fallback text.
    server.na('appointments', () => ({ raw: 'nije json' }));
    prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent(/nije vratio JSON/);

    server.na('appointments', () => Promise.reject(new Error('')));
    await userEvent.press(dugme('↻ Osvježi'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Učitavanje nije uspjelo.');
  });

  it('drops a load that ends after the screen closed', async () => {
    const kasni = odgoda();
    server.na('appointments', () => kasni.promise);
    const naIstek = jest.fn();
    // This renders directly instead of through prikazi because the test needs unmount.
    const { unmount } = renderiraj(<Raspored naIstek={naIstek} />);
    unmount();
    // A 401 is used because it would call naIstek if the closed screen still listened; act lets
    // the late reply run through before the check.
    await act(async () => kasni.resolve(odbijeno(401, 'Sesija je istekla.')));
    expect(naIstek).not.toHaveBeenCalled();
  });
});

describe('Raspored filters', () => {
  // The dot and the highlight depend on status and employee together, so the test sets both and
  // clears them one at a time.
  it('marks and highlights the toggle while a filter is active, and drops both on "all"', async () => {
    server.na('appointments', (z) => dan(z));
    prikazi();
    await ucitano();

    const toggle = dugme(/^Filteri/);
    expect(toggle).toHaveTextContent('Filteri ⌄', { exact: true });
    expect(toggle).toBeCollapsed();
    expect(toggle).toHaveStyle({ backgroundColor: svijetlaBoje.blagaPozadina });

    await userEvent.press(toggle);
    // The button is looked up again after each change, so the checks run on what is currently
    // drawn.
    expect(dugme(/^Filteri/)).toHaveTextContent('Filteri ⌃', { exact: true });
    expect(dugme(/^Filteri/)).toBeExpanded();
    expect(dugme('Svi statusi')).toBeSelected();

    await userEvent.press(dugme('Završeni'));
    await ucitano();
    expect(dugme(/^Filteri/)).toHaveTextContent('Filteri • ⌃', { exact: true });
    expect(dugme(/^Filteri/)).toHaveStyle({ backgroundColor: svijetlaBoje.aktivnaPozadina });
    expect(dugme('Završeni')).toBeSelected();
    expect(dugme('Završeni')).toHaveStyle({ backgroundColor: svijetlaBoje.aktivnaPozadina });
    expect(dugme('Svi statusi')).not.toBeSelected();

    await userEvent.press(dugme('Maja'));
    await ucitano();
    // The status is back to "all" but Maja is still chosen, so the dot has to stay until the
    // employee is cleared too.
    await userEvent.press(dugme('Svi statusi'));
    await ucitano();
    expect(dugme(/^Filteri/)).toHaveTextContent('Filteri • ⌃', { exact: true });
    await userEvent.press(dugme('Svi zaposleni'));
    await ucitano();
    expect(dugme(/^Filteri/)).toHaveTextContent('Filteri ⌃', { exact: true });
    expect(dugme(/^Filteri/)).toHaveStyle({ backgroundColor: svijetlaBoje.blagaPozadina });

    await userEvent.press(dugme(/^Filteri/));
    expect(screen.queryByRole('button', { name: 'Svi statusi' })).not.toBeOnTheScreen();
  });

  it('lists the employees of the reply in its order, the names untranslated, and disables the chips while loading', async () => {
    // The translator would turn "Lena" into "X", so finding a button named "Lena" proves that
    // employee names bypass it while the fixed chip labels do not.
    postaviPrevodilac((t) => ({ 'Svi statusi': 'All statuses', 'Svi zaposleni': 'All employees', Lena: 'X' })[t] ?? t);
    const drugi = odgoda();
    server.na('appointments', (z) => dan(z, { employees: [{ id: 4, name: 'Lena' }, { id: 3, name: 'Maja' }] }));
    prikazi();
    await ucitano();
    await userEvent.press(dugme(/^Filteri/));

    expect(dugme('All statuses')).toBeOnTheScreen();
    const dugmad = screen.getAllByRole('button');
    // Positions among all buttons are compared with a sorted copy, so the check is on relative
    // order and does not depend on how many buttons come before the chips.
    const redoslijed = ['All employees', 'Lena', 'Maja'].map((ime) => dugmad.indexOf(dugme(ime)));
    expect(redoslijed).toEqual([...redoslijed].sort((a, b) => a - b));

    server.na('appointments', () => drugi.promise);
    await userEvent.press(dugme('Lena'));
    expect(dugme('Maja')).toBeDisabled();
    expect(dugme('All statuses')).toBeDisabled();
    // Opening or closing the panel sends nothing, so its toggle stays usable during a load.
    expect(dugme(/^Filteri/)).toBeEnabled();
    // Index 1 is the request made by pressing "Lena"; it is passed to dan so that the late reply
    // carries the date that was asked for.
    const z = server.zahtjevi('appointments')[1];
    await act(async () => drugi.resolve(dan(z, { total: 0, appointments: [], employees: [{ id: 4, name: 'Lena' }] })));
    expect(screen.getByText('Nema termina za izabrani datum i filtere.')).toBeOnTheScreen();
    expect(dugme('Lena')).toBeSelected();
  });
});

describe('Raspored appointments and details', () => {
  it("draws the server's day as it sends it (recorded): Salon Ana's first ten of 25 on 23/12/2026", async () => {
    const DAN = snimak('appointments');
    server.na('appointments', () => snimljeno('appointments'));
    prikazi();
    expect(await screen.findByText('23/12/2026 · Ukupno: 25')).toBeOnTheScreen();
    // Characters 11 to 15 of a start time are its hours and minutes: "2026-12-23 09:30:00" gives
    // "09:30".
    for (const t of DAN.appointments) expect(dugme(`${t.start_time.slice(11, 16)} ${t.service_name}, detalji`)).toBeOnTheScreen();

    // the first three: expired though booked, cancelled without a client, completed
    const [prosao, otkazan, zavrsen] = DAN.appointments;
    const kartica = dugme(`08:00 ${prosao.service_name}, detalji`);
    expect(within(kartica).getByText('08:00 – 08:45')).toBeOnTheScreen();
    expect(within(kartica).getByText(prosao.client_name)).toBeOnTheScreen();
    expect(within(kartica).getByText(`${prosao.employee_name} · Prošao termin`)).toBeOnTheScreen();
    expect(within(kartica).getByTestId('traka-termina')).toHaveStyle({ backgroundColor: prosao.color });
    expect(within(dugme(`08:00 ${otkazan.service_name}, detalji`)).getByText(`${otkazan.employee_name} · Otkazan`)).toBeOnTheScreen();
    expect(within(dugme(`08:00 ${zavrsen.service_name}, detalji`)).getByText(`${zavrsen.employee_name} · Završen`)).toBeOnTheScreen();

    expect(dugme('Sljedeća strana')).toBeOnTheScreen();
    await userEvent.press(dugme(/^Filteri/));
    // A name may match more than one button, so this asks for at least one, where dugme would
    // throw on a second match.
    for (const z of DAN.employees) expect(screen.getAllByRole('button', { name: z.name }).length).toBeGreaterThan(0);
  });

  it('draws each appointment as a button with its label, times, names, state and stripe', async () => {
    server.na('appointments', (z) => dan(z));
    prikazi();
    await ucitano();

    // The accessible name is built from the start time, the service and a fixed suffix; the
    // remaining details are looked up inside the card so that a match elsewhere cannot satisfy
    // them.
    const kartica = dugme('09:30 Šišanje, detalji');
    expect(within(kartica).getByText('09:30 – 10:15')).toBeOnTheScreen();
    expect(within(kartica).getByText('Ivana K.')).toBeOnTheScreen();
    expect(within(kartica).getByText('Maja Perić · Rezervisan')).toBeOnTheScreen();
    expect(within(kartica).getByText('Detalji ›')).toHaveStyle({ color: svijetlaBoje.akcenat });
    expect(within(kartica).getByTestId('traka-termina')).toHaveStyle({ backgroundColor: '#3366ff' });
  });

  // A known display_status wins over status, as "expired" does over "booked". A missing or unknown
  // one falls back to status, and a status without a label is shown as its raw code. The word
  // "constructor" names a property that plain objects inherit, so a careless label lookup would
  // find something there.
  it.each([
    [{ display_status: 'expired', status: 'booked' }, 'Prošao termin'],
    [{ display_status: 'completed', status: 'booked' }, 'Završen'],
    [{ display_status: 'canceled', status: 'canceled' }, 'Otkazan'],
    [{ display_status: undefined, status: 'no_show' }, 'no_show'],
    [{ display_status: 'constructor', status: 'pending' }, 'pending'],
  ])('shows the state of %o as "%s"', async (stanje, oznaka) => {
    // Both raw codes would become "PREVEDENO" if they went through the translator, so seeing them
    // unchanged shows that they are not treated as labels.
    postaviPrevodilac((t) => (t === 'no_show' || t === 'pending' ? 'PREVEDENO' : t));
    server.na('appointments', (z) => dan(z, { appointments: [termin(stanje)] }));
    prikazi();
    await ucitano();
    expect(screen.getByText(`Maja Perić · ${oznaka}`)).toBeOnTheScreen();
  });

  it('says "Bez zaposlenog", translated, on the card and in the details of a booking without an employee', async () => {
    // The prefix and the fallback are translated as separate pieces, which is why "Staff: No
    // employee" is put together from two entries.
    postaviPrevodilac((t) => ({ 'Bez zaposlenog': 'No employee', 'Zaposleni: ': 'Staff: ' })[t] ?? t);
    server.na('appointments', (z) => dan(z, { appointments: [termin({ employee_name: '' })] }));
    prikazi();
    await ucitano();
    expect(within(dugme('09:30 Šišanje, detalji')).getByText('No employee · Rezervisan')).toBeOnTheScreen();
    await userEvent.press(dugme('09:30 Šišanje, detalji'));
    expect(screen.getByText('Staff: No employee')).toBeOnTheScreen();
  });

  it('opens the details of a tapped card and closes them with the button or the back button', async () => {
    server.na('appointments', (z) => dan(z));
    prikazi();
    await ucitano();

    await userEvent.press(dugme('09:30 Šišanje, detalji'));
    // the window is named for the screen reader; its content stays reachable piece by piece
    const prozor = screen.getAllByLabelText('Detalji termina').find((e) => e.props.role === 'dialog');
    expect(prozor?.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // the modal layer, which the web draws as a dialog too, has the same name
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Detalji termina');
    expect(screen.getByRole('header', { name: 'Detalji termina' }).props['aria-level']).toBe(1);
    for (const red of [
      'Početak: 23/12/2026 09:30',
      'Kraj: 23/12/2026 10:15',
      'Klijent: Ivana K.',
      'Zaposleni: Maja Perić',
      'Status: Rezervisan',
      'Napomena: Kratko',
    ]) {
      expect(screen.getByText(red)).toBeOnTheScreen();
    }
    await userEvent.press(dugme('Zatvori detalje'));
    expect(screen.queryByText('Detalji termina')).not.toBeOnTheScreen();

    await userEvent.press(dugme('09:30 Šišanje, detalji'));
    // React Native sends requestClose for the Android back button, so firing it on the modal tests
    // that way out without a device.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByText('Detalji termina')).not.toBeOnTheScreen();
    // Opening and closing the details twice sent nothing: the one request is the initial load, and
    // the details use the booking already in the list.
    expect(upiti()).toHaveLength(1);
  });

  it('translates "Nema napomene." for an appointment without a note, and the labels of the day buttons and cards', async () => {
    // Only the suffix of the card's name has a translation here, so the card is found as "09:30
    // Šišanje, details" with its time and service unchanged.
    postaviPrevodilac((t) => ({ 'Napomena: ': 'Note: ', 'Nema napomene.': 'No note.', 'Prethodni dan': 'Previous day', ', detalji': ', details' })[t] ?? t);
    server.na('appointments', (z) => dan(z, { appointments: [termin({ note: '' })] }));
    prikazi();
    await ucitano();
    expect(dugme('Previous day')).toBeOnTheScreen();
    await userEvent.press(dugme('09:30 Šišanje, details'));
    expect(screen.getByText('Note: No note.')).toBeOnTheScreen();
  });
});

describe('Raspored opened from a booking notification', () => {
  // The const assertion keeps the type as the literal "booking", which the prop requires; a plain
  // string would not compile.
  const cilj = { type: 'booking' as const, id: 42, date: '2026-12-28' };

  it('loads the booking\'s day and opens its details', async () => {
    server.na('appointments', (z) => dan(z));
    server.na('push_appointment', () =>
      uspjeh({ appointment: termin({ id: 42, service_name: 'Manikir', start_time: '2026-12-28 14:00:00' }) }),
    );
    prikazi(cilj);

    expect(await screen.findByText('Detalji termina')).toBeOnTheScreen();
    expect(screen.getByText('Početak: 28/12/2026 14:00')).toBeOnTheScreen();
    expect(server.zahtjevi('push_appointment').map((z) => z.query.toString())).toEqual(['id=42']);
    // The notification's day goes into the very first request, so the server's own day is not
    // loaded beforehand.
    expect(upiti()).toEqual(['date=2026-12-28&status=all&employee_id=0&page=1']);
    expect(screen.getByText('28/12/2026 · Ukupno: 1')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', () => odbijeno(404, 'Termin nije pronađen.')],
    ['a reply without the appointment', () => uspjeh({})],
  ])('after %s shows the day without details or a message', async (_, odgovor) => {
    server.na('appointments', (z) => dan(z));
    server.na('push_appointment', odgovor);
    const { naIstek } = prikazi(cilj);

    expect(await screen.findByText('28/12/2026 · Ukupno: 1')).toBeOnTheScreen();
    // An empty act lets pending promise callbacks finish. Without it the checks for absent details
    // and alerts could pass merely because the second reply had not been handled yet.
    await act(async () => {});
    expect(server.zahtjevi('push_appointment')).toHaveLength(1);
    expect(screen.queryByText('Detalji termina')).not.toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(naIstek).not.toHaveBeenCalled();
    expect(dugme('09:30 Šišanje, detalji')).toBeOnTheScreen();
  });

  it('does not move from a notification day that names no real day', async () => {
    server.na('appointments', (z) => dan(z));
    server.na('push_appointment', () => odbijeno(404, 'Termin nije pronađen.'));
    // 30 February is a non-empty text, so it is requested and echoed, but it is no calendar day to
    // count from. "Danas" remains the way out.
    prikazi({ ...cilj, date: '2026-02-30' });
    await ucitano();

    expect(dugme('Prethodni dan')).toBeDisabled();
    expect(dugme('Sljedeći dan')).toBeDisabled();
    expect(dugme('Danas')).toBeEnabled();
  });
});

describe('Raspored with a malformed reply', () => {
  // No field has the kind a booking should have, and the nested objects would make React throw if
  // one were rendered directly.
  const cudan = { id: '5', start_time: 7, end_time: null, service_name: { sr: 'x' }, client_name: ['Ivana'], employee_name: 3, status: {}, display_status: 1, color: {}, note: { t: 1 } };

  // Each row replaces part of a good reply and lists the texts that must still appear. Items that
  // are not records are dropped, an unreadable total becomes 0 and an unreadable date becomes a
  // dash.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['appointments as an object (an empty PHP array)', { appointments: {} }, ['Nema termina za izabrani datum i filtere.']],
    ['appointments as a text', { appointments: 'x' }, ['Nema termina za izabrani datum i filtere.']],
    ['appointments of holes', { appointments: [null, 4, 'x'] }, ['Nema termina za izabrani datum i filtere.']],
    ['a total that is no number', { total: {} }, ['23/12/2026 · Ukupno: 0']],
    ['a date that is no text', { date: { d: 1 } }, ['— · Ukupno: 1']],
    ['an appointment whose fields are all of the wrong kind', { appointments: [cudan] }, ['Detalji ›', ' – ']],
  ])('%s: draws the day with the fallback', async (_, polja, tekstovi) => {
    server.na('appointments', (z) => dan(z, polja));
    prikazi();
    await ucitano();
    for (const t of tekstovi) expect(screen.getByText(t)).toBeOnTheScreen();
  });

  it('a has_more that is not true offers no next page', async () => {
    // The text "yes" is truthy, so this fails if the reader tests for truthiness instead of the
    // boolean true.
    server.na('appointments', (z) => dan(z, { has_more: 'yes' }));
    prikazi();
    await ucitano();
    expect(screen.queryByRole('button', { name: 'Sljedeća strana' })).toBeNull();
  });

  // The entry whose id is an object is dropped, as it could not be used as a filter. The one with
  // id 4 stays with an empty label, because its id can still be read.
  it.each<[string, unknown, string[]]>([
    ['employees as an object', {}, ['Svi zaposleni']],
    ['employees as a text', 'x', ['Svi zaposleni']],
    ['employees with holes, ids of the wrong kind and a name that is no text', [null, { id: {}, name: 'Bez broja' }, { id: 4, name: {} }, { id: 3, name: 'Maja' }], ['Svi zaposleni', '', 'Maja']],
  ])('%s: the filter card offers the readable ones', async (_, employees, cipovi) => {
    server.na('appointments', (z) => dan(z, { employees }));
    prikazi();
    await ucitano();
    await userEvent.press(dugme(/^Filteri/));
    // Everything with a known label is filtered out, including booking cards by their leading
    // time, which leaves the employee chips. A new button on this screen has to be added to the
    // pattern or it will be counted as an employee.
    const kartica = screen.getAllByRole('button').filter((b) => !/^(Filteri|Danas|↻|Izaberi|‹|›|Svi statusi|Rezervisani|Završeni|Otkazani|Prethodni|Sljedeći|\d\d:\d\d)/.test(b.props.accessibilityLabel ?? ''));
    expect(kartica.map((b) => b.props.accessibilityLabel)).toEqual(cipovi);
  });

  it('the details of an appointment whose fields are of the wrong kind show the fallbacks', async () => {
    server.na('appointments', (z) => dan(z, { appointments: [cudan] }));
    prikazi();
    await ucitano();
    // With the time and service both unreadable, the name shrinks to the joining space and the
    // suffix.
    await userEvent.press(dugme(' , detalji'));
    expect(screen.getByRole('header', { name: 'Detalji termina' })).toBeOnTheScreen();
    // A date line consists of the date, a space and the time, so an unreadable value leaves a dash
    // and the space after it.
    for (const red of ['Početak: — ', 'Kraj: — ', 'Klijent: ', 'Zaposleni: Bez zaposlenog', 'Status: ', 'Napomena: Nema napomene.']) {
      expect(screen.getByText(red)).toBeOnTheScreen();
    }
  });

  // The last column says whether details open. A list and a text are not records, while an object
  // full of unusable fields still is one and opens with fallbacks.
  it.each<[string, unknown, boolean]>([
    ['an appointment that is a list', [], false],
    ['an appointment that is a text', 'x', false],
    ['an appointment whose fields are of the wrong kind', cudan, true],
  ])('a notified booking with %s opens details only for a record', async (_, appointment, detalji) => {
    server.na('appointments', (z) => dan(z));
    server.na('push_appointment', () => uspjeh({ appointment }));
    prikazi({ type: 'booking', id: 42, date: '2026-12-28' });
    expect(await screen.findByText('28/12/2026 · Ukupno: 1')).toBeOnTheScreen();
    // The day is already drawn at this point; this gives the booking's own reply time to be
    // handled before the details are looked for.
    await act(async () => {});
    expect(screen.queryByRole('header', { name: 'Detalji termina' }) !== null).toBe(detalji);
  });
});
