import type { Nalog } from '../api/nalog';
import { broj, tekst } from '../ui/citanje';

/**
 * The account record as the panel draws it. It comes from the server's login and "me" replies,
 * so a field of the wrong kind reads as its empty value instead of breaking the header, the menu
 * or the account screen; fields the panel does not read pass as they came.
 */
export function procitajNalog(nalog: Nalog): Nalog {
  return {
    ...nalog,
    id: broj(nalog.id) ?? 0,
    name: tekst(nalog.name),
    email: tekst(nalog.email),
    role: tekst(nalog.role),
    salon_id: broj(nalog.salon_id) ?? 0,
    salon_name: tekst(nalog.salon_name),
    salon_logo: tekst(nalog.salon_logo),
  };
}
