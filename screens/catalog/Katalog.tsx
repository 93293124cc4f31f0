/*
 * Holds the state of one catalog screen and turns it into requests and windows. The searched text,
 * the filter and the page number go to usePanelPodaci, and procitajKatalog turns the answer into
 * the result that the cards, the pager and the windows read. The details, the categories and the
 * form send nothing through this state: they call back here, and these handlers decide what
 * closes, what is reset and when the list loads again. A save or a delete closes the windows and
 * returns to page one before its success line shows.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Izbor } from '../../ui/Izbor';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedUspjeha } from '../../ui/RedUspjeha';
import { Sirovo } from '../../ui/Sirovo';
import { Stranicenje } from '../../ui/Stranicenje';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Unos } from '../../ui/Unos';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { usePrviEkran } from '../../ui/usePrviEkran';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { DetaljiZapisa } from './DetaljiZapisa';
import { KarticaZapisa } from './KarticaZapisa';
import { KategorijeUsluga } from './KategorijeUsluga';
import { NATPISI_KATALOGA } from './natpisiStrana';
import { ObrazacKataloga } from './ObrazacKataloga';
import { oznakaIzvora } from './oznake';
import { kaoTekst, polje, procitajKatalog, type Kategorija, type OpcijaFiltera, type ZahtjevUredivanja } from './rezultat';
import { useBrisanje } from './useBrisanje';
import { VRSTE, type VrstaKataloga } from './vrste';
import { CATALOG_SEARCH_MAX } from '../../wire/limits';

interface Props {
  /**
   * picks the texts from VRSTE and goes to the server as the type of the list
   */
  vrsta: VrstaKataloga;
  /**
   * the load calls it directly; a delete, the details and the form call it after closing their own
   * window
   */
  naIstek: () => void;
  /** the user is the salon administrator */
  vlasnik: boolean;
}

/** One list of the salon's catalog: services, employees or clients, searched, filtered and paged on the server. */
export function Katalog({ vrsta, naIstek, vlasnik }: Props) {
  // besides the texts, opis.imenica ends the name of the delete operation, so a change there
  // changes what the server is asked to do
  const opis = VRSTE[vrsta];
  const boje = useBoje();
  const poljeStil = usePoljeStil();
  // the text in the field; typing changes nothing but this, and no request depends on it until
  // pretrazi copies it to q
  const [upisano, setUpisano] = useState('');
  const [q, setQ] = useState('');
  // the empty string means no filter: it is the value of the opis.sve choice, and it also takes
  // the dot and the background off the filter button
  const [filter, setFilter] = useState('');
  const [strana, setStrana] = useState(1);
  // the record itself, as it was in the result when its card was tapped, so the details do not
  // depend on the list still containing it
  const [otvoren, setOtvoren] = useState<Zapis | null>(null);
  const [filteriOtvoreni, setFilteriOtvoreni] = useState(false);
  const [kategorijeOtvorene, setKategorijeOtvorene] = useState(false);
  // the form is mounted only while this is set; null removes it together with whatever was typed
  const [zahtjev, setZahtjev] = useState<ZahtjevUredivanja | null>(null);
  const [poruka, setPoruka] = useState('');

  // a search, a filter or a new page just sets state here and leaves the new request to these
  // parameters
  const { podaci, zadnji, radi, greska, osvjezi } = usePanelPodaci('catalog', { type: vrsta, q, filter, page: String(strana) }, naIstek);
  // may be null, as while there is no result to read; the readers below then fall back to no
  // cards, no categories and no right to edit
  const rezultat = procitajKatalog(podaci);
  const prikazano = usePrviEkran(podaci);
  // the filter panel keeps the options of the last result while a new load runs or after it failed
  const opcije = useMemo(() => procitajKatalog(zadnji)?.opcije ?? [], [zadnji]);

  // Closes the details and the categories, but not the form, which stays open as long as zahtjev
  // is set.
  const zatvoriProzore = useCallback(() => {
    setOtvoren(null);
    setKategorijeOtvorene(false);
  }, []);
  // Both calls are needed: from page 3 the new page number changes the query, but on page 1
  // setStrana(1) changes nothing and osvjezi alone brings the new data.
  const ispocetka = () => {
    setStrana(1);
    osvjezi();
  };

  // One delete handler serves the records and the service categories, so its radi locks both
  // windows while either delete runs.
  const brisanje = useBrisanje({
    naIstek: () => {
      zatvoriProzore();
      naIstek();
    },
    pocetak: () => setPoruka(''),
    // Unlike a save, a delete keeps the search and the filter, so the user stays in the same
    // selection, on its first page.
    nakon: () => {
      zatvoriProzore();
      ispocetka();
      setPoruka('Zapis je obrisan.');
    },
  });

  // the success line goes once the user starts the next thing: a search, a filter, a reload, a page
  const pretrazi = () => {
    setPoruka('');
    // " kosa " is searched as "kosa", while the field keeps the text as typed
    setQ(upisano.trim());
    // the old page number belongs to the old selection: page 4 may not exist among the new matches
    setStrana(1);
    setOtvoren(null);
  };
  // Combines with the last text searched, not with text that is typed but not yet sent.
  const izaberiFilter = (vrijednost: string) => {
    setPoruka('');
    setFilter(vrijednost);
    setStrana(1);
  };
  // Clears the field and the sent text together, otherwise the field would show a search that no
  // longer applies. The reload inside ispocetka runs even when nothing was set.
  const ponisti = () => {
    setPoruka('');
    setQ('');
    setUpisano('');
    setFilter('');
    ispocetka();
  };
  // Closing the windows sets otvoren to null, but the record is already inside novi by then, so
  // the form still receives it.
  const uredi = (novi: ZahtjevUredivanja) => {
    zatvoriProzore();
    setPoruka('');
    setZahtjev(novi);
  };
  // Runs after the form reports a successful write. The search and the filter are dropped, so they
  // cannot hide the record just saved.
  const sacuvano = () => {
    setZahtjev(null);
    zatvoriProzore();
    setQ('');
    setUpisano('');
    setFilter('');
    setPoruka('Promjena je sačuvana.');
    ispocetka();
  };

  // Client filters carry contact sources, which get their readable label; a source that
  // oznakaIzvora does not know keeps the label from the server.
  const filterLabela = (o: OpcijaFiltera) => (vrsta === 'clients' ? (oznakaIzvora(o.label) ?? o.label) : o.label);

  return (
    <>
      <EkranOkvir
        naslov={opis.naslov}
        akcije={
          <>
            {rezultat?.dozvole.can_add ? (
              <Dugme izgled="glavno" tekst={['+ ', opis.dodaj]} klik={() => uredi({ mode: 'record' })} />
            ) : null}
            {vrsta === 'services' && rezultat ? <Dugme tekst="Kategorije" klik={() => setKategorijeOtvorene(true)} /> : null}
          </>
        }
        kontrole={
          <View style={stil.kontrole}>
            <RedUspjeha poruka={poruka} style={stil.poruka} />
            <View style={stil.red}>
              <Unos
                style={[poljeStil, stil.pretraga]}
                accessibilityLabel="Pretraga"
                placeholder={opis.pretraga}
                value={upisano}
                onChangeText={setUpisano}
                onSubmitEditing={pretrazi}
                maxLength={CATALOG_SEARCH_MAX}
                autoCorrect={false}
                returnKeyType="search"
              />
              <Dugme tekst="Traži" klik={pretrazi} />
            </View>
            <View style={stil.red}>
              <Dugme
                tekst={filter ? [opis.filter, ' •'] : opis.filter}
                klik={() => setFilteriOtvoreni((o) => !o)}
                otvoreno={filteriOtvoreni}
                style={filter ? { backgroundColor: boje.aktivnaPozadina } : undefined}
              />
              <Dugme tekst="Poništi" klik={ponisti} />
              <Osvjezi
                tekst="↻"
                oznaka="Osvježi"
                klik={() => {
                  setPoruka('');
                  // osvjezi without ispocetka: the same page, search and filter are loaded again
                  osvjezi();
                }}
              />
            </View>
            {filteriOtvoreni ? (
              <Kartica>
                <Izbor
                  oznaka={opis.filter}
                  opcije={[{ value: '', label: opis.sve }, ...opcije.map((o) => ({ value: o.value, label: filterLabela(o) }))]}
                  vrijednost={filter}
                  promjena={izaberiFilter}
                  izgled="cip"
                  style={stil.filteri}
                />
              </Kartica>
            ) : null}
          </View>
        }
        stanje={{ radi, greska }}
      >
        {rezultat ? (
          <>
            <Tekst style={stil.ukupno}>
              {'Ukupno po filterima: '}
              <Sirovo>{String(rezultat.ukupno)}</Sirovo>
            </Tekst>
            {rezultat.stavke.length === 0 ? (
              <Kartica>
                <Tekst>Nema rezultata za izabranu pretragu.</Tekst>
              </Kartica>
            ) : (
              rezultat.stavke.slice(0, prikazano).map((z, i) => (
                <KarticaZapisa key={`${kaoTekst(z.id)}-${i}`} vrsta={vrsta} zapis={z} valuta={rezultat.valuta} otvori={() => setOtvoren(z)} />
              ))
            )}
            <Stranicenje
              strana={strana}
              vise={rezultat.vise}
              promjena={(s) => {
                setPoruka('');
                setStrana(s);
              }}
              krajevi="sakrij" natpisi={NATPISI_KATALOGA} />
          </>
        ) : null}
      </EkranOkvir>
      <DetaljiZapisa
        vrsta={vrsta}
        zapis={otvoren}
        dozvole={rezultat?.dozvole}
        valuta={rezultat?.valuta}
        vlasnik={vlasnik}
        radi={brisanje.radi}
        zatvori={() => setOtvoren(null)}
        izmijeni={() => otvoren && uredi({ mode: 'record', item: otvoren })}
        obrisi={() => otvoren && brisanje.obrisi(`delete_${opis.imenica}`, otvoren.id, polje(otvoren, 'name'))}
        nalog={() => otvoren && uredi({ mode: 'account', item: otvoren })}
        lozinka={() => otvoren && uredi({ mode: 'password', item: otvoren })}
        naIstek={() => {
          // the details close first, so they do not stay open over whatever naIstek shows
          setOtvoren(null);
          naIstek();
        }}
      />
      {vrsta === 'services' ? (
        <KategorijeUsluga
          otvoren={kategorijeOtvorene}
          kategorije={rezultat?.kategorije ?? []}
          radi={brisanje.radi}
          zatvori={() => setKategorijeOtvorene(false)}
          nova={() => uredi({ mode: 'category' })}
          izmijeni={(k: Kategorija) => uredi({ mode: 'category', category: k })}
          obrisi={(k: Kategorija) => brisanje.obrisi('delete_service_category', k.id, k.name)}
        />
      ) : null}
      {zahtjev ? (
        <ObrazacKataloga
          zahtjev={zahtjev}
          vrsta={vrsta}
          kategorije={rezultat?.kategorije ?? []}
          mozeUpravljati={rezultat?.dozvole.can_edit ?? false}
          zatvori={() => setZahtjev(null)}
          sacuvano={sacuvano}
          naIstek={() => {
            // the form goes before the expiry is passed on, and its unsaved values go with it
            setZahtjev(null);
            naIstek();
          }}
        />
      ) : null}
    </>
  );
}

const stil = StyleSheet.create({
  kontrole: { gap: razmak.mali, marginBottom: razmak.srednji },
  poruka: { fontWeight: '600' },
  red: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: razmak.mali },
  pretraga: { flex: 1, minWidth: 160 },
  filteri: { marginVertical: 0 },
  ukupno: { marginBottom: razmak.mali, fontWeight: '600' },
});
