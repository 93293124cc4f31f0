/* The panel's own chunk in the web build: fetched when this is called (PanelNaZahtjev.web.tsx). */
export const uvezPanel = () => import('../panel/PanelSalon');
