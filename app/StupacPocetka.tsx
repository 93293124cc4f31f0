/*
 * The scrolling column of the start screens (platform list, login form): the page's main content,
 * centred and at most 560 wide. Taps reach the form's buttons while the keyboard is up.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ulogaGlavnog } from '../ui/orijentiri';
import { stilStupca } from './stilStupca';

export function StupacPocetka({ children }: { children?: ReactNode }) {
  return (
    <ScrollView {...ulogaGlavnog} contentContainerStyle={stilStupca.stupac} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

