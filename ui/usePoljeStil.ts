import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useBoje } from './tema';

/** The look of every input field of the panel, in the palette that is active now. */
export function usePoljeStil(): TextStyle {
  const boje = useBoje();
  return useMemo(
    () => ({
      borderWidth: 1,
      borderColor: boje.obodPolja,
      borderRadius: 8,
      padding: 12,
      backgroundColor: boje.kartica,
      marginVertical: 7,
    }),
    [boje],
  );
}
