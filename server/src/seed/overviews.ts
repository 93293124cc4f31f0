/*
 * The chatbot, subscription and assistant data of a demo salon: its public short name and chatbot
 * switch, chatbot events of every kind over the last days (some without a client or an answer, one
 * of a kind the app does not know), alias suggestions in every status, the platform's three plans
 * with the salon's subscription, and its messaging channels in varied states.
 */
import { createHash, randomBytes } from 'node:crypto';
import { addDays, localDateTime } from '../clock';
import { stmt, type Db } from '../db/open';
import { insertChatbotEvent, insertSuggestion, languageOf, type Language, type Turn } from './chatbotRows';
import type { SeedContext } from './seedContext';

/**
 * One salon's share of this seed. The slug and the two switches go onto the salon's own row, the
 * fields from plan to periodEnds make its subscription row, and the last three decide how many
 * events, suggestions and channels follow. The 0 | 1 fields are bound to the SQL as they are.
 */
interface SalonPlan {
  slug: string;
  /**
   * Independent of the history below: salon 2 has the chatbot switched off and still gets one
   * conversation.
   */
  chatbot: 0 | 1;
  bookingAllowed: 0 | 1;
  /** index into PLANS */
  plan: number;
  /**
   * Stored as given and not derived from the dates, so an entry has to keep the two consistent by
   * hand: 'trial' goes with trialEnds, 'canceled' with a periodEnds in the past.
   */
  status: 'active' | 'trial' | 'past_due' | 'canceled';
  active: 0 | 1;
  /** days from today, or undefined for none */
  trialEnds?: number;
  /**
   * Counted from today like trialEnds; a negative number is a period already over, as with -5 for
   * the canceled salon.
   */
  periodEnds?: number;
  /** how many of the conversation scripts the salon has had */
  conversations: number;
  /**
   * All or nothing: true inserts the whole suggestion list of the salon's language.
   */
  suggestions: boolean;
  /**
   * One assistant_channels row is inserted per entry; an empty list is fine and inserts none.
   */
  channels: ChannelSeed[];
}

/**
 * One messaging channel of a salon. The switch, the status and the texts are set independently, so
 * that the rows cover combinations such as enabled but still pending.
 */
interface ChannelSeed {
  channel: 'email' | 'sms' | 'whatsapp' | 'instagram';
  enabled: 0 | 1;
  status: string;
  /**
   * Its form follows the channel: an email address, a phone number or an account name, and '' for
   * a channel that was not connected.
   */
  contact: string;
  sender: string;
  reminders: 0 | 1;
  /**
   * Stored even where reminders is 0, so each entry needs a number.
   */
  hours: number;
  /** keys into the language's message texts, or '' for none */
  confirmation: 'confirmation' | '';
  /**
   * Does not depend on the reminders flag: one SMS entry has reminders on without a text, another
   * has them off with a text.
   */
  reminder: 'reminder' | '';
  /** the platform holds a provider credential for the channel (a random one is made) */
  credential?: true;
}

/**
 * Keyed by salon id, the same fixed ids that seedSalon inserts. The Record type promises a value
 * for any number, but a salon without an entry yields undefined, which seedOverviews checks first.
 */
const SALONS: Record<number, SalonPlan> = {
  1: {
    slug: 'salon-ana',
    chatbot: 1,
    bookingAllowed: 1,
    plan: 1,
    status: 'active',
    active: 1,
    periodEnds: 7,
    conversations: 6,
    suggestions: true,
    channels: [
      { channel: 'email', enabled: 1, status: 'connected', contact: 'kontakt@salon-ana.demo', sender: 'Salon Ana', reminders: 1, hours: 24, confirmation: 'confirmation', reminder: 'reminder' },
      { channel: 'sms', enabled: 1, status: 'pending', contact: '+387 61 111 222', sender: 'SalonAna', reminders: 1, hours: 24, confirmation: 'confirmation', reminder: '' },
      { channel: 'whatsapp', enabled: 1, status: 'connected', contact: '+387 61 111 222', sender: 'Salon Ana', reminders: 0, hours: 24, confirmation: '', reminder: '', credential: true },
    ],
  },
  2: {
    slug: 'studio-lana',
    chatbot: 0,
    bookingAllowed: 1,
    plan: 0,
    status: 'trial',
    active: 1,
    trialEnds: 10,
    conversations: 1,
    suggestions: false,
    channels: [],
  },
  7: {
    slug: 'kestrin-studio',
    chatbot: 1,
    bookingAllowed: 1,
    plan: 2,
    status: 'active',
    active: 1,
    periodEnds: 18,
    conversations: 6,
    suggestions: true,
    channels: [
      { channel: 'email', enabled: 1, status: 'connected', contact: 'hello@kestrin-studio.demo', sender: 'Kestrin Studio', reminders: 1, hours: 48, confirmation: 'confirmation', reminder: 'reminder' },
      { channel: 'instagram', enabled: 1, status: 'connected', contact: 'kestrin.studio', sender: 'Kestrin Studio', reminders: 0, hours: 24, confirmation: 'confirmation', reminder: '', credential: true },
      { channel: 'whatsapp', enabled: 0, status: 'pending', contact: '+44 20 7946 0000', sender: '', reminders: 0, hours: 24, confirmation: '', reminder: '' },
    ],
  },
  8: {
    slug: 'northside-beauty',
    chatbot: 0,
    bookingAllowed: 0,
    plan: 0,
    status: 'canceled',
    active: 0,
    periodEnds: -5,
    conversations: 0,
    suggestions: false,
    channels: [
      { channel: 'sms', enabled: 0, status: 'not_connected', contact: '', sender: 'Northside', reminders: 0, hours: 12, confirmation: 'confirmation', reminder: 'reminder' },
    ],
  },
};

/** The plans of a platform, in offer order; prices are in the platform's currency. */
const PLANS: {
  name: string;
  /**
   * Amounts by currency code. EUR must be present in each plan, because seedPlans falls back to it
   * for a currency that has no amount of its own.
   */
  price: Record<string, number>;
  /**
   * null means no limit, as in the last plan; 0 would be stored as a real limit. The same holds
   * for services.
   */
  employees: number | null;
  services: number | null;
  chatbot: 0 | 1;
  email: 0 | 1;
  sms: 0 | 1;
  /**
   * Both languages are required, but a text may be '' as in the second plan; it is then stored as
   * an empty description.
   */
  description: Record<Language, string>;
}[] = [
  {
    name: 'Start',
    price: { KM: 29.9, EUR: 15 },
    employees: 2,
    services: 15,
    chatbot: 0,
    email: 1,
    sms: 0,
    description: { bs: 'Za salone koji tek počinju sa online rezervacijama.', en: 'For salons starting out with online booking.' },
  },
  {
    name: 'Pro',
    price: { KM: 59.9, EUR: 35 },
    employees: 6,
    services: 50,
    chatbot: 1,
    email: 1,
    sms: 1,
    description: { bs: '', en: '' },
  },
  {
    name: 'Premium',
    price: { KM: 1199, EUR: 599 },
    employees: null,
    services: null,
    chatbot: 1,
    email: 1,
    sms: 1,
    description: { bs: 'Bez ograničenja zaposlenih i usluga, za lance salona.', en: 'No limit on employees or services, for salon chains.' },
  },
];

/** Conversation scripts, the newest last; each salon has the last `conversations` of them. */
const CONVERSATIONS: Record<Language, Turn[][]> = {
  bs: [
    [
      { action: 'chatbot_start', message: 'Zdravo', response: 'Dobar dan! Kako vam mogu pomoći?', client: false },
      { action: 'chatbot_unknown_message', message: 'Radite li na Badnji dan?', response: '', client: false },
    ],
    [
      { action: 'chatbot_start', message: 'Trebam termin za šišanje', response: 'Rado. Koji dan vam odgovara?', client: true },
      { action: 'chatbot_booking_created', message: 'Sutra u 10', response: 'Termin je rezervisan za sutra u 10:00.', client: true, booking: true },
    ],
    [
      { action: 'chatbot_unknown_message', message: 'Imate li keratinski tretman?', response: 'Nažalost, ne prepoznajem tu uslugu.', client: true },
      { action: 'chatbot_reset', message: 'Počni ispočetka', response: 'U redu, krenimo ponovo.', client: true },
    ],
    [
      { action: 'chatbot_start', message: 'Koliko košta manikir?', response: 'Manikir košta 30,00 KM.', client: false },
      { action: 'chatbot_handoff', message: 'Želim razgovarati sa osobom', response: 'Proslijedila sam poruku salonu.', client: false },
    ],
    [
      { action: 'chatbot_start', message: 'Može pedikir u petak?', response: 'Može. U koliko sati?', client: true },
      { action: 'chatbot_booking_created', message: 'U 15 h', response: 'Rezervisano: pedikir u petak u 15:00.', client: true, booking: true },
    ],
    [
      { action: 'chatbot_unknown_message', message: 'trajna na trepavice', response: '', client: true },
      { action: 'chatbot_booking_created', message: 'Onda feniranje u subotu', response: 'Rezervisano: feniranje u subotu u 11:00.', client: true, booking: true },
    ],
  ],
  en: [
    [
      { action: 'chatbot_start', message: 'Hi', response: 'Hello! How can I help you?', client: false },
      { action: 'chatbot_unknown_message', message: 'Are you open on Boxing Day?', response: '', client: false },
    ],
    [
      { action: 'chatbot_start', message: 'I need a haircut', response: 'Happy to help. Which day suits you?', client: true },
      { action: 'chatbot_booking_created', message: 'Tomorrow at 10', response: 'Your appointment is booked for tomorrow at 10:00.', client: true, booking: true },
    ],
    [
      { action: 'chatbot_unknown_message', message: 'Do you do keratin treatments?', response: "Sorry, I don't recognise that service.", client: true },
      { action: 'chatbot_reset', message: 'Start over', response: "Sure, let's start again.", client: true },
    ],
    [
      { action: 'chatbot_start', message: 'How much is a manicure?', response: 'A manicure is 35.00 EUR.', client: false },
      { action: 'chatbot_handoff', message: 'Can I talk to a person?', response: 'I have passed your message to the salon.', client: false },
    ],
    [
      { action: 'chatbot_start', message: 'Pedicure on Friday?', response: 'Sure. What time?', client: true },
      { action: 'chatbot_booking_created', message: '3 pm', response: 'Booked: pedicure on Friday at 15:00.', client: true, booking: true },
    ],
    [
      { action: 'chatbot_unknown_message', message: 'lash lift', response: '', client: true },
      { action: 'chatbot_booking_created', message: 'Then a blow-dry on Saturday', response: 'Booked: blow-dry on Saturday at 11:00.', client: true, booking: true },
    ],
  ],
};

/** Suggestions: words, the service they point to (an index into the salon's services, or none), status, hits. */
const SUGGESTIONS: Record<Language, { alias: string; message: string; service: number | null; status: string; hits: number; note: string }[]> = {
  bs: [
    { alias: 'frizura', message: 'Trebam frizuru za vjenčanje', service: 0, status: 'new', hits: 7, note: '' },
    { alias: 'nokti', message: 'Može li uređivanje noktiju sutra?', service: 3, status: 'new', hits: 5, note: '' },
    { alias: 'pramenovi', message: 'Koliko koštaju pramenovi?', service: null, status: 'new', hits: 3, note: '' },
    { alias: 'tretman lica', message: 'Imate li tretman lica?', service: 5, status: 'new', hits: 2, note: '' },
    { alias: 'stopala', message: 'Trebam sređivanje stopala', service: 4, status: 'reviewed', hits: 2, note: 'Provjeriti sa Majom.' },
    { alias: 'fen', message: 'Samo fen molim', service: 1, status: 'approved', hits: 9, note: '' },
    { alias: 'tetovaža', message: 'Radite li tetovaže?', service: null, status: 'rejected', hits: 1, note: 'Salon ne nudi tu uslugu.' },
  ],
  en: [
    { alias: 'trim', message: 'Just a trim please', service: 0, status: 'new', hits: 6, note: '' },
    { alias: 'nails', message: 'Can I get my nails done tomorrow?', service: 3, status: 'new', hits: 4, note: '' },
    { alias: 'highlights', message: 'How much are highlights?', service: null, status: 'new', hits: 3, note: '' },
    { alias: 'feet', message: 'I need my feet done', service: 4, status: 'reviewed', hits: 2, note: 'Ask Lena.' },
    { alias: 'blowout', message: 'A blowout on Saturday', service: 1, status: 'approved', hits: 8, note: '' },
    { alias: 'tattoo', message: 'Do you do tattoos?', service: null, status: 'rejected', hits: 1, note: 'Not a service we offer.' },
  ],
};

/**
 * The words in braces are stored as they stand, nothing here fills them in. Their names differ by
 * language ({ime} against {name}), so a text and its placeholders have to be changed together.
 */
const MESSAGES: Record<Language, { confirmation: string; reminder: string }> = {
  bs: {
    confirmation: 'Poštovani {ime}, vaš termin {usluga} je potvrđen za {datum} u {vrijeme}.',
    reminder: 'Podsjetnik: sutra u {vrijeme} imate termin u salonu. Za otkazivanje odgovorite na ovu poruku.',
  },
  en: {
    confirmation: 'Dear {name}, your {service} appointment is confirmed for {date} at {time}.',
    reminder: 'Reminder: you have an appointment at the salon tomorrow at {time}. Reply to cancel.',
  },
};

/** only the fingerprint of a provider credential is stored */
const credentialFingerprint = (credential: Buffer) => createHash('sha256').update(credential).digest('hex');


/**
 * Gives the plan ids in the order of PLANS, so that a salon's plan index can be looked up in the
 * result. It runs once per planned salon, but the plans are shared: the first call inserts them
 * and later calls get the same ids back.
 */
function seedPlans(db: Db, currency: string): number[] {
  // The order matters: sort_order is written below as index + 1, so sorting by it restores the
  // positions of PLANS. In another order, index 1 could give a salon the wrong plan.
  const existing = stmt(db, 'SELECT id FROM subscription_plans ORDER BY sort_order, id').all() as { id: number }[];
  // Without this return, each further salon would add the three plans again. The currency argument
  // has no effect on this path; the first seeded salon's currency decides the prices.
  if (existing.length > 0) return existing.map((p) => p.id);
  return PLANS.map((p, i) => {
    // The driver may type the new row id as number or bigint; Number() gives the plain number that
    // the callers expect.
    const id = Number(
      stmt(
        db,
        `INSERT INTO subscription_plans (name, monthly_price, currency, max_employees, max_services, chatbot_enabled, email_enabled, sms_enabled, sort_order)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(p.name, p.price[currency] ?? p.price.EUR, currency, p.employees, p.services, p.chatbot, p.email, p.sms, i + 1).lastInsertRowid,
    );
    // Writes one text row per language, also for an empty description, so each plan has a row in
    // both.
    for (const language of ['bs', 'en'] as const) {
      stmt(db, 'INSERT INTO subscription_plan_texts (plan_id, language, description) VALUES (?, ?, ?)').run(id, language, p.description[language]);
    }
    return id;
  });
}

/**
 * Writes the salon's switches, then plans and subscription, then events, suggestions and channels.
 * The plans must come before the subscription that points to them, and the appointments must
 * already exist, because booking events link to them. The inserts do not look for earlier rows, so
 * a second run for the same salon would add them again.
 */
export function seedOverviews({ db, salon, now, today, ids }: SeedContext): void {
  const plan = SALONS[salon.id];
  if (!plan) return;
  // Picks the language of the scripts, suggestions and message texts below, so that a salon's demo
  // data stays in one language.
  const language = languageOf(salon.language);
  // The salon row was inserted by seedSalon without these columns, hence an update rather than an
  // insert.
  stmt(db, 'UPDATE salons SET slug = ?, chatbot_enabled = ?, booking_allowed = ? WHERE id = ?').run(
    plan.slug,
    plan.chatbot,
    plan.bookingAllowed,
    salon.id,
  );

  const planIds = seedPlans(db, salon.currency);
  // Compares with undefined instead of testing for truth, so an offset of 0 gives today and not
  // ''.
  const day = (offset: number | undefined) => (offset === undefined ? '' : addDays(today, offset));
  // plan.plan is a position, not an id: 1 picks the second id that seedPlans returned.
  stmt(
    db,
    `INSERT INTO salon_subscriptions (salon_id, plan_id, status, salon_is_active, trial_ends_at, current_period_end)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(salon.id, planIds[plan.plan], plan.status, plan.active, day(plan.trialEnds), day(plan.periodEnds));

  // conversations, the newest ending an hour before now, each a day and a few hours apart
  const bookings = stmt(
    db,
    "SELECT id, client_id FROM appointments WHERE salon_id = ? AND status = 'booked' AND client_id IS NOT NULL AND start_time > ? ORDER BY start_time, id",
  ).all(salon.id, localDateTime(now)) as { id: number; client_id: number }[];
  // Counts from the front on purpose. With six scripts, conversations 1 gives slice(5), the last
  // script, and 0 gives slice(6), an empty list; the shorter slice(-conversations) would return
  // all six for 0.
  const scripts = CONVERSATIONS[language].slice(CONVERSATIONS[language].length - plan.conversations);
  const insertEvent = insertChatbotEvent(db);
  // Position of the next upcoming booking not yet tied to a conversation, so that two
  // conversations do not claim the same appointment.
  let booked = 0;
  scripts.forEach((turns, c) => {
    // Hours before now are (distance from the last script) * 27 + 1. With six scripts the last
    // starts 1 hour ago, the one before it 28 hours ago and the first 5 * 27 + 1 = 136 hours ago.
    // The events therefore depend on now alone and come out in time order.
    const start = now.getTime() - ((scripts.length - 1 - c) * 27 + 1) * 3_600_000;
    // The counter moves on only for a script with a booking turn. Of six scripts, those at index
    // 1, 4 and 5 take bookings 0, 1 and 2. If the salon has fewer upcoming bookings, the result is
    // undefined and the event is stored without an appointment.
    const booking = turns.some((t) => t.booking) ? bookings[booked++] : undefined;
    // The booking's own client comes first, so that event and appointment name the same person.
    // Otherwise steps of five spread the conversations over the clients: with 12 clients, script 3
    // takes index 15 % 12 = 3. Math.max(1, ...) avoids a remainder by zero, and an empty client
    // list ends in null.
    const client = booking?.client_id ?? ids.clients[(c * 5) % Math.max(1, ids.clients.length)] ?? null;
    turns.forEach((t, i) => {
      // Turns of one conversation are two minutes apart. The client is stored only for turns
      // marked with one, and the appointment id only on the turn that made the booking, not on the
      // whole conversation.
      insertEvent.run(
        salon.id,
        localDateTime(new Date(start + i * 120_000)),
        t.action,
        t.client ? client : null,
        t.message,
        t.response,
        t.booking ? (booking?.id ?? null) : null,
      );
    });
  });

  if (plan.suggestions) {
    const insert = insertSuggestion(db);
    // Entry i is first seen 20 - i days ago and last seen 2 + i days ago: entry 0 on days -20 and
    // -2, entry 5 on -15 and -7. The two dates approach each other, so a list with more than
    // eleven entries would put a last sighting before the first one.
    SUGGESTIONS[language].forEach((s, i) => {
      // The service is compared with null because index 0 is a real service. An index beyond the
      // salon's services also becomes null, so a salon with a short service list still gets the
      // suggestion.
      insert.run(
        salon.id,
        s.alias,
        s.service === null ? null : (ids.services[s.service] ?? null),
        s.status,
        s.hits,
        s.message,
        `${addDays(today, -20 + i)} 09:${String(10 + i).padStart(2, '0')}:00`,
        // the last suggestion has not recurred since it was first seen
        i === SUGGESTIONS[language].length - 1 ? '' : `${addDays(today, -2 - i)} 17:${String(10 + i).padStart(2, '0')}:00`,
        s.note,
      );
    });
  }

  const texts = MESSAGES[language];
  for (const ch of plan.channels) {
    // The two text keys only decide whether the language's text or '' is stored. A credential is
    // 32 random bytes of which nothing but the hash is kept, so this column differs between two
    // seeds of the same day; a channel without one gets null. updated_at lies five days before
    // now.
    stmt(
      db,
      `INSERT INTO assistant_channels (salon_id, channel, is_enabled, status, contact_identifier, sender_name, reminders_enabled,
         reminder_hours_before, confirmation_message, reminder_message, credential_sha256, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      salon.id,
      ch.channel,
      ch.enabled,
      ch.status,
      ch.contact,
      ch.sender,
      ch.reminders,
      ch.hours,
      ch.confirmation ? texts.confirmation : '',
      ch.reminder ? texts.reminder : '',
      ch.credential ? credentialFingerprint(randomBytes(32)) : null,
      localDateTime(new Date(now.getTime() - 5 * 86_400_000)),
    );
  }
}
