/*
 * Shows one page of alias names or chatbot suggestions and lets the user search, filter, add,
 * edit, approve, reject and delete. Filter state goes into usePanelPodaci as request parameters,
 * and procitajAliase turns the reply into the list that the cards are drawn from. Card buttons
 * either open the form through otvori or ask for confirmation through potvrdi, and both routes end
 * in izmijeni, which runs the write. The list and the form share one upis, so a running write
 * blocks the controls of both, and its error text appears in the form while that is open and under
 * the list otherwise.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posaljiAlias } from '../../api/klijent';
import { idZapisa, type Zapis } from '../../ui/citanje';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { razmak } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import type { Opcija } from '../../ui/opcija';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { Unos } from '../../ui/Unos';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { usePrviEkran } from '../../ui/usePrviEkran';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { useUpis } from '../../ui/useUpis';
import { AliasiKartica } from './AliasiKartica';
import { AliasiObrazac } from './AliasiObrazac';
import { NEPOTPUN_OBRAZAC, otvoriObrazac, tijeloObrasca, type NacinObrasca, type ObrazacAliasa } from './obrazacAliasa';
import { jePogled, POGLEDI, STATUSI_POGLEDA, type PogledAliasa } from './aliasiOpcije';
import { procitajAliase } from './aliasiPodaci';
import { Stranicenje } from '../../ui/Stranicenje';
import { SEARCH_MAX } from '../../wire/limits';
import { NASLOV_NEUSPJELE_RADNJE } from '../../ui/neuspjesi';

interface Props {
  /**
   * Handed to both the load hook and the write hook, so either can report through it.
   */
  naIstek: () => void;
}


/** The other names by which clients ask the chatbot for a service, and the chatbot's suggestions for them. */
export function Aliasi({ naIstek }: Props) {
  const polje = usePoljeStil();
  const [pogled, setPogled] = useState<PogledAliasa>('aliases');
  const [strana, setStrana] = useState(1);
  // The search text in force, as sent with the request. What is being typed sits in upisano until
  // pretrazi copies it here, so keystrokes do not change the request parameters.
  const [q, setQ] = useState('');
  const [upisano, setUpisano] = useState('');
  const [status, setStatus] = useState('');
  const [usluga, setUsluga] = useState('');
  // The working copy of the open form; null means the form is closed.
  const [obrazac, setObrazac] = useState<ObrazacAliasa | null>(null);

  const { podaci, zadnji, radi, greska, osvjezi } = usePanelPodaci(
    'aliases',
    { view: pogled, page: String(strana), q, status, service_id: usluga },
    naIstek,
  );
  // Undefined until there is a readable reply, and then the whole body under the filters stays
  // undrawn.
  const lista = procitajAliase(podaci);
  // Caps how many cards are drawn from the page: with 10 here and 25 records, the slice below
  // draws the first 10. The total shown comes from the reply and is not affected.
  const prikazano = usePrviEkran(podaci);
  // the pickers and the form keep the services of the last reply while a new load runs or after it failed
  const usluge = useMemo(() => procitajAliase(zadnji)?.usluge ?? [], [zadnji]);
  // Reloading is passed in as the follow-up of a write, so the list can catch up with what was
  // changed.
  const upis = useUpis({ naIstek, nakon: osvjezi });

  const naStranu = (nova: number) => setStrana(nova);
  const izaberiPogled = (v: string) => {
    // Odabir hands back a plain string; this check narrows it to PogledAliasa, and an unknown
    // value leaves the state as it was.
    if (!jePogled(v)) return;
    setPogled(v);
    // The status choices come from STATUSI_POGLEDA for the chosen view, so a status picked in the
    // old view may not exist in the new one. The search text and the service are kept.
    setStatus('');
    // A different view has its own number of pages; staying on page 4 could ask for a page that
    // the new result does not have.
    setStrana(1);
  };
  const pretrazi = () => {
    // The keyboard's search key also calls this, and it is not covered by the disabled state of
    // the button.
    if (upis.radi) return;
    setQ(upisano);
    setStrana(1);
  };

  const otvori = (nacin: NacinObrasca, zapis?: Zapis) => {
    // The error text is shared with the list, so a leftover from an earlier failed delete would
    // otherwise appear in the newly opened form.
    upis.postaviGresku('');
    setObrazac(otvoriObrazac(nacin, zapis, usluge));
  };

  /** Runs one write; a write started from the list also shows its failure in a dialog. */
  const izmijeni = async (operacija: string, tijelo: Record<string, unknown>, izObrasca: boolean) => {
    // A form write passes no dialog title because the form draws upis.greska itself.
    const uspjelo = await upis.pokreni(() => posaljiAlias(operacija, tijelo), izObrasca ? undefined : NASLOV_NEUSPJELE_RADNJE);
    // The form closes only after a successful write; after a failure it stays open with what the
    // user entered.
    if (uspjelo && izObrasca) setObrazac(null);
  };

  const sacuvaj = () => {
    // Repeats the running check of the button, since the form also passes this function to its
    // window as predaj.
    if (!obrazac || upis.radi) return;
    const tijelo = tijeloObrasca(obrazac);
    // No body means the form is incomplete: the message is set and no request is made.
    if (!tijelo) {
      upis.postaviGresku(NEPOTPUN_OBRAZAC);
      return;
    }
    // The form's mode doubles as the operation name, so 'add', 'update' and 'approve' must stay
    // names that posaljiAlias can send.
    void izmijeni(obrazac.nacin, tijelo, true);
  };

  // Asks before a delete or a reject; the write starts only from the button "Potvrdi".
  const potvrdi = (naslov: string, operacija: string, id: unknown) => {
    // Without a valid id nothing is asked. The card hides the buttons by the same test, but the
    // body takes the id as it came, so the check belongs here too.
    if (idZapisa(id) === undefined) return;
    upis.potvrdi(naslov, 'Želite li nastaviti?', [
      { text: 'Odustani', style: 'cancel' },
      { text: 'Potvrdi', style: 'destructive', onPress: () => void izmijeni(operacija, { id }, false) },
    ]);
  };

  // The empty value stands for all services and matches the initial state of usluga.
  const opcijeUsluga: Opcija[] = [
    { value: '', label: 'Sve usluge' },
    ...usluge.map((u) => ({ value: u.id, label: u.naziv, sirovo: true as const })),
  ];
  // True only when the current reply lists no services. While there is no reply it is false,
  // unlike usluge, which falls back on the last reply.
  const bezUsluga = lista !== undefined && lista.usluge.length === 0;

  return (
    <>
      <EkranOkvir
        naslov="Alias nazivi usluga"
        podnaslov="Alternativni nazivi pomažu chatbotu da prepozna koju uslugu klijent traži."
        kontrole={
          <View style={stil.kontrole}>
            <Odabir naslov="Pregled" opcije={POGLEDI} vrijednost={pogled} promjena={izaberiPogled} disabled={upis.radi} />
            <Unos
              style={polje}
              accessibilityLabel="Pretraga aliasa"
              placeholder="Pretraži naziv ili poruku"
              value={upisano}
              onChangeText={setUpisano}
              onSubmitEditing={pretrazi}
              maxLength={SEARCH_MAX}
              autoCorrect={false}
              returnKeyType="search"
            />
            <View style={stil.red}>
              <Dugme tekst="Pretraži" klik={pretrazi} disabled={upis.radi} />
            </View>
            <Odabir
              naslov="Usluga"
              opcije={opcijeUsluga}
              vrijednost={usluga}
              promjena={(v) => {
                setUsluga(v);
                // Back to the first page, because a narrower filter can leave fewer pages than the
                // one being viewed.
                setStrana(1);
              }}
              disabled={upis.radi || radi}
            />
            <Odabir
              naslov="Status"
              opcije={STATUSI_POGLEDA[pogled]}
              vrijednost={status}
              promjena={(v) => {
                setStatus(v);
                // Same reset as for the service: the page number belongs to the previous result.
                setStrana(1);
              }}
              disabled={upis.radi}
            />
          </View>
        }
        redoslijed={['kontrole', 'akcije', 'stanje']}
        akcije={<Osvjezi klik={osvjezi} disabled={upis.radi || radi} />}
        stanje={{ radi, greska }}
      >
        {lista ? (
          <>
            <View style={stil.red}>
              <Dugme izgled="glavno" tekst="Dodaj alias" klik={() => otvori('add')} disabled={upis.radi || bezUsluga} />
            </View>
            {bezUsluga ? (
              <Kartica>
                <Tekst>Najprije dodajte uslugu u „Usluge i cijene“.</Tekst>
              </Kartica>
            ) : null}
            <Tekst style={stil.ukupno}>
              {'Ukupno: '}
              <Sirovo>{String(lista.ukupno)}</Sirovo>
            </Tekst>
            {lista.stavke.length === 0 ? (
              <Kartica>
                <Tekst>Nema rezultata za izabrane filtere.</Tekst>
              </Kartica>
            ) : (
              lista.stavke.slice(0, prikazano).map((z, i) => (
                <AliasiKartica
                  key={`${String(z.id)}-${i}`}
                  pogled={pogled}
                  zapis={z}
                  radi={upis.radi}
                  bezUsluga={bezUsluga}
                  uredi={() => otvori('update', z)}
                  obrisi={() => potvrdi('Obriši alias', 'delete', z.id)}
                  odobri={() => otvori('approve', z)}
                  odbaci={() => potvrdi('Odbaci prijedlog', 'reject', z.id)}
                />
              ))
            )}
            <Stranicenje strana={strana} vise={lista.vise} promjena={naStranu} disabled={upis.radi} />
          </>
        ) : null}
        {obrazac ? null : <RedGreske poruka={upis.greska} style={stil.greska} />}
      </EkranOkvir>
      {obrazac ? (
        <AliasiObrazac
          obrazac={obrazac}
          usluge={usluge}
          promijeni={(izmjena) => setObrazac((o) => (o ? { ...o, ...izmjena } : o))}
          radi={upis.radi}
          greska={upis.greska}
          sacuvaj={sacuvaj}
          odustani={() => setObrazac(null)}
        />
      ) : null}
    </>
  );
}

const stil = StyleSheet.create({
  kontrole: { marginBottom: razmak.mali },
  red: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginVertical: razmak.sitan },
  ukupno: { fontWeight: '600', marginVertical: razmak.mali },
  greska: { marginVertical: razmak.mali },
});
