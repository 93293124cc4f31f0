/* On the web the page's language follows the interface's (jezikRjecnika.ts), from the first drawing on. */
import { JEZIK_IZVORA } from './jezikRjecnika';

export function postaviJezikStranice(oznaka: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = oznaka;
}

// the exported page says the home language already (app.json `web.lang`); this holds for any other page too
postaviJezikStranice(JEZIK_IZVORA);
