import type { NatpisiStrana } from '../../ui/Stranicenje';

/** The catalog's lists and a client's history name their pages "Strana". */
export const NATPISI_KATALOGA: NatpisiStrana = { strana: 'Strana ', prethodna: 'Prethodna', sljedeca: 'Sljedeća' };
