import type { Opcija } from '../../ui/opcija';

export type PogledAliasa = 'aliases' | 'suggestions';

/** The two lists of the screen, in the picker's order. */
export const POGLEDI: Opcija[] = [
  { value: 'aliases', label: 'Alias nazivi' },
  { value: 'suggestions', label: 'AI prijedlozi' },
];

/** The status filter of each list: "" is every status. */
export const STATUSI_POGLEDA: Record<PogledAliasa, Opcija[]> = {
  aliases: [
    { value: '', label: 'Svi statusi' },
    { value: '1', label: 'Aktivni' },
    { value: '0', label: 'Neaktivni' },
  ],
  suggestions: [
    { value: '', label: 'Svi statusi' },
    { value: 'new', label: 'Novi' },
    { value: 'reviewed', label: 'Pregledani' },
    { value: 'approved', label: 'Odobreni' },
    { value: 'rejected', label: 'Odbijeni' },
  ],
};

/** The status of an alias in its form. */
export const STATUSI_ALIASA: Opcija[] = [
  { value: '1', label: 'Aktivan' },
  { value: '0', label: 'Neaktivan' },
];

const OZNAKE_PRIJEDLOGA: ReadonlyMap<string, string> = new Map(
  STATUSI_POGLEDA.suggestions.filter((o) => o.value !== '').map((o) => [o.value, o.label]),
);

/** The interface text of a suggestion's status, or undefined for a status to show as it came. */
export function oznakaPrijedloga(status: string): string | undefined {
  return OZNAKE_PRIJEDLOGA.get(status);
}

export const jePogled = (v: string): v is PogledAliasa => v === 'aliases' || v === 'suggestions';
