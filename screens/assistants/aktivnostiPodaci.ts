import { ispravanDatum, prikaziDatum } from '../../ui/datumi';
import type { Opcija } from '../../ui/opcija';
import { broj, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';

export interface StranaAktivnosti {
  ukupno: number;
  stavke: Zapis[];
  vise: boolean;
}

/** What the pickers take from a reply: its option lists and the server's today. */
export interface OpcijeAktivnosti {
  akcije: Opcija[];
  oblasti: Opcija[];
  izvori: Opcija[];
  danas: string;
}

/** The area the app does not offer in its picker. */
const SKRIVENA_OBLAST = 'entity_employee';

/** Server options as the pickers show them: the server's labels, untranslated; entries without a text value are left out. */
function opcije(v: unknown): Opcija[] {
  const lista: Opcija[] = [];
  for (const o of zapisi(v)) {
    const value = tekst(o.value);
    if (value === '' || lista.some((x) => x.value === value)) continue;
    lista.push({ value, label: tekst(o.label, value), sirovo: true });
  }
  return lista;
}

export function procitajStranu(podaci: unknown): StranaAktivnosti | undefined {
  const odgovor = zapis(podaci);
  if (!odgovor) return undefined;
  const stavke = zapisi(odgovor.items);
  return { ukupno: broj(odgovor.total) ?? stavke.length, stavke, vise: odgovor.has_more === true };
}

export function procitajOpcije(podaci: unknown): OpcijeAktivnosti | undefined {
  const odgovor = zapis(podaci);
  if (!odgovor) return undefined;
  const danas = tekst(odgovor.today);
  return {
    akcije: opcije(odgovor.actions),
    oblasti: opcije(odgovor.entities).filter((o) => o.value !== SKRIVENA_OBLAST),
    izvori: opcije(odgovor.sources),
    danas: ispravanDatum(danas) ? danas : '',
  };
}

/** A server date-time as DD/MM/YYYY HH:MM, exactly as written; "—" when there is none. */
export function prikaziTrenutak(v: unknown): string {
  const t = tekst(v);
  if (t === '') return '—';
  return `${prikaziDatum(t)} ${t.slice(11, 16)}`.trim();
}

/** An id worth showing: a non-empty value other than 0. */
export function idZapisa(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : '';
  if (typeof v === 'string') return v.trim() === '' || broj(v) === 0 ? '' : v;
  return '';
}
