/*
 * The fixed tables of the inbox: the view filter (which also names a notification's source), the
 * priorities and the recipient kinds, in the order the pickers list them.
 */
import type { Komad } from '../../ui/komadi';

export interface RedTabele<V extends string = string> {
  value: V;
  label: string;
}

export type FilterPoruka = 'all' | 'unread' | 'customer' | 'system' | 'master_admin';
export type Prioritet = 'normal' | 'important' | 'warning';
export type Primaoci = 'single' | 'all';

export const filteri: readonly RedTabele<FilterPoruka>[] = [
  { value: 'all', label: 'Sve poruke' },
  { value: 'unread', label: 'Nepročitane' },
  { value: 'customer', label: 'Klijenti' },
  { value: 'system', label: 'Sistem' },
  { value: 'master_admin', label: 'Platforma' },
];

export const prioriteti: readonly RedTabele<Prioritet>[] = [
  { value: 'normal', label: 'Uobičajeno' },
  { value: 'important', label: 'Važno' },
  { value: 'warning', label: 'Upozorenje' },
];

export const primaoci: readonly RedTabele<Primaoci>[] = [
  { value: 'single', label: 'Jedan klijent' },
  { value: 'all', label: 'Svi registrovani klijenti salona' },
];

/** The label of a table's row for a value (translated later), or the value itself, shown as it came. */
function oznakaIz(tabela: readonly RedTabele[], vrijednost: string): Komad {
  const red = tabela.find((r) => r.value === vrijednost);
  return red ? red.label : { sirovo: vrijednost };
}

/** Who sent a notification: the platform's own name for its operator's notices, else the filter's label. */
export function izvorPoruke(vrijednost: string, nazivPlatforme: string): Komad {
  return vrijednost === 'master_admin' ? { sirovo: nazivPlatforme } : oznakaIz(filteri, vrijednost);
}

export function oznakaPrioriteta(vrijednost: string): Komad {
  return oznakaIz(prioriteti, vrijednost);
}
