/*
 * The replies of the reference server for the screens' main cases, recorded by its contract tests
 * (server/src/replyFixtures.test.ts, which also says how to record them again). A component test that
 * is served these reads what the server really sends, so a field renamed there fails here.
 *
 *   server.na('aliases', () => snimljeno('aliases'));
 *   server.na('aliases', () => snimljeno('aliases', { services: [] }));   // with fields replaced
 *   const [prvi] = snimak('aliases').items;                               // what the recording holds
 *
 * A reply the server never sends (a malformed field, another status) stays written by hand in the test.
 */
import activitiesChatbot from './odgovori/activities-chatbotlogs.json';
import activitiesLogs from './odgovori/activities-logs.json';
import aliases from './odgovori/aliases.json';
import aliasesSuggestions from './odgovori/aliases-suggestions.json';
import appointments from './odgovori/appointments.json';
import catalogClients from './odgovori/catalog-clients.json';
import catalogEmployees from './odgovori/catalog-employees.json';
import catalogServices from './odgovori/catalog-services.json';
import dashboard from './odgovori/dashboard.json';
import portalMessages from './odgovori/portal-messages.json';
import type { LazniOdgovor } from './lazniServer';

const SNIMCI = {
  'activities-logs': activitiesLogs,
  'activities-chatbotlogs': activitiesChatbot,
  aliases,
  'aliases-suggestions': aliasesSuggestions,
  appointments,
  'catalog-services': catalogServices,
  'catalog-employees': catalogEmployees,
  'catalog-clients': catalogClients,
  dashboard,
  'portal-messages': portalMessages,
};

export type ImeSnimka = keyof typeof SNIMCI;

/** The recorded reply's fields (a fresh copy: a test may change it). */
export function snimak<I extends ImeSnimka>(ime: I): (typeof SNIMCI)[I]['reply'] {
  return JSON.parse(JSON.stringify(SNIMCI[ime].reply));
}

/** The recorded reply as the fake server sends it, with some fields replaced or added. */
export function snimljeno(ime: ImeSnimka, polja: Record<string, unknown> = {}): LazniOdgovor {
  return { status: SNIMCI[ime].status, body: { ...snimak(ime), ...polja } };
}
