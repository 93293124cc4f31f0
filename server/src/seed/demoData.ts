/* The demo salons of both platforms. Each platform's server seeds only its own salons. */
import type { PlatformId } from '../platforms';

/**
 * The base records of one salon. Several lists are tied together by position or by exact name,
 * here and in `CATALOG`, and the compiler checks none of these ties.
 */
export interface DemoSalon {
  /**
   * Fixed by hand and distinct across both platforms, because `CATALOG` is keyed by it without
   * regard to the platform. It also enters the made-up phone numbers of new clients, so changing
   * it changes those.
   */
  id: number;
  name: string;
  /**
   * Holds "bs" or "en" here. The seeds test only for "en": any other value gets the "bs" texts and
   * the +387 phone prefix.
   */
  language: string;
  /**
   * A label, not always an ISO code: "KM" has two letters, "EUR" is a real code.
   */
  currency: string;
  /** file name of the salon's logo, made from the app icon when seeding; "" for none */
  logo: string;
  /** appointments on the seed day; other days get a handful */
  appointmentsToday: number;
  /**
   * The order matters: `users[].employee` and the catalog's employee details both point here by
   * index. A name inserted in the middle would shift accounts and details to the wrong person;
   * append instead, and extend the catalog's list.
   */
  employees: string[];
  /** panel accounts: `employee` is the index of the account's own employee record */
  users: { name: string; email: string; role: string; employee: number }[];
  /**
   * The catalog's `base` lists refer to these by name. Renaming one here alone leaves it without a
   * category, and no error tells of it.
   */
  services: { name: string; minutes: number; price: number; color: string }[];
  /**
   * Names only, and unique within the salon: the catalog adds source, Instagram name and notes by
   * matching the name, and would change each row that shares it.
   */
  clients: string[];
  /**
   * Fixed texts, not built from appointments. Client and service names inside them are typed by
   * hand, so a renamed client or service must be changed here as well.
   */
  notifications: { title: string; body: string; read: boolean }[];
  /**
   * Not matched to clients by index: four notes stand beside twelve clients, one beside three.
   * Notes about a particular client are in `CATALOG`.
   */
  notes: string[];
}

/**
 * The Record type demands a list for each `PlatformId`, so a new platform does not compile until
 * it has one. Each platform has a full salon (4 employees, 6 services, 12 clients, 25 appointments
 * on the seed day) and a small one (2, 2, 3 and 3), and each id has its entry in `CATALOG`.
 */
export const DEMO_SALONS: Record<PlatformId, DemoSalon[]> = {
  lumora: [
    {
      id: 1,
      name: 'Salon Ana',
      language: 'bs',
      currency: 'KM',
      logo: 'salon-ana.png',
      appointmentsToday: 25,
      employees: ['Ana Kovačević', 'Maja Hodžić', 'Lejla Begić', 'Amra Delić'],
      users: [
        { name: 'Ana Kovačević', email: 'ana@lumora.demo', role: 'salon_admin', employee: 0 },
        { name: 'Maja Hodžić', email: 'maja@lumora.demo', role: 'employee', employee: 1 },
      ],
      services: [
        { name: 'Šišanje', minutes: 30, price: 20, color: '#ec4899' },
        { name: 'Feniranje', minutes: 45, price: 25, color: '#8b5cf6' },
        { name: 'Farbanje kose', minutes: 90, price: 70, color: '#f59e0b' },
        { name: 'Manikir', minutes: 45, price: 30, color: '#10b981' },
        { name: 'Pedikir', minutes: 60, price: 35, color: '#06b6d4' },
        { name: 'Njega lica', minutes: 40, price: 40, color: '#ef4444' },
      ],
      clients: [
        'Emina Hadžić', 'Selma Mujić', 'Jasmina Pašić', 'Dženana Softić', 'Ivana Marić', 'Lana Jurić',
        'Merima Čaušević', 'Aida Mehmedović', 'Sara Kovač', 'Nejra Šehić', 'Azra Zukić', 'Tea Babić',
      ],
      notifications: [
        { title: 'Nova rezervacija', body: 'Emina Hadžić je rezervisala Šišanje.', read: false },
        { title: 'Otkazan termin', body: 'Selma Mujić je otkazala Manikir.', read: false },
        { title: 'Nova rezervacija', body: 'Ivana Marić je rezervisala Pedikir.', read: false },
        { title: 'Pretplata', body: 'Vaš paket se obnavlja za 7 dana.', read: false },
        { title: 'Dobrodošli', body: 'Salon je uspješno podešen.', read: true },
        { title: 'Nova rezervacija', body: 'Tea Babić je rezervisala Feniranje.', read: true },
      ],
      notes: ['Alergična na amonijak.', 'Kratko šišanje, samo krajevi.', 'Dolazi sa kćerkom.', 'Platiće karticom.'],
    },
    {
      id: 2,
      name: 'Studio Lana',
      language: 'bs',
      currency: 'KM',
      logo: '',
      appointmentsToday: 3,
      employees: ['Lana Perić', 'Hana Alić'],
      users: [{ name: 'Lana Perić', email: 'lana@lumora.demo', role: 'salon_admin', employee: 0 }],
      services: [
        { name: 'Šišanje', minutes: 30, price: 18, color: '#0ea5e9' },
        { name: 'Manikir', minutes: 45, price: 28, color: '#22c55e' },
      ],
      clients: ['Amila Ramić', 'Nina Tomić', 'Elma Kurtović'],
      notifications: [{ title: 'Nova rezervacija', body: 'Nina Tomić je rezervisala Manikir.', read: false }],
      notes: ['Prvi dolazak.'],
    },
  ],
  kestrin: [
    {
      id: 7,
      name: 'Kestrin Studio',
      language: 'en',
      currency: 'EUR',
      logo: '',
      appointmentsToday: 25,
      employees: ['Olivia Grant', 'Lena Fischer', 'Mia Novak', 'Chloe Martin'],
      users: [
        { name: 'Olivia Grant', email: 'admin@kestrin.demo', role: 'salon_admin', employee: 0 },
        { name: 'Lena Fischer', email: 'lena@kestrin.demo', role: 'employee', employee: 1 },
      ],
      services: [
        { name: 'Haircut', minutes: 30, price: 25, color: '#ec4899' },
        { name: 'Blow-dry', minutes: 45, price: 30, color: '#8b5cf6' },
        { name: 'Hair colouring', minutes: 90, price: 85, color: '#f59e0b' },
        { name: 'Manicure', minutes: 45, price: 35, color: '#10b981' },
        { name: 'Pedicure', minutes: 60, price: 40, color: '#06b6d4' },
        { name: 'Facial', minutes: 40, price: 50, color: '#ef4444' },
      ],
      clients: [
        'Emma Walker', 'Sophie Turner', 'Grace Hall', 'Ella Wright', 'Amelia Clarke', 'Isla Scott',
        'Ava Mitchell', 'Lily Evans', 'Ruby Baker', 'Freya Cooper', 'Harper Reed', 'Zoe Bennett',
      ],
      notifications: [
        { title: 'New booking', body: 'Emma Walker booked a Haircut.', read: false },
        { title: 'Booking cancelled', body: 'Grace Hall cancelled a Manicure.', read: false },
        { title: 'Subscription', body: 'Your plan renews in 7 days.', read: false },
        { title: 'Welcome', body: 'Your salon is set up.', read: true },
      ],
      notes: ['Allergic to latex gloves.', 'Prefers a quiet appointment.', 'Bring the colour chart.', 'Pays by card.'],
    },
    {
      id: 8,
      name: 'Northside Beauty',
      language: 'en',
      currency: 'EUR',
      logo: '',
      appointmentsToday: 3,
      employees: ['Ruth Hale', 'Ivy Cole'],
      users: [{ name: 'Ruth Hale', email: 'admin@northside.demo', role: 'salon_admin', employee: 0 }],
      services: [
        { name: 'Haircut', minutes: 30, price: 22, color: '#0ea5e9' },
        { name: 'Manicure', minutes: 45, price: 30, color: '#22c55e' },
      ],
      clients: ['Nora Price', 'Alice Ward', 'Maya Brooks'],
      notifications: [{ title: 'New booking', body: 'Alice Ward booked a Manicure.', read: false }],
      notes: ['First visit.'],
    },
  ],
};
