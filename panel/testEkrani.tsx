/* Small stand-ins for the schedule screens in the panel's tests, where their content does not matter. */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Tekst } from '../ui/Tekst';

export function ZamjenaKontrolneTable({ otvoriRaspored }: { naIstek: () => void; otvoriRaspored: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Otvori kalendar" onPress={otvoriRaspored}>
      <Tekst>Ekran kontrolne table</Tekst>
    </Pressable>
  );
}

/** The booking each calendar instance was created with, in order of creation. */
export const montiranjaRasporeda: (number | undefined)[] = [];

export function ZamjenaRasporeda({ pocetniTermin }: { naIstek: () => void; pocetniTermin?: { id: number } }) {
  useState(() => montiranjaRasporeda.push(pocetniTermin?.id));
  return <Tekst>{`Ekran kalendara ${pocetniTermin ? pocetniTermin.id : 'bez termina'}`}</Tekst>;
}
