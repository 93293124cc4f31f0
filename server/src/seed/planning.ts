/*
 * Planning demo data of one salon: the salon's week (weekdays 09:00–17:00, Saturday to 14:00, Sunday
 * closed) with a lunch break; the second employee with own hours on three days (one of them closed)
 * and an own break, the others following the salon; a salon holiday and employees' absences of one
 * and several days, past and coming, some without a reason; notes of every type, some inactive.
 */
import { addDays, localDateTime } from '../clock';
import { stmt } from '../db/open';
import { INSERT_NOTE, noteParams, type NoteFields } from '../db/planning';
import type { SeedContext } from './seedContext';

/**
 * The words of the planning data in one language. Positions carry meaning: seedPlanning picks
 * reasons and notes by index, so both languages must keep the same order and length.
 */
interface Texts {
  holiday: string;
  /**
   * Exactly five are needed, as seedPlanning unpacks them into r0 to r4 and uses each.
   */
  reasons: string[];
  /**
   * The position decides a note's type, its age and whether it is active; inserting one in the
   * middle shifts all three for the notes after it.
   */
  notes: { title: string; note: string }[];
}

const HOME: Texts = {
  holiday: 'Praznik, salon ne radi',
  reasons: ['Godišnji odmor', 'Bolovanje', 'Edukacija u Sarajevu', 'Privatne obaveze', 'Seminar o bojenju kose'],
  notes: [
    { title: 'Radno vrijeme za praznike', note: 'Između Božića i Nove godine radimo do 15:00.' },
    { title: 'Potvrda rezervacija', note: 'Dan ranije pozvati klijente koji nisu potvrdili termin.' },
    { title: 'Odgovori chatbota', note: 'Chatbot neka nudi termine najviše dvije sedmice unaprijed.' },
    { title: 'Narudžba boja', note: 'Naručiti boje za kosu do petka; zalihe su pri kraju.' },
    { title: 'Čišćenje aparata', note: 'Svake subote očistiti fenove i aparate za peglanje.' },
    { title: 'Kašnjenje klijenata', note: 'Klijent koji kasni više od 15 minuta dobija novi termin.' },
    { title: 'Cijene chatbota', note: 'Chatbot navodi cijene sa popustom samo uz šifru akcije.' },
    { title: 'Šifra Wi-Fi mreže', note: 'Šifra za goste stoji na pultu; ne dijeliti internu.' },
    { title: 'Stari cjenovnik', note: 'Cjenovnik iz prošle godine više ne važi.' },
    { title: 'Poklon bonovi', note: 'Poklon bonovi važe šest mjeseci od dana kupovine.' },
    { title: 'Grupne rezervacije', note: 'Za vjenčanja i grupe od pet osoba traži se avans.' },
    { title: 'Inventura', note: 'Inventura je bila zadnjeg dana prošlog mjeseca.' },
  ],
};

/**
 * Entry for entry the counterpart of HOME.
 */
const ENGLISH: Texts = {
  holiday: 'Public holiday, salon closed',
  reasons: ['Annual leave', 'Sick leave', 'Training course', 'Personal matters', 'Colour seminar'],
  notes: [
    { title: 'Holiday opening hours', note: 'Between Christmas and New Year we close at 15:00.' },
    { title: 'Booking confirmations', note: 'Call clients who have not confirmed the day before.' },
    { title: 'Chatbot answers', note: 'The chatbot offers slots at most two weeks ahead.' },
    { title: 'Colour order', note: 'Order hair colours by Friday; stock is running low.' },
    { title: 'Cleaning the tools', note: 'Clean the dryers and straighteners every Saturday.' },
    { title: 'Late clients', note: 'A client more than 15 minutes late gets a new slot.' },
    { title: 'Chatbot prices', note: 'The chatbot quotes discounted prices only with a promo code.' },
    { title: 'Wi-Fi password', note: 'The guest password is on the desk; never share the staff one.' },
    { title: 'Old price list', note: 'Last year’s price list is no longer valid.' },
    { title: 'Gift vouchers', note: 'Gift vouchers are valid for six months from purchase.' },
    { title: 'Group bookings', note: 'Weddings and groups of five or more pay a deposit.' },
    { title: 'Stocktaking', note: 'Stocktaking was done on the last day of last month.' },
  ],
};

/**
 * Handed out in turn by note index: notes 0, 4 and 8 are general, 1, 5 and 9 booking, 2, 6 and 10
 * chatbot, 3, 7 and 11 internal.
 */
const TYPES: NoteFields['note_type'][] = ['general', 'booking', 'chatbot', 'internal'];

/**
 * Writes hours, breaks, absences and notes for one salon. In the first three tables a null
 * employee_id marks the salon's own row and an id marks one employee's. Absences are placed
 * relative to today, so there are past, current and coming ones whatever day the seed runs.
 */
export function seedPlanning({ db, salon, now, today, ids }: SeedContext): void {
  // Any language other than 'en' gets the HOME texts.
  const texts = salon.language === 'en' ? ENGLISH : HOME;
  const employees = ids.employees;
  const hours = stmt(
    db,
    `INSERT INTO working_hours (salon_id, employee_id, day_of_week, mode, start_time, end_time)
      VALUES (@salon, @who, @day, @mode, @start, @end)`,
  );
  const breaks = stmt(
    db,
    `INSERT INTO breaks (salon_id, employee_id, day_of_week, start_time, end_time)
      VALUES (@salon, @who, @day, @start, @end)`,
  );
  // Both dates belong to the absence; a single day has the same date twice.
  const absence = stmt(
    db,
    `INSERT INTO time_off (salon_id, employee_id, date_from, date_to, reason)
      VALUES (@salon, @who, @from, @to, @reason)`,
  );
  // Spread into each row below, so that no insert lacks the salon id.
  const base = { salon: salon.id };

  // Days run from 1 for Monday to 7 for Sunday, not from 0 as in JavaScript's getDay().
  for (let day = 1; day <= 7; day++) {
    const open = day <= 6;
    // Each day gets a row, a closed one too, with '' for its times. Day 6 gives open 09:00 to
    // 14:00, day 7 closed with two empty times.
    hours.run({ ...base, who: null, day, mode: open ? 'open' : 'closed', start: open ? '09:00' : '', end: day === 6 ? '14:00' : open ? '17:00' : '' });
    if (day <= 5) breaks.run({ ...base, who: null, day, start: '12:00', end: '12:30' });
  }

  // Falls back to the first employee in a salon that has just one.
  const own = employees[1] ?? employees[0];
  // Only days 1, 3 and 5 get rows of the employee's own; for the other days there is none, which
  // leaves the salon's hours in force.
  hours.run({ ...base, who: own, day: 1, mode: 'open', start: '10:00', end: '18:00' });
  // A closed day that still carries times, unlike the salon's Sunday, so mode and not an empty
  // time tells whether the day is open.
  hours.run({ ...base, who: own, day: 3, mode: 'closed', start: '09:00', end: '17:00' });
  hours.run({ ...base, who: own, day: 5, mode: 'open', start: '08:00', end: '14:00' });
  breaks.run({ ...base, who: own, day: 2, start: '15:00', end: '15:15' });

  absence.run({ ...base, who: null, from: addDays(today, 9), to: addDays(today, 9), reason: texts.holiday });
  const [r0, r1, r2, r3, r4] = texts.reasons;
  // The ranges do not overlap, not even when all of them fall to one employee. Keep it so when
  // adding one, because the indexes wrap below.
  const away: [number, number, number, string][] = [
    // employee index, first day and last day relative to today, reason
    [0, -40, -36, r0],
    [1, -21, -21, r1],
    [2, -14, -12, ''],
    [3, -7, -7, r2],
    [1, -3, -2, r3],
    [0, 0, 0, ''],
    [2, 3, 3, r4],
    [3, 5, 11, r0],
    [1, 14, 18, r0],
    [0, 20, 20, ''],
    [2, 30, 44, r0],
  ];
  for (const [e, from, to, reason] of away) {
    // The remainder lets a small team share the list: with two employees, index 2 goes to the
    // first and 3 to the second.
    absence.run({ ...base, who: employees[e % employees.length], from: addDays(today, from), to: addDays(today, to), reason });
  }

  const note = stmt(db, INSERT_NOTE);
  texts.notes.forEach((n, i) => {
    // Notes are 26 hours apart, the first being the newest: note 0 is 26 hours old, note 11 is 12
    // * 26 = 312 hours, or 13 days.
    const createdAt = localDateTime(new Date(now.getTime() - (i + 1) * 26 * 3_600_000));
    // Notes 2, 7 and 8 are inactive: one chatbot, one internal and one general note.
    note.run({ ...base, ...noteParams({ ...n, note_type: TYPES[i % 4], is_active: [2, 7, 8].includes(i) ? 0 : 1 }, createdAt) });
  });
}
