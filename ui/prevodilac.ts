/**
 * The process-wide translator slot. Every text primitive and `prevedi` read it at call time;
 * it holds the identity until a language provider installs a dictionary, and is replaced whole.
 */
export type Prevodilac = (tekst: string) => string;

export const identitet: Prevodilac = (tekst) => tekst;

let trenutni: Prevodilac = identitet;

export function prevedi(tekst: string): string {
  return trenutni(tekst);
}

export function postaviPrevodilac(fn: Prevodilac): void {
  trenutni = fn;
}
