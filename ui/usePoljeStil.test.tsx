/*
 * Draws a bare view with the hook's style under each saved appearance and compares the whole style
 * object, so a changed measure fails as well as a wrong colour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { svijetlaBoje, tamneBoje } from './boje';
import { renderirajSpremno } from '../test/renderiraj';
import { usePoljeStil } from './usePoljeStil';

function Polje() {
  return <View testID="polje" style={usePoljeStil()} />;
}

afterEach(() => AsyncStorage.clear());

describe('usePoljeStil', () => {
  it.each([
    ['light', svijetlaBoje],
    ['dark', tamneBoje],
  ])('draws fields in the %s palette that is active', async (izgled, boje) => {
    // The choice must be stored before drawing, because the provider reads it when it mounts.
    await AsyncStorage.setItem('rezervacije.saloni.izgled', izgled);
    await renderirajSpremno(<Polje />);
    expect(screen.getByTestId('polje').props.style).toEqual({
      borderWidth: 1,
      borderColor: boje.obodPolja,
      borderRadius: 8,
      padding: 12,
      backgroundColor: boje.kartica,
      marginVertical: 7,
    });
  });
});
