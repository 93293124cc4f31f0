/**
 * Money text in the sr-Latn-RS number style, without depending on the device's locale data:
 * "12.345,60 RSD".
 *
 * Rounding works on the number's shortest decimal text (what `String(n)` writes), not on its
 * binary value: 1.005 is written "1.005", so it rounds half away from zero to "1,01", as a person
 * reading the amount expects and as ICU's own formatter does. Scaling and `Math.round` or
 * `toFixed` would see 1.00499999… and give "1,00".
 *
 * An amount that rounds to zero is written without a sign ("0,00", never "-0,00").
 * A value that is not a finite number has no amount to show and is written "—".
 */

/** Digits and the position of the decimal point of the number's shortest decimal text. */
function decimalneCifre(apsolutno: number): { cifre: string; tacka: number } {
  const [mantisa, eksponent = '0'] = String(apsolutno).split('e');
  const [cijeli, razlomak = ''] = mantisa.split('.');
  return { cifre: cijeli + razlomak, tacka: cijeli.length + Number(eksponent) };
}

/** Adds one to a string of decimal digits. */
function uvecaj(cifre: string): string {
  const niz = cifre.split('');
  let i = niz.length - 1;
  while (i >= 0 && niz[i] === '9') {
    niz[i] = '0';
    i -= 1;
  }
  if (i < 0) return '1' + niz.join('');
  niz[i] = String(Number(niz[i]) + 1);
  return niz.join('');
}

/**
 * The absolute amount as whole digits and two decimals, rounded to the nearest hundredth; an exact half
 * goes away from zero when `polovinaOdNule`, else towards it.
 */
function zaokruzi(apsolutno: number, polovinaOdNule: boolean): { cijeli: string; decimale: string } {
  const { cifre, tacka } = decimalneCifre(apsolutno);
  // align so that the point sits after position `tacka`, padding with zeros on either side
  const lijevo = tacka < 1 ? '0'.repeat(1 - tacka) : '';
  const poravnato = lijevo + cifre;
  const pozicija = Math.max(tacka, 1);
  const desno = poravnato.padEnd(pozicija + 3, '0');
  let dosad = desno.slice(0, pozicija + 2);
  const ostatak = poravnato.slice(pozicija + 2);
  const visePolovine = ostatak[0] > '5' || (ostatak[0] === '5' && /[1-9]/.test(ostatak.slice(1)));
  if (visePolovine || (ostatak[0] === '5' && polovinaOdNule)) dosad = uvecaj(dosad);
  const cijeli = dosad.slice(0, -2).replace(/^0+(?=\d)/, '');
  return { cijeli, decimale: dosad.slice(-2) };
}

function grupisi(cijeli: string): string {
  return cijeli.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * How an exact half of a hundredth rounds: `odNule` away from zero (money, 2.125 → 2,13 and -2.125 → -2,13),
 * `naGore` up (plan prices, 2.125 → 2,13 and -2.125 → -2,12).
 */
export type Zaokruzivanje = 'odNule' | 'naGore';

/**
 * The amount with two decimals and a decimal comma, rounded as `novac` rounds unless told otherwise;
 * `grupisano` adds the full stops.
 */
export function iznos(vrijednost: number, grupisano = true, zaokruzivanje: Zaokruzivanje = 'odNule'): string {
  const broj = Number(vrijednost);
  if (!Number.isFinite(broj)) return '—';
  const { cijeli, decimale } = zaokruzi(Math.abs(broj), zaokruzivanje === 'odNule' || broj >= 0);
  const nula = /^0+$/.test(cijeli + decimale);
  const znak = broj < 0 && !nula ? '-' : '';
  return `${znak}${grupisano ? grupisi(cijeli) : cijeli},${decimale}`;
}

export function novac(vrijednost: number, valuta: string): string {
  return `${iznos(vrijednost)} ${valuta}`;
}
