/* The one test of what a reply's record is, for the client's checks and the screens' readers (ui/citanje.ts). */

export type Zapis = Record<string, unknown>;

/** A plain record: an object that is neither null nor an array. */
export function jeZapis(v: unknown): v is Zapis {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
