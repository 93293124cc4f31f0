/*
 * On the web the key-value store is the page's localStorage (the same keys the asynchronous store
 * uses), which answers at once; the first screen can then be drawn from it without a loading pass.
 * `null` is "nothing saved"; `undefined` (storage unavailable) sends the caller to the usual read.
 */
export function sacuvanoOdmah(kljuc: string): string | null | undefined {
  try {
    return window.localStorage.getItem(kljuc);
  } catch {
    return undefined;
  }
}
