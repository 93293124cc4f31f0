// react-native-web ships no type declarations; this is the one export the date control uses.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props?: Record<string, unknown>): ReactElement<Record<string, unknown>>;
}
