/*
 * The browser has no start-up measurement of the safe area: begin with the window and no insets
 * (what a browser tab has), and let the provider correct them once it has measured.
 */
import type { Metrics } from 'react-native-safe-area-context';

export function pocetneMjere(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
