/*
 * The salon's own settings in the portal: the "settings" read (the salon's record with its six gallery
 * slots, and the lists of countries and languages) and the three writes of the settings screen.
 *
 * Every role may read. The administrator changes the salon's fields, its logo and the gallery; an
 * employee may only change the own password, sending the salon's fields back as they are stored.
 * Name and slug are the platform's to change and are never written here. A new own password ends
 * every session of that account, this one included.
 */
import { join } from 'node:path';
import { OWN_PASSWORD, SALON_MAX } from '../../../wire/limits';
import { stmt } from '../db/open';
import type { SalonDb } from '../db/scoped';
import { isAdmin } from '../db/users';
import { readForm, type PortalForm } from '../http/form';
import { HttpError } from '../http/HttpError';
import { MESSAGES } from '../http/messages';
import { color, email, flag, refuse, text, wellFormedSecret, wholeNumber } from '../http/validate';
import { passwordChecks } from '../passwordChecks';
import { hashPassword } from '../passwords';
import { readPicture, stagePicture, withPictures, type StagedPicture } from '../uploads';
import { noInput, op, type Call, type Operations } from './route';

export const GALLERY_SLOTS = 6;

export const SETTINGS_MESSAGES = {
  missingField: 'Nedostaju podaci obrasca.',
  badPhone: `Telefon može imati najviše ${SALON_MAX.phone} znakova.`,
  badEmail: 'Unesite ispravan email salona.',
  badAddress: `Adresa može imati najviše ${SALON_MAX.address} znakova.`,
  badDescription: `Opis salona može imati najviše ${SALON_MAX.description} znakova.`,
  badCountry: 'Izaberite državu sa liste.',
  badLanguage: 'Izaberite jezik sa liste.',
  badColor: 'Boju unesite kao #ff0f8a.',
  badWelcome: `Pozdravna poruka chatbota može imati najviše ${SALON_MAX.chatbotWelcome} znakova.`,
  badChatbot: 'Izaberite da li je chatbot uključen.',
  badRegisteredOnly: 'Izaberite da li su rezervacije samo za registrovane klijente.',
  badPassword: `Lozinka mora imati od ${OWN_PASSWORD.min} do ${OWN_PASSWORD.max} znakova.`,
  busy: 'Server je trenutno zauzet. Pokušajte ponovo za nekoliko sekundi.',
  noPicture: 'Izaberite sliku.',
  onePicture: 'Pošaljite jednu sliku.',
  galleryFull: 'Galerija je puna.',
  badSlot: 'Neispravan broj slike.',
  pictureNotFound: 'Slika nije pronađena.',
} as const;

const M = SETTINGS_MESSAGES;

/** The folders of the salons' pictures inside the uploads folder, as the asset routes serve them. */
export const LOGO_FOLDER = 'salons-logo';
export const GALLERY_FOLDER = 'salons-inside';

/** The fields of the salon that the settings form sends, in its order. */
interface SalonFields {
  phone: string;
  email: string;
  address: string;
  description: string;
  country_id: number | null;
  language_id: number;
  primary_color: string;
  chatbot_welcome_message: string;
  chatbot_enabled: 0 | 1;
  registered_customers_only: 0 | 1;
}

type StoredSalon = Omit<SalonFields, 'language_id'> & { language_id: number | null; logo: string };

const stored = (salon: SalonDb) =>
  salon.get<StoredSalon>(
    `SELECT phone, email, address, description, country_id, language_id, primary_color, chatbot_welcome_message,
            chatbot_enabled, registered_customers_only, logo
       FROM salons WHERE id = @salon`,
  )!;

// Countries and languages are lists shared by every salon of the platform, not salon data.
const listOf = (call: Call, table: 'countries' | 'languages') =>
  stmt(call.server.db, `SELECT id, name FROM ${table} ORDER BY id`).all() as { id: number; name: string }[];

const inList = (call: Call, table: 'countries' | 'languages', id: number) =>
  listOf(call, table).some((r) => r.id === id);

function required(fields: Record<string, unknown>, name: string): unknown {
  if (!(name in fields) || fields[name] === undefined) refuse(M.missingField);
  return fields[name];
}

/** An id of the list, sent as decimal text or a number. */
function listId(call: Call, value: unknown, table: 'countries' | 'languages', message: string): number {
  const n = wholeNumber(value);
  if (n === undefined || !inList(call, table, n)) refuse(message);
  return n;
}

/** Every field of the form, checked; nothing is stored before all of them pass. */
function salonFields(call: Call, fields: Record<string, unknown>, before: StoredSalon): SalonFields {
  const country = required(fields, 'country_id');
  return {
    phone: text(required(fields, 'phone'), { max: SALON_MAX.phone, message: M.badPhone }),
    email: email(required(fields, 'email'), { max: SALON_MAX.email, optional: true, message: M.badEmail }),
    address: text(required(fields, 'address'), { max: SALON_MAX.address, message: M.badAddress }),
    description: text(required(fields, 'description'), { max: SALON_MAX.description, message: M.badDescription }),
    // a salon whose country was never set sends it back empty and keeps it unset
    country_id: country === '' && before.country_id === null ? null : listId(call, country, 'countries', M.badCountry),
    language_id: listId(call, required(fields, 'language_id'), 'languages', M.badLanguage),
    primary_color: color(required(fields, 'primary_color'), M.badColor),
    chatbot_welcome_message: text(required(fields, 'chatbot_welcome_message'), { max: SALON_MAX.chatbotWelcome, message: M.badWelcome }),
    chatbot_enabled: flag(required(fields, 'chatbot_enabled'), M.badChatbot),
    registered_customers_only: flag(required(fields, 'registered_customers_only'), M.badRegisteredOnly),
  };
}

/**
 * The new own password exactly as typed (well-formed), or undefined for none: 8 to 128 characters, of
 * which 8 are not blanks at the ends.
 */
function newPassword(value: unknown): string | undefined {
  if (typeof value !== 'string') refuse(M.badPassword);
  if (value === '') return undefined;
  if (value.trim().length < OWN_PASSWORD.min || value.length > OWN_PASSWORD.max) refuse(M.badPassword);
  return wellFormedSecret(value);
}

const FIELD_NAMES: readonly (keyof SalonFields)[] = [
  'phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color',
  'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only',
];

const changesAny = (next: SalonFields, before: StoredSalon) => FIELD_NAMES.some((k) => next[k] !== before[k]);

/** At most one file under the name; a second one is refused. */
function oneFile(files: ReadonlyMap<string, File[]>, name: string): File | undefined {
  const list = files.get(name) ?? [];
  if (list.length > 1) refuse(M.onePicture);
  return list[0];
}

async function hashWithinCap(password: string): Promise<string> {
  const release = passwordChecks.take();
  if (!release) throw new HttpError(429, M.busy);
  try {
    return await hashPassword(password);
  } finally {
    release();
  }
}

function endSessionsOf(salon: SalonDb, userId: number, nowMs: number): void {
  salon.run(
    `UPDATE sessions SET revoked_at = @now
      WHERE revoked_at IS NULL AND user_id IN (SELECT u.id FROM users u WHERE u.id = @user AND u.salon_id = @salon)`,
    { user: userId, now: nowMs },
  );
}

const galleryOf = (salon: SalonDb) =>
  salon.all<{ slot: number; file_name: string }>(
    'SELECT slot, file_name FROM salon_gallery_images WHERE salon_id = @salon ORDER BY slot',
  );

function firstFreeSlot(salon: SalonDb): number | undefined {
  const taken = new Set(galleryOf(salon).map((g) => g.slot));
  for (let slot = 1; slot <= GALLERY_SLOTS; slot++) if (!taken.has(slot)) return slot;
  return undefined;
}

/** A slot number 1 to 6, sent as its decimal digit (or a JSON number). */
function slotNumber(value: unknown): number {
  const digit = typeof value === 'number' ? String(value) : value;
  if (typeof digit !== 'string' || !/^[1-6]$/.test(digit)) refuse(M.badSlot);
  return Number(digit);
}

async function updateSettings(call: Call, { fields, files }: PortalForm) {
  const { salon, user, server, now } = call;
  const before = stored(salon);
  const next = salonFields(call, fields, before);
  const password = newPassword(required(fields, 'account_password'));
  const logoFile = oneFile(files, 'logo');
  const admin = isAdmin(user);
  // an employee sends the salon's fields back unchanged and may change only the own password
  if (!admin && (logoFile || changesAny(next, before))) throw new HttpError(403, MESSAGES.forbidden);

  const logo = logoFile ? await readPicture(logoFile, 5) : undefined;
  const hash = password === undefined ? undefined : await hashWithinCap(password);
  const folder = join(server.uploadsDir, LOGO_FOLDER);
  const staged: StagedPicture[] = logo ? [await stagePicture(folder, logo)] : [];

  // The session may have ended while the password was hashed (another change of the own password ends
  // every session of the account): the salon's transaction refuses a change of an ended session.
  return withPictures(staged, () =>
    salon.transaction(() => {
      const oldLogo = stored(salon).logo;
      const newLogo = staged[0]?.name;
      if (admin) {
        salon.run(
          `UPDATE salons SET phone = @phone, email = @email, address = @address, description = @description,
                  country_id = @country_id, language_id = @language_id,
                  language = (SELECT l.code FROM languages l WHERE l.id = @language_id),
                  primary_color = @primary_color, chatbot_welcome_message = @chatbot_welcome_message,
                  chatbot_enabled = @chatbot_enabled, registered_customers_only = @registered_customers_only,
                  logo = COALESCE(@logo, logo)
            WHERE id = @salon`,
          { ...next, logo: newLogo ?? null },
        );
      }
      if (hash !== undefined) {
        salon.run('UPDATE users SET password_hash = @hash WHERE id = @user AND salon_id = @salon', { user: user.id, hash });
        endSessionsOf(salon, user.id, now.getTime());
      }
      return {
        result: { logo: newLogo ?? oldLogo, password_changed: hash !== undefined },
        replaced: newLogo && oldLogo && oldLogo !== newLogo ? [{ folder, name: oldLogo }] : [],
      };
    }),
  );
}

async function uploadGalleryImage(call: Call, { files }: PortalForm) {
  const { salon, server } = call;
  const file = oneFile(files, 'gallery_images[]');
  if (!file) refuse(M.noPicture);
  if (firstFreeSlot(salon) === undefined) refuse(M.galleryFull);
  const picture = await readPicture(file, 8);
  const staged = await stagePicture(join(server.uploadsDir, GALLERY_FOLDER), picture);
  return withPictures([staged], () =>
    salon.transaction(() => {
      // decided again inside the change: another upload may have taken the slot meanwhile
      const slot = firstFreeSlot(salon);
      if (slot === undefined) refuse(M.galleryFull);
      salon.run('INSERT INTO salon_gallery_images (salon_id, slot, file_name) VALUES (@salon, @slot, @file)', {
        slot,
        file: staged.name,
      });
      return { result: { slot, file: staged.name }, replaced: [] };
    }),
  );
}

async function deleteGalleryImage(call: Call, { fields }: PortalForm) {
  const { salon, server } = call;
  const slot = slotNumber(fields.slot);
  const folder = join(server.uploadsDir, GALLERY_FOLDER);
  return withPictures([], () =>
    salon.transaction(() => {
      const row = salon.get<{ file_name: string }>(
        'SELECT file_name FROM salon_gallery_images WHERE salon_id = @salon AND slot = @slot',
        { slot },
      );
      if (!row) throw new HttpError(404, M.pictureNotFound);
      salon.run('DELETE FROM salon_gallery_images WHERE salon_id = @salon AND slot = @slot', { slot });
      return { result: { slot }, replaced: [{ folder, name: row.file_name }] };
    }),
  );
}

export const settingsReads: Operations = {
  settings: op({
    access: 'user',
    input: noInput,
    handle(call) {
      const row = call.salon.get<Record<string, unknown>>(
        `SELECT name, slug, phone, email, address, description, country_id, language_id, logo, primary_color,
                chatbot_welcome_message, chatbot_enabled, registered_customers_only
           FROM salons WHERE id = @salon`,
      )!;
      const slots: Record<string, string> = {};
      for (let slot = 1; slot <= GALLERY_SLOTS; slot++) slots[`gallery_image_${slot}`] = '';
      for (const g of galleryOf(call.salon)) slots[`gallery_image_${g.slot}`] = g.file_name;
      return { salon: { ...row, ...slots }, countries: listOf(call, 'countries'), languages: listOf(call, 'languages') };
    },
  }),
};

export const settingsWrites: Operations = {
  update_salon_settings: op({ access: 'user', input: (call) => readForm(call, ['account_password']), handle: updateSettings }),
  upload_salon_gallery_images: op({ access: 'admin', input: readForm, handle: uploadGalleryImage }),
  delete_salon_gallery_image: op({ access: 'admin', input: readForm, handle: deleteGalleryImage }),
};
