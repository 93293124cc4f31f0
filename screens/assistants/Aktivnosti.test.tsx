/*
 * Renders the activity screen against a fake signed-in server and checks both what is drawn and
 * which requests were sent. The screen has two sets of filters: pending ones, which the controls
 * change, and applied ones, which appear in the request; most filter tests compare the two by
 * counting requests. `prikazi` waits for the first total, after which the helpers pick options and
 * dates as a user would, and `upiti` gives the queries sent so far. Replies come from small
 * fixtures with one full and one nearly empty entry, or from recorded server pages, and a test can
 * replace the reply before or after rendering.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { engleskiRecnik } from '../../test/engleskiRecnik';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { snimak, snimljeno } from '../../test/snimljeniOdgovori';
import { Aktivnosti } from './Aktivnosti';
import type { VrstaAktivnosti } from './filteriAktivnosti';

const RADNJA = {
  id: 501,
  created_at: '2026-12-22 14:05:09',
  action_label: 'Dodavanje',
  entity_label: 'Alias nazivi',
  entity_id: 77,
  source_label: 'Mobilna aplikacija',
  user_name: 'Ana',
  user_role: 'Administrator salona',
  target_user_name: 'Maja',
  description_label: 'Dodan alias „gel lak“ za uslugu „Manikir“.',
};
/**
 * The entry with its optional fields empty: it drives the fallbacks for a missing moment and user,
 * and the lines that the details leave out.
 */
const RADNJA_BEZ = {
  id: 502,
  created_at: '',
  action_label: 'Prijava',
  entity_label: 'Panel nalozi',
  entity_id: null,
  source_label: 'Sistem',
  user_name: '',
  user_role: '',
  target_user_name: '',
  description_label: 'Prijava u panel.',
};
const RAZGOVOR = {
  id: 601,
  created_at: '2026-12-21 09:30:00',
  action_label: 'Kreiran termin',
  client_name: 'Ivana K.',
  message: 'Može li manikir u petak?',
  response: 'Može, u 10:00.',
  appointment_start: '2026-12-26 10:00:00',
};
const RAZGOVOR_BEZ = { id: 602, created_at: '2026-12-20 08:00:00', action_label: 'Neprepoznata poruka', client_name: '', message: '', response: '', appointment_start: '' };

const opcija = (value: string, label: string) => ({ value, label });
/**
 * `ostalo` is spread last, so a key in it replaces the default even when its value is undefined.
 * `has_more` is true on every page, which keeps "Sljedeća" usable wherever a test has paged to.
 */
const odgovor = (vrsta: string, ostalo: Record<string, unknown> = {}) =>
  uspjeh({
    total: 23,
    has_more: true,
    items: vrsta === 'logs' ? [RADNJA, RADNJA_BEZ] : [RAZGOVOR, RAZGOVOR_BEZ],
    actions: vrsta === 'logs' ? [opcija('create', 'Dodavanje'), opcija('login', 'Prijava')] : [opcija('chatbot_booking', 'Kreiran termin')],
    entities: vrsta === 'logs' ? [opcija('entity_alias', 'Alias nazivi'), opcija('entity_employee', 'Zaposleni'), opcija('entity_user', 'Panel nalozi')] : [],
    sources: vrsta === 'logs' ? [opcija('mobile', 'Mobilna aplikacija'), opcija('system', 'Sistem')] : [],
    today: '2026-12-23',
    ...ostalo,
  });

let server: LazniServer;
beforeEach(async () => {
  server = await prijavljeniServer();
  // The reply follows the `type` in the request, so one handler serves both logs.
  server.na('activities', (z) => odgovor(z.query.get('type') ?? ''));
});
afterEach(() => {
  zatvoriServer(server);
  // Puts back the real `DateTimePickerAndroid.open`, which `izaberiDatum` spies on.
  jest.restoreAllMocks();
});

async function prikazi(vrsta: VrstaAktivnosti = 'logs') {
  const naIstek = jest.fn();
  renderiraj(<Aktivnosti vrsta={vrsta} naIstek={naIstek} />);
  await ucitano();
  return { naIstek };
}

/**
 * Accepts any count, 0 included, so it also works for replies without a total. The text is
 * Bosnian; the English tests wait for "Total:" instead.
 */
const ucitano = () => screen.findByText(/^Ukupno: /);
const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/**
 * The raw query text, neither parsed nor sorted: the expectations fix the order of the parameters
 * and their percent encoding as well as their values.
 */
const upiti = () => server.zahtjevi('activities').map((z) => z.url.split('?')[1]);
const PRAZAN_UPIT = 'type=logs&page=1&action=&entity=&source=&q=&date_from=&date_to=';
/**
 * Undefined when no details are open, which is how the tests check closing. The label test passes
 * over other modals the screen may hold.
 */
const detalji = () => screen.UNSAFE_queryAllByType(Modal).find((m) => String(m.props['aria-label']).startsWith('Detalji aktivnosti'));

/** A prop of the text that holds `n` (a run of server data sits inside the styled text). */
function svojstvoTeksta(n: ReturnType<typeof screen.getByText>, ime: string): unknown {
  // Climbs from the matched node to the nearest ancestor that sets the prop. The test is for
  // undefined, so a prop set to false or 0 is still found.
  for (let x: typeof n | null = n; x; x = x.parent) if (x.props[ime] !== undefined) return x.props[ime];
  return undefined;
}

async function izaberi(picker: string, opcijaPickera: string) {
  // Matches the picker by its label only, since the rest of the button's name is the current
  // choice: "Akcija: Sve akcije" becomes "Akcija: Prijava" after a pick. The choice made here is
  // only pending.
  await userEvent.press(dugme(new RegExp(`^${picker}: `)));
  await userEvent.press(dugme(opcijaPickera));
}

/** Picks a day in the n-th date control (0: from, 1: to) through the system date dialog. */
async function izaberiDatum(n: 0 | 1, datum: string) {
  // Months count from 0 in `Date`: '2026-12-01' splits into 2026, 12 and 1 and becomes `new
  // Date(2026, 11, 1)`, local midnight of 1 December.
  const [g, m, d] = datum.split('-').map(Number);
  // Stands in for the system dialog: opening it reports the chosen day at once, through the same
  // callback the control passed in.
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementationOnce((a) => {
    a.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, new Date(g, m - 1, d));
  });
  // Both controls share this name pattern, so only their order tells them apart. They appear with
  // the first reply; before it there is nothing to press.
  await userEvent.press(screen.getAllByRole('button', { name: /^Izaberi datum: / })[n]);
}

describe('Aktivnosti: the action log', () => {
  it('asks with every parameter, shows its title, pickers and cards', async () => {
    await prikazi();
    expect(upiti()).toEqual([PRAZAN_UPIT]);
    expect(screen.getByRole('header', { name: 'Logovi' })).toBeOnTheScreen();
    expect(screen.getByText('Aktivnosti ovog salona. Datumi i vremena prikazani su kako su zabilježeni na serveru.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pretraga aktivnosti')).toHaveProp('placeholder', 'Pretraži opis, korisnika ili akciju');
    expect(screen.getByLabelText('Pretraga aktivnosti')).toHaveProp('maxLength', 150);
    for (const p of ['Akcija: Sve akcije', 'Oblast: Sve oblasti', 'Izvor: Svi izvori']) expect(dugme(p)).toBeOnTheScreen();
    expect(screen.getByText('Ukupno: 23')).toBeOnTheScreen();
    expect(screen.getByText('22/12/2026 14:05')).toBeOnTheScreen();
    expect(screen.getByText('Alias nazivi · Mobilna aplikacija')).toBeOnTheScreen();
    // The card cuts the description to four lines; the details show it as selectable text.
    expect(svojstvoTeksta(screen.getByText('Dodan alias „gel lak“ za uslugu „Manikir“.'), 'numberOfLines')).toBe(4);
    // an entry without a moment or a user
    expect(screen.getByText('—')).toBeOnTheScreen();
    // The previous check and this one demand exactly one match, so they also prove that the full
    // entry shows no fallback.
    expect(screen.getByText('Sistem / nedostupan korisnik')).toBeOnTheScreen();
    expect(screen.getByText('Stranica 1')).toBeOnTheScreen();
    expect(dugme('Prethodna')).toBeDisabled();
    expect(dugme('Sljedeća')).toBeEnabled();
  });

  it('never offers the employees area', async () => {
    await prikazi();
    await userEvent.press(dugme('Oblast: Sve oblasti'));
    // Proves that the picker is open; otherwise the missing option below would prove nothing. The
    // fixture does send "Zaposleni", so it is the screen that drops it.
    expect(dugme('Panel nalozi')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zaposleni' })).toBeNull();
  });

  it('changes nothing until "Primijeni filtere", which applies every pending filter from page 1', async () => {
    await prikazi();
    // Moves to page 2 first, so that the return to page 1 on applying can be seen in the query.
    await userEvent.press(dugme('Sljedeća'));
    await ucitano();
    expect(upiti().at(-1)).toBe('type=logs&page=2&action=&entity=&source=&q=&date_from=&date_to=');
    await izaberi('Akcija', 'Prijava');
    await izaberi('Oblast', 'Panel nalozi');
    await izaberi('Izvor', 'Sistem');
    fireEvent.changeText(screen.getByLabelText('Pretraga aktivnosti'), 'gel & lak');
    await izaberiDatum(0, '2026-12-01');
    await izaberiDatum(1, '2026-12-20');
    expect(screen.getByText('Od: 01/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('Do: 20/12/2026')).toBeOnTheScreen();
    // Still the first load and page 2: three picks, a search text and two dates have sent nothing.
    expect(upiti()).toHaveLength(2);
    expect(screen.getByText('Stranica 2')).toBeOnTheScreen();

    await userEvent.press(dugme('Primijeni filtere'));
    await ucitano();
    // The search is percent-encoded, 'gel & lak' to `gel%20%26%20lak`; a bare `&` would end the
    // `q` parameter early.
    expect(upiti().at(-1)).toBe('type=logs&page=1&action=login&entity=entity_user&source=system&q=gel%20%26%20lak&date_from=2026-12-01&date_to=2026-12-20');
    expect(upiti()).toHaveLength(3);

    // applying the same set again on page 1 asks nothing
    await userEvent.press(dugme('Primijeni filtere'));
    expect(upiti()).toHaveLength(3);

    // removing a date is pending too
    await userEvent.press(dugme('Ukloni početni datum'));
    expect(screen.getByText('Od: Bez ograničenja')).toBeOnTheScreen();
    expect(upiti()).toHaveLength(3);

    // Unlike the pickers and dates, the reset takes effect at once: it empties pending and applied
    // filters together and needs no "Primijeni filtere".
    await userEvent.press(dugme('Poništi filtere'));
    await ucitano();
    expect(upiti().at(-1)).toBe(PRAZAN_UPIT);
    expect(dugme('Akcija: Sve akcije')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pretraga aktivnosti')).toHaveProp('value', '');
    expect(screen.getByText('Do: Bez ograničenja')).toBeOnTheScreen();
  });

  // Each row gives the first day, the last day and whether they may be applied. The limits are
  // inclusive, so 10 to 10 December passes and 10 to 9 does not; with one end open there is
  // nothing to compare.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a later first day', '2026-12-10', '2026-12-09', false],
    ['the same day at both ends', '2026-12-10', '2026-12-10', true],
    ['only a first day', '2026-12-10', undefined, true],
    ['only a last day', undefined, '2026-12-09', true],
  ])('with %s (%s to %s) the filters are applied: %s', async (_slucaj, od, doDana, primijenjeno) => {
    await prikazi();
    // From page 2 the two outcomes differ visibly: applied filters ask for page 1, refused ones
    // leave page 2 on the screen.
    await userEvent.press(dugme('Sljedeća'));
    await ucitano();
    if (od) await izaberiDatum(0, od);
    if (doDana) await izaberiDatum(1, doDana);
    await userEvent.press(dugme('Primijeni filtere'));
    if (primijenjeno) {
      await ucitano();
      expect(upiti().at(-1)).toBe(`type=logs&page=1&action=&entity=&source=&q=&date_from=${od ?? ''}&date_to=${doDana ?? ''}`);
      expect(screen.queryByText('Početni datum mora biti isti ili raniji od završnog.')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent('Početni datum mora biti isti ili raniji od završnog.');
      // The first load and page 2 only: the refusal happens before any request.
      expect(upiti()).toHaveLength(2);
      expect(screen.getByText('Stranica 2')).toBeOnTheScreen();
      // a reset clears the error
      await userEvent.press(dugme('Poništi filtere'));
      await ucitano();
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('asks nothing for "Poništi filtere" on empty filters and page 1', async () => {
    await prikazi();
    await userEvent.press(dugme('Poništi filtere'));
    await userEvent.press(dugme('Primijeni filtere'));
    // Neither button changes the applied filters or the page, so the first load stays the only
    // request. "Osvježi" below repeats the same query regardless.
    expect(upiti()).toHaveLength(1);
    await userEvent.press(dugme('Osvježi'));
    await ucitano();
    expect(upiti()).toEqual([PRAZAN_UPIT, PRAZAN_UPIT]);
  });

  it('shows no date controls before the first reply, and the server’s today in them while empty', async () => {
    // The reply is held back until `resolve`, which keeps the screen in its first loading state
    // for the checks in between.
    const kasni = odgoda();
    server.na('activities', () => kasni.promise);
    renderiraj(<Aktivnosti vrsta="logs" naIstek={jest.fn()} />);
    expect(screen.getByText('Od: Bez ograničenja')).toBeOnTheScreen();
    expect(screen.getByText('Do: Bez ograničenja')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Izaberi datum: / })).toBeNull();
    // only the date controls wait; the remove buttons are there, disabled while no date is set
    expect(dugme('Ukloni početni datum')).toBeDisabled();
    expect(dugme('Ukloni završni datum')).toBeDisabled();
    expect(dugme('Osvježi')).toBeDisabled();
    // `act` lets the state changes caused by the reply finish before the next check.
    await act(async () => kasni.resolve(odgovor('logs')));
    // The fixture's `today` of 2026-12-23 is only what an empty control displays. No date is set
    // by it, as the disabled remove button below shows.
    expect(screen.getAllByRole('button', { name: 'Izaberi datum: 23/12/2026' })).toHaveLength(2);
    expect(dugme('Ukloni početni datum')).toBeDisabled();
    await izaberiDatum(0, '2026-12-01');
    expect(dugme('Ukloni početni datum')).toBeEnabled();
    expect(dugme('Ukloni završni datum')).toBeDisabled();
    await userEvent.press(dugme('Ukloni početni datum'));
    expect(dugme('Ukloni početni datum')).toBeDisabled();
  });

  it('applies the pending filters on Enter in the search, as "Primijeni filtere" does', async () => {
    await prikazi();
    await userEvent.press(dugme('Sljedeća'));
    await ucitano();
    const pretraga = screen.getByLabelText('Pretraga aktivnosti');
    fireEvent.changeText(pretraga, 'gel');
    await izaberiDatum(0, '2026-12-10');
    await izaberiDatum(1, '2026-12-09');
    // Enter takes the same path as the button, date check included: 10 December to 9 December is
    // refused.
    fireEvent(pretraga, 'submitEditing');
    expect(screen.getByRole('alert')).toHaveTextContent('Početni datum mora biti isti ili raniji od završnog.');
    expect(upiti()).toHaveLength(2);
    // Correcting the last day is enough: the refused attempt kept 'gel' and the first day pending,
    // and the next query carries all three.
    await izaberiDatum(1, '2026-12-10');
    fireEvent(pretraga, 'submitEditing');
    await ucitano();
    expect(upiti().at(-1)).toBe('type=logs&page=1&action=&entity=&source=&q=gel&date_from=2026-12-10&date_to=2026-12-10');
  });

  it('keeps the options of the last reply while a page loads and after a failed load', async () => {
    await prikazi();
    const kasni = odgoda();
    // Page 2 stays unanswered from here on, so the options and today's date used below can only
    // come from the first reply.
    server.na('activities', () => kasni.promise);
    await userEvent.press(dugme('Sljedeća'));
    await izaberi('Izvor', 'Mobilna aplikacija');
    expect(screen.getAllByRole('button', { name: 'Izaberi datum: 23/12/2026' })).toHaveLength(2);
    // The failed reply brings no options of its own; the picks after it show that the earlier
    // lists were not emptied.
    await act(async () => kasni.resolve(odbijeno(500, 'Baza nije dostupna.')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    await izaberi('Akcija', 'Prijava');
    expect(dugme('Akcija: Prijava')).toBeOnTheScreen();
    expect(dugme('Izvor: Mobilna aplikacija')).toBeOnTheScreen();
  });

  it('opens the details of an entry with all its fields, and of one without them', async () => {
    await prikazi();
    await userEvent.press(dugme('Detalji #501'));
    // Searching inside the modal matters because the card behind it shows some of the same texts,
    // such as the moment and the action.
    let d = within(detalji()!);
    expect(d.getByRole('header', { name: 'Detalji aktivnosti #501' })).toBeOnTheScreen();
    for (const t of ['22/12/2026 14:05', 'Dodavanje', 'Oblast: Alias nazivi #77', 'Izvor: Mobilna aplikacija', 'Izvršilac: Ana', 'Uloga: Administrator salona', 'Ciljni korisnik: Maja']) {
      expect(d.getByText(t)).toBeOnTheScreen();
    }
    expect(svojstvoTeksta(d.getByText(RADNJA.description_label), 'selectable')).toBe(true);
    await userEvent.press(d.getByRole('button', { name: 'Zatvori' }));
    expect(detalji()).toBeUndefined();

    await userEvent.press(dugme('Detalji #502'));
    d = within(detalji()!);
    expect(d.getByText('—')).toBeOnTheScreen();
    expect(d.getByText('Oblast: Panel nalozi')).toBeOnTheScreen();
    expect(d.getByText('Izvršilac: Sistem / nedostupan korisnik')).toBeOnTheScreen();
    // An empty role or target user drops its whole line, whereas the moment and the user get a
    // fallback text.
    expect(d.queryByText(/^Uloga: /)).toBeNull();
    expect(d.queryByText(/^Ciljni korisnik: /)).toBeNull();
    // The modal's close request, which Android sends for the back button, has to close the details
    // just as "Zatvori" does.
    await act(async () => fireEvent(detalji()!, 'requestClose'));
    expect(detalji()).toBeUndefined();
  });

  it('shows "#" with an entity id only when it is not empty or 0', async () => {
    // Covers the number 0, which counts as no entity, and an id sent as text, '12', which is shown
    // like a number. The null id is covered by entry 502 in the test above.
    server.na('activities', () => odgovor('logs', { items: [{ ...RADNJA, entity_id: 0 }, { ...RADNJA, id: 503, entity_id: '12' }] }));
    await prikazi();
    await userEvent.press(dugme('Detalji #501'));
    expect(within(detalji()!).getByText('Oblast: Alias nazivi')).toBeOnTheScreen();
    await userEvent.press(within(detalji()!).getByRole('button', { name: 'Zatvori' }));
    await userEvent.press(dugme('Detalji #503'));
    expect(within(detalji()!).getByText('Oblast: Alias nazivi #12')).toBeOnTheScreen();
  });

  // Each row replaces some reply fields and lists texts that must still appear. A missing total
  // reads as 0, while rows that leave `total` alone keep 23. A list of another type counts as
  // empty, and a field of the wrong type falls back as an empty one does: `created_at: 5` gives
  // the dash and `user_name: 3` the text for an unavailable user.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no items and no options', { items: undefined, actions: undefined, entities: undefined, sources: undefined, today: undefined, total: undefined }, ['Ukupno: 0', 'Nema aktivnosti za izabrane filtere.']],
    ['lists that are not lists', { items: { 0: RADNJA }, actions: 'create', entities: {}, sources: 5 }, ['Ukupno: 23', 'Nema aktivnosti za izabrane filtere.']],
    ['entries that are not records, options without values', { items: [null, 'x', 4], actions: [null, { label: 'Bez vrijednosti' }, { value: 7 }] }, ['Ukupno: 23']],
    ['fields of the wrong kind', { items: [{ id: {}, created_at: 5, action_label: ['x'], entity_label: null, user_name: 3 }], today: 'danas' }, ['—', 'Sistem / nedostupan korisnik']],
  ])('draws a reply with %s without failing', async (_slucaj, polja, tekstovi) => {
    server.na('activities', () => odgovor('logs', polja));
    await prikazi();
    for (const t of tekstovi) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // The picker must open even when `actions` is missing or is not a list. An option without a
    // value is left out, since there would be nothing to send for it.
    await userEvent.press(dugme(/^Akcija: /));
    expect(screen.queryByRole('button', { name: 'Bez vrijednosti' })).toBeNull();
  });

  it('calls naIstek when loading meets a 401', async () => {
    server.na('activities', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const naIstek = jest.fn();
    renderiraj(<Aktivnosti vrsta="logs" naIstek={naIstek} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća. Prijavite se ponovo.');
    // The server's message is shown and the expiry is reported as well, a single time for the one
    // failed load.
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});

describe('Aktivnosti: the AI webchat log', () => {
  it('has no area and source pickers and sends both empty', async () => {
    await prikazi('chatbotlogs');
    expect(screen.getByRole('header', { name: 'AI webchat aktivnosti' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Oblast: / })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Izvor: / })).toBeNull();
    expect(screen.getByLabelText('Pretraga aktivnosti')).toHaveProp('placeholder', 'Pretraži poruke, odgovore ili klijente');
    await izaberi('Akcija', 'Kreiran termin');
    fireEvent.changeText(screen.getByLabelText('Pretraga aktivnosti'), 'petak');
    await userEvent.press(dugme('Primijeni filtere'));
    await ucitano();
    // The two parameters without a picker are still sent, empty, so both logs use the same set and
    // order of parameters.
    expect(upiti()).toEqual([
      'type=chatbotlogs&page=1&action=&entity=&source=&q=&date_from=&date_to=',
      'type=chatbotlogs&page=1&action=chatbot_booking&entity=&source=&q=petak&date_from=&date_to=',
    ]);
  });

  it('shows conversations with their fallbacks, on the card and in the details', async () => {
    await prikazi('chatbotlogs');
    expect(screen.getByText('Ivana K.')).toBeOnTheScreen();
    // A conversation's message is cut to three lines on the card, against four for an action's
    // description.
    expect(svojstvoTeksta(screen.getByText('Može li manikir u petak?'), 'numberOfLines')).toBe(3);
    expect(screen.getByText('Nepovezan klijent')).toBeOnTheScreen();
    expect(screen.getByText('Bez poruke')).toBeOnTheScreen();

    await userEvent.press(dugme('Detalji #601'));
    let d = within(detalji()!);
    for (const t of ['Klijent: Ivana K.', 'Termin: 26/12/2026 10:00', 'Poruka', 'Odgovor']) expect(d.getByText(t)).toBeOnTheScreen();
    expect(svojstvoTeksta(d.getByText('Može, u 10:00.'), 'selectable')).toBe(true);
    await userEvent.press(d.getByRole('button', { name: 'Zatvori' }));

    await userEvent.press(dugme('Detalji #602'));
    d = within(detalji()!);
    // The fallbacks differ by place: the card says "Nepovezan klijent" and "Bez poruke", while the
    // details, which label each field, use "Nepovezan" and a dash.
    expect(d.getByText('Klijent: Nepovezan')).toBeOnTheScreen();
    expect(d.getByText('Termin: —')).toBeOnTheScreen();
    // the message's and the answer's, each a line of its own
    expect(d.getAllByText('—')).toHaveLength(2);
  });
});

describe('Aktivnosti: the pages the server sends (recorded for Salon Ana)', () => {
  it('draws the action log: its entries, their moments and areas, and the options of the reply in the pickers', async () => {
    // The expected values are read from the same recording that the server replays, so most checks
    // follow it if it is recorded again; the literal moment and area below would have to be
    // updated by hand.
    const STRANA = snimak('activities-logs');
    server.na('activities', () => snimljeno('activities-logs'));
    await prikazi();
    expect(screen.getByText(`Ukupno: ${STRANA.total}`)).toBeOnTheScreen();
    // Several entries may share a description, so at least one match is asked for instead of
    // exactly one.
    for (const r of STRANA.items) expect(screen.getAllByText(r.description_label).length).toBeGreaterThan(0);
    // the newest entry: 21/12/2026 15:30, an alias deleted in the app
    expect(screen.getAllByText('21/12/2026 15:30').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Alias nazivi · Mobilna aplikacija').length).toBeGreaterThan(0);
    expect(dugme('Sljedeća')).toBeEnabled();
    await userEvent.press(dugme('Izvor: Svi izvori'));
    for (const o of STRANA.sources) expect(dugme(o.label)).toBeOnTheScreen();
  });

  it('draws the AI webchat log: the clients and their messages', async () => {
    const STRANA = snimak('activities-chatbotlogs');
    server.na('activities', () => snimljeno('activities-chatbotlogs'));
    await prikazi('chatbotlogs');
    expect(screen.getByText(`Ukupno: ${STRANA.total}`)).toBeOnTheScreen();
    // Empty messages are skipped because the card draws its fallback for them, and an empty text
    // could not be looked up.
    for (const r of STRANA.items) if (r.message !== '') expect(screen.getAllByText(r.message).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Aida Mehmedović').length).toBeGreaterThan(0);
  });
});

describe('Aktivnosti in English', () => {
  it('translates the screen and the user, and leaves the server’s labels as written', async () => {
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    renderiraj(<Aktivnosti vrsta="logs" naIstek={jest.fn()} />, { jezik: true });
    expect(await screen.findByRole('header', { name: 'Logs' })).toBeOnTheScreen();
    // `ucitano` cannot be used here: it waits for the Bosnian "Ukupno:".
    await screen.findByText(/^Total: /);
    expect(screen.getByText('System / unavailable user')).toBeOnTheScreen();
    // Area, source and action arrive as ready-made text in the reply and are shown untouched; only
    // the app's own texts, including the fallback for a missing user, go through the dictionary.
    expect(screen.getByText('Alias nazivi · Mobilna aplikacija')).toBeOnTheScreen();
    expect(screen.getByText('Dodavanje')).toBeOnTheScreen();
    expect(dugme('Apply filters')).toBeOnTheScreen();
  });

  it('translates the chatbot fallbacks, on the card and in the details', async () => {
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    renderiraj(<Aktivnosti vrsta="chatbotlogs" naIstek={jest.fn()} />, { jezik: true });
    await screen.findByText(/^Total: /);
    expect(screen.getByText('Unlinked client')).toBeOnTheScreen();
    expect(screen.getByText('No message')).toBeOnTheScreen();
    await userEvent.press(dugme('Details #602'));
    // Found without narrowing to the modal: the card's fallback reads "Unlinked client", so this
    // text belongs to the details alone.
    expect(await screen.findByText('Client: Unlinked')).toBeOnTheScreen();
  });
});
