import type { Nalog } from '../api/nalog';
import type { PlatformaId } from '../api/platforme';

export const NIJE_ZAPAMCENO = 'Izbor nije zapamćen na uređaju, ali se možeš prijaviti.';
export const ODJAVLJEN = 'Uspješno si odjavljen.';
export const ISTEKLA = 'Prijava je istekla. Prijavi se ponovo.';

/** The root's state: the platform chosen, the login form and its lines, and the account once logged in. */
export interface StanjeSesije {
  izabrana: PlatformaId | undefined;
  /** the saved choice has been read (or there was none to read) */
  izborUcitan: boolean;
  /** the choice of a platform is being saved */
  cuvanje: boolean;
  /** a login runs */
  radi: boolean;
  nalog: Nalog | undefined;
  email: string;
  lozinka: string;
  greska: string;
  obavjestenje: string;
  /**
   * Moves whenever the login state changes here (a choice, a login that expired, a logout); a check of
   * the account that started before such a change drops its result.
   */
  brojac: number;
}

export type PromjenaSesije =
  | { tip: 'izborProcitan'; id: PlatformaId | undefined }
  | { tip: 'biranje'; id: PlatformaId }
  | { tip: 'izborSacuvan'; zapamceno: boolean }
  | { tip: 'promjenaPlatforme' }
  | { tip: 'email'; vrijednost: string }
  | { tip: 'lozinka'; vrijednost: string }
  | { tip: 'prijavaPocela' }
  | { tip: 'prijavljen'; nalog: Nalog }
  | { tip: 'prijavaNeuspjela'; greska: string; istek: boolean }
  /** the account read again; with `oznaka`, only if the login state has not changed since the check began */
  | { tip: 'nalogProvjeren'; nalog: Nalog; oznaka?: number }
  | { tip: 'provjeraIstekla'; greska: string; oznaka: number }
  | { tip: 'odjava' }
  | { tip: 'istek' };

export function pocetnaSesija(sacuvana: PlatformaId | undefined, procitana: boolean): StanjeSesije {
  return {
    izabrana: sacuvana,
    izborUcitan: procitana,
    cuvanje: false,
    radi: false,
    nalog: undefined,
    ...prazanObrazac,
    brojac: 0,
  };
}

const prazanObrazac = { email: '', lozinka: '', greska: '', obavjestenje: '' };

/** A platform may be chosen only from the list: not while logged in, logging in or saving a choice. */
export const mozeBirati = (s: StanjeSesije) => !s.nalog && !s.radi && !s.cuvanje;

/** The account is checked again on return to the foreground only while logged in and no login runs. */
export const trebaProvjeru = (s: StanjeSesije) => s.nalog !== undefined && !s.radi;

export function sesija(s: StanjeSesije, p: PromjenaSesije): StanjeSesije {
  switch (p.tip) {
    case 'izborProcitan':
      return { ...s, izabrana: s.izabrana ?? p.id, izborUcitan: true };
    case 'biranje':
      if (!mozeBirati(s)) return s;
      return { ...s, ...prazanObrazac, izabrana: p.id, cuvanje: true, brojac: s.brojac + 1 };
    case 'izborSacuvan':
      return { ...s, cuvanje: false, obavjestenje: p.zapamceno ? s.obavjestenje : NIJE_ZAPAMCENO };
    case 'promjenaPlatforme':
      return { ...s, ...prazanObrazac, izabrana: undefined, brojac: s.brojac + 1 };
    case 'email':
      return { ...s, email: p.vrijednost };
    case 'lozinka':
      return { ...s, lozinka: p.vrijednost };
    case 'prijavaPocela':
      if (s.radi) return s;
      return { ...s, radi: true, greska: '', obavjestenje: '' };
    case 'prijavljen':
      return { ...s, radi: false, lozinka: '', nalog: p.nalog };
    case 'prijavaNeuspjela':
      return p.istek
        ? { ...s, radi: false, greska: p.greska, nalog: undefined, brojac: s.brojac + 1 }
        : { ...s, radi: false, greska: p.greska };
    case 'nalogProvjeren':
      if (p.oznaka !== undefined && p.oznaka !== s.brojac) return s;
      return { ...s, nalog: p.nalog };
    case 'provjeraIstekla':
      if (p.oznaka !== s.brojac) return s;
      return { ...s, nalog: undefined, greska: p.greska, brojac: s.brojac + 1 };
    case 'odjava':
      return { ...s, ...prazanObrazac, nalog: undefined, obavjestenje: ODJAVLJEN, brojac: s.brojac + 1 };
    case 'istek':
      return { ...s, nalog: undefined, lozinka: '', greska: ISTEKLA, brojac: s.brojac + 1 };
  }
}
