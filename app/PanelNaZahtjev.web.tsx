/*
 * The first screen never needs the panel, so the web build keeps it out of the start-up bundle:
 * it becomes a chunk of its own, fetched once a login succeeds (while the language loads beside it).
 */
import { lazy, Suspense } from 'react';

import type { PanelSalonProps } from '../panel/PanelSalon';

const PanelSalon = lazy(() => import('../panel/PanelSalon').then((m) => ({ default: m.PanelSalon })));

export function PanelNaZahtjev(props: PanelSalonProps) {
  return (
    <Suspense fallback={null}>
      <PanelSalon {...props} />
    </Suspense>
  );
}
