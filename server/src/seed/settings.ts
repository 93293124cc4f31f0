/*
 * The demo salons' own settings: contact data, descriptions, country and language, main colours and
 * chatbot texts, and their galleries. Salon Ana has pictures in slots 1, 2 and 4 (a gap between),
 * Studio Lana a full gallery, Kestrin Studio two pictures and Northside Beauty none; Northside has no
 * phone and no address. The pictures are small real PNG, JPEG and WEBP files made here.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stmt } from '../db/open';
import { GALLERY_FOLDER } from '../endpoints/portalSettings';
import { galleryJpeg, galleryPng, galleryWebp, type Rgb } from './galleryPictures';
import type { SeedContext } from './seedContext';

/**
 * The settings of one salon, written over the row that seedSalon made. An empty string stands for
 * a value the salon has not filled in.
 */
interface SalonSettings {
  phone: string;
  email: string;
  address: string;
  description: string;
  /**
   * Must equal a name in the countries table, as the id is looked up by it; without a match the
   * subquery gives NULL.
   */
  country: string;
  /**
   * A name from the languages table, not a code. It leads to both the language id and the code on
   * the salon's row.
   */
  language: string;
  color: string;
  welcome: string;
  registeredOnly: 0 | 1;
  /** the filled slots, each with its picture's kind and colour */
  gallery: { slot: number; kind: 'png' | 'jpg' | 'webp'; rgb: Rgb }[];
}

/**
 * Keyed by salon id; a salon without an entry keeps what seedSalon inserted and gets no gallery.
 */
const SETTINGS: Record<number, SalonSettings> = {
  1: {
    phone: '+387 33 222 333',
    email: 'kontakt@salon-ana.demo',
    address: 'Ferhadija 12, Sarajevo',
    description: 'Salon Ana njeguje kosu, nokte i lice od 2012. godine. Radimo uz prethodnu rezervaciju, a kafa je uvijek spremna.',
    country: 'Bosna i Hercegovina',
    language: 'Bosanski (latinica)',
    color: '#ec4899',
    welcome: 'Dobrodošli u Salon Ana! Kako vam mogu pomoći?',
    registeredOnly: 0,
    gallery: [
      { slot: 1, kind: 'png', rgb: [236, 72, 153] },
      { slot: 2, kind: 'jpg', rgb: [139, 92, 246] },
      { slot: 4, kind: 'webp', rgb: [245, 158, 11] },
    ],
  },
  2: {
    phone: '+387 36 555 010',
    email: 'studio@lana.demo',
    address: 'Kneza Domagoja 5, Mostar',
    description: 'Mali studio za šišanje i manikir u centru Mostara.',
    country: 'Bosna i Hercegovina',
    language: 'Bosanski (latinica)',
    color: '#0ea5e9',
    welcome: 'Zdravo! Ovdje Studio Lana, rado ću vam naći termin.',
    registeredOnly: 1,
    gallery: [
      { slot: 1, kind: 'png', rgb: [14, 165, 233] },
      { slot: 2, kind: 'jpg', rgb: [34, 197, 94] },
      { slot: 3, kind: 'webp', rgb: [99, 102, 241] },
      { slot: 4, kind: 'png', rgb: [244, 114, 182] },
      { slot: 5, kind: 'jpg', rgb: [250, 204, 21] },
      { slot: 6, kind: 'webp', rgb: [20, 184, 166] },
    ],
  },
  7: {
    phone: '+44 20 7946 0321',
    email: 'hello@kestrin-studio.demo',
    address: '12 Camden Passage, London',
    description: 'Kestrin Studio offers cuts, colour and nail care in a calm space near Angel station.',
    country: 'United Kingdom',
    language: 'English',
    color: '#7c3aed',
    welcome: 'Welcome to Kestrin Studio! How can I help you today?',
    registeredOnly: 0,
    gallery: [
      { slot: 1, kind: 'jpg', rgb: [124, 58, 237] },
      { slot: 2, kind: 'png', rgb: [16, 185, 129] },
    ],
  },
  8: {
    phone: '',
    email: 'hello@northside-beauty.demo',
    address: '',
    description: 'Northside Beauty: brows, lashes and skin care, by appointment only.',
    country: 'Ireland',
    language: 'English',
    color: '#14b8a6',
    welcome: '',
    registeredOnly: 1,
    gallery: [],
  },
};

/**
 * The keys serve twice: they choose the encoder and become the file extension, so a new kind needs
 * a key that is also its extension.
 */
const PICTURE = { png: galleryPng, jpg: galleryJpeg, webp: galleryWebp } as const;

/**
 * Updates the salon's row first, then writes each gallery picture with the row that points to it.
 * uploadsDir is the root folder and must be the one the app reads its pictures from.
 */
export function seedSettings({ db, salon, uploadsDir }: SeedContext): void {
  const s = SETTINGS[salon.id];
  if (!s) return;
  // The language name is bound twice, for the id and for the code. The code replaces the one from
  // the first insert, while the salon object in memory keeps its own language value for the seeds
  // that follow.
  stmt(
    db,
    `UPDATE salons SET phone = ?, email = ?, address = ?, description = ?,
            country_id = (SELECT id FROM countries WHERE name = ?),
            language_id = (SELECT id FROM languages WHERE name = ?),
            language = (SELECT code FROM languages WHERE name = ?),
            primary_color = ?, chatbot_welcome_message = ?, registered_customers_only = ?
      WHERE id = ?`,
  ).run(s.phone, s.email, s.address, s.description, s.country, s.language, s.language, s.color, s.welcome, s.registeredOnly, salon.id);
  // Returns before mkdirSync, so a salon without pictures does not cause the folder to be made.
  if (s.gallery.length === 0) return;
  const folder = join(uploadsDir, GALLERY_FOLDER);
  // With recursive, an existing folder is no error, which matters from the second salon on.
  mkdirSync(folder, { recursive: true });
  for (const g of s.gallery) {
    // Salon id and slot make the name unique: salon 1, slot 4 gives salon-1-gallery-4.webp. A
    // later seed into the same folder overwrites the file instead of piling up copies.
    const file = `salon-${salon.id}-gallery-${g.slot}.${g.kind}`;
    // The file comes before its row, so a failed write throws before a row could point to a
    // missing picture.
    writeFileSync(join(folder, file), PICTURE[g.kind](g.rgb));
    // Stores the bare file name without the folder. Slots may have gaps, so the number comes from
    // the entry and not from a count.
    stmt(db, 'INSERT INTO salon_gallery_images (salon_id, slot, file_name) VALUES (?, ?, ?)').run(salon.id, g.slot, file);
  }
}
