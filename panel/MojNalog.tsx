/*
 * Lays out the account screen from props: identity, preference cards and logout, one under
 * another. It holds no state and sends no request itself; the session, device status and logout
 * belong to the parent, and the values and callbacks are passed down to the cards that use them.
 */
import { StyleSheet } from 'react-native';

import type { Nalog } from '../api/nalog';
import type { Platforma } from '../api/platforme';
import { IzgledNaloga } from '../push/IzgledNaloga';
import { PushPodesavanja } from '../push/PushPodesavanja';
import { EkranOkvir } from '../ui/EkranOkvir';
import { Kartica } from '../ui/Kartica';
import { razmak, velicinaSlova } from '../ui/mjere';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';
import { Odjava } from './Odjava';

export interface MojNalogProps {
  nalog: Nalog;
  platforma: Platforma;
  /**
   * Chooses the role text and whether the push card exists; `nalog.role` is not read here.
   */
  vlasnik: boolean;
  /**
   * Used only by the push card, like the two device props below, so it has no effect for an
   * employee.
   */
  naIstek: () => void;
  statusUredjaja: string;
  provjeriUredjaj: () => void;
  /**
   * Goes to `Odjava` with the next two props, for either role.
   */
  odjavljuje: boolean;
  greskaOdjave: string;
  odjavi: () => void;
}

/** The account screen: who is logged in where, the account's preference cards, and the logout. */
export function MojNalog(p: MojNalogProps) {
  const boje = useBoje();
  return (
    <EkranOkvir naslov="Moj nalog" style={stil.ekran}>
      <Kartica>
        <Tekst style={stil.ime}>
          <Sirovo>{p.nalog.name}</Sirovo>
        </Tekst>
        <Tekst style={{ color: boje.sekundarni }}>
          <Sirovo>{p.nalog.email}</Sirovo>
        </Tekst>
        <Tekst style={stil.red}>{p.vlasnik ? 'Administrator salona' : 'Zaposleni'}</Tekst>
        <Tekst style={[stil.red, { color: boje.sekundarni }]}>
          <Sirovo>{p.platforma.naziv}</Sirovo>
          {' · '}
          <Sirovo>{p.platforma.domen}</Sirovo>
        </Tekst>
      </Kartica>
      <KarticeNaloga {...p} />
      <Odjava odjavljuje={p.odjavljuje} greska={p.greskaOdjave} odjavi={p.odjavi} />
    </EkranOkvir>
  );
}

/**
 * The account's own cards, below the account card: the appearance chooser for everyone, then the
 * push settings (with this device's registration) for the administrator.
 */
function KarticeNaloga(p: MojNalogProps) {
  // The fragment adds no view of its own, so the cards stay siblings of the account card. For an
  // employee the push card is not mounted at all rather than hidden, so its request for the push
  // settings is never sent.
  return (
    <>
      <IzgledNaloga />
      {p.vlasnik ? (
        <PushPodesavanja naIstek={p.naIstek} statusUredjaja={p.statusUredjaja} provjeriUredjaj={p.provjeriUredjaj} />
      ) : null}
    </>
  );
}

/**
 * The spacing between cards comes from the `gap` of the screen, so a new card needs no outer
 * margin.
 */
const stil = StyleSheet.create({
  ekran: { gap: razmak.srednji },
  ime: { fontSize: velicinaSlova.odjeljak, fontWeight: '600' },
  red: { marginTop: razmak.sitan },
});
