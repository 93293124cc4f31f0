/*
 * Renders the dashboard against a fake server that answers with a recorded reply, whole or with
 * some fields replaced. The first group covers the normal drawing, fallbacks, overlapping
 * refreshes, loading, failures and the English version; the second feeds it values of the wrong
 * kind. The handler has to be registered before rendering, since the dashboard loads as soon as it
 * opens. Deferred answers let a test look at the screen during a load or answer requests out of
 * order.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { engleskiRecnik } from '../../test/engleskiRecnik';
import { snimak, snimljeno } from '../../test/snimljeniOdgovori';
import { KontrolnaTabla } from './KontrolnaTabla';

// the recorded dashboard of Salon Ana on 23/12/2026: 25 appointments today (17 booked, 4 completed,
// 4 cancelled), 471 in all, 13 clients, 15 services; the first upcoming is "Njega lica" at 10:15 with
// Lana Jurić and Lejla Begić; the week's busiest day is today
const TABLA = snimak('dashboard');
/**
 * The first upcoming appointment, spread into altered copies so that a test changes only the field
 * it is about.
 */
const naredni = TABLA.upcoming[0];

/**
 * The recorded reply with whole top-level fields replaced; a list such as upcoming is exchanged,
 * not merged.
 */
const tabla = (polja: Record<string, unknown> = {}) => snimljeno('dashboard', polja);

/**
 * Set up anew for each test, so the request counts checked below start from zero.
 */
let server: LazniServer;

beforeEach(async () => {
  server = await prijavljeniServer();
});

afterEach(() => {
  zatvoriServer(server);
});

/**
 * The given props are spread last and win over the mocks. A test that passes its own callback must
 * check that one, because the returned mock is then not the one rendered.
 */
function prikazi(props: Partial<Parameters<typeof KontrolnaTabla>[0]> = {}) {
  const naIstek = jest.fn();
  const otvoriRaspored = jest.fn();
  renderiraj(<KontrolnaTabla naIstek={naIstek} otvoriRaspored={otvoriRaspored} {...props} />);
  return { naIstek, otvoriRaspored };
}

describe('KontrolnaTabla', () => {
  it('shows the day, the tiles, today by status, the upcoming cards and the week', async () => {
    server.na('dashboard', () => tabla());
    const { otvoriRaspored } = prikazi();

    expect(await screen.findByText('23/12/2026 · Pregled salona')).toBeOnTheScreen();
    // The address ends right after the file name: the dashboard sends no query parameters.
    expect(server.zahtjevi('dashboard')[0].url).toMatch(/\/dashboard\.php$/);
    for (const [naziv, vrijednost] of [
      ['Današnji termini', '25'],
      ['Ukupno termina', '471'],
      ['Klijenti', '13'],
      ['Usluge', '15'],
    ]) {
      expect(screen.getByText(naziv)).toBeOnTheScreen();
      // A count may also stand elsewhere on the screen, for example at a bar of the week, so one
      // or more matches are accepted.
      expect(screen.getAllByText(vrijednost).length).toBeGreaterThan(0);
    }
    // The three states add up to the first tile: 17 + 4 + 4 = 25.
    expect(screen.getByText('Danas: 17 rezervisanih · 4 završenih · 4 otkazanih')).toBeOnTheScreen();
    // One line of date and time per card, so this counts the upcoming cards without depending on
    // their names.
    expect(screen.getAllByText(/^23\/12\/2026 · \d\d:\d\d$/)).toHaveLength(TABLA.upcoming.length);
    expect(screen.getByText('23/12/2026 · 10:15')).toBeOnTheScreen();
    // Two of the recorded upcoming appointments are for this service.
    expect(screen.getAllByText('Njega lica')).toHaveLength(2);
    expect(screen.getByText('Lana Jurić · Lejla Begić')).toBeOnTheScreen();
    // each day's bar is its share of the busiest day's
    expect(screen.getByTestId('traka-2026-12-23')).toHaveStyle({ width: '100%' });
    // With 25 appointments on the busiest day, a width of 24% stands for 6.
    expect(screen.getByTestId('traka-2026-12-21')).toHaveStyle({ width: '24%' });
    expect(screen.getByTestId('traka-2026-12-27')).toHaveStyle({ width: '0%' });

    // The dashboard does not navigate by itself; it only calls the callback it was given.
    await userEvent.press(screen.getByRole('button', { name: 'Otvori dnevni raspored' }));
    expect(otvoriRaspored).toHaveBeenCalledTimes(1);
  });

  it('shows only the empty card under "Naredni termini" and still the week chart', async () => {
    // Only the list is emptied; the week keeps its recorded numbers, so the chart must not depend
    // on there being upcoming appointments.
    server.na('dashboard', () => tabla({ upcoming: [] }));
    prikazi();

    expect(await screen.findByText('Nema narednih zakazanih termina.')).toBeOnTheScreen();
    // This text belongs to the appointment cards, so its absence shows that none was drawn beside
    // the empty message.
    expect(screen.queryByText('Detalji ›')).not.toBeOnTheScreen();
    expect(screen.getByText('Termini ove sedmice')).toBeOnTheScreen();
    expect(screen.getByTestId('traka-2026-12-23')).toHaveStyle({ width: '100%' });
  });

  // Client and employee share one line, and each has its own fallback: losing one name must leave
  // the other in place.
  it.each([
    ['service', { service_name: '' }, 'Usluga nije dostupna', 'Lana Jurić · Lejla Begić'],
    ['client', { client_name: '' }, 'Njega lica', 'Bez odabranog klijenta · Lejla Begić'],
    ['employee', { employee_name: '' }, 'Njega lica', 'Lana Jurić · Bez zaposlenog'],
  ])('an upcoming appointment without its %s shows the fallback', async (_, izmjena, usluga, imena) => {
    // A list with one altered card, so the expected texts cannot come from another appointment.
    server.na('dashboard', () => tabla({ upcoming: [{ ...naredni, ...izmjena }] }));
    prikazi();

    expect(await screen.findByText(usluga)).toBeOnTheScreen();
    expect(screen.getByText(imena)).toBeOnTheScreen();
  });

  it('shows "—" for a today that is no valid date', async () => {
    // The date is well formed but does not exist. Lenient date arithmetic would roll it over into
    // March, so the test demands a dash instead.
    server.na('dashboard', () => tabla({ today: '2026-02-30' }));
    prikazi();
    expect(await screen.findByText('— · Pregled salona')).toBeOnTheScreen();
  });

  it('shows empty bars for a week without appointments', async () => {
    // With every total at zero there is no busiest day to divide by; the bars must come out at 0%
    // and not at an invalid width.
    server.na('dashboard', () =>
      tabla({
        week: [
          { day: '2026-12-21', total: 0 },
          { day: '2026-12-22', total: 0 },
        ],
      }),
    );
    prikazi();
    expect(await screen.findByTestId('traka-2026-12-21')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('traka-2026-12-22')).toHaveStyle({ width: '0%' });
  });

  it('shows only the answer to the last of several quick refreshes', async () => {
    // Three answers for three requests: the load on opening and the two presses, handed out in the
    // order of the requests.
    const odgovori = [odgoda(), odgoda(), odgoda()];
    let n = 0;
    server.na('dashboard', () => odgovori[n++].promise);
    prikazi();
    const osvjezi = screen.getByRole('button', { name: '↻ Osvježi' });
    await userEvent.press(osvjezi);
    await userEvent.press(osvjezi);
    // The button works during a running load, and each press sends its own request.
    expect(server.zahtjevi('dashboard')).toHaveLength(3);

    // The newest request is answered first. After that an older success and an older failure
    // arrive, and neither the number 111 nor the alert may appear.
    odgovori[2].resolve(tabla({ total_clients: 333 }));
    expect(await screen.findByText('333')).toBeOnTheScreen();
    odgovori[0].resolve(tabla({ total_clients: 111 }));
    odgovori[1].resolve(odbijeno(500, 'Greška baze'));
    await screen.findByText('333');
    expect(screen.queryByText('111')).not.toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('shows only the spinner while a new load runs', async () => {
    server.na('dashboard', () => tabla());
    prikazi();
    expect(await screen.findByText('Naredni termini')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Učitavanje')).not.toBeOnTheScreen();

    // Holds the second load open, so the checks that follow see the screen between the two
    // replies.
    const drugi = odgoda();
    server.na('dashboard', () => drugi.promise);
    await userEvent.press(screen.getByRole('button', { name: '↻ Osvježi' }));
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    // The old content is removed during a reload, not left standing beside the spinner.
    expect(screen.queryByText('Naredni termini')).not.toBeOnTheScreen();
    expect(screen.queryByText('23/12/2026 · Pregled salona')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '↻ Osvježi' })).toBeEnabled();

    // The second reply carries a different day, which proves that the new data is drawn and the
    // first has not merely come back.
    drugi.resolve(tabla({ today: '2026-12-24' }));
    expect(await screen.findByText('24/12/2026 · Pregled salona')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Učitavanje')).not.toBeOnTheScreen();
  });

  it('shows a failed load in the alert line and no content; a retry loads again', async () => {
    server.na('dashboard', () => odbijeno(500, 'Baza nije dostupna.'));
    const { naIstek } = prikazi();

    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    expect(screen.queryByText('Naredni termini')).not.toBeOnTheScreen();
    // An ordinary server error leaves the login alone; the callback is reserved for an answer such
    // as the 401 below.
    expect(naIstek).not.toHaveBeenCalled();

    server.na('dashboard', () => tabla());
    await userEvent.press(screen.getByRole('button', { name: '↻ Osvježi' }));
    expect(await screen.findByText('Naredni termini')).toBeOnTheScreen();
    // A successful retry must clear the earlier message as well as bring the content back.
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('calls naIstek when the server ends the login', async () => {
    server.na('dashboard', () => odbijeno(401, 'Sesija je istekla.'));
    const { naIstek } = prikazi();
    // The message is shown even though the login has ended, and the callback is called once.
    expect(await screen.findByRole('alert')).toHaveTextContent('Sesija je istekla.');
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('is drawn in English under the reference dictionary, the names staying as written', async () => {
    // The dictionary comes from its own request, so a second handler is needed beside the
    // dashboard's.
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    server.na('dashboard', () => tabla());
    renderiraj(<KontrolnaTabla naIstek={jest.fn()} otvoriRaspored={jest.fn()} />, { jezik: true });

    expect(await screen.findByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(screen.getByText('23/12/2026 · Salon overview')).toBeOnTheScreen();
    // Looks for leftovers of the source language, which would show that a text bypassed the
    // translation.
    for (const izvorni of ['Kontrolna tabla', 'Naredni termini', 'Termini ove sedmice', 'Otvori dnevni raspored', 'Današnji termini']) {
      expect(screen.queryByText(izvorni)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Open daily schedule' })).toBeOnTheScreen();
    // Names of people must come through the dictionary unchanged, with the separator between them.
    expect(screen.getByText('Lana Jurić · Lejla Begić')).toBeOnTheScreen();
  });
});

describe('KontrolnaTabla with a malformed reply', () => {
  // Pairs the replaced fields with the texts expected for them. Spread after the description, it
  // completes a row of three values, and as const keeps the pair a tuple so that the columns keep
  // their types.
  const zaokruzen = (polja: Record<string, unknown>, ...tekstovi: string[]) => [polja, tekstovi] as const;
  it.each([
    ['upcoming as an object (an empty PHP array)', ...zaokruzen({ upcoming: {} }, 'Nema narednih zakazanih termina.')],
    ['upcoming as a text', ...zaokruzen({ upcoming: 'x' }, 'Nema narednih zakazanih termina.')],
    ['upcoming of holes and stray values', ...zaokruzen({ upcoming: [null, 'x', 3, []] }, 'Nema narednih zakazanih termina.')],
    ['a service name that is an object', ...zaokruzen({ upcoming: [{ ...naredni, service_name: { sr: 'x' } }] }, 'Usluga nije dostupna')],
    [
      'names and times of the wrong kind',
      ...zaokruzen({ upcoming: [{ ...naredni, client_name: 5, employee_name: null, start_time: {} }] }, 'Bez odabranog klijenta · Bez zaposlenog', '— · '),
    ],
    ['week as an object', ...zaokruzen({ week: {} }, 'Termini ove sedmice')],
    ['week of stray values', ...zaokruzen({ week: [null, { day: {}, total: 'x' }, 7] }, 'Termini ove sedmice')],
    ['today_counts missing', ...zaokruzen({ today_counts: null }, 'Danas: 0 rezervisanih · 0 završenih · 0 otkazanih')],
    ['today_counts as a text', ...zaokruzen({ today_counts: 'x' }, 'Danas: 0 rezervisanih · 0 završenih · 0 otkazanih')],
    ['today that is no text', ...zaokruzen({ today: { d: 1 } }, '— · Pregled salona')],
    ['totals that are no numbers', ...zaokruzen({ total_appointments: {}, total_clients: [1], total_services: 'x' }, 'Ukupno termina')],
  ])('%s: draws the rest, with the fallback', async (_, polja, tekstovi) => {
    // The rest of the recorded reply stays valid, so a failure points at the one malformed part.
    server.na('dashboard', () => tabla(polja));
    prikazi();
    // This heading is drawn once a reply has been accepted, so finding it shows that the bad value
    // did not stop the whole screen.
    expect(await screen.findByText('Naredni termini')).toBeOnTheScreen();
    // getByText fails on no match and also on several, so each expected text must appear exactly
    // once.
    for (const t of tekstovi) expect(screen.getByText(t)).toBeOnTheScreen();
  });

  it('an envelope with nothing but success draws zeros and empty lists', async () => {
    // Here every field is missing at once, whereas the rows above spoil only some of them.
    server.na('dashboard', () => uspjeh());
    prikazi();
    expect(await screen.findByText('Nema narednih zakazanih termina.')).toBeOnTheScreen();
    // The four tiles. The zeros in the line of today's states are part of a longer text and do not
    // match.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });
});
