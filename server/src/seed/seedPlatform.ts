/*
 * Fills an empty database with the platform's demo salons: accounts, employees, services, clients,
 * notifications, and appointments over four weeks around the seed day, laid out relative to "now".
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { addDays, localDate, localDateTime } from '../clock';
import { insertAppointment, type AppointmentStatus } from '../db/appointments';
import { insertNotification } from '../db/notifications';
import { stmt, type Db } from '../db/open';
import { hashPassword } from '../passwords';
import type { PlatformId } from '../platforms';
import { seedAccount } from './account';
import { seedAliases } from './aliases';
import { seedCatalog, seedCatalogLater } from './catalog';
import { DEMO_SALONS, type DemoSalon } from './demoData';
import { seedOverviews } from './overviews';
import { seedMessages } from './messages';
import { seedPlanning } from './planning';
import { seedReports } from './reports';
import type { SeedContext } from './seedContext';
import { seedSettings } from './settings';

export interface SeedOptions {
  /**
   * The reference point of the seed: the salon's today, past and coming appointments and the ages
   * of notifications all follow from it.
   */
  now: Date;
  /**
   * Shared by all demo users, though hashed separately for each.
   */
  demoPassword: string;
  uploadsDir: string;
  /** the picture copied as the logo of a salon that has one */
  logoSource: string;
}

/**
 * Days on each side of today, so 29 with today itself. The reports seed ends its history at day
 * -15, right before this range; a change here has to be matched there, or the two overlap or leave
 * a gap.
 */
const DAYS_AROUND = 14;

/**
 * The areas' seeds, run in this order for every salon inside the seeding transaction. Each area
 * adds its module under seed/ and one line here.
 */
const AREA_SEEDS: { name: string; seed: (ctx: SeedContext) => void }[] = [
  { name: 'catalog', seed: seedCatalog },
  { name: 'reports', seed: seedReports },
  { name: 'account', seed: seedAccount },
  { name: 'planning', seed: seedPlanning },
  { name: 'overviews', seed: seedOverviews },
  { name: 'messages', seed: seedMessages },
  { name: 'catalog-later', seed: seedCatalogLater },
  { name: 'settings', seed: seedSettings },
  { name: 'aliases', seed: seedAliases },
];

/** A small deterministic random source, so that a seed for the same day gives the same data. */
function randomSource(seed: number) {
  // Forces the seed into an unsigned 32-bit number; the state stays in that range because each
  // step below wraps the same way.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exact, which a plain product of two such numbers can lose to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // floor(random() * length) is a valid index for any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns false and changes nothing if any salon exists, true after filling the database. Hashing
 * comes first because it is asynchronous while the transaction body runs synchronously; the logos
 * come last, once the rows are committed.
 */
export async function seedPlatform(db: Db, platform: PlatformId, opts: SeedOptions): Promise<boolean> {
  const existing = stmt(db, 'SELECT COUNT(*) AS n FROM salons').get() as { n: number };
  if (existing.n > 0) return false;
  const salons = DEMO_SALONS[platform];
  // One hash per user, in the order of salons and then of their users. Promise.all keeps that
  // order, and the counter h in the transaction relies on it.
  const hashes = await Promise.all(salons.flatMap((s) => s.users.map(() => hashPassword(opts.demoPassword))));
  db.transaction(() => {
    let h = 0;
    for (const salon of salons) seedSalon(db, salon, () => hashes[h++], opts);
  })();
  for (const salon of salons) {
    if (!salon.logo) continue;
    mkdirSync(join(opts.uploadsDir, 'salons-logo'), { recursive: true });
    copyFileSync(opts.logoSource, join(opts.uploadsDir, 'salons-logo', salon.logo));
  }
  return true;
}

/**
 * Inserts parents before children, since users need employee ids and appointments need all the
 * lists. The area seeds run last because they build on these rows.
 */
function seedSalon(db: Db, salon: DemoSalon, nextHash: () => string, opts: SeedOptions): void {
  const insertId = (sql: string, ...params: unknown[]) => Number(stmt(db, sql).run(...params).lastInsertRowid);
  // The id is set explicitly: the area seeds look up their data by these fixed salon ids.
  stmt(db, 'INSERT INTO salons (id, name, language, logo, currency) VALUES (?, ?, ?, ?, ?)').run(
    salon.id,
    salon.name,
    salon.language,
    salon.logo,
    salon.currency,
  );
  const employees = salon.employees.map((name) => insertId('INSERT INTO employees (salon_id, name) VALUES (?, ?)', salon.id, name));
  // u.employee is an index into the employees just inserted. nextHash() must be called exactly
  // once per user, or later users get each other's hashes.
  const users = salon.users.map((u) =>
    insertId(
      'INSERT INTO users (salon_id, employee_id, name, email, password_hash, role) VALUES (?, ?, ?, ?, ?, ?)',
      salon.id,
      employees[u.employee],
      u.name,
      u.email,
      nextHash(),
      u.role,
    ),
  );
  const services = salon.services.map((s) => ({
    id: insertId('INSERT INTO services (salon_id, name, duration_min, price, color) VALUES (?, ?, ?, ?, ?)', salon.id, s.name, s.minutes, s.price, s.color),
    minutes: s.minutes,
  }));
  // The address comes from the name: NFD splits an accented letter into letter and accent, the
  // filter drops the accent, and spaces become dots, so "Željka" gives zeljka. A letter without
  // such a split, like đ, disappears. Phone numbers grow by 7919 per client, 100000 and then
  // 107919.
  const clients = salon.clients.map((name, i) =>
    insertId(
      'INSERT INTO clients (salon_id, name, email, phone) VALUES (?, ?, ?, ?)',
      salon.id,
      name,
      `${name.toLowerCase().normalize('NFD').replace(/[^a-z ]/g, '').replace(/ /g, '.')}@example.com`,
      `+387 61 ${String(100000 + i * 7919).slice(0, 6)}`,
    ),
  );
  const now = localDateTime(opts.now);
  salon.notifications.forEach((n, i) => {
    insertNotification(db, salon.id, n.title, n.body, localDateTime(new Date(opts.now.getTime() - (i + 1) * 3_600_000)), n.read);
  });

  const random = randomSource(salon.id * 7919);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const today = localDate(opts.now);
  for (let offset = -DAYS_AROUND; offset <= DAYS_AROUND; offset++) {
    const day = addDays(today, offset);
    // Noon rather than midnight keeps the weekday right where the clock changes at night.
    const isSunday = new Date(`${day}T12:00:00`).getDay() === 0;
    // Today has its full number even on a Sunday. With 12 appointments today, another weekday gets
    // round(2 + 0..3), so 2 to 5.
    const count =
      offset === 0 ? salon.appointmentsToday : isSunday ? 0 : Math.round(salon.appointmentsToday / 6 + random() * 3);
    // Each employee works through the day from 08:00; appointments go to them in turn.
    const free = employees.map(() => 8 * 60);
    let past = 0;
    for (let i = 0; i < count; i++) {
      const e = i % employees.length;
      const service = pick(services);
      const startMin = free[e] + (random() < 0.3 ? 15 : 0);
      // The employee's next appointment starts here at the earliest, so one person's appointments
      // do not overlap.
      free[e] = startMin + service.minutes;
      const start = `${day} ${clock(startMin)}`;
      const end = `${day} ${clock(startMin + service.minutes)}`;
      let status: AppointmentStatus;
      // Compares text, which works because both sides write the date and time from the largest
      // unit to the smallest.
      if (end <= now) {
        // Finished: mostly completed; some canceled; some never closed, which shows as expired.
        status = (['completed', 'booked', 'canceled', 'completed', 'completed'] as const)[past++ % 5];
      } else {
        // An appointment already under way stays booked; of the coming ones, those at index 5, 11
        // and so on are canceled.
        status = start > now && i % 6 === 5 ? 'canceled' : 'booked';
      }
      insertAppointment(db, {
        salonId: salon.id,
        serviceId: service.id,
        // On the seed day one booking has no client and another no employee.
        clientId: offset === 0 && i === 2 ? null : pick(clients),
        employeeId: offset === 0 && i === 4 ? null : employees[e],
        start,
        end,
        status,
        note: i % 4 === 1 ? pick(salon.notes) : '',
        createdAt: now,
      });
    }
  }
  // Each area has a random source seeded from the salon and its position in AREA_SEEDS, so extra
  // draws in one area leave the others' data alone. Moving an area in the list changes its seed.
  // ids.services holds the base services only.
  AREA_SEEDS.forEach(({ seed }, i) =>
    seed({
      db,
      salon,
      now: opts.now,
      today,
      uploadsDir: opts.uploadsDir,
      ids: { employees, users, services: services.map((x) => x.id), clients },
      random: randomSource(salon.id * 7919 + (i + 1) * 104729),
    }),
  );
}

/**
 * Turns minutes since midnight into a time of day: 495 becomes 08:15:00.
 */
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
