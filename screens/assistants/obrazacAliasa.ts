import { idZapisa, tekst, ukljuceno, type Zapis } from '../../ui/citanje';
import { idUsluge, type UslugaAliasa } from './aliasiPodaci';

export type NacinObrasca = 'add' | 'update' | 'approve';

/** The form's contents: the operation it sends, the record it concerns (0 for a new alias) and its fields. */
export interface ObrazacAliasa {
  nacin: NacinObrasca;
  id: number;
  /** the chosen service's id as text, "" for none */
  usluga: string;
  alias: string;
  status: '1' | '0';
  /** the client's words of a suggestion, shown above the fields */
  poruka: string;
}

export const NEPOTPUN_OBRAZAC = 'Izaberite uslugu i unesite alias.';


/**
 * The form opened for a record (or for a new alias without one). A service the record names counts
 * only when the pickers offer it: an empty, zero or unknown id leaves the choice to the user.
 */
export function otvoriObrazac(nacin: NacinObrasca, zapis: Zapis | undefined, usluge: readonly UslugaAliasa[]): ObrazacAliasa {
  const usluga = idUsluge(zapis?.service_id);
  const imaStatus = zapis !== undefined && zapis.is_active !== undefined && zapis.is_active !== null;
  return {
    nacin,
    id: (zapis && idZapisa(zapis.id)) ?? 0,
    usluga: usluge.some((u) => u.id === usluga) ? usluga : '',
    alias: tekst(zapis?.alias) || tekst(zapis?.suggested_alias),
    status: imaStatus && !ukljuceno(zapis.is_active) ? '0' : '1',
    poruka: tekst(zapis?.raw_message),
  };
}

/** The body of the form's operation, or undefined while a service or the alias is missing. */
export function tijeloObrasca(o: ObrazacAliasa): Record<string, unknown> | undefined {
  const alias = o.alias.trim();
  if (o.usluga === '' || alias === '') return undefined;
  return {
    ...(o.id !== 0 ? { id: o.id } : {}),
    service_id: Number(o.usluga),
    alias,
    is_active: Number(o.status),
  };
}

export const NASLOVI_OBRASCA: Record<NacinObrasca, string> = {
  approve: 'Odobravanje prijedloga',
  update: 'Izmjena aliasa',
  add: 'Novi alias',
};
