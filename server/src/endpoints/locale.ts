/* mobile_locale: the interface dictionary for the session salon's language */
import { salonRow } from '../db/salons';
import type { Route } from './route';

export const localeRoutes: Route[] = [
  {
    endpoint: 'mobile_locale',
    method: 'GET',
    access: 'user',
    handle({ server, salon }) {
      const language = salonRow(salon)?.language ?? '';
      // The interface is written in the home language; only English has a dictionary.
      return { language, pairs: language === 'en' ? server.dictionary : {} };
    },
  },
];
