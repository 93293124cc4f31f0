/*
 * The portal's three overviews, read by every role of the salon: what the web chatbot did lately
 * ("ai"), the chatbot's public addresses ("webchat") and the subscription plan ("subscription").
 * Texts the app shows as they come (status labels, plan descriptions, the note) are in the salon's
 * language.
 */
import type { SalonDb } from '../db/scoped';
import { HttpError } from '../http/HttpError';
import { noInput, op, type Operations } from './route';

/** how many chatbot events and new suggestions the AI overview lists */
export const RECENT_EVENTS = 10;
export const TOP_SUGGESTIONS = 10;

export const OVERVIEW_MESSAGES = {
  noSubscription: 'Salon nema pretplatu.',
} as const;

type Language = 'bs' | 'en';

/**
 * Anything but 'en', a missing row included, counts as 'bs'. PLAN_TEXTS repeats this rule in SQL;
 * the two must change together, or the labels and the plan descriptions would come in different
 * languages.
 */
const languageOf = (salon: SalonDb): Language =>
  salon.get<{ language: string }>('SELECT language FROM salons WHERE id = @salon')?.language === 'en' ? 'en' : 'bs';

/**
 * Keyed by plain string because the status comes from the database; a status without an entry is
 * shown as stored by the subscription read.
 */
const STATUS_LABELS: Record<string, Record<Language, string>> = {
  active: { bs: 'Aktivna', en: 'Active' },
  trial: { bs: 'Probni period', en: 'Trial' },
  past_due: { bs: 'Plaćanje kasni', en: 'Payment overdue' },
  canceled: { bs: 'Otkazana', en: 'Cancelled' },
};

const SUBSCRIPTION_NOTE: Record<Language, string> = {
  bs: 'Promjenu plana zatražite od administratora platforme. Ograničenja važe za aktivne zaposlene i sve usluge salona.',
  en: 'To change your plan, contact the platform administrator. Limits count active employees and all of the salon’s services.',
};

/**
 * Shared by the salon's current plan and the offered plans, so both have the same fields. A query
 * using it must name the plans table `p` and include PLAN_TEXTS, which supplies `t`.
 */
const PLAN_FIELDS = `p.name AS plan_name, p.monthly_price, p.currency, COALESCE(t.description, '') AS description,
  p.max_employees, p.max_services, p.chatbot_enabled, p.email_enabled, p.sms_enabled`;
/**
 * The language is tested in the ON clause, not in WHERE, so a plan without a text in that language
 * stays in the result with an empty description.
 */
const PLAN_TEXTS = `LEFT JOIN subscription_plan_texts t
  ON t.plan_id = p.id AND t.language = (SELECT CASE language WHEN 'en' THEN 'en' ELSE 'bs' END FROM salons WHERE id = @salon)`;

export const overviewReads: Operations = {
  ai: op({
    access: 'user',
    input: noInput,
    handle({ salon }) {
      // Three scalar subqueries always give one row, with zeros for a salon without events. The
      // counts have no limit, unlike the lists below: 37 new suggestions give a count of 37 and a
      // list of 10.
      const counts = salon.get<{ bookings_count: number; unknown_count: number; suggestions_count: number }>(
        `SELECT
           (SELECT COUNT(*) FROM chatbot_events WHERE salon_id = @salon AND action = 'chatbot_booking_created') AS bookings_count,
           (SELECT COUNT(*) FROM chatbot_events WHERE salon_id = @salon AND action = 'chatbot_unknown_message') AS unknown_count,
           (SELECT COUNT(*) FROM alias_suggestions WHERE salon_id = @salon AND status = 'new') AS suggestions_count`,
      )!;
      // Matching the client's salon as well keeps the name of another salon's client out of the
      // log; an event without a matching client stays, with an empty name.
      const recent_logs = salon.all(
        `SELECT e.id, e.created_at, e.action, COALESCE(c.name, '') AS client_name, e.message, e.response
           FROM chatbot_events e LEFT JOIN clients c ON c.id = e.client_id AND c.salon_id = e.salon_id
          WHERE e.salon_id = @salon
          ORDER BY e.created_at DESC, e.id DESC LIMIT @limit`,
        { limit: RECENT_EVENTS },
      );
      // The most frequent suggestions come first; of two with 5 hits each, the one seen later
      // leads, and the higher id settles what is still equal.
      const suggestions = salon.all(
        `SELECT id, suggested_alias, raw_message, hit_count FROM alias_suggestions
          WHERE salon_id = @salon AND status = 'new'
          ORDER BY hit_count DESC, last_seen DESC, id DESC LIMIT @limit`,
        { limit: TOP_SUGGESTIONS },
      );
      return { ...counts, recent_logs, suggestions };
    },
  }),

  webchat: op({
    access: 'user',
    input: noInput,
    handle({ salon }) {
      const row = salon.get<{ id: number; slug: string; name: string; chatbot_enabled: number; booking_allowed: number }>(
        'SELECT id, slug, name, chatbot_enabled, booking_allowed FROM salons WHERE id = @salon',
      )!;
      // `booking_allowed` leaves the record to be returned beside it as a boolean, while
      // `chatbot_enabled` stays inside as the stored number.
      const { booking_allowed, ...record } = row;
      return { salon: record, booking_allowed: booking_allowed === 1 };
    },
  }),

  subscription: op({
    access: 'user',
    input: noInput,
    handle({ salon }) {
      const language = languageOf(salon);
      // The plan is joined without regard to `offered`, so a salon on a plan that is no longer
      // offered still sees it here, though not among `plans`.
      const current = salon.get<Record<string, unknown> & { status: string }>(
        `SELECT ${PLAN_FIELDS}, s.status, s.salon_is_active, s.trial_ends_at, s.current_period_end
           FROM salon_subscriptions s JOIN subscription_plans p ON p.id = s.plan_id ${PLAN_TEXTS}
          WHERE s.salon_id = @salon`,
      );
      if (!current) throw new HttpError(404, OVERVIEW_MESSAGES.noSubscription);
      const plans = salon.all(
        `SELECT ${PLAN_FIELDS} FROM subscription_plans p ${PLAN_TEXTS}
          WHERE p.offered = 1 ORDER BY p.sort_order, p.id`,
      );
      // What is counted has to agree with SUBSCRIPTION_NOTE: 4 active and 2 inactive employees
      // count as 4, while services count without any such condition.
      const live = salon.get<{ employees: number; services: number }>(
        `SELECT (SELECT COUNT(*) FROM employees WHERE salon_id = @salon AND active = 1) AS employees,
                (SELECT COUNT(*) FROM services WHERE salon_id = @salon) AS services`,
      )!;
      // For a salon in 'bs', 'trial' becomes 'Probni period'; a status missing from STATUS_LABELS
      // stops at `?.` and falls back to its stored text. The raw `status` is returned beside the
      // label.
      return {
        subscription: { ...current, status_label: STATUS_LABELS[current.status]?.[language] ?? current.status },
        employees: live.employees,
        services: live.services,
        plans,
        note: SUBSCRIPTION_NOTE[language],
      };
    },
  }),
};
