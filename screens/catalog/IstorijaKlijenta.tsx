/*
 * Loads and draws the bookings of one client a page at a time, apart from the catalog list. The
 * page number is the only state held here; together with the client's id it forms the parameters
 * of the client_history request, and the pager changes it. While a load runs, only the waiting
 * sign stands under the heading; afterwards come the error row and, if there is a reply, its
 * total, its booking cards and the pager.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { broj, zapis as kaoZapis, zapisi, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { Cekanje } from '../../ui/Cekanje';
import { Kartica } from '../../ui/Kartica';
import type { Komad } from '../../ui/komadi';
import { komadiTeksta } from '../../ui/komadiTeksta';
import { razmak } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedPodatka } from '../../ui/RedPodatka';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Stranicenje } from '../../ui/Stranicenje';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { NATPISI_KATALOGA } from './natpisiStrana';
import { oznakaStatusa } from './oznake';
import { da, kaoTekst, polje } from './rezultat';

interface Props {
  /** the client's id, in decimal */
  id: string;
  /**
   * Handed to usePanelPodaci for a 401 of the history load.
   */
  naIstek: () => void;
  /** a write of the sheet runs (a delete): the history's buttons wait like the sheet's others */
  zakljucano?: boolean;
}

/**
 * Cuts hours and minutes out by position: "2026-12-20 09:30:00" gives "09:30". A date without a
 * time gives an empty string.
 */
const vrijeme = (datumVrijeme: string) => datumVrijeme.slice(11, 16);

/**
 * "23/12/2026 · 09:30 – 10:15" in pieces, with the end date before the end time when the booking ends
 * on a later day; the separators are pieces of their own.
 */
export function vremenskiRed(pocetak: string, kraj: string): Komad[] {
  // The first ten characters are the date. "2026-12-31 22:00:00" and "2027-01-01 01:00:00" differ
  // there, so the end is written "01/01/2027 01:00"; on the same day it is the time alone.
  const istiDan = pocetak.slice(0, 10) === kraj.slice(0, 10);
  return [
    { sirovo: prikaziDatum(pocetak) },
    ' · ',
    { sirovo: vrijeme(pocetak) },
    ' – ',
    ...(istiDan ? [] : [{ sirovo: prikaziDatum(kraj) }, ' ']),
    { sirovo: vrijeme(kraj) },
  ];
}

/** A client's bookings, newest first, with a pager of their own. */
export function IstorijaKlijenta({ id, naIstek, zakljucano = false }: Props) {
  const boje = useBoje();
  // Nothing here resets the page when id changes, so the caller has to remount the component, by a
  // key, for another client.
  const [strana, setStrana] = useState(1);
  // A new page means new parameters and so a new request; osvjezi repeats the request for the page
  // being shown.
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('client_history', { client_id: id, page: String(strana) }, naIstek);
  // May be undefined, as before the first reply; the total, the cards and the pager are then left
  // out.
  const odgovor = kaoZapis(podaci);
  const termini = zapisi(odgovor?.appointments);

  // A missing total is shown as 0. The card keys join the booking's id with its index, so entries
  // with equal or missing ids still get different keys.
  return (
    <View style={stil.istorija}>
      <View style={stil.zaglavlje}>
        <NaslovOdjeljka style={stil.naslov}>Termini klijenta</NaslovOdjeljka>
        {/* A reload may start over a load that still runs; only the sheet's write holds it. */}
        <Osvjezi tekst="↻ Osvježi istoriju" klik={osvjezi} disabled={zakljucano} />
      </View>
      {radi ? <Cekanje /> : <RedGreske poruka={greska} uOkviru style={stil.greska} />}
      {!radi && odgovor ? (
        <>
          <Tekst style={[stil.ukupno, { color: boje.sekundarni }]}>
            {'Ukupno: '}
            <Sirovo>{kaoTekst(broj(odgovor.total) ?? 0)}</Sirovo>
            {' · Od najnovijih prema starijim'}
          </Tekst>
          {termini.length === 0 ? (
            <Kartica>
              <Tekst>Klijent nema evidentiranih termina.</Tekst>
            </Kartica>
          ) : (
            termini.map((t, i) => <KarticaTermina key={`${kaoTekst(t.id)}-${i}`} termin={t} />)
          )}
          <Stranicenje strana={strana} vise={da(odgovor.has_more)} promjena={setStrana} krajevi="sakrij" natpisi={NATPISI_KATALOGA} disabled={zakljucano} />
        </>
      ) : null}
    </View>
  );
}

function KarticaTermina({ termin }: { termin: Zapis }) {
  const boje = useBoje();
  const usluga = polje(termin, 'service_name');
  const zaposleni = polje(termin, 'employee_name');
  const status = polje(termin, 'status');
  const napomena = polje(termin, 'note');
  // A status without a label is drawn as it came: completed reads "Završen", while no_show stays
  // no_show.
  const oznaka = oznakaStatusa(status);
  return (
    <Kartica style={stil.kartica}>
      <Tekst style={stil.usluga}>{usluga || 'Usluga nije dostupna'}</Tekst>
      <Tekst>{komadiTeksta(vremenskiRed(polje(termin, 'start_time'), polje(termin, 'end_time')))}</Tekst>
      <Tekst style={{ color: boje.sekundarni }}>
        {zaposleni ? <Sirovo>{zaposleni}</Sirovo> : 'Bez zaposlenog'}
        {' · '}
        {oznaka ?? <Sirovo>{status}</Sirovo>}
      </Tekst>
      <RedPodatka naziv="Napomena: " vrijednost={napomena} />
    </Kartica>
  );
}

const stil = StyleSheet.create({
  istorija: { marginTop: razmak.srednji },
  zaglavlje: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: razmak.mali, flexWrap: 'wrap' },
  naslov: { marginBottom: 0 },
  ukupno: { marginVertical: razmak.mali },
  greska: { marginVertical: razmak.mali },
  kartica: { gap: razmak.sitan },
  usluga: { fontWeight: '700' },
});
