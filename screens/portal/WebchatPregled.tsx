/*
 * Fetches the webchat data of the salon and turns it into a summary card and three cards with text
 * to copy, two of which can also be opened as links. WebchatPregled owns the request, the copy
 * status and the handlers; Sadrzaj lays out the records it is given and builds the links from the
 * platform's domain and the salon's slug and id. Content appears only once the reply holds a salon
 * record.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Platforma } from '../../api/platforme';
import { Cekanje } from '../../ui/Cekanje';
import { tekst, ukljuceno, zapis, type Zapis } from '../../ui/citanje';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Osvjezi } from '../../ui/Osvjezi';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Upozorenje } from '../../ui/Upozorenje';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { kopirajTekst } from './meduspremnik';
import { otvoriAdresu } from './otvoriAdresu';
import { webchatLinkovi } from './webchatLinkovi';
import { WebchatPregledKartica } from './WebchatPregledKartica';
import { UCITAVANJE_NIJE_USPJELO } from '../../ui/neuspjesi';

interface Props {
  naIstek: () => void;
  platforma: Platforma;
}

/**
 * Doubles as the marker of success: the status line compares its text with this constant to choose
 * its colour.
 */
const KOPIRANO = 'Kopirano.';


/** The salon's chatbot state and the texts that lead to its public chatbot and booking page. */
export function WebchatPregled({ naIstek, platforma }: Props) {
  const boje = useBoje();
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('portal', { type: 'webchat' }, naIstek);
  // One status serves all three cards. It stays until the next copy finishes and overwrites it; an
  // empty string means there is nothing to show.
  const [statusKopiranja, setStatusKopiranja] = useState('');
  const odgovor = zapis(podaci);
  const salon = zapis(odgovor?.salon);
  // a failed load shows its message as a plain line here, and so does a reply without the salon
  const poruka = greska || (odgovor && !salon ? UCITAVANJE_NIJE_USPJELO : '');

  const kopiraj = async (vrijednost: string) => {
    setStatusKopiranja((await kopirajTekst(vrijednost)) ? KOPIRANO : 'Kopiranje nije uspjelo. Tekst možete označiti ručno.');
  };
  // The await inside try matters: without it a rejected promise would slip past the catch and the
  // dialog would not appear.
  const otvori = async (adresa: string) => {
    try {
      await otvoriAdresu(adresa);
    } catch {
      Upozorenje.alert('Otvaranje nije uspjelo', 'Pokušajte ponovo.');
    }
  };

  // EkranOkvir gets no stanje here, so the indicator and the load message are drawn by this
  // component itself. The message waits until loading has ended.
  return (
    <EkranOkvir naslov="Webchat / chatbot" akcije={<Osvjezi klik={osvjezi} disabled={radi} />}>
      {radi ? <Cekanje /> : null}
      {!radi && poruka ? <Tekst style={{ color: boje.greska }}>{poruka}</Tekst> : null}
      {odgovor && salon ? (
        <Sadrzaj odgovor={odgovor} salon={salon} domen={platforma.domen} kopiraj={kopiraj} otvori={otvori} />
      ) : null}
      {odgovor && salon && statusKopiranja ? (
        <Tekst
          accessibilityRole="alert"
          style={[stil.status, { color: statusKopiranja === KOPIRANO ? boje.uspjeh : boje.greska }]}
        >
          {statusKopiranja}
        </Tekst>
      ) : null}
      {odgovor && salon ? (
        <Kartica>
          <Tekst style={{ color: boje.sekundarni }}>
            Chatbot koristi usluge i cijene, trajanje termina, radno vrijeme, pauze i postojeće rezervacije. Promjene
            podešavanja primjenjuju se na postojeći web chatbot.
          </Tekst>
        </Kartica>
      ) : null}
    </EkranOkvir>
  );
}

interface SadrzajProps {
  odgovor: Zapis;
  salon: Zapis;
  domen: string;
  /**
   * Both handlers are asynchronous but typed as returning void, so the cards do not wait for them.
   * Their outcome reaches the user through the status line or the dialog.
   */
  kopiraj: (v: string) => void;
  otvori: (v: string) => void;
}

function Sadrzaj({ odgovor, salon, domen, kopiraj, otvori }: SadrzajProps) {
  const slug = tekst(salon.slug);
  // A numeric id is turned into text first, so 1 is shown as "1"; other values go through tekst.
  // This form is for display, and webchatLinkovi receives the id as it came.
  const id = typeof salon.id === 'number' ? String(salon.id) : tekst(salon.id);
  const linkovi = webchatLinkovi(domen, slug, salon.id);
  // The embed code card gets no otvori, since its value is a script tag and not an address; the
  // other two can be opened.
  return (
    <>
      <Kartica style={stil.kartica}>
        <Tekst style={stil.jako}>
          <Sirovo>{tekst(salon.name)}</Sirovo>
        </Tekst>
        <Tekst>
          {'Slug: '}
          <Sirovo>{slug}</Sirovo>
        </Tekst>
        <Tekst>
          {'ID: '}
          <Sirovo>{id}</Sirovo>
        </Tekst>
        <Tekst>
          {'Chatbot: '}
          {ukljuceno(salon.chatbot_enabled) ? 'Uključen' : 'Isključen'}
        </Tekst>
        <Tekst>
          {'Zakazivanje: '}
          {ukljuceno(odgovor.booking_allowed) ? 'Dostupno' : 'Nedostupno'}
        </Tekst>
      </Kartica>
      <WebchatPregledKartica naslov="Direktan link za chatbot" vrijednost={linkovi.direktanLink} kopiraj={kopiraj} otvori={otvori} />
      <WebchatPregledKartica naslov="Kod za ugradnju chatbota" vrijednost={linkovi.kodZaUgradnju} kopiraj={kopiraj} />
      <WebchatPregledKartica naslov="Stranica za rezervacije" vrijednost={linkovi.stranicaRezervacija} kopiraj={kopiraj} otvori={otvori} />
    </>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  jako: { fontWeight: '700' },
  status: { marginBottom: razmak.srednji, fontWeight: '600' },
});
