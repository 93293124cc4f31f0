/*
 * Draws the one full-screen sheet that serves every edit form of the catalog and sends its result
 * as a single write. The request and the kind of list pick the form, and the form decides the
 * title, the text fields and the starting values. What the user types or picks is held in one
 * state object of strings. Saving passes that object through the rules in `obrazac`, which give
 * back a message for the error line, nothing, or an operation with its body for the write hook.
 * While a write runs, `radi` locks the inputs, the buttons and the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posaljiIzmjenu } from '../../api/klijent';
import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { Izbor } from '../../ui/Izbor';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovEkrana } from '../../ui/NaslovEkrana';
import type { Opcija } from '../../ui/opcija';
import { RedGreske } from '../../ui/RedGreske';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { useUpis } from '../../ui/useUpis';
import {
  aktivneKategorije,
  BOJE_USLUGE,
  bezVelikihSlova,
  formaZahtjeva,
  imaNalog,
  naslovForme,
  NEUSPJEH_CUVANJA,
  pocetneVrijednosti,
  poljaForme,
  prazneVrijednosti,
  pripremiUpis,
  type Kljuc,
} from './obrazac';
import { IZVORI_KONTAKTA } from './oznake';
import { ProzorKataloga } from './ProzorKataloga';
import { kaoTekst, type Kategorija, type ZahtjevUredivanja } from './rezultat';
import type { VrstaKataloga } from './vrste';

/** The mark of a required choice, a piece of its own: the dictionary's normal form drops a trailing " *". */
const OBAVEZNO = ' *';

/**
 * Colour codes, category names and unlisted contact sources carry `sirovo`, because they are data;
 * fixed words such as "Aktivan" do not.
 */
const OPCIJE_BOJA: readonly Opcija[] = BOJE_USLUGE.map((boja) => ({ value: boja, label: boja, sirovo: true }));

/**
 * The values must stay the strings "1" and "0": the starting status is one of these two, and
 * `pripremiUpis` turns it into the number 1 or 0.
 */
const OPCIJE_STATUSA: readonly Opcija[] = [
  { value: '1', label: 'Aktivan' },
  { value: '0', label: 'Neaktivan' },
];

/** The client's own source when the table lacks it: "Nije naveden" for none, else the value as it came. */
const ostaliIzvor = (izvor: string): Opcija => (izvor === '' ? { value: '', label: 'Nije naveden' } : { value: izvor, label: izvor, sirovo: true });

interface Props {
  zahtjev: ZahtjevUredivanja;
  vrsta: VrstaKataloga;
  kategorije: Kategorija[];
  /** the list allowed editing (`can_edit`): the employee form shows the status choice */
  mozeUpravljati: boolean;
  zatvori: () => void;
  /**
   * Runs from the write hook's `nakon`, once the values have been emptied.
   */
  sacuvano: () => void;
  naIstek: () => void;
}

/** The full-screen editor of a record, a category, an employee's panel account or password. */
export function ObrazacKataloga({ zahtjev, vrsta, kategorije, mozeUpravljati, zatvori, sacuvano, naIstek }: Props) {
  const boje = useBoje();
  const poljeStil = usePoljeStil();
  const forma = formaZahtjeva(zahtjev, vrsta);
  const naslov = naslovForme(forma, zahtjev);
  // The initialiser runs on mount only, so a later `zahtjev` or `kategorije` does not refill the
  // fields, although the form and title are worked out again on each render. Showing another
  // record needs a fresh mount, for example through a new `key`.
  const [vrijednosti, setVrijednosti] = useState(() => pocetneVrijednosti(forma, zahtjev, kategorije));
  const upis = useUpis({
    naIstek,
    neuspjeh: NEUSPJEH_CUVANJA,
    // Emptying comes first, so typed passwords do not stay in state if the parent keeps the sheet
    // mounted.
    nakon: () => {
      setVrijednosti(prazneVrijednosti());
      sacuvano();
    },
  });
  const { radi } = upis;
  // Takes the key first and returns the change handler for it. The updater form merges into the
  // latest state, so two changes in one batch both survive.
  const postavi = (kljuc: Kljuc) => (vrijednost: string) => setVrijednosti((v) => ({ ...v, [kljuc]: vrijednost }));

  const sacuvaj = () => {
    // The button is disabled during a write, but the sheet's `predaj` reaches this function too,
    // so the guard is what stops a second send from there.
    if (radi) return;
    upis.postaviGresku('');
    const priprema = pripremiUpis(forma, zahtjev, vrijednosti);
    // Null comes from a password or account form without an employee: nothing is sent and no
    // message appears.
    if (priprema === null) return;
    if ('greska' in priprema) {
      upis.postaviGresku(priprema.greska);
      return;
    }
    // The hook receives a function, not a started call, so the request begins only when the hook
    // runs it. The body was already built from the values at the moment of saving.
    void upis.pokreni(() => posaljiIzmjenu(priprema.operacija, priprema.tijelo));
  };

  const aktivne = aktivneKategorije(kategorije);
  // Tested against the current value, not the stored one: an unlisted source adds one extra option
  // at the end of the list, and picking a listed source removes it again.
  const izvorPoznat = IZVORI_KONTAKTA.some((i) => i.value === vrijednosti.contact_source);
  // Props shared by the choice controls, spread into each. `as const` keeps the type of `izgled`
  // as the literal 'cip' instead of widening it to string.
  const izbor = (kljuc: Kljuc) => ({ vrijednost: vrijednosti[kljuc], promjena: postavi(kljuc), disabled: radi, izgled: 'cip' as const });

  return (
    <ProzorKataloga otvoren ime={naslov} zatvori={zatvori} zakljucano={radi} predaj={sacuvaj}>
      <Dugme izgled="veza" tekst="‹ Odustani" klik={zatvori} disabled={radi} />
      <NaslovEkrana>{naslov}</NaslovEkrana>

      {poljaForme(forma, zahtjev).map((polje) => (
        <View key={polje.kljuc}>
          <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>{polje.oznaka}</Tekst>
          <Unos
            style={poljeStil}
            accessibilityLabel={polje.oznaka}
            value={vrijednosti[polje.kljuc]}
            onChangeText={postavi(polje.kljuc)}
            maxLength={polje.max}
            keyboardType={polje.tastatura}
            secureTextEntry={polje.skriveno}
            autoCorrect={false}
            autoCapitalize={bezVelikihSlova(polje) ? 'none' : 'sentences'}
            editable={!radi}
          />
        </View>
      ))}

      {forma === 'usluga' && zahtjev.mode === 'record' ? (
        <>
          <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>
            {'Kategorija'}
            {OBAVEZNO}
          </Tekst>
          {aktivne.length === 0 ? (
            <Tekst style={[stil.napomena, { color: boje.greska, backgroundColor: boje.greskaPozadina }]}>
              Prvo dodajte aktivnu kategoriju kroz „Kategorije“.
            </Tekst>
          ) : null}
          <Izbor
            oznaka={['Kategorija', OBAVEZNO]}
            opcije={aktivne.map((k): Opcija => ({ value: kaoTekst(k.id), label: k.name, sirovo: true }))}
            {...izbor('category_id')}
          />
          <Izbor
            oznaka="Boja"
            opcije={OPCIJE_BOJA}
            {...izbor('color')}
            izgledOpcije={(o, odabrana) => ({
              izgled: 'golo',
              tekst: undefined,
              oznaka: ['Boja', ' ', { sirovo: o.value }],
              style: [stil.boja, { backgroundColor: o.value }, odabrana && { borderWidth: 3, borderColor: boje.tekst }],
            })}
          />
        </>
      ) : null}

      {forma === 'nalog' || (forma === 'zaposleni' && mozeUpravljati) ? (
        <Izbor oznaka="Status" opcije={OPCIJE_STATUSA} {...izbor('is_active')} />
      ) : null}

      {forma === 'klijent' ? (
        <>
          <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>Izvor kontakta</Tekst>
          <Izbor oznaka="Izvor kontakta" opcije={izvorPoznat ? IZVORI_KONTAKTA : [...IZVORI_KONTAKTA, ostaliIzvor(vrijednosti.contact_source)]} {...izbor('contact_source')} />
        </>
      ) : null}

      {forma === 'nalog' && imaNalog(zahtjev) ? (
        <Tekst style={{ color: boje.sekundarni }}>Za promjenu lozinke koristite posebno dugme „Nova lozinka“.</Tekst>
      ) : null}

      <RedGreske poruka={upis.greska} uOkviru style={stil.greska} />
      <Dugme izgled="glavno" tekst={radi ? 'Čuvanje…' : 'Sačuvaj'} klik={sacuvaj} disabled={radi} style={stil.sacuvaj} />
      {radi ? <Cekanje /> : null}
    </ProzorKataloga>
  );
}

const stil = StyleSheet.create({
  oznaka: { fontSize: velicinaSlova.sitna, marginTop: razmak.mali },
  napomena: { padding: razmak.mali, borderRadius: 8 },
  boja: { width: 36, height: 36, borderRadius: 18 },
  greska: { marginTop: razmak.mali },
  sacuvaj: { marginTop: razmak.srednji },
});
