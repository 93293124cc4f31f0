/*
 * The window's size and safe-area insets at start, so the safe-area provider draws its children at
 * the first pass instead of waiting for a measurement. Android reports them with the native module.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function pocetneMjere(): Metrics | null {
  return initialWindowMetrics;
}
