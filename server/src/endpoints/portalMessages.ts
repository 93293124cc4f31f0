/*
 * The salon's notification inbox and the notices to its registered clients: portal types "messages"
 * and "customers", and three portal_write operations. Every query is scoped to the session's salon.
 */
import { INBOX_MAX, PAGE_SIZE } from '../../../wire/limits';
import { localDateTime } from '../clock';
import type { SalonDb } from '../db/scoped';
import { HttpError } from '../http/HttpError';
import { pageOf } from '../http/page';
import { int, oneOf, refuse, text, wholeNumber } from '../http/validate';
import { jsonBody, noInput, op, type Operations } from './route';

export const INBOX_PAGE_SIZE = PAGE_SIZE.inbox;

/**
 * `Filter` and the keys of FILTER_SQL follow from this list, so a value added here does not
 * type-check until it has its own SQL condition.
 */
export const FILTERS = ['all', 'unread', 'customer', 'system', 'master_admin'] as const;
export const PRIORITIES = ['normal', 'important', 'warning'] as const;
const RECIPIENTS = ['single', 'all'] as const;

export const INBOX_MESSAGES = {
  badFilter: 'Neispravan filter poruka.',
  badNotification: 'Neispravna poruka.',
  notificationNotFound: 'Poruka nije pronađena.',
  badRecipients: 'Neispravni primaoci.',
  badCustomer: 'Neispravan klijent.',
  customerNotFound: 'Klijent nije pronađen.',
  noCustomers: 'Nema registrovanih klijenata sa terminima u ovom salonu.',
  badTitle: `Naslov je obavezan i može imati najviše ${INBOX_MAX.title} znakova.`,
  badMessage: `Poruka je obavezna i može imati najviše ${INBOX_MAX.message} znakova.`,
  badPriority: 'Neispravan prioritet.',
} as const;

type Filter = (typeof FILTERS)[number];

/**
 * These fragments become part of the SQL text instead of being bound, so they must stay constants
 * picked by an already checked filter. Each starts with AND because it follows the salon
 * condition, and each needs the alias `n` for notifications in the query that takes it.
 */
const FILTER_SQL: Record<Filter, string> = {
  all: '',
  unread: 'AND n.is_read = 0',
  customer: "AND n.source_type = 'customer'",
  system: "AND n.source_type = 'system'",
  master_admin: "AND n.source_type = 'master_admin'",
};

interface Customer {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  profile_image: string;
}

/** The salon's registered clients: customer accounts behind its client records that have appointments here. */
function customersOf(salon: SalonDb): Customer[] {
  // EXISTS instead of a join keeps one row per account: someone with two client records and five
  // appointments here is listed once, and so gets one notice when all are addressed. Both the
  // client record and the appointment must belong to this salon; a client record without
  // appointments is not enough.
  return salon.all<Customer>(
    `SELECT ca.id, ca.first_name, ca.last_name, ca.email, ca.profile_image
       FROM customer_accounts ca
      WHERE EXISTS (
        SELECT 1 FROM clients c JOIN appointments a ON a.client_id = c.id AND a.salon_id = @salon
         WHERE c.salon_id = @salon AND c.customer_account_id = ca.id)
      ORDER BY ca.first_name, ca.last_name, ca.id`,
  );
}

function unreadOf(salon: SalonDb): number {
  // COUNT without GROUP BY returns a row even when nothing matches, so the `!` holds and an empty
  // inbox gives 0.
  return salon.get<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE salon_id = @salon AND is_read = 0')!.n;
}

/** A notification of the session's salon, by the `id` of a body; 400 for a malformed id, 404 for none. */
function notificationId(salon: SalonDb, value: unknown): number {
  const id = int(value, { min: 1, max: Number.MAX_SAFE_INTEGER, message: INBOX_MESSAGES.badNotification });
  // The salon is part of the lookup, so another salon's notification gets the same 404 as an id
  // that does not exist.
  const found = salon.get('SELECT id FROM notifications WHERE id = @id AND salon_id = @salon', { id });
  if (!found) throw new HttpError(404, INBOX_MESSAGES.notificationNotFound);
  return id;
}

export const messageReads: Operations = {
  messages: op({
    access: 'user',
    input: noInput,
    handle({ salon, query }) {
      // The filter has to pass this check before it is used as a key of FILTER_SQL below.
      const filter = oneOf(query('filter'), FILTERS, INBOX_MESSAGES.badFilter);
      const page = pageOf(query('page'));
      // The count and the page share this condition; if they differed, `total` and `has_more`
      // would not describe the listed rows.
      const where = `n.salon_id = @salon ${FILTER_SQL[filter]}`;
      const total = salon.get<{ n: number }>(`SELECT COUNT(*) AS n FROM notifications n WHERE ${where}`)!.n;
      // The LEFT JOIN keeps notifications that have no customer account, with empty strings for
      // the name and picture. Ordering by id after created_at gives rows of the same moment a
      // fixed order, so they do not move between pages.
      const rows = salon.all<Record<string, unknown> & { is_read: number }>(
        `SELECT n.id, n.source_type, n.priority, n.created_at, n.title, n.body AS message,
                COALESCE(ca.first_name, '') AS customer_first_name,
                COALESCE(ca.last_name, '') AS customer_last_name,
                COALESCE(ca.profile_image, '') AS customer_profile_image,
                n.is_read
           FROM notifications n LEFT JOIN customer_accounts ca ON ca.id = n.customer_account_id
          WHERE ${where}
          ORDER BY n.created_at DESC, n.id DESC
          LIMIT @limit OFFSET @offset`,
        { limit: INBOX_PAGE_SIZE, offset: (page - 1) * INBOX_PAGE_SIZE },
      );
      // `total` follows the filter, while `unread_count` covers the whole inbox. With a page size
      // of 20 and 45 matches, page 2 has more (40 < 45) and page 3 does not (60 < 45 is false);
      // with exactly 40 matches, page 2 is already the last.
      return {
        filter,
        page,
        page_size: INBOX_PAGE_SIZE,
        unread_count: unreadOf(salon),
        total,
        has_more: page * INBOX_PAGE_SIZE < total,
        items: rows.map((r) => ({ ...r, is_read: r.is_read === 1 })),
      };
    },
  }),
  customers: op({
    access: 'admin',
    input: noInput,
    // This is the same list that send_customer_notification checks its recipients against, so an
    // account shown here can also be chosen there.
    handle: ({ salon }) => ({ customers: customersOf(salon) }),
  }),
};

export const messageWrites: Operations = {
  mark_salon_notification_read: op({
    access: 'user',
    input: jsonBody,
    handle({ salon }, b) {
      // The lookup comes first because an UPDATE that matches no row would pass silently instead
      // of answering 404. Marking a notification that is already read succeeds and leaves the
      // count as it was.
      const id = notificationId(salon, b.id);
      salon.run('UPDATE notifications SET is_read = 1 WHERE id = @id AND salon_id = @salon', { id });
      return { id, unread_count: unreadOf(salon) };
    },
  }),
  mark_all_salon_notifications_read: op({
    access: 'user',
    input: jsonBody,
    handle({ salon }) {
      // The `is_read = 0` condition makes `changes` count only the newly marked rows: with 3
      // unread out of 10, `marked` is 3, and an immediate repeat gives 0.
      const marked = salon.run('UPDATE notifications SET is_read = 1 WHERE salon_id = @salon AND is_read = 0').changes;
      return { marked, unread_count: 0 };
    },
  }),
  send_customer_notification: op({
    access: 'admin',
    input: jsonBody,
    handle({ salon, now }, b) {
      const recipientType = oneOf(b.recipient_type, RECIPIENTS, INBOX_MESSAGES.badRecipients);
      const title = text(b.title, { min: 1, max: INBOX_MAX.title, message: INBOX_MESSAGES.badTitle });
      const message = text(b.message, { min: 1, max: INBOX_MAX.message, message: INBOX_MESSAGES.badMessage });
      const priority = oneOf(b.priority, PRIORITIES, INBOX_MESSAGES.badPriority);
      // Both kinds of recipients come from this one list, so a single account without appointments
      // in this salon is refused just like an unknown one.
      const customers = customersOf(salon);
      let recipients: number[];
      if (recipientType === 'single') {
        const id = wholeNumber(b.customer_account_id);
        if (id === undefined) refuse(INBOX_MESSAGES.badCustomer);
        if (!customers.some((c) => c.id === id)) throw new HttpError(404, INBOX_MESSAGES.customerNotFound);
        recipients = [id];
      } else {
        // Without this check, sending to all in a salon without registered clients would report
        // success with a count of 0.
        if (customers.length === 0) refuse(INBOX_MESSAGES.noCustomers);
        recipients = customers.map((c) => c.id);
      }
      // Taken once before the loop, so all copies of one notice carry the same time.
      const at = localDateTime(now);
      // One transaction for all the inserts: if one fails, no client keeps a notice from a sending
      // that was reported as failed.
      salon.transaction(() => {
        for (const customer of recipients) {
          salon.run(
            `INSERT INTO customer_notifications (salon_id, customer_account_id, title, message, priority, created_at)
             VALUES (@salon, @customer, @title, @message, @priority, @at)`,
            { customer, title, message, priority, at },
          );
        }
      });
      return { recipient_count: recipients.length };
    },
  }),
};
