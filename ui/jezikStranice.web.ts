/* On the web the page's language follows the interface's (jezikRjecnika.ts), from the first drawing on. */
import { JEZIK_IZVORA } from './jezikRjecnika';

export function postaviJezikStranice(oznaka: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = oznaka;
}

// the exported page says "en", but until a dictionary is in force the texts are in the home language
postaviJezikStranice(JEZIK_IZVORA);
