import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderiraj } from '../test/renderiraj';

/** Test helper: renders inside the app's providers and lets the theme finish reading its saved appearance. */
export async function renderirajKontrolu(element: ReactElement) {
  const rezultat = renderiraj(element);
  await act(async () => {});
  return rezultat;
}
