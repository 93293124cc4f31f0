/*
 * Drives the Asistent screen through loading, editing and saving against a fake server, for the
 * four channels. A test first registers what the server answers, then renders the screen, acts on
 * it as a user and checks both the drawn text and the recorded requests. Loads and saves use the
 * same 'assistants' endpoint, so handlers and helpers tell them apart by the POST method.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as klijent from '../../api/klijent';
import { engleskiRecnik } from '../../test/engleskiRecnik';
import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { redomTekstova } from '../../test/redomTekstova';
import { renderiraj } from '../../test/renderiraj';
import type { Kanal } from './asistentKanali';
import { Asistent } from './Asistent';

/**
 * Settings of a filled-in channel. The confirmation text has 19 characters and the reminder text
 * none, which the counters in the channel table test rely on.
 */
const postavke = (polja: Record<string, unknown> = {}) => ({
  is_enabled: 1,
  status: 'connected',
  contact_identifier: '+387 61 111 222',
  sender_name: 'Salon Ana',
  reminders_enabled: 1,
  reminder_hours_before: 24,
  confirmation_message: 'Termin je potvrđen.',
  reminder_message: '',
  ...polja,
});
/**
 * The first argument replaces single settings. A key given as undefined also overrides its
 * default, which is how a test takes a setting away.
 */
const odgovor = (polja: Record<string, unknown> = {}, ostalo: Record<string, unknown> = {}) =>
  uspjeh({ settings: postavke(polja), note: 'Napomena servera.', ...ostalo });

/**
 * Assigned anew before each test, so request counts do not carry over from the previous one.
 */
let server: LazniServer;
beforeEach(async () => {
  server = await prijavljeniServer();
});
afterEach(() => zatvoriServer(server));

/**
 * Register the server's answer before calling this, because the screen starts loading as soon as
 * it is rendered.
 */
function prikazi(kanal: Kanal = 'sms') {
  const naIstek = jest.fn();
  renderiraj(<Asistent kanal={kanal} naIstek={naIstek} />);
  return { naIstek, korisnik: userEvent.setup() };
}

/**
 * Finds the form's window by its aria-label; a Modal without one is passed over. Undefined means
 * the form is closed, and the tests assert exactly that.
 */
const obrazac = () => screen.UNSAFE_queryAllByType(Modal).find((m) => m.props['aria-label'] !== undefined);
/**
 * Searches inside the form and needs it open. The window is looked up anew on each call, so a call
 * after a redraw sees the current tree.
 */
const uObrascu = () => within(obrazac()!);
const posljednjeTijelo = () => server.zahtjevi('assistants').filter((z) => z.method === 'POST').at(-1)?.json;
/**
 * Counts saves alone; the loads are GET requests to the same endpoint.
 */
const upisi = () => server.zahtjevi('assistants').filter((z) => z.method === 'POST');

/**
 * Waits for the edit button, which appears once the settings are loaded, then makes sure that the
 * press opened the form.
 */
async function otvoriObrazac(korisnik: ReturnType<typeof userEvent.setup>) {
  await korisnik.press(await screen.findByRole('button', { name: 'Uredi podešavanja' }));
  expect(obrazac()).toBeDefined();
}

describe('Asistent', () => {
  it.each<[Kanal, string]>([
    ['instagram', 'Instagram user name (without @): +387 61 111 222'],
    ['email', 'Contact e-mail: +387 61 111 222'],
  ])('%s in English: the contact label and its colon are translated apart from the value', async (kanal, red) => {
    // The dictionary comes from the server too, and the jezik option below makes the render use
    // it.
    server.na('mobile_locale', () => uspjeh({ language: 'en', pairs: engleskiRecnik() }));
    server.na('assistants', () => odgovor());
    renderiraj(<Asistent kanal={kanal} naIstek={jest.fn()} />, { jezik: true });
    expect(await screen.findByText(red)).toBeOnTheScreen();
  });

  // The columns are channel, title, contact label, and whether the sender and the reminders are
  // shown. E-mail is the one without a sender; WhatsApp and Instagram are the ones without
  // reminders.
  it.each<[Kanal, string, string, boolean, boolean]>([
    ['email', 'Email', 'Email za kontakt', false, true],
    ['sms', 'SMS poruke', 'Broj za kontakt', true, true],
    ['whatsapp', 'WhatsApp asistent', 'Broj za kontakt', true, false],
    ['instagram', 'Instagram asistent', 'Instagram korisničko ime (bez @)', true, false],
  ])('%s: title %s, contact %s, sender %s, reminders %s', async (kanal, naslov, kontakt, posiljalac, podsjetnici) => {
    server.na('assistants', () => odgovor());
    const { korisnik } = prikazi(kanal);
    // Read without waiting: the title must be there before the settings arrive.
    expect(screen.getByRole('header', { name: naslov })).toBeOnTheScreen();
    expect(await screen.findByText(`${kontakt}: +387 61 111 222`)).toBeOnTheScreen();
    // The closing $ makes the channel the end of the address, so an extra parameter would fail the
    // test.
    expect(server.zahtjevi('assistants')[0].url).toMatch(new RegExp(`/assistants\\.php\\?channel=${kanal}$`));
    expect(screen.getByText('Status: Uključeno')).toBeOnTheScreen();
    expect(screen.getByText('Integracija: Povezano')).toBeOnTheScreen();
    // Comparing presence with the flag lets one line check that the text is shown for some
    // channels and absent for others.
    expect(screen.queryByText('Naziv pošiljaoca: Salon Ana') !== null).toBe(posiljalac);
    expect(screen.queryByText('Podsjetnici: Uključeni') !== null).toBe(podsjetnici);
    expect(screen.queryByText('Vrijeme podsjetnika: 24 sati prije termina') !== null).toBe(podsjetnici);
    expect(screen.getByText('Napomena servera.')).toBeOnTheScreen();

    await otvoriObrazac(korisnik);
    const f = uObrascu();
    expect(f.getByRole('header', { name: `${naslov} — podešavanja` })).toBeOnTheScreen();
    expect(f.getByRole('button', { name: 'Status kanala: Uključeno' })).toBeOnTheScreen();
    expect(f.queryByRole('button', { name: 'Podsjetnici: Uključeno' }) !== null).toBe(podsjetnici);
    expect(f.queryByLabelText('Broj sati prije termina') !== null).toBe(podsjetnici);
    expect(f.queryByLabelText('Naziv pošiljaoca') !== null).toBe(posiljalac);
    expect(f.getByLabelText(kontakt)).toHaveProp('keyboardType', { email: 'email-address', sms: 'phone-pad', whatsapp: 'phone-pad', instagram: 'default' }[kanal]);
    // SMS has the short limit, so the same 19 characters read "19/300" there and "19/10000"
    // elsewhere.
    const limit = kanal === 'sms' ? 300 : 10000;
    expect(f.getByText(`Poruka potvrde (19/${limit})`)).toBeOnTheScreen();
    expect(f.getByText(`Poruka podsjetnika (0/${limit})`)).toBeOnTheScreen();
  });

  it('shows the fallbacks of empty settings and an integration state outside the table as it came', async () => {
    server.na('assistants', () =>
      odgovor({ is_enabled: 0, status: 'expired', contact_identifier: '', sender_name: '', reminders_enabled: 0, confirmation_message: '' }),
    );
    prikazi('sms');
    expect(await screen.findByText('Broj za kontakt: Nije unesen')).toBeOnTheScreen();
    expect(screen.getByText('Status: Isključeno')).toBeOnTheScreen();
    expect(screen.getByText('Integracija: expired')).toBeOnTheScreen();
    expect(screen.getByText('Naziv pošiljaoca: Nije unesen')).toBeOnTheScreen();
    expect(screen.getByText('Podsjetnici: Isključeni')).toBeOnTheScreen();
    // Two matches, because the confirmation text is emptied here and the reminder text is empty by
    // default.
    expect(screen.getAllByText('Nije unesen poseban tekst.')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Poruka potvrde' })).toBeOnTheScreen();
  });

  // The body is compared as a JSON string, so the order of its keys and the type of each value
  // count as well, not just the contents.
  it('saves the form: exact body, success text, closed form, reloaded settings', async () => {
    // The save is answered without settings, so what the screen shows afterwards has to come from
    // a new load.
    server.na('assistants', (z) => (z.method === 'POST' ? uspjeh() : odgovor({ sender_name: 'Skriveni' })));
    const { korisnik } = prikazi('email');
    await otvoriObrazac(korisnik);
    const f = uObrascu();
    await korisnik.press(f.getByRole('button', { name: 'Status kanala: Uključeno' }));
    // Looked up on the whole screen, since the choices of the picker are not searched for within
    // the form.
    await korisnik.press(screen.getByRole('button', { name: 'Isključeno' }));
    await korisnik.clear(f.getByLabelText('Broj sati prije termina'));
    // The leading zero is there to show the conversion: the text "048" has to leave as the number
    // 48.
    await korisnik.type(f.getByLabelText('Broj sati prije termina'), '048');
    await korisnik.clear(f.getByLabelText('Email za kontakt'));
    await korisnik.type(f.getByLabelText('Email za kontakt'), '  ana@salon.ba ');
    await korisnik.type(f.getByLabelText('Poruka podsjetnika'), ' Vidimo se! ');
    // The counter includes the outer spaces: " Vidimo se! " counts 12, while the trimmed text in
    // the body below has 10.
    expect(f.getByText('Poruka podsjetnika (12/10000)')).toBeOnTheScreen();
    await korisnik.press(f.getByRole('button', { name: 'Sačuvaj' }));

    expect(await screen.findByText('Podešavanja su sačuvana.')).toBeOnTheScreen();
    expect(screen.getByText('Podešavanja su sačuvana.')).toHaveProp('accessibilityRole', 'alert');
    // title, success text, then "Osvježi" above the settings
    const redom = ['Email', 'Podešavanja su sačuvana.', 'Osvježi', 'Podešavanja kanala'];
    expect(redomTekstova(screen.toJSON(), redom)).toEqual(redom);
    expect(obrazac()).toBeUndefined();
    expect(upisi()).toHaveLength(1);
    // A save goes to the address without a query; the channel travels in the body instead.
    expect(upisi()[0].url).toMatch(/\/assistants\.php$/);
    // the sender the e-mail form does not show goes as loaded
    expect(JSON.stringify(posljednjeTijelo())).toBe(
      JSON.stringify({
        channel: 'email',
        is_enabled: 0,
        reminders_enabled: 1,
        reminder_hours_before: 48,
        sender_name: 'Skriveni',
        contact_identifier: 'ana@salon.ba',
        confirmation_message: 'Termin je potvrđen.',
        reminder_message: 'Vidimo se!',
      }),
    );
    // One load when the screen opened and one after the save.
    expect(server.zahtjevi('assistants').filter((z) => z.method === 'GET')).toHaveLength(2);

    // opening the form again clears the success text
    await otvoriObrazac(korisnik);
    expect(screen.queryByText('Podešavanja su sačuvana.')).toBeNull();
  });

  // WhatsApp shows no reminder fields, so their values must survive a save untouched: the string
  // '1' is not turned into a number. The sender is an editable field and is trimmed.
  it('sends the reminder fields of WhatsApp as loaded', async () => {
    server.na('assistants', (z) =>
      z.method === 'POST' ? uspjeh() : odgovor({ reminders_enabled: '1', reminder_hours_before: 12, sender_name: ' Ana ' }),
    );
    const { korisnik } = prikazi('whatsapp');
    await otvoriObrazac(korisnik);
    await korisnik.press(uObrascu().getByRole('button', { name: 'Sačuvaj' }));
    await screen.findByText('Podešavanja su sačuvana.');
    expect(posljednjeTijelo()).toEqual({
      channel: 'whatsapp',
      is_enabled: 1,
      reminders_enabled: '1',
      reminder_hours_before: 12,
      sender_name: 'Ana',
      contact_identifier: '+387 61 111 222',
      confirmation_message: 'Termin je potvrđen.',
      reminder_message: '',
    });
  });

  it('shows a 301-character SMS text whole, lets it shrink but not grow, and refuses to save it naming 300', async () => {
    // One character over the SMS limit of 300.
    const dugo = 'x'.repeat(301);
    server.na('assistants', () => odgovor({ confirmation_message: dugo }));
    const { korisnik } = prikazi('sms');
    expect(await screen.findByText(dugo)).toBeOnTheScreen();
    await otvoriObrazac(korisnik);
    const f = uObrascu();
    const unos = f.getByLabelText('Poruka potvrde');
    expect(unos).toHaveProp('value', dugo);
    // The field's limit is the larger of 300 and the current length. With a fixed 300 the loaded
    // text could be cut; with 301 it stays whole but cannot grow.
    expect(unos).toHaveProp('maxLength', 301);
    expect(f.getByText('Poruka potvrde (301/300)')).toBeOnTheScreen();

    await korisnik.press(f.getByRole('button', { name: 'Sačuvaj' }));
    expect(f.getByText('Provjerite dužinu unosa. Poruke mogu imati najviše 300 znakova.')).toBeOnTheScreen();
    // The check runs before sending, so the server sees no save at all.
    expect(upisi()).toHaveLength(0);

    fireEvent.changeText(unos, 'x'.repeat(300));
    // Once the text is down to 300 characters the limit follows it, and the 301st cannot be typed
    // back.
    expect(f.getByLabelText('Poruka potvrde')).toHaveProp('maxLength', 300);
    expect(f.getByLabelText('Poruka podsjetnika')).toHaveProp('maxLength', 300);
  });

  it('stops at the first failing check and sends nothing', async () => {
    // The @ breaks the rule for Instagram names, although the length would be within 2 to 50.
    server.na('assistants', () => odgovor({ contact_identifier: '@ana' }));
    const { korisnik } = prikazi('instagram');
    await otvoriObrazac(korisnik);
    await korisnik.press(uObrascu().getByRole('button', { name: 'Sačuvaj' }));
    expect(uObrascu().getByText('Unesite korisničko ime bez @, od 2 do 50 znakova.')).toBeOnTheScreen();
    expect(upisi()).toHaveLength(0);
  });

  it('opens an empty hours field when the settings carry none, and refuses to save it', async () => {
    // Removes the default of 24 hours, so the screen has no number to show or to put in the field.
    server.na('assistants', () => odgovor({ reminder_hours_before: undefined }));
    const { korisnik } = prikazi('sms');
    expect(await screen.findByText('Vrijeme podsjetnika: — sati prije termina')).toBeOnTheScreen();
    await otvoriObrazac(korisnik);
    expect(uObrascu().getByLabelText('Broj sati prije termina')).toHaveProp('value', '');
    await korisnik.press(uObrascu().getByRole('button', { name: 'Sačuvaj' }));
    // Reminders are switched on in the default settings, and an empty field is refused with the
    // same message as an hour outside 1 to 168.
    expect(uObrascu().getByText('Podsjetnik mora biti od 1 do 168 sati prije termina.')).toBeOnTheScreen();
  });

  it('sends once for a double press, disables the form while saving, and back does not close it then', async () => {
    // Keeps the save unanswered until the test resolves it, so the state during saving can be
    // examined.
    const kasni = odgoda();
    server.na('assistants', (z) => (z.method === 'POST' ? kasni.promise : odgovor()));
    const { korisnik } = prikazi('sms');
    await otvoriObrazac(korisnik);
    const sacuvaj = uObrascu().getByRole('button', { name: 'Sačuvaj' });
    // both presses land before the disabled state is drawn
    await act(async () => {
      fireEvent.press(sacuvaj);
      fireEvent.press(sacuvaj);
    });
    // The button is not yet drawn as disabled at the second press, so the screen itself has to
    // refuse a second save while the first one runs.
    expect(upisi()).toHaveLength(1);
    const f = uObrascu();
    expect(f.getByRole('button', { name: 'Sačuvaj' })).toBeDisabled();
    expect(f.getByRole('button', { name: 'Odustani' })).toBeDisabled();
    expect(f.getByLabelText('Broj za kontakt')).toHaveProp('editable', false);
    expect(f.getByLabelText('Čuvanje')).toBeOnTheScreen();
    // requestClose is the event React Native raises on a Modal for the Android back button.
    await act(async () => fireEvent(obrazac()!, 'requestClose'));
    expect(obrazac()).toBeDefined();

    kasni.resolve(uspjeh());
    expect(await screen.findByText('Podešavanja su sačuvana.')).toBeOnTheScreen();
    // Still one after the answer: the second press was dropped, not queued.
    expect(upisi()).toHaveLength(1);
  });

  // Each row gives the server's answer and the text expected in the form. An unreadable answer
  // leaves the outcome unknown, so its text asks the user to check before repeating rather than
  // saying that the save failed.
  it.each([
    ['a refusal', odbijeno(403, 'Nemate dozvolu za ovu radnju.'), 'Nemate dozvolu za ovu radnju.'],
    ['a refusal without a message', { status: 400, body: { success: false } }, 'Zahtjev nije uspio.'],
    ['an answer that is not JSON', { raw: '<html>' }, 'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.'],
  ])('keeps the form with its contents after %s', async (_slucaj, r, poruka) => {
    server.na('assistants', (z) => (z.method === 'POST' ? r : odgovor()));
    const { korisnik, naIstek } = prikazi('sms');
    await otvoriObrazac(korisnik);
    // Typing continues after the loaded value, so "Salon Ana" becomes "Salon Ana 2", a change that
    // can be recognised after the failure.
    await korisnik.type(uObrascu().getByLabelText('Naziv pošiljaoca'), ' 2');
    await korisnik.press(uObrascu().getByRole('button', { name: 'Sačuvaj' }));
    expect(await uObrascu().findByText(poruka)).toBeOnTheScreen();
    expect(uObrascu().getByLabelText('Naziv pošiljaoca')).toHaveProp('value', 'Salon Ana 2');
    expect(uObrascu().getByRole('button', { name: 'Sačuvaj' })).toBeEnabled();
    expect(screen.queryByText('Podešavanja su sačuvana.')).toBeNull();
    // These failures concern the request and not the login, so the user must not be signed out.
    expect(naIstek).not.toHaveBeenCalled();

    // cancelling drops the working copy; opening again starts from the loaded settings without the error
    await korisnik.press(uObrascu().getByRole('button', { name: 'Odustani' }));
    expect(obrazac()).toBeUndefined();
    await otvoriObrazac(korisnik);
    expect(uObrascu().getByLabelText('Naziv pošiljaoca')).toHaveProp('value', 'Salon Ana');
    expect(uObrascu().queryByText(poruka)).toBeNull();
  });

  it('shows its own text for a failure that carries no message', async () => {
    server.na('assistants', () => odgovor());
    // Replaces just the sending function with a failure whose message is empty; the settings still
    // load through the fake server.
    const slanje = jest.spyOn(klijent, 'posaljiAsistenta').mockRejectedValue(new Error(''));
    try {
      const { korisnik } = prikazi('sms');
      await otvoriObrazac(korisnik);
      await korisnik.press(uObrascu().getByRole('button', { name: 'Sačuvaj' }));
      expect(await uObrascu().findByText('Čuvanje nije uspjelo.')).toBeOnTheScreen();
    } finally {
      // Restored in finally, so a failed expectation does not leave the replacement in place for
      // later tests.
      slanje.mockRestore();
    }
  });

  it('calls naIstek when the save meets a 401', async () => {
    // Loading succeeds and the save alone gets the 401, so the single naIstek call checked below
    // comes from the save.
    server.na('assistants', (z) => (z.method === 'POST' ? odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.') : odgovor()));
    const { korisnik, naIstek } = prikazi('sms');
    await otvoriObrazac(korisnik);
    await korisnik.press(uObrascu().getByRole('button', { name: 'Sačuvaj' }));
    expect(await uObrascu().findByText('Prijava nije važeća. Prijavite se ponovo.')).toBeOnTheScreen();
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('closes the form on back while no save runs', async () => {
    server.na('assistants', () => odgovor());
    const { korisnik } = prikazi('sms');
    await otvoriObrazac(korisnik);
    // The same back event as in the saving test, but with nothing running it closes the form, and
    // no save is sent.
    await act(async () => fireEvent(obrazac()!, 'requestClose'));
    expect(obrazac()).toBeUndefined();
    expect(upisi()).toHaveLength(0);
  });

  it('draws the load error under the title and above "Osvježi"', async () => {
    server.na('assistants', () => odbijeno(500, 'Baza nije dostupna.'));
    prikazi('sms');
    expect(await screen.findByRole('alert')).toHaveTextContent('Baza nije dostupna.');
    const redom = ['SMS poruke', 'Baza nije dostupna.', 'Osvježi'];
    // The helper gives the listed texts in the order they are drawn, so equality proves both that
    // all are present and that the error stands between the title and the button.
    expect(redomTekstova(screen.toJSON(), redom)).toEqual(redom);
  });

  it('treats a reply without settings as a failed load, and a 401 on loading ends the login', async () => {
    // The server reports success here, but without settings there is nothing to show or edit, so
    // the load error appears and the edit button stays away.
    server.na('assistants', () => uspjeh({ note: 'x' }));
    prikazi('sms');
    expect(await screen.findByRole('alert')).toHaveTextContent('Učitavanje nije uspjelo.');
    expect(screen.queryByRole('button', { name: 'Uredi podešavanja' })).toBeNull();
  });

  it('calls naIstek when loading meets a 401', async () => {
    server.na('assistants', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const { naIstek } = prikazi('email');
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća. Prijavite se ponovo.');
    // Exactly one call, made by the load itself, as the user has pressed nothing.
    expect(naIstek).toHaveBeenCalledTimes(1);
  });
});
