/*
 * Draws the form for a new notice and passes what happens in it to the owner, which holds the
 * values, the error and the sending state. An edit goes out through `promijeni` and comes back as
 * a new `forma`. The main button calls `pregledaj`, so nothing is sent from here. While `radi` is
 * set the fields, the choices, both buttons and closing are all blocked, so the notice cannot
 * change or disappear during the send.
 */
import { StyleSheet, View } from 'react-native';

import type { Platforma } from '../../api/platforme';
import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { razmak } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import { Prozor } from '../../ui/Prozor';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import {
  izabraniKlijent,
  NAJDUZA_PORUKA,
  NAJDUZI_NASLOV,
  oznakaKlijenta,
  type FormaPoruke,
  type Klijent,
} from './formaPoruke';
import { prioriteti, primaoci, type Prioritet, type Primaoci } from './porukeTabele';
import { SlikaKlijenta } from './SlikaKlijenta';

interface Props {
  vidljiv: boolean;
  platforma: Platforma;
  /**
   * Used three ways: as the choices for a single recipient, as the recipient count otherwise, and
   * to disable the main button when it is empty.
   */
  klijenti: readonly Klijent[];
  /**
   * The counters show the string length of the title and the message, which is in UTF-16 units: an
   * emoji outside the basic plane counts as two.
   */
  forma: FormaPoruke;
  /**
   * Gets just the changed field, for example `{ naslov }`. The owner has to merge it into the
   * form, or the other fields are lost.
   */
  promijeni: (izmjena: Partial<FormaPoruke>) => void;
  /** a send runs: the form is read-only and the sheet stays */
  radi: boolean;
  /**
   * Drawn right above the buttons, after the last field.
   */
  greska: string;
  /**
   * Called as it is, without a check of the title or the message here; the owner has to do any
   * checking.
   */
  pregledaj: () => void;
  zatvori: () => void;
}

/** The full-screen sheet in which the administrator writes a notice to the salon's registered clients. */
export function NovaPoruka({ vidljiv, platforma, klijenti, forma, promijeni, radi, greska, pregledaj, zatvori }: Props) {
  const boje = useBoje();
  // Shared by both inputs; the message field adds its own minimum height to it.
  const polje = usePoljeStil();
  // Needed for the picture alone, and it may be undefined while no client is chosen. The form
  // holds the client as text, because the choices carry their ids through `String`: id 12 is the
  // value "12".
  const izabrani = izabraniKlijent(klijenti, forma);
  const odustani = () => {
    // The sheet's own way of closing ends up here as well as the cancel button. Disabling the
    // button would not cover the first, so the check has to stay in this function.
    if (!radi) zatvori();
  };

  return (
    <Prozor otvoren={vidljiv} ime="Nova poruka" zatvori={odustani}>
      <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>Obavještenje se šalje u korisnički nalog klijenta.</Tekst>

      <Odabir
        naslov="Primaoci"
        opcije={[...primaoci]}
        vrijednost={forma.primaoci}
        promjena={(v) => promijeni({ primaoci: v as Primaoci })}
        disabled={radi}
      />
      {forma.primaoci === 'single' ? (
        <>
          <Odabir
            naslov="Klijent"
            opcije={klijenti.map((k) => ({ value: String(k.id), label: oznakaKlijenta(k), sirovo: true as const }))}
            vrijednost={forma.klijent}
            promjena={(v) => promijeni({ klijent: v })}
            disabled={radi}
          />
          {izabrani?.slika ? (
            <View style={stil.slika}>
              <SlikaKlijenta platforma={platforma} datoteka={izabrani.slika} velicina={45} />
            </View>
          ) : null}
        </>
      ) : (
        <Tekst style={stil.red}>
          {'Broj primalaca: '}
          <Sirovo>{String(klijenti.length)}</Sirovo>
        </Tekst>
      )}
      {klijenti.length === 0 ? (
        <Tekst style={[stil.red, { color: boje.sekundarni }]}>Nema registrovanih klijenata sa terminima u ovom salonu.</Tekst>
      ) : null}

      <Tekst style={stil.oznaka}>
        {'Naslov'}
        {' ('}
        <Sirovo>{String(forma.naslov.length)}</Sirovo>
        {'/'}
        <Sirovo>{String(NAJDUZI_NASLOV)}</Sirovo>
        {')'}
      </Tekst>
      <Unos
        style={polje}
        accessibilityLabel="Naslov"
        value={forma.naslov}
        onChangeText={(naslov) => promijeni({ naslov })}
        maxLength={NAJDUZI_NASLOV}
        editable={!radi}
      />
      <Tekst style={stil.oznaka}>
        {'Poruka'}
        {' ('}
        <Sirovo>{String(forma.poruka.length)}</Sirovo>
        {'/'}
        <Sirovo>{String(NAJDUZA_PORUKA)}</Sirovo>
        {')'}
      </Tekst>
      <Unos
        style={[polje, stil.poruka]}
        accessibilityLabel="Poruka"
        value={forma.poruka}
        onChangeText={(poruka) => promijeni({ poruka })}
        maxLength={NAJDUZA_PORUKA}
        multiline
        textAlignVertical="top"
        editable={!radi}
      />
      <Odabir
        naslov="Prioritet"
        opcije={[...prioriteti]}
        vrijednost={forma.prioritet}
        promjena={(v) => promijeni({ prioritet: v as Prioritet })}
        disabled={radi}
      />

      <RedGreske poruka={greska} style={stil.red} />
      {radi ? <Cekanje oznaka="Slanje" /> : null}
      <View style={stil.dugmad}>
        <Dugme tekst="Pregledaj i pošalji" izgled="glavno" klik={pregledaj} disabled={radi || klijenti.length === 0} />
        <Dugme tekst="Odustani" klik={odustani} disabled={radi} />
      </View>
    </Prozor>
  );
}

/**
 * The message field starts at a height of 120 so that several lines are visible; as a minimum it
 * still lets the field grow.
 */
const stil = StyleSheet.create({
  napomena: { marginBottom: razmak.srednji },
  red: { marginVertical: razmak.mali },
  slika: { marginTop: razmak.mali },
  oznaka: { marginTop: razmak.srednji },
  poruka: { minHeight: 120 },
  dugmad: { gap: razmak.mali, marginTop: razmak.srednji },
});
