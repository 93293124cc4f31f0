/*
 * Reading the "catalog" reply, which is outside input: whatever does not have the expected shape
 * reads as empty, absent or false, so a malformed reply draws an empty list instead of failing.
 */
import { broj, jeZapis, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';

export interface Dozvole {
  can_add: boolean;
  can_edit: boolean;
  can_delete: boolean;
  can_manage_accounts: boolean;
}

export interface Kategorija {
  /** as the server sent it; sent back unchanged */
  id: unknown;
  name: string;
  service_count: number;
  is_active: boolean;
}

export interface OpcijaFiltera {
  value: string;
  label: string;
}

export interface RezultatKataloga {
  stavke: Zapis[];
  ukupno: number;
  vise: boolean;
  opcije: OpcijaFiltera[];
  dozvole: Dozvole;
  /** absent: nothing is written after an amount */
  valuta: string | undefined;
  kategorije: Kategorija[];
}

/** What the catalog screen hands the editor. */
export interface ZahtjevUredivanja {
  mode: 'record' | 'account' | 'password' | 'category';
  item?: Zapis;
  category?: Kategorija;
}

/** A flag of the reply: set for true, 1 or "1". */
export const da = (v: unknown) => v === true || v === 1 || v === '1';

/** A value as text: a text stays, a finite number becomes its decimal text, anything else "". */
export function kaoTekst(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function procitajKategorije(v: unknown): Kategorija[] {
  return zapisi(v).map((k) => ({
    id: k.id,
    name: kaoTekst(k.name),
    service_count: broj(k.service_count) ?? 0,
    is_active: da(k.is_active),
  }));
}

export function procitajKatalog(podaci: unknown): RezultatKataloga | undefined {
  if (!jeZapis(podaci)) return undefined;
  const dozvole = zapis(podaci.permissions) ?? {};
  return {
    stavke: zapisi(podaci.items),
    ukupno: broj(podaci.total) ?? 0,
    vise: da(podaci.has_more),
    opcije: zapisi(podaci.filter_options)
      .map((o) => ({ value: kaoTekst(o.value), label: kaoTekst(o.label) }))
      .filter((o) => o.value !== ''),
    dozvole: {
      can_add: da(dozvole.can_add),
      can_edit: da(dozvole.can_edit),
      can_delete: da(dozvole.can_delete),
      can_manage_accounts: da(dozvole.can_manage_accounts),
    },
    valuta: typeof podaci.currency === 'string' ? podaci.currency : undefined,
    kategorije: procitajKategorije(podaci.categories),
  };
}

/** A text field of a record ("" when it is not text). */
export const polje = (z: Zapis | undefined, ime: string) => tekst(z?.[ime]);
