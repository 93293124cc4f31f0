import { broj, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';

/** A service of the salon, as the pickers offer it: its id as decimal text. */
export interface UslugaAliasa {
  id: string;
  naziv: string;
}

export interface ListaAliasa {
  usluge: UslugaAliasa[];
  ukupno: number;
  stavke: Zapis[];
  vise: boolean;
}

/** A service id as the pickers carry it: a whole number from 1, as decimal text; anything else is none. */
export function idUsluge(v: unknown): string {
  const n = broj(v);
  return n !== undefined && Number.isInteger(n) && n > 0 ? String(n) : '';
}

/** The reply of the list request read defensively; undefined while there is none. */
export function procitajAliase(podaci: unknown): ListaAliasa | undefined {
  const odgovor = zapis(podaci);
  if (!odgovor) return undefined;
  const stavke = zapisi(odgovor.items);
  const usluge: UslugaAliasa[] = [];
  for (const s of zapisi(odgovor.services)) {
    const id = idUsluge(s.id);
    if (id !== '' && !usluge.some((u) => u.id === id)) usluge.push({ id, naziv: tekst(s.name) });
  }
  return {
    usluge,
    ukupno: broj(odgovor.total) ?? stavke.length,
    stavke,
    vise: odgovor.has_more === true,
  };
}
