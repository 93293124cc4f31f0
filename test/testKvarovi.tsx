/*
 * The fault table shared by the checks that drive every menu screen through bad replies: a small but
 * complete reply for each endpoint the screens read, the transformations that spoil a reply in one
 * way everywhere at once, and the drawing of a screen as the shell draws it.
 *
 *   const server = await prijavljeniServer();
 *   naServeru(server, kvar.beskonacniBrojevi);
 *   const { naIstek } = await nacrtajEkran('dashboard');
 */
import { act } from '@testing-library/react-native';

import { platforme } from '../api/platforme';
import { ekrani, type OkolinaEkrana } from '../panel/ekrani';
import { meni, type IdEkrana } from '../panel/meni';
import type { LazniServer, ZabiljezeniZahtjev } from './lazniServer';
import { testniNalog } from './prijavljeniServer';
import { IZVJESTAJ_7_DANA, PORUKA_KLIJENTA } from './primjeriOdgovora';
import { renderiraj } from './renderiraj';

type Polja = Record<string, unknown>;

const planRecord = (ime: string, cijena: unknown, zaposleni: unknown): Polja => ({
  plan_name: ime,
  monthly_price: cijena,
  currency: 'KM',
  description: '',
  max_employees: zaposleni,
  max_services: 50,
  chatbot_enabled: 1,
  email_enabled: 1,
  sms_enabled: 0,
});

/** A sound reply (the fields after `success`) for each read the menu screens make. */
export function ispravanOdgovor(z: ZabiljezeniZahtjev): Polja {
  const q = (k: string) => z.query.get(k) ?? '';
  switch (z.endpoint) {
    case 'dashboard':
      return {
        today: '2026-12-23',
        today_counts: { total: 7, booked: 4, completed: 2, canceled: 1 },
        total_appointments: 120,
        total_clients: 45,
        total_services: 9,
        upcoming: [{ id: 11, start_time: '2026-12-24 09:30:00', service_name: 'Šišanje', client_name: 'Ivana', employee_name: 'Maja' }],
        week: [
          { day: '2026-12-21', total: 3 },
          { day: '2026-12-22', total: 6 },
        ],
      };
    case 'appointments':
      return {
        date: '2026-12-23',
        total: 1,
        appointments: [
          {
            id: 5,
            start_time: '2026-12-23 09:30:00',
            end_time: '2026-12-23 10:15:00',
            service_name: 'Šišanje',
            client_name: 'Ivana',
            employee_name: 'Maja',
            status: 'booked',
            display_status: 'booked',
            color: '#3366ff',
            note: '',
          },
        ],
        employees: [
          { id: 3, name: 'Maja' },
          { id: 4, name: 'Lena' },
        ],
        has_more: false,
      };
    case 'reports':
      return structuredClone(IZVJESTAJ_7_DANA);
    case 'planning':
      return {
        employees: [
          { id: 3, name: 'Maja' },
          { id: 4, name: 'Lena' },
        ],
        today: '2026-12-23',
        rows: [1, 2, 3, 4, 5, 6, 7].map((d) => ({ day_of_week: d, mode: 'open', start_time: '09:00:00', end_time: '17:00:00' })),
        breaks: [{ id: 11, day_of_week: 1, start_time: '12:00:00', end_time: '12:30:00' }],
        shared_breaks: [{ id: 12, day_of_week: 2, start_time: '13:00:00', end_time: '13:30:00' }],
        items:
          q('type') === 'notes'
            ? [{ id: 7, title: 'Boje', note: 'Naručiti boje', note_type: 'booking', is_active: 1 }]
            : [{ id: 21, employee_name: 'Maja', date: '2026-12-24', date_to: '2026-12-26', reason: 'Godišnji' }],
        total: 1,
        has_more: false,
      };
    case 'catalog': {
      const stavke: Record<string, Polja> = {
        services: { id: 11, name: 'Šišanje', category_id: 1, category_name: 'Kosa', duration: 30, price: 20, color: '#ec4899' },
        employees: {
          id: 21,
          name: 'Maja Hodžić',
          position: 'Frizerka',
          phone: '061 200 200',
          email: 'maja@salon.example',
          is_active: 1,
          login_email: 'maja@lumora.demo',
          account_is_active: 1,
        },
        clients: { id: 31, name: 'Sara Kovač', phone: '061 111 222', email: 'sara@example.com', instagram_username: 'sara.k', contact_source: 'instagram', notes: '' },
      };
      return {
        items: [stavke[q('type')]],
        total: 1,
        has_more: false,
        filter_options: [{ value: '1', label: 'Kosa' }],
        permissions: { can_add: true, can_edit: true, can_delete: true, can_manage_accounts: true },
        currency: 'KM',
        categories: [{ id: 1, name: 'Kosa', service_count: 0, is_active: 1 }],
      };
    }
    case 'client_history':
      return { total: 0, has_more: false, appointments: [] };
    case 'portal':
      switch (q('type')) {
        case 'ai':
          return {
            bookings_count: 3,
            unknown_count: 2,
            suggestions_count: 1,
            recent_logs: [{ id: 1, created_at: '2026-12-23 09:02:00', action: 'chatbot_start', client_name: 'Emina', message: 'Zdravo', response: 'Dobar dan!' }],
            suggestions: [{ id: 9, suggested_alias: 'frizura', raw_message: 'Trebam frizuru', hit_count: 7 }],
          };
        case 'webchat':
          return { salon: { id: 1, slug: 'salon-ana', name: 'Salon Ana', chatbot_enabled: 1 }, booking_allowed: true };
        case 'subscription':
          return {
            subscription: { ...planRecord('Pro', 59.9, 6), status: 'active', status_label: 'Aktivna', salon_is_active: 1, trial_ends_at: '', current_period_end: '2026-12-30' },
            employees: 4,
            services: 6,
            plans: [planRecord('Start', 29.9, 2)],
            note: 'Napomena.',
          };
        case 'settings':
          return {
            salon: {
              name: 'Salon Ana',
              slug: 'salon-ana',
              phone: '033 222 333',
              email: '',
              address: 'Ferhadija 12',
              description: '',
              country_id: 1,
              language_id: 1,
              logo: '',
              primary_color: '#ec4899',
              chatbot_welcome_message: '',
              chatbot_enabled: 1,
              registered_customers_only: 0,
              gallery_image_1: 'a.png',
            },
            countries: [{ id: 1, name: 'Bosna i Hercegovina' }],
            languages: [{ id: 1, name: 'Bosanski (latinica)' }],
          };
        case 'customers':
          return { customers: [{ id: 4, first_name: 'Emina', last_name: 'Hadžić', email: 'emina@example.com', profile_image: '' }] };
        default:
          return {
            unread_count: 3,
            total: 1,
            has_more: false,
            items: [
              { ...PORUKA_KLIJENTA },
            ],
          };
      }
    case 'assistants':
      return {
        settings: {
          is_enabled: 1,
          status: 'connected',
          contact_identifier: '061 111 222',
          sender_name: 'Salon Ana',
          reminders_enabled: 1,
          reminder_hours_before: 24,
          confirmation_message: 'Termin je potvrđen.',
          reminder_message: '',
        },
        note: 'Napomena servera.',
      };
    case 'aliases':
      return {
        services: [
          { id: 3, name: 'Manikir' },
          { id: 5, name: 'Pedikir' },
        ],
        total: 1,
        has_more: false,
        items:
          q('view') === 'suggestions'
            ? [{ id: 21, suggested_alias: 'pramenovi', service_id: 3, service_name: 'Manikir', status: 'new', hit_count: 4, raw_message: 'Pramenovi?', first_seen: '', last_seen: '', admin_note: '' }]
            : [{ id: 11, alias: 'gel lak', service_id: 3, service_name: 'Manikir', is_active: 1 }],
      };
    case 'activities':
      return {
        total: 1,
        has_more: false,
        items: [{ id: 501, created_at: '2026-12-22 14:05:09', action_label: 'Dodavanje', entity_label: 'Alias nazivi', source_label: 'Sistem', user_name: 'Ana', description_label: 'Opis.' }],
        actions: [{ value: 'create', label: 'Dodavanje' }],
        entities: [{ value: 'entity_alias', label: 'Alias nazivi' }],
        sources: [{ value: 'system', label: 'Sistem' }],
        today: '2026-12-23',
      };
    default:
      return {};
  }
}

const READS = ['dashboard', 'appointments', 'reports', 'planning', 'catalog', 'client_history', 'portal', 'assistants', 'aliases', 'activities'];
const WRITES = ['planning_write', 'catalog_write', 'portal_write', 'alias_write', 'push_settings'];

/** A spoiling of a sound reply; it sees every reply of the screen. */
export type Kvar = (odgovor: Polja, z: ZabiljezeniZahtjev) => Polja;

/** Deep copy with every value passed through `f` (lists and records first copied, then handed to `f`). */
function kroz(v: unknown, f: (x: unknown) => unknown): unknown {
  if (Array.isArray(v)) return f(v.map((x) => kroz(x, f)));
  if (typeof v === 'object' && v !== null) return f(Object.fromEntries(Object.entries(v).map(([k, x]) => [k, kroz(x, f)])));
  return f(v);
}

/** A digit text far beyond what a number can hold: reading it with Number() gives Infinity. */
export const PREVELIK_BROJ = '9'.repeat(400);

export const kvar = {
  /** every number is sent as a text of 400 digits */
  beskonacniBrojevi: ((o) => kroz(o, (x) => (typeof x === 'number' ? PREVELIK_BROJ : x)) as Polja) satisfies Kvar,
  /** every list is sent twice over, the second time with its numbers as texts (11 beside "11") */
  ponovljeniRedovi: ((o) =>
    kroz(o, (x) => {
      if (!Array.isArray(x)) return x;
      const kaoTekst = x.map((e) => kroz(e, (y) => (typeof y === 'number' ? String(y) : y)));
      return [...x, ...x, ...kaoTekst];
    }) as Polja) satisfies Kvar,
};

/** Answers every read with the sound reply spoiled by `k`, and every write with a plain success. */
export function naServeru(server: LazniServer, k: Kvar = (o) => o) {
  for (const e of READS) server.na(e, (z) => ({ body: { success: true, ...k(ispravanOdgovor(z), z) } }));
  for (const e of WRITES) server.na(e, () => ({ body: { success: true, recipient_count: 1 } }));
  server.na('messages_unread', () => ({ body: { success: true, unread_count: 0 } }));
}

/** Every screen of the menu, in menu order. */
export const sviEkrani: readonly IdEkrana[] = meni.map((s) => s.ekran);

/** Runs everything the fake server and the client have queued, so the screen's loads have ended. */
export async function smiri(krugova = 4) {
  for (let i = 0; i < krugova; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/** Draws a menu screen as the shell draws it for the salon administrator, and waits for its loads. */
export async function nacrtajEkran(id: IdEkrana, izmjene: Partial<OkolinaEkrana> = {}) {
  const ekran = ekrani[id];
  if (!ekran) throw new Error(`no screen for ${id}`);
  const naIstek = jest.fn();
  const okolina: OkolinaEkrana = {
    nalog: testniNalog,
    platforma: platforme.lumora,
    vlasnik: true,
    naIstek,
    osvjeziNalog: async () => testniNalog,
    cilj: undefined,
    prikazi: jest.fn(),
    postaviBrojNeprocitanih: jest.fn(),
    ...izmjene,
  };
  const prikaz = renderiraj(ekran.nacrtaj(okolina));
  await smiri();
  return { naIstek, prikaz };
}
