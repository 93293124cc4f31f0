/**
 * A text built around values, in pieces: a string piece is interface text and is translated by
 * itself; a `{ sirovo }` piece is user or server data and stays as it is.
 */
export type Komad = string | { readonly sirovo: string };
export type Komadi = Komad | readonly Komad[];

export function jeSirovo(komad: Komad): komad is { readonly sirovo: string } {
  return typeof komad === 'object' && komad !== null;
}

/** The pieces as a list, whatever form they came in. */
export function uListu(komadi: Komadi): readonly Komad[] {
  return Array.isArray(komadi) ? komadi : [komadi as Komad];
}

/** The whole text, each string piece translated with `prevedi`. */
export function sastavi(komadi: Komadi, prevedi: (tekst: string) => string): string {
  return uListu(komadi)
    .map((k) => (jeSirovo(k) ? String(k.sirovo ?? '') : k ? prevedi(k) : ''))
    .join('');
}
