/*
 * The inbox of the demo salons: messages from registered clients, notices of the booking system and
 * of the platform, of every priority, read and unread, laid out over the days before "now"; and the
 * registered clients themselves (customer accounts linked to the salon's client records, some with
 * a profile picture). Studio Lana has no registered clients.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { localDateTime } from '../clock';
import type { NotificationSource } from '../db/notifications';
import { stmt } from '../db/open';
import { avatarPng } from './profilePicture';
import type { SeedContext } from './seedContext';

type Priority = 'normal' | 'important' | 'warning';

/**
 * Both links here are positions, not database ids, and they chain: `from` picks an entry of
 * `customers`, whose `client` picks one of the salon's seeded clients. In salon 1, `from: 3` means
 * the fourth customer, which is client 4. Inserting or reordering customers therefore silently
 * changes who sent the messages.
 */
interface SeedInbox {
  /** registered clients: index into the salon's clients, and whether the account has a picture */
  customers: { client: number; picture: boolean }[];
  /** `from`: index into `customers` for a client's message */
  notifications: {
    source: NotificationSource;
    /**
     * Independent of the source: clients, the system and the platform each send all three
     * priorities across the data.
     */
    priority: Priority;
    title: string;
    body: string;
    read: boolean;
    /**
     * Counted back from the seed's `now`, so a larger number means an older message.
     */
    minutesAgo: number;
    /**
     * The type does not tie this to `source`; the data keeps the rule that client messages have it
     * and system or platform notices leave it out.
     */
    from?: number;
  }[];
}

/**
 * Units for `minutesAgo`, in minutes: `3 * H + 10` is 190, and `D + 2 * H` is 1440 + 120 = 1560.
 */
const H = 60;
const D = 24 * H;

/**
 * Keyed by salon id; a salon without an entry gets neither accounts nor messages. Each
 * notification list runs from newest to oldest and is inserted in that order, so insertion order
 * is the reverse of `created_at`, and code that wants the newest first has to sort by the time.
 */
const INBOXES: Record<number, SeedInbox> = {
  1: {
    customers: [
      { client: 0, picture: true },
      { client: 1, picture: false },
      { client: 2, picture: true },
      { client: 4, picture: false },
      { client: 6, picture: true },
      { client: 8, picture: false },
      { client: 9, picture: true },
      { client: 11, picture: false },
    ],
    notifications: [
      { source: 'system', priority: 'normal', title: 'Nova rezervacija', body: 'Nejra Šehić je rezervisala Njegu lica.', read: false, minutesAgo: 20 },
      { source: 'customer', priority: 'normal', title: 'Pitanje o terminu', body: 'Da li mogu pomjeriti termin sa petka na subotu?', read: false, minutesAgo: 35, from: 0 },
      { source: 'customer', priority: 'important', title: 'Kašnjenje', body: 'Kasnim desetak minuta, molim vas sačekajte me.', read: false, minutesAgo: 50, from: 1 },
      { source: 'system', priority: 'important', title: 'Dvostruka rezervacija', body: 'Dva termina se preklapaju u 14:00 kod Lejle Begić.', read: false, minutesAgo: 3 * H + 10 },
      { source: 'master_admin', priority: 'important', title: 'Održavanje platforme', body: 'U nedjelju od 02:00 do 04:00 panel neće biti dostupan.', read: false, minutesAgo: 4 * H + 20 },
      { source: 'customer', priority: 'normal', title: 'Hvala', body: 'Hvala na divnoj usluzi, vidimo se opet!', read: true, minutesAgo: 5 * H + 15, from: 2 },
      { source: 'customer', priority: 'warning', title: 'Reakcija na farbu', body: 'Nakon farbanja me svrbi koža glave. Šta da radim?', read: false, minutesAgo: 7 * H + 5, from: 4 },
      { source: 'system', priority: 'warning', title: 'Neuspjelo slanje SMS-a', body: 'Podsjetnik za Azru Zukić nije poslat.', read: true, minutesAgo: 9 * H + 30 },
      { source: 'customer', priority: 'normal', title: 'Poklon bon', body: 'Da li prodajete poklon bonove?', read: true, minutesAgo: D + 2 * H, from: 5 },
      { source: 'customer', priority: 'important', title: 'Otkazivanje', body: 'Moram otkazati sutrašnji termin zbog bolesti.', read: false, minutesAgo: D + 3 * H, from: 7 },
      { source: 'system', priority: 'normal', title: 'Otkazan termin', body: 'Aida Mehmedović je otkazala Pedikir.', read: true, minutesAgo: D + 6 * H },
      { source: 'customer', priority: 'normal', title: 'Parking', body: 'Ima li parking ispred salona?', read: true, minutesAgo: 2 * D + H, from: 6 },
      { source: 'master_admin', priority: 'warning', title: 'Ističe pretplata', body: 'Pretplata ističe za 3 dana. Obnovite paket da ne biste izgubili pristup.', read: false, minutesAgo: 2 * D + 4 * H },
      { source: 'customer', priority: 'normal', title: 'Pitanje o cijeni', body: 'Koliko košta njega lica sa masažom?', read: true, minutesAgo: 3 * D + 2 * H, from: 3 },
      { source: 'customer', priority: 'normal', title: 'Preporuka', body: 'Preporučila sam vas prijateljici, javiće se ove sedmice.', read: true, minutesAgo: 4 * D, from: 0 },
      { source: 'master_admin', priority: 'normal', title: 'Nove mogućnosti', body: 'U panelu su dostupni izvještaji po zaposlenima.', read: true, minutesAgo: 5 * D },
      { source: 'master_admin', priority: 'normal', title: 'Savjet', body: 'Dodajte fotografije u galeriju salona da privučete nove klijente.', read: true, minutesAgo: 6 * D },
      { source: 'master_admin', priority: 'important', title: 'Uslovi korištenja', body: 'Ažurirani su uslovi korištenja platforme.', read: true, minutesAgo: 8 * D },
      { source: 'master_admin', priority: 'warning', title: 'Sigurnost naloga', body: 'Primijetili smo prijavu na panel sa novog uređaja.', read: false, minutesAgo: 10 * D },
    ],
  },
  7: {
    customers: [
      { client: 0, picture: true },
      { client: 1, picture: false },
      { client: 2, picture: true },
      { client: 5, picture: false },
      { client: 7, picture: true },
      { client: 9, picture: false },
      { client: 11, picture: true },
    ],
    notifications: [
      { source: 'customer', priority: 'normal', title: 'Question about my booking', body: 'Could I move my appointment from Friday to Saturday?', read: false, minutesAgo: 25, from: 0 },
      { source: 'system', priority: 'normal', title: 'New booking', body: 'Lily Evans booked a Facial.', read: false, minutesAgo: 45 },
      { source: 'customer', priority: 'important', title: 'Running late', body: 'I am about ten minutes late, please wait for me.', read: false, minutesAgo: 2 * H + 30, from: 1 },
      { source: 'master_admin', priority: 'important', title: 'Platform maintenance', body: 'The panel will be unavailable on Sunday from 02:00 to 04:00.', read: false, minutesAgo: 4 * H + 40 },
      { source: 'system', priority: 'warning', title: 'SMS not sent', body: 'The reminder to Ruby Baker could not be sent.', read: true, minutesAgo: 6 * H },
      { source: 'customer', priority: 'normal', title: 'Thank you', body: 'Thank you for a lovely afternoon, see you soon!', read: true, minutesAgo: 8 * H, from: 2 },
      { source: 'customer', priority: 'warning', title: 'Reaction to the colour', body: 'My scalp itches since the colouring. What should I do?', read: false, minutesAgo: D + H, from: 4 },
      { source: 'system', priority: 'important', title: 'Double booking', body: 'Two appointments overlap at 14:00 with Mia Novak.', read: true, minutesAgo: D + 5 * H },
      { source: 'customer', priority: 'normal', title: 'Gift voucher', body: 'Do you sell gift vouchers?', read: true, minutesAgo: 2 * D, from: 5 },
      { source: 'master_admin', priority: 'warning', title: 'Subscription ending', body: 'Your plan ends in 3 days. Renew it to keep access.', read: false, minutesAgo: 3 * D },
      { source: 'customer', priority: 'normal', title: 'Parking', body: 'Is there parking in front of the salon?', read: true, minutesAgo: 4 * D, from: 6 },
      { source: 'master_admin', priority: 'normal', title: 'New features', body: 'Reports per employee are now available in the panel.', read: true, minutesAgo: 6 * D },
      { source: 'master_admin', priority: 'normal', title: 'Tip', body: 'Add pictures to your gallery to attract new clients.', read: true, minutesAgo: 9 * D },
    ],
  },
  8: {
    customers: [
      { client: 0, picture: true },
      { client: 1, picture: false },
    ],
    notifications: [
      { source: 'customer', priority: 'normal', title: 'Booking question', body: 'Can I bring my daughter along to my appointment?', read: false, minutesAgo: 15, from: 0 },
      { source: 'system', priority: 'normal', title: 'New booking', body: 'Nora Price booked a Haircut.', read: false, minutesAgo: 40 },
      { source: 'master_admin', priority: 'important', title: 'Platform maintenance', body: 'The panel will be unavailable on Sunday from 02:00 to 04:00.', read: false, minutesAgo: 2 * H + 20 },
      { source: 'customer', priority: 'important', title: 'Running late', body: 'Sorry, I will be fifteen minutes late.', read: false, minutesAgo: 3 * H + 10, from: 1 },
      { source: 'system', priority: 'warning', title: 'SMS not sent', body: 'The reminder to Maya Brooks could not be sent.', read: false, minutesAgo: 5 * H },
      { source: 'customer', priority: 'normal', title: 'Thank you', body: 'Lovely manicure, thank you!', read: true, minutesAgo: 7 * H, from: 1 },
      { source: 'master_admin', priority: 'warning', title: 'Subscription ending', body: 'Your plan ends in 5 days. Renew it to keep access.', read: false, minutesAgo: D },
      { source: 'customer', priority: 'normal', title: 'Opening hours', body: 'Are you open on the public holiday?', read: false, minutesAgo: D + 4 * H, from: 0 },
      { source: 'system', priority: 'important', title: 'Double booking', body: 'Two appointments overlap at 11:00 with Ivy Cole.', read: false, minutesAgo: 2 * D },
      { source: 'customer', priority: 'warning', title: 'Allergy', body: 'Please note that I am allergic to acetone.', read: false, minutesAgo: 2 * D + 6 * H, from: 0 },
      { source: 'master_admin', priority: 'normal', title: 'New features', body: 'Reports per employee are now available in the panel.', read: true, minutesAgo: 3 * D },
      { source: 'system', priority: 'normal', title: 'Booking cancelled', body: 'Maya Brooks cancelled a Manicure.', read: false, minutesAgo: 4 * D },
      { source: 'master_admin', priority: 'normal', title: 'Welcome', body: 'Your salon is set up on the platform.', read: false, minutesAgo: 7 * D },
      { source: 'customer', priority: 'normal', title: 'Gift voucher', body: 'Do you sell gift vouchers?', read: false, minutesAgo: 9 * D, from: 1 },
    ],
  },
};

/**
 * Background colours for the profile pictures, handed out in rotation. The index wraps by the
 * array's length, so colours can be added or removed freely as long as one remains.
 */
const COLOURS: readonly [number, number, number][] = [
  [219, 39, 119],
  [124, 58, 237],
  [13, 148, 136],
  [217, 119, 6],
  [37, 99, 235],
];

/**
 * Works in two passes: first it creates an account for each registered client, then it writes the
 * notifications, which need the account ids from the first pass. The salon's clients must already
 * be in the database with their ids in `ids.clients`, in the order the inbox positions expect.
 * Besides the rows, it writes picture files below `uploadsDir`.
 */
export function seedMessages({ db, salon, now, uploadsDir, ids }: SeedContext): void {
  const inbox = INBOXES[salon.id];
  if (!inbox) return;
  // Turns an age in minutes into a timestamp relative to the seed's `now`, not the machine's
  // clock, so the same `now` gives the same spacing: 20 minutes is 1,200,000 ms earlier.
  const at = (minutesAgo: number) => localDateTime(new Date(now.getTime() - minutesAgo * 60_000));
  const client = stmt(db, 'SELECT name, email FROM clients WHERE id = ?');
  const account = stmt(db, 'INSERT INTO customer_accounts (first_name, last_name, email, profile_image, created_at) VALUES (?, ?, ?, ?, ?)');
  const link = stmt(db, 'UPDATE clients SET customer_account_id = ? WHERE id = ?');
  const picture = stmt(db, 'UPDATE customer_accounts SET profile_image = ? WHERE id = ?');
  const folder = join(uploadsDir, 'profile-images');

  // `map` keeps the order of `inbox.customers`, so `accounts[i]` is the account of `customers[i]`.
  // The lookup through `from` further down rests on this; filtering or sorting here would give
  // messages to the wrong client.
  const accounts = inbox.customers.map(({ client: index, picture: withPicture }, i) => {
    const clientId = ids.clients[index];
    // The cast presumes the client row exists. The account takes its name and email from that row,
    // so the two records agree.
    const { name, email } = client.get(clientId) as { name: string; email: string };
    // The first word is the first name and everything after it the last name: "Lily Evans" gives
    // "Lily" and "Evans". A one-word name gives an empty last name.
    const [first, ...rest] = name.split(' ');
    // The account is dated 60 days back, well before the oldest message at 10 days, so no client
    // writes before having an account. The image starts out empty because its file name contains
    // the id, which is known only after this insert.
    const id = Number(account.run(first, rest.join(' '), email, '', at(60 * D)).lastInsertRowid);
    link.run(id, clientId);
    if (withPicture) {
      const file = `customer-${id}.png`;
      // With `recursive`, missing parent folders are made too and an existing folder is no error,
      // so this can run for each picture.
      mkdirSync(folder, { recursive: true });
      // The salon id shifts the starting colour, and customers without a picture still use up a
      // step. In salon 1, customers 0, 2, 4 and 6 get colours 1, 3, 0 and 2.
      writeFileSync(join(folder, file), avatarPng(COLOURS[(salon.id + i) % COLOURS.length]));
      // Only the bare file name is stored; the `profile-images` folder is not part of the value.
      picture.run(file, id);
    }
    return id;
  });

  const insert = stmt(
    db,
    `INSERT INTO notifications (salon_id, title, body, is_read, created_at, source_type, priority, customer_account_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const n of inbox.notifications) {
    // Compared with `undefined` rather than tested for truth, because 0 is a valid position: the
    // first customer. Notices without a sender store null as their account.
    const from = n.from === undefined ? null : accounts[n.from];
    // The values follow the column order of the statement above, and the read flag is stored as 1
    // or 0.
    insert.run(salon.id, n.title, n.body, n.read ? 1 : 0, at(n.minutesAgo), n.source, n.priority, from);
  }
}
