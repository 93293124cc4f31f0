import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OkvirAplikacije, sacuvajIzgled } from './OkvirAplikacije';

export interface OpcijeRenderiranja extends RenderOptions {
  /** Also wrap in the language provider (it loads "mobile_locale" through the real client at once). */
  jezik?: boolean;
}

/** Renders inside the providers the app root gives every screen. */
export function renderiraj(element: ReactElement, opcije: OpcijeRenderiranja = {}) {
  const { jezik, ...ostalo } = opcije;
  return render(<OkvirAplikacije jezik={jezik}>{element}</OkvirAplikacije>, ostalo);
}

/**
 * Renders like `renderiraj`, with the given appearance saved beforehand (when one is given), and waits
 * until the theme has read it, so the first assertion sees the settled palette.
 */
export async function renderirajSpremno(element: ReactElement, opcije: OpcijeRenderiranja & { izgled?: string } = {}) {
  const { izgled, ...ostalo } = opcije;
  await sacuvajIzgled(izgled);
  const rezultat = renderiraj(element, ostalo);
  await act(async () => {});
  return rezultat;
}
