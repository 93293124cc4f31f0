import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posaljiIzmjenu } from '../../api/klijent';
import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovEkrana } from '../../ui/NaslovEkrana';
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
  pocetneVrijednosti,
  poljaForme,
  prazneVrijednosti,
  pripremiUpis,
  type Kljuc,
} from './obrazac';
import { IZVORI_KONTAKTA } from './oznake';
import { GrupaIzbora } from './GrupaIzbora';
import { ProzorKataloga } from './ProzorKataloga';
import { kaoTekst, type Kategorija, type ZahtjevUredivanja } from './rezultat';
import type { VrstaKataloga } from './vrste';

/** The mark of a required choice, a piece of its own: the dictionary's normal form drops a trailing " *". */
const OBAVEZNO = ' *';

interface Props {
  zahtjev: ZahtjevUredivanja;
  vrsta: VrstaKataloga;
  kategorije: Kategorija[];
  /** the list allowed editing (`can_edit`): the employee form shows the status choice */
  mozeUpravljati: boolean;
  zatvori: () => void;
  sacuvano: () => void;
  naIstek: () => void;
}

/** The full-screen editor of a record, a category, an employee's panel account or password. */
export function ObrazacKataloga({ zahtjev, vrsta, kategorije, mozeUpravljati, zatvori, sacuvano, naIstek }: Props) {
  const boje = useBoje();
  const poljeStil = usePoljeStil();
  const forma = formaZahtjeva(zahtjev, vrsta);
  const naslov = naslovForme(forma, zahtjev);
  const [vrijednosti, setVrijednosti] = useState(() => pocetneVrijednosti(forma, zahtjev, kategorije));
  const upis = useUpis({
    naIstek,
    neuspjeh: 'Čuvanje nije uspjelo.',
    nakon: () => {
      setVrijednosti(prazneVrijednosti());
      sacuvano();
    },
  });
  const { radi } = upis;
  const postavi = (kljuc: Kljuc) => (vrijednost: string) => setVrijednosti((v) => ({ ...v, [kljuc]: vrijednost }));

  const sacuvaj = () => {
    if (radi) return;
    upis.postaviGresku('');
    const priprema = pripremiUpis(forma, zahtjev, vrijednosti);
    if (priprema === null) return;
    if ('greska' in priprema) {
      upis.postaviGresku(priprema.greska);
      return;
    }
    void upis.pokreni(() => posaljiIzmjenu(priprema.operacija, priprema.tijelo));
  };

  const aktivne = aktivneKategorije(kategorije);
  const izvorPoznat = IZVORI_KONTAKTA.some((i) => i.value === vrijednosti.contact_source);
  const izbor = (kljuc: Kljuc, vrijednost: string) => ({
    uloga: 'radio' as const,
    odabrano: vrijednosti[kljuc] === vrijednost,
    klik: () => postavi(kljuc)(vrijednost),
    disabled: radi,
  });

  return (
    <ProzorKataloga otvoren ime={naslov} zatvori={zatvori} zakljucano={radi}>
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
          <GrupaIzbora oznaka={['Kategorija', OBAVEZNO]}>
            {aktivne.map((k, i) => (
              <Dugme key={`${kaoTekst(k.id)}-${i}`} izgled="cip" tekst={{ sirovo: k.name }} {...izbor('category_id', kaoTekst(k.id))} />
            ))}
          </GrupaIzbora>
          <GrupaIzbora oznaka="Boja">
            {BOJE_USLUGE.map((boja) => (
              <Dugme
                key={boja}
                izgled="golo"
                oznaka={['Boja', ' ', { sirovo: boja }]}
                {...izbor('color', boja)}
                style={[stil.boja, { backgroundColor: boja }, vrijednosti.color === boja && { borderWidth: 3, borderColor: boje.tekst }]}
              />
            ))}
          </GrupaIzbora>
        </>
      ) : null}

      {forma === 'nalog' || (forma === 'zaposleni' && mozeUpravljati) ? (
        <GrupaIzbora oznaka="Status">
          <Dugme izgled="cip" tekst="Aktivan" {...izbor('is_active', '1')} />
          <Dugme izgled="cip" tekst="Neaktivan" {...izbor('is_active', '0')} />
        </GrupaIzbora>
      ) : null}

      {forma === 'klijent' ? (
        <>
          <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>Izvor kontakta</Tekst>
          <GrupaIzbora oznaka="Izvor kontakta">
            {IZVORI_KONTAKTA.map((i) => (
              <Dugme key={i.value} izgled="cip" tekst={i.label} {...izbor('contact_source', i.value)} />
            ))}
            {izvorPoznat ? null : (
              <Dugme
                izgled="cip"
                tekst={vrijednosti.contact_source === '' ? 'Nije naveden' : { sirovo: vrijednosti.contact_source }}
                {...izbor('contact_source', vrijednosti.contact_source)}
              />
            )}
          </GrupaIzbora>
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
