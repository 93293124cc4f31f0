/* mobile_locale: the interface dictionary for the session salon's language */
import { salonLanguage } from '../db/languages';
import type { Route } from './route';

export const localeRoutes: Route[] = [
  {
    endpoint: 'mobile_locale',
    method: 'GET',
    access: 'user',
    handle({ server, salon }) {
      // The salon's chosen language; the interface is written in the home language, only English has a dictionary.
      const { code, english } = salonLanguage(salon);
      return { language: code, pairs: english ? server.dictionary : {} };
    },
  },
];
