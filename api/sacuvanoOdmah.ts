/*
 * A saved value read at once, without waiting, where the device's store allows it.
 * On Android the store answers only asynchronously, so nothing is known here: `undefined`
 * tells the caller to read it the usual way. The web store is synchronous (sacuvanoOdmah.web.ts).
 */
export function sacuvanoOdmah(_kljuc: string): string | null | undefined {
  return undefined;
}
