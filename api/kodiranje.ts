/* Names and query texts as they go into the request address. */

/** Endpoint and operation names: one or more of a-z and "_". */
export function ispravnoIme(ime: string): boolean {
  return typeof ime === 'string' && /^[a-z_]+$/.test(ime);
}

/** A lone surrogate has no UTF-8 form; it goes out as U+FFFD, as the URL standard writes it. */
function dobroFormiran(tekst: string): string {
  let izlaz = '';
  for (let i = 0; i < tekst.length; i++) {
    const c = tekst.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = tekst.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        izlaz += tekst[i] + tekst[i + 1];
        i++;
        continue;
      }
      izlaz += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      izlaz += '\uFFFD';
    } else {
      izlaz += tekst[i];
    }
  }
  return izlaz;
}

/** Percent-encoding of a URI component: UTF-8 bytes as upper-case %XX, except A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function kodiraj(vrijednost: unknown): string {
  return encodeURIComponent(dobroFormiran(String(vrijednost)));
}

/** name=value pairs in the caller's order, joined by "&"; empty without parameters. */
export function kodirajUpit(parametri: Record<string, unknown> = {}): string {
  return Object.entries(parametri)
    .map(([ime, vrijednost]) => `${kodiraj(ime)}=${kodiraj(vrijednost)}`)
    .join('&');
}
