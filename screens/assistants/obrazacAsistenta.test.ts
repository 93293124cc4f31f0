/*
 * Pins down the rules of the assistant form: which contents may be saved, which message a refusal
 * gives, and how loaded settings become a working copy and then a request body. The validation
 * table calls provjeriObrazac with one deviation at a time from a valid copy, mostly at the edges
 * of a limit. The later tests follow the data in the order the screen uses it, from loaded hours
 * and settings to the body that is sent.
 */
import type { Kanal } from './asistentKanali';
import { provjeriObrazac, radnaKopija, satiKaoTekst, tijeloObrasca, type RadnaKopija } from './obrazacAsistenta';

/**
 * A copy that passes on every channel when the hours are valid, so a refusal in the table comes
 * from the overridden field or the hours. The hours are a separate argument, as in the form.
 */
const radna = (polja: Partial<RadnaKopija> = {}): RadnaKopija => ({
  is_enabled: 1,
  reminders_enabled: 1,
  contact_identifier: '',
  sender_name: '',
  confirmation_message: '',
  reminder_message: '',
  ...polja,
});

/**
 * The messages are written out here and not imported, so a change of wording in the form's modules
 * makes these tests fail.
 */
const SATI = 'Podsjetnik mora biti od 1 do 168 sati prije termina.';
const INSTAGRAM = 'Unesite korisničko ime bez @, od 2 do 50 znakova.';
const TELEFON = 'Unesite ispravan broj telefona, od 6 do 25 znakova.';
const EMAIL = 'Unesite ispravnu email adresu.';
/**
 * One text covers a contact, sender or message that is too long, and it names the channel's
 * message limit: a sender of 101 characters on sms still reads 300.
 */
const DUZINA_SMS = 'Provjerite dužinu unosa. Poruke mogu imati najviše 300 znakova.';
const DUZINA = 'Provjerite dužinu unosa. Poruke mogu imati najviše 10000 znakova.';

describe('provjeriObrazac', () => {
  it.each<[string, Kanal, string, Partial<RadnaKopija>, string]>([
    ['hours 1', 'sms', '1', {}, ''],
    ['hours 168', 'email', '168', {}, ''],
    ['hours 024 as 24', 'sms', '024', {}, ''],
    ['hours 0', 'sms', '0', {}, SATI],
    ['hours 169', 'email', '169', {}, SATI],
    ['no hours', 'sms', '', {}, SATI],
    ['hours 1a', 'sms', '1a', {}, SATI],
    ['hours with a space', 'sms', ' 24', {}, SATI],
    ['four digits', 'sms', '0024', {}, SATI],
    ['the loaded hours of a channel without the field', 'whatsapp', '200', {}, SATI],
    ['hours before the contact', 'instagram', '0', { contact_identifier: '@ana' }, SATI],
    ['an empty contact on e-mail', 'email', '24', { contact_identifier: '   ' }, ''],
    ['an empty contact on Instagram', 'instagram', '24', {}, ''],
    ['an Instagram name with @', 'instagram', '24', { contact_identifier: '@ana' }, INSTAGRAM],
    ['an Instagram name of 1 character', 'instagram', '24', { contact_identifier: 'a' }, INSTAGRAM],
    ['an Instagram name of 2 characters', 'instagram', '24', { contact_identifier: 'ab' }, ''],
    ['an Instagram name of 50 characters', 'instagram', '24', { contact_identifier: 'a._9'.repeat(12) + 'ab' }, ''],
    ['an Instagram name of 51 characters', 'instagram', '24', { contact_identifier: 'a'.repeat(51) }, INSTAGRAM],
    ['an Instagram name with a letter outside ASCII', 'instagram', '24', { contact_identifier: 'ančić' }, INSTAGRAM],
    ['a phone of 5 characters', 'sms', '24', { contact_identifier: '12345' }, TELEFON],
    ['a phone of 6 characters', 'whatsapp', '24', { contact_identifier: '123456' }, ''],
    ['a phone with every allowed mark', 'sms', '24', { contact_identifier: '+387 (61) 111-222/3' }, ''],
    ['a phone of 25 characters', 'sms', '24', { contact_identifier: '1'.repeat(25) }, ''],
    ['a phone of 26 characters', 'whatsapp', '24', { contact_identifier: '1'.repeat(26) }, TELEFON],
    ['a phone with a letter', 'sms', '24', { contact_identifier: '061 111 22x' }, TELEFON],
    ['a phone trimmed to its rule', 'sms', '24', { contact_identifier: '  061 111 222  ' }, ''],
    ['an e-mail without a dot after @', 'email', '24', { contact_identifier: 'ana@salon' }, EMAIL],
    ['an e-mail with a space', 'email', '24', { contact_identifier: 'ana @salon.ba' }, EMAIL],
    ['an e-mail with two @', 'email', '24', { contact_identifier: 'ana@x@salon.ba' }, EMAIL],
    ['an e-mail', 'email', '24', { contact_identifier: 'ana@salon.ba' }, ''],
    ['an e-mail of 151 characters', 'email', '24', { contact_identifier: `${'a'.repeat(142)}@salon.ba` }, DUZINA],
    ['an SMS text of 300 characters', 'sms', '24', { confirmation_message: 'x'.repeat(300) }, ''],
    ['an SMS text of 301 characters', 'sms', '24', { reminder_message: 'x'.repeat(301) }, DUZINA_SMS],
    ['an SMS text of 300 characters between spaces', 'sms', '24', { confirmation_message: `  ${'x'.repeat(300)}  ` }, ''],
    ['a text of 10000 characters', 'whatsapp', '24', { confirmation_message: 'x'.repeat(10000) }, ''],
    ['a text of 10001 characters', 'instagram', '24', { reminder_message: 'x'.repeat(10001) }, DUZINA],
    ['a sender of 101 characters', 'sms', '24', { sender_name: 's'.repeat(101) }, DUZINA_SMS],
    ['a sender of 100 characters between spaces', 'sms', '24', { sender_name: ` ${'s'.repeat(100)} ` }, ''],
  ])('%s', (_slucaj, kanal, sati, polja, poruka) => {
    // The exact text is compared, so a refusal for the wrong reason fails too.
    expect(provjeriObrazac(kanal, radna(polja), sati)).toBe(poruka);
  });
});

describe('working copy and body', () => {
  it('opens the hours field on the loaded value as text, empty when there is none', () => {
    // map also passes an index and the array, so satiKaoTekst must not give meaning to further
    // arguments. A numeric string is kept as "48", while NaN and an object give an empty field.
    expect([24, '48', undefined, null, Number.NaN, {}].map(satiKaoTekst)).toEqual(['24', '48', '', '', '', '']);
  });

  it('starts texts that are not text empty and keeps the flags as loaded', () => {
    // The sender 5 becomes "" and not "5", and the two absent messages become "" as well. The
    // flags are not normalised: "1" and true come through with their types intact.
    expect(radnaKopija({ is_enabled: '1', reminders_enabled: true, contact_identifier: null, sender_name: 5 })).toEqual({
      is_enabled: '1',
      reminders_enabled: true,
      contact_identifier: '',
      sender_name: '',
      confirmation_message: '',
      reminder_message: '',
    });
  });

  // Email has no sender field in its form, yet sender_name is in the body: the set of keys does
  // not depend on the channel.
  it('sends every field in order, the texts trimmed and the hours as a number', () => {
    // The flag 0 checks that a falsy value is still sent, and the reminder of a single space
    // checks that trimming may leave an empty text.
    const tijelo = tijeloObrasca(
      'email',
      radna({ is_enabled: 0, contact_identifier: ' a@b.ba ', sender_name: ' Ana ', confirmation_message: '\nDa\n', reminder_message: ' ' }),
      '024',
    );
    // Comparing the JSON texts makes key order count, which toEqual would ignore; reordering the
    // keys in tijeloObrasca breaks this test.
    expect(JSON.stringify(tijelo)).toBe(
      JSON.stringify({
        channel: 'email',
        is_enabled: 0,
        reminders_enabled: 1,
        reminder_hours_before: 24,
        sender_name: 'Ana',
        contact_identifier: 'a@b.ba',
        confirmation_message: 'Da',
        reminder_message: '',
      }),
    );
  });
});
