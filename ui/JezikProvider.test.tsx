/*
 * Runs the language provider against a fake server and checks which dictionary ends up on the
 * screen. The provider loads as soon as it mounts, so the reply for `mobile_locale` must be
 * registered before `otvori`. Replies made with `odgoda` are held until a test resolves them,
 * which lets it choose the order in which overlapping loads finish. `Ekran` passes its context out
 * through `jezik`, so that tests can start further loads themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { odbijeno, odgoda, uspjeh, type LazniOdgovor, type LazniServer } from '../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../test/prijavljeniServer';
import { renderiraj } from '../test/renderiraj';
import type { JezikKontekst } from './jezikKontekst';
import { JezikProvider, useJezik } from './JezikProvider';
import { prevedi } from './prevodilac';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { Unos } from './Unos';

/**
 * The error message and the whole bar text have entries too, so a bar that went through the
 * translator would show up in English. `Klijent` does the same for the text inside `Sirovo`.
 */
const engleski = {
  Lozinka: 'Password',
  'Ime klijenta': 'Client name',
  Pretraga: 'Search',
  Klijent: 'Client',
  'Server je pao.': 'The server is down.',
  'Pokušaj ponovo': 'Try again',
  'Server je pao. · Pokušaj ponovo': 'The server is down. · Try again',
};

/**
 * Set on every render of `Ekran`, so it holds the latest context, but only after a screen has been
 * rendered.
 */
let jezik: JezikKontekst;
const uhvati = (j: JezikKontekst) => {
  jezik = j;
};

function Ekran({ naJezik = uhvati }: { naJezik?: (j: JezikKontekst) => void }) {
  const j = useJezik();
  naJezik(j);
  return (
    <>
      <Tekst>Lozinka</Tekst>
      <Unos placeholder="Ime klijenta" accessibilityLabel="Pretraga" />
      <Tekst>
        <Sirovo>Klijent</Sirovo>
      </Tekst>
      <Tekst testID="revizija">{j.revision}</Tekst>
    </>
  );
}

const rjecnik = (pairs: unknown): LazniOdgovor => uspjeh({ pairs });

let server: LazniServer;

beforeEach(async () => {
  server = await prijavljeniServer();
});

afterEach(() => {
  zatvoriServer(server);
});

async function otvori() {
  const r = renderiraj(<Ekran />, { jezik: true });
  // Lets an immediate reply be applied before the test looks at the screen; a reply held by
  // `odgoda` stays pending.
  await act(async () => {});
  return r;
}

/**
 * Collects one sample of each kind of text for a single comparison. The field is found under
 * either label, and "?" stands for a text found in neither form, so a wrong text fails the
 * comparison instead of throwing.
 */
function prikazaniTekstovi() {
  const polje = screen.getByLabelText(/Pretraga|Search/);
  return {
    tekst: screen.queryByText('Password') ? 'Password' : screen.queryByText('Lozinka') ? 'Lozinka' : '?',
    placeholder: polje.props.placeholder,
    oznaka: polje.props.accessibilityLabel,
    sirovo: screen.queryByText('Klijent') ? 'Klijent' : '?',
  };
}

const kaoNapisano = { tekst: 'Lozinka', placeholder: 'Ime klijenta', oznaka: 'Pretraga', sirovo: 'Klijent' };
/**
 * `sirovo` stays "Klijent" here although the dictionary translates that word.
 */
const prevedeno = { tekst: 'Password', placeholder: 'Client name', oznaka: 'Search', sirovo: 'Klijent' };
/**
 * Returns null when the bar is absent, so it serves checks for presence and for absence alike.
 */
const traka = (poruka: string) => screen.queryByRole('button', { name: `${poruka} · Pokušaj ponovo` });

describe('JezikProvider', () => {
  it('shows texts as written until the dictionary arrives, then changes all of them at once', async () => {
    const odgovor = odgoda();
    server.na('mobile_locale', () => odgovor.promise);
    await otvori();
    expect(prikazaniTekstovi()).toEqual(kaoNapisano);
    expect(screen.getByTestId('revizija')).toHaveTextContent('0');

    await act(async () => odgovor.resolve(rjecnik(engleski)));
    expect(prikazaniTekstovi()).toEqual(prevedeno);
    // The revision moves from 0 to 1 once for the whole dictionary, not once per text.
    expect(screen.getByTestId('revizija')).toHaveTextContent('1');

    const [zahtjev] = server.zahtjevi('mobile_locale');
    expect(zahtjev.method).toBe('GET');
    expect([...zahtjev.query.keys()]).toEqual([]);
    expect(zahtjev.headers.Authorization).toBe('Bearer tajni-token');
  });

  it('installs only the result of the latest load when a second one overtakes the first', async () => {
    const prvi = odgoda();
    const drugi = odgoda();
    // Replies are handed out in the order of the requests: the load at mounting takes `prvi`, the
    // refresh takes `drugi`.
    const odgovori = [prvi, drugi];
    server.na('mobile_locale', () => odgovori.shift()!.promise);
    await otvori();
    let drugoUcitavanje!: Promise<void>;
    // The promise is kept and not awaited here, since its reply is still held and waiting for it
    // would never end.
    act(() => {
      drugoUcitavanje = jezik.osvjeziJezik();
    });
    await act(async () => drugi.resolve(rjecnik({ Lozinka: 'Passwort' })));
    await act(() => drugoUcitavanje);
    // This load has sequence number 1 while the counter stands at 2, so its dictionary is dropped:
    // "Passwort" stays and the revision remains 1.
    await act(async () => prvi.resolve(rjecnik(engleski)));
    expect(screen.getByText('Passwort')).toBeOnTheScreen();
    expect(screen.getByTestId('revizija')).toHaveTextContent('1');
  });

  it('passes an overtaken failure to its own caller without showing it', async () => {
    const odgovori = [odgoda(), odgoda(), odgoda()];
    // `shift` empties this copy, while `odgovori` keeps its indexes for resolving the replies
    // later.
    const redom = [...odgovori];
    server.na('mobile_locale', () => redom.shift()!.promise);
    await otvori();
    let drugo!: Promise<void>;
    act(() => {
      drugo = jezik.osvjeziJezik();
      void jezik.osvjeziJezik();
    });
    // The expectation is attached before the reply fails, so the rejection already has a handler
    // when it happens.
    const ishodDrugog = expect(drugo).rejects.toThrow('Server je pao.');
    // Load 2 fails while the counter stands at 3: the provider leaves the warning alone but still
    // rethrows the error to the caller.
    await act(async () => odgovori[1].resolve(odbijeno(500, 'Server je pao.')));
    await ishodDrugog;
    await act(async () => odgovori[2].resolve(rjecnik(engleski)));
    await act(async () => odgovori[0].resolve(odbijeno(500, 'Prvi je pao.')));
    expect(traka('Server je pao.')).toBeNull();
    expect(traka('Prvi je pao.')).toBeNull();
    expect(prikazaniTekstovi()).toEqual(prevedeno);
  });

  it('drops a reply that arrives after the panel closed; texts outside show as written', async () => {
    const odgovor = odgoda();
    server.na('mobile_locale', () => odgovor.promise);
    const { unmount } = await otvori();
    unmount();
    // Closing has cleared the open mark and raised the sequence number, so this valid dictionary
    // must not be installed.
    await act(async () => odgovor.resolve(rjecnik(engleski)));
    // The translator is shared by the whole module and outlives the component, so it is also asked
    // directly, outside React.
    expect(prevedi('Lozinka')).toBe('Lozinka');
    render(<Tekst>Lozinka</Tekst>);
    expect(screen.getByText('Lozinka')).toBeOnTheScreen();
  });

  it('the screen that replaces the closed panel shows its texts as written', async () => {
    server.na('mobile_locale', () => rjecnik(engleski));
    // The panel and its replacement share one tree, so a single `rerender` removes the provider
    // and mounts the new text together. The dictionary translates "Lozinka", which means a
    // translator left behind would show "Password".
    const Koren = ({ panel }: { panel: boolean }) =>
      panel ? (
        <JezikProvider>
          <Tekst>Ime klijenta</Tekst>
        </JezikProvider>
      ) : (
        <Tekst>Lozinka</Tekst>
      );
    const { rerender } = render(<Koren panel />);
    expect(await screen.findByText('Client name')).toBeOnTheScreen();
    rerender(<Koren panel={false} />);
    await act(async () => {});
    expect(screen.getByText('Lozinka')).toBeOnTheScreen();
  });

  it('resets the translator to the identity when it closes after a successful load', async () => {
    server.na('mobile_locale', () => rjecnik(engleski));
    const { unmount } = await otvori();
    expect(prevedi('Lozinka')).toBe('Password');
    unmount();
    expect(prevedi('Lozinka')).toBe('Lozinka');
  });

  it('shows a failed first load in the bar; a tap on the bar retries and recovers', async () => {
    server.na('mobile_locale', () => odbijeno(500, 'Server je pao.'));
    await otvori();
    const dugme = traka('Server je pao.');
    expect(dugme).toBeOnTheScreen();
    expect(dugme!.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('Server je pao. · Pokušaj ponovo')).toBeOnTheScreen();
    expect(prikazaniTekstovi()).toEqual(kaoNapisano);

    server.na('mobile_locale', () => rjecnik(engleski));
    await act(async () => fireEvent.press(dugme!));
    // A successful load empties the warning, and the bar is drawn only while there is one.
    await waitFor(() => expect(traka('Server je pao.')).toBeNull());
    expect(prikazaniTekstovi()).toEqual(prevedeno);
    // One request comes from mounting and one from the tap.
    expect(server.zahtjevi('mobile_locale')).toHaveLength(2);
  });

  it('a failed retry keeps the bar and the previous dictionary; the bar text stays untranslated', async () => {
    server.na('mobile_locale', () => rjecnik(engleski));
    await otvori();
    server.na('mobile_locale', () => odbijeno(500, 'Server je pao.'));
    // A failed refresh both sets the warning and rejects, so the rejection has to be consumed
    // inside `act`.
    await act(async () => {
      await expect(jezik.osvjeziJezik()).rejects.toThrow('Server je pao.');
    });
    expect(screen.getByText('Server je pao. · Pokušaj ponovo')).toBeOnTheScreen();
    // The translator is replaced only after a reply has passed its checks, so the earlier
    // dictionary survives the failure.
    expect(prikazaniTekstovi()).toEqual(prevedeno);
  });

  it('a load refused with 401 shows its message and leaves the panel standing', async () => {
    server.na('mobile_locale', () => odbijeno(401, 'Sesija je istekla.'));
    await otvori();
    expect(traka('Sesija je istekla.')).toBeOnTheScreen();
    expect(prikazaniTekstovi()).toEqual(kaoNapisano);
  });

  // `typeof null` is "object", so null needs a check of its own; the missing value, the text and
  // the number already fail the type test.
  it.each([
    ['without pairs', {}],
    ['with pairs null', { pairs: null }],
    ['with pairs as text', { pairs: 'Lozinka' }],
    ['with pairs as a number', { pairs: 3 }],
  ])('a reply %s is a failed load', async (_, polja) => {
    server.na('mobile_locale', () => uspjeh(polja));
    await otvori();
    expect(traka('Rječnik jezika nije ispravan.')).toBeOnTheScreen();
    expect(screen.getByTestId('revizija')).toHaveTextContent('0');
  });

  it('an empty list of pairs installs an empty dictionary', async () => {
    // An array is an object, so an empty one passes the check that refuses text and null. It
    // counts as a successful load: the revision rises and no bar appears.
    server.na('mobile_locale', () => rjecnik([]));
    await otvori();
    expect(screen.getByTestId('revizija')).toHaveTextContent('1');
    expect(prikazaniTekstovi()).toEqual(kaoNapisano);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('outside a provider the context does nothing and stays at revision 0', async () => {
    // The plain `render` puts no provider around the screen, so `useJezik` returns the default
    // context, whose refresh resolves without a request.
    render(<Ekran />);
    await expect(jezik.osvjeziJezik()).resolves.toBeUndefined();
    expect(jezik.revision).toBe(0);
    expect(server.zahtjevi('mobile_locale')).toHaveLength(0);
  });

  it('starts every opening from the identity and revision 0', async () => {
    server.na('mobile_locale', () => rjecnik(engleski));
    const prvi = await otvori();
    prvi.unmount();
    // The second opening fails to load, so untranslated texts can only come from the reset and not
    // from a new dictionary.
    server.na('mobile_locale', () => odbijeno(500, 'Server je pao.'));
    render(
      <JezikProvider>
        <Ekran />
      </JezikProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('revizija')).toHaveTextContent('0');
    expect(prikazaniTekstovi()).toEqual(kaoNapisano);
  });
});
