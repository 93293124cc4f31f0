/*
 * The catalog editor's rules, apart from its drawing: which form a request opens, its title, fields
 * and starting values, and how "Sačuvaj" turns the values into one write or a message.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { idZapisa, type Zapis } from '../../ui/citanje';
import { kaoTekst, type Kategorija, type ZahtjevUredivanja } from './rezultat';
import type { VrstaKataloga } from './vrste';
import { CATALOG_MAX } from '../../wire/limits';

/**
 * The first three come from the request's mode, the last three from the kind of list when the mode
 * names no form of its own.
 */
export type Forma = 'kategorija' | 'lozinka' | 'nalog' | 'usluga' | 'zaposleni' | 'klijent';

/**
 * One flat set of keys for all the forms, so a single state object fits each of them. Keys a form
 * does not use keep their starting values and stay out of its write.
 */
export type Kljuc =
  | 'name'
  | 'phone'
  | 'email'
  | 'position'
  | 'is_active'
  | 'instagram_username'
  | 'contact_source'
  | 'category_id'
  | 'duration'
  | 'price'
  | 'color'
  | 'password'
  | 'password_confirmation';

/**
 * Numbers and flags are held as text too, as the inputs need; `pripremiUpis` converts them, for
 * example "30" to 30.
 */
export type Vrijednosti = Record<Kljuc, string>;

/**
 * Describes a text input only. Category, status and contact source are choices that the screen
 * draws itself, while the colour has both a text input and a choice.
 */
export interface PoljeObrasca {
  oznaka: string;
  kljuc: Kljuc;
  max: number;
  tastatura: KeyboardTypeOptions;
  /** the input is masked */
  skriveno?: true;
}

/**
 * Suggestions, not a limit: the text field takes any six-digit hex code. The first entry equals
 * the starting colour of a new service.
 */
export const BOJE_USLUGE = ['#ff0f8a', '#0d6efd', '#198754', '#dc3545', '#6f42c1', '#fd7e14'] as const;

/**
 * The 8 here, in the field labels and in the length test of `pripremiUpis` must change together.
 */
export const PORUKA_LOZINKE = 'Lozinka mora imati najmanje 8 znakova, a ponovljene lozinke moraju biti iste.';
/**
 * One message covers all the service tests, so it does not tell which of them failed.
 */
export const PORUKA_USLUGE = 'Izaberite aktivnu kategoriju i provjerite trajanje, cijenu i boju.';
export const PORUKA_NAZIVA = 'Naziv odnosno ime je obavezno.';
/** the editor's failure text, also for a record that came without a valid id */
export const NEUSPJEH_CUVANJA = 'Čuvanje nije uspjelo.';

/**
 * The mode is tested before the list, so a category request opens the category form from any list.
 * A kind other than services or employees falls through to the client form.
 */
export function formaZahtjeva(zahtjev: ZahtjevUredivanja, vrsta: VrstaKataloga): Forma {
  if (zahtjev.mode === 'category') return 'kategorija';
  if (zahtjev.mode === 'password') return 'lozinka';
  if (zahtjev.mode === 'account') return 'nalog';
  return vrsta === 'services' ? 'usluga' : vrsta === 'employees' ? 'zaposleni' : 'klijent';
}

/** The employee already has a panel account. */
export const imaNalog = (zahtjev: ZahtjevUredivanja) => kaoTekst(zahtjev.item?.login_email) !== '';

/**
 * Only the record forms have a noun. `naslovForme` returns earlier for the other three; without
 * those returns the title would end in "undefined".
 */
const IMENICE: Partial<Record<Forma, string>> = { usluga: 'uslugu', zaposleni: 'zaposlenog', klijent: 'klijenta' };

/** The form's title; a record's title is one text ("Dodaj uslugu"), translated whole. */
export function naslovForme(forma: Forma, zahtjev: ZahtjevUredivanja): string {
  if (forma === 'kategorija') return zahtjev.category ? 'Izmijeni kategoriju' : 'Nova kategorija';
  if (forma === 'lozinka') return 'Nova lozinka zaposlenog';
  if (forma === 'nalog') return imaNalog(zahtjev) ? 'Panel nalog zaposlenog' : 'Kreiraj panel nalog';
  return `${zahtjev.item ? 'Izmijeni' : 'Dodaj'} ${IMENICE[forma]}`;
}

/**
 * Falls back when the text form is empty, so a service without a duration starts at "30".
 */
const tekstIli = (v: unknown, rezerva: string) => {
  const t = kaoTekst(v);
  return t === '' ? rezerva : t;
};
/** A status held as "1" or "0": "0" only for 0, "0" or false; absent is active. */
const status = (v: unknown) => (v === 0 || v === '0' || v === false ? '0' : '1');

/**
 * Fills every key whatever the form, reading a missing item as an empty record. The account form
 * starts from the login email and, without one, from the contact email. A category keeps the
 * record's own id when it is valid, otherwise the first active category is taken, and with no
 * active one the value is empty.
 */
export function pocetneVrijednosti(forma: Forma, zahtjev: ZahtjevUredivanja, kategorije: Kategorija[]): Vrijednosti {
  const item: Zapis = zahtjev.item ?? {};
  const [prvaAktivna] = aktivneKategorije(kategorije);
  // An empty string is kept and shown as "Nije naveden"; a source that is absent or not a string
  // becomes 'manual'.
  const izvor = item.contact_source;
  return {
    name: tekstIli(zahtjev.category?.name, tekstIli(item.name, '')),
    phone: kaoTekst(item.phone),
    email: forma === 'nalog' ? tekstIli(item.login_email, kaoTekst(item.email)) : kaoTekst(item.email),
    position: kaoTekst(item.position),
    is_active: status(forma === 'nalog' ? item.account_is_active : item.is_active),
    instagram_username: kaoTekst(item.instagram_username),
    contact_source: typeof izvor === 'string' ? izvor : 'manual',
    category_id: idZapisa(item.category_id) !== undefined ? kaoTekst(item.category_id) : prvaAktivna ? kaoTekst(prvaAktivna.id) : '',
    duration: tekstIli(item.duration, '30'),
    price: kaoTekst(item.price),
    color: tekstIli(item.color, '#ff0f8a'),
    password: '',
    password_confirmation: '',
  };
}

/** Every value emptied, as after a save. */
export function prazneVrijednosti(): Vrijednosti {
  // Called only for its keys, so a key added to the starting values is emptied here as well.
  const v = pocetneVrijednosti('kategorija', { mode: 'category' }, []);
  return Object.fromEntries(Object.keys(v).map((k) => [k, ''])) as Vrijednosti;
}

const p = (oznaka: string, kljuc: Kljuc, max: number, tastatura: KeyboardTypeOptions = 'default'): PoljeObrasca => ({
  oznaka,
  kljuc,
  max,
  tastatura,
});
const skriveno = (polje: PoljeObrasca): PoljeObrasca => ({ ...polje, skriveno: true });

/** The text fields of a form, in screen order. */
export function poljaForme(forma: Forma, zahtjev: ZahtjevUredivanja): PoljeObrasca[] {
  // There is no default branch on purpose of the return type: under strict null checks, a new form
  // without a case fails to compile.
  switch (forma) {
    case 'kategorija':
      return [p('Naziv kategorije *', 'name', CATALOG_MAX.categoryName)];
    case 'lozinka':
      return [
        skriveno(p('Nova lozinka (najmanje 8 znakova) *', 'password', 1024)),
        skriveno(p('Ponovi novu lozinku *', 'password_confirmation', 1024)),
      ];
    // Password fields appear only while there is no account, the same condition under which
    // `pripremiUpis` checks and sends a password.
    case 'nalog':
      return [
        p('Email za prijavu *', 'email', CATALOG_MAX.loginEmail, 'email-address'),
        ...(imaNalog(zahtjev)
          ? []
          : [skriveno(p('Lozinka (najmanje 8 znakova) *', 'password', 1024)), skriveno(p('Ponovi lozinku *', 'password_confirmation', 1024))]),
      ];
    // The colour limit of 7 is the "#" plus six digits.
    case 'usluga':
      return [
        p('Naziv usluge *', 'name', CATALOG_MAX.serviceName),
        p('Trajanje u minutama *', 'duration', 30, 'decimal-pad'),
        p('Cijena *', 'price', 30, 'decimal-pad'),
        p('Boja (npr. #ff0f8a)', 'color', 7),
      ];
    case 'zaposleni':
      return [
        p('Ime i prezime *', 'name', CATALOG_MAX.personName),
        p('Pozicija', 'position', CATALOG_MAX.position),
        p('Telefon', 'phone', CATALOG_MAX.employeePhone, 'phone-pad'),
        p('Email', 'email', CATALOG_MAX.email, 'email-address'),
      ];
    case 'klijent':
      return [
        p('Ime i prezime *', 'name', CATALOG_MAX.personName),
        p('Telefon', 'phone', CATALOG_MAX.clientPhone, 'phone-pad'),
        p('Email', 'email', CATALOG_MAX.email, 'email-address'),
        p('Instagram korisničko ime', 'instagram_username', CATALOG_MAX.instagram),
      ];
  }
}

/** E-mail fields, masked passwords and the colour take no automatic capitals. */
export const bezVelikihSlova = (polje: PoljeObrasca) =>
  polje.tastatura === 'email-address' || polje.skriveno === true || polje.kljuc === 'color';

export type Upis = { operacija: string; tijelo: Record<string, unknown> };
/** one write, a message for the error line, or nothing to do */
export type Priprema = Upis | { greska: string } | null;

/** Service form: the four tests of duration, price, category and colour. */
function uslugaIspravna(v: Vrijednosti): boolean {
  // Only the first comma is replaced: "12,50" becomes "12.50" and passes, while "1.234,50" becomes
  // "1.234.50" and fails the pattern below.
  const cijena = v.price.replace(',', '.');
  // Digits only and at least 1 for the duration, so "30" passes while "0", "1.5" and " 30" fail.
  // The price may be 0 and takes at most two decimals: "12.5" passes, "12.345" and "-1" do not.
  return (
    /^[0-9]+$/.test(v.duration) &&
    Number(v.duration) >= 1 &&
    /^[0-9]+(\.[0-9]{1,2})?$/.test(cijena) &&
    idZapisa(v.category_id) !== undefined &&
    /^#[0-9A-Fa-f]{6}$/.test(v.color)
  );
}

/** What "Sačuvaj" sends, or why it sends nothing; the first failing check wins. */
export function pripremiUpis(forma: Forma, zahtjev: ZahtjevUredivanja, v: Vrijednosti): Priprema {
  const item = zahtjev.item;
  // an existing record is written only under its own id: without one, an update would mean another record
  const postojeci = zahtjev.category ?? item;
  // A new record has neither category nor item and passes this test.
  if (postojeci && idZapisa(postojeci.id) === undefined) return { greska: NEUSPJEH_CUVANJA };
  // An existing account is exempt: its form has no password fields, so both values are still empty
  // and would fail the length test.
  const lozinkaTrazena = forma === 'lozinka' || (forma === 'nalog' && !imaNalog(zahtjev));
  // Passwords are compared and sent untrimmed, so spaces count towards the 8.
  if (lozinkaTrazena && (v.password.length < 8 || v.password !== v.password_confirmation)) return { greska: PORUKA_LOZINKE };

  const t = (k: Kljuc) => v[k].trim();
  const ime = t('name');
  // Anything but "0" counts as active.
  const aktivan = v.is_active === '0' ? 0 : 1;
  let upis: Upis;
  switch (forma) {
    case 'kategorija':
      upis = zahtjev.category
        ? { operacija: 'update_service_category', tijelo: { name: ime, id: zahtjev.category.id } }
        : { operacija: 'add_service_category', tijelo: { name: ime } };
      break;
    case 'lozinka':
      // Without an employee there is no id to write under, so the result is null rather than a
      // message.
      if (!item) return null;
      upis = {
        operacija: 'reset_employee_password',
        tijelo: { employee_id: item.id, password: v.password, password_confirmation: v.password_confirmation },
      };
      break;
    case 'nalog':
      if (!item) return null;
      // The confirmation is compared above but not sent here, unlike in the password reset.
      upis = {
        operacija: 'employee_account',
        tijelo: imaNalog(zahtjev)
          ? { employee_id: item.id, email: t('email'), is_active: aktivan }
          : { employee_id: item.id, email: t('email'), is_active: aktivan, password: v.password },
      };
      break;
    case 'usluga': {
      // Tested before the conversion, because `Number` would turn malformed text into NaN. Valid
      // "45" and "12,50" leave as 45 and 12.5.
      if (!uslugaIspravna(v)) return { greska: PORUKA_USLUGE };
      const polja = {
        name: ime,
        category_id: Number(v.category_id),
        duration: Number(v.duration),
        price: Number(v.price.replace(',', '.')),
        color: v.color,
      };
      // The presence of an item alone decides between update and add, and only the update carries
      // an id.
      upis = item ? { operacija: 'update_service', tijelo: { id: item.id, ...polja } } : { operacija: 'add_service', tijelo: polja };
      break;
    }
    case 'zaposleni': {
      // The status is sent even when the screen hides its choice; it then holds the value the
      // record came with, or 1 for a new employee.
      const polja = { name: ime, phone: t('phone'), email: t('email'), position: t('position'), is_active: aktivan };
      upis = item ? { operacija: 'update_employee', tijelo: { id: item.id, ...polja } } : { operacija: 'add_employee', tijelo: polja };
      break;
    }
    case 'klijent': {
      // The contact source goes untrimmed, so an unlisted stored value returns exactly as it came.
      const polja = {
        name: ime,
        phone: t('phone'),
        email: t('email'),
        instagram_username: t('instagram_username'),
        contact_source: v.contact_source,
      };
      upis = item ? { operacija: 'update_client', tijelo: { id: item.id, ...polja } } : { operacija: 'add_client', tijelo: polja };
      break;
    }
  }
  // The body decides whether a name is needed, so the password and account forms pass. A name of
  // spaces is empty after trimming and fails. For a service this comes after its own tests, so a
  // bad price is reported before a missing name.
  if ('name' in upis.tijelo && ime === '') return { greska: PORUKA_NAZIVA };
  return upis;
}

/** The categories a service may be put in: active, and with a valid id to send. */
export const aktivneKategorije = (kategorije: Kategorija[]) => kategorije.filter((k) => k.is_active && idZapisa(k.id) !== undefined);
