import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderiraj } from '../test/renderiraj';
import { svijetlaBoje, tamneBoje } from './boje';
import { Kartica } from './Kartica';

async function uTemi(element: React.ReactElement, izgled: string) {
  await AsyncStorage.setItem('rezervacije.saloni.izgled', izgled);
  renderiraj(element);
  await act(async () => {});
}

describe('Kartica', () => {
  it.each([
    ['light', svijetlaBoje],
    ['dark', tamneBoje],
  ])('draws on the card colour with a line border (%s)', async (izgled, boje) => {
    await uTemi(<Kartica testID="k" style={{ marginBottom: 0 }} />, izgled);
    const stil = StyleSheet.flatten(screen.getByTestId('k').props.style);
    expect(stil).toMatchObject({ backgroundColor: boje.kartica, borderColor: boje.linija, marginBottom: 0 });
  });
});
