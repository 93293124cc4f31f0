/** The two palettes of the app; every drawing names one of these colours. */
export const svijetlaBoje = {
  pozadina: '#cab9d5',
  kartica: '#ffffff',
  tekst: '#1f2937',
  sekundarni: '#4e4e4e',
  glavna: '#ff0f8a',
  linija: '#ececec',
  aktivnaPozadina: '#ffd1ea',
  akcenat: '#a80058',
  potpisAkcije: '#880047',
  obodPolja: '#bbb',
  obodJak: '#999',
  blagaPozadina: '#f5f5f5',
  traka: '#f4eaf1',
  okvirLoga: '#f8edf4',
  greska: '#9f1239',
  greskaPozadina: '#ffe8e8',
  uspjeh: '#14532d',
  upozorenje: '#fff3cd',
};

/**
 * Takes its keys from the light palette, with any string as value, so a second palette must name
 * the same colours; readonly stops code from reassigning one through this type.
 */
export type Boje = { readonly [K in keyof typeof svijetlaBoje]: string };

/**
 * The annotation makes a missing or extra name a compile error, so a colour added to the light
 * palette must be added here too.
 */
export const tamneBoje: Boje = {
  pozadina: '#201726',
  kartica: '#30253a',
  tekst: '#faf6fc',
  sekundarni: '#dfcde9',
  glavna: '#d60069',
  linija: '#493953',
  aktivnaPozadina: '#53304e',
  akcenat: '#ffadd5',
  potpisAkcije: '#ffbfdf',
  obodPolja: '#796486',
  obodJak: '#927ca0',
  blagaPozadina: '#3b2e45',
  traka: '#523e5b',
  okvirLoga: '#4a3654',
  greska: '#ffb2c1',
  greskaPozadina: '#4e2533',
  uspjeh: '#a9e9b6',
  upozorenje: '#503c29',
};
