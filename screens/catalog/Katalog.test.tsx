/*
 * Drives the whole Katalog screen against a fake server and checks what is sent, what is drawn and
 * when the sheets open and close. A signed-in server with default replies is set up before each
 * test; a test then changes stavke, odgovor or a handler ahead of the load it is about. These are
 * read when a request arrives, so a change also works halfway through a test. Dialogs are not
 * shown but caught by a spy, and the tests press the buttons recorded in its calls. The helpers
 * wait for loads by the total line and search inside the open sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, type AlertButton } from 'react-native';

import { engleskiRecnik } from '../../test/engleskiRecnik';
import { odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { snimak, snimljeno } from '../../test/snimljeniOdgovori';
import { Upozorenje } from '../../ui/Upozorenje';
import { Katalog } from './Katalog';
import type { VrstaKataloga } from './vrste';

/**
 * The default flags of a reply; tests spread one of these two sets and change single flags.
 */
const sve = { can_add: true, can_edit: true, can_delete: true, can_manage_accounts: true };
const nista = { can_add: false, can_edit: false, can_delete: false, can_manage_accounts: false };

/**
 * The record factories spread polja last, so a test names only the fields it is about. An explicit
 * undefined overrides as well and stands for a missing field.
 */
const usluga = (polja: Record<string, unknown> = {}) => ({
  id: 11,
  name: 'Šišanje',
  category_id: 1,
  category_name: 'Kosa',
  duration: 30,
  price: 20,
  color: '#ec4899',
  ...polja,
});
/**
 * The employee's own status and the account's are separate flags, and login_email tells whether
 * there is an account at all.
 */
const zaposleni = (polja: Record<string, unknown> = {}) => ({
  id: 21,
  name: 'Maja Hodžić',
  position: 'Frizerka',
  phone: '+387 61 200 200',
  email: 'maja@salon.example',
  is_active: 1,
  login_email: 'maja@lumora.demo',
  account_is_active: 1,
  ...polja,
});
/**
 * All optional fields are filled, so a test of a fallback has to blank them itself.
 */
const klijent = (polja: Record<string, unknown> = {}) => ({
  id: 31,
  name: 'Sara Kovač',
  phone: '061 111 222',
  email: 'sara@example.com',
  instagram_username: 'sara.k',
  contact_source: 'instagram',
  notes: 'Dolazi s kćerkom.',
  ...polja,
});
/**
 * One category in use, one empty and one inactive but in use. The counts decide which delete
 * buttons are enabled, and the ids become the filter values, so Vjenčanja is filter=2.
 */
const kategorije = [
  { id: 1, name: 'Kosa', service_count: 3, is_active: 1 },
  { id: 2, name: 'Vjenčanja', service_count: 0, is_active: 1 },
  { id: 3, name: 'Sezonska ponuda', service_count: 1, is_active: 0 },
];
/** the records of the next "catalog" replies, by kind */
let stavke: Record<VrstaKataloga, Record<string, unknown>[]>;

/**
 * Made anew for each test and closed after it, so handlers and recorded requests do not carry
 * over.
 */
let server: LazniServer;
/**
 * Each recorded call is one dialog: the title, the message, then the buttons.
 */
let alert: jest.SpyInstance;
/** the reply of the next "catalog" loads */
let odgovor: (vrsta: string) => LazniOdgovor;

/**
 * polja comes last and can replace any part of the reply, even with a wrong type. The total stays
 * 1 however many items there are, unless a test sets it.
 */
function katalog(vrsta: string, polja: Record<string, unknown> = {}): LazniOdgovor {
  return uspjeh({
    items: stavke[vrsta as VrstaKataloga],
    total: 1,
    has_more: false,
    filter_options:
      vrsta === 'services'
        ? kategorije.map((k) => ({ value: String(k.id), label: k.name }))
        : vrsta === 'employees'
          ? [{ value: 'active', label: 'Aktivni' }]
          : [{ value: 'booking_page', label: 'booking_page' }],
    permissions: sve,
    currency: 'KM',
    categories: kategorije,
    ...polja,
  });
}

beforeEach(async () => {
  server = await prijavljeniServer();
  stavke = { services: [usluga()], employees: [zaposleni()], clients: [klijent()] };
  odgovor = (vrsta) => katalog(vrsta);
  // Goes through the variable at each request, so a test that reassigns odgovor changes the next
  // reply without registering a handler again.
  server.na('catalog', (z) => odgovor(z.query.get('type')!));
  server.na('catalog_write', () => uspjeh());
  server.na('client_history', () => uspjeh({ total: 0, has_more: false, appointments: [] }));
  // Nothing is confirmed by itself: a dialog waits until a test calls the onPress of one of its
  // buttons.
  alert = jest.spyOn(Upozorenje, 'alert').mockImplementation(() => {});
});

// Without the restore, the next spyOn would hand back the same spy with its old calls, and a
// lookup of the last dialog could find one of an earlier test.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
});

/**
 * Returns once the first list is drawn, so a test can press records and buttons at once. naIstek
 * is handed back for the tests that watch whether the login ends.
 */
async function prikazi(vrsta: VrstaKataloga = 'services', vlasnik = true) {
  const naIstek = jest.fn();
  renderiraj(<Katalog vrsta={vrsta} naIstek={naIstek} vlasnik={vlasnik} />);
  await screen.findByText(/^Ukupno po filterima: /);
  return { naIstek };
}

/**
 * Throws when no button matches or when several do, so it suits names that occur once on the
 * screen.
 */
const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/** a chip of the filter panel */
const opcija = (ime: string) => screen.getByRole('radio', { name: ime });
/**
 * The list loads in the order they were sent: the length counts them and the last one shows the
 * current search, filter and page. They are compared as text, so the order of the parameters
 * counts.
 */
const upiti = () => server.zahtjevi('catalog').map((z) => z.query.toString());
/**
 * The body is kept as sent, as JSON text, so the order of its fields counts too.
 */
const upisi = () => server.zahtjevi('catalog_write').map((z) => [z.query.get('operation'), z.body]);
/**
 * A closed Modal can stay in the tree, so only those with visible set count as open.
 */
const otvoreniProzori = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
/**
 * Keeps a search inside the first open sheet, since the list behind it can hold the same texts. A
 * sheet that has closed needs a new call, because the result stays bound to the old one.
 */
const prozor = () => within(otvoreniProzori()[0]);
/**
 * The total line is gone while a list loads, so finding it means that the load has ended.
 */
const ucitano = () => screen.findByText(/^Ukupno po filterima: /);

/** Presses the dialog's button of that text. */
async function uDijalogu(tekst: string) {
  // Takes the latest dialog. A text that no button carries throws on the next line, so a renamed
  // button fails the test instead of passing unnoticed.
  const dugmad = alert.mock.calls.at(-1)![2] as AlertButton[];
  // The async act lets the write started by the button and the redraws after it settle before the
  // test goes on.
  await act(async () => dugmad.find((d) => d.text === tekst)!.onPress?.());
}

/**
 * Typing alone loads nothing; the press on "Traži" sends the one request that the step counts rely
 * on.
 */
async function trazi(tekst: string) {
  fireEvent.changeText(screen.getByLabelText('Pretraga'), tekst);
  fireEvent.press(dugme('Traži'));
  await ucitano();
}

describe('Katalog: parameters and resets', () => {
  // The steps share one screen and each starts from the state the last one left, so moving or
  // removing one changes the query that the next should send.
  it('asks again with page 1 after each change, keeping or clearing search and filter as each step says', async () => {
    // With has_more set the "Sljedeća" button is there for the paging steps.
    odgovor = (vrsta) => katalog(vrsta, { has_more: true, total: 25 });
    await prikazi();
    // Each entry is a name, the action and the query expected after it; the type parameter is put
    // in front when comparing.
    const koraci: [string, () => Promise<unknown>, string][] = [
      ['the next page', async () => fireEvent.press(dugme('Sljedeća')), 'q=&filter=&page=2'],
      ['a search, trimmed, back to page 1', () => trazi('  gel lak '), 'q=gel+lak&filter=&page=1'],
      ['a search of blanks only', () => trazi('   '), 'q=&filter=&page=1'],
      ['the next page again', async () => fireEvent.press(dugme('Sljedeća')), 'q=&filter=&page=2'],
      [
        'a filter, back to page 1',
        async () => {
          // Opens the panel, which stays open for the steps that follow. The option's value is
          // sent, not its label, hence filter=2 for Vjenčanja.
          fireEvent.press(dugme('Kategorija'));
          fireEvent.press(opcija('Vjenčanja'));
        },
        'q=&filter=2&page=1',
      ],
      ['a search keeps the filter', () => trazi('gel'), 'q=gel&filter=2&page=1'],
      [
        'the return key searches too',
        async () => {
          // Does not use trazi, whose press on "Traži" would hide whether the return key searches
          // by itself.
          fireEvent.changeText(screen.getByLabelText('Pretraga'), 'lak');
          fireEvent(screen.getByLabelText('Pretraga'), 'submitEditing');
        },
        'q=lak&filter=2&page=1',
      ],
      ['"↻" reloads as it stands', async () => fireEvent.press(dugme('Osvježi')), 'q=lak&filter=2&page=1'],
      ['"Poništi" clears search and filter', async () => fireEvent.press(dugme('Poništi')), 'q=&filter=&page=1'],
      ['"Poništi" reloads when nothing changed', async () => fireEvent.press(dugme('Poništi')), 'q=&filter=&page=1'],
      [
        'a delete keeps search and filter and returns to page 1',
        async () => {
          // Builds up q=kosa, filter=1 and page=2 before the delete, so that a lost filter or a
          // kept page would show in the final query.
          await trazi('kosa');
          // the filter panel is still open from the earlier steps
          fireEvent.press(opcija('Kosa'));
          await ucitano();
          fireEvent.press(dugme('Sljedeća'));
          await ucitano();
          // The delete button sits in the details, and the request goes out only after the dialog
          // is confirmed.
          fireEvent.press(screen.getByText('Šišanje'));
          fireEvent.press(prozor().getByRole('button', { name: 'Obriši' }));
          await uDijalogu('Obriši');
        },
        'q=kosa&filter=1&page=1',
      ],
      [
        'a save clears search and filter and returns to page 1',
        async () => {
          // Search and filter are still set from the delete step; moving to page 2 gives the save
          // all three to reset.
          fireEvent.press(dugme('Sljedeća'));
          await ucitano();
          fireEvent.press(dugme('+ Dodaj uslugu'));
          // Only the name and the price are filled in, the price with a decimal comma; the rest is
          // saved as the form opens with it.
          fireEvent.changeText(prozor().getByLabelText('Naziv usluge *'), 'Laminacija');
          fireEvent.changeText(prozor().getByLabelText('Cijena *'), '12,50');
          await act(async () => fireEvent.press(prozor().getByRole('button', { name: 'Sačuvaj' })));
        },
        'q=&filter=&page=1',
      ],
    ];
    for (const [opis, korak, upit] of koraci) {
      // Taken before the step, so that a missing or a doubled load shows in the count.
      const prije = upiti().length;
      await korak();
      await ucitano();
      // The step's name is compared along with the query, so a failure tells which step it was.
      expect([opis, upiti().at(-1)]).toEqual([opis, `type=services&${upit}`]);
      // the composite steps send their own loads on the way; the step's change is one more
      if (!opis.startsWith('a delete') && !opis.startsWith('a save')) expect([opis, upiti().length]).toEqual([opis, prije + 1]);
    }
    // Only the two composite steps write, and each does so once.
    expect(upisi().map(([o]) => o)).toEqual(['delete_service', 'add_service']);
    // The save has to empty the visible field too, not just the query.
    expect(screen.getByLabelText('Pretraga').props.value).toBe('');
    expect(screen.getByRole('alert')).toHaveTextContent('Promjena je sačuvana.');
  });

  // The rows hold functions because nothing is drawn yet when the table is built; the lookups run
  // with the step.
  it.each<[string, () => void]>([
    ['a search', () => fireEvent.press(dugme('Traži'))],
    ['a filter', () => fireEvent.press(opcija('Kosa'))],
    ['"Poništi"', () => fireEvent.press(dugme('Poništi'))],
    ['a reload', () => fireEvent.press(dugme('Osvježi'))],
    ['a page', () => fireEvent.press(dugme('Sljedeća'))],
  ])('drops the success line when the user starts %s', async (_opis, korak) => {
    // Needed for the page row, which presses "Sljedeća".
    odgovor = (vrsta) => katalog(vrsta, { has_more: true });
    await prikazi();
    // the filter panel is open beforehand, so that a filter is one press
    fireEvent.press(dugme('Kategorija'));
    // Adds a service to bring up the success line. Its presence is checked before the step, so
    // that its absence afterwards is the work of the step and not of a failed save.
    fireEvent.press(dugme('+ Dodaj uslugu'));
    fireEvent.changeText(prozor().getByLabelText('Naziv usluge *'), 'Laminacija');
    fireEvent.changeText(prozor().getByLabelText('Cijena *'), '12,50');
    await act(async () => fireEvent.press(prozor().getByRole('button', { name: 'Sačuvaj' })));
    await ucitano();
    expect(screen.getByRole('alert')).toHaveTextContent('Promjena je sačuvana.');
    await act(async () => korak());
    await ucitano();
    expect(screen.queryByText('Promjena je sačuvana.')).toBeNull();
  });

  it('shows the applied filter on its button and the options of the last result while a new load runs', async () => {
    await prikazi();
    fireEvent.press(dugme('Kategorija'));
    expect(dugme('Kategorija')).toBeExpanded();
    expect(opcija('Sve kategorije')).toBeChecked();
    // A reply held back until it is resolved, so that the screen can be checked in the middle of a
    // load.
    const ceka = odgoda();
    server.na('catalog', () => ceka.promise);
    fireEvent.press(opcija('Kosa'));
    // loading: no list, no add button, but the panel keeps its buttons
    expect(screen.queryByText(/^Ukupno po filterima: /)).toBeNull();
    expect(screen.queryByRole('button', { name: '+ Dodaj uslugu' })).toBeNull();
    // This is the button of the categories sheet; the filter's own button differs by one letter,
    // "Kategorija".
    expect(screen.queryByRole('button', { name: 'Kategorije' })).toBeNull();
    // Checked before any reply has come, so the mark follows the press and not the result.
    expect(opcija('Kosa')).toBeChecked();
    // The dot is part of the button's name while a filter applies, so the plain name no longer
    // matches.
    expect(dugme('Kategorija •')).toBeOnTheScreen();
    await act(async () => ceka.resolve(katalog('services')));
    await ucitano();
    expect(opcija('Sve kategorije')).not.toBeChecked();
  });
});

describe('Katalog: records', () => {
  it('draws each kind\'s cards with their fallbacks', async () => {
    // The second record of each kind has the gaps: no price, no position with is_active 0, and an
    // empty phone with a null email. The missing price is drawn as 0,00.
    stavke.services = [usluga(), usluga({ id: 12, name: 'Bez cijene', price: undefined, category_name: 'Nokti', duration: 45 })];
    stavke.employees = [zaposleni(), zaposleni({ id: 22, name: 'Amra Delić', position: '', is_active: 0 })];
    stavke.clients = [klijent(), klijent({ id: 32, name: 'Edina Kurtić', phone: '', email: null })];
    const ocekivano: [VrstaKataloga, string[]][] = [
      ['services', ['Šišanje', 'Kosa', '30 min · 20,00 KM', 'Bez cijene', 'Nokti', '45 min · 0,00 KM']],
      ['employees', ['Maja Hodžić', 'Frizerka', 'Aktivan', 'Amra Delić', 'Pozicija nije unesena', 'Neaktivan']],
      ['clients', ['Sara Kovač', '061 111 222', 'sara@example.com', 'Edina Kurtić', 'Telefon nije unesen', 'Email nije unesen']],
    ];
    for (const [vrsta, tekstovi] of ocekivano) {
      // Rendered directly to get at unmount, which ends one kind's screen before the next is
      // drawn.
      const { unmount } = renderiraj(<Katalog vrsta={vrsta} naIstek={jest.fn()} vlasnik />);
      await ucitano();
      for (const t of tekstovi) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
      expect(screen.getAllByText('Detalji ›')).toHaveLength(2);
      unmount();
    }
  });

  it.each([
    ['services', '+ Dodaj uslugu'],
    ['employees', '+ Dodaj zaposlenog'],
    ['clients', '+ Dodaj klijenta'],
  ] as const)("draws the first page of %s as the server sends it (recorded for Salon Ana's administrator)", async (vrsta, dodaj) => {
    const STRANA = snimak(`catalog-${vrsta}`);
    // The recording is both the reply and the source of the expected total, names and has_more, so
    // the test holds no figures of its own.
    odgovor = () => snimljeno(`catalog-${vrsta}`);
    await prikazi(vrsta);
    expect(screen.getByText(`Ukupno po filterima: ${STRANA.total}`)).toBeOnTheScreen();
    for (const s of STRANA.items) expect(screen.getAllByText(s.name).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Detalji ›')).toHaveLength(STRANA.items.length);
    expect(dugme(dodaj)).toBeOnTheScreen();
    // Works for either recording: the button has to be there when more pages follow and absent
    // when none do.
    expect(screen.queryByRole('button', { name: 'Sljedeća' }) !== null).toBe(STRANA.has_more);
  });

  it('draws the recorded services with their category, duration and price in the salon currency', async () => {
    // The expected line is worked out from the recording: a price of 20 becomes "20.00", then
    // "20,00", followed by the recorded currency.
    const { items, currency } = snimak('catalog-services');
    odgovor = () => snimljeno('catalog-services');
    await prikazi();
    for (const u of items) {
      expect(screen.getAllByText(u.category_name).length).toBeGreaterThan(0);
      // prices below a thousand: two decimals after a comma
      expect(screen.getAllByText(`${u.duration} min · ${u.price.toFixed(2).replace('.', ',')} ${currency}`).length).toBeGreaterThan(0);
    }
  });

  it('writes nothing after a price without a currency, and reads a malformed reply as an empty list', async () => {
    // An explicit undefined replaces the default KM.
    odgovor = (vrsta) => katalog(vrsta, { currency: undefined });
    await prikazi();
    expect(screen.getByText('30 min · 20,00')).toBeOnTheScreen();
    // Each part has the wrong type. They have to read as no items, a total of 0 and no
    // permissions, which is why the add button is gone as well.
    odgovor = () => uspjeh({ items: 'nope', total: 'x', filter_options: {}, permissions: null, categories: 5 });
    fireEvent.press(dugme('Osvježi'));
    expect(await screen.findByText('Nema rezultata za izabranu pretragu.')).toBeOnTheScreen();
    expect(screen.getByText('Ukupno po filterima: 0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '+ Dodaj uslugu' })).toBeNull();
  });

  // A row holds a name, the flags, vlasnik, the expected buttons and whether the account line is
  // drawn. The row without flags still expects that line, because the buttons follow the flags and
  // the line follows vlasnik.
  it.each([
    ['an administrator', sve, true, ['Izmijeni', 'Obriši', 'Panel nalog', 'Nova lozinka'], true],
    ['no flags', nista, true, [], true],
    ['editing only', { ...nista, can_edit: true }, true, ['Izmijeni'], true],
    ['accounts without a login', { ...nista, can_manage_accounts: true, login: '' }, true, ['Kreiraj panel nalog'], true],
    ['an employee of the salon', { ...nista }, false, [], false],
  ] as const)('the details of an employee for %s', async (_opis, zastavice, vlasnik, dugmad, linijaNaloga) => {
    // login is not a permission, so it is split off before the flags go into the reply. Left
    // undefined it keeps the employee's account; an empty string takes it away.
    const { login, ...permissions } = zastavice as typeof sve & { login?: string };
    if (login !== undefined) stavke.employees = [zaposleni({ login_email: login })];
    odgovor = (vrsta) => katalog(vrsta, { permissions });
    await prikazi('employees', vlasnik);
    expect(screen.queryByRole('button', { name: '+ Dodaj zaposlenog' }) !== null).toBe(permissions.can_add);
    fireEvent.press(screen.getByText('Maja Hodžić'));
    const p = prozor();
    // Goes through all five names, so a button too many fails as surely as a missing one.
    for (const d of ['Izmijeni', 'Obriši', 'Panel nalog', 'Kreiraj panel nalog', 'Nova lozinka']) {
      expect([d, p.queryByRole('button', { name: d }) !== null]).toEqual([d, (dugmad as readonly string[]).includes(d)]);
    }
    expect(p.getByText('Status: Aktivan')).toBeOnTheScreen();
    expect(p.queryByText(/^Panel nalog: /) !== null).toBe(linijaNaloga);
    if (linijaNaloga) expect(p.getByText(login === '' ? 'Panel nalog: Nije kreiran' : 'Panel nalog: Aktivan')).toBeOnTheScreen();
    // The login address is a line of its own, for the owner and only when an account exists.
    expect(p.queryByText('maja@lumora.demo') !== null).toBe(linijaNaloga && login !== '');
  });

  // Plain objects inherit a property named constructor, so a bare lookup in a label table would
  // find a function. It has to be treated like any unknown source and shown as it came.
  it.each([
    ['instagram', 'Izvor: Instagram'],
    ['booking_page', 'Izvor: Booking stranica'],
    ['constructor', 'Izvor: constructor'],
    ['telegram', 'Izvor: telegram'],
    ['', 'Izvor: Nije naveden'],
  ])('a client whose source is "%s" shows %s', async (izvor, tekst) => {
    // Blanks two more fields, so that their fallbacks are checked in the same sheet.
    stavke.clients = [klijent({ contact_source: izvor, instagram_username: '', notes: '' })];
    await prikazi('clients');
    fireEvent.press(screen.getByText('Sara Kovač'));
    const p = prozor();
    expect(p.getByText(tekst)).toBeOnTheScreen();
    expect(p.getByText('Instagram: Nije unesen')).toBeOnTheScreen();
    expect(p.getByText('Napomena: Nema napomene.')).toBeOnTheScreen();
    expect(p.getByText('Telefon: 061 111 222')).toBeOnTheScreen();
    // The history sends its own request when the sheet opens, hence the wait.
    expect(await p.findByText('Klijent nema evidentiranih termina.')).toBeOnTheScreen();
  });

  it('labels client filter options by the source table, others as they come', async () => {
    // Only booking_page has a label in the table. constructor and toString are names that objects
    // inherit and must stay as sent, and the entry that is no record must not break the panel.
    odgovor = (vrsta) =>
      katalog(vrsta, {
        filter_options: [
          { value: 'booking_page', label: 'booking_page' },
          { value: 'constructor', label: 'constructor' },
          { value: 'x', label: 'toString' },
          'nope',
        ],
      });
    await prikazi('clients');
    fireEvent.press(dugme('Izvor kontakta'));
    for (const d of ['Svi izvori', 'Booking stranica', 'constructor', 'toString']) expect(opcija(d)).toBeOnTheScreen();
  });

  it('shows a service\'s details and closes them with the back button', async () => {
    await prikazi();
    fireEvent.press(screen.getByText('Šišanje'));
    const p = prozor();
    expect(p.getByRole('header', { name: 'Šišanje' })).toBeOnTheScreen();
    for (const t of ['Kategorija: Kosa', 'Trajanje: 30 minuta', 'Cijena: 20,00 KM']) expect(p.getByText(t)).toBeOnTheScreen();
    // A Modal receives requestClose when the Android back button is pressed.
    await act(async () => fireEvent(otvoreniProzori()[0], 'requestClose'));
    expect(otvoreniProzori()).toHaveLength(0);
  });
});

describe('Katalog: deleting', () => {
  // Stops at the open dialog; nothing has been sent when it returns, and the test chooses the
  // button.
  async function obrisiUslugu() {
    const prikazan = await prikazi();
    fireEvent.press(screen.getByText('Šišanje'));
    fireEvent.press(prozor().getByRole('button', { name: 'Obriši' }));
    return prikazan;
  }

  it('asks first, translating the pieces around the raw name; cancelling sends nothing', async () => {
    await obrisiUslugu();
    const [naslov, poruka, dugmad] = alert.mock.calls.at(-1) as [string, unknown, AlertButton[]];
    expect(naslov).toBe('Potvrdi brisanje');
    expect(poruka).toEqual(['Trajno obrisati „', { sirovo: 'Šišanje' }, '“? Server može odbiti brisanje ako postoje povezani podaci.']);
    expect(dugmad.map((d) => [d.text, d.style])).toEqual([
      ['Odustani', 'cancel'],
      ['Obriši', 'destructive'],
    ]);
    await uDijalogu('Odustani');
    expect(upisi()).toEqual([]);
    // Cancelling returns to the details, which stay open.
    expect(otvoreniProzori()).toHaveLength(1);
  });

  it('sends one delete however often it is confirmed, then closes the details and says so', async () => {
    const ceka = odgoda();
    // Keeps the delete running while the locked sheet is examined.
    server.na('catalog_write', () => ceka.promise);
    await obrisiUslugu();
    // The buttons are kept so that the same confirmation can be pressed twice; the second press
    // falls into the running delete and must not send another.
    const dugmad = alert.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => dugmad[1].onPress!());
    await act(async () => dugmad[1].onPress!());
    expect(prozor().getByRole('button', { name: 'Obriši' })).toBeDisabled();
    expect(prozor().getByRole('button', { name: '‹ Nazad na listu' })).toBeDisabled();
    // back does not close the sheet while the delete runs
    await act(async () => fireEvent(otvoreniProzori()[0], 'requestClose'));
    expect(otvoreniProzori()).toHaveLength(1);
    await act(async () => ceka.resolve(uspjeh()));
    await ucitano();
    expect(upisi()).toEqual([['delete_service', '{"id":11}']]);
    expect(otvoreniProzori()).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Zapis je obrisan.');
  });

  // The second reply is not the JSON of an answer, so it is unknown whether the delete took place;
  // the message therefore sends the user to the list before a repeat.
  it.each([
    ['the refusal', odbijeno(409, 'Usluga ima termine i ne može se obrisati.'), 'Usluga ima termine i ne može se obrisati.'],
    ['an unconfirmed outcome', { raw: '<html>' }, 'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.'],
  ])('a failed delete shows %s in the "Brisanje" dialog and keeps the details', async (_opis, odbijanje, poruka) => {
    server.na('catalog_write', () => odbijanje);
    const { naIstek } = await obrisiUslugu();
    await uDijalogu('Obriši');
    // The failure opens a second dialog, so the latest call is no longer the question that was
    // confirmed.
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Brisanje', poruka]);
    expect(otvoreniProzori()).toHaveLength(1);
    expect(prozor().getByRole('button', { name: 'Obriši' })).toBeEnabled();
    expect(naIstek).not.toHaveBeenCalled();
  });

  it('a 401 during a delete shows the dialog, closes both sheets and ends the login', async () => {
    server.na('catalog_write', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const { naIstek } = await prikazi();
    fireEvent.press(screen.getByText('Šišanje'));
    fireEvent.press(prozor().getByRole('button', { name: 'Obriši' }));
    await uDijalogu('Obriši');
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Brisanje', 'Prijava nije važeća. Prijavite se ponovo.']);
    expect(otvoreniProzori()).toHaveLength(0);
    // A 401 alone ends the login; the refusal and the unreadable reply of the previous test leave
    // it standing.
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('a category with services cannot be deleted; an empty one can', async () => {
    await prikazi();
    fireEvent.press(dugme('Kategorije'));
    const p = prozor();
    expect(p.getByRole('header', { name: 'Kategorije usluga' })).toBeOnTheScreen();
    expect(p.getByText('3 usluga · Aktivna')).toBeOnTheScreen();
    expect(p.getByText('1 usluga · Neaktivna')).toBeOnTheScreen();
    const obrisi = p.getAllByRole('button', { name: 'Obriši' });
    // Counts of 3 and 1 disable the button and 0 enables it. The inactive category is disabled for
    // its one service, not for being inactive.
    expect(obrisi.map((d) => d.props.accessibilityState.disabled)).toEqual([true, false, true]);
    fireEvent.press(obrisi[1]);
    expect(alert.mock.calls.at(-1)![1]).toEqual(['Trajno obrisati „', { sirovo: 'Vjenčanja' }, '“? Server može odbiti brisanje ako postoje povezani podaci.']);
    await uDijalogu('Obriši');
    await ucitano();
    // Categories have a delete operation of their own; id 2 is the second entry, whose button was
    // pressed.
    expect(upisi()).toEqual([['delete_service_category', '{"id":2}']]);
    expect(otvoreniProzori()).toHaveLength(0);
  });
});

describe('Katalog: the editor', () => {
  it('opens from the details, closing them first, and hands over the categories and the edit flag', async () => {
    // Editing is off while account management stays on, so the account button has to open the
    // editor without can_edit.
    odgovor = (vrsta) => katalog(vrsta, { permissions: { ...sve, can_edit: false } });
    await prikazi('employees');
    fireEvent.press(screen.getByText('Maja Hodžić'));
    fireEvent.press(prozor().getByRole('button', { name: 'Panel nalog' }));
    expect(otvoreniProzori()).toHaveLength(1);
    expect(prozor().getByRole('header', { name: 'Panel nalog zaposlenog' })).toBeOnTheScreen();
    fireEvent.press(prozor().getByRole('button', { name: '‹ Odustani' }));
    expect(otvoreniProzori()).toHaveLength(0);
    // Cancelling changes nothing, so the first load stays the only one.
    expect(upiti()).toHaveLength(1);
  });

  it('a category from the categories sheet is renamed through the editor', async () => {
    await prikazi();
    fireEvent.press(dugme('Kategorije'));
    // The buttons follow the order of kategorije, so the first belongs to Kosa with id 1.
    fireEvent.press(prozor().getAllByRole('button', { name: 'Izmijeni naziv' })[0]);
    const p = prozor();
    expect(p.getByRole('header', { name: 'Izmijeni kategoriju' })).toBeOnTheScreen();
    fireEvent.changeText(p.getByLabelText('Naziv kategorije *'), ' Frizure ');
    await act(async () => fireEvent.press(p.getByRole('button', { name: 'Sačuvaj' })));
    await ucitano();
    // The typed blanks around the name are trimmed before it is sent.
    expect(upisi()).toEqual([['update_service_category', '{"name":"Frizure","id":1}']]);
    expect(otvoreniProzori()).toHaveLength(0);
  });

  it('a 401 on save closes the editor and ends the login', async () => {
    server.na('catalog_write', () => odbijeno(401, 'Prijava nije važeća.'));
    const { naIstek } = await prikazi('clients');
    fireEvent.press(dugme('+ Dodaj klijenta'));
    fireEvent.changeText(prozor().getByLabelText('Ime i prezime *'), 'Nova');
    await act(async () => fireEvent.press(prozor().getByRole('button', { name: 'Sačuvaj' })));
    expect(naIstek).toHaveBeenCalledTimes(1);
    expect(otvoreniProzori()).toHaveLength(0);
  });
});

describe('IstorijaKlijenta in the details', () => {
  // The times are text with the date first and the time from the twelfth character on, the form
  // that the time line cuts by position.
  const termin = (polja: Record<string, unknown>) => ({
    id: 1,
    service_name: 'Manikir',
    start_time: '2026-12-20 09:30:00',
    end_time: '2026-12-20 10:15:00',
    employee_name: 'Maja',
    status: 'completed',
    note: '',
    ...polja,
  });

  it('shows the bookings with their time lines and statuses, and pages on its own', async () => {
    // Only page 1 announces more, so one press on "Sljedeća" reaches the last page. The same three
    // bookings come back for each page.
    server.na('client_history', (z) =>
      uspjeh({
        total: 12,
        has_more: z.query.get('page') === '1',
        appointments: [
          termin({}),
          termin({ id: 2, service_name: '', start_time: '2026-12-31 22:00:00', end_time: '2027-01-01 01:00:00', employee_name: '', status: 'no_show', note: 'Kasni' }),
          termin({ id: 3, status: 'canceled', start_time: '2026-11-02 08:00:00', end_time: '2026-11-02 09:00:00' }),
        ],
      }),
    );
    stavke.clients = [klijent(), klijent({ id: 32, name: 'Edina Kurtić' })];
    await prikazi('clients');
    fireEvent.press(screen.getByText('Sara Kovač'));
    const p = prozor();
    expect(await p.findByText('Ukupno: 12 · Od najnovijih prema starijim')).toBeOnTheScreen();
    expect(p.getByRole('header', { name: 'Termini klijenta' })).toBeOnTheScreen();
    // The second booking covers the special cases: it ends after midnight, so the end carries its
    // own date, it lacks a service and an employee, and its status has no label.
    for (const t of [
      '20/12/2026 · 09:30 – 10:15',
      'Maja · Završen',
      'Usluga nije dostupna',
      '31/12/2026 · 22:00 – 01/01/2027 01:00',
      'Bez zaposlenog · no_show',
      'Napomena: Kasni',
      'Maja · Otkazan',
    ]) {
      expect(p.getByText(t)).toBeOnTheScreen();
    }
    fireEvent.press(p.getByRole('button', { name: 'Sljedeća' }));
    await p.findByText('Strana 2');
    // A reload has to stay on page 2, which the third query below confirms.
    fireEvent.press(p.getByRole('button', { name: '↻ Osvježi istoriju' }));
    await p.findByText('Strana 2');
    // another client starts again at page 1
    await act(async () => fireEvent(otvoreniProzori()[0], 'requestClose'));
    fireEvent.press(screen.getByText('Edina Kurtić'));
    await prozor().findByText('Strana 1');
    expect(server.zahtjevi('client_history').map((z) => z.query.toString())).toEqual([
      'client_id=31&page=1',
      'client_id=31&page=2',
      'client_id=31&page=2',
      'client_id=32&page=1',
    ]);
  });

  it('waits while the sheet deletes, but may reload while only the history loads', async () => {
    // Never resolved: the first load keeps running, and the reload has to get through all the
    // same.
    const istorija = odgoda();
    server.na('client_history', () => istorija.promise);
    await prikazi('clients');
    fireEvent.press(screen.getByText('Sara Kovač'));
    // A function, so that each check looks at the button as it is drawn at that moment.
    const osvjeziIstoriju = () => prozor().getByRole('button', { name: '↻ Osvježi istoriju' });
    expect(osvjeziIstoriju()).toBeEnabled();
    server.na('client_history', () => uspjeh({ total: 30, has_more: true, appointments: [termin({})] }));
    await act(async () => fireEvent.press(osvjeziIstoriju()));
    expect(await prozor().findByText('Strana 1')).toBeOnTheScreen();
    // The unanswered first request and the reload.
    expect(server.zahtjevi('client_history')).toHaveLength(2);

    // Holds the delete open. The presses on the disabled buttons must send nothing, so the count
    // of history requests stays at 2.
    const brisanje = odgoda();
    server.na('catalog_write', () => brisanje.promise);
    fireEvent.press(prozor().getByRole('button', { name: 'Obriši' }));
    await uDijalogu('Obriši');
    expect(osvjeziIstoriju()).toBeDisabled();
    expect(prozor().getByRole('button', { name: 'Sljedeća' })).toBeDisabled();
    fireEvent.press(osvjeziIstoriju());
    fireEvent.press(prozor().getByRole('button', { name: 'Sljedeća' }));
    expect(server.zahtjevi('client_history')).toHaveLength(2);
    // A refusal keeps the sheet open, so the buttons can be seen to work again.
    await act(async () => brisanje.resolve(odbijeno(409, 'Klijent ima termine.')));
    expect(osvjeziIstoriju()).toBeEnabled();
    expect(prozor().getByRole('button', { name: 'Sljedeća' })).toBeEnabled();
  });

  it('is drawn in English with the card and details fallbacks and the pieces of the time line translated', async () => {
    // The dash gets a translation of its own, so " to " in the time line proves that the separator
    // is translated apart from the times.
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: { ...engleskiRecnik(), ' – ': ' to ' } }));
    server.na('client_history', () => uspjeh({ total: 1, has_more: false, appointments: [termin({ employee_name: '' })] }));
    stavke.clients = [klijent({ phone: '', email: '' })];
    // Does not use prikazi, which waits for the total line in its untranslated wording.
    renderiraj(<Katalog vrsta="clients" naIstek={jest.fn()} vlasnik />, { jezik: true });
    expect(await screen.findByText('No phone entered')).toBeOnTheScreen();
    expect(screen.getByText('No email entered')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sara Kovač'));
    const p = prozor();
    expect(await p.findByText('20/12/2026 · 09:30 to 10:15')).toBeOnTheScreen();
    expect(p.getByText('No employee · Completed')).toBeOnTheScreen();
    expect(p.getByText('Phone: Not entered')).toBeOnTheScreen();
  });

  it('an empty history says so; a failed one shows its message; a 401 closes the details first', async () => {
    // One sheet goes through the three replies in turn; the handler is swapped before each reload.
    const { naIstek } = await prikazi('clients');
    fireEvent.press(screen.getByText('Sara Kovač'));
    expect(await prozor().findByText('Klijent nema evidentiranih termina.')).toBeOnTheScreen();
    server.na('client_history', () => odbijeno(404, 'Klijent nije pronađen.'));
    fireEvent.press(prozor().getByRole('button', { name: '↻ Osvježi istoriju' }));
    expect(await prozor().findByRole('alert')).toHaveTextContent('Klijent nije pronađen.');
    server.na('client_history', () => odbijeno(401, 'Prijava nije važeća.'));
    await act(async () => fireEvent.press(prozor().getByRole('button', { name: '↻ Osvježi istoriju' })));
    expect(otvoreniProzori()).toHaveLength(0);
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});
