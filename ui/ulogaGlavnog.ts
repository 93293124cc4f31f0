/*
 * The props that mark a screen's own content (below the header, outside the menu) as the page's main
 * landmark. Only the web has landmarks (ulogaGlavnog.web.ts): on Android a role on a scrolling view
 * would replace the class name TalkBack scrolls it by.
 */
export const ulogaGlavnog: { role?: 'main' } = {};
