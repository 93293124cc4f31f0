/** What the phone says about the notification permission. */
export interface DozvolaObavjestenja {
  /** 'granted', 'denied' or 'undetermined'. */
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  /** iOS authorisation status; 3 is a provisional authorisation. */
  ios?: { status?: number };
}

/** How a notification that arrives while the app is open is presented. */
export interface PrikazUPrvomPlanu {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/**
 * The few notification services of the phone that the app uses. Responses are
 * handed on as they come (`unknown`): their data block is outside input.
 */
export interface ObavjestenjaUredjaja {
  postaviPrikaz(prikaz: PrikazUPrvomPlanu): void;
  postaviKanal(id: string, naziv: string): Promise<void>;
  procitajDozvolu(): Promise<DozvolaObavjestenja | null | undefined>;
  zatraziDozvolu(): Promise<DozvolaObavjestenja | null | undefined>;
  /** Yields the push token's text for this installation and project. */
  zatraziToken(projectId: string): Promise<unknown>;
  pratiOdgovore(slusalac: (odgovor: unknown) => void): () => void;
  zadnjiOdgovor(): unknown;
  obrisiZadnjiOdgovor(): void;
}
