import type { Boje } from './boje';

/**
 * Styles made from a palette once per palette, for a block drawn many times (a text, a card, a button): made
 * with StyleSheet.create they are compiled once, where colours given as a new object at every drawing are
 * worked out again for every element each time (on the web: normalised and set on the element inline).
 */
export function poTemi<T>(napravi: (boje: Boje) => T): (boje: Boje) => T {
  const gotovi = new WeakMap<Boje, T>();
  return (boje) => {
    let stil = gotovi.get(boje);
    if (stil === undefined) {
      stil = napravi(boje);
      gotovi.set(boje, stil);
    }
    return stil;
  };
}
