import { createContext } from 'react';

export interface JezikKontekst {
  /** Loads the dictionary again; fails with the load's error. */
  osvjeziJezik: () => Promise<void>;
  /** Goes up by one each time a new dictionary is installed. */
  revision: number;
}

export const podrazumijevaniJezik: JezikKontekst = {
  osvjeziJezik: async () => {},
  revision: 0,
};

export const JezikKontekstReact = createContext<JezikKontekst>(podrazumijevaniJezik);
