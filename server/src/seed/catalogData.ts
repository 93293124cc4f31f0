/*
 * The demo catalog of every salon, on top of the base records of demoData.ts: categories with the
 * services in them, the employees' details, and the clients' sources, Instagram names and notes.
 * Every salon has an inactive category with a service, an empty category, more than ten services
 * (the `later` ones are added after the history, so they have no appointments), an inactive employee
 * without bookings, an employee without a position or account, and clients of every source, one
 * unknown to the app and one empty, plus a client without bookings.
 */

export interface SeedService {
  /**
   * Keep the names of `base` and `extra` services distinct within a salon. Base services are moved
   * by an UPDATE on the name, so an extra service inserted by an earlier category would be moved
   * too if it shared the name.
   */
  name: string;
  /**
   * Stored as `duration_min`; the lists below run from 20 to 150.
   */
  minutes: number;
  /**
   * A bare number in the salon's own currency, which `DemoSalon` holds. Fractions are allowed:
   * 32.5 means 32.50.
   */
  price: number;
  /**
   * A "#rrggbb" string, written to the row as it stands.
   */
  color: string;
}

/**
 * A service gets into a category in one of two ways: `base` names a row that already exists and
 * only sets its category, while `extra` and `later` insert new rows that carry the category from
 * the start.
 */
export interface SeedCategory {
  /**
   * Must be unique within the salon. `seedCatalogLater` finds the category again by this name, so
   * with two of the same name both `later` lists would end up in one category.
   */
  name: string;
  /**
   * Sets the flag of the category alone. The seeding does not look at it when adding services, so
   * an inactive category receives its `extra` services like any other.
   */
  active: boolean;
  /** base services (by name) that belong here */
  base: string[];
  /** services added with the catalog, before the older history is laid out */
  extra: SeedService[];
  /** services added after every appointment exists: these have none */
  later: SeedService[];
}

/**
 * The full shape is used for the one employee a catalog inserts; the base employees use it without
 * the name. No field is optional, so a missing detail has to be written as "".
 */
export interface SeedEmployee {
  /**
   * Needed only for the inserted employee: the base employees already have their names from
   * `DemoSalon.employees`.
   */
  name: string;
  /**
   * Free text in the salon's language; "" stands for an employee without a position.
   */
  position: string;
  /**
   * Written unchanged, "" included. Unlike a new client's phone, it is not made up when empty.
   */
  phone: string;
  /**
   * The employee's contact address, separate from the login address of a panel account, which is
   * in `DemoSalon.users`. The two differ even for the same person.
   */
  email: string;
}

/**
 * Serves two lists with different effects: an entry in `clients` updates an existing row, one in
 * `newClients` inserts a row. The phone and email are read only for `newClients`; on a base client
 * they would have no effect.
 */
export interface SeedClient {
  /**
   * For a base client this is the lookup key and must match `DemoSalon.clients` letter for letter,
   * accents included. For a new client it is stored, and it also yields the email address when
   * none is given.
   */
  name: string;
  /**
   * A plain string, so the compiler accepts the empty source and the one the app does not know,
   * but it will not catch a misspelt one either.
   */
  source: string;
  /**
   * The username without a leading "@". It is set for the clients whose source is "instagram" and
   * for no others; absent is stored as "".
   */
  instagram?: string;
  /**
   * Absent is stored as "". For a base client that also clears any notes the row had before.
   */
  notes?: string;
  /** "" leaves the phone out; absent makes one */
  phone?: string;
  /**
   * Follows the same rule as the phone: "" stays empty, absent makes an example.com address from
   * the name. Two names that reduce to the same plain letters would get the same address.
   */
  email?: string;
}

/**
 * All that is laid over one salon's base records. `seedCatalog` applies the fields in the order
 * they stand here, except the `later` services, which wait for `seedCatalogLater`.
 */
export interface SalonCatalog {
  /**
   * Together the `base` lists should name each base service of the salon once. One left out gets
   * no category from the catalog, and one named twice ends up in the last category that names it.
   */
  categories: SeedCategory[];
  /** details of the base employees, in their order */
  employees: Omit<SeedEmployee, 'name'>[];
  /** an employee added inactive, with no bookings and no account */
  inactiveEmployee: SeedEmployee;
  /** sources and the rest for the base clients, by name */
  clients: SeedClient[];
  /** clients added with the catalog: they have no bookings */
  newClients: SeedClient[];
}

/**
 * Minutes come before the price, and both are numbers, so a swap would still compile: `s('Gel
 * lak', 60, 35, ...)` is 60 minutes for 35.
 */
const s = (name: string, minutes: number, price: number, color: string): SeedService => ({ name, minutes, price, color });

/**
 * Keyed by the salon ids of `DEMO_SALONS`; a salon without an entry is left with its base records.
 * The type claims a catalog for any number, so a lookup still has to be checked for undefined. The
 * smaller salons pass ten services only with all lists counted: salon 2 has 2 base, 6 extra and 3
 * later, 11 in all. They have just three base clients, so `newClients` supplies the sources those
 * three do not cover.
 */
export const CATALOG: Record<number, SalonCatalog> = {
  1: {
    categories: [
      {
        name: 'Kosa',
        active: true,
        base: ['Šišanje', 'Feniranje', 'Farbanje kose'],
        extra: [s('Pramenovi', 120, 90, '#d946ef'), s('Keratinski tretman', 150, 120, '#a855f7')],
        later: [s('Punđa za svečanosti', 60, 45, '#f472b6')],
      },
      {
        name: 'Nokti',
        active: true,
        base: ['Manikir', 'Pedikir'],
        extra: [s('Gel lak', 60, 35, '#14b8a6')],
        later: [s('Ugradnja noktiju', 90, 55, '#0ea5e9')],
      },
      {
        name: 'Lice i tijelo',
        active: true,
        base: ['Njega lica'],
        extra: [s('Depilacija nogu', 45, 30, '#f97316'), s('Masaža leđa', 30, 32.5, '#eab308')],
        later: [s('Oblikovanje obrva', 20, 12.5, '#84cc16')],
      },
      { name: 'Sezonska ponuda', active: false, base: [], extra: [s('Zimski paket njege', 90, 79.9, '#64748b')], later: [] },
      { name: 'Vjenčanja', active: true, base: [], extra: [], later: [] },
    ],
    employees: [
      { position: 'Vlasnica i frizerka', phone: '+387 61 200 100', email: 'ana.kovacevic@salon-ana.example' },
      { position: 'Frizerka', phone: '+387 61 200 200', email: 'maja.hodzic@salon-ana.example' },
      { position: 'Kozmetičarka', phone: '+387 62 300 300', email: '' },
      { position: '', phone: '+387 63 400 400', email: 'amra.delic@salon-ana.example' },
    ],
    inactiveEmployee: { name: 'Nermina Avdić', position: 'Manikirka', phone: '+387 61 500 500', email: 'nermina.avdic@salon-ana.example' },
    clients: [
      { name: 'Emina Hadžić', source: 'manual', notes: 'Alergična na amonijak.' },
      { name: 'Selma Mujić', source: 'webchat' },
      { name: 'Jasmina Pašić', source: 'instagram', instagram: 'jasmina.pasic', notes: 'Voli termine rano ujutro.' },
      { name: 'Dženana Softić', source: 'whatsapp' },
      { name: 'Ivana Marić', source: 'email' },
      { name: 'Lana Jurić', source: 'phone' },
      { name: 'Merima Čaušević', source: 'chatbot' },
      { name: 'Aida Mehmedović', source: 'booking_page' },
      { name: 'Sara Kovač', source: 'facebook', notes: 'Dolazi s kćerkom.' },
      { name: 'Nejra Šehić', source: '' },
      { name: 'Azra Zukić', source: 'instagram', instagram: 'azra_zukic' },
      { name: 'Tea Babić', source: 'manual' },
    ],
    newClients: [{ name: 'Edina Kurtić', source: 'manual', phone: '', email: '' }],
  },
  2: {
    categories: [
      {
        name: 'Kosa',
        active: true,
        base: ['Šišanje'],
        extra: [s('Feniranje', 40, 20, '#6366f1'), s('Farbanje', 90, 60, '#f59e0b')],
        later: [s('Pramenovi', 120, 80, '#d946ef')],
      },
      {
        name: 'Nokti',
        active: true,
        base: ['Manikir'],
        extra: [s('Pedikir', 60, 30, '#06b6d4'), s('Gel lak', 60, 32, '#14b8a6')],
        later: [s('Ugradnja noktiju', 90, 50, '#0284c7')],
      },
      { name: 'Lice', active: true, base: [], extra: [s('Njega lica', 40, 35, '#ef4444')], later: [s('Oblikovanje obrva', 20, 10, '#84cc16')] },
      { name: 'Akcije', active: false, base: [], extra: [s('Zimski paket', 90, 70, '#64748b')], later: [] },
      { name: 'Šminkanje', active: true, base: [], extra: [], later: [] },
    ],
    employees: [
      { position: 'Vlasnica', phone: '+387 61 700 100', email: 'lana.peric@studio-lana.example' },
      { position: '', phone: '', email: '' },
    ],
    inactiveEmployee: { name: 'Dina Smajić', position: 'Kozmetičarka', phone: '+387 61 700 300', email: '' },
    clients: [
      { name: 'Amila Ramić', source: 'manual' },
      { name: 'Nina Tomić', source: 'instagram', instagram: 'nina.tomic', notes: 'Prvi dolazak preko Instagrama.' },
      { name: 'Elma Kurtović', source: 'booking_page' },
    ],
    newClients: [
      { name: 'Lejla Mehić', source: 'webchat' },
      { name: 'Mirela Jukić', source: 'whatsapp' },
      { name: 'Adna Hasić', source: 'email' },
      { name: 'Ena Kapetanović', source: 'phone' },
      { name: 'Hana Ćosić', source: 'chatbot' },
      { name: 'Maja Vuković', source: 'manual', phone: '' },
      { name: 'Belma Omerović', source: '' },
      { name: 'Irma Salihović', source: 'facebook', notes: 'Traži termine subotom.' },
    ],
  },
  7: {
    categories: [
      {
        name: 'Hair',
        active: true,
        base: ['Haircut', 'Blow-dry', 'Hair colouring'],
        extra: [s('Highlights', 120, 95, '#d946ef'), s('Keratin treatment', 150, 140, '#a855f7')],
        later: [s('Updo', 60, 55, '#f472b6')],
      },
      {
        name: 'Nails',
        active: true,
        base: ['Manicure', 'Pedicure'],
        extra: [s('Gel polish', 60, 40, '#14b8a6')],
        later: [s('Nail extensions', 90, 65, '#0ea5e9')],
      },
      {
        name: 'Face & body',
        active: true,
        base: ['Facial'],
        extra: [s('Leg waxing', 45, 35, '#f97316'), s('Back massage', 30, 37.5, '#eab308')],
        later: [s('Brow shaping', 20, 14.5, '#84cc16')],
      },
      { name: 'Seasonal offers', active: false, base: [], extra: [s('Winter care package', 90, 89.9, '#64748b')], later: [] },
      { name: 'Weddings', active: true, base: [], extra: [], later: [] },
    ],
    employees: [
      { position: 'Owner & stylist', phone: '+44 20 7946 0100', email: 'olivia.grant@kestrin-studio.example' },
      { position: 'Stylist', phone: '+44 20 7946 0200', email: 'lena.fischer@kestrin-studio.example' },
      { position: 'Beautician', phone: '+44 20 7946 0300', email: '' },
      { position: '', phone: '+44 20 7946 0400', email: 'chloe.martin@kestrin-studio.example' },
    ],
    inactiveEmployee: { name: 'Hannah Price', position: 'Nail technician', phone: '+44 20 7946 0500', email: 'hannah.price@kestrin-studio.example' },
    clients: [
      { name: 'Emma Walker', source: 'manual', notes: 'Allergic to latex gloves.' },
      { name: 'Sophie Turner', source: 'webchat' },
      { name: 'Grace Hall', source: 'instagram', instagram: 'grace.hall', notes: 'Prefers morning appointments.' },
      { name: 'Ella Wright', source: 'whatsapp' },
      { name: 'Amelia Clarke', source: 'email' },
      { name: 'Isla Scott', source: 'phone' },
      { name: 'Ava Mitchell', source: 'chatbot' },
      { name: 'Lily Evans', source: 'booking_page' },
      { name: 'Ruby Baker', source: 'facebook', notes: 'Comes with her daughter.' },
      { name: 'Freya Cooper', source: '' },
      { name: 'Harper Reed', source: 'instagram', instagram: 'harper_reed' },
      { name: 'Zoe Bennett', source: 'manual' },
    ],
    newClients: [{ name: 'Poppy Hughes', source: 'manual', phone: '', email: '' }],
  },
  8: {
    categories: [
      {
        name: 'Hair',
        active: true,
        base: ['Haircut'],
        extra: [s('Blow-dry', 40, 25, '#6366f1'), s('Colouring', 90, 70, '#f59e0b')],
        later: [s('Highlights', 120, 90, '#d946ef')],
      },
      {
        name: 'Nails',
        active: true,
        base: ['Manicure'],
        extra: [s('Pedicure', 60, 35, '#06b6d4'), s('Gel polish', 60, 38, '#14b8a6')],
        later: [s('Nail extensions', 90, 60, '#0284c7')],
      },
      { name: 'Face', active: true, base: [], extra: [s('Facial', 40, 45, '#ef4444')], later: [s('Brow shaping', 20, 12, '#84cc16')] },
      { name: 'Offers', active: false, base: [], extra: [s('Winter package', 90, 80, '#64748b')], later: [] },
      { name: 'Make-up', active: true, base: [], extra: [], later: [] },
    ],
    employees: [
      { position: 'Owner', phone: '+44 161 496 0100', email: 'ruth.hale@northside.example' },
      { position: '', phone: '', email: '' },
    ],
    inactiveEmployee: { name: 'Amber Lane', position: 'Beautician', phone: '+44 161 496 0300', email: '' },
    clients: [
      { name: 'Nora Price', source: 'manual' },
      { name: 'Alice Ward', source: 'instagram', instagram: 'alice.ward', notes: 'Booked through Instagram first.' },
      { name: 'Maya Brooks', source: 'booking_page' },
    ],
    newClients: [
      { name: 'Evie Foster', source: 'webchat' },
      { name: 'Millie Gray', source: 'whatsapp' },
      { name: 'Rosie Hunt', source: 'email' },
      { name: 'Daisy Wells', source: 'phone' },
      { name: 'Lucy Knight', source: 'chatbot' },
      { name: 'Holly Marsh', source: 'manual', phone: '' },
      { name: 'Jessica Stone', source: '' },
      { name: 'Erin Fox', source: 'facebook', notes: 'Asks for Saturday slots.' },
    ],
  },
};
