/* On the web a screen's own content is the page's main landmark (see ulogaGlavnog.ts). */
export const ulogaGlavnog: { role?: 'main' } = { role: 'main' };
