/**
 * Keys for the rows of a list drawn from a reply. The identities come as the server sent them, and a
 * reply may repeat one (the same id twice, 11 beside "11", a day listed twice) or send none; React
 * needs every key once, so a repeat or a missing identity gets its place in the list added.
 */
export function jedinstveniKljucevi(identiteti: readonly unknown[]): string[] {
  const zauzeti = new Set<string>();
  return identiteti.map((v, i) => {
    const osnova = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';
    let kljuc = osnova !== '' ? osnova : `#${i}`;
    for (let n = 1; zauzeti.has(kljuc); n++) kljuc = `${osnova}#${i}.${n}`;
    zauzeti.add(kljuc);
    return kljuc;
  });
}
