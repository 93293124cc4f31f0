/**
 * The process-wide translator slot. Every text primitive and `prevedi` read it at call time;
 * it holds the identity until a language provider installs a dictionary, and is replaced whole.
 * Mounted primitives subscribe to it, so a replacement redraws them even where no language
 * provider stands above them (the screen that follows a closed panel).
 */
export type Prevodilac = (tekst: string) => string;

export const identitet: Prevodilac = (tekst) => tekst;

let trenutni: Prevodilac = identitet;
const slusaoci = new Set<() => void>();

export function prevedi(tekst: string): string {
  return trenutni(tekst);
}

export function postaviPrevodilac(fn: Prevodilac): void {
  if (fn === trenutni) return;
  trenutni = fn;
  slusaoci.forEach((s) => s());
}

/** For useSyncExternalStore: the current translator and its change notice. */
export function trenutniPrevodilac(): Prevodilac {
  return trenutni;
}

export function pratiPrevodilac(slusalac: () => void): () => void {
  slusaoci.add(slusalac);
  return () => {
    slusaoci.delete(slusalac);
  };
}
