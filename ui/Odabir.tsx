/*
 * Draws a titled button with the label of the current option and, over it, a full-screen dialog
 * with a search field and the matching options. The choice belongs to the parent: a tap closes the
 * dialog and passes the option's value up, and the button changes only when the parent hands that
 * value back. Only the open flag and the search text are kept here.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Akcija } from './Akcija';
import { Dugme } from './Dugme';
import { jedinstveniKljucevi } from './kljucevi';
import { velicinaSlova } from './mjere';
import type { Opcija } from './opcija';
import { Prozor } from './Prozor';
import { Sirovo } from './Sirovo';
import { Tekst } from './Tekst';
import { useBoje } from './tema';
import { Unos } from './Unos';
import { usePoljeStil } from './usePoljeStil';

interface Props {
  naslov: string;
  opcije: Opcija[];
  /**
   * Matched by strict equality with an option's value; one that matches none, such as '' in a list
   * without an empty value, shows "Izaberi".
   */
  vrijednost: string;
  /**
   * Called on each tap of an option, the current one included, but not when the dialog is closed
   * without a choice.
   */
  promjena: (vrijednost: string) => void;
  disabled?: boolean;
}

/** Options whose label contains the search text, compared in locale-aware lower case. */
function odgovarajuce(opcije: Opcija[], pretraga: string): Opcija[] {
  // The text is used as typed, spaces included. An empty text is contained in every label, so it
  // returns the whole list.
  const trazeno = pretraga.toLocaleLowerCase();
  // A null or undefined label counts as '', so it cannot throw here and matches only an empty
  // search.
  return opcije.filter((o) => String(o.label ?? '').toLocaleLowerCase().includes(trazeno));
}

/** A field-like button that opens a full-screen, searchable list of single choices. */
export function Odabir({ naslov, opcije, vrijednost, promjena, disabled = false }: Props) {
  const boje = useBoje();
  const polje = usePoljeStil();
  const [otvoren, setOtvoren] = useState(false);
  const [pretraga, setPretraga] = useState('');

  // When several options share the value, the first gives the button its label, while the list
  // marks all of them as current.
  const trenutna = opcije.find((o) => o.value === vrijednost);
  const prikaz = trenutna?.label ? trenutna.label : 'Izaberi';
  // Raw only when the option's own label is shown; the fallback "Izaberi" is the app's own word
  // and must still be translated.
  const prikazSirov = Boolean(trenutna?.label && trenutna.sirovo);
  const vidljive = odgovarajuce(opcije, pretraga);
  // The list looks keys up by row index, so they have to come from the filtered options; keys
  // built from opcije would be out of step as soon as a search hides a row.
  const kljucevi = jedinstveniKljucevi(vidljive.map((o) => o.value));

  const otvori = () => {
    // Clearing on opening covers every way the dialog may have been closed, so neither zatvori nor
    // izaberi has to reset the search.
    setPretraga('');
    setOtvoren(true);
  };
  const zatvori = () => setOtvoren(false);
  const izaberi = (value: string) => {
    // Closing is requested before the parent is told, so it does not depend on what promjena does.
    setOtvoren(false);
    promjena(value);
  };

  return (
    <View>
      <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>{naslov}</Tekst>
      <Dugme
        izgled="golo"
        oznaka={[naslov, ': ', prikazSirov ? { sirovo: prikaz } : prikaz]}
        otvoreno={otvoren}
        disabled={disabled}
        klik={otvori}
        // a field that waits looks like any other field; it only stops answering presses
        style={[polje, disabled && stil.kaoUvijek]}
      >
        <Tekst>
          {prikazSirov ? <Sirovo>{prikaz}</Sirovo> : prikaz}
          {' ▾'}
        </Tekst>
      </Dugme>
      <Prozor
        otvoren={otvoren}
        ime={naslov}
        zatvori={zatvori}
        svitak={false}
        style={{ backgroundColor: boje.kartica }}
        stilNaslova={stil.naslov}
      >
        <Unos
          style={polje}
          placeholder="Pretraži"
          accessibilityLabel="Pretraži opcije"
          value={pretraga}
          onChangeText={setPretraga}
          autoCorrect={false}
        />
        <FlatList
          data={vidljive}
          keyExtractor={(_, i) => kljucevi[i]}
          keyboardShouldPersistTaps="handled"
          style={stil.lista}
          ListEmptyComponent={<Tekst style={[stil.prazno, { color: boje.sekundarni }]}>Nema rezultata.</Tekst>}
          renderItem={({ item }) => {
            const izabrana = item.value === vrijednost;
            return (
              <Dugme
                izgled="golo"
                tekst={item.sirovo ? { sirovo: item.label } : item.label}
                trenutno={izabrana}
                klik={() => izaberi(item.value)}
                style={[
                  stil.red,
                  { borderBottomColor: boje.linija },
                  izabrana && { backgroundColor: boje.aktivnaPozadina },
                ]}
              >
                <Tekst>{item.sirovo ? <Sirovo>{item.label}</Sirovo> : item.label}</Tekst>
              </Dugme>
            );
          }}
        />
        <Akcija tekst="Zatvori" klik={zatvori} />
      </Prozor>
    </View>
  );
}

const stil = StyleSheet.create({
  oznaka: { fontSize: velicinaSlova.sitna, marginTop: 6 },
  naslov: { fontSize: velicinaSlova.prozor, marginBottom: 6 },
  lista: { flex: 1, marginBottom: 10 },
  red: { paddingVertical: 14, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  prazno: { paddingVertical: 14, textAlign: 'center' },
  kaoUvijek: { opacity: 1 },
});
