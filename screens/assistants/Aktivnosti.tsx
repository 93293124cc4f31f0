/*
 * Draws one salon log as a paged list with a filter bar, a total and a window for the entry being
 * read. Filter edits collect in one state and reach the request only after they pass the check and
 * are applied, which also returns the list to page 1. The log kind, the page and the applied set
 * make up the request parameters. The reply feeds the list, while the last reply kept by the hook
 * feeds the filter options. A card's button stores its entry, and the stored entry is what mounts
 * the details.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { usePrviEkran } from '../../ui/usePrviEkran';
import { AktivnostiDetalji } from './AktivnostiDetalji';
import { AktivnostiFilteri } from './AktivnostiFilteri';
import { parametriAktivnosti, PRAZNI_FILTERI, provjeriFiltere, type FilteriAktivnosti, type VrstaAktivnosti } from './filteriAktivnosti';
import { AktivnostiKartica } from './AktivnostiKartica';
import { procitajOpcije, procitajStranu } from './aktivnostiPodaci';
import { Stranicenje } from '../../ui/Stranicenje';

interface Props {
  vrsta: VrstaAktivnosti;
  /**
   * Handed straight to the data hook; nothing else on this screen calls it.
   */
  naIstek: () => void;
}

const NASLOVI: Record<VrstaAktivnosti, string> = { logs: 'Logovi', chatbotlogs: 'AI webchat aktivnosti' };

/** One of the salon's two logs, page by page, with filters applied on request and a details sheet per entry. */
export function Aktivnosti({ vrsta, naIstek }: Props) {
  // Two copies of the filters are kept on purpose: this one follows the controls, the next one
  // goes into the request. With a single copy every keystroke in the search would change the
  // request parameters.
  const [uredjeni, setUredjeni] = useState<FilteriAktivnosti>(PRAZNI_FILTERI);
  const [primijenjeni, setPrimijenjeni] = useState<FilteriAktivnosti>(PRAZNI_FILTERI);
  const [strana, setStrana] = useState(1);
  // Holds the entry itself, not its id or position, so the open details keep their contents when
  // the list behind them reloads or changes page.
  const [otvoren, setOtvoren] = useState<Zapis | null>(null);
  const [greskaFiltera, setGreskaFiltera] = useState('');

  const { podaci, zadnji, radi, greska, osvjezi } = usePanelPodaci('activities', parametriAktivnosti(vrsta, strana, primijenjeni), naIstek);
  // Without a readable page this is falsy, and then the total, the cards and the paging are all
  // left out; loading and errors are passed to the frame instead.
  const stranaPodataka = procitajStranu(podaci);
  // Limits how many cards of the page are drawn. The total and the paging below still describe the
  // whole reply.
  const prikazano = usePrviEkran(podaci);
  // the pickers keep the options of the last reply while a new page loads and after a failed load
  const opcije = useMemo(() => procitajOpcije(zadnji), [zadnji]);

  // Runs for the button and for Enter in the search. A message from the check stops it early, so
  // the applied filters, the page and the list stay as they were.
  const primijeni = () => {
    const poruka = provjeriFiltere(uredjeni);
    if (poruka) {
      setGreskaFiltera(poruka);
      return;
    }
    setGreskaFiltera('');
    // A page number belongs to the filters it was reached with: page 5 of the full log may not
    // exist in a narrower one.
    setStrana(1);
    setPrimijenjeni({ ...uredjeni });
  };
  // Clears both copies at once, so unlike an edit it needs no press on "Primijeni filtere". The
  // old check message goes too, since it spoke of filters that are gone.
  const ponisti = () => {
    setUredjeni(PRAZNI_FILTERI);
    setPrimijenjeni(PRAZNI_FILTERI);
    setStrana(1);
    setGreskaFiltera('');
  };

  return (
    <>
      <EkranOkvir
        naslov={NASLOVI[vrsta]}
        podnaslov="Aktivnosti ovog salona. Datumi i vremena prikazani su kako su zabilježeni na serveru."
        kontrole={
          <View style={stil.kontrole}>
            <AktivnostiFilteri
              vrsta={vrsta}
              filteri={uredjeni}
              promijeni={(izmjena) => setUredjeni((f) => ({ ...f, ...izmjena }))}
              opcije={opcije}
              primijeni={primijeni}
            />
            <View style={stil.red}>
              <Dugme izgled="glavno" tekst="Primijeni filtere" klik={primijeni} />
              <Dugme tekst="Poništi filtere" klik={ponisti} />
              <Osvjezi klik={osvjezi} disabled={radi} />
            </View>
            <RedGreske poruka={greskaFiltera} />
          </View>
        }
        stanje={{ radi, greska }}
      >
        {stranaPodataka ? (
          <>
            <Tekst style={stil.ukupno}>
              {'Ukupno: '}
              <Sirovo>{String(stranaPodataka.ukupno)}</Sirovo>
            </Tekst>
            {stranaPodataka.stavke.length === 0 ? (
              <Kartica>
                <Tekst>Nema aktivnosti za izabrane filtere.</Tekst>
              </Kartica>
            ) : (
              stranaPodataka.stavke.slice(0, prikazano).map((z, i) => (
                <AktivnostiKartica key={`${String(z.id)}-${i}`} vrsta={vrsta} zapis={z} detalji={() => setOtvoren(z)} />
              ))
            )}
            <Stranicenje strana={strana} vise={stranaPodataka.vise} promjena={setStrana} />
          </>
        ) : null}
      </EkranOkvir>
      {otvoren ? <AktivnostiDetalji vrsta={vrsta} zapis={otvoren} zatvori={() => setOtvoren(null)} /> : null}
    </>
  );
}

const stil = StyleSheet.create({
  kontrole: { marginBottom: razmak.mali },
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginVertical: razmak.mali },
  ukupno: { fontWeight: '600', marginVertical: razmak.mali },
});
