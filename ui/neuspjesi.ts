/* Failure texts that several screens show, written once. */

/** a write failed without a message of its own (the client's text for a refused portal write) */
export { RADNJA_NIJE_USPJELA } from '../api/poruke';

/** the title of the dialog that shows why an action started outside a form failed */
export const NASLOV_NEUSPJELE_RADNJE = 'Radnja nije uspjela';

/** a load failed without a message of its own, or its reply lacks what the screen needs */
export const UCITAVANJE_NIJE_USPJELO = 'Učitavanje nije uspjelo.';
