/*
 * Every menu screen against the classes of bad replies in the shared fault table (testKvarovi): each
 * class is one table over the screens it concerns.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
// the tests answer the system dialogs that Upozorenje opens
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import type { IdEkrana } from '../panel/meni';
import { pripremiUpis, prazneVrijednosti } from '../screens/catalog/obrazac';
import { svijetlaBoje } from '../ui/boje';
import { odbijeno, odgoda, uspjeh, type LazniServer } from './lazniServer';
import { prijavljeniServer, zatvoriServer } from './prijavljeniServer';
import { kvar, nacrtajEkran, naServeru, PREVELIK_BROJ, smiri, sviEkrani, type Kvar } from './testKvarovi';

/**
 * Assigned anew in beforeEach, so a reply that one test registers cannot answer a request of the
 * next.
 */
let server: LazniServer;
/**
 * Stands in for the system dialog. It draws nothing and answers nothing, so a dialog stays open
 * until a test calls the handler of one of its recorded buttons.
 */
let alert: jest.SpyInstance;

beforeEach(async () => {
  server = await prijavljeniServer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Restoring the mocks also puts back console.error, which the row key table below silences for its
// own run.
afterEach(() => {
  zatvoriServer(server);
  jest.restoreAllMocks();
});

/**
 * Throws when no button or more than one has the name, so a press made through it also asserts
 * that exactly one such button is drawn.
 */
const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/**
 * Login is a POST too and is left out, so a test can compare the whole list with the writes it
 * expects, and an empty list means that the screen wrote nothing.
 */
const upisi = () => server.zahtjevi().filter((z) => z.method === 'POST' && z.endpoint !== 'login');
/** The buttons of the n-th system dialog (from 0; negative from the end). */
const dugmadDijaloga = (n = -1): AlertButton[] => alert.mock.calls.at(n)![2];
/**
 * Calls the handler of a recorded dialog button, found by its text. Nothing closes a mocked
 * dialog, so the same button can be pressed again later. The async act also lets the promises that
 * the handler starts run and their state updates apply.
 */
const pritisniUDijalogu = (n: number, tekst: string) =>
  act(async () => {
    // The button must exist, or the lookup throws. A button without a handler is allowed and does
    // nothing.
    dugmadDijaloga(n).find((d) => d.text === tekst)!.onPress?.();
  });

/** Opens the composer and fills in a notice to every registered client. */
async function sastaviPoruku() {
  await userEvent.press(dugme('Nova poruka'));
  await screen.findByText('Obavještenje se šalje u korisnički nalog klijenta.');
  // The name is matched by its beginning, because the button goes on with the current choice of
  // recipients.
  await userEvent.press(dugme(/^Primaoci: /));
  await userEvent.press(dugme('Svi registrovani klijenti salona'));
  fireEvent.changeText(screen.getByLabelText('Naslov'), 'Naslov');
  fireEvent.changeText(screen.getByLabelText('Poruka'), 'Poruka');
}

/** The colour of a catalog card's stripe: the border of the card inside the record's button. */
const trakaUsluge = () => {
  // Flattening merges nested style lists into one object, with the later entries winning. An
  // element without a style gives undefined, which the optional access passes on.
  const obrub = (n: { props: { style?: unknown } }) => (StyleSheet.flatten(n.props.style as never) as { borderLeftColor?: string } | undefined)?.borderLeftColor;
  // Looks only at host elements, whose type is a string, and find throws unless exactly one
  // matches. A card that lost its left border colour thus fails here instead of comparing as
  // undefined.
  return obrub(dugme(/Šišanje/).find((n: { type: unknown; props: { style?: unknown } }) => typeof n.type === 'string' && obrub(n) !== undefined));
};

/** Only the reply of one kind of read is spoiled; the others stay sound. */
const samo =
  (endpoint: string, k: Kvar, tip?: string): Kvar =>
  (o, z) =>
    z.endpoint === endpoint && (tip === undefined || z.query.get('type') === tip) ? k(o, z) : o;

// A text of 400 digits passes a check for digits only, yet Number() turns it into Infinity, since
// a double ends near 1.8e308. Such a value has to be caught after the conversion, not before it.
describe('a number that is no finite number draws as its fallback', () => {
  it.each(sviEkrani)('%s shows no "Infinity" when every number is a text of 400 digits', async (id) => {
    naServeru(server, kvar.beskonacniBrojevi);
    await nacrtajEkran(id);
    // A screen that drew nothing would hold no "Infinity" either. The header proves that there was
    // something to search.
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/Infinity|NaN/)).toEqual([]);
  });

  it('the count of recipients after a notice sent', async () => {
    naServeru(server);
    // The oversized count comes in the reply to the write, not in a read, so the table above does
    // not reach it.
    server.na('portal_write', () => uspjeh({ recipient_count: PREVELIK_BROJ }));
    await nacrtajEkran('messages');
    await sastaviPoruku();
    await userEvent.press(dugme('Pregledaj i pošalji'));
    // The index -1 takes the dialog opened last, which is the one that asks to confirm the
    // sending.
    await pritisniUDijalogu(-1, 'Pošalji');
    expect(await screen.findByText('Poruka je poslata. Broj primalaca: —')).toBeOnTheScreen();
  });
});

describe('a reply without the record a screen is about reads as a failed load', () => {
  // The list matters because typeof also calls it an object. A check for a non-null object alone
  // would take [{ id: 1 }] for the record and draw a screen of empty fields.
  const bezZapisa: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'salon'],
  ];
  // Screen, endpoint, field that holds the record and, where one endpoint serves several screens,
  // the `type` of the read. Without a type, samo spoils whatever read goes to that endpoint.
  const ekraniZapisa: [IdEkrana, string, string, string?][] = [
    ['settings', 'portal', 'salon', 'settings'],
    ['webchat', 'portal', 'salon', 'webchat'],
    ['subscription', 'portal', 'subscription', 'subscription'],
    ['sms', 'assistants', 'settings'],
    ['instagram', 'assistants', 'settings'],
  ];
  // Five screens times four shapes make 20 cases. Screen, field and shape come first because the
  // title fills its %s from the front of the tuple.
  const slucajevi = ekraniZapisa.flatMap(([id, endpoint, polje, tip]) =>
    bezZapisa.map(([opis, v]) => [id, polje, opis, endpoint, tip, v] as const),
  );
  it.each(slucajevi)('%s with `%s` %s', async (id, polje, _opis, endpoint, tip, v) => {
    // The computed key is written after the spread, so it replaces the sound record while the rest
    // of the reply stays as it was.
    naServeru(server, samo(endpoint, (o) => ({ ...o, [polje]: v }), tip));
    await nacrtajEkran(id);
    expect(screen.getByText('Učitavanje nije uspjelo.')).toBeOnTheScreen();
  });
});

describe('a colour that is not #RRGGBB draws in the neutral line colour', () => {
  // The near misses are the telling ones: '#12345g' has the right length but a digit that is not
  // hexadecimal, and '#3366ff; x' starts with a valid colour, so a pattern not anchored at its end
  // would accept it.
  const boje: unknown[] = ['red', '#12', '#12345g', 'url(x)', '#3366ff; x', 5, null, { hex: '#3366ff' }];
  // Where each screen shows the colour: the calendar as a background, the services as a left
  // border. They are functions because the elements exist only after the screen is drawn.
  const traka: Record<'calendar' | 'services', () => unknown> = {
    calendar: () => StyleSheet.flatten(screen.getByTestId('traka-termina').props.style).backgroundColor,
    services: trakaUsluge,
  };
  const slucajevi = (['calendar', 'services'] as const).flatMap((id) => boje.map((b) => [id, b] as const));
  it.each(slucajevi)('%s with %j', async (id, color) => {
    const endpoint = id === 'calendar' ? 'appointments' : 'catalog';
    const lista = id === 'calendar' ? 'appointments' : 'items';
    // Only `color` is replaced in the entries, so the record is otherwise sound and a neutral
    // stripe can be put down to the colour.
    naServeru(server, samo(endpoint, (o) => ({ ...o, [lista]: (o[lista] as object[]).map((s) => ({ ...s, color })) })));
    await nacrtajEkran(id);
    expect(traka[id]()).toBe(svijetlaBoje.linija);
  });

  // The counterpart of the table above, which a stripe that ignored its colour and drew the
  // neutral one would pass as well.
  it.each([
    ['calendar', '#3366ff'],
    ['services', '#ec4899'],
  ] as const)('%s keeps a colour that is one', async (id, boja) => {
    naServeru(server);
    await nacrtajEkran(id);
    expect(traka[id]()).toBe(boja);
  });
});

describe('a record without a valid id is offered no write, and nothing is sent', () => {
  const losiId: [string, unknown][] = [
    ['missing', undefined],
    ['0', 0],
    ['negative', -4],
    ['a fraction', 1.5],
    ['a word', 'abc'],
    ['null', null],
    ['a record', { id: 1 }],
  ];
  // Gives the entries of one list the id held in trenutniId. It is read when the reply is built,
  // not when the table is, so a single fault serves the seven bad ids. The endpoint's replies must
  // carry the list, since map on a missing one throws.
  const bezId =
    (endpoint: string, lista: string): Kvar =>
    (o, z) =>
      z.endpoint === endpoint ? { ...o, [lista]: (o[lista] as object[]).map((s) => ({ ...s, id: trenutniId })) } : o;
  // Set it before the screen is drawn, because the replies take their ids from it. A value left
  // over from an earlier case would otherwise be used.
  let trenutniId: unknown;

  // each screen, its spoiled list, and the steps after which none of the buttons may be there
  const ekraniUpisa: [string, IdEkrana, Kvar, () => Promise<void>, (string | RegExp)[]][] = [
    ['an inbox card', 'messages', bezId('portal', 'items'), async () => {}, ['Označi pročitanim']],
    ['a note', 'notes', bezId('planning', 'items'), async () => {}, ['Uredi', 'Obriši']],
    ['an absence', 'timeoff', bezId('planning', 'items'), async () => {}, ['Obriši']],
    ['a break', 'hours', bezId('planning', 'breaks'), async () => {}, ['Obriši']],
    [
      'a service',
      'services',
      bezId('catalog', 'items'),
      () => userEvent.press(dugme(/Šišanje/)),
      ['Izmijeni', 'Obriši'],
    ],
    [
      'a category',
      'services',
      bezId('catalog', 'categories'),
      () => userEvent.press(dugme('Kategorije')),
      ['Izmijeni naziv', 'Obriši'],
    ],
    [
      'an employee',
      'employees',
      bezId('catalog', 'items'),
      () => userEvent.press(dugme(/Maja Hodžić/)),
      ['Izmijeni', 'Obriši', 'Panel nalog', 'Nova lozinka'],
    ],
    ['a client', 'clients', bezId('catalog', 'items'), () => userEvent.press(dugme(/Sara Kovač/)), ['Izmijeni', 'Obriši']],
    ['an alias', 'aliases', bezId('aliases', 'items'), async () => {}, [/^Obriši/]],
    [
      'a suggestion',
      'aliases',
      bezId('aliases', 'items'),
      async () => {
        // The suggestions are not what the screen opens on. They are reached through the selector
        // whose name starts with "Pregled: ".
        await userEvent.press(dugme(/^Pregled: /));
        await userEvent.press(dugme('AI prijedlozi'));
        await smiri();
      },
      [/^Odbaci/],
    ],
  ];
  // Ten kinds of record times seven bad ids make 70 cases. The two descriptions lead the tuple
  // because the title prints them.
  const slucajevi = ekraniUpisa.flatMap(([opis, id, k, korak, dugmad]) => losiId.map(([o, v]) => [opis, o, id, k, korak, dugmad, v] as const));

  it.each(slucajevi)('%s whose id is %s', async (_opis, _o, id, k, korak, dugmad, v) => {
    trenutniId = v;
    naServeru(server, k);
    await nacrtajEkran(id);
    await korak();
    // The query form returns an empty list instead of throwing, so an absent button is the passing
    // result.
    for (const ime of dugmad) expect(screen.queryAllByRole('button', { name: ime })).toEqual([]);
    // Covers a write sent without a tap on a button, for instance while drawing or during the step
    // that opened the record.
    expect(upisi()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the inbox card without an id never marks all read; a card with one marks only itself', async () => {
    // Both entries are copies of the first sound one, so apart from the title only the id can
    // decide which of them gets the button.
    naServeru(server, (o, z) =>
      z.endpoint === 'portal' && z.query.get('type') === 'messages'
        ? { ...o, items: [{ ...(o.items as object[])[0], id: undefined }, { ...(o.items as object[])[0], id: 12, title: 'Drugo' }] }
        : o,
    );
    await nacrtajEkran('messages');
    const dugmad = screen.getAllByRole('button', { name: 'Označi pročitanim' });
    expect(dugmad).toHaveLength(1);
    await userEvent.press(dugmad[0]);
    await smiri();
    // Comparing the operation together with its body shows that entry 12 was marked alone. The
    // operation for marking all would fail here, and so would a second write.
    expect(upisi().map((z) => [z.query.get('operation'), z.json])).toEqual([['mark_salon_notification_read', { id: 12 }]]);
  });

  it('editing an alias without an id sends no id, as for a new one', async () => {
    trenutniId = undefined;
    naServeru(server, bezId('aliases', 'items'));
    await nacrtajEkran('aliases');
    await userEvent.press(dugme(/^Uredi/));
    await userEvent.press(dugme('Sačuvaj'));
    await smiri();
    // The form is saved as it was opened, so the body repeats the loaded alias. An id of null or 0
    // in it would fail the comparison.
    expect(upisi().map((z) => z.json)).toEqual([{ service_id: 3, alias: 'gel lak', is_active: 1 }]);
  });

  it.each(losiId)('the catalog editor refuses to write a record or a category whose id is %s', (_, id) => {
    // The other values are valid on purpose: name, duration, price, category and colour would
    // pass, which leaves the id of the request as the only ground for a refusal.
    const v = { ...prazneVrijednosti(), name: 'Šišanje', duration: '30', price: '20', category_id: '1', color: '#ec4899' };
    for (const [forma, zahtjev] of [
      ['usluga', { mode: 'record', item: { id } }],
      ['kategorija', { mode: 'category', category: { id, name: 'Kosa', service_count: 0, is_active: true } }],
      ['lozinka', { mode: 'password', item: { id } }],
    ] as const) {
      // The two passwords matter to the password form only. They are equal, so the refusal cannot
      // come from a mismatch between them.
      expect(pripremiUpis(forma, zahtjev, { ...v, password: 'lozinka123', password_confirmation: 'lozinka123' })).toEqual({
        greska: 'Čuvanje nije uspjelo.',
      });
    }
  });
});

describe('a confirmation is sent at most once', () => {
  // each screen, what opens its confirmation, the confirming button and the write it sends
  const potvrde: [string, IdEkrana, () => Promise<void>, () => void, string, string][] = [
    [
      'a notice to clients',
      'messages',
      sastaviPoruku,
      () => fireEvent.press(dugme('Pregledaj i pošalji')),
      'Pošalji',
      'send_customer_notification',
    ],
    ['marking all read', 'messages', async () => {}, () => fireEvent.press(dugme('Označi sve pročitanim')), 'Potvrdi', 'mark_all_salon_notifications_read'],
    ['a note deleted', 'notes', async () => {}, () => fireEvent.press(dugme('Obriši')), 'Obriši', 'delete_note'],
    ['an alias deleted', 'aliases', async () => {}, () => fireEvent.press(dugme(/^Obriši/)), 'Potvrdi', 'delete'],
    ['a client deleted', 'clients', () => userEvent.press(dugme(/Sara Kovač/)), () => fireEvent.press(dugme('Obriši')), 'Obriši', 'delete_client'],
    ['a gallery picture deleted', 'settings', async () => {}, () => fireEvent.press(dugme('Obriši sliku 1')), 'Obriši', 'delete_salon_gallery_image'],
  ];

  it.each(potvrde)('%s: two quick taps, both dialogs confirmed, one write', async (_, id, priprema, tapni, potvrda, operacija) => {
    naServeru(server);
    await nacrtajEkran(id);
    await priprema();
    // Both taps share one act, so React does not draw between them and the second still finds the
    // button as it was before the first. Two dialogs can therefore open, and the single write has
    // to be ensured when they are confirmed.
    act(() => {
      tapni();
      tapni();
    });
    expect(alert).toHaveBeenCalledTimes(2);
    await pritisniUDijalogu(0, potvrda);
    await pritisniUDijalogu(1, potvrda);
    await smiri();
    // and a dialog answered again does nothing either
    await pritisniUDijalogu(1, potvrda);
    await smiri();
    // The third confirmation comes after the write has ended, so a guard that only lasts while the
    // request runs would let a second operation into this list.
    expect(upisi().map((z) => z.query.get('operation'))).toEqual([operacija]);
  });

  it.each(potvrde)('%s: no confirmation opens while the write runs', async (_, id, priprema, tapni, potvrda, operacija) => {
    naServeru(server);
    // A reply under the test's control: the write stays unanswered until kraj is resolved, which
    // keeps the screen in its writing state.
    const kraj = odgoda();
    // The write endpoint of each screen in potvrde. A screen added to that table needs its entry
    // here as well, or its write would not be held back.
    const endpoint = { messages: 'portal_write', notes: 'planning_write', aliases: 'alias_write', clients: 'catalog_write', settings: 'portal_write' }[id as string]!;
    server.na(endpoint, () => kraj.promise);
    await nacrtajEkran(id);
    await priprema();
    act(() => tapni());
    await pritisniUDijalogu(0, potvrda);
    // the button is drawn disabled only later; a tap that still reaches it opens nothing
    act(() => tapni());
    expect(alert).toHaveBeenCalledTimes(1);
    // The count is there for the notice to clients, whose result text is drawn from it.
    await act(async () => kraj.resolve(uspjeh({ recipient_count: 1 })));
    await smiri();
    expect(upisi().map((z) => z.query.get('operation'))).toEqual([operacija]);
  });
});

describe('a 401 that ends the client session ends the panel too', () => {
  it('a tapped booking whose read answers 401', async () => {
    naServeru(server);
    // The 401 answers the read of the tapped booking and not the reading of the day, so this read
    // has to report the end of the session by itself.
    server.na('push_appointment', () => odbijeno(401, 'Prijava je istekla.'));
    const { naIstek } = await nacrtajEkran('calendar', { cilj: { type: 'booking', id: 5, date: '2026-12-23' } });
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('a write whose 401 arrives after its screen closed, with no dialog over what is shown', async () => {
    naServeru(server);
    const kraj = odgoda();
    server.na('planning_write', () => kraj.promise);
    const { naIstek, prikaz } = await nacrtajEkran('notes');
    fireEvent.press(dugme('Obriši'));
    await pritisniUDijalogu(0, 'Obriši');
    // Closes the screen while its write is still waiting, so the 401 arrives when the component
    // that sent it is gone.
    prikaz.unmount();
    await act(async () => kraj.resolve(odbijeno(401, 'Prijava je istekla.')));
    // The one call is the question before deleting. A second would be a failure message laid over
    // whatever is shown by then.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});

describe('row keys stay unique whatever a reply repeats', () => {
  // Lists that are drawn only after something is opened, here the calendar's filters and the
  // service selector of the aliases. Screens without an entry need no step.
  const otvaranja: Partial<Record<IdEkrana, () => Promise<void>>> = {
    calendar: () => userEvent.press(dugme(/^Filteri/)),
    aliases: () => userEvent.press(dugme(/^Usluga: /)),
  };
  // The copy with texts matters because React turns keys into strings: the ids 1 and "1" differ as
  // values but collide as keys.
  it.each(sviEkrani)('%s with every list sent three times, the last with its numbers as texts', async (id) => {
    // React reports repeated and missing keys through console.error, so the spy both collects the
    // reports and keeps them out of the test output.
    const greske = jest.spyOn(console, 'error').mockImplementation(() => {});
    naServeru(server, kvar.ponovljeniRedovi);
    await nacrtajEkran(id);
    await otvaranja[id]?.();
    const kljucevi = greske.mock.calls.filter((a) => /same key|unique "key"/.test(String(a[0])));
    expect(kljucevi).toEqual([]);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
  });

  // Unique keys could also be had by dropping repeated rows. Three copies of a text sent three
  // times show that the rows are kept.
  it('the lists are drawn whole, repeats included', async () => {
    naServeru(server, samo('portal', kvar.ponovljeniRedovi, 'ai'));
    await nacrtajEkran('ai');
    expect(screen.getAllByText('Trebam frizuru')).toHaveLength(3);
    expect(screen.getAllByText('Zdravo')).toHaveLength(3);
  });
});
