/*
 * Loads the report for the chosen period and draws it as tiles, two daily charts and a list of
 * services. The period is the only state kept here: it goes into the request parameters, so
 * pressing a chip leads to a new load, and the refresh button repeats the current one. The reply
 * is treated as unknown data, so each field passes through a reader that replaces a wrong or
 * missing value before it is drawn. Texts from the server are marked as raw, which keeps them out
 * of translation, while the fixed words around them are translated.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrojacKartice } from '../../ui/BrojacKartice';
import { broj, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { DnevneTrake, type DanSerije } from '../../ui/DnevneTrake';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { komadiTeksta } from '../../ui/komadiTeksta';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { novac } from '../../ui/novac';
import { Osvjezi } from '../../ui/Osvjezi';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';

/**
 * These values are sent to the server as they stand, so renaming one changes the request. 'all'
 * also decides whether the 30-day note is drawn.
 */
type Period = 'today' | '7days' | '30days' | 'thisMonth' | 'all';

/** The periods in the order of their chips. */
const periodi: readonly { vrijednost: Period; naziv: string }[] = [
  { vrijednost: 'today', naziv: 'Danas' },
  { vrijednost: '7days', naziv: '7 dana' },
  { vrijednost: '30days', naziv: '30 dana' },
  { vrijednost: 'thisMonth', naziv: 'Ovaj mjesec' },
  { vrijednost: 'all', naziv: 'Ukupno' },
];

interface Props {
  /**
   * Handed on to the loading hook, which calls it when the server answers that the login is no
   * longer valid.
   */
  naIstek: () => void;
}

/** The salon's figures over a chosen period; the server computes every one of them. */
export function Izvjestaji({ naIstek }: Props) {
  // The choice lives in the component, so mounting it anew starts again from seven days.
  const [period, setPeriod] = useState<Period>('7days');
  // The period is part of the parameters, so setPeriod needs no osvjezi beside it; calling both
  // would ask for a second load.
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('reports', { period }, naIstek);
  // Gives nothing to draw until podaci is a record, so the content below is left out while loading
  // and after a failure.
  const odgovor = zapis(podaci);

  return (
    <EkranOkvir
      naslov="Izvještaji"
      stanje={{ radi, greska }}
      kontrole={
        <>
          {/* the chips wrap onto a second row on a narrow phone, so every period stays in sight */}
          <View accessibilityRole="tablist" role="tablist" style={stil.cipovi}>
            {periodi.map((p) => (
              <Dugme
                key={p.vrijednost}
                tekst={p.naziv}
                uloga="tab"
                odabrano={p.vrijednost === period}
                klik={() => setPeriod(p.vrijednost)}
              />
            ))}
          </View>
          <Osvjezi tekst="↻ Osvježi" klik={osvjezi} style={stil.osvjezi} />
        </>
      }
    >
      {odgovor ? <Izvjestaj odgovor={odgovor} period={period} /> : null}
    </EkranOkvir>
  );
}

/**
 * Turns an unreadable number into 0: "2" gives 2, "x" and a missing value give 0. The charts and
 * money texts therefore never receive null.
 */
const iznos = (v: unknown) => broj(v) ?? 0;

/**
 * Brings one day of the series into the shape both charts share; an unreadable day becomes an
 * empty text and does not drop the entry.
 */
function danSerije(d: Zapis): DanSerije {
  return { day: tekst(d.day), total: iznos(d.total), revenue: iznos(d.revenue) };
}

/**
 * Draws a reply already known to be a record. The period is used only for the chart note; the
 * dates come from the reply itself.
 */
function Izvjestaj({ odgovor, period }: { odgovor: Zapis; period: Period }) {
  const boje = useBoje();
  // Without a counts record the empty object makes each tile read undefined, which iznos shows as
  // zero.
  const brojevi = zapis(odgovor.counts) ?? {};
  // Used for the tiles, the revenue chart and the service rows; when it is missing, the amounts
  // appear without a currency.
  const valuta = tekst(odgovor.currency);
  // This date and the next are shown only as a pair; if either is empty, the line reads "Cijeli
  // period". The chart has its own dates, which may cover a shorter span.
  const od = tekst(odgovor.from);
  const doDana = tekst(odgovor.to);
  const najtrazenija = zapis(odgovor.top_service);
  // Entries that are not records are left out before the conversion. Both charts get this same
  // list, so their days match.
  const serija = zapisi(odgovor.series).map(danSerije);
  // Kept in the order received. The row keys below combine index and id, so repeated or missing
  // ids still give distinct keys.
  const usluge = zapisi(odgovor.services);

  return (
    <>
      <Tekst style={[stil.period, { color: boje.sekundarni }]}>
        {/* pieces, not a fragment: the Tekst translates only its own string children */}
        {od && doDana ? komadiTeksta([{ sirovo: prikaziDatum(od) }, ' – ', { sirovo: prikaziDatum(doDana) }]) : 'Cijeli period'}
      </Tekst>
      <BrojacKartice
        stavke={[
          { naziv: 'Ukupno termina', vrijednost: iznos(brojevi.total) },
          { naziv: 'Završeni', vrijednost: iznos(brojevi.completed) },
          { naziv: 'Rezervisani', vrijednost: iznos(brojevi.booked) },
          { naziv: 'Otkazani', vrijednost: iznos(brojevi.canceled) },
          { naziv: 'Prihod', vrijednost: novac(iznos(brojevi.revenue), valuta) },
          { naziv: 'Prosjek po završenom terminu', vrijednost: novac(iznos(brojevi.average), valuta) },
        ]}
      />
      <Tekst style={[stil.objasnjenje, { color: boje.sekundarni }]}>
        Prihod je zbir važećih cijena usluga za završene termine, kao na sajtu.
      </Tekst>

      <Kartica>
        <NaslovOdjeljka>Najtraženija usluga</NaslovOdjeljka>
        <Tekst>
          {najtrazenija
            ? komadiTeksta([{ sirovo: tekst(najtrazenija.name) }, ' · ', { sirovo: String(iznos(najtrazenija.total)) }, ' termina'])
            : 'Nema podataka za izabrani period.'}
        </Tekst>
      </Kartica>

      <NaslovOdjeljka>Termini po danima</NaslovOdjeljka>
      <Tekst style={[stil.period, { color: boje.sekundarni }]}>
        <Sirovo>{prikaziDatum(tekst(odgovor.chart_from))}</Sirovo>
        {' – '}
        <Sirovo>{prikaziDatum(tekst(odgovor.chart_to))}</Sirovo>
        {period === 'all' ? ' · Grafikon posljednjih 30 dana' : null}
      </Tekst>
      <DnevneTrake dani={serija} />

      <NaslovOdjeljka>Prihod po danima</NaslovOdjeljka>
      <DnevneTrake dani={serija} prihod valuta={valuta} />

      <NaslovOdjeljka>Usluge — prvih 8</NaslovOdjeljka>
      {usluge.length === 0 ? (
        <Kartica>
          <Tekst>Nema usluga.</Tekst>
        </Kartica>
      ) : (
        usluge.map((u, i) => (
          <Kartica key={`${i}-${String(u.id)}`}>
            <Tekst style={stil.usluga}>
              <Sirovo>{tekst(u.name)}</Sirovo>
            </Tekst>
            <Tekst style={{ color: boje.sekundarni }}>
              <Sirovo>{String(iznos(u.total))}</Sirovo>
              {' termina · '}
              <Sirovo>{novac(iznos(u.revenue), valuta)}</Sirovo>
            </Tekst>
          </Kartica>
        ))
      )}
    </>
  );
}

const stil = StyleSheet.create({
  cipovi: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, paddingVertical: razmak.sitan },
  osvjezi: { alignSelf: 'flex-end', marginVertical: razmak.mali },
  period: { marginBottom: razmak.srednji },
  objasnjenje: { fontSize: velicinaSlova.sitna, marginBottom: razmak.srednji },
  usluga: { fontWeight: '700', fontSize: velicinaSlova.veca, marginBottom: razmak.sitan },
});
