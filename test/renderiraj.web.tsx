/*
 * The web form of the render helper: the web preset draws through React Native Web into jsdom, so the
 * DOM testing library takes the place of the native one and the queries see what the browser sees
 * (roles, names, the elements React Native Web makes).
 */
import { act, render, type RenderOptions } from '@testing-library/react';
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

/** Renders like `renderiraj`, with the given appearance saved beforehand, and waits until the theme has read it. */
export async function renderirajSpremno(element: ReactElement, opcije: OpcijeRenderiranja & { izgled?: string } = {}) {
  const { izgled, ...ostalo } = opcije;
  await sacuvajIzgled(izgled);
  const rezultat = renderiraj(element, ostalo);
  await act(async () => {});
  return rezultat;
}
