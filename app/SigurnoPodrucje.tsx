/*
 * The safe-area provider of the root, started from the metrics the device reports at start
 * (app/pocetneMjere.ts), so it draws its children at the first pass instead of after a measurement.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pocetneMjere } from './pocetneMjere';

export function SigurnoPodrucje({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={pocetneMjere()}>{children}</SafeAreaProvider>;
}
