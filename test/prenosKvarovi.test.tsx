/*
 * Transport faults on every read of every menu screen, and on the writes behind its confirmations:
 * a network error, a 500 with an HTML page, a 401 that is no JSON and a reply that never ends. The
 * screen stays drawn and usable with its fixed failure text; a 401 ends the login.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
// the tests answer the system dialogs that Upozorenje opens
import { Alert, type AlertButton } from 'react-native';

import type { IdEkrana } from '../panel/meni';

import { uspjeh, type LazniOdgovor, type LazniServer, type ZabiljezeniZahtjev } from './lazniServer';
import { prijavljeniServer, zatvoriServer } from './prijavljeniServer';
import { ispravanOdgovor, nacrtajEkran, naServeru, smiri, sviEkrani } from './testKvarovi';

let server: LazniServer;
const nedovrseni: ((o: LazniOdgovor) => void)[] = [];
const nikad = () => new Promise<LazniOdgovor>((kraj) => nedovrseni.push(kraj));
let alert: jest.SpyInstance;
beforeEach(async () => {
  server = await prijavljeniServer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // a reply that "never ends" ends with the test, so that no deadline of the client outlives it
  for (const kraj of nedovrseni.splice(0)) kraj({ status: 503, raw: '' });
  zatvoriServer(server);
  jest.restoreAllMocks();
});

type Prenos = (z: ZabiljezeniZahtjev) => LazniOdgovor | Promise<LazniOdgovor>;
const kvarovi: [string, Prenos][] = [
  [
    'a network error',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
  ['a 500 with an HTML page', () => ({ status: 500, raw: '<html><body><h1>Internal Server Error</h1></body></html>' })],
  ['a 401 that is no JSON', () => ({ status: 401, raw: 'Unauthorized' })],
  ['a reply that never ends', () => nikad()],
];

const READS = ['dashboard', 'appointments', 'reports', 'planning', 'catalog', 'client_history', 'portal', 'assistants', 'aliases', 'activities'];
const ZABRANJENO = /undefined|null|NaN|Infinity|\[object Object\]|<html|<body|Internal Server Error/;

function tekstovi(): string[] {
  const svi: string[] = [];
  const obidji = (n: unknown): void => {
    if (typeof n === 'string') svi.push(n);
    else if (Array.isArray(n)) n.forEach(obidji);
    else if (n && typeof n === 'object') obidji((n as { children?: unknown }).children);
  };
  obidji(screen.toJSON());
  return svi;
}

describe.each(kvarovi)('%s', (opis, prenos) => {
  it.each(sviEkrani)('on every read of %s', async (id) => {
    naServeru(server);
    for (const e of READS) server.na(e, prenos);
    const { naIstek } = await nacrtajEkran(id);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    expect(tekstovi().filter((t) => ZABRANJENO.test(t))).toEqual([]);
    if (opis === 'a reply that never ends') {
      expect(screen.getAllByLabelText(/Učitavanje/).length).toBeGreaterThan(0);
    } else if (opis === 'a 401 that is no JSON') {
      expect(naIstek).toHaveBeenCalled();
    } else {
      // the transport's own message, or the client's for a page that is no JSON
      const poruka = opis === 'a network error' ? /Network request failed/ : /nije vratio JSON/;
      expect(screen.queryAllByText(poruka).length).toBeGreaterThan(0);
    }
  });
});

const dugme = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
/** Presses the button of the newest system dialog that has this text. */
const uDijalogu = (tekst: string) =>
  act(async () => {
    const dugmad: AlertButton[] = alert.mock.calls.at(-1)![2] ?? [];
    dugmad.find((d) => d.text === tekst)!.onPress?.();
  });

// each write, its screen and endpoint, and the steps that send it
const upisi: [string, IdEkrana, string, () => Promise<void>][] = [
  ['marking all read', 'messages', 'portal_write', async () => {
    fireEvent.press(dugme('Označi sve pročitanim'));
    await uDijalogu('Potvrdi');
  }],
  ['marking one read', 'messages', 'portal_write', () => userEvent.press(dugme('Označi pročitanim'))],
  ['a note deleted', 'notes', 'planning_write', async () => {
    fireEvent.press(dugme('Obriši'));
    await uDijalogu('Obriši');
  }],
  ['a note edited', 'notes', 'planning_write', async () => {
    await userEvent.press(dugme('Uredi'));
    await userEvent.press(dugme('Sačuvaj'));
  }],
  ['an alias deleted', 'aliases', 'alias_write', async () => {
    fireEvent.press(dugme(/^Obriši/));
    await uDijalogu('Potvrdi');
  }],
  ['an alias edited', 'aliases', 'alias_write', async () => {
    await userEvent.press(dugme(/^Uredi/));
    await userEvent.press(dugme('Sačuvaj'));
  }],
  ['a client deleted', 'clients', 'catalog_write', async () => {
    await userEvent.press(dugme(/Sara Kovač/));
    fireEvent.press(dugme('Obriši'));
    await uDijalogu('Obriši');
  }],
  ['a client edited', 'clients', 'catalog_write', async () => {
    await userEvent.press(dugme(/Sara Kovač/));
    await userEvent.press(dugme('Izmijeni'));
    await userEvent.press(dugme('Sačuvaj'));
  }],
  ['a gallery picture deleted', 'settings', 'portal_write', async () => {
    fireEvent.press(dugme('Obriši sliku 1'));
    await uDijalogu('Obriši');
  }],
  ['an assistant saved', 'sms', 'assistants', async () => {
    await userEvent.press(dugme('Uredi podešavanja'));
    await userEvent.press(dugme('Sačuvaj'));
  }],
];

/** A write that failed on the way may still have been made: the screen says so, in its fixed text. */
const NEPOTVRDJENO = /^(Nije potvrđeno da li je izmjena sačuvana|Rezultat radnje nije potvrđen)/;

describe.each(kvarovi.filter(([o]) => o !== 'a reply that never ends'))('%s on a write', (opis, prenos) => {
  it.each(upisi)('%s leaves the screen usable with its failure text', async (_, id, endpoint, posalji) => {
    naServeru(server);
    // only the write fails: a read of the same endpoint keeps its sound reply
    const samoUpis = (p: Prenos) => (z: ZabiljezeniZahtjev) => (z.method === 'POST' ? p(z) : { body: { success: true, ...ispravanOdgovor(z) } });
    server.na(endpoint, samoUpis(prenos));
    const { naIstek } = await nacrtajEkran(id);
    await posalji();
    await smiri();
    expect(server.zahtjevi(endpoint).filter((z) => z.method === 'POST')).toHaveLength(1);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    expect(tekstovi().filter((t) => ZABRANJENO.test(t))).toEqual([]);
    if (opis === 'a 401 that is no JSON') {
      expect(naIstek).toHaveBeenCalledTimes(1);
      return;
    }
    const dijalozi = alert.mock.calls.map((a) => String(a[1] ?? ''));
    expect([...dijalozi, ...tekstovi()].some((t) => NEPOTVRDJENO.test(t))).toBe(true);
    // and the write can be tried again
    alert.mockClear();
    server.na(endpoint, samoUpis(() => uspjeh()));
    await posalji().catch(() => {});
    await smiri();
    expect(server.zahtjevi(endpoint).filter((z) => z.method === 'POST').length).toBeGreaterThanOrEqual(2);
  });
});

describe('a write whose reply never ends', () => {
  it.each(upisi)('%s: the screen stays drawn, and pressing again sends nothing more', async (_, id, endpoint, posalji) => {
    naServeru(server);
    server.na(endpoint, (z) => (z.method === 'POST' ? nikad() : { body: { success: true, ...ispravanOdgovor(z) } }));
    await nacrtajEkran(id);
    await posalji();
    await smiri();
    // the second press may find its button disabled or gone, or its confirmation refused
    await posalji().catch(() => {});
    await smiri();
    expect(server.zahtjevi(endpoint).filter((z) => z.method === 'POST')).toHaveLength(1);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
  });
});

describe('typing while a save runs changes nothing that is sent', () => {
  // each form, how it opens, the field typed in during the save, the write's endpoint and what it sent there
  const forme: [string, IdEkrana, () => Promise<void>, string, string, string, unknown][] = [
    ['a note', 'notes', () => userEvent.press(dugme('Uredi')), 'Naslov', 'planning_write', 'title', 'Boje'],
    ['an alias', 'aliases', () => userEvent.press(dugme(/^Uredi/)), 'Alternativni naziv', 'alias_write', 'alias', 'gel lak'],
    [
      'a client',
      'clients',
      async () => {
        await userEvent.press(dugme(/Sara Kovač/));
        await userEvent.press(dugme('Izmijeni'));
      },
      'Telefon',
      'catalog_write',
      'phone',
      '061 111 222',
    ],
    ['an assistant', 'sms', () => userEvent.press(dugme('Uredi podešavanja')), 'Broj sati prije termina', 'assistants', 'reminder_hours_before', 24],
  ];

  it.each(forme)('%s', async (_, id, otvori, polje, endpoint, kljuc, poslano) => {
    naServeru(server);
    let kraj: (o: LazniOdgovor) => void = () => {};
    server.na(endpoint, (z) => (z.method === 'POST' ? new Promise<LazniOdgovor>((r) => (kraj = r)) : { body: { success: true, ...ispravanOdgovor(z) } }));
    await nacrtajEkran(id);
    await otvori();
    fireEvent.press(dugme('Sačuvaj'));
    fireEvent.changeText(screen.getAllByLabelText(polje).at(-1)!, '7');
    fireEvent.press(screen.queryAllByRole('button', { name: /^(Sačuvaj|Čuvanje…)$/ })[0] ?? dugme('Sačuvaj'));
    await act(async () => kraj({ body: { success: true } }));
    await smiri();
    const upisi = server.zahtjevi(endpoint).filter((z) => z.method === 'POST');
    expect(upisi.map((z) => z.json[kljuc])).toEqual([poslano]);
  });
});
