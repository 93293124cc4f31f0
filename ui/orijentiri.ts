/*
 * The props that make the panel's parts the page's landmarks: the header a banner, the side menu's
 * list the navigation, a screen's own content the main. Only the web has landmarks
 * (orijentiri.web.ts): on Android a role on a scrolling view would replace the class name TalkBack
 * scrolls it by, and the header and menu are found by their controls' labels.
 */
export const ulogaGlavnog: { role?: 'main' } = {};
export const ulogaZaglavlja: { role?: 'banner' } = {};
export const ulogaMenija: { role?: 'navigation' } = {};
