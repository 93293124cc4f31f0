/* On the web the panel's parts are the page's landmarks (see orijentiri.ts). */
export const ulogaGlavnog: { role?: 'main' } = { role: 'main' };
export const ulogaZaglavlja: { role?: 'banner' } = { role: 'banner' };
export const ulogaMenija: { role?: 'navigation' } = { role: 'navigation' };
