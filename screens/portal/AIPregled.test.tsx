/*
 * Runs the AI activity screen against a fake server and checks what it draws from the "portal"
 * reply. Each test registers its handler before rendering, because the screen asks for its data
 * without a press, and then waits for the first text that depends on the reply; what follows can
 * be read at once. The reply is built from a complete, valid default in which a test replaces
 * single fields. Two helpers climb the rendered tree from a text, to find the card around it or
 * whether it can be selected. The server is shared through one variable that is set anew before
 * each test.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { odbijeno, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { AIPregled } from './AIPregled';

/**
 * The overrides are spread last, so a given field wins and an omitted one keeps its default.
 * Events built with few overrides therefore share "Zdravo" or "Dobar dan!", and `getByText` throws
 * on such repeated texts; look a card up by a text that occurs once.
 */
const dogadjaj = (polja: Record<string, unknown>) => ({
  id: 1,
  created_at: '2026-12-23 09:02:00',
  action: 'chatbot_start',
  client_name: 'Emina Hadžić',
  message: 'Zdravo',
  response: 'Dobar dan!',
  ...polja,
});

/**
 * Six events: five kinds that have a label and one that has none. The second is the one with an
 * empty client and an empty answer. Overrides work on the top level, so passing `recent_logs`
 * replaces the whole list instead of adding to it.
 */
const odgovor = (polja: Record<string, unknown> = {}) =>
  uspjeh({
    bookings_count: 3,
    unknown_count: 2,
    suggestions_count: 1,
    recent_logs: [
      dogadjaj({ id: 1, action: 'chatbot_booking_created', message: 'Sutra u 10', response: 'Rezervisano.' }),
      dogadjaj({ id: 2, created_at: '2026-03-07 18:45:10', action: 'chatbot_unknown_message', client_name: '', message: 'Radite li nedjeljom?', response: '' }),
      dogadjaj({ id: 3, action: 'chatbot_reset' }),
      dogadjaj({ id: 4, action: 'chatbot_start' }),
      dogadjaj({ id: 5, action: 'chatbot_handoff', message: 'Želim osobu' }),
      dogadjaj({ id: 6, action: 'chatbot_nova_vrsta', message: 'Nova vrsta' }),
    ],
    suggestions: [{ id: 9, suggested_alias: 'frizura', raw_message: 'Trebam frizuru', hit_count: 7 }],
    ...polja,
  });

let server: LazniServer;
beforeEach(async () => {
  // The handler and the recorded requests belong to this server, so a test has to register its own
  // reply.
  server = await prijavljeniServer();
});
afterEach(() => zatvoriServer(server));

/**
 * The mocks are new at each call, so the call counts start at zero, and they are returned for the
 * assertions.
 */
function prikazi(vlasnik = true) {
  const props = { naIstek: jest.fn(), otvoriAliase: jest.fn(), otvoriLogove: jest.fn() };
  renderiraj(<AIPregled vlasnik={vlasnik} {...props} />);
  return props;
}

/** The card that holds a text: the nearest view around it with more than one child. */
function kartica(tekst: string) {
  // Starts at the parent, because the text's own element is not the card. The type 'View' matches
  // the host element, so component wrappers on the way up are passed over, as is a view around a
  // single child. Without a match the climb ends at the root.
  let el = screen.getByText(tekst).parent!;
  while (!(el.type === 'View' && el.children.length > 1) && el.parent) el = el.parent;
  return el;
}

/** Whether the text, or the text it stands in, can be selected. */
function oznacivo(tekst: string) {
  // The nearest element that sets the property decides, and an explicit false is returned as such.
  // The climb is needed because the property sits on the outer text while the server's words are
  // in an element nested in it.
  for (let el: ReturnType<typeof screen.getByText> | null = screen.getByText(tekst); el; el = el.parent) {
    if (el.props.selectable !== undefined) return el.props.selectable;
  }
  return undefined;
}

describe('AIPregled', () => {
  it('shows the counts, the latest events with their kinds and the suggestions', async () => {
    server.na('portal', () => odgovor());
    prikazi();
    // The title is drawn before the reply arrives, so it needs no waiting; the counts below do.
    expect(screen.getByRole('header', { name: 'AI aktivnosti' })).toBeOnTheScreen();
    expect(await screen.findByText('Chatbot rezervacije: 3')).toBeOnTheScreen();
    expect(server.zahtjevi('portal')[0].url).toMatch(/\/portal\.php\?type=ai$/);
    expect(screen.getByText('Neprepoznate poruke: 2')).toBeOnTheScreen();
    expect(screen.getByText('Novi prijedlozi: 1')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Posljednje aktivnosti' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Prijedlozi za učenje' })).toBeOnTheScreen();

    // each known kind by its label; an unknown one as it came
    for (const oznaka of ['Kreiran termin', 'Neprepoznata poruka', 'Ponovni početak razgovora', 'Početak razgovora', 'Proslijeđeno salonu', 'chatbot_nova_vrsta']) {
      // A text that occurs twice would make this throw, so each label is also shown to be drawn
      // exactly once.
      expect(screen.getByText(oznaka)).toBeOnTheScreen();
    }
    const bezKlijenta = within(kartica('Radite li nedjeljom?'));
    // Day first, and the seconds are cut: "2026-03-07 18:45:10" becomes "07/03/2026 18:45".
    expect(bezKlijenta.getByText('07/03/2026 18:45')).toBeOnTheScreen();
    expect(bezKlijenta.getByText('Nepovezan klijent')).toBeOnTheScreen();
    // no answer, no answer line: the date, the kind, the client and the message
    expect(kartica('Radite li nedjeljom?').children).toHaveLength(4);
    const saOdgovorom = within(kartica('Sutra u 10'));
    expect(saOdgovorom.getByText('23/12/2026 09:02')).toBeOnTheScreen();
    expect(saOdgovorom.getByText('Rezervisano.')).toBeOnTheScreen();
    expect(oznacivo('Sutra u 10')).toBe(true);
    expect(oznacivo('Rezervisano.')).toBe(true);

    const prijedlog = within(kartica('frizura'));
    expect(prijedlog.getByText('Trebam frizuru')).toBeOnTheScreen();
    expect(prijedlog.getByText('Ponavljanja: 7')).toBeOnTheScreen();
  });

  // The first value is the administrator flag, the second whether the log link is expected; both
  // also fill the two places in the title.
  it.each([
    [true, true],
    [false, false],
  ])('administrator %s: the link to the full chatbot log shows %s; the aliases link always', async (vlasnik, vidi) => {
    server.na('portal', () => odgovor());
    const { otvoriAliase, otvoriLogove } = prikazi(vlasnik);
    await screen.findByText('Chatbot rezervacije: 3');
    const korisnik = userEvent.setup();
    if (vidi) {
      await korisnik.press(screen.getByRole('button', { name: 'Sve AI webchat aktivnosti' }));
      expect(otvoriLogove).toHaveBeenCalledTimes(1);
    } else {
      // The query form returns null when nothing matches, where the get form would throw.
      expect(screen.queryByRole('button', { name: 'Sve AI webchat aktivnosti' })).toBeNull();
    }
    await korisnik.press(screen.getByRole('button', { name: 'Upravljaj alias nazivima' }));
    expect(otvoriAliase).toHaveBeenCalledTimes(1);
  });

  it('says so when there are no events or suggestions, also for lists that are not lists', async () => {
    // The object has a key 0 but is no array, so it has to read as an empty list.
    server.na('portal', () => odgovor({ recent_logs: [], suggestions: { 0: 'x' } }));
    prikazi();
    expect(await screen.findByText('Nema aktivnosti.')).toBeOnTheScreen();
    expect(screen.getByText('Nema novih prijedloga.')).toBeOnTheScreen();
  });

  it('draws what it can of a malformed reply', async () => {
    // Of the three events, null and "x" are dropped and the object stays, although its id is text
    // and its fields are unusable. The single match for "Nepovezan klijent" below proves that one
    // card is left. The count "mnogo" is no number and reads as a dash, while the numeric text "3"
    // is accepted.
    server.na('portal', () =>
      odgovor({
        bookings_count: 'mnogo',
        recent_logs: [null, 'x', { id: 'a', created_at: '', action: 5, message: null }],
        suggestions: [{ hit_count: '3' }],
      }),
    );
    prikazi();
    expect(await screen.findByText('Chatbot rezervacije: —')).toBeOnTheScreen();
    // an event without a date, kind or message keeps its card
    expect(within(kartica('Nepovezan klijent')).getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('Ponavljanja: 3')).toBeOnTheScreen();
  });

  it('shows a failed load and calls naIstek on a 401', async () => {
    server.na('portal', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const { naIstek } = prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća. Prijavite se ponovo.');
    // The message is shown and the callback runs as well; one does not replace the other.
    expect(naIstek).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Posljednje aktivnosti')).toBeNull();
  });
});
