/*
 * The panel as the root shows it. On Android the whole app is one Hermes bundle whose bytecode is
 * mapped, not parsed, at start, so the panel comes straight in; the web build loads it on demand
 * (PanelNaZahtjev.web.tsx).
 */
export { PanelSalon as PanelNaZahtjev } from '../panel/PanelSalon';
