/*
 * assistants: the settings of one of the salon's four messaging channels. Every role reads them;
 * only the salon administrator saves. A channel never saved has the defaults. The integration state
 * and the provider credential are the platform's: a save never changes them, and no reply carries
 * the credential (of which the database holds only a fingerprint anyway).
 */
import { ASSISTANT_MAX, CONTACT_SHAPE, REMINDER_HOURS } from '../../../wire/limits';
import { localDateTime } from '../clock';
import { logAssistantSave } from '../db/actionLog';
import { flag, int, oneOf, refuse, text } from '../http/validate';
import type { Call, Route } from './route';

/**
 * The Channel type comes from this list, and the limits, contact rules and notes are records over
 * it, so a new channel does not compile until each of them has an entry.
 */
export const CHANNELS = ['email', 'sms', 'whatsapp', 'instagram'] as const;
export type Channel = (typeof CHANNELS)[number];

/** the most characters of each message text, per channel */
export const MESSAGE_LIMIT: Record<Channel, number> = ASSISTANT_MAX.message;
export const CONTACT_MAX = ASSISTANT_MAX.contact;
export const SENDER_MAX = ASSISTANT_MAX.sender;

export const ASSISTANT_MESSAGES = {
  badChannel: 'Nepoznat kanal.',
  badEnabled: 'Status kanala mora biti uključen ili isključen.',
  badReminders: 'Podsjetnici moraju biti uključeni ili isključeni.',
  badHours: `Podsjetnik mora biti od ${REMINDER_HOURS.min} do ${REMINDER_HOURS.max} sati prije termina.`,
  badEmail: 'Unesite ispravnu email adresu.',
  badInstagram: 'Unesite korisničko ime bez @, od 2 do 50 znakova.',
  badPhone: 'Unesite ispravan broj telefona, od 6 do 25 znakova.',
  /** the message limit follows */
  tooLong: (limit: number) => `Provjerite dužinu unosa. Poruke mogu imati najviše ${limit} znakova.`,
} as const;

/**
 * SMS and WhatsApp are both reached by a phone number and share one rule.
 */
const CONTACT_RULES: Record<Channel, { shape: RegExp; message: string }> = {
  email: { shape: CONTACT_SHAPE.email, message: ASSISTANT_MESSAGES.badEmail },
  instagram: { shape: CONTACT_SHAPE.instagram, message: ASSISTANT_MESSAGES.badInstagram },
  sms: { shape: CONTACT_SHAPE.phone, message: ASSISTANT_MESSAGES.badPhone },
  whatsapp: { shape: CONTACT_SHAPE.phone, message: ASSISTANT_MESSAGES.badPhone },
};

type Language = 'bs' | 'en';

const NOTES: Record<Channel, Record<Language, string>> = {
  email: {
    bs: 'Potvrde i podsjetnici šalju se sa adrese platforme u ime salona; odgovori klijenata stižu na email za kontakt.',
    en: 'Confirmations and reminders are sent from the platform’s address on the salon’s behalf; clients’ replies go to the contact e-mail.',
  },
  sms: {
    bs: 'SMS duži od 160 znakova šalje se kao više poruka. Naziv pošiljaoca odobrava operater prije prve poruke.',
    en: 'An SMS longer than 160 characters is sent as several messages. The operator approves the sender name before the first message.',
  },
  whatsapp: {
    bs: 'WhatsApp broj povezuje administrator platforme. Dok je kanal uključen, chatbot odgovara na poruke klijenata.',
    en: 'The platform administrator connects the WhatsApp number. While the channel is on, the chatbot answers clients’ messages.',
  },
  instagram: {
    bs: 'Instagram profil povezuje administrator platforme. Dok je kanal uključen, chatbot odgovara na direktne poruke.',
    en: 'The platform administrator connects the Instagram profile. While the channel is on, the chatbot answers direct messages.',
  },
};

/**
 * Stands in for the whole row of a channel never saved; it is not merged into a stored row field
 * by field. Its type is also that of the stored row, so its fields and SETTINGS_FIELDS have to
 * stay the same set.
 */
const DEFAULTS = {
  is_enabled: 0,
  status: 'not_connected',
  contact_identifier: '',
  sender_name: '',
  reminders_enabled: 0,
  reminder_hours_before: 24,
  confirmation_message: '',
  reminder_message: '',
};

/**
 * Columns are named one by one, so a column added to the table reaches no reply until it is listed
 * here.
 */
const SETTINGS_FIELDS = `is_enabled, status, contact_identifier, sender_name, reminders_enabled, reminder_hours_before,
  confirmation_message, reminder_message`;

/** A text field: absent or null is empty, anything but storable text is refused; white space around it is dropped. */
const trimmed = (value: unknown, message: string) => text(value, { max: Infinity, message });

/** The body of a save, checked in the order of the app's form; the first failing check refuses. */
export function checkSettings(body: Record<string, unknown>) {
  // Checked first because the message limit and the contact rule below depend on it.
  const channel = oneOf(body.channel, CHANNELS, ASSISTANT_MESSAGES.badChannel);
  const limit = MESSAGE_LIMIT[channel];
  const tooLong = ASSISTANT_MESSAGES.tooLong(limit);
  const is_enabled = flag(body.is_enabled, ASSISTANT_MESSAGES.badEnabled);
  const reminders_enabled = flag(body.reminders_enabled, ASSISTANT_MESSAGES.badReminders);
  // Checked even when the reminders are off, so a save always needs hours within the range.
  const reminder_hours_before = int(body.reminder_hours_before, { ...REMINDER_HOURS, message: ASSISTANT_MESSAGES.badHours });
  const rule = CONTACT_RULES[channel];
  const contact_identifier = trimmed(body.contact_identifier, rule.message);
  // An empty contact is allowed and skips the shape; a filled one is tested after the white space
  // around it is gone.
  if (contact_identifier !== '' && !rule.shape.test(contact_identifier)) refuse(rule.message);
  // No length is refused at this point, since trimmed sets no maximum. tooLong here answers a
  // value that is not storable text; the lengths are compared together below, without the outer
  // white space.
  const sender_name = trimmed(body.sender_name, tooLong);
  const confirmation_message = trimmed(body.confirmation_message, tooLong);
  const reminder_message = trimmed(body.reminder_message, tooLong);
  // lengths in UTF-16 units, as the app counts them
  if (
    confirmation_message.length > limit ||
    reminder_message.length > limit ||
    sender_name.length > SENDER_MAX ||
    contact_identifier.length > CONTACT_MAX
  ) {
    // One message serves all four lengths, though it names only the message limit. A text of
    // exactly the limit passes. Most emoji take two units, so 80 of them fill a limit of 160.
    refuse(tooLong);
  }
  // The keys are also the names of the SQL parameters in the save, which spreads this object.
  return {
    channel,
    is_enabled,
    reminders_enabled,
    reminder_hours_before,
    sender_name,
    contact_identifier,
    confirmation_message,
    reminder_message,
  };
}

/**
 * Both the read and the save answer with this. After a save the row is read again, so the reply
 * has the stored status, which the save itself does not set.
 */
function reply(call: Call, channel: Channel) {
  const { salon } = call;
  const stored = salon.get<typeof DEFAULTS>(
    `SELECT ${SETTINGS_FIELDS} FROM assistant_channels WHERE salon_id = @salon AND channel = @channel`,
    { channel },
  );
  // Any language other than "en" gets the Bosnian note, as does a salon row that is not found.
  const language = salon.get<{ language: string }>('SELECT language FROM salons WHERE id = @salon')?.language === 'en' ? 'en' : 'bs';
  return { channel, settings: stored ?? DEFAULTS, note: NOTES[channel][language] };
}

export const assistantRoutes: Route[] = [
  {
    endpoint: 'assistants',
    method: 'GET',
    access: 'user',
    // There is no default channel: a request without one is refused.
    handle: (call) => reply(call, oneOf(call.query('channel'), CHANNELS, ASSISTANT_MESSAGES.badChannel)),
  },
  {
    endpoint: 'assistants',
    method: 'POST',
    access: 'admin',
    async handle(call) {
      // All checks run before the first write, so a refused body leaves the stored settings as
      // they were.
      const s = checkSettings(await call.body());
      // One statement covers the first save and later ones; the conflict clause relies on salon_id
      // and channel being unique together. "excluded" holds the values that would have been
      // inserted. status is in neither list: a new row gets the column's default and an existing
      // one keeps its own.
      call.salon.run(
        `INSERT INTO assistant_channels (salon_id, channel, is_enabled, contact_identifier, sender_name, reminders_enabled,
           reminder_hours_before, confirmation_message, reminder_message, updated_at)
         VALUES (@salon, @channel, @is_enabled, @contact_identifier, @sender_name, @reminders_enabled,
           @reminder_hours_before, @confirmation_message, @reminder_message, @updated_at)
         ON CONFLICT (salon_id, channel) DO UPDATE SET
           is_enabled = excluded.is_enabled, contact_identifier = excluded.contact_identifier, sender_name = excluded.sender_name,
           reminders_enabled = excluded.reminders_enabled, reminder_hours_before = excluded.reminder_hours_before,
           confirmation_message = excluded.confirmation_message, reminder_message = excluded.reminder_message,
           updated_at = excluded.updated_at`,
        { ...s, updated_at: localDateTime(call.now) },
      );
      // Reached only when the statement above has succeeded, so a failed save leaves no log entry.
      logAssistantSave(call, s.channel);
      return reply(call, s.channel);
    },
  },
];
