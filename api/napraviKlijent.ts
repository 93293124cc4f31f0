/*
 * The API client and the login session it holds.
 *
 * The session (platform and bearer token) lives in memory only. Sessions are compared by identity: an
 * operation captures the session when it starts and hands back nothing across a change of it. The
 * generation moves at every login attempt and whenever a session is cleared, so an overtaken login
 * never installs its token.
 */
import { ApiGreska } from './ApiGreska';
import { ispravnoIme, kodiraj, kodirajUpit } from './kodiranje';
import type { Nalog } from './nalog';
import { procitajOdgovor, type Odgovor } from './omotnica';
import { jePlatforma, platforme, type PlatformaId } from './platforme';
import {
  IZBOR_PROMIJENJEN,
  IZMJENA_NEPOTVRDJENA,
  NEDOSTAJE_NALOG,
  NEISPRAVNA_OPERACIJA,
  NEISPRAVNA_PUTANJA,
  NEPOTPUNA_PRIJAVA,
  NEPOZNATA_PLATFORMA,
  POTREBNA_PRIJAVA,
  PRIJAVA_PROMIJENJENA,
  provjeriPushApi,
  PRVO_SE_ODJAVITE,
  RADNJA_NEPOTVRDJENA,
  RADNJA_NIJE_USPJELA,
  ZAHTJEV_NIJE_USPIO,
} from './poruke';
import { prenesi, type Slanje } from './prenos';
import { jeZapis } from './zapis';

export interface RokoviKlijenta {
  /** whole-call limit of every exchange, in ms */
  rok?: number;
  /** whole-call limit of a portal write, which may carry pictures, in ms */
  rokPortala?: number;
}

interface Sesija {
  platforma: PlatformaId;
  token: string;
}

type Metoda = 'GET' | 'POST' | 'DELETE';
type Tijelo = Record<string, unknown>;

function jeForma(tijelo: unknown): tijelo is FormData {
  return typeof FormData !== 'undefined' && tijelo instanceof FormData;
}

/** Waits for every job; the first failure to arrive, if any, is then passed on. */
async function sviIliPrvaGreska(poslovi: Promise<unknown>[]): Promise<void> {
  let prva: { greska: unknown } | undefined;
  await Promise.all(
    poslovi.map((p) =>
      p.catch((greska) => {
        prva ??= { greska };
      }),
    ),
  );
  if (prva) throw prva.greska;
}

export function napraviKlijent({ rok = 15_000, rokPortala = 60_000 }: RokoviKlijenta = {}) {
  let sesija: Sesija | undefined;
  let generacija = 0;

  function ocisti() {
    sesija = undefined;
    generacija += 1;
  }

  function uhvatiSesiju(): Sesija {
    if (!sesija) throw new ApiGreska(POTREBNA_PRIJAVA, 401);
    return sesija;
  }

  /** A 401 ends the session it concerns, never a later one. */
  function nakon401(greska: unknown, uhvacena: Sesija) {
    if (greska instanceof ApiGreska && greska.status === 401 && sesija === uhvacena) ocisti();
  }

  /** The exchange: `putanja` is an endpoint name, optionally followed by "?" and an encoded query. */
  async function zahtjev(
    platformaId: PlatformaId,
    putanja: string,
    metoda: Metoda,
    token?: string,
    tijelo?: Tijelo,
  ): Promise<Odgovor> {
    if (!jePlatforma(platformaId)) throw new Error(NEPOZNATA_PLATFORMA);
    const platforma = platforme[platformaId];
    const [endpoint, upit] = putanja.split('?');
    const url = `${platforma.api}/${endpoint}.php${upit !== undefined ? `?${upit}` : ''}`;
    const slanje: Slanje = {
      method: metoda,
      headers: {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-store',
        ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      },
      ...(tijelo !== undefined ? { body: JSON.stringify(tijelo) } : {}),
    };
    const { status, tekst } = await prenesi(url, slanje, rok);
    return procitajOdgovor(status, tekst, platforma.domen, ZAHTJEV_NIJE_USPIO);
  }

  /** An exchange on the captured session's platform with its token, under the 401 rule. */
  async function uSesiji(uhvacena: Sesija, putanja: string, metoda: Metoda, tijelo?: Tijelo): Promise<Odgovor> {
    try {
      return await zahtjev(uhvacena.platforma, putanja, metoda, uhvacena.token, tijelo);
    } catch (greska) {
      nakon401(greska, uhvacena);
      throw greska;
    }
  }

  async function prijavi(platformaId: PlatformaId, email: string, lozinka: string): Promise<Nalog> {
    if (sesija) throw new Error(PRVO_SE_ODJAVITE);
    const moja = ++generacija;
    const odgovor = await zahtjev(platformaId, 'login', 'POST', undefined, { email, password: lozinka });
    const { token, user } = odgovor;
    if (typeof token !== 'string' || token === '' || !jeZapis(user)) throw new Error(NEPOTPUNA_PRIJAVA);
    if (generacija !== moja) throw new Error(IZBOR_PROMIJENJEN);
    sesija = { platforma: platformaId, token };
    return user as Nalog;
  }

  async function provjeri(): Promise<Nalog> {
    const uhvacena = uhvatiSesiju();
    const odgovor = await uSesiji(uhvacena, 'me', 'GET');
    if (sesija !== uhvacena) throw new Error(PRIJAVA_PROMIJENJENA);
    if (!jeZapis(odgovor.user)) throw new Error(NEDOSTAJE_NALOG);
    return odgovor.user as Nalog;
  }

  async function odjavi(): Promise<void> {
    const uhvacena = sesija;
    if (!uhvacena) return;
    try {
      await zahtjev(uhvacena.platforma, 'logout', 'POST', uhvacena.token);
    } catch (greska) {
      // the server no longer knows the token: the logout is done
      if (!(greska instanceof ApiGreska && greska.status === 401)) throw greska;
    }
    if (sesija === uhvacena) ocisti();
  }

  async function dohvati<T = unknown>(endpoint: string, parametri?: Record<string, string>): Promise<T> {
    const uhvacena = uhvatiSesiju();
    if (!ispravnoIme(endpoint)) throw new Error(NEISPRAVNA_PUTANJA);
    const upit = kodirajUpit(parametri);
    const odgovor = await uSesiji(uhvacena, upit ? `${endpoint}?${upit}` : endpoint, 'GET');
    if (sesija !== uhvacena) throw new Error(PRIJAVA_PROMIJENJENA);
    return odgovor as T;
  }

  /** A write whose outcome is unconfirmed whenever it fails other than by a refusal. */
  async function upis(endpoint: string, operacija: string | undefined, tijelo: Tijelo): Promise<void> {
    const uhvacena = uhvatiSesiju();
    if (operacija !== undefined && !ispravnoIme(operacija)) throw new Error(NEISPRAVNA_OPERACIJA);
    const putanja = operacija === undefined ? endpoint : `${endpoint}?operation=${kodiraj(operacija)}`;
    try {
      await uSesiji(uhvacena, putanja, 'POST', tijelo);
    } catch (greska) {
      if (greska instanceof ApiGreska) throw greska;
      throw new Error(IZMJENA_NEPOTVRDJENA);
    }
    if (sesija !== uhvacena) throw new Error(IZMJENA_NEPOTVRDJENA);
  }

  const posaljiIzmjenu = (operacija: string, tijelo: Tijelo) => upis('catalog_write', operacija, tijelo);
  const posaljiPlaniranje = (operacija: string, tijelo: Tijelo) => upis('planning_write', operacija, tijelo);
  const posaljiAlias = (operacija: string, tijelo: Tijelo) => upis('alias_write', operacija, tijelo);
  const posaljiAsistenta = (tijelo: Tijelo) => upis('assistants', undefined, tijelo);

  /** The portal write: its own, longer limit, and a body that may be a multipart form with pictures. */
  async function posaljiPortal<T = unknown>(operacija: string, tijelo: Tijelo | FormData): Promise<T> {
    const uhvacena = uhvatiSesiju();
    if (!ispravnoIme(operacija)) throw new Error(NEISPRAVNA_OPERACIJA);
    const platforma = platforme[uhvacena.platforma];
    const forma = jeForma(tijelo);
    const slanje: Slanje = {
      method: 'POST',
      // a multipart form gets its Content-Type, with the boundary, from the transport
      headers: {
        ...(forma ? {} : { 'Content-Type': 'application/json' }),
        'Cache-Control': 'no-store',
        Authorization: `Bearer ${uhvacena.token}`,
      },
      body: forma ? tijelo : JSON.stringify(tijelo),
    };
    let odgovor: Odgovor;
    try {
      const { status, tekst } = await prenesi(
        `${platforma.api}/portal_write.php?operation=${kodiraj(operacija)}`,
        slanje,
        rokPortala,
      );
      odgovor = procitajOdgovor(status, tekst, platforma.domen, RADNJA_NIJE_USPJELA);
    } catch (greska) {
      if (!(greska instanceof ApiGreska)) throw new Error(RADNJA_NEPOTVRDJENA);
      nakon401(greska, uhvacena);
      throw greska;
    }
    if (sesija !== uhvacena) throw new Error(RADNJA_NEPOTVRDJENA);
    return odgovor as T;
  }

  async function posaljiPush(tijelo: Tijelo): Promise<void> {
    await uSesiji(uhvatiSesiju(), 'push_settings', 'POST', tijelo);
  }

  /** Makes this device receive push from the session's platform only. */
  async function poveziPushUredjaj(
    tokenIzvor: () => Promise<string | null | undefined>,
    kljucIzvor: () => Promise<string>,
    josTreba: () => boolean,
  ): Promise<boolean> {
    const uhvacena = sesija;
    if (!uhvacena) return false;
    const kljuc = await kljucIzvor();
    const pushToken = await tokenIzvor();
    const vrijedi = () => josTreba() && sesija === uhvacena;
    if (!vrijedi()) return false;
    const druga: PlatformaId = uhvacena.platforma !== 'lumora' ? 'lumora' : 'kestrin';
    const odvezi = (id: PlatformaId) => zahtjev(id, 'push_settings', 'DELETE', undefined, { device_key: kljuc });
    if (!pushToken) {
      await sviIliPrvaGreska([odvezi(uhvacena.platforma), odvezi(druga)]);
      return false;
    }
    try {
      await odvezi(druga);
    } catch {
      throw new Error(provjeriPushApi(platforme[druga].domen));
    }
    if (!vrijedi()) return false;
    // a refusal here says nothing about the login itself, so it leaves the session alone
    await zahtjev(uhvacena.platforma, 'push_settings', 'POST', uhvacena.token, {
      expo_token: pushToken,
      device_key: kljuc,
    });
    return true;
  }

  function zaboravi(): void {
    if (sesija) ocisti();
  }

  return {
    zahtjev,
    prijavi,
    provjeri,
    odjavi,
    dohvati,
    posaljiIzmjenu,
    posaljiPlaniranje,
    posaljiAlias,
    posaljiAsistenta,
    posaljiPortal,
    posaljiPush,
    poveziPushUredjaj,
    zaboravi,
  };
}

export type Klijent = ReturnType<typeof napraviKlijent>;
