import type { ReactNode } from 'react';

import { jeSirovo, uListu, type Komadi } from './komadi';
import { Sirovo } from './Sirovo';

/** Pieces as children of a `Tekst`: string pieces are translated there, `{ sirovo }` pieces stay as they are. */
export function komadiTeksta(komadi: Komadi): ReactNode[] {
  return uListu(komadi).map((k, i) => (jeSirovo(k) ? <Sirovo key={i}>{k.sirovo}</Sirovo> : k));
}
