/*
 * Renders the report screen against a fake server and checks what it draws, which period it
 * requests and how it behaves while loading, on failure and on malformed data. Each test registers
 * a reports handler before rendering, because the screen sends its first request on opening.
 * Handlers can be replaced in the middle of a test, and deferred answers hold a request open so
 * that the loading state and the order of answers can be controlled. The last group repeats some
 * of the lines with a dictionary loaded.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { engleskiRecnik } from '../../test/engleskiRecnik';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { IZVJESTAJ_7_DANA } from '../../test/primjeriOdgovora';
import { renderiraj } from '../../test/renderiraj';
import { Izvjestaji } from './Izvjestaji';

/**
 * Builds a successful reply from the seven-day sample with some top-level fields replaced. The
 * merge is shallow: passing counts: { total: 333 } drops the other sample counts, which the screen
 * then shows as zero.
 */
function izvjestaj(polja: Record<string, unknown> = {}) {
  // The clone keeps one test's reply from sharing nested objects with the imported sample.
  return uspjeh({ ...structuredClone(IZVJESTAJ_7_DANA), ...polja });
}

/**
 * Replaced before each test, so request indexes such as zahtjevi('reports')[1] count within a
 * single test.
 */
let server: LazniServer;

beforeEach(async () => {
  server = await prijavljeniServer();
});

afterEach(() => {
  zatvoriServer(server);
});

/**
 * Returns the naIstek mock, so a test can check whether a failed load was treated as the end of
 * the login.
 */
function prikazi() {
  const naIstek = jest.fn();
  renderiraj(<Izvjestaji naIstek={naIstek} />);
  return { naIstek };
}

/** The tile that holds the label: the nearest view around it. */
function plocica(naziv: string) {
  // Climbs from the label's parent to the first host View. The second condition ends the loop at
  // the root, so a missing View yields the root element instead of an error.
  let el = screen.getByText(naziv).parent!;
  while (el.type !== 'View' && el.parent) el = el.parent;
  return el;
}

/**
 * Finds a period chip by its tab role, so the headings and tiles cannot match, even though the
 * word "Ukupno" also begins a tile label.
 */
const cip = (naziv: string) => screen.getByRole('tab', { name: naziv });
/**
 * The period sent with the i-th report request, counted from zero; index 0 is the load made on
 * opening.
 */
const periodZahtjeva = (i: number) => server.zahtjevi('reports')[i].query.get('period');

describe('Izvjestaji', () => {
  it('opens on "7 dana" and draws the reply top to bottom', async () => {
    server.na('reports', () => izvjestaj());
    prikazi();

    // Checked before anything is awaited: the title does not depend on the reply.
    expect(screen.getByRole('header', { name: 'Izvještaji' })).toBeOnTheScreen();
    // the period line, and the chart line without the 30-day note
    expect(await screen.findAllByText('17/12/2026 – 23/12/2026')).toHaveLength(2);
    // Opening the screen must cost exactly one request, with the period as its only query
    // parameter.
    expect(server.zahtjevi('reports')).toHaveLength(1);
    expect(server.zahtjevi('reports')[0].url).toMatch(/\/reports\.php\?period=7days$/);
    expect(cip('7 dana')).toBeSelected();
    // The other chips are unselected but can be pressed.
    for (const naziv of ['Danas', '30 dana', 'Ovaj mjesec', 'Ukupno']) {
      expect(cip(naziv)).not.toBeSelected();
      expect(cip(naziv)).toBeEnabled();
    }

    for (const [naziv, vrijednost] of [
      ['Ukupno termina', '14'],
      ['Završeni', '9'],
      ['Rezervisani', '3'],
      ['Otkazani', '2'],
      ['Prihod', '1.234,50 KM'],
      ['Prosjek po završenom terminu', '137,17 KM'],
    ]) {
      // label and value in the same tile
      expect(within(plocica(naziv)).getByText(vrijednost)).toBeOnTheScreen();
    }
    expect(screen.getByText('Prihod je zbir važećih cijena usluga za završene termine, kao na sajtu.')).toBeOnTheScreen();
    expect(screen.getByText('Šišanje · 5 termina')).toBeOnTheScreen();
    expect(screen.getByText('Termini po danima')).toBeOnTheScreen();
    expect(screen.getByText('Prihod po danima')).toBeOnTheScreen();
    expect(screen.getByText('Usluge — prvih 8')).toBeOnTheScreen();

    // the count bars, then the revenue bars of the same days
    const [brojA, prihodA] = screen.getAllByTestId('traka-2026-12-17');
    // Both charts give a day's bar the same test id, so each query returns two elements in drawing
    // order: appointments first, revenue second.
    const [brojB, prihodB] = screen.getAllByTestId('traka-2026-12-18');
    // Widths are relative to the largest value in their own chart. The 17th has half the
    // appointments of the 18th, hence 50% and 100%, yet it holds all the revenue, hence 100% and
    // 0%.
    expect(brojA).toHaveStyle({ width: '50%' });
    expect(brojB).toHaveStyle({ width: '100%' });
    expect(prihodA).toHaveStyle({ width: '100%' });
    expect(prihodB).toHaveStyle({ width: '0%' });
    expect(screen.getByText('40,00 KM')).toBeOnTheScreen();

    // the services in the order received
    const redovi = screen.getAllByText(/ termina · /);
    // The pattern needs " · " after the word, so it matches the service rows but not the top
    // service line, which ends in "termina".
    expect(redovi).toHaveLength(2);
    expect(redovi[0]).toHaveTextContent('5 termina · 100,00 KM');
    expect(redovi[1]).toHaveTextContent('4 termina · 1.134,50 KM');
    expect(screen.getByText('Manikir')).toBeOnTheScreen();
  });

  // The period line needs both dates. An empty text counts as missing, so one absent end is enough
  // for the fallback.
  it.each([
    ['without from', { from: undefined }],
    ['without to', { to: undefined }],
    ['with an empty from', { from: '' }],
  ])('a reply %s shows "Cijeli period"', async (_, polja) => {
    server.na('reports', () => izvjestaj(polja));
    prikazi();
    expect(await screen.findByText('Cijeli period')).toBeOnTheScreen();
    // only the chart line is left with the dates
    expect(screen.getAllByText('17/12/2026 – 23/12/2026')).toHaveLength(1);
  });

  it('adds the 30-day note to the chart line for "Ukupno" only', async () => {
    // Answers according to the requested period. For "all" the chart runs from 24 November to 23
    // December, which is 7 + 23 = 30 days counting both ends; chart_to stays as in the sample.
    server.na('reports', (z) =>
      z.query.get('period') === 'all'
        ? izvjestaj({ period: 'all', from: undefined, to: undefined, chart_from: '2026-11-24' })
        : izvjestaj(),
    );
    prikazi();
    expect(await screen.findAllByText('17/12/2026 – 23/12/2026')).toHaveLength(2);
    expect(screen.queryByText(/Grafikon posljednjih 30 dana/)).not.toBeOnTheScreen();

    // Changing the chip is enough to load again; no refresh is pressed.
    await userEvent.press(cip('Ukupno'));
    expect(await screen.findByText('24/11/2026 – 23/12/2026 · Grafikon posljednjih 30 dana')).toBeOnTheScreen();
    expect(screen.getByText('Cijeli period')).toBeOnTheScreen();
    expect(periodZahtjeva(1)).toBe('all');
    expect(cip('Ukupno')).toBeSelected();
    expect(cip('7 dana')).not.toBeSelected();

    // Leaving "Ukupno" must remove the note again, since it follows the chosen period.
    await userEvent.press(cip('Danas'));
    expect(await screen.findAllByText('17/12/2026 – 23/12/2026')).toHaveLength(2);
    expect(periodZahtjeva(2)).toBe('today');
    expect(screen.queryByText(/Grafikon posljednjih 30 dana/)).not.toBeOnTheScreen();
  });

  // Three shapes that are not a record; each must lead to the same fallback as having no top
  // service.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a record', 'Šišanje'],
  ])('with top_service %s and no services it shows both fallbacks', async (_, najtrazenija) => {
    server.na('reports', () => izvjestaj({ top_service: najtrazenija, services: [] }));
    prikazi();
    expect(await screen.findByText('Nema podataka za izabrani period.')).toBeOnTheScreen();
    expect(screen.getByText('Nema usluga.')).toBeOnTheScreen();
    // The digit in the pattern matters: the tile label "Ukupno termina" is still on the screen and
    // must not match.
    expect(screen.queryByText(/\d termina/)).not.toBeOnTheScreen();
  });

  it('shows a zero revenue as 0,00 and the currency in the tile and in every revenue bar', async () => {
    // Every revenue is zero while the appointment counts are not, so the two charts must differ
    // for the same days.
    server.na('reports', () =>
      izvjestaj({
        counts: { total: 3, completed: 0, booked: 3, canceled: 0, revenue: 0, average: 0 },
        currency: 'EUR',
        series: [
          { day: '2026-12-22', total: 1, revenue: 0 },
          { day: '2026-12-23', total: 2, revenue: 0 },
        ],
        services: [],
      }),
    );
    prikazi();
    await screen.findByText('Prihod');
    // the revenue and the average tiles, then one per revenue bar
    expect(screen.getAllByText('0,00 EUR')).toHaveLength(4);
    // The counts 1 and 2 still give visible bars, whereas a chart whose largest value is zero must
    // give 0% and not an invalid width from dividing by zero.
    for (const dan of ['2026-12-22', '2026-12-23']) {
      const [brojTermina, prihod] = screen.getAllByTestId(`traka-${dan}`);
      expect(brojTermina).not.toHaveStyle({ width: '0%' });
      expect(prihod).toHaveStyle({ width: '0%' });
    }
  });

  it('after quick chip changes shows only the last period, whatever order the answers come in', async () => {
    // One deferred answer per request: the opening load and the two chip presses. The handler
    // hands them out in the order the requests arrive.
    const odgovori = [odgoda(), odgoda(), odgoda()];
    let n = 0;
    server.na('reports', () => odgovori[n++].promise);
    prikazi();
    await userEvent.press(cip('30 dana'));
    await userEvent.press(cip('Ovaj mjesec'));
    expect([0, 1, 2].map(periodZahtjeva)).toEqual(['7days', '30days', 'thisMonth']);

    // The newest request is answered first, then the two older ones. Their totals 222 and 111 must
    // not replace 333, although they arrive later.
    odgovori[2].resolve(izvjestaj({ counts: { total: 333 } }));
    expect(await screen.findByText('333')).toBeOnTheScreen();
    odgovori[1].resolve(izvjestaj({ counts: { total: 222 } }));
    odgovori[0].resolve(izvjestaj({ counts: { total: 111 } }));
    // Waiting once more gives the late answers a turn to be handled before their absence is
    // checked.
    await screen.findByText('333');
    expect(screen.queryByText('222')).not.toBeOnTheScreen();
    expect(screen.queryByText('111')).not.toBeOnTheScreen();
    expect(cip('Ovaj mjesec')).toBeSelected();
  });

  it('hides the previous figures while a period loads, and "↻ Osvježi" loads the same period again', async () => {
    server.na('reports', () => izvjestaj());
    prikazi();
    await screen.findByText('1.234,50 KM');

    // From here the handler returns a promise that stays open, so the screen can be examined in
    // the middle of a load.
    const sljedeci = odgoda();
    server.na('reports', () => sljedeci.promise);
    await userEvent.press(screen.getByRole('button', { name: '↻ Osvježi' }));
    expect(periodZahtjeva(1)).toBe('7days');
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.queryByText('1.234,50 KM')).not.toBeOnTheScreen();
    // Neither the refresh button nor the chips are locked during a load, which is why overlapping
    // requests can occur at all.
    expect(screen.getByRole('button', { name: '↻ Osvježi' })).toBeEnabled();
    expect(cip('Danas')).toBeEnabled();

    // The new counts hold only the revenue, so "5,00 KM" can come from nothing but this second
    // reply.
    sljedeci.resolve(izvjestaj({ counts: { revenue: 5 } }));
    expect(await screen.findByText('5,00 KM')).toBeOnTheScreen();
  });

  it('shows a failed load in the alert line without figures, and a retry loads again', async () => {
    server.na('reports', () => odbijeno(500, 'Baza nije dostupna.'));
    const { naIstek } = prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    expect(screen.queryByText('Ukupno termina')).not.toBeOnTheScreen();
    expect(screen.queryByText('Cijeli period')).not.toBeOnTheScreen();
    // A server error is shown but must not end the login; only the 401 case further down calls the
    // callback.
    expect(naIstek).not.toHaveBeenCalled();

    server.na('reports', () => izvjestaj());
    // The retry is made by choosing another period, so the alert has to disappear after a chip
    // change too and not just after a refresh.
    await userEvent.press(cip('30 dana'));
    expect(await screen.findByText('Ukupno termina')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('calls naIstek when the server ends the login', async () => {
    // A 401 is both shown in the alert and reported through naIstek, exactly once for one failed
    // request.
    server.na('reports', () => odbijeno(401, 'Prijava nije važeća.'));
    const { naIstek } = prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća.');
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('draws a malformed reply as empty instead of failing', async () => {
    // Each field has the wrong kind of value, and currency, the period dates and the chart dates
    // are absent. Of the services only the last entry is a record, so a single row is expected.
    server.na('reports', () =>
      uspjeh({
        counts: 'mnogo',
        top_service: { name: 7, total: 'pet' },
        series: { day: '2026-12-23' },
        services: [null, 'Šišanje', { id: 3, name: null, total: '2', revenue: 'x' }],
      }),
    );
    prikazi();
    expect(await screen.findByText('Cijeli period')).toBeOnTheScreen();
    expect(screen.getByText('Ukupno termina')).toBeOnTheScreen();
    // Without a currency the amount ends in a bare space. At least the revenue and average tiles
    // show it.
    expect(screen.getAllByText('0,00 ').length).toBeGreaterThanOrEqual(2);
    // The name 7 is not text and becomes empty, and the total "pet" is not a number and becomes 0,
    // which leaves " · 0 termina".
    expect(screen.getByText(' · 0 termina')).toBeOnTheScreen();
    expect(screen.getByText('— – —')).toBeOnTheScreen();
    // A numeric text is accepted, so "2" counts as 2, while the revenue "x" falls back to zero.
    expect(screen.getByText('2 termina · 0,00 ')).toBeOnTheScreen();
  });
});

describe('Izvjestaji in English', () => {
  // The service name "Šišanje" stays as received in the English line, while the word after the
  // number is translated. This needs the line to be built from separate pieces.
  it.each<[string, Record<string, unknown>, string]>([
    ['the top service', {}, 'Šišanje · 5 appointments'],
    ['no top service', { top_service: null }, 'No data for the chosen period.'],
  ])('translates the fixed pieces of the lines: %s', async (_, polja, najtrazenija) => {
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    server.na('reports', () => izvjestaj(polja));
    renderiraj(<Izvjestaji naIstek={jest.fn()} />, { jezik: true });
    expect(await screen.findByText(najtrazenija)).toBeOnTheScreen();
    expect(screen.getByText('5 appointments · 100,00 KM')).toBeOnTheScreen();
  });

  it('passes the separator of the period line through the translator', async () => {
    // Overrides the separator's own entry with " to ", because a dictionary that left the dash
    // unchanged could not show whether it was translated.
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: { ...engleskiRecnik(), ' – ': ' to ' } }));
    server.na('reports', () => izvjestaj());
    renderiraj(<Izvjestaji naIstek={jest.fn()} />, { jezik: true });
    // the period line and the chart line
    expect(await screen.findAllByText('17/12/2026 to 23/12/2026')).toHaveLength(2);
  });
});
