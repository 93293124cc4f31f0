/*
 * Checks the catalog form from the outside: it is rendered with a request, filled in by label,
 * saved, and then judged by the alert it shows, the callbacks it calls and the writes that reach
 * the fake server. The server is made anew for each test and accepts catalog writes unless a test
 * replaces that answer. Bodies are mostly compared as raw JSON text, so the order of the keys and
 * the type of each value count too. The groups follow the life of the form: titles and fields,
 * starting values, checks before sending, the writes, and the behaviour during and after a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { engleskiRecnik } from '../../test/engleskiRecnik';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderirajSpremno } from '../../test/renderiraj';
import { ObrazacKataloga } from './ObrazacKataloga';
import type { Kategorija, ZahtjevUredivanja } from './rezultat';
import type { VrstaKataloga } from './vrste';

/**
 * The inactive category comes first on purpose of the tests: "the first active one" is then id 1,
 * and a form that simply took the first entry would be caught with id 3.
 */
const KATEGORIJE: Kategorija[] = [
  { id: 3, name: 'Sezonska ponuda', service_count: 1, is_active: false },
  { id: 1, name: 'Kosa', service_count: 3, is_active: true },
  { id: 2, name: 'Nokti', service_count: 2, is_active: true },
];
/**
 * the colour is not among the six offered ones, so the tests also show that a colour of one's own
 * survives an edit
 */
const usluga = { id: 11, name: 'Šišanje', category_id: 1, category_name: 'Kosa', duration: 30, price: 20, color: '#ec4899' };
/**
 * Has no login_email, which makes the account form one for a new account. The status 0 differs
 * from the 1 of a new employee, so a lost status would be noticed.
 */
const zaposleni = { id: 21, name: 'Maja Hodžić', position: 'Frizerka', phone: '061 200', email: 'maja@salon.example', is_active: 0 };
/**
 * the login address differs from the contact e-mail and the account is inactive, so a test can
 * tell which field the form read
 */
const saNalogom = { ...zaposleni, login_email: 'maja@lumora.demo', account_is_active: 0 };
/**
 * notes is part of the record but not of the form, and the expected update body does not contain
 * it
 */
const klijent = { id: 31, name: 'Sara Kovač', phone: '061 111', email: 'sara@example.com', instagram_username: 'sara.k', contact_source: 'instagram', notes: '' };

/**
 * the node type of the testing library, taken from the return type of one of its queries
 */
type Cvor = ReturnType<typeof screen.getByText>;

let server: LazniServer;

beforeEach(async () => {
  server = await prijavljeniServer();
  // the default answer; a later server.na for the same endpoint takes its place, which the tests
  // of refused and running saves rely on
  server.na('catalog_write', () => uspjeh());
});

afterEach(() => zatvoriServer(server));

/**
 * whatever a test leaves out becomes a services form with the three categories and the right to
 * edit
 */
interface Opcije {
  vrsta?: VrstaKataloga;
  kategorije?: Kategorija[];
  mozeUpravljati?: boolean;
}

/**
 * Renders the form and returns its three callbacks as fresh mocks, so the calls counted in a test
 * belong to that one rendering.
 */
async function prikazi(zahtjev: ZahtjevUredivanja, { vrsta = 'services', kategorije = KATEGORIJE, mozeUpravljati = true }: Opcije = {}) {
  const povratni = { zatvori: jest.fn(), sacuvano: jest.fn(), naIstek: jest.fn() };
  await renderirajSpremno(<ObrazacKataloga zahtjev={zahtjev} vrsta={vrsta} kategorije={kategorije} mozeUpravljati={mozeUpravljati} {...povratni} />);
  return povratni;
}

const dugme = (ime: string) => screen.getByRole('button', { name: ime });
/** a chip of a single choice */
const izbor = (ime: string) => screen.getByRole('radio', { name: ime });
/** the text field of that label (a contact-source button may carry the same words) */
const unos = (oznaka: string) => screen.getAllByLabelText(oznaka).find((n) => n.props.onChangeText !== undefined)!;
/**
 * Sets the fields one after the other, replacing the whole text. If a label comes twice the later
 * text wins, which lets a table row override a valid value set before it.
 */
const upisi = (...polja: [string, string][]) => {
  for (const [oznaka, tekst] of polja) fireEvent.changeText(unos(oznaka), tekst);
};
/**
 * Gives one pair of operation and raw body per write. The body stays a string, so 30 and "30" or
 * two swapped keys are different results.
 */
const poslano = () => server.zahtjevi('catalog_write').map((z) => [z.query.get('operation'), z.body]);
/**
 * The asynchronous act lets the answer of the fake server be handled before the test goes on to
 * its expectations.
 */
async function sacuvaj() {
  await act(async () => fireEvent.press(dugme('Sačuvaj')));
}
/**
 * undefined when no alert is on screen, so a test can ask for the absence of an error as well
 */
const greska = () => screen.queryByRole('alert')?.props.children;

describe('ObrazacKataloga: forms and titles', () => {
  // The title follows the mode and whether there is something to edit. For an account the presence
  // of an item is not enough: the employee without login_email gets "Kreiraj panel nalog", the one
  // with it "Panel nalog zaposlenog".
  it.each<[string, ZahtjevUredivanja, VrstaKataloga, string]>([
    ['a new category', { mode: 'category' }, 'services', 'Nova kategorija'],
    ['a category', { mode: 'category', category: KATEGORIJE[1] }, 'services', 'Izmijeni kategoriju'],
    ['a password', { mode: 'password', item: saNalogom }, 'employees', 'Nova lozinka zaposlenog'],
    ['an account to make', { mode: 'account', item: zaposleni }, 'employees', 'Kreiraj panel nalog'],
    ['an account', { mode: 'account', item: saNalogom }, 'employees', 'Panel nalog zaposlenog'],
    ['a new service', { mode: 'record' }, 'services', 'Dodaj uslugu'],
    ['a service', { mode: 'record', item: usluga }, 'services', 'Izmijeni uslugu'],
    ['a new employee', { mode: 'record' }, 'employees', 'Dodaj zaposlenog'],
    ['an employee', { mode: 'record', item: zaposleni }, 'employees', 'Izmijeni zaposlenog'],
    ['a new client', { mode: 'record' }, 'clients', 'Dodaj klijenta'],
    ['a client', { mode: 'record', item: klijent }, 'clients', 'Izmijeni klijenta'],
  ])('%s: the title', async (_opis, zahtjev, vrsta, naslov) => {
    await prikazi(zahtjev, { vrsta });
    expect(screen.getByRole('header', { name: naslov })).toBeOnTheScreen();
    // the window itself carries the same name as the visible heading
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(naslov);
  });

  // Each field is given as label, longest input, keyboard, masked or not, and capitals. A new
  // account asks for a password twice, an existing one has just the address. The limits belong to
  // the kind of record: a phone number may have 25 characters for an employee and 50 for a client.
  it.each<[string, ZahtjevUredivanja, VrstaKataloga, [string, number, string, boolean, string][]]>([
    ['category', { mode: 'category' }, 'services', [['Naziv kategorije *', 150, 'default', false, 'sentences']]],
    [
      'password',
      { mode: 'password', item: saNalogom },
      'employees',
      [
        ['Nova lozinka (najmanje 8 znakova) *', 1024, 'default', true, 'none'],
        ['Ponovi novu lozinku *', 1024, 'default', true, 'none'],
      ],
    ],
    [
      'new account',
      { mode: 'account', item: zaposleni },
      'employees',
      [
        ['Email za prijavu *', 255, 'email-address', false, 'none'],
        ['Lozinka (najmanje 8 znakova) *', 1024, 'default', true, 'none'],
        ['Ponovi lozinku *', 1024, 'default', true, 'none'],
      ],
    ],
    ['existing account', { mode: 'account', item: saNalogom }, 'employees', [['Email za prijavu *', 255, 'email-address', false, 'none']]],
    [
      'service',
      { mode: 'record' },
      'services',
      [
        ['Naziv usluge *', 255, 'default', false, 'sentences'],
        ['Trajanje u minutama *', 30, 'decimal-pad', false, 'sentences'],
        ['Cijena *', 30, 'decimal-pad', false, 'sentences'],
        ['Boja (npr. #ff0f8a)', 7, 'default', false, 'none'],
      ],
    ],
    [
      'employee',
      { mode: 'record' },
      'employees',
      [
        ['Ime i prezime *', 255, 'default', false, 'sentences'],
        ['Pozicija', 255, 'default', false, 'sentences'],
        ['Telefon', 25, 'phone-pad', false, 'sentences'],
        ['Email', 255, 'email-address', false, 'none'],
      ],
    ],
    [
      'client',
      { mode: 'record' },
      'clients',
      [
        ['Ime i prezime *', 255, 'default', false, 'sentences'],
        ['Telefon', 50, 'phone-pad', false, 'sentences'],
        ['Email', 255, 'email-address', false, 'none'],
        ['Instagram korisničko ime', 255, 'default', false, 'sentences'],
      ],
    ],
  ])('%s: the text fields in order, with their limits, keyboards, masking and capitals', async (_opis, zahtjev, vrsta, polja) => {
    await prikazi(zahtjev, { vrsta });
    // Searching for the type name "TextInput" finds the host elements, so a field is not counted a
    // second time through its component. Comparing with true turns a missing secureTextEntry into
    // false.
    expect(
      screen.root
        .findAll((n: Cvor) => n.type === 'TextInput')
        .map(({ props: u }: Cvor) => [u.accessibilityLabel, u.maxLength, u.keyboardType, u.secureTextEntry === true, u.autoCapitalize]),
    ).toEqual(polja);
    for (const [oznaka] of polja) {
      // More than one match is allowed because in the client form "Telefon" and "Email" are also
      // names of contact sources.
      expect(screen.getAllByText(oznaka).length).toBeGreaterThan(0);
      expect(unos(oznaka).props.autoCorrect).toBe(false);
    }
  });
});

describe('ObrazacKataloga: starting values', () => {
  // "Sezonska ponuda" stands first in the list but is inactive, so it gets no button, and the
  // choice falls on "Kosa".
  it('a new service starts with 30 minutes, the first colour and the first active category', async () => {
    await prikazi({ mode: 'record' });
    expect(unos('Trajanje u minutama *').props.value).toBe('30');
    expect(unos('Boja (npr. #ff0f8a)').props.value).toBe('#ff0f8a');
    expect(unos('Cijena *').props.value).toBe('');
    expect(izbor('Kosa')).toBeChecked();
    expect(izbor('Nokti')).not.toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Sezonska ponuda' })).toBeNull();
    expect(izbor('Boja #ff0f8a')).toBeChecked();
    // the pattern separates the colour buttons from the category buttons, which are radios too;
    // their order is checked as well
    expect(screen.getAllByRole('radio', { name: /^Boja #/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Boja #ff0f8a',
      'Boja #0d6efd',
      'Boja #198754',
      'Boja #dc3545',
      'Boja #6f42c1',
      'Boja #fd7e14',
    ]);
    expect(screen.queryByText('Prvo dodajte aktivnu kategoriju kroz „Kategorije“.')).toBeNull();
  });

  // The service belongs to category 3, which is inactive and has no button. Saving without
  // touching the choice must send 3 back, not move the service to the first active category.
  it('a service whose category is no longer active keeps it, with no category chosen on screen', async () => {
    await prikazi({ mode: 'record', item: { ...usluga, category_id: 3 } });
    expect(izbor('Kosa')).not.toBeChecked();
    expect(izbor('Nokti')).not.toBeChecked();
    // the number 20 of the record is text in the field and becomes a number again in the body
    expect(unos('Cijena *').props.value).toBe('20');
    await sacuvaj();
    expect(poslano()).toEqual([
      ['update_service', '{"id":11,"name":"Šišanje","category_id":3,"duration":30,"price":20,"color":"#ec4899"}'],
    ]);
  });

  // An unknown source, an empty one and a missing one are three different cases. Only the missing
  // one falls back to "manual"; the other two go back to the server as they came, so an edit of
  // something else does not change them.
  it.each([
    ['a source outside the table keeps it, on an extra chosen button', { contact_source: 'telegram' }, 'telegram', 'telegram'],
    ['an empty source stays empty', { contact_source: '' }, 'Nije naveden', ''],
    ['no source at all starts on "Ručni unos"', { contact_source: undefined }, 'Ručni unos', 'manual'],
  ])('%s', async (_opis, izvor, izabrano, poslani) => {
    await prikazi({ mode: 'record', item: { ...klijent, ...izvor } }, { vrsta: 'clients' });
    expect(izbor(izabrano)).toBeChecked();
    const dugmad = ['Ručni unos', 'Webchat', 'Instagram', 'WhatsApp', 'Email', 'Telefon', 'Chatbot', 'Booking stranica'];
    for (const d of dugmad.filter((x) => x !== izabrano)) expect(izbor(d)).not.toBeChecked();
    // The eight known sources have a button in each case. "telegram" and the empty source add one
    // for themselves, which makes nine; "manual" is already among the eight.
    expect(screen.getAllByRole('radio')).toHaveLength(dugmad.length + (poslani === 'manual' ? 0 : 1));
    await sacuvaj();
    // the body of the first write; only the source matters here, so the rest is not compared
    expect(JSON.parse(poslano()[0][1]!).contact_source).toBe(poslani);
  });

  // Without the right to edit the status buttons are hidden, yet is_active is part of the body: 0
  // stays 0 for an existing employee, and a new one gets 1. Leaving it out or sending the default
  // would alter the status unseen.
  it.each([
    ['with', true, { ...zaposleni, is_active: 0 }, true, 0],
    ['without', false, { ...zaposleni, is_active: 0 }, false, 0],
    ['without, for a new employee,', false, undefined, false, 1],
  ])('the employee form %s the right to edit: status buttons as given, and the status still sent', async (_opis, mozeUpravljati, item, dugmad, status) => {
    await prikazi({ mode: 'record', item }, { vrsta: 'employees', mozeUpravljati });
    expect(screen.queryByRole('radio', { name: 'Aktivan' }) !== null).toBe(dugmad);
    expect(screen.queryByRole('radio', { name: 'Neaktivan' }) !== null).toBe(dugmad);
    if (dugmad) expect(izbor('Neaktivan')).toBeChecked();
    // a new employee has no name yet, and the form would refuse to send without one
    if (!item) upisi(['Ime i prezime *', 'Nova']);
    await sacuvaj();
    expect(JSON.parse(poslano()[0][1]!).is_active).toBe(status);
  });

  it('the account form starts from the login address and the account state; without an account on "Aktivan" and the e-mail', async () => {
    // without the right to edit the account state can still be chosen here, unlike the status in
    // the employee form
    await prikazi({ mode: 'account', item: saNalogom }, { vrsta: 'employees', mozeUpravljati: false });
    expect(unos('Email za prijavu *').props.value).toBe('maja@lumora.demo');
    expect(izbor('Neaktivan')).toBeChecked();
    expect(screen.getByText('Za promjenu lozinke koristite posebno dugme „Nova lozinka“.')).toBeOnTheScreen();
    // the first form has to go, or the queries below would find the fields of both
    screen.unmount();
    // An empty login_email counts as no account, so the contact e-mail is proposed. "Aktivan" is
    // chosen although the employee has status 0: the state of a new account is not taken from the
    // employee.
    await prikazi({ mode: 'account', item: { ...zaposleni, login_email: '' } }, { vrsta: 'employees' });
    expect(unos('Email za prijavu *').props.value).toBe('maja@salon.example');
    expect(izbor('Aktivan')).toBeChecked();
    expect(screen.queryByText('Za promjenu lozinke koristite posebno dugme „Nova lozinka“.')).toBeNull();
  });
});

describe('ObrazacKataloga in English', () => {
  it('keeps the required mark of the category and the space before a colour', async () => {
    // set before rendering, so that the form already finds the English pairs when the language is
    // loaded
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    await renderirajSpremno(
      <ObrazacKataloga zahtjev={{ mode: 'record' }} vrsta="services" kategorije={KATEGORIJE} mozeUpravljati zatvori={jest.fn()} sacuvano={jest.fn()} naIstek={jest.fn()} />,
      { jezik: true },
    );
    // findByText waits, since the translated texts may arrive after the first rendering
    expect(await screen.findByText('Category *')).toBeOnTheScreen();
    expect(screen.getByLabelText('Category *')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByLabelText('Colour')).toHaveProp('accessibilityRole', 'radiogroup');
    // the word is translated while the colour code stays as it is, with the space between them
    // kept
    expect(screen.getByRole('radio', { name: 'Colour #ff0f8a' })).toBeChecked();
  });
});

describe('ObrazacKataloga: checks before sending', () => {
  // one message covers the category, the duration, the price and the colour, so the rows below do
  // not show which of them failed
  const USLUGA = 'Izaberite aktivnu kategoriju i provjerite trajanje, cijenu i boju.';
  const NAZIV = 'Naziv odnosno ime je obavezno.';
  const LOZINKA = 'Lozinka mora imati najmanje 8 znakova, a ponovljene lozinke moraju biti iste.';
  // Builds the expected body of the basic new service, with 12.5 for the typed "12,50". An
  // overridden key keeps its place in the object, so the order of the JSON text does not change
  // with it.
  const novaUsluga = (polja: Record<string, unknown> = {}) =>
    JSON.stringify({ name: 'Laminacija', category_id: 1, duration: 30, price: 12.5, color: '#ff0f8a', ...polja });

  // A plain string as the last entry is the expected refusal, a pair is the expected write. The
  // comma becomes a point before the check: "12,50" gives 12.5, while "1.000,00" turns into
  // "1.000.00" and is refused. Numbers lose leading zeros, so 015 is sent as 15, but a colour
  // keeps its capitals.
  it.each<[string, [string, string][], string | [string, string]]>([
    ['12,50 is 12.5', [['Cijena *', '12,50']], ['add_service', novaUsluga()]],
    ['12.5 is 12.5', [['Cijena *', '12.5']], ['add_service', novaUsluga()]],
    ['0 is a price', [['Cijena *', '0']], ['add_service', novaUsluga({ price: 0 })]],
    ['12,505 has three decimals', [['Cijena *', '12,505']], USLUGA],
    ['12. has none after the point', [['Cijena *', '12.']], USLUGA],
    ['an empty price', [['Cijena *', '']], USLUGA],
    ['1.000,00 has two points after the comma is turned', [['Cijena *', '1.000,00']], USLUGA],
    ['a blank before the price', [['Cijena *', ' 12']], USLUGA],
    ['a duration of 0', [['Trajanje u minutama *', '0']], USLUGA],
    ['015 minutes are 15', [['Trajanje u minutama *', '015']], ['add_service', novaUsluga({ duration: 15 })]],
    ['no upper limit of minutes', [['Trajanje u minutama *', '100000']], ['add_service', novaUsluga({ duration: 100000 })]],
    ['a duration of 1,5', [['Trajanje u minutama *', '1,5']], USLUGA],
    ['#FF0F8A is sent unchanged', [['Boja (npr. #ff0f8a)', '#FF0F8A']], ['add_service', novaUsluga({ color: '#FF0F8A' })]],
    ['#ff0f8 is too short', [['Boja (npr. #ff0f8a)', '#ff0f8']], USLUGA],
    ['ff0f8a lacks the #', [['Boja (npr. #ff0f8a)', 'ff0f8a']], USLUGA],
    ['a name of blanks', [['Naziv usluge *', '   ']], NAZIV],
    ['an empty name and a bad duration: the service message first', [['Naziv usluge *', ''], ['Trajanje u minutama *', '']], USLUGA],
    ['the name is trimmed', [['Naziv usluge *', '  Laminacija  ']], ['add_service', novaUsluga()]],
  ])('a new service: %s', async (_opis, polja, ocekivano) => {
    await prikazi({ mode: 'record' });
    // a valid name and price come first, and the values of the row replace them, so a refusal is
    // due to that row alone
    upisi(['Naziv usluge *', 'Laminacija'], ['Cijena *', '12,50'], ...polja);
    await sacuvaj();
    if (typeof ocekivano === 'string') {
      expect(greska()).toBe(ocekivano);
      // the check works before the request: a refused form must not reach the server
      expect(poslano()).toEqual([]);
    } else {
      expect(greska()).toBeUndefined();
      expect(poslano()).toEqual([ocekivano]);
    }
  });

  // The only category given is inactive, so there is nothing to choose. Name, price, duration and
  // colour are in order, which leaves the missing category as the reason for the refusal.
  it('without an active category the note shows and saving is refused', async () => {
    await prikazi({ mode: 'record' }, { kategorije: [KATEGORIJE[0]] });
    expect(screen.getByText('Prvo dodajte aktivnu kategoriju kroz „Kategorije“.')).toBeOnTheScreen();
    upisi(['Naziv usluge *', 'Laminacija'], ['Cijena *', '10']);
    await sacuvaj();
    expect(greska()).toBe(USLUGA);
    expect(poslano()).toEqual([]);
  });

  // Names are judged after trimming, passwords are not: eight blanks count as eight characters and
  // are sent unchanged. "lozinka12" and "lozinka21" are both long enough, so that row fails on the
  // difference alone, and "kratka" with its six characters on the length alone.
  it.each<[string, ZahtjevUredivanja, VrstaKataloga, [string, string][], string | [string, string]]>([
    ['a category name of blanks', { mode: 'category' }, 'services', [['Naziv kategorije *', '   ']], NAZIV],
    ['an employee without a name', { mode: 'record' }, 'employees', [['Ime i prezime *', ' ']], NAZIV],
    ['a client without a name', { mode: 'record', item: klijent }, 'clients', [['Ime i prezime *', '']], NAZIV],
    ['a password of 7', { mode: 'password', item: saNalogom }, 'employees', [['Nova lozinka (najmanje 8 znakova) *', '1234567'], ['Ponovi novu lozinku *', '1234567']], LOZINKA],
    ['8 and another repetition', { mode: 'password', item: saNalogom }, 'employees', [['Nova lozinka (najmanje 8 znakova) *', '12345678'], ['Ponovi novu lozinku *', '12345679']], LOZINKA],
    [
      '8 blanks, sent as typed',
      { mode: 'password', item: saNalogom },
      'employees',
      [['Nova lozinka (najmanje 8 znakova) *', '        '], ['Ponovi novu lozinku *', '        ']],
      ['reset_employee_password', '{"employee_id":21,"password":"        ","password_confirmation":"        "}'],
    ],
    ['a new account with a short password', { mode: 'account', item: zaposleni }, 'employees', [['Lozinka (najmanje 8 znakova) *', 'kratka'], ['Ponovi lozinku *', 'kratka']], LOZINKA],
    ['a new account with a repetition that differs', { mode: 'account', item: zaposleni }, 'employees', [['Lozinka (najmanje 8 znakova) *', 'lozinka12'], ['Ponovi lozinku *', 'lozinka21']], LOZINKA],
  ])('%s', async (_opis, zahtjev, vrsta, polja, ocekivano) => {
    await prikazi(zahtjev, { vrsta });
    upisi(...polja);
    await sacuvaj();
    if (typeof ocekivano === 'string') {
      expect(greska()).toBe(ocekivano);
      expect(poslano()).toEqual([]);
    } else {
      expect(poslano()).toEqual([ocekivano]);
    }
  });

  // The passwords are long enough and equal, so the check has nothing to refuse. What is missing
  // is the employee to send them for, and the form then stays silent: no write, no alert and no
  // report of success.
  it('a password form without an employee does nothing', async () => {
    const { sacuvano } = await prikazi({ mode: 'password' }, { vrsta: 'employees' });
    upisi(['Nova lozinka (najmanje 8 znakova) *', 'lozinka12'], ['Ponovi novu lozinku *', 'lozinka12']);
    await sacuvaj();
    expect(poslano()).toEqual([]);
    expect(greska()).toBeUndefined();
    expect(sacuvano).not.toHaveBeenCalled();
  });
});

describe('ObrazacKataloga: the writes', () => {
  // The input step is a function because the table is built before anything is rendered; the
  // fields can be looked up only once the test calls it. An id keeps the type it came with, so "7"
  // stays a string. Text fields are trimmed, but the password of a new account keeps its outer
  // blanks, and its repetition is checked without being sent. Only the password reset sends
  // password_confirmation.
  it.each<[string, ZahtjevUredivanja, VrstaKataloga, () => void, string, string]>([
    ['a new category', { mode: 'category' }, 'services', () => upisi(['Naziv kategorije *', ' Obrve ']), 'add_service_category', '{"name":"Obrve"}'],
    [
      'a category',
      { mode: 'category', category: { ...KATEGORIJE[1], id: '7' } },
      'services',
      () => upisi(['Naziv kategorije *', 'Frizure ']),
      'update_service_category',
      '{"name":"Frizure","id":"7"}',
    ],
    [
      'a new service',
      { mode: 'record' },
      'services',
      () => {
        // "35,5" is sent as 35.5, and pressing a category or a colour replaces the starting choice
        upisi(['Naziv usluge *', 'Gel lak'], ['Trajanje u minutama *', '45'], ['Cijena *', '35,5']);
        fireEvent.press(izbor('Nokti'));
        fireEvent.press(izbor('Boja #0d6efd'));
      },
      'add_service',
      '{"name":"Gel lak","category_id":2,"duration":45,"price":35.5,"color":"#0d6efd"}',
    ],
    [
      'a service',
      { mode: 'record', item: usluga },
      'services',
      () => upisi(['Cijena *', '22,90'], ['Boja (npr. #ff0f8a)', '#123ABC']),
      'update_service',
      '{"id":11,"name":"Šišanje","category_id":1,"duration":30,"price":22.9,"color":"#123ABC"}',
    ],
    [
      'a new employee',
      { mode: 'record' },
      'employees',
      () => upisi(['Ime i prezime *', ' Dalila '], ['Pozicija', ' Frizerka '], ['Telefon', ' 061 1 '], ['Email', ' d@x.ba ']),
      'add_employee',
      '{"name":"Dalila","phone":"061 1","email":"d@x.ba","position":"Frizerka","is_active":1}',
    ],
    [
      'an employee',
      { mode: 'record', item: zaposleni },
      'employees',
      () => fireEvent.press(izbor('Aktivan')),
      'update_employee',
      '{"id":21,"name":"Maja Hodžić","phone":"061 200","email":"maja@salon.example","position":"Frizerka","is_active":1}',
    ],
    [
      'a new client',
      { mode: 'record' },
      'clients',
      () => {
        // an e-mail left empty is sent as an empty string, not left out
        upisi(['Ime i prezime *', 'Hena'], ['Telefon', '062'], ['Email', ''], ['Instagram korisničko ime', ' hena ']);
        fireEvent.press(izbor('WhatsApp'));
      },
      'add_client',
      '{"name":"Hena","phone":"062","email":"","instagram_username":"hena","contact_source":"whatsapp"}',
    ],
    [
      'a client',
      { mode: 'record', item: klijent },
      'clients',
      () => fireEvent.press(izbor('Booking stranica')),
      'update_client',
      '{"id":31,"name":"Sara Kovač","phone":"061 111","email":"sara@example.com","instagram_username":"sara.k","contact_source":"booking_page"}',
    ],
    [
      'a new panel account',
      { mode: 'account', item: zaposleni },
      'employees',
      () => upisi(['Email za prijavu *', ' maja@lumora.demo '], ['Lozinka (najmanje 8 znakova) *', ' tajna-1 '], ['Ponovi lozinku *', ' tajna-1 ']),
      'employee_account',
      '{"employee_id":21,"email":"maja@lumora.demo","is_active":1,"password":" tajna-1 "}',
    ],
    [
      'a panel account, without any password',
      { mode: 'account', item: saNalogom },
      'employees',
      () => {
        // the state changes from 0 to 1 through the button; the body has no password key, since
        // this form has no such field for an existing account
        upisi(['Email za prijavu *', 'maja.h@lumora.demo']);
        fireEvent.press(izbor('Aktivan'));
      },
      'employee_account',
      '{"employee_id":21,"email":"maja.h@lumora.demo","is_active":1}',
    ],
    [
      'a new password',
      { mode: 'password', item: saNalogom },
      'employees',
      () => upisi(['Nova lozinka (najmanje 8 znakova) *', 'Nova-Lozinka'], ['Ponovi novu lozinku *', 'Nova-Lozinka']),
      'reset_employee_password',
      '{"employee_id":21,"password":"Nova-Lozinka","password_confirmation":"Nova-Lozinka"}',
    ],
  ])('%s: one write with its body in order', async (_opis, zahtjev, vrsta, unesi, operacija, tijelo) => {
    const { sacuvano, zatvori } = await prikazi(zahtjev, { vrsta });
    unesi();
    await sacuvaj();
    // the outer list has one entry, so a second write would fail the test too
    expect(poslano()).toEqual([[operacija, tijelo]]);
    expect(sacuvano).toHaveBeenCalledTimes(1);
    // the form reports the save and leaves its own removal to the owner, as Katalog does in
    // sacuvano
    expect(zatvori).not.toHaveBeenCalled();
  });
});

describe('ObrazacKataloga: while saving and after', () => {
  // Holds the answer of the server back to look at the form in between, then lets it go and checks
  // how the form ends up.
  it('nothing responds while a save runs', async () => {
    // the write stays open until ceka.resolve is called further down
    const ceka = odgoda();
    server.na('catalog_write', () => ceka.promise);
    const { zatvori, sacuvano } = await prikazi({ mode: 'record', item: klijent }, { vrsta: 'clients' });
    await act(async () => fireEvent.press(dugme('Sačuvaj')));
    // the save button carries another name while it works, so looking for "Sačuvaj" would find
    // nothing here
    expect(dugme('Čuvanje…')).toBeDisabled();
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    expect(dugme('‹ Odustani')).toBeDisabled();
    expect(izbor('Webchat')).toBeDisabled();
    expect(unos('Ime i prezime *').props.editable).toBe(false);
    fireEvent.press(dugme('Čuvanje…'));
    fireEvent.press(izbor('Webchat'));
    // requestClose is what the back button of Android triggers; it does not go through the
    // disabled "‹ Odustani" button and has to be blocked separately
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(zatvori).not.toHaveBeenCalled();
    // still the one write from the first press, although the button was pressed again
    expect(server.zahtjevi('catalog_write')).toHaveLength(1);
    await act(async () => ceka.resolve(uspjeh()));
    expect(sacuvano).toHaveBeenCalledTimes(1);
    // after a success the fields are empty, even though the form was opened with a filled record
    expect(unos('Ime i prezime *').props.value).toBe('');
  });

  // The address "hena@" passes the checks of the form, so it is the server that refuses it, and
  // its message is shown word for word.
  it('a refused save keeps the values and the form, and a second try may follow', async () => {
    server.na('catalog_write', () => odbijeno(400, 'Email mora biti ispravna adresa od najviše 255 znakova.'));
    const { sacuvano, naIstek } = await prikazi({ mode: 'record' }, { vrsta: 'clients' });
    upisi(['Ime i prezime *', 'Hena'], ['Email', 'hena@']);
    await sacuvaj();
    expect(greska()).toBe('Email mora biti ispravna adresa od najviše 255 znakova.');
    // the typed value must survive the refusal, so that the user can correct it instead of
    // starting again
    expect(unos('Email').props.value).toBe('hena@');
    expect(sacuvano).not.toHaveBeenCalled();
    expect(naIstek).not.toHaveBeenCalled();
    server.na('catalog_write', () => uspjeh());
    upisi(['Email', 'hena@example.com']);
    await sacuvaj();
    expect(sacuvano).toHaveBeenCalledTimes(1);
    // the refused write and the accepted one both count
    expect(server.zahtjevi('catalog_write')).toHaveLength(2);
  });

  // An answer that cannot be read leaves open whether the server saved, so the message differs
  // from a refusal and sends the user to the list first. An expired sign-in is reported through
  // naIstek instead.
  it('an unconfirmed save says so; a 401 calls naIstek', async () => {
    server.na('catalog_write', () => ({ raw: 'not json' }));
    const { naIstek } = await prikazi({ mode: 'category' });
    upisi(['Naziv kategorije *', 'Obrve']);
    await sacuvaj();
    expect(greska()).toBe('Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.');
    expect(naIstek).not.toHaveBeenCalled();
    server.na('catalog_write', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    // The name is not typed again: the form must have kept it after the unconfirmed save, or the
    // empty name would be refused before the 401 could arrive.
    await sacuvaj();
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  // Both ways out can be tried in one rendering because zatvori is a mock here and does not remove
  // the form; hence the two calls.
  it('"‹ Odustani" and the back button leave without saving', async () => {
    const { zatvori } = await prikazi({ mode: 'category' });
    fireEvent.press(dugme('‹ Odustani'));
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(zatvori).toHaveBeenCalledTimes(2);
    expect(poslano()).toEqual([]);
  });
});
