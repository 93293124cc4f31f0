/*
 * What each menu id shows in the content area, and with which properties.
 * A screen that has not been built yet is `uPripremi`: its menu row is drawn inert with a caption.
 */
import type { ReactElement } from 'react';

import type { Nalog } from '../api/nalog';
import type { Platforma } from '../api/platforme';
import type { CiljObavjestenja } from '../push/cilj';
import { Aktivnosti } from '../screens/assistants/Aktivnosti';
import { Aliasi } from '../screens/assistants/Aliasi';
import { Asistent } from '../screens/assistants/Asistent';
import { Katalog } from '../screens/catalog/Katalog';
import { AIPregled } from '../screens/portal/AIPregled';
import { Poruke } from '../screens/portal/Poruke';
import { Podesavanja } from '../screens/portal/Podesavanja';
import { PretplataPregled } from '../screens/portal/PretplataPregled';
import { WebchatPregled } from '../screens/portal/WebchatPregled';
import { Izvjestaji } from '../screens/schedule/Izvjestaji';
import { KontrolnaTabla } from '../screens/schedule/KontrolnaTabla';
import { Planiranje } from '../screens/schedule/Planiranje';
import { Raspored } from '../screens/schedule/Raspored';
import type { IdEkrana } from './meni';

/** Everything the shell can hand to a screen. */
export interface OkolinaEkrana {
  nalog: Nalog;
  platforma: Platforma;
  /** the user is the salon administrator */
  vlasnik: boolean;
  naIstek: () => void;
  osvjeziNalog: () => Promise<unknown>;
  /** the notification target the user tapped last, if any */
  cilj: CiljObavjestenja | undefined;
  /** clears the pending notification target and shows the screen */
  prikazi: (id: IdEkrana) => void;
  /** sets the unread-message count of the header and the menu */
  postaviBrojNeprocitanih: (broj: number) => void;
}

export interface Ekran {
  nacrtaj: (o: OkolinaEkrana) => ReactElement;
  /** a change of this value creates the screen anew even when the id stays */
  kljuc?: (o: OkolinaEkrana) => string | number | undefined;
}

/** No screen yet for this id. */
export const uPripremi = null;

const terminIzCilja = (cilj: CiljObavjestenja | undefined) =>
  cilj && cilj.type === 'booking' ? cilj : undefined;
const porukaIzCilja = (cilj: CiljObavjestenja | undefined) => (cilj && cilj.type === 'system' ? cilj.id : undefined);

export const ekrani: Record<IdEkrana, Ekran | typeof uPripremi> = {
  dashboard: {
    nacrtaj: (o) => <KontrolnaTabla naIstek={o.naIstek} otvoriRaspored={() => o.prikazi('calendar')} />,
  },
  calendar: {
    nacrtaj: (o) => <Raspored naIstek={o.naIstek} pocetniTermin={terminIzCilja(o.cilj)} />,
    kljuc: (o) => terminIzCilja(o.cilj)?.id,
  },
  reports: { nacrtaj: (o) => <Izvjestaji naIstek={o.naIstek} /> },
  ai: {
    nacrtaj: (o) => (
      <AIPregled
        naIstek={o.naIstek}
        vlasnik={o.vlasnik}
        otvoriAliase={() => o.prikazi('aliases')}
        otvoriLogove={() => o.prikazi('chatbotlogs')}
      />
    ),
  },
  webchat: { nacrtaj: (o) => <WebchatPregled naIstek={o.naIstek} platforma={o.platforma} /> },
  hours: { nacrtaj: (o) => <Planiranje vrsta="hours" naIstek={o.naIstek} /> },
  timeoff: { nacrtaj: (o) => <Planiranje vrsta="timeoff" naIstek={o.naIstek} /> },
  services: { nacrtaj: (o) => <Katalog vrsta="services" naIstek={o.naIstek} vlasnik={o.vlasnik} /> },
  employees: { nacrtaj: (o) => <Katalog vrsta="employees" naIstek={o.naIstek} vlasnik={o.vlasnik} /> },
  clients: { nacrtaj: (o) => <Katalog vrsta="clients" naIstek={o.naIstek} vlasnik={o.vlasnik} /> },
  messages: {
    nacrtaj: (o) => (
      <Poruke
        naIstek={o.naIstek}
        platforma={o.platforma}
        naBrojNeprocitanih={o.postaviBrojNeprocitanih}
        pocetnaPoruka={porukaIzCilja(o.cilj)}
      />
    ),
    kljuc: (o) => porukaIzCilja(o.cilj),
  },
  notes: { nacrtaj: (o) => <Planiranje vrsta="notes" naIstek={o.naIstek} /> },
  whatsapp: { nacrtaj: (o) => <Asistent kanal="whatsapp" naIstek={o.naIstek} /> },
  instagram: { nacrtaj: (o) => <Asistent kanal="instagram" naIstek={o.naIstek} /> },
  email: { nacrtaj: (o) => <Asistent kanal="email" naIstek={o.naIstek} /> },
  sms: { nacrtaj: (o) => <Asistent kanal="sms" naIstek={o.naIstek} /> },
  settings: { nacrtaj: (o) => <Podesavanja naIstek={o.naIstek} platforma={o.platforma} osvjeziNalog={o.osvjeziNalog} /> },
  subscription: { nacrtaj: (o) => <PretplataPregled naIstek={o.naIstek} /> },
  logs: { nacrtaj: (o) => <Aktivnosti vrsta="logs" naIstek={o.naIstek} /> },
  chatbotlogs: { nacrtaj: (o) => <Aktivnosti vrsta="chatbotlogs" naIstek={o.naIstek} /> },
  aliases: { nacrtaj: (o) => <Aliasi naIstek={o.naIstek} /> },
};
