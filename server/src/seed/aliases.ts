/*
 * The aliases, the further alias suggestions, older chatbot conversations and the action log of a demo
 * salon. Salon Ana and Kestrin Studio get three pages of aliases (some switched off) and of action log
 * over five weeks, through every source and in every area, some entries without a user, a target user or
 * a record id and one without its moment; older conversations without a client, an answer or an
 * appointment; suggestions in every status, some without a service, a note or dates. The two smaller
 * salons get a few of each.
 */
import { addDays, localDateTime } from '../clock';
import { fold } from '../db/catalogSearch';
import { stmt, type Db } from '../db/open';
import { insertChatbotEvent, insertSuggestion, languageOf, type Language, type Turn } from './chatbotRows';
import type { SeedContext } from './seedContext';

/** alias, index of the salon's service, switched on */
type AliasSeed = [string, number, 0 | 1];

/**
 * The service column is a position in the salon's service list, 0 to 5, not a database id.
 * Position within these lists matters too: FULL_LOG takes its alias subjects from entries 1, 4 and
 * 5 of the chosen language, and names service 0 for the first two and service 1 for the third.
 * Entry 4 must stay switched off, because the log reports it as deactivated. Add new aliases at
 * the end, and keep both languages in step.
 */
const FULL_ALIASES: Record<Language, AliasSeed[]> = {
  bs: [
    ['šiške', 0, 1], ['skraćivanje kose', 0, 1], ['kratka frizura', 0, 1], ['muško šišanje', 0, 1], ['dječije šišanje', 0, 0],
    ['fen', 1, 1], ['fen frizura', 1, 1], ['styling', 1, 1], ['brushing', 1, 0],
    ['bojanje kose', 2, 1], ['farba', 2, 1], ['balayage', 2, 1], ['izbjeljivanje', 2, 1], ['tonovanje', 2, 0],
    ['manikura', 3, 1], ['gel lak', 3, 1], ['lakiranje', 3, 1], ['french manikir', 3, 1], ['izlivanje noktiju', 3, 0],
    ['pedikura', 4, 1], ['njega stopala', 4, 1], ['medicinski pedikir', 4, 0],
    ['čišćenje lica', 5, 1], ['maska za lice', 5, 1], ['piling lica', 5, 0],
  ],
  en: [
    ['cut', 0, 1], ['fringe trim', 0, 1], ['bob', 0, 1], ['short back and sides', 0, 1], ['kids cut', 0, 0],
    ['blowout', 1, 1], ['blow dry', 1, 1], ['styling', 1, 1], ['bouncy blow', 1, 0],
    ['dye', 2, 1], ['balayage', 2, 1], ['roots', 2, 1], ['hair color', 2, 1], ['toner', 2, 0],
    ['mani', 3, 1], ['gel nails', 3, 1], ['polish change', 3, 1], ['french tips', 3, 1], ['nail art', 3, 0],
    ['pedi', 4, 1], ['foot care', 4, 1], ['toe nails', 4, 0],
    ['face treatment', 5, 1], ['skin care', 5, 1], ['peel', 5, 0],
  ],
};

/**
 * Entry 0 doubles as the subject of the alias_created entry in SMALL_LOG, which names service 0
 * beside it, so it has to stay first and keep that service. Only service positions 0 and 1 are
 * used, so two services are enough for these rows.
 */
const SMALL_ALIASES: Record<Language, AliasSeed[]> = {
  bs: [['šiške', 0, 1], ['manikura', 1, 1], ['kratko šišanje', 0, 0]],
  en: [['trim', 0, 1], ['mani', 1, 1], ['buzz cut', 0, 0]],
};

/**
 * One row of alias_suggestions before it is tied to a salon; seedSuggestions turns the positions
 * and day counts into ids and moments.
 */
interface SuggestionSeed {
  alias: string;
  message: string;
  /**
   * Position in the salon's service list, not an id; null means the suggestion points to no
   * service and is stored as null.
   */
  service: number | null;
  status: 'new' | 'reviewed' | 'approved' | 'rejected';
  hits: number;
  note: string;
  /** days before today it was first and last seen; none when it carries no dates */
  seen?: [number, number];
}

/**
 * The approved suggestion of each language also stands in FULL_ALIASES, switched on and with the
 * same service 3, so the two tables agree about it. Change the alias text or the service in both
 * places together. In a seen pair the larger number comes first, as it lies further back.
 */
const SUGGESTIONS: Record<Language, SuggestionSeed[]> = {
  bs: [
    { alias: 'obrve', message: 'Radite li oblikovanje obrva?', service: null, status: 'new', hits: 2, note: '' },
    { alias: 'trepavice', message: 'Može li lifting trepavica?', service: null, status: 'reviewed', hits: 3, note: '', seen: [18, 4] },
    { alias: 'lakiranje', message: 'Samo lakiranje noktiju', service: 3, status: 'approved', hits: 4, note: 'Dodano kao alias.', seen: [30, 9] },
    { alias: 'masaža', message: 'Imate li masažu leđa?', service: null, status: 'rejected', hits: 2, note: '', seen: [25, 12] },
    { alias: 'brijanje', message: 'Brijanje brade?', service: 0, status: 'reviewed', hits: 1, note: '' },
    { alias: 'depilacija', message: 'Depilacija nogu', service: null, status: 'rejected', hits: 1, note: 'Ne radimo depilaciju.' },
  ],
  en: [
    { alias: 'brows', message: 'Do you shape eyebrows?', service: null, status: 'new', hits: 2, note: '' },
    { alias: 'lashes', message: 'Can I get a lash tint?', service: null, status: 'reviewed', hits: 3, note: '', seen: [18, 4] },
    { alias: 'polish change', message: 'Just a polish change', service: 3, status: 'approved', hits: 4, note: 'Added as an alias.', seen: [30, 9] },
    { alias: 'massage', message: 'Do you offer a back massage?', service: null, status: 'rejected', hits: 2, note: '', seen: [25, 12] },
    { alias: 'beard trim', message: 'Beard trim?', service: 0, status: 'reviewed', hits: 1, note: '' },
    { alias: 'waxing', message: 'Leg waxing', service: null, status: 'rejected', hits: 1, note: 'We do not offer waxing.' },
  ],
};

const SMALL_SUGGESTIONS: Record<Language, SuggestionSeed[]> = {
  bs: [
    { alias: 'kratko', message: 'Može kratko šišanje sutra?', service: 0, status: 'new', hits: 2, note: '', seen: [9, 2] },
    { alias: 'masaža glave', message: 'Imate li masažu glave?', service: null, status: 'rejected', hits: 1, note: '' },
  ],
  en: [
    { alias: 'buzz', message: 'Can I get a buzz cut?', service: 0, status: 'new', hits: 2, note: '', seen: [9, 2] },
    { alias: 'spray tan', message: 'Do you do spray tans?', service: null, status: 'rejected', hits: 1, note: '' },
  ],
};

/** Conversations older than the overview's, one turn each, oldest first. */
const OLDER_TURNS: Record<Language, Turn[]> = {
  bs: [
    { action: 'chatbot_start', message: 'Dobro jutro', response: 'Dobro jutro! Kako vam mogu pomoći?', client: false },
    { action: 'chatbot_booking_created', message: 'Termin za manikir u ponedjeljak', response: 'Rezervisano: manikir u ponedjeljak u 9:00.', client: true, booking: true },
    { action: 'chatbot_unknown_message', message: 'Ima li parking ispred salona?', response: '', client: false },
    { action: 'chatbot_start', message: 'Koje je radno vrijeme subotom?', response: 'Subotom radimo od 9 do 14 h.', client: true },
    { action: 'chatbot_handoff', message: 'Želim promijeniti termin', response: 'Proslijedila sam poruku salonu.', client: true },
    { action: 'chatbot_booking_created', message: 'Farbanje kose u srijedu popodne', response: 'Rezervisano: farbanje kose u srijedu u 14:00.', client: true, booking: true },
    { action: 'chatbot_reset', message: 'Ispočetka', response: 'U redu, krenimo ponovo.', client: false },
    { action: 'chatbot_unknown_message', message: 'Prodajete li poklon bonove?', response: 'Nažalost, ne znam odgovor. Pitajte salon.', client: true },
    { action: 'chatbot_start', message: 'Ima li slobodnih termina danas?', response: 'Ima, u 16:00 i 17:30.', client: false },
    { action: 'chatbot_booking_created', message: 'Njega lica u petak', response: 'Rezervisano: njega lica u petak u 10:00.', client: true, booking: true },
    { action: 'chatbot_unknown_message', message: 'Primate li kartice?', response: '', client: true },
    { action: 'chatbot_start', message: 'Zdravo, trebam pedikir', response: 'Rado. Koji dan vam odgovara?', client: true },
    // the appointment of this booking was deleted since
    { action: 'chatbot_booking_created', message: 'Pedikir sutra u 12', response: 'Rezervisano: pedikir sutra u 12:00.', client: true },
    { action: 'chatbot_start', message: 'Cijena feniranja?', response: 'Feniranje košta 25,00 KM.', client: false },
    { action: 'chatbot_unknown_message', message: 'Radite li nadogradnju noktiju?', response: '', client: false },
  ],
  en: [
    { action: 'chatbot_start', message: 'Good morning', response: 'Good morning! How can I help you?', client: false },
    { action: 'chatbot_booking_created', message: 'A manicure on Monday', response: 'Booked: manicure on Monday at 9:00.', client: true, booking: true },
    { action: 'chatbot_unknown_message', message: 'Is there parking outside?', response: '', client: false },
    { action: 'chatbot_start', message: 'What are your Saturday hours?', response: 'On Saturdays we are open from 9 to 2 pm.', client: true },
    { action: 'chatbot_handoff', message: 'I want to move my appointment', response: 'I have passed your message to the salon.', client: true },
    { action: 'chatbot_booking_created', message: 'Hair colouring on Wednesday afternoon', response: 'Booked: hair colouring on Wednesday at 14:00.', client: true, booking: true },
    { action: 'chatbot_reset', message: 'Start again', response: "Sure, let's start again.", client: false },
    { action: 'chatbot_unknown_message', message: 'Do you sell gift vouchers?', response: "Sorry, I don't know. Please ask the salon.", client: true },
    { action: 'chatbot_start', message: 'Any free slots today?', response: 'Yes, at 16:00 and 17:30.', client: false },
    { action: 'chatbot_booking_created', message: 'A facial on Friday', response: 'Booked: facial on Friday at 10:00.', client: true, booking: true },
    { action: 'chatbot_unknown_message', message: 'Do you take cards?', response: '', client: true },
    { action: 'chatbot_start', message: 'Hello, I need a pedicure', response: 'Happy to help. Which day suits you?', client: true },
    // the appointment of this booking was deleted since
    { action: 'chatbot_booking_created', message: 'Pedicure tomorrow at 12', response: 'Booked: pedicure tomorrow at 12:00.', client: true },
    { action: 'chatbot_start', message: 'How much is a blow-dry?', response: 'A blow-dry is 30.00 EUR.', client: false },
    { action: 'chatbot_unknown_message', message: 'Do you do nail extensions?', response: '', client: false },
  ],
};

/** Who acted: the salon's administrator, its employee's account, or nobody known. */
type Who = 'admin' | 'employee' | null;

/**
 * One action log entry in a form that fits different salons: people and records are given as roles
 * and symbolic names, and texts as functions. seedLog and recordOf resolve them against the salon
 * being seeded.
 */
interface LogSeed {
  /** days before today, and the time of day; days null: the moment is not known */
  days: number | null;
  /**
   * Hours and minutes only; seedLog adds the seconds. It is ignored when days is null.
   */
  time: string;
  source: 'web' | 'mobile' | 'chatbot' | 'system';
  entity: string;
  action: string;
  /**
   * Resolved to the first user of the salon with a fitting role. With null, or when the salon has
   * no such user, the entry is stored without a user id and with an empty role.
   */
  who: Who;
  target?: Who;
  /** which record the entry concerns, resolved against the salon's data; none: no record id */
  record?: 'service0' | 'service5' | 'client2' | 'client4' | 'employee0' | 'employee1' | 'employeeUser' | 'alias' | 'inactiveAlias' | 'suggestion' | 'appointment';
  /**
   * Goes into the description_key column: a key, not readable text. The words that vary are kept
   * apart in subject and detail.
   */
  description: string;
  /**
   * For the alias and suggestion records this text is also the search key recordOf uses to find
   * the row, so it must match the seeded alias, not merely describe it.
   */
  subject: (d: SalonData) => string;
  /**
   * When left out, an empty string is stored rather than null.
   */
  detail?: (d: SalonData) => string;
}

/**
 * What the subject and detail functions may read. The lists hold names in the salon's own order,
 * and recordOf reads the id lists by the same positions, so a name and an id belong together only
 * while both orders match.
 */
interface SalonData {
  language: Language;
  services: string[];
  clients: string[];
  employees: string[];
  users: string[];
  price: string;
  /** a date about a week ago, DD/MM/YYYY */
  dayShown: string;
}

const none = () => '';
/**
 * Falls back to the first service when the position does not exist, then to an empty string: with
 * four services, service(5) gives the name of service 0.
 */
const service = (i: number) => (d: SalonData) => d.services[i] ?? d.services[0] ?? '';
/**
 * Wraps round instead of falling back, so a short client list still yields varied names: with five
 * clients, client(7) takes position 2. The Math.max keeps the divisor at 1 for an empty list,
 * where the result is an empty string.
 */
const client = (i: number) => (d: SalonData) => d.clients[i % Math.max(1, d.clients.length)] ?? '';
const employee = (i: number) => (d: SalonData) => d.employees[i] ?? d.employees[0] ?? '';
/**
 * Picks a fixed text by language; anything other than 'en' gets the Bosnian one.
 */
const lang = (bs: string, en: string) => (d: SalonData) => (d.language === 'en' ? en : bs);

/**
 * Entries run from the oldest to the newest and are inserted in this order, with the undated one
 * last. The account entries name the user at position 1, while their target is looked up by role,
 * so both mean the same person only if the salon's first non-administrator is its second user.
 * Likewise client(2) and client(4) wrap round but their record ids do not, so name and id agree
 * only with at least five clients.
 */
const FULL_LOG: LogSeed[] = [
  { days: 35, time: '09:12', source: 'web', entity: 'entity_settings', action: 'update', who: 'admin', description: 'settings_updated', subject: none },
  { days: 34, time: '10:05', source: 'web', entity: 'entity_category', action: 'create', who: 'admin', description: 'category_created', subject: lang('Kosa', 'Hair') },
  { days: 33, time: '11:40', source: 'web', entity: 'entity_service', action: 'create', who: 'admin', record: 'service5', description: 'service_created', subject: service(5) },
  { days: 31, time: '03:00', source: 'system', entity: 'entity_appointment', action: 'status_change', who: null, description: 'nightly_cleanup', subject: () => '3' },
  { days: 30, time: '14:20', source: 'web', entity: 'entity_account', action: 'create', who: 'admin', target: 'employee', record: 'employeeUser', description: 'account_created', subject: (d) => d.users[1] ?? '' },
  { days: 29, time: '09:00', source: 'mobile', entity: 'entity_account', action: 'login', who: 'employee', description: 'login', subject: none },
  { days: 28, time: '16:30', source: 'web', entity: 'entity_employee', action: 'update', who: 'admin', record: 'employee1', description: 'employee_updated', subject: employee(1) },
  { days: 27, time: '12:10', source: 'chatbot', entity: 'entity_appointment', action: 'create', who: null, record: 'appointment', description: 'chatbot_booking', subject: client(3), detail: service(3) },
  { days: 26, time: '10:45', source: 'mobile', entity: 'entity_appointment', action: 'create', who: 'employee', record: 'appointment', description: 'appointment_created', subject: client(5), detail: service(0) },
  { days: 25, time: '13:00', source: 'web', entity: 'entity_client', action: 'create', who: 'admin', record: 'client2', description: 'client_created', subject: client(2) },
  { days: 24, time: '09:30', source: 'web', entity: 'entity_planning', action: 'update', who: 'admin', record: 'employee0', description: 'hours_updated', subject: employee(0) },
  { days: 22, time: '15:15', source: 'mobile', entity: 'entity_planning', action: 'create', who: 'employee', description: 'time_off_created', subject: employee(1), detail: (d) => d.dayShown },
  { days: 21, time: '11:00', source: 'web', entity: 'entity_service', action: 'update', who: 'admin', record: 'service0', description: 'service_price', subject: service(0), detail: (d) => d.price },
  { days: 20, time: '17:45', source: 'system', entity: 'entity_account', action: 'password_change', who: null, target: 'employee', record: 'employeeUser', description: 'password_reset', subject: (d) => d.users[1] ?? '' },
  { days: 19, time: '10:20', source: 'web', entity: 'entity_alias', action: 'create', who: 'admin', record: 'alias', description: 'alias_created', subject: (d) => FULL_ALIASES[d.language][1][0], detail: service(0) },
  { days: 18, time: '09:05', source: 'mobile', entity: 'entity_alias', action: 'update', who: 'admin', record: 'inactiveAlias', description: 'alias_deactivated', subject: (d) => FULL_ALIASES[d.language][4][0], detail: service(0) },
  { days: 17, time: '14:00', source: 'web', entity: 'entity_suggestion', action: 'approve', who: 'admin', description: 'suggestion_approved', subject: (d) => FULL_ALIASES[d.language][5][0], detail: service(1) },
  { days: 16, time: '14:05', source: 'web', entity: 'entity_suggestion', action: 'reject', who: 'admin', record: 'suggestion', description: 'suggestion_rejected', subject: lang('tetovaža', 'tattoo') },
  { days: 15, time: '09:40', source: 'mobile', entity: 'entity_assistant', action: 'update', who: 'admin', description: 'assistant_saved', subject: () => 'Email' },
  { days: 14, time: '12:30', source: 'chatbot', entity: 'entity_appointment', action: 'create', who: null, description: 'chatbot_booking', subject: client(7), detail: service(4) },
  { days: 12, time: '10:10', source: 'mobile', entity: 'entity_appointment', action: 'status_change', who: 'employee', record: 'appointment', description: 'appointment_completed', subject: client(1), detail: service(1) },
  { days: 11, time: '16:50', source: 'web', entity: 'entity_client', action: 'update', who: 'admin', record: 'client4', description: 'client_updated', subject: client(4) },
  { days: 9, time: '08:30', source: 'web', entity: 'entity_appointment', action: 'status_change', who: 'admin', record: 'appointment', description: 'appointment_canceled', subject: client(6), detail: service(2) },
  { days: 7, time: '13:25', source: 'mobile', entity: 'entity_suggestion', action: 'update', who: 'admin', description: 'suggestion_reviewed', subject: lang('stopala', 'feet') },
  { days: 5, time: '11:11', source: 'web', entity: 'entity_assistant', action: 'update', who: 'admin', description: 'assistant_saved', subject: () => 'WhatsApp' },
  { days: 3, time: '02:30', source: 'system', entity: 'entity_appointment', action: 'status_change', who: null, description: 'nightly_cleanup', subject: () => '2' },
  { days: 2, time: '15:30', source: 'mobile', entity: 'entity_alias', action: 'delete', who: 'admin', description: 'alias_deleted', subject: lang('duga frizura', 'long layers') },
  // carried over from an older system, which did not keep the moment
  { days: null, time: '', source: 'web', entity: 'entity_client', action: 'delete', who: 'admin', description: 'client_deleted', subject: lang('Stari klijent', 'Former client') },
];

/**
 * Uses only positions 0 of services and aliases, so it works for a salon with a single service.
 */
const SMALL_LOG: LogSeed[] = [
  { days: 20, time: '09:00', source: 'web', entity: 'entity_settings', action: 'update', who: 'admin', description: 'settings_updated', subject: none },
  { days: 12, time: '10:30', source: 'mobile', entity: 'entity_alias', action: 'create', who: 'admin', record: 'alias', description: 'alias_created', subject: (d) => SMALL_ALIASES[d.language][0][0], detail: service(0) },
  { days: 6, time: '03:00', source: 'system', entity: 'entity_appointment', action: 'status_change', who: null, description: 'nightly_cleanup', subject: () => '1' },
  { days: 1, time: '18:15', source: 'web', entity: 'entity_service', action: 'update', who: 'admin', record: 'service0', description: 'service_price', subject: service(0), detail: (d) => d.price },
];

/** Salons with the full set; the others get the small one. */
const FULL = new Set([1, 7]);

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Stores the aliases with their service ids. The same moment goes into created_at and updated_at,
 * so the rows look unchanged since they were made.
 */
function seedAliasRows(db: Db, salonId: number, services: number[], rows: AliasSeed[], at: string): void {
  const insert = stmt(
    db,
    `INSERT INTO service_aliases (salon_id, service_id, alias, alias_key, is_active, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [alias, s, active] of rows) {
    // An alias whose service position the salon lacks is dropped, not moved to another service:
    // with four services, the rows for positions 4 and 5 are left out. The folded text in
    // alias_key is what recordOf searches later, so both places must use the same fold.
    if (services[s] !== undefined) insert.run(salonId, services[s], alias, fold(alias), active, at, at);
  }
}

function seedSuggestions(db: Db, salonId: number, services: number[], rows: SuggestionSeed[], today: string): void {
  const insert = insertSuggestion(db);
  for (const s of rows) {
    // The fixed hours keep the first sighting before the last even if both fall on the same day. A
    // pair of [18, 4] gives 10:00 eighteen days ago and 18:30 four days ago; without a pair both
    // columns get empty strings, not null.
    const [first, last] = s.seen ? [`${addDays(today, -s.seen[0])} 10:00:00`, `${addDays(today, -s.seen[1])} 18:30:00`] : ['', ''];
    // Unlike an alias, a suggestion survives a service position the salon lacks: it is stored with
    // a null service. The values are positional and must follow the order insertSuggestion
    // expects.
    insert.run(salonId, s.alias, s.service === null ? null : (services[s.service] ?? null), s.status, s.hits, s.message, first, last, s.note);
  }
}

/**
 * Writes each turn as one chatbot event and links booking turns to appointments that already
 * exist, so appointments must be seeded first.
 */
function seedOlderConversations(db: Db, salonId: number, clients: number[], now: Date, turns: Turn[]): void {
  const insert = insertChatbotEvent(db);
  // Looks for the salon's appointments with a client, strictly between the turn's moment and now.
  // The bounds are compared with start_time as they are stored, and the id settles ties so that
  // the same data gives the same choice.
  const booked = stmt(
    db,
    `SELECT id, client_id FROM appointments
      WHERE salon_id = ? AND client_id IS NOT NULL AND start_time > ? AND start_time < ? ORDER BY start_time, id LIMIT 1 OFFSET ?`,
  );
  const day = 86_400_000;
  turns.forEach((t, i) => {
    // from 30 days back, a turn every day and a half or so, ending a week back
    const at = new Date(now.getTime() - (30 - i * 1.6) * day - (i % 3) * 3_600_000);
    const when = localDateTime(at);
    // The turn's index is also the number of appointments skipped. Later turns start from a later
    // moment and skip more, so two bookings do not get the same appointment. If too few
    // appointments remain, the result is undefined and the event is stored without one.
    const appointment = t.booking ? (booked.get(salonId, when, localDateTime(now), i) as { id: number; client_id: number } | undefined) : undefined;
    // A linked appointment decides the client, so the conversation and the booking name the same
    // person. Otherwise the index picks one: turn 4 with ten clients takes position 12 % 10 = 2.
    // An empty client list gives null, as does a turn marked without a client.
    const clientId = t.client ? (appointment?.client_id ?? clients[(i * 3) % Math.max(1, clients.length)] ?? null) : null;
    insert.run(salonId, when, t.action, clientId, t.message, t.response, appointment?.id ?? null);
  });
}

/** The id of the record an entry concerns, found in the salon's seeded data. */
function recordOf(db: Db, ctx: SeedContext, e: LogSeed, subject: string, employeeUser: number | undefined, at: string): number | null {
  const { salon, ids } = ctx;
  // Runs a query and returns the id of its first row, or null when nothing matches, so an entry
  // whose record is not found is still logged.
  const first = (sql: string, ...params: unknown[]) => (stmt(db, sql).get(...params) as { id: number } | undefined)?.id ?? null;
  // There is no default branch: with strict null checks, a new record name without a case here is
  // a type error instead of a silent undefined.
  switch (e.record) {
    case undefined:
      return null;
    case 'service0':
      return ids.services[0] ?? null;
    case 'service5':
      return ids.services[5] ?? null;
    case 'client2':
      return ids.clients[2] ?? null;
    case 'client4':
      return ids.clients[4] ?? null;
    case 'employee0':
      return ids.employees[0] ?? null;
    case 'employee1':
      return ids.employees[1] ?? null;
    case 'employeeUser':
      return employeeUser ?? null;
    case 'alias':
    case 'inactiveAlias':
      // The search ignores is_active, which is why switched-on and switched-off aliases can share
      // it. It relies on seedAliasRows having run for this salon.
      return first('SELECT id FROM service_aliases WHERE salon_id = ? AND alias_key = ?', salon.id, fold(subject));
    case 'suggestion':
      // Compares the raw text, without folding, so the subject must equal the stored suggestion
      // letter for letter.
      return first('SELECT id FROM alias_suggestions WHERE salon_id = ? AND suggested_alias = ?', salon.id, subject);
    case 'appointment':
      // an appointment of the salon from around the entry's day
      return first('SELECT id FROM appointments WHERE salon_id = ? AND start_time >= ? ORDER BY start_time, id LIMIT 1', salon.id, at);
  }
}

/**
 * Builds the salon's texts once, then resolves and inserts the entries one by one.
 */
function seedLog(db: Db, ctx: SeedContext, entries: LogSeed[]): void {
  const { salon, today, ids } = ctx;
  const language = languageOf(salon.language);
  const shownDay = addDays(today, -7);
  // The amount shown is 2 above the first service's price, or 2 when there are no services. The
  // decimals are appended as text, so the price must be a whole number: 25 becomes "27,00", or
  // "27.00" in English, followed by the currency.
  const basePrice = (salon.services[0]?.price ?? 0) + 2;
  const data: SalonData = {
    language,
    services: salon.services.map((s) => s.name),
    clients: salon.clients,
    employees: salon.employees,
    users: salon.users.map((u) => u.name),
    price: `${basePrice}${language === 'en' ? '.00' : ',00'} ${salon.currency}`,
    dayShown: `${shownDay.slice(8, 10)}/${shownDay.slice(5, 7)}/${shownDay.slice(0, 4)}`,
  };
  const adminIndex = salon.users.findIndex((u) => u.role === 'salon_admin');
  // The first user who is not an administrator counts as the employee, whatever the exact role is
  // called.
  const employeeIndex = salon.users.findIndex((u) => u.role !== 'salon_admin');
  // Pairs a user's id with the role by position, so ids.users must follow the order of
  // salon.users. A null role or a missing user gives undefined, which the insert turns into a null
  // id.
  const account = (who: Who) => {
    const i = who === 'admin' ? adminIndex : who === 'employee' ? employeeIndex : -1;
    return i < 0 ? undefined : { id: ids.users[i], role: salon.users[i].role };
  };
  const insert = stmt(
    db,
    `INSERT INTO action_log (salon_id, created_at, action, entity, entity_id, source, user_id, user_role, target_user_id,
       description_key, subject, detail)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of entries) {
    const who = account(e.who);
    const target = e.target ? account(e.target) : undefined;
    // Seconds are derived from the day so that they vary but stay the same on each run: 35 days
    // gives 245 % 60 = 5, stored as ":05". The year-first text sorts by time, which recordOf needs
    // when it compares it with start_time. An unknown moment becomes an empty string.
    const at = e.days === null ? '' : `${addDays(today, -e.days)} ${e.time}:${two((e.days * 7) % 60)}`;
    // Worked out before the insert because it is used twice: as the stored text and as recordOf's
    // search key.
    const subject = e.subject(data);
    insert.run(
      salon.id,
      at,
      e.action,
      e.entity,
      recordOf(db, ctx, e, subject, account('employee')?.id, at),
      e.source,
      who?.id ?? null,
      who?.role ?? '',
      target?.id ?? null,
      e.description,
      subject,
      e.detail?.(data) ?? '',
    );
  }
}

/**
 * Runs last among the steps it depends on: the service, client, employee and user ids must be
 * filled in, and the appointments stored, before it is called.
 */
export function seedAliases(ctx: SeedContext): void {
  const { db, salon, now, today, ids } = ctx;
  const language = languageOf(salon.language);
  const full = FULL.has(salon.id);
  // Forty days back puts the alias rows before the oldest log entry, at 35 days, and the oldest
  // conversation, at 30.
  const created = localDateTime(new Date(now.getTime() - 40 * 86_400_000));
  seedAliasRows(db, salon.id, ids.services, (full ? FULL_ALIASES : SMALL_ALIASES)[language], created);
  seedSuggestions(db, salon.id, ids.services, (full ? SUGGESTIONS : SMALL_SUGGESTIONS)[language], today);
  if (full) {
    seedOlderConversations(db, salon.id, ids.clients, now, OLDER_TURNS[language]);
  } else if (salon.id === 2) {
    // Salon 2 gets just the first two turns, a greeting without a client and a booking; other
    // salons outside the full set get no older conversations.
    seedOlderConversations(db, salon.id, ids.clients, now, OLDER_TURNS[language].slice(0, 2));
  }
  // Has to come after the aliases and suggestions, since recordOf looks up their ids in the
  // tables; run earlier, it would store null for them.
  seedLog(db, ctx, full ? FULL_LOG : SMALL_LOG);
}
