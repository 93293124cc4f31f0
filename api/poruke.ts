/* The client's messages; each is shown to the user as it stands. */
export const NEPOZNATA_PLATFORMA = 'Nepoznata platforma.';
/**
 * Used twice in prenesi: the deadline timer rejects with it, and the catch block throws it again
 * whenever that timer has fired, whatever error arrived there.
 */
export const NIJE_ODGOVORIO = 'Server nije odgovorio na vrijeme. Pokušajte ponovo.';
/**
 * Covers a missing or zero status, a 3xx status, an opaque redirect and a final address that
 * differs from the requested one.
 */
export const PREUSMJERENJE = 'Server je odgovorio preusmjerenjem, veza je prekinuta.';
export const ZAHTJEV_NIJE_USPIO = 'Zahtjev nije uspio.';
export const RADNJA_NIJE_USPJELA = 'Radnja nije uspjela.';
export const PRVO_SE_ODJAVITE = 'Prvo se odjavite sa trenutne platforme.';
export const NEPOTPUNA_PRIJAVA = 'Nepotpun odgovor prijave.';
export const IZBOR_PROMIJENJEN = 'Izbor je promijenjen. Ponovite prijavu.';
export const POTREBNA_PRIJAVA = 'Potrebna je prijava.';
export const PRIJAVA_PROMIJENJENA = 'Prijava je promijenjena.';
export const NEDOSTAJE_NALOG = 'Nedostaju podaci naloga.';
export const NEISPRAVNA_PUTANJA = 'Neispravna API putanja.';
export const NEISPRAVNA_OPERACIJA = 'Neispravna operacija.';
export const IZMJENA_NEPOTVRDJENA = 'Nije potvrđeno da li je izmjena sačuvana. Provjerite listu prije ponavljanja.';
export const RADNJA_NEPOTVRDJENA = 'Rezultat radnje nije potvrđen. Osvježite pregled prije ponavljanja.';

/**
 * The domain goes into the text as given, so nijeJson('lumora-saloni.ba') begins with "Server
 * lumora-saloni.ba nije vratio JSON."
 */
export const nijeJson = (domen: string) => `Server ${domen} nije vratio JSON. Provjerite api/mobile fajlove.`;
export const provjeriPushApi = (domen: string) => `Provjeri push API na sajtu ${domen}.`;
