import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JezikProvider } from '../ui/JezikProvider';
import { TemaProvider } from '../ui/tema';
import { UpozorenjeSloj } from '../ui/Upozorenje';

/**
 * The providers the app root gives every screen, as both render helpers (the native and the web one)
 * wrap what they draw. `jezik` also wraps it in the language provider, which loads "mobile_locale"
 * through the real client at once.
 */
export function OkvirAplikacije({ jezik = false, children }: { jezik?: boolean; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <TemaProvider>
        {jezik ? <JezikProvider>{children}</JezikProvider> : children}
        <UpozorenjeSloj />
      </TemaProvider>
    </SafeAreaProvider>
  );
}

/** Saves the appearance the theme is to read at its start, when one is given. */
export async function sacuvajIzgled(izgled: string | undefined): Promise<void> {
  if (izgled !== undefined) await AsyncStorage.setItem('rezervacije.saloni.izgled', izgled);
}
