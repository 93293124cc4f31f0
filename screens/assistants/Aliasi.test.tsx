/*
 * Tests the alias screen from the outside: it renders Aliasi against a fake server that answers
 * with recorded replies, presses what a user would press, and checks the texts shown and the
 * requests sent. Before each test a signed-in server gets default handlers for reading and
 * writing; a test that needs another answer replaces the handler, mostly before rendering. The
 * helpers read the server's request log, so counts of reads include the first load. The groups
 * cover the list with its filters, the form, and the confirmed delete and reject.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, type AlertButton } from 'react-native';

import * as klijent from '../../api/klijent';
import { odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer, type ZabiljezeniZahtjev } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { redomTekstova } from '../../test/redomTekstova';
import { renderiraj } from '../../test/renderiraj';
import { snimak, snimljeno } from '../../test/snimljeniOdgovori';
import { Upozorenje } from '../../ui/Upozorenje';
import { Aliasi } from './Aliasi';

// the recorded replies of Salon Ana: "gel lak" (id 16, Manikir) is active, "brushing" (id 9, Feniranje)
// is not; the suggestion "frizura" has its service, "pramenovi" (id 3) none
const ALIASI = snimak('aliases').items;
const PRIJEDLOZI = snimak('aliases-suggestions').items;
/**
 * The "!" only satisfies the compiler: a name missing from the recording gives undefined here, not
 * an error.
 */
const prijedlog = (alias: string) => PRIJEDLOZI.find((p) => p.suggested_alias === alias)!;

/** The recorded page of the view asked for, with some fields replaced. */
const lista = (z: ZabiljezeniZahtjev, polja: Record<string, unknown> = {}) =>
  snimljeno(z.query.get('view') === 'suggestions' ? 'aliases-suggestions' : 'aliases', polja);

let server: LazniServer;
let alert: jest.SpyInstance;
// The server must exist before the handlers are set, and the handlers before a test renders,
// because the screen asks for its list at once.
beforeEach(async () => {
  server = await prijavljeniServer();
  server.na('aliases', (z) => lista(z));
  server.na('alias_write', () => uspjeh({ id: 1 }));
  // The system dialog is replaced by a stub that does nothing but record its arguments; uDijalogu
  // later presses a button out of that record.
  alert = jest.spyOn(Upozorenje, 'alert').mockImplementation(() => {});
});
// Restoring the mocks also undoes the spy that one test puts on the client module, so it cannot
// leak into the next test.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
});

/**
 * Waits for the total, so when it returns the first read is already in the log. That is why later
 * checks expect two reads after one reload.
 */
async function prikazi() {
  const naIstek = jest.fn();
  renderiraj(<Aliasi naIstek={naIstek} />);
  await screen.findByText(/^Ukupno: /);
  return { naIstek };
}

const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/**
 * Keeps the raw text after "?", so comparisons also pin the order of the parameters and their
 * encoding, which a parsed query would hide.
 */
const upiti = () => server.zahtjevi('aliases').map((z) => z.url.split('?')[1]);
const zadnjiUpit = () => upiti().at(-1);
/**
 * Joins the two halves of a write: the operation travels in the query, the fields in the JSON
 * body.
 */
const upisi = () => server.zahtjevi('alias_write').map((z) => ({ operacija: z.query.get('operation'), tijelo: z.json }));
/**
 * Returns the Modal element itself, on which a test can fire requestClose, or undefined when no
 * form with that title is rendered. The checks that a form has closed rely on the undefined.
 */
const obrazac = (naslov: string) => screen.UNSAFE_queryAllByType(Modal).find((m) => m.props['aria-label'] === naslov);
/**
 * Usable only while the form is open; whether it is open is a question for obrazac.
 */
const uObrascu = (naslov: string) => within(obrazac(naslov)!);
/**
 * Matches any total, so it proves that a list is drawn but not which one. The query checks that
 * follow it settle that.
 */
const ucitano = () => screen.findByText(/^Ukupno: /);

/** Chooses in a picker of the screen, or of the open form when its title is given. */
async function izaberi(picker: string, opcija: string, uFormi?: string) {
  // The screen and the form both have pickers called "Usluga" and "Status", so the search for the
  // picker button is narrowed to the form when one is named. The pattern stops after the colon
  // because the current value follows it, as in "Usluga: Manikir".
  const gdje = uFormi ? uObrascu(uFormi) : screen;
  await userEvent.press(gdje.getByRole('button', { name: new RegExp(`^${picker}: `) }));
  // The option is looked up on the whole screen even for a form's picker, so its name has to be
  // unique there at that moment.
  await userEvent.press(dugme(opcija));
}

/** Answers the last system dialog with one of its buttons, after checking its texts. */
async function uDijalogu(naslov: string, tekst: 'Potvrdi' | 'Odustani') {
  // Reads the latest call, because a test may open several dialogs in turn.
  const [n, poruka, dugmad] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect([n, poruka, dugmad.map((d) => [d.text, d.style])]).toEqual([
    naslov,
    'Želite li nastaviti?',
    [
      ['Odustani', 'cancel'],
      ['Potvrdi', 'destructive'],
    ],
  ]);
  // The handler's promise is returned into act, so the write it starts and the state changes after
  // it are settled before the test goes on. A button without a handler is allowed and does
  // nothing.
  await act(async () => dugmad.find((d) => d.text === tekst)!.onPress?.());
}

describe('Aliasi: the list', () => {
  // Empty filters are still sent, each with an empty value, and the exact string fails if one is
  // dropped or moved.
  it('asks with all five parameters in order and shows alias cards with their states', async () => {
    await prikazi();
    expect(upiti()).toEqual(['view=aliases&page=1&q=&status=&service_id=']);
    expect(screen.getByRole('header', { name: 'Alias nazivi usluga' })).toBeOnTheScreen();
    expect(screen.getByText('Ukupno: 25')).toBeOnTheScreen();
    for (const a of ALIASI) expect(screen.getByText(a.alias)).toBeOnTheScreen();
    // The expected counts are taken from the recording, so the two labels must match the entries
    // one for one without a fixed number in the test.
    expect(screen.getAllByText('Aktivan')).toHaveLength(ALIASI.filter((a) => a.is_active === 1).length);
    expect(screen.getAllByText('Neaktivan')).toHaveLength(ALIASI.filter((a) => a.is_active === 0).length);
    expect(dugme('Uredi: gel lak')).toBeEnabled();
    expect(dugme('Obriši: brushing')).toBeEnabled();
    expect(screen.getByText('Stranica 1')).toBeOnTheScreen();
    expect(dugme('Prethodna')).toBeDisabled();
    expect(screen.queryByText('Najprije dodajte uslugu u „Usluge i cijene“.')).toBeNull();
  });

  // Follows one filter state through a long chain of steps, so each check depends on the presses
  // before it.
  it('searches only on "Pretraži", keeps the search and service across a view switch that clears the status', async () => {
    await prikazi();
    await userEvent.press(dugme('Sljedeća'));
    await ucitano();
    expect(zadnjiUpit()).toBe('view=aliases&page=2&q=&status=&service_id=');

    fireEvent.changeText(screen.getByLabelText('Pretraga aliasa'), 'lak 50%');
    // Still the first load and page 2: typing alone must send nothing.
    expect(upiti()).toHaveLength(2);
    await userEvent.press(dugme('Pretraži'));
    await ucitano();
    // "lak 50%" becomes lak%2050%25, with the space as %20 and the percent sign as %25, and the
    // page falls from 2 back to 1.
    expect(zadnjiUpit()).toBe('view=aliases&page=1&q=lak%2050%25&status=&service_id=');

    // Manikir is service 4 of the salon
    await izaberi('Usluga', 'Manikir');
    await ucitano();
    await izaberi('Status', 'Neaktivni');
    await ucitano();
    expect(zadnjiUpit()).toBe('view=aliases&page=1&q=lak%2050%25&status=0&service_id=4');

    // Moves to page 2 first, so that page=1 after the view switch shows a real reset and not a
    // page that had not changed.
    await userEvent.press(dugme('Sljedeća'));
    await ucitano();
    await izaberi('Pregled', 'AI prijedlozi');
    await ucitano();
    expect(zadnjiUpit()).toBe('view=suggestions&page=1&q=lak%2050%25&status=&service_id=4');
    // The two views have different status values, such as 0 against "rejected", so the picker has
    // to return to its "all" entry together with the query.
    expect(dugme('Status: Svi statusi')).toBeOnTheScreen();
    await izaberi('Status', 'Odbijeni');
    await ucitano();
    expect(zadnjiUpit()).toBe('view=suggestions&page=1&q=lak%2050%25&status=rejected&service_id=4');

    // an emptied field clears the search
    fireEvent.changeText(screen.getByLabelText('Pretraga aliasa'), '');
    await userEvent.press(dugme('Pretraži'));
    await ucitano();
    expect(zadnjiUpit()).toBe('view=suggestions&page=1&q=&status=rejected&service_id=4');
  });

  it('shows suggestion cards: status labels, repeats, dates and note only when set', async () => {
    await prikazi();
    await izaberi('Pregled', 'AI prijedlozi');
    await ucitano();
    expect(screen.getByText('Ukupno: 13')).toBeOnTheScreen();
    expect(screen.getByText('Status: Novi · Ponavljanja: 7')).toBeOnTheScreen();
    expect(screen.getByText('Trebam frizuru za vjenčanje')).toBeOnTheScreen();
    // One line per suggestion with a null service, counted from the recording.
    expect(screen.getAllByText('Usluga još nije izabrana')).toHaveLength(PRIJEDLOZI.filter((p) => p.service_id === null).length);
    expect(screen.getByText('Prvi put: 03/12/2026')).toBeOnTheScreen();
    // Day 21 can only stand in first place, which fixes the order as day, month, year.
    expect(screen.getByText('Posljednji put: 21/12/2026')).toBeOnTheScreen();
    // A suggestion with an empty first date must draw no line at all, so the number of lines
    // equals the number of filled dates. The notes below are checked the same way.
    expect(screen.getAllByText(/^Prvi put: /)).toHaveLength(PRIJEDLOZI.filter((p) => p.first_seen !== '').length);
    expect(screen.getByText('Napomena: Provjeriti sa Majom.')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Napomena: /)).toHaveLength(PRIJEDLOZI.filter((p) => p.admin_note !== '').length);
    expect(dugme('Odobri / poveži sa uslugom: pramenovi')).toBeEnabled();
    expect(dugme('Odbaci: frizura')).toBeEnabled();
    expect(screen.queryByRole('button', { name: /^Uredi/ })).toBeNull();
  });

  it('shows a status it does not know as it came', async () => {
    // The replaced entry answers both views, so the alias list draws it too on the first load; the
    // status text is checked after the switch to suggestions.
    server.na('aliases', (z) => lista(z, { items: [{ ...prijedlog('frizura'), status: 'archived' }] }));
    await prikazi();
    await izaberi('Pregled', 'AI prijedlozi');
    await ucitano();
    expect(screen.getByText('Status: archived · Ponavljanja: 7')).toBeOnTheScreen();
  });

  // Each row names the damage, the fields put over the recorded reply, and the texts that must
  // still appear. A total of "7" as text counts as 7, and services that are null, a bare number,
  // or have the id "x" or 0 count as none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no items, services or total', { services: undefined, items: undefined, total: undefined, has_more: undefined }, ['Ukupno: 0', 'Nema rezultata za izabrane filtere.', 'Najprije dodajte uslugu u „Usluge i cijene“.']],
    ['lists that are not lists', { services: { id: 3 }, items: 'gel lak', total: '7', has_more: 'true' }, ['Ukupno: 7', 'Nema rezultata za izabrane filtere.']],
    ['entries that are not records', { services: [null, 4, { id: 'x', name: 'Bez broja' }, { id: 0, name: 'Nula' }], items: [null, 'x', 3], has_more: 1 }, ['Ukupno: 25', 'Najprije dodajte uslugu u „Usluge i cijene“.']],
    ['fields of the wrong kind', { items: [{ id: 9, alias: 7, suggested_alias: ['x'], service_name: { a: 1 }, is_active: 'da' }], has_more: null }, ['Usluga još nije izabrana', 'Neaktivan']],
    // "0" as text is an inactive alias
    ['an alias switched off as text', { items: [{ ...ALIASI[0], is_active: '0' }], has_more: false }, ['Neaktivan']],
  ])('draws a reply with %s without failing', async (_slucaj, polja, tekstovi) => {
    server.na('aliases', (z) => lista(z, polja));
    await prikazi();
    for (const t of tekstovi) expect(screen.getByText(t)).toBeOnTheScreen();
    // The rows give has_more as undefined, "true", 1, null and false. None of them is the boolean
    // true, so the next page must stay closed for all five.
    expect(dugme('Sljedeća')).toBeDisabled();
  });

  // Approving needs a service to link to, while rejecting does not, so "Odbaci" has to stay
  // enabled with an empty service list.
  it('without services offers neither a new alias nor an approval', async () => {
    server.na('aliases', (z) => lista(z, { services: [] }));
    await prikazi();
    expect(screen.getByText('Najprije dodajte uslugu u „Usluge i cijene“.')).toBeOnTheScreen();
    expect(dugme('Dodaj alias')).toBeDisabled();
    await izaberi('Pregled', 'AI prijedlozi');
    await ucitano();
    expect(dugme('Odobri / poveži sa uslugom: pramenovi')).toBeDisabled();
    expect(dugme('Odbaci: pramenovi')).toBeEnabled();
  });

  it('keeps the chosen service in its picker while the next page loads, and disables the picker then', async () => {
    await prikazi();
    await izaberi('Usluga', 'Manikir');
    await ucitano();
    // The reply is held open by a promise the test resolves itself, which keeps the screen in its
    // loading state long enough to inspect it.
    const kasni = odgoda();
    server.na('aliases', () => kasni.promise);
    await userEvent.press(dugme('Sljedeća'));
    expect(dugme('Usluga: Manikir')).toBeDisabled();
    expect(dugme('Osvježi')).toBeDisabled();
    // The held reply ends as a failure, to show that the options outlive a failed load as well as
    // a pending one.
    await act(async () => kasni.resolve(odbijeno(500, 'Baza nije dostupna.')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    expect(dugme('Usluga: Manikir')).toBeEnabled();
    // "Pretraži", "Usluga", "Status", then "Osvježi" above the load error
    const redom = ['Pretraži', /^Usluga: /, /^Status: /, 'Osvježi', 'Baza nije dostupna.'];
    // Compares positions in the rendered tree, since separate text queries would pass in any
    // order.
    expect(redomTekstova(screen.toJSON(), redom)).toEqual(['Pretraži', 'Usluga: Manikir', expect.stringMatching(/^Status: /), 'Osvježi', 'Baza nije dostupna.']);
  });

  it('calls naIstek when loading meets a 401', async () => {
    server.na('aliases', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const naIstek = jest.fn();
    // Rendered directly because prikazi waits for a total, and here the very first load is
    // refused.
    renderiraj(<Aliasi naIstek={naIstek} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća. Prijavite se ponovo.');
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});

describe('Aliasi: the form', () => {
  // Covers the whole path of a new alias: the form opens as active, takes a service, a name with
  // spaces around it and another status, and sends "stopala" without the spaces.
  it('adds an alias without id, trimmed, with the chosen status, then closes and reloads', async () => {
    await prikazi();
    await userEvent.press(dugme('Dodaj alias'));
    const f = uObrascu('Novi alias');
    expect(f.getByRole('header', { name: 'Novi alias' })).toBeOnTheScreen();
    expect(f.getByRole('button', { name: 'Status: Aktivan' })).toBeOnTheScreen();
    expect(f.getByLabelText('Alternativni naziv')).toHaveProp('maxLength', 255);
    await izaberi('Usluga', 'Pedikir', 'Novi alias');
    fireEvent.changeText(uObrascu('Novi alias').getByLabelText('Alternativni naziv'), '  stopala  ');
    await izaberi('Status', 'Neaktivan', 'Novi alias');
    await userEvent.press(uObrascu('Novi alias').getByRole('button', { name: 'Sačuvaj' }));
    await ucitano();
    expect(upisi()).toEqual([{ operacija: 'add', tijelo: { service_id: 5, alias: 'stopala', is_active: 0 } }]);
    // toEqual ignores the order of keys, so the text of the body is compared as well.
    expect(JSON.stringify(upisi()[0].tijelo)).toBe('{"service_id":5,"alias":"stopala","is_active":0}');
    expect(obrazac('Novi alias')).toBeUndefined();
    // The first load and the reload after saving.
    expect(upiti()).toHaveLength(2);
  });

  // Saves without touching a field, so the body shows that the form was filled from the chosen
  // alias: its service, name and inactive status come back unchanged next to its id.
  it('updates an alias with its id and its own values', async () => {
    await prikazi();
    await userEvent.press(dugme('Uredi: brushing'));
    const f = uObrascu('Izmjena aliasa');
    expect(f.getByLabelText('Alternativni naziv')).toHaveProp('value', 'brushing');
    expect(f.getByRole('button', { name: 'Usluga: Feniranje' })).toBeOnTheScreen();
    expect(f.getByRole('button', { name: 'Status: Neaktivan' })).toBeOnTheScreen();
    await userEvent.press(f.getByRole('button', { name: 'Sačuvaj' }));
    await ucitano();
    expect(JSON.stringify(upisi()[0])).toBe('{"operacija":"update","tijelo":{"id":9,"service_id":2,"alias":"brushing","is_active":0}}');
  });

  // The last column is the is_active value expected in the write: 1 when the suggestion brings no
  // status, and its own 0 when it has one. There is no picker to correct it, so the form has to
  // carry it over.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['without a service or a status of its own, as active', 'pramenovi', {}, 1],
    ['with its service and a status of its own', 'nokti', { is_active: 0 }, 0],
  ])('approves a suggestion %s, with its id, and shows no status picker', async (_slucaj, alias, polja, aktivan) => {
    const p = { ...prijedlog(alias), ...polja };
    // Only the suggestions view is narrowed to the one entry; the alias view that loads first
    // stays as recorded.
    server.na('aliases', (z) => lista(z, z.query.get('view') === 'suggestions' ? { items: [p] } : {}));
    await prikazi();
    await izaberi('Pregled', 'AI prijedlozi');
    await ucitano();
    await userEvent.press(dugme(`Odobri / poveži sa uslugom: ${alias}`));
    const f = uObrascu('Odobravanje prijedloga');
    expect(f.getByText(p.raw_message)).toBeOnTheScreen();
    expect(f.queryByRole('button', { name: /^Status: / })).toBeNull();
    expect(f.getByLabelText('Alternativni naziv')).toHaveProp('value', alias);
    // The recording decides the branch: "pramenovi" has a null service and must first be refused
    // and then given one, while "nokti" already has Manikir. Both end with service 4 in the same
    // final check.
    if (p.service_id === null) {
      // a suggestion without a service opens with none chosen
      expect(f.getByRole('button', { name: 'Usluga: Izaberi' })).toBeOnTheScreen();
      await userEvent.press(f.getByRole('button', { name: 'Odobri prijedlog' }));
      expect(f.getByText('Izaberite uslugu i unesite alias.')).toBeOnTheScreen();
      expect(upisi()).toHaveLength(0);
      await izaberi('Usluga', 'Manikir', 'Odobravanje prijedloga');
    } else {
      expect(f.getByRole('button', { name: 'Usluga: Manikir' })).toBeOnTheScreen();
    }
    await userEvent.press(uObrascu('Odobravanje prijedloga').getByRole('button', { name: 'Odobri prijedlog' }));
    await ucitano();
    // Manikir is service 4 of the salon
    expect(upisi()).toEqual([{ operacija: 'approve', tijelo: { id: p.id, service_id: 4, alias, is_active: aktivan } }]);
  });

  // Three values that name no usable service. The form must treat them like a missing one and
  // refuse to send, not pass 0 or 99 on to the server.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['zero', 0],
    ['not among the services', 99],
  ])('opens a suggestion whose service is %s with no service chosen', async (_slucaj, id) => {
    // The suggested name is emptied and another given in alias, so finding the button by "šiške"
    // also checks that the card falls back to that field.
    server.na('aliases', (z) => lista(z, { items: [{ ...prijedlog('nokti'), service_id: id, suggested_alias: '', alias: 'šiške' }] }));
    await prikazi();
    await izaberi('Pregled', 'AI prijedlozi');
    await ucitano();
    await userEvent.press(dugme('Odobri / poveži sa uslugom: šiške'));
    const f = uObrascu('Odobravanje prijedloga');
    expect(f.getByRole('button', { name: 'Usluga: Izaberi' })).toBeOnTheScreen();
    await userEvent.press(f.getByRole('button', { name: 'Odobri prijedlog' }));
    expect(f.getByText('Izaberite uslugu i unesite alias.')).toBeOnTheScreen();
    expect(upisi()).toHaveLength(0);
  });

  // The check has to work on the trimmed name, as three spaces would otherwise pass for a filled
  // field.
  it('sends nothing for an alias of spaces alone', async () => {
    await prikazi();
    await userEvent.press(dugme('Uredi: gel lak'));
    fireEvent.changeText(uObrascu('Izmjena aliasa').getByLabelText('Alternativni naziv'), '   ');
    await userEvent.press(uObrascu('Izmjena aliasa').getByRole('button', { name: 'Sačuvaj' }));
    expect(uObrascu('Izmjena aliasa').getByRole('alert')).toHaveTextContent('Izaberite uslugu i unesite alias.');
    expect(upisi()).toHaveLength(0);
  });

  it('sends once for a double press, holds every control while saving, and back does not close it then', async () => {
    const kasni = odgoda();
    server.na('alias_write', () => kasni.promise);
    await prikazi();
    await userEvent.press(dugme('Uredi: gel lak'));
    const sacuvaj = uObrascu('Izmjena aliasa').getByRole('button', { name: 'Sačuvaj' });
    // Both presses share one act, so the second arrives before the button is redrawn as disabled.
    // One write in the log means the guard does not depend on that redraw.
    await act(async () => {
      fireEvent.press(sacuvaj);
      fireEvent.press(sacuvaj);
    });
    expect(upisi()).toHaveLength(1);
    const f = uObrascu('Izmjena aliasa');
    expect(f.getByRole('button', { name: 'Sačuvaj' })).toBeDisabled();
    expect(f.getByRole('button', { name: 'Odustani' })).toBeDisabled();
    expect(f.getByRole('button', { name: 'Usluga: Manikir' })).toBeDisabled();
    expect(f.getByRole('button', { name: 'Status: Aktivan' })).toBeDisabled();
    expect(f.getByLabelText('Alternativni naziv')).toHaveProp('editable', false);
    // requestClose is the event React Native sends for the Android back button. While the write is
    // pending the form has to stay, or its result would have nowhere to appear.
    await act(async () => fireEvent(obrazac('Izmjena aliasa')!, 'requestClose'));
    expect(obrazac('Izmjena aliasa')).toBeDefined();
    await act(async () => kasni.resolve(uspjeh()));
    // The successful reply closes the form by itself, and the ignored presses are not sent
    // afterwards.
    expect(obrazac('Izmjena aliasa')).toBeUndefined();
    expect(upisi()).toHaveLength(1);
  });

  // The two failures differ in what is known: a refusal shows the server's own message, while an
  // unreadable answer leaves open whether the change was saved, so the text asks the user to check
  // the list before trying again.
  it.each<[string, LazniOdgovor, string]>([
    ['a refusal', odbijeno(409, 'Taj alias već postoji u salonu.'), 'Taj alias već postoji u salonu.'],
    ['an answer that is not JSON', { raw: '<html>' }, 'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.'],
  ])('keeps the form with its contents after %s; cancelled, the error shows on the screen', async (_slucaj, r, poruka) => {
    server.na('alias_write', () => r);
    const { naIstek } = await prikazi();
    await userEvent.press(dugme('Uredi: gel lak'));
    fireEvent.changeText(uObrascu('Izmjena aliasa').getByLabelText('Alternativni naziv'), 'gel lak 2');
    await userEvent.press(uObrascu('Izmjena aliasa').getByRole('button', { name: 'Sačuvaj' }));
    expect(await uObrascu('Izmjena aliasa').findByText(poruka)).toBeOnTheScreen();
    expect(uObrascu('Izmjena aliasa').getByLabelText('Alternativni naziv')).toHaveProp('value', 'gel lak 2');
    expect(alert).not.toHaveBeenCalled();
    expect(naIstek).not.toHaveBeenCalled();
    // A failed save must not reload the list, so the log still holds just the first read.
    expect(upiti()).toHaveLength(1);

    await userEvent.press(uObrascu('Izmjena aliasa').getByRole('button', { name: 'Odustani' }));
    expect(obrazac('Izmjena aliasa')).toBeUndefined();
    // The message outlives the form it came from: after "Odustani" it moves to the screen, until a
    // form is opened again.
    expect(screen.getByRole('alert')).toHaveTextContent(poruka);
    // a form opened again clears it
    await userEvent.press(dugme('Dodaj alias'));
    expect(screen.queryByText(poruka)).toBeNull();
  });

  // The counterpart of the pending save above: with no write running, the same back event closes
  // the form and sends nothing.
  it('closes on back while nothing runs', async () => {
    await prikazi();
    await userEvent.press(dugme('Dodaj alias'));
    await act(async () => fireEvent(obrazac('Novi alias')!, 'requestClose'));
    expect(obrazac('Novi alias')).toBeUndefined();
    expect(upisi()).toHaveLength(0);
  });

  // The message still shows in the form, and the callback runs once for the one refused save.
  it('calls naIstek when a save meets a 401', async () => {
    server.na('alias_write', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const { naIstek } = await prikazi();
    await userEvent.press(dugme('Uredi: gel lak'));
    await userEvent.press(uObrascu('Izmjena aliasa').getByRole('button', { name: 'Sačuvaj' }));
    expect(await uObrascu('Izmjena aliasa').findByText('Prijava nije važeća. Prijavite se ponovo.')).toBeOnTheScreen();
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});

describe('Aliasi: delete and reject', () => {
  // The first round cancels, so the empty write log proves that pressing "Obriši" alone sends
  // nothing; the second round confirms the same alias.
  it('deletes after "Potvrdi" only, with the id alone, and reloads', async () => {
    await prikazi();
    await userEvent.press(dugme('Obriši: gel lak'));
    await uDijalogu('Obriši alias', 'Odustani');
    expect(upisi()).toHaveLength(0);
    await userEvent.press(dugme('Obriši: gel lak'));
    await uDijalogu('Obriši alias', 'Potvrdi');
    await ucitano();
    expect(upisi()).toEqual([{ operacija: 'delete', tijelo: { id: 16 } }]);
    expect(upiti()).toHaveLength(2);
  });

  // "bez poruke" is a marker in place of a server answer: it selects a failure whose error carries
  // no text, for which the screen must use its general message.
  it.each<[string, 'aliases' | 'suggestions', string, string, LazniOdgovor | 'bez poruke', string]>([
    ['a refused delete', 'aliases', 'Obriši: gel lak', 'Obriši alias', odbijeno(404, 'Alias nije pronađen.'), 'Alias nije pronađen.'],
    ['a reject without a message', 'suggestions', 'Odbaci: pramenovi', 'Odbaci prijedlog', 'bez poruke', 'Radnja nije uspjela.'],
  ])('shows %s in a dialog and in the line', async (_slucaj, pogled, ime, naslov, r, poruka) => {
    // Made by rejecting in the client function itself, because the error under test has an empty
    // message. The fake server is bypassed in this case.
    const slanje = r === 'bez poruke' ? jest.spyOn(klijent, 'posaljiAlias').mockRejectedValue(new Error('')) : undefined;
    if (r !== 'bez poruke') server.na('alias_write', () => r);
    await prikazi();
    if (pogled === 'suggestions') {
      await izaberi('Pregled', 'AI prijedlozi');
      await ucitano();
    }
    await userEvent.press(dugme(ime));
    await uDijalogu(naslov, 'Potvrdi');
    expect(await screen.findByRole('alert')).toHaveTextContent(poruka);
    // The last recorded dialog is now the error, opened after the confirmation. Only its title and
    // text are compared; the title has no full stop, unlike the general message.
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Radnja nije uspjela', poruka]);
    // With the client function replaced nothing reaches the server's log, so the reject is checked
    // on the spy and the delete on the log. Both must carry the id alone.
    if (slanje) expect(slanje).toHaveBeenCalledWith('reject', { id: prijedlog('pramenovi').id });
    else expect(upisi()).toEqual([{ operacija: 'delete', tijelo: { id: 16 } }]);
  });
});
