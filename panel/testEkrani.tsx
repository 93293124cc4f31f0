/* Small stand-ins for the schedule screens in the panel's tests, where their content does not matter. */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

/** Pressing it asks the panel for the calendar, as the dashboard's own link does. */
export function ZamjenaKontrolneTable({ otvoriRaspored }: { naIstek: () => void; otvoriRaspored: () => void }) {
  return <Pressable testID="kontrolna-tabla" onPress={otvoriRaspored} />;
}

/** The booking each calendar instance was created with, in order of creation. */
export const montiranjaRasporeda: (number | undefined)[] = [];

/** Shown as `raspored-{booking id}`, or `raspored` without one. */
export function ZamjenaRasporeda({ pocetniTermin }: { naIstek: () => void; pocetniTermin?: { id: number } }) {
  useState(() => montiranjaRasporeda.push(pocetniTermin?.id));
  return <View testID={pocetniTermin ? `raspored-${pocetniTermin.id}` : 'raspored'} />;
}
