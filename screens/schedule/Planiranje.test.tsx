/*
 * Runs the Planiranje screen in its three kinds (hours, timeoff, notes) against a fake server with
 * one endpoint for reading, "planning", and one for writing, "planning_write". Before each test
 * both get successful default handlers, and a test that needs another reply registers its own
 * before the step that triggers the request. The checks compare what is drawn with what was sent:
 * query strings, JSON bodies and the number of requests, which shows whether a step reloaded the
 * list. The server and the alert spy are shared variables, renewed for each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type AlertButton } from 'react-native';

import { odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer, type ZabiljezeniZahtjev } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { redomTekstova } from '../../test/redomTekstova';
import { renderiraj } from '../../test/renderiraj';
import { Akcija } from '../../ui/Akcija';
import { Kartica } from '../../ui/Kartica';
import { napraviPrevod } from '../../ui/napraviPrevod';
import { identitet, postaviPrevodilac } from '../../ui/prevodilac';
import { Upozorenje } from '../../ui/Upozorenje';
import { Planiranje } from './Planiranje';
import { PORUKA_BILJESKE, PORUKA_ODSUSTVA, PORUKA_PAUZE, PORUKA_RASPOREDA, type VrstaPlaniranja } from './planiranjePodaci';

/**
 * The ids come back in the expected requests: choosing Maja must send 3, choosing Lena 4, and 0
 * stands for the salon itself.
 */
const zaposleni = [
  { id: 3, name: 'Maja' },
  { id: 4, name: 'Lena' },
];

/**
 * Each row is a separate case: times with seconds, a day that follows the salon with and without
 * times, a closed day that still carries times, and an open day with no start_time. Tests refer to
 * rows by position, so reordering them changes the expectations below.
 */
const sedmica = [
  { day_of_week: 1, mode: 'open', start_time: '09:00:00', end_time: '17:00:00' },
  { day_of_week: 2, mode: 'inherit', start_time: '10:00:00', end_time: '18:00:00' },
  { day_of_week: 3, mode: 'closed', start_time: '08:00:00', end_time: '12:00:00' },
  { day_of_week: 4, mode: 'inherit', start_time: '', end_time: '' },
  { day_of_week: 5, mode: 'open', end_time: '16:00:00' },
  { day_of_week: 6, mode: 'open', start_time: '09:00:00', end_time: '14:00:00' },
  { day_of_week: 7, mode: 'closed', start_time: '', end_time: '' },
];

/**
 * Replies are functions of the request, so a reply can depend on the query. The Record type makes
 * the compiler ask for an entry here for every kind of planning.
 */
const odgovori: Record<VrstaPlaniranja, (z: ZabiljezeniZahtjev) => Record<string, unknown>> = {
  hours: () => ({
    employees: zaposleni,
    today: '2026-12-23',
    rows: sedmica,
    breaks: [{ id: 11, day_of_week: 1, start_time: '12:00:00', end_time: '12:30:00' }],
    shared_breaks: [],
  }),
  // A further page exists only after page 1, so page 2 is the last one. The total of 12 differs
  // from the two items on purpose of the checks: the screen must show the server's total, not the
  // length of the list. The second item is empty in each field that has a fallback.
  timeoff: (z) => ({
    employees: zaposleni,
    today: '2026-12-23',
    items: [
      { id: 21, employee_name: 'Maja', date: '2026-12-24', date_to: '2026-12-26', reason: 'Godišnji' },
      { id: 22, employee_name: '', date: '2027-01-01', date_to: '', reason: '' },
    ],
    total: 12,
    has_more: z.query.get('page') === '1',
  }),
  // The type "secret" is one the screen has no label for, and is_active comes as 1 or 0, not as a
  // boolean.
  notes: () => ({
    employees: zaposleni,
    today: '2026-12-23',
    items: [
      { id: 7, title: 'Boje', note: 'Naručiti boje', note_type: 'booking', is_active: 1 },
      { id: 8, title: 'Staro', note: 'Ne važi', note_type: 'secret', is_active: 0 },
    ],
    total: 2,
    has_more: false,
  }),
};

let server: LazniServer;
let alert: jest.SpyInstance;

// The handler picks the reply by the "type" in the query, so one registration serves all three
// kinds. Registering again under the same name inside a test takes the place of this default.
beforeEach(async () => {
  server = await prijavljeniServer();
  server.na('planning', (z) => uspjeh(odgovori[z.query.get('type') as VrstaPlaniranja](z)));
  server.na('planning_write', () => uspjeh());
  // The dialog is replaced by a spy that shows nothing; tests read its recorded buttons and call
  // their onPress themselves.
  alert = jest.spyOn(Upozorenje, 'alert').mockImplementation(() => {});
});

// Restoring the mocks also undoes the date picker stub that one of the tests installs, so it
// cannot reach the next test.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
});

/**
 * Returns once the list's text is there. The string 'Pauze' must match a whole text, so the title
 * "Radno vrijeme i pauze" does not end the wait early. Tests of loading or of a failed load render
 * the screen themselves, because this wait would not be met.
 */
async function prikazi(vrsta: VrstaPlaniranja) {
  const naIstek = jest.fn();
  renderiraj(<Planiranje vrsta={vrsta} naIstek={naIstek} />);
  await screen.findByText(vrsta === 'hours' ? 'Pauze' : /^Ukupno: /);
  return { naIstek };
}

/**
 * Throws when no button or more than one has the name, so tests with several "Obriši" buttons use
 * getAllByRole and an index instead.
 */
const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
const radio = (ime: string) => screen.getByRole('radio', { name: ime });
const polje = (oznaka: string) => screen.getByLabelText(oznaka);
const upisi = () => server.zahtjevi('planning_write');
/**
 * Only the part after "?", which lets the tests compare the whole query including the order of its
 * parameters. It needs at least one earlier "planning" request.
 */
const zadnjiUpit = () => server.zahtjevi('planning').at(-1)!.url.split('?')[1];
/**
 * Asks for the visible property, since a Modal element can be in the tree while closed. With no
 * Modal at all the answer is false.
 */
const urednikOtvoren = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);

type Cvor = ReturnType<typeof screen.getByText>;

/** The text of a node as it reads: nested texts run together, separate texts apart with " | ". */
function procitaj(n: Cvor | string): string {
  if (typeof n === 'string') return n;
  // Joins nested texts without a separator, so "Utorak" and "10:00 – 18:00 · prema salonu" stay
  // two pieces although the second may consist of several nested texts.
  const ravno = (x: Cvor | string): string => (typeof x === 'string' ? x : x.children.map(ravno).join(''));
  if (n.type === 'Text') return ravno(n);
  // Empty pieces are dropped before joining, so a wrapper without text leaves no stray separator.
  // An empty string inside a Text is different: it only shortens that text.
  return n.children.map(procitaj).filter(Boolean).join(' | ');
}
/**
 * Takes every card in the tree, including those of an open editor, so it describes the list alone
 * only while the editor is closed.
 */
const kartice = () => screen.UNSAFE_queryAllByType(Kartica).map(procitaj);
/** Queries inside the editor window (the list's chips stand behind it with the same names). */
const urednik = () => within(screen.UNSAFE_getByType(Modal));

async function sacuvaj() {
  await userEvent.press(dugme('Sačuvaj'));
}

/** Confirms the "Brisanje" dialog of the last delete. */
async function potvrdiBrisanje() {
  // The latest call is the one that counts, because a failed delete raises a second dialog through
  // the same function.
  const [naslov, poruka, dugmad] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  // Checks title, message, button order and styles before pressing, so the index 1 below is known
  // to be the destructive button.
  expect([naslov, poruka, dugmad.map((d) => [d.text, d.style])]).toEqual([
    'Brisanje',
    'Želite li obrisati ovu stavku?',
    [
      ['Odustani', 'cancel'],
      ['Obriši', 'destructive'],
    ],
  ]);
  // Calling onPress stands in for the tap. The async act lets the request it starts and the state
  // changes that follow settle before the test goes on.
  await act(async () => dugmad[1].onPress!());
}

describe('Planiranje: the list', () => {
  // The whole query is compared, with empty parameters present, and the list of requests must hold
  // exactly one entry, so a second load on mounting would fail here too.
  it.each([
    ['hours', 'Radno vrijeme i pauze', 'type=hours&employee_id=0&scope=&page=1&q=&note_type=&status='],
    ['timeoff', 'Slobodni dani', 'type=timeoff&employee_id=0&scope=&page=1&q=&note_type=&status='],
    ['notes', 'Bilješke', 'type=notes&employee_id=0&scope=&page=1&q=&note_type=&status='],
  ] as const)('"%s" is titled "%s" and asks with all seven parameters in order', async (vrsta, naslov, upit) => {
    await prikazi(vrsta);
    expect(screen.getByRole('header', { name: naslov })).toBeOnTheScreen();
    expect(server.zahtjevi('planning').map((z) => z.url.split('?')[1])).toEqual([upit]);
  });

  it('draws the week: hours, days off, days that follow the salon, breaks', async () => {
    await prikazi('hours');
    // Seconds are cut: "09:00:00" reads 09:00. Thursday follows the salon but has no times, so it
    // reads as a day off, and Friday does too, although its mode is open, because its start is
    // missing.
    expect(kartice()).toEqual([
      'Ponedjeljak | 09:00 – 17:00',
      'Utorak | 10:00 – 18:00 · prema salonu',
      'Srijeda | Neradni dan',
      'Četvrtak | Neradni dan · prema salonu',
      'Petak | Neradni dan',
      'Subota | 09:00 – 14:00',
      'Nedjelja | Neradni dan',
      'Ponedjeljak · 12:00 – 12:30 | Obriši',
    ]);
    expect(screen.getByRole('header', { name: 'Pauze' })).toBeOnTheScreen();
    expect(screen.queryByText(/Zajedničke pauze salona/)).toBeNull();
  });

  it('shows an employee the salon breaks without a button, and "Nema posebnih pauza." without own ones', async () => {
    // The hours reply ignores its request, so an empty object is enough as its argument. The day
    // comes as the string '5' and the times without seconds, and both must still give "Petak ·
    // 12:00 – 12:30".
    server.na('planning', () =>
      uspjeh({ ...odgovori.hours({} as never), breaks: [], shared_breaks: [{ id: 1, day_of_week: '5', start_time: '12:00', end_time: '12:30' }] }),
    );
    await prikazi('hours');
    expect(screen.getByText('Nema posebnih pauza.')).toBeOnTheScreen();
    expect(screen.getByText('Zajedničke pauze salona (uređuju se izborom „Salon“)')).toBeOnTheScreen();
    expect(kartice().at(-1)).toBe('Petak · 12:00 – 12:30');
    expect(screen.queryByRole('button', { name: 'Obriši' })).toBeNull();
  });

  it('draws absences and notes with their fallbacks', async () => {
    await prikazi('timeoff');
    expect(screen.getByText('Ukupno: 12')).toBeOnTheScreen();
    // In the second card the empty name becomes "Salon", the empty end date repeats the start and
    // the empty reason becomes "Bez napomene".
    expect(kartice()).toEqual([
      'Maja | 24/12/2026 – 26/12/2026 | Godišnji | Obriši',
      'Salon | 01/01/2027 – 01/01/2027 | Bez napomene | Obriši',
    ]);
    expect(dugme('Dodaj odsustvo: Salon')).toBeEnabled();
  });

  it('draws a note of an unknown type with an empty type', async () => {
    await prikazi('notes');
    // For the unknown type only the label is missing: the separator stays, which leaves two spaces
    // after the bar in the second card.
    expect(kartice()).toEqual([
      'Boje | Rezervacije · Aktivna | Naručiti boje | Uredi | Obriši',
      'Staro |  · Neaktivna | Ne važi | Uredi | Obriši',
    ]);
    expect(screen.getByText('Ukupno: 2')).toBeOnTheScreen();
  });

  // Two ways to have no items: an empty list, and a value that is not a list. In the second case
  // the total 'x' is no number and counts as 0, while the first keeps the server's 12.
  it.each([
    ['timeoff', { items: [] }],
    ['notes', { items: 'none', total: 'x' }],
  ] as const)('%s: says so when there are no items', async (vrsta, polja) => {
    server.na('planning', (z) => uspjeh({ ...odgovori[vrsta](z), ...polja }));
    await prikazi(vrsta);
    expect(screen.getByText('Nema stavki za izabrane filtere.')).toBeOnTheScreen();
    expect(screen.getByText(/^Ukupno: /)).toHaveTextContent(vrsta === 'notes' ? 'Ukupno: 0' : 'Ukupno: 12');
  });

  it('draws a malformed reply as empty instead of failing', async () => {
    // Each field is wrong in its own way: text or a number for a list, a single object for the
    // rows, and a list whose entries are no records. Those entries are skipped one by one instead
    // of being drawn as blank cards.
    server.na('planning', () => uspjeh({ employees: 'x', rows: { day_of_week: 1 }, breaks: [null, 5, 'a'], shared_breaks: 3 }));
    await prikazi('hours');
    expect(kartice()).toEqual([]);
    expect(screen.getByText('Nema posebnih pauza.')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((r) => procitaj(r))).toEqual(['Salon']);
  });

  it('offers only "Salon" while loading, the employees of the reply after it', async () => {
    // Holds the reply back until resolve is called, so the loading state stays on screen long
    // enough to be examined.
    const prvi = odgoda<LazniOdgovor>();
    server.na('planning', () => prvi.promise);
    renderiraj(<Planiranje vrsta="hours" naIstek={jest.fn()} />);
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((r) => procitaj(r))).toEqual(['Salon']);
    expect(radio('Salon')).toBeChecked();
    expect(dugme('Osvježi')).toBeDisabled();
    await act(async () => prvi.resolve(uspjeh(odgovori.hours({} as never))));
    expect(screen.getAllByRole('radio').map((r) => procitaj(r))).toEqual(['Salon', 'Maja', 'Lena']);
    expect(dugme('Osvježi')).toBeEnabled();
  });

  it('shows a failed load in an alert line, and "Osvježi" loads again', async () => {
    // The screen is rendered directly here, since the total that prikazi waits for does not come
    // with a failed load.
    server.na('planning', () => odbijeno(500, 'Baza nije dostupna.'));
    renderiraj(<Planiranje vrsta="notes" naIstek={jest.fn()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    // the filters, the load error, then "Osvježi"
    const redom = ['Pretraga bilješki', 'Baza nije dostupna.', 'Osvježi'];
    expect(redomTekstova(screen.toJSON(), redom)).toEqual(redom);
    server.na('planning', (z) => uspjeh(odgovori.notes(z)));
    await userEvent.press(dugme('Osvježi'));
    expect(await screen.findByText('Ukupno: 2')).toBeOnTheScreen();
    // One failed request and one from "Osvježi": the screen does not retry by itself.
    expect(server.zahtjevi('planning')).toHaveLength(2);
  });

  it('choosing an employee under "Sva odsustva" on page 2 returns to the chosen scope and page 1', async () => {
    await prikazi('timeoff');
    await userEvent.press(radio('Sva odsustva'));
    await screen.findByText('Ukupno: 12');
    expect(zadnjiUpit()).toBe('type=timeoff&employee_id=0&scope=all&page=1&q=&note_type=&status=');
    await userEvent.press(dugme('Sljedeća'));
    await screen.findByText('Ukupno: 12');
    // Page 2 and scope "all" are both set before the employee is chosen, so the next query shows
    // that the choice resets the two of them together.
    expect(zadnjiUpit()).toBe('type=timeoff&employee_id=0&scope=all&page=2&q=&note_type=&status=');

    await userEvent.press(radio('Maja'));
    await screen.findByText('Ukupno: 12');
    // Choosing Maja sends her id, empties the scope and returns to page 1, and the scope chip
    // follows.
    expect(zadnjiUpit()).toBe('type=timeoff&employee_id=3&scope=&page=1&q=&note_type=&status=');
    expect(radio('Izabrani salon / zaposleni')).toBeChecked();
    expect(radio('Maja')).toBeChecked();
    expect(dugme('Dodaj odsustvo: Maja')).toBeOnTheScreen();
  });

  // Only true, 1 and '1' count as set. The text 'true' does not, so plain truthiness would be
  // wrong here: it would also accept '0'.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
  ])('reads has_more %p as a flag: a further page %p', async (has_more, dalje) => {
    server.na('planning', (z) => uspjeh({ ...odgovori.notes(z), has_more }));
    await prikazi('notes');
    // A button without an accessibility state, or with one that leaves out disabled, counts as
    // enabled.
    expect(dugme('Sljedeća').props.accessibilityState?.disabled ?? false).toBe(!dalje);
  });

  it('sends each search change, type and status, each back on page 1', async () => {
    // With has_more set for every page, "Sljedeća" stays usable after each change of filter.
    server.na('planning', (z) => uspjeh({ ...odgovori.notes(z), has_more: true }));
    await prikazi('notes');
    // Moves off page 1 first; otherwise page=1 in the later query would prove nothing about a
    // return.
    await userEvent.press(dugme('Sljedeća'));
    await screen.findByText('Ukupno: 2');
    fireEvent.changeText(screen.getByLabelText('Pretraga bilješki'), 'b');
    fireEvent.changeText(screen.getByLabelText('Pretraga bilješki'), 'bo');
    await screen.findByText('Ukupno: 2');
    // Two quick changes give two requests, 'b' and then 'bo': the search is sent on each change,
    // without waiting for a pause in typing.
    expect(server.zahtjevi('planning').slice(-2).map((z) => z.query.get('q'))).toEqual(['b', 'bo']);
    expect(zadnjiUpit()).toBe('type=notes&employee_id=0&scope=&page=1&q=bo&note_type=&status=');
    expect(screen.getByLabelText('Pretraga bilješki').props.maxLength).toBe(150);
    expect(screen.getByLabelText('Pretraga bilješki').props.placeholder).toBe('Pretraži bilješke');

    await userEvent.press(dugme('Sljedeća'));
    await screen.findByText('Ukupno: 2');
    await userEvent.press(radio('Interna'));
    await screen.findByText('Ukupno: 2');
    // Filters add up: the type is sent together with the search text that was entered before it.
    expect(zadnjiUpit()).toBe('type=notes&employee_id=0&scope=&page=1&q=bo&note_type=internal&status=');
    await userEvent.press(radio('Neaktivne'));
    await screen.findByText('Ukupno: 2');
    // "Neaktivne" is sent as status=0, which differs from the empty status that means no filter
    // was chosen.
    expect(zadnjiUpit()).toBe('type=notes&employee_id=0&scope=&page=1&q=bo&note_type=internal&status=0');
  });

  it('pages: "Prethodna" off on page 1, "Sljedeća" off on the last page', async () => {
    await prikazi('timeoff');
    expect(screen.getByText('Stranica 1')).toBeOnTheScreen();
    expect(dugme('Prethodna')).toBeDisabled();
    expect(dugme('Sljedeća')).toBeEnabled();
    await userEvent.press(dugme('Sljedeća'));
    expect(await screen.findByText('Stranica 2')).toBeOnTheScreen();
    await screen.findByText('Ukupno: 12');
    expect(dugme('Prethodna')).toBeEnabled();
    // The stub answers has_more only for page 1, so on page 2 the forward button goes off while
    // the back button comes on.
    expect(dugme('Sljedeća')).toBeDisabled();
    await userEvent.press(dugme('Prethodna'));
    await screen.findByText('Ukupno: 12');
    expect(zadnjiUpit()).toContain('&page=1&');
  });

  it('draws "Prethodna" and "Sljedeća" in the look of every other button of the screen', async () => {
    await prikazi('timeoff');
    // Flattens the style first, since it may be an array, and compares four properties only.
    // "Prethodna" is disabled on page 1, so the comparison also requires that being disabled
    // leaves these four unchanged.
    const izgled = (d: ReturnType<typeof dugme>) => {
      const { backgroundColor, borderRadius, paddingVertical, paddingHorizontal } = StyleSheet.flatten(d.props.style);
      return { backgroundColor, borderRadius, paddingVertical, paddingHorizontal };
    };
    const osvjezi = izgled(dugme('Osvježi'));
    expect(izgled(dugme('Prethodna'))).toEqual(osvjezi);
    expect(izgled(dugme('Sljedeća'))).toEqual(osvjezi);
  });
});

describe('Planiranje: the weekly schedule', () => {
  // Opens the weekly editor, first choosing an employee when a name is given. That choice causes
  // one more "planning" request, which the counts in the tests below include.
  async function otvoriSedmicu(zaposleniIme?: string) {
    await prikazi('hours');
    if (zaposleniIme) {
      await userEvent.press(radio(zaposleniIme));
      await screen.findByText('Pauze');
    }
    await userEvent.press(dugme('Uredi sedmični raspored'));
    expect(screen.getByRole('header', { name: 'Sedmični raspored' })).toBeOnTheScreen();
  }

  // Only Monday is changed; the remaining working days are valid, Friday because its missing start
  // is filled with 09:00. The refusal therefore comes from the values in the row. Equal times such
  // as 10:00 and 10:00 are refused too, so the start must lie strictly before the end.
  it.each([
    ['a one-digit hour', '9:00', '17:00'],
    ['24:00', '09:00', '24:00'],
    ['minute 60', '12:60', '17:00'],
    ['an empty start', '', '17:00'],
    ['a start equal to the end', '10:00', '10:00'],
    ['a start after the end', '17:00', '09:00'],
  ])('refuses a working day with %s and sends nothing', async (_, od, doVr) => {
    await otvoriSedmicu();
    fireEvent.changeText(polje('Ponedjeljak, Od (HH:MM)'), od);
    fireEvent.changeText(polje('Ponedjeljak, Do (HH:MM)'), doVr);
    await sacuvaj();
    expect(screen.getByRole('alert')).toHaveTextContent(PORUKA_RASPOREDA);
    expect(upisi()).toHaveLength(0);
    expect(urednikOtvoren()).toBe(true);
  });

  it('sends every row with its hidden times: the reply\'s, or 09:00 and 17:00, unchecked when not working', async () => {
    await otvoriSedmicu('Maja');
    // a working day becomes a day off with times that would be refused on a working day
    await userEvent.press(screen.getAllByRole('radio', { name: 'Neradni dan' })[0]);
    // The time fields disappear with the working day, but their values are kept and still sent.
    expect(screen.queryByLabelText('Ponedjeljak, Od (HH:MM)')).toBeNull();
    await sacuvaj();
    expect(upisi()).toHaveLength(1);
    expect(upisi()[0].url).toMatch(/\/planning_write\.php\?operation=save_working_hours$/);
    // Monday keeps 09:00 and 17:00 after turning into a day off, and Wednesday sends its own 08:00
    // and 12:00. Thursday and Sunday have empty times and get 09:00 and 17:00. Friday lacks only
    // the start, so it sends 09:00 with its own 16:00.
    expect(upisi()[0].json).toEqual({
      employee_id: 3,
      schedule: [
        { day_of_week: 1, mode: 'closed', start: '09:00', end: '17:00' },
        { day_of_week: 2, mode: 'inherit', start: '10:00', end: '18:00' },
        { day_of_week: 3, mode: 'closed', start: '08:00', end: '12:00' },
        { day_of_week: 4, mode: 'inherit', start: '09:00', end: '17:00' },
        { day_of_week: 5, mode: 'open', start: '09:00', end: '16:00' },
        { day_of_week: 6, mode: 'open', start: '09:00', end: '14:00' },
        { day_of_week: 7, mode: 'closed', start: '09:00', end: '17:00' },
      ],
    });
    await screen.findByText('Pauze');
    expect(urednikOtvoren()).toBe(false);
    // The first load, the one for Maja, and the reload after the successful save.
    expect(server.zahtjevi('planning')).toHaveLength(3);
  });

  it('offers "Prema salonu" only when an employee is chosen', async () => {
    await otvoriSedmicu();
    // The salon's own schedule has nothing above it to follow, so the third choice is absent while
    // no employee is chosen.
    expect(screen.queryAllByRole('radio', { name: 'Prema salonu' })).toHaveLength(0);
    expect(screen.getAllByRole('radio', { name: 'Radni dan' })).toHaveLength(7);
    await userEvent.press(dugme('Odustani'));
    await userEvent.press(radio('Lena'));
    await screen.findByText('Pauze');
    await userEvent.press(dugme('Uredi sedmični raspored'));
    expect(screen.getAllByRole('radio', { name: 'Prema salonu' })).toHaveLength(7);
    // Index 1 is Tuesday, whose mode in the reply is "inherit".
    expect(screen.getAllByRole('radio', { name: 'Prema salonu' })[1]).toBeChecked();
  });

  it('names each card by its day, whatever the order of the rows, and saves the edit on that day', async () => {
    // Rows come in the order 3, 1, 2, so a name or an edit tied to the position would land on the
    // wrong day. Tuesday is made a working day because only then does it have time fields to edit.
    server.na('planning', () =>
      uspjeh({ ...odgovori.hours({} as never), rows: [sedmica[2], sedmica[0], { ...sedmica[1], mode: 'open' }] }),
    );
    await otvoriSedmicu();
    // The search also finds the list's cards behind the editor. The filter is case-sensitive:
    // "Neradni dan" does not contain "Radni dan", so only editor cards, which offer that choice,
    // remain.
    const urednik = screen.UNSAFE_getAllByType(Kartica).filter((k) => procitaj(k).includes('Radni dan'));
    expect(urednik.map((k) => procitaj(k).split(' | ')[0])).toEqual(['Srijeda', 'Ponedjeljak', 'Utorak']);
    fireEvent.changeText(polje('Utorak, Od (HH:MM)'), '11:00');
    await sacuvaj();
    // The rows go out in the order in which they came, and no missing days are added: three
    // received, three sent.
    expect(upisi()[0].json.schedule).toEqual([
      { day_of_week: 3, mode: 'closed', start: '08:00', end: '12:00' },
      { day_of_week: 1, mode: 'open', start: '09:00', end: '17:00' },
      { day_of_week: 2, mode: 'open', start: '11:00', end: '18:00' },
    ]);
  });

  it('keeps the editor and its entries after a refused save, with the server\'s message', async () => {
    server.na('planning_write', () => odbijeno(403, 'Nemate dozvolu za ovu radnju.'));
    await otvoriSedmicu();
    fireEvent.changeText(polje('Subota, Do (HH:MM)'), '15:00');
    await sacuvaj();
    expect(await screen.findByRole('alert')).toHaveTextContent('Nemate dozvolu za ovu radnju.');
    expect(urednikOtvoren()).toBe(true);
    expect(polje('Subota, Do (HH:MM)').props.value).toBe('15:00');
    // Still the first load alone: a refused save changes nothing on the server, so the list is not
    // fetched again.
    expect(server.zahtjevi('planning')).toHaveLength(1);

    // the message stays at the bottom after "Odustani", and opening an editor clears it
    await userEvent.press(dugme('Odustani'));
    expect(screen.getByRole('alert')).toHaveTextContent('Nemate dozvolu za ovu radnju.');
    await userEvent.press(dugme('Dodaj pauzu'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says that an unconfirmed save may have been stored', async () => {
    // A body that is not JSON answers neither yes nor no, so the message must not claim that the
    // save failed.
    server.na('planning_write', () => ({ raw: '<html>' }));
    await otvoriSedmicu();
    await sacuvaj();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.',
    );
    expect(urednikOtvoren()).toBe(true);
  });

  it('ends the login on a 401', async () => {
    server.na('planning_write', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    // prikazi is called directly because otvoriSedmicu does not pass the naIstek mock on.
    const { naIstek } = await prikazi('hours');
    await userEvent.press(dugme('Uredi sedmični raspored'));
    await sacuvaj();
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća. Prijavite se ponovo.');
    // Exactly one call: the expired login must not be reported twice for one refused write.
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('runs one save at a time, and back does not close the editor meanwhile', async () => {
    // The write stays unanswered until the test resolves it, which keeps the editor in its busy
    // state for all the checks before that.
    const odgovor = odgoda<LazniOdgovor>();
    server.na('planning_write', () => odgovor.promise);
    await otvoriSedmicu();
    await sacuvaj();
    expect(dugme('Sačuvaj')).toBeDisabled();
    expect(dugme('Odustani')).toBeDisabled();
    expect(screen.getAllByLabelText('Učitavanje').length).toBeGreaterThan(0);
    // a second start, as a tap that came before the busy state was drawn
    await act(async () => screen.UNSAFE_getAllByType(Akcija).find((a) => a.props.tekst === 'Sačuvaj')!.props.klik());
    // requestClose is the event a Modal receives for the Android back button.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(urednikOtvoren()).toBe(true);
    // Although the action was started twice, one request went out, so the guard sits in the save
    // itself and not only in the disabled button.
    expect(upisi()).toHaveLength(1);

    await act(async () => odgovor.resolve(uspjeh()));
    expect(urednikOtvoren()).toBe(false);
    await screen.findByText('Pauze');
  });

  it('closes with "Odustani" or back without writing', async () => {
    await otvoriSedmicu();
    // The same back event that is ignored during a save closes the editor when nothing is running.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(urednikOtvoren()).toBe(false);
    await userEvent.press(dugme('Uredi sedmični raspored'));
    await userEvent.press(dugme('Odustani'));
    expect(urednikOtvoren()).toBe(false);
    expect(upisi()).toHaveLength(0);
  });
});

describe('Planiranje: breaks, absences and notes', () => {
  it('refuses a break from 09:00 to 09:00; sends day 1 from 09:00 to 09:30 for the chosen employee', async () => {
    await prikazi('hours');
    await userEvent.press(radio('Lena'));
    await screen.findByText('Pauze');
    await userEvent.press(dugme('Dodaj pauzu'));
    expect(screen.getByRole('header', { name: 'Nova pauza' })).toBeOnTheScreen();
    expect(radio('Ponedjeljak')).toBeChecked();
    // The start is left at its initial 09:00, so setting the end to 09:00 gives a break of no
    // length, which is refused just like a reversed one.
    fireEvent.changeText(polje('Kraj (HH:MM)'), '09:00');
    await sacuvaj();
    expect(screen.getByRole('alert')).toHaveTextContent(PORUKA_PAUZE);
    expect(upisi()).toHaveLength(0);

    fireEvent.changeText(polje('Kraj (HH:MM)'), '09:30');
    await sacuvaj();
    expect(upisi()[0].url).toMatch(/operation=add_break$/);
    // The day stays at the preselected Monday, and employee_id is Lena's 4, taken from the choice
    // made in the list.
    expect(upisi()[0].json).toEqual({ employee_id: 4, day: 1, start: '09:00', end: '09:30' });
  });

  it('sends the chosen day of a break as a number', async () => {
    await prikazi('hours');
    await userEvent.press(dugme('Dodaj pauzu'));
    await userEvent.press(radio('Srijeda'));
    fireEvent.changeText(polje('Početak (HH:MM)'), '15:00');
    fireEvent.changeText(polje('Kraj (HH:MM)'), '15:15');
    await sacuvaj();
    // toEqual tells 3 from '3', so a day sent as text would fail. With no employee chosen the id
    // is 0.
    expect(upisi()[0].json).toEqual({ employee_id: 0, day: 3, start: '15:00', end: '15:15' });
  });

  it('deletes a break after the confirmation, and sends nothing when it is cancelled', async () => {
    await prikazi('hours');
    await userEvent.press(dugme('Obriši'));
    const [, , dugmad] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    // The cancel button has no handler, so dismissing the dialog cannot start a request.
    expect(dugmad[0].onPress).toBeUndefined();
    expect(upisi()).toHaveLength(0);
    await potvrdiBrisanje();
    expect(upisi()[0].url).toMatch(/operation=delete_break$/);
    expect(upisi()[0].json).toEqual({ id: 11 });
    await screen.findByText('Pauze');
    // The first load and the reload that follows a successful delete.
    expect(server.zahtjevi('planning')).toHaveLength(2);
  });

  it('sends a one-day absence from the reply\'s today with the reason trimmed', async () => {
    await prikazi('timeoff');
    await userEvent.press(radio('Maja'));
    await screen.findByText('Ukupno: 12');
    await userEvent.press(dugme('Dodaj odsustvo: Maja'));
    expect(screen.getByRole('header', { name: 'Novo odsustvo' })).toBeOnTheScreen();
    // Both dates start from the reply's today, 2026-12-23, and not from the device's clock, so the
    // test gives the same result on any day.
    expect(screen.getAllByRole('button', { name: 'Izaberi datum: 23/12/2026' })).toHaveLength(2);
    fireEvent.changeText(polje('Interni razlog'), '  Ljekar ');
    expect(polje('Interni razlog').props.maxLength).toBe(255);
    await sacuvaj();
    expect(upisi()[0].url).toMatch(/operation=add_time_off$/);
    // An untouched end date makes a one-day absence, with date_from and date_to equal.
    expect(upisi()[0].json).toEqual({ employee_id: 3, date_from: '2026-12-23', date_to: '2026-12-23', reason: 'Ljekar' });
  });

  // Months count from 0, so 11 is December, and the hour 12 keeps the date well away from
  // midnight. The 20th lies before the start on the 23rd. In the second case today is missing, so
  // both dates stay empty and the form is refused without any picking.
  it.each([
    ['an end before the start', { today: '2026-12-23' }, new Date(2026, 11, 20, 12)],
    ['no dates', { today: undefined }, undefined],
  ])('refuses an absence with %s', async (_, polja, kraj) => {
    server.na('planning', (z) => uspjeh({ ...odgovori.timeoff(z), ...polja }));
    await prikazi('timeoff');
    await userEvent.press(dugme('Dodaj odsustvo: Salon'));
    if (kraj) {
      // The picker opens no window here: opening it reports the chosen date at once. The event
      // object is only a filler for the type.
      jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((a) => {
        a.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, kraj);
      });
      // Index 1 is the end date; the start keeps the reply's today.
      await userEvent.press(screen.getAllByRole('button', { name: /^Izaberi datum: / })[1]);
      expect(screen.getByRole('button', { name: 'Izaberi datum: 20/12/2026' })).toBeOnTheScreen();
    }
    await sacuvaj();
    expect(screen.getByRole('alert')).toHaveTextContent(PORUKA_ODSUSTVA);
    expect(upisi()).toHaveLength(0);
  });

  it('shows a failed delete both in a dialog and at the bottom of the screen', async () => {
    server.na('planning_write', () => odbijeno(403, 'Nemate dozvolu za ovu radnju.'));
    await prikazi('timeoff');
    await userEvent.press(screen.getAllByRole('button', { name: 'Obriši' })[1]);
    await potvrdiBrisanje();
    // The second card was pressed, so the id must be 22, not the first card's 21.
    expect(upisi()[0].json).toEqual({ id: 22 });
    // The same spy has recorded the confirmation before this, so the failure has to be the last
    // call.
    expect(alert).toHaveBeenLastCalledWith('Radnja nije uspjela', 'Nemate dozvolu za ovu radnju.');
    expect(screen.getByRole('alert')).toHaveTextContent('Nemate dozvolu za ovu radnju.');
    expect(server.zahtjevi('planning')).toHaveLength(1);
  });

  it('refuses a note whose title is only spaces; sends a new one trimmed with its type and state', async () => {
    await prikazi('notes');
    await userEvent.press(dugme('Dodaj bilješku'));
    expect(screen.getByRole('header', { name: 'Bilješka' })).toBeOnTheScreen();
    expect(urednik().getByRole('radio', { name: 'Opšta' })).toBeChecked();
    expect(radio('Aktivna')).toBeChecked();
    expect([polje('Naslov').props.maxLength, polje('Sadržaj').props.maxLength]).toEqual([255, 10_000]);
    // Three spaces pass as entered text but are empty after trimming, and the check works on the
    // trimmed value.
    fireEvent.changeText(polje('Naslov'), '   ');
    fireEvent.changeText(polje('Sadržaj'), 'Tekst');
    await sacuvaj();
    expect(screen.getByRole('alert')).toHaveTextContent(PORUKA_BILJESKE);
    expect(upisi()).toHaveLength(0);

    fireEvent.changeText(polje('Naslov'), '  Nova  ');
    fireEvent.changeText(polje('Sadržaj'), '\n Tekst bilješke \n');
    await userEvent.press(urednik().getByRole('radio', { name: 'Interna' }));
    await userEvent.press(radio('Neaktivna'));
    await sacuvaj();
    expect(upisi()[0].url).toMatch(/operation=add_note$/);
    // Spaces and line breaks are removed at both ends of title and content, and the state goes out
    // as the number 0, not as false.
    expect(upisi()[0].json).toEqual({ title: 'Nova', note: 'Tekst bilješke', note_type: 'internal', is_active: 0 });
  });

  it('edits a note from its card and sends it with its id', async () => {
    await prikazi('notes');
    await userEvent.press(screen.getAllByRole('button', { name: 'Uredi' })[0]);
    expect(polje('Naslov').props.value).toBe('Boje');
    expect(polje('Sadržaj').props.value).toBe('Naručiti boje');
    expect(urednik().getByRole('radio', { name: 'Rezervacije' })).toBeChecked();
    await userEvent.press(radio('Neaktivna'));
    await sacuvaj();
    expect(upisi()[0].url).toMatch(/operation=update_note$/);
    // An edit sends the whole note with its id, including the fields that were not touched.
    expect(upisi()[0].json).toEqual({ id: 7, title: 'Boje', note: 'Naručiti boje', note_type: 'booking', is_active: 0 });
    await screen.findByText('Ukupno: 2');

    await userEvent.press(screen.getAllByRole('button', { name: 'Obriši' })[1]);
    await potvrdiBrisanje();
    expect(upisi()[1].url).toMatch(/operation=delete_note$/);
    // Index 1 among the writes, because the update before it is the first; the deleted note is the
    // second card, id 8.
    expect(upisi()[1].json).toEqual({ id: 8 });
  });

  it('disables the list buttons while a delete runs', async () => {
    const odgovor = odgoda<LazniOdgovor>();
    server.na('planning_write', () => odgovor.promise);
    await prikazi('notes');
    await userEvent.press(screen.getAllByRole('button', { name: 'Obriši' })[0]);
    await potvrdiBrisanje();
    // Covers the buttons of every card, not only the one being deleted, so no second write or
    // reload can be started from the list meanwhile.
    for (const b of [...screen.getAllByRole('button', { name: /^(Obriši|Uredi)$/ }), dugme('Dodaj bilješku'), dugme('Osvježi')]) {
      expect(b).toBeDisabled();
    }
    await act(async () => odgovor.resolve(uspjeh()));
    await screen.findByText('Ukupno: 2');
    expect(dugme('Dodaj bilješku')).toBeEnabled();
  });
});

describe('Planiranje: translation', () => {
  // The translator is shared by the whole module, so without this reset later tests would read
  // translated texts.
  afterEach(() => postaviPrevodilac(identitet));

  it('translates the fixed pieces and fallbacks, never the names and texts of the salon', async () => {
    // "Opšta" is a dictionary key and also the name of the employee below. If names went through
    // the translator, the card and the button would read "General".
    postaviPrevodilac(
      napraviPrevod({ 'Dodaj odsustvo: ': 'Add absence: ', Salon: 'Salon', 'Bez napomene': 'No note', Opšta: 'General' }),
    );
    // Here date_to is left out altogether, and the card still repeats the start date, as it does
    // for an empty one.
    server.na('planning', (z) =>
      uspjeh({ ...odgovori.timeoff(z), employees: [{ id: 5, name: 'Opšta' }], items: [{ id: 1, employee_name: 'Opšta', date: '2026-12-24', reason: '' }] }),
    );
    await prikazi('timeoff');
    expect(kartice()).toEqual(['Opšta | 24/12/2026 – 24/12/2026 | No note | Obriši']);
    await userEvent.press(radio('Opšta'));
    // The button's text is made of two parts: the fixed piece with its trailing space is
    // translated, and the name is appended as it is.
    expect(await screen.findByRole('button', { name: 'Add absence: Opšta' })).toBeOnTheScreen();
  });
});
