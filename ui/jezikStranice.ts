/*
 * The page's language, which follows the interface's (jezikRjecnika.ts). Only the web has a page
 * (jezikStranice.web.ts); on a phone the screen reader reads in the language of the system.
 */
export function postaviJezikStranice(_oznaka: string): void {
  // nothing to set outside a browser
}
