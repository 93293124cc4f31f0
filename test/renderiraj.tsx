import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JezikProvider } from '../ui/JezikProvider';
import { TemaProvider } from '../ui/tema';
import { UpozorenjeSloj } from '../ui/Upozorenje';

export interface OpcijeRenderiranja extends RenderOptions {
  /** Also wrap in the language provider (it loads "mobile_locale" through the real client at once). */
  jezik?: boolean;
}

/** Renders inside the providers the app root gives every screen. */
export function renderiraj(element: ReactElement, opcije: OpcijeRenderiranja = {}) {
  const { jezik, ...ostalo } = opcije;
  return render(
    <SafeAreaProvider>
      <TemaProvider>
        {jezik ? <JezikProvider>{element}</JezikProvider> : element}
        <UpozorenjeSloj />
      </TemaProvider>
    </SafeAreaProvider>,
    ostalo,
  );
}
