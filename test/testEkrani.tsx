/*
 * A screen table of stand-ins for the shell's tests, handed to PanelSalon in place of the real one,
 * so the shell is tested without the screens and a new screen needs no change here.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Ekran, OkolinaEkrana } from '../panel/ekrani';
import { meni, type IdEkrana } from '../panel/meni';

/** Pressing it asks the panel for the calendar, as the dashboard's own link does. */
export function ZamjenaKontrolneTable({ otvoriRaspored }: { otvoriRaspored: () => void }) {
  return <Pressable testID="kontrolna-tabla" onPress={otvoriRaspored} />;
}

/** The booking each calendar instance was created with, in order of creation. */
export const montiranjaRasporeda: (number | undefined)[] = [];

/** Shown as `raspored-{booking id}`, or `raspored` without one. */
export function ZamjenaRasporeda({ pocetniTermin }: { pocetniTermin?: { id: number } }) {
  useState(() => montiranjaRasporeda.push(pocetniTermin?.id));
  return <View testID={pocetniTermin ? `raspored-${pocetniTermin.id}` : 'raspored'} />;
}

/** The last surroundings the shell handed to any stand-in: lets a test call `prikazi` itself. */
export let zadnjaOkolina: OkolinaEkrana | undefined;

/** A plain stand-in, shown as `ekran-{id}`. */
const zamjena = (id: IdEkrana): Ekran => ({
  nacrtaj: (o) => {
    zadnjaOkolina = o;
    return <View testID={`ekran-${id}`} />;
  },
});

const terminIzCilja = (o: OkolinaEkrana) => (o.cilj?.type === 'booking' ? o.cilj : undefined);

/** Dashboard, calendar and the two administrator-only logs are built; every other row is inert. */
export const izgradjeniEkrani: readonly IdEkrana[] = ['dashboard', 'calendar', 'logs', 'chatbotlogs'];

export function testniEkrani(): Record<IdEkrana, Ekran | null> {
  const tabela = Object.fromEntries(meni.map((s) => [s.ekran, null])) as Record<IdEkrana, Ekran | null>;
  tabela.dashboard = {
    nacrtaj: (o) => {
      zadnjaOkolina = o;
      return <ZamjenaKontrolneTable otvoriRaspored={() => o.prikazi('calendar')} />;
    },
  };
  tabela.calendar = {
    nacrtaj: (o) => {
      zadnjaOkolina = o;
      return <ZamjenaRasporeda pocetniTermin={terminIzCilja(o)} />;
    },
    kljuc: (o) => terminIzCilja(o)?.id,
  };
  tabela.logs = zamjena('logs');
  tabela.chatbotlogs = zamjena('chatbotlogs');
  return tabela;
}
