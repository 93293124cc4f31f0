import { useSyncExternalStore } from 'react';

import { pratiPrevodilac, trenutniPrevodilac, type Prevodilac } from './prevodilac';

/** The current translator; the calling component redraws whenever it is replaced. */
export function usePrevodilac(): Prevodilac {
  return useSyncExternalStore(pratiPrevodilac, trenutniPrevodilac, trenutniPrevodilac);
}
