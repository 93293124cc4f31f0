/*
 * Loads one page of portal messages at a time, chosen by a filter and a page number, and lets the
 * user mark messages read or write a new one to clients. Marking, loading the client list and
 * sending run through a single useUpis guard, whose error text appears in the composer while that
 * is open and above the list otherwise. A successful mark or send reloads the inbox, and the
 * reloaded page brings a fresh unread count to the parent. Composing goes in a fixed order:
 * clients are fetched, the form is filled in, a dialog confirms, then the notice is sent.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dohvati, posaljiPortal } from '../../api/klijent';
import type { Platforma } from '../../api/platforme';
import { brojNeprocitanih } from '../../ui/brojNeprocitanih';
import { broj, idZapisa, zapis, zapisi } from '../../ui/citanje';
import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { jedinstveniKljucevi } from '../../ui/kljucevi';
import type { Komad, Komadi } from '../../ui/komadi';
import { razmak } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import { RedGreske } from '../../ui/RedGreske';
import { sirovoIli } from '../../ui/sirovoIli';
import { Stranicenje } from '../../ui/Stranicenje';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { usePrviEkran } from '../../ui/usePrviEkran';
import { useUpis } from '../../ui/useUpis';
import { izabraniKlijent, oznakaKlijenta, praznaForma, procitajKlijente, type FormaPoruke, type Klijent } from './formaPoruke';
import { KarticaPoruke } from './KarticaPoruke';
import { komadiTeksta } from '../../ui/komadiTeksta';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedUspjeha } from '../../ui/RedUspjeha';
import { NovaPoruka } from './NovaPoruka';
import { filteri, type FilterPoruka } from './porukeTabele';
import { useObavjestenjePlatforme } from './useObavjestenjePlatforme';

interface Props {
  naIstek: () => void;
  platforma: Platforma;
  /** id of the tapped platform notice; absent when the screen is opened from the menu */
  pocetnaPoruka?: number;
  /** receives the inbox's unread count with every page */
  naBrojNeprocitanih?: (broj: number) => void;
}


/** The salon's notification inbox, with marking read and notices to the salon's registered clients. */
export function Poruke({ naIstek, platforma, pocetnaPoruka, naBrojNeprocitanih }: Props) {
  const boje = useBoje();
  // Opening from a tapped notice starts on the 'master_admin' filter. The test is against
  // undefined, so an id of 0 would count as a notice too. This is just the initial state: a later
  // change of pocetnaPoruka leaves the filter as it is.
  const [filter, setFilter] = useState<FilterPoruka>(pocetnaPoruka !== undefined ? 'master_admin' : 'all');
  const [strana, setStrana] = useState(1);
  const parametri = useMemo(() => ({ type: 'messages', filter, page: String(strana) }), [filter, strana]);
  const inbox = usePanelPodaci('portal', parametri, naIstek);
  // opening the composer, marking and sending share this one guard
  const upis = useUpis({ naIstek });
  const [ucitavaKlijente, setUcitavaKlijente] = useState(false);
  // Loading the clients also holds the guard, but it is a plain read, so it is taken out here:
  // marking, paging and the filter are not greyed out by it. The "Nova poruka" button checks
  // ucitavaKlijente separately.
  const radi = upis.radi && !ucitavaKlijente;
  const [uspjeh, setUspjeh] = useState<Komadi>('');
  const [sastavljanje, setSastavljanje] = useState(false);
  const [klijenti, setKlijenti] = useState<Klijent[]>([]);
  const [forma, setForma] = useState<FormaPoruke>(praznaForma);

  useObavjestenjePlatforme(pocetnaPoruka);

  const stranaPoruka = zapis(inbox.podaci);
  const prikazano = usePrviEkran(inbox.podaci);
  const neprocitane = brojNeprocitanih(stranaPoruka?.unread_count);

  // Holds the newest callback so that the reporting effect can depend on the data alone. With the
  // callback among its dependencies, a parent passing a new function on each render would be told
  // the same count again and again.
  const javi = useRef(naBrojNeprocitanih);
  // Without a dependency list this runs after every render, and layout effects run before the
  // passive effect below, so that effect finds the current callback.
  useLayoutEffect(() => {
    javi.current = naBrojNeprocitanih;
  });
  useEffect(() => {
    const n = brojNeprocitanih(zapis(inbox.podaci)?.unread_count);
    // A page without a readable count reports nothing, which leaves the parent's last number
    // standing; a count of 0 is reported.
    if (n !== undefined) javi.current?.(n);
  }, [inbox.podaci]);

  const nakonUspjeha = (uspjelo: boolean) => {
    if (uspjelo) inbox.osvjezi();
  };

  // The reload hangs on the boolean that pokreni resolves to, so a write that did not succeed
  // leaves the list alone.
  const oznaci = (operacija: string, tijelo: Record<string, unknown>) =>
    upis.pokreni(() => posaljiPortal(operacija, tijelo)).then(nakonUspjeha);

  // one card is marked only under its own id: a card without one offers no button and sends nothing
  const oznaciJednu = (id: unknown) => {
    // idZapisa serves as a check here; the id goes to the server in the form it arrived in.
    if (idZapisa(id) !== undefined) void oznaci('mark_salon_notification_read', { id });
  };

  const oznaciSve = () =>
    upis.potvrdi('Označi sve pročitanim', 'Označiti sve poruke ovog salona pročitanim?', [
      { text: 'Odustani', style: 'cancel' },
      { text: 'Potvrdi', onPress: () => void oznaci('mark_all_salon_notifications_read', {}) },
    ]);

  const pripremi = () =>
    upis.pokreni(async () => {
      // Set inside the guarded action and cleared in finally, so a failed fetch cannot leave the
      // button disabled.
      setUcitavaKlijente(true);
      setUspjeh('');
      try {
        const odgovor = await dohvati('portal', { type: 'customers' });
        // The composer opens after the fetch has succeeded, with an emptied form, so a draft left
        // from an earlier opening does not return. If dohvati throws, these three steps are
        // skipped and it stays closed.
        setKlijenti(procitajKlijente(odgovor));
        setForma(praznaForma);
        setSastavljanje(true);
      } finally {
        setUcitavaKlijente(false);
      }
    });

  const posalji = (f: FormaPoruke, naslov: string, poruka: string, idKlijenta: number) =>
    upis
      .pokreni(async () => {
        const odgovor = await posaljiPortal('send_customer_notification', {
          recipient_type: f.primaoci,
          customer_account_id: idKlijenta,
          title: naslov,
          message: poruka,
          priority: f.prioritet,
        });
        // These steps come after the reply: if sending throws, the composer stays open with the
        // text still in it. A reply with recipient_count 3 reads "Poruka je poslata. Broj
        // primalaca: 3", one without a usable count ends in a dash.
        const primljeno = broj(zapis(odgovor)?.recipient_count);
        setSastavljanje(false);
        setUspjeh(['Poruka je poslata.', ' ', 'Broj primalaca', ': ', primljeno === undefined ? '—' : { sirovo: String(primljeno) }]);
      })
      .then(nakonUspjeha);

  const potvrdi = () => {
    const naslov = forma.naslov.trim();
    const poruka = forma.poruka.trim();
    const izabrani = izabraniKlijent(klijenti, forma);
    // Title and message are tested after trimming, so spaces alone do not pass. A chosen client is
    // required just for 'single'.
    if (!naslov || !poruka || (forma.primaoci === 'single' && !izabrani)) {
      upis.postaviGresku('Izaberite primaoca i unesite naslov i poruku.');
      return;
    }
    const primalac: Komad[] =
      forma.primaoci === 'all'
        ? ['Svi registrovani klijenti salona', ' (', { sirovo: String(klijenti.length) }, ')']
        : [{ sirovo: oznakaKlijenta(izabrani) }];
    // The dialog's send button uses the form, title and text captured here, so what goes out
    // matches what the dialog showed. When no client is chosen, which the check above allows for
    // 'all', the client id is sent as 0.
    const snimak = forma;
    upis.potvrdi('Potvrdi slanje', [...primalac, '\n\n', { sirovo: naslov }, '\n\n', { sirovo: poruka }], [
      { text: 'Odustani', style: 'cancel' },
      { text: 'Pošalji', onPress: () => posalji(snimak, naslov, poruka, izabrani?.id ?? 0) },
    ]);
  };

  // Both updates land in one render, so the new filter is requested from page 1. Keeping page 5,
  // say, could ask for a page the new filter does not have.
  const promijeniFilter = (v: string) => {
    setFilter(v as FilterPoruka);
    setStrana(1);
  };

  const stavke = zapisi(stranaPoruka?.items);
  // Keys are built for the whole page while the list may render just its first prikazano items.
  // The slice starts at 0, so index i points to the same message in both.
  const kljucevi = jedinstveniKljucevi(stavke.map((p) => p.id));
  const imaJos = stranaPoruka?.has_more === true;
  const ukupno = broj(stranaPoruka?.total);

  // The mark-all button is disabled for an unread count of 0 and for an unknown one alike. The
  // waiting indicator here gives way while the inbox itself is loading.
  const kontrole = (
    <>
      <Odabir naslov="Prikaz" opcije={[...filteri]} vrijednost={filter} promjena={promijeniFilter} disabled={radi} />
      <View style={stil.dugmad}>
        <Osvjezi klik={inbox.osvjezi} disabled={inbox.radi || radi} />
        <Dugme tekst="Nova poruka" klik={pripremi} disabled={radi || ucitavaKlijente} />
        <Dugme
          tekst="Označi sve pročitanim"
          klik={oznaciSve}
          disabled={radi || !stranaPoruka || !neprocitane}
        />
      </View>
      {(radi || ucitavaKlijente) && !inbox.radi ? <Cekanje /> : null}
    </>
  );
  // under the inbox's load error, as the screen lays them out
  const poruke = (
    <>
      {sastavljanje ? null : <RedGreske poruka={upis.greska} style={stil.red} />}
      <RedUspjeha poruka={uspjeh !== '' ? komadiTeksta(uspjeh) : null} style={stil.red} />
    </>
  );

  return (
    <>
      <EkranOkvir naslov="Poruke" kontrole={kontrole} stanje={inbox} poruke={poruke}>
        {stranaPoruka ? (
          <>
            <Tekst style={[stil.red, { color: boje.sekundarni }]}>
              {'Nepročitane: '}
              {sirovoIli(neprocitane === undefined ? '' : String(neprocitane), '—')}
              {' · Ukupno: '}
              {sirovoIli(ukupno === undefined ? '' : String(ukupno), '—')}
            </Tekst>
            {stavke.length === 0 ? (
              <Kartica>
                <Tekst>Nema poruka za izabrani filter.</Tekst>
              </Kartica>
            ) : (
              stavke.slice(0, prikazano).map((p, i) => (
                <KarticaPoruke
                  key={kljucevi[i]}
                  poruka={p}
                  platforma={platforma}
                  radi={radi}
                  oznaci={idZapisa(p.id) !== undefined ? () => oznaciJednu(p.id) : undefined}
                />
              ))
            )}
            <Stranicenje strana={strana} vise={imaJos} promjena={setStrana} disabled={radi} />
          </>
        ) : null}
      </EkranOkvir>
      <NovaPoruka
        vidljiv={sastavljanje}
        platforma={platforma}
        klijenti={klijenti}
        forma={forma}
        promijeni={(izmjena) => setForma((f) => ({ ...f, ...izmjena }))}
        radi={radi}
        greska={upis.greska}
        pregledaj={potvrdi}
        zatvori={() => setSastavljanje(false)}
      />
    </>
  );
}

const stil = StyleSheet.create({
  dugmad: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginVertical: razmak.mali },
  red: { marginVertical: razmak.sitan },
});
