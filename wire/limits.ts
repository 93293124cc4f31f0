/*
 * Facts of the mobile API that the app and the reference server share: the longest texts each field
 * takes, the ranges and shapes both sides check, and the page size of each list. The server refuses
 * other input with a message built from these; the app's fields stop at them and its checks use them.
 * Lengths count UTF-16 units after trimming, as both sides measure text.
 *
 * This module imports nothing: it sits below the app's floors and beside the server's code.
 */

/** search texts of the aliases, the activity logs and the planning notes */
export const SEARCH_MAX = 150;
/** the search text of the catalog lists */
export const CATALOG_SEARCH_MAX = 120;

/** a service alias */
export const ALIAS_MAX = 255;

/** the catalog's record fields */
export const CATALOG_MAX = {
  categoryName: 150,
  serviceName: 255,
  personName: 255,
  position: 255,
  employeePhone: 25,
  clientPhone: 50,
  email: 255,
  instagram: 255,
  /** the e-mail of an employee's panel account */
  loginEmail: 255,
} as const;

/** planning: a note and the reason of a day off */
export const PLANNING_MAX = { noteTitle: 255, noteContent: 10_000, timeOffReason: 255 } as const;

/** a message to the salon's customers */
export const INBOX_MAX = { title: 190, message: 2000 } as const;

/** the salon's settings form */
export const SALON_MAX = { phone: 50, email: 255, address: 255, description: 10_000, chatbotWelcome: 255 } as const;

/** the own password set in the salon's settings */
export const OWN_PASSWORD = { min: 8, max: 128 } as const;

/** a channel assistant: its contact, its sender name and each of its two message texts by channel */
export const ASSISTANT_MAX = {
  contact: 150,
  sender: 100,
  message: { email: 10_000, sms: 300, whatsapp: 10_000, instagram: 10_000 },
} as const;

/** how many hours before an appointment a channel's reminder goes out */
export const REMINDER_HOURS = { min: 1, max: 168 } as const;

/** the whole of a channel assistant's contact, when not empty */
export const CONTACT_SHAPE = {
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  /** a user name without the @ */
  instagram: /^[A-Za-z0-9._]{2,50}$/,
  /** the number of the SMS and WhatsApp channels */
  phone: /^[0-9+\-\s()/]{6,25}$/,
} as const;

/** records per page of each paged list; the app sends only the page number */
export const PAGE_SIZE = {
  appointments: 10,
  catalog: 10,
  aliases: 10,
  activities: 10,
  planning: 10,
  inbox: 10,
} as const;
