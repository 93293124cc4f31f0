import type { AlertButton } from 'react-native';

import { prevedi } from './prevodilac';

/** Copies the buttons with their non-empty texts translated; style and action stay with each. */
export function prevediDugmad(dugmad: AlertButton[] | undefined): AlertButton[] | undefined {
  return dugmad?.map((d) => (d.text ? { ...d, text: prevedi(d.text) } : d));
}
