/*
 * Shared pieces of the panel's component tests: account fixtures, a logged-in client talking to the
 * fake servers, and the panel rendered with its providers and a table of stand-in screens
 * (test/testEkrani.tsx). The test files mock push/.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import type { Nalog } from '../api/nalog';
import { platforme, type PlatformaId } from '../api/platforme';
import { PanelSalon, type PanelSalonProps } from '../panel/PanelSalon';
import { uspjeh } from './lazniServer';
import { prijavljeniServer, zatvoriServer } from './prijavljeniServer';
import { renderiraj } from './renderiraj';
import { testniEkrani } from './testEkrani';
import nalozi from './testNalozi.json';

// the fixtures live in JSON so that their names are not taken for interface texts
export const administrator: Nalog = nalozi.administrator;
export const zaposlena: Nalog = nalozi.zaposlena;

/** Fake servers answering the panel's requests, and a session held on `platformaId`. */
export async function prijavljenServer(nalog: Nalog = administrator, platformaId: PlatformaId = 'lumora') {
  return (await prijavljeniServer(nalog, platformaId))
    .na('messages_unread', () => uspjeh({ unread_count: 0 }))
    .na('push_settings', () => uspjeh())
    .na('logout', () => uspjeh());
}

export const zavrsi = zatvoriServer;

export function renderirajPanel(props: Partial<PanelSalonProps> = {}) {
  const sve: PanelSalonProps = {
    nalog: administrator,
    platforma: platforme.lumora,
    naOdjavu: jest.fn(),
    naIstek: jest.fn(),
    osvjeziNalog: jest.fn(async () => undefined),
    ekrani: testniEkrani(),
    ...props,
  };
  let postavi: (p: PanelSalonProps) => void = () => {};
  function Drzac() {
    const [p, setP] = useState(sve);
    postavi = setP;
    return <PanelSalon {...p} />;
  }
  const rezultat = renderiraj(<Drzac />);
  /** New properties from the root, as after `osvjeziNalog` or a new login. */
  const ponovo = (izmjene: Partial<PanelSalonProps>) => act(() => postavi({ ...sve, ...izmjene }));
  return { ...rezultat, props: sve, ponovo };
}

export async function otvoriMeni(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Otvori meni' }));
}
