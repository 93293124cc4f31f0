/*
 * Draws a full-screen form for editing a salon's settings and the user's own password, and keeps
 * none of the form values itself. Values come in through props and each edit goes straight back
 * out: setting fields through promijeni as a partial change, the password through postaviLozinku.
 * The four plain text fields are drawn from the POLJA table, while the fields with their own rules
 * are written out one by one. One flag, radi, locks the inputs and buttons and blocks closing
 * while an action runs.
 */
import { Image, StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import { Prozor } from '../../ui/Prozor';
import { RedGreske } from '../../ui/RedGreske';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { usePrevodilac } from '../../ui/usePrevodilac';
import type { IzabranaSlika } from './izborSlike';
import { daNe, jeBoja, uTekst, type KopijaSalona, type Stavka } from './podesavanjaPodaci';
import { OWN_PASSWORD, SALON_MAX } from '../../wire/limits';

interface Props {
  /** the working copy; the sheet is open while there is one */
  kopija: KopijaSalona | undefined;
  /**
   * Gets just the field that changed, for example { phone: '061' }, so the owner has to merge it
   * into the working copy and not replace the copy with it.
   */
  promijeni: (izmjena: Partial<KopijaSalona>) => void;
  /**
   * Each id is turned into a string for the picker and comes back through broj as a number, so the
   * ids have to survive that round trip.
   */
  jezici: readonly Stavka[];
  /** the name of the salon's country, or undefined when it is not in the list */
  drzava: string | undefined;
  /**
   * Held apart from kopija, so no change sent through promijeni carries it. An empty value means
   * the existing password stays, as the note under the field tells the user.
   */
  lozinka: string;
  postaviLozinku: (lozinka: string) => void;
  /**
   * While this is set, a preview is drawn from its uri together with the button that drops the
   * choice. When it is undefined, just the button for choosing is shown.
   */
  noviLogo: IzabranaSlika | undefined;
  izaberiLogo: () => void;
  ukloniLogo: () => void;
  /** an action runs: the fields are read-only and the sheet stays */
  radi: boolean;
  greska: string;
  sacuvaj: () => void;
  /**
   * Reached through zatvori alone, from both the sheet and the cancel button, so it is not called
   * while radi is set.
   */
  odustani: () => void;
}

interface Polje {
  oznaka: string;
  /**
   * These keys index the working copy directly and the result goes unconverted into a text input,
   * so a key added here must name a text field. A numeric field needs a picker with uTekst and
   * broj instead.
   */
  kljuc: 'phone' | 'email' | 'address' | 'description';
  najvise: number;
  tastatura: KeyboardTypeOptions;
  velikaSlova: TextInputProps['autoCapitalize'];
  /**
   * Either true or absent. It switches on multiline, the taller minimum height and top alignment
   * together; when absent, the input stays on one line.
   */
  viseRedova?: true;
}

/**
 * The order here is the order on screen. kljuc also serves as the React key of the row, so a key
 * may appear once. The limits come from SALON_MAX and stop typing at that length.
 */
const POLJA: readonly Polje[] = [
  { oznaka: 'Telefon', kljuc: 'phone', najvise: SALON_MAX.phone, tastatura: 'default', velikaSlova: 'sentences' },
  { oznaka: 'Email', kljuc: 'email', najvise: SALON_MAX.email, tastatura: 'email-address', velikaSlova: 'none' },
  { oznaka: 'Adresa', kljuc: 'address', najvise: SALON_MAX.address, tastatura: 'default', velikaSlova: 'sentences' },
  { oznaka: 'Opis salona', kljuc: 'description', najvise: SALON_MAX.description, tastatura: 'default', velikaSlova: 'sentences', viseRedova: true },
];

/**
 * Pickers work with string values while the copy holds numbers for the language and the two yes/no
 * settings. Picking the language with id 3 yields '3', which is stored as 3.
 */
const broj = (v: string) => Number(v);

/** The full-screen sheet in which the salon's settings and the own password are changed. */
export function PodesavanjaObrazac({
  kopija,
  promijeni,
  jezici,
  drzava,
  lozinka,
  postaviLozinku,
  noviLogo,
  izaberiLogo,
  ukloniLogo,
  radi,
  greska,
  sacuvaj,
  odustani,
}: Props) {
  const boje = useBoje();
  const polje = usePoljeStil();
  const prevedi = usePrevodilac();
  // Shared by the sheet's own close request and the cancel button, so both obey the same lock.
  // Without the check, closing during a save could discard the copy being saved.
  const zatvori = () => {
    if (!radi) odustani();
  };
  // A const keeps its narrowed type inside the arrow functions below, so the single check for
  // undefined covers the callbacks too.
  const k = kopija;

  // The sheet stays mounted and is opened by the presence of a copy, while its content is built
  // just when there is one to read. The colour field takes 7 characters, a # and six digits; until
  // jeBoja accepts the text, the strip beneath shows the card colour, so half-typed input never
  // reaches the style. That strip is hidden from screen readers because the input already carries
  // the value.
  return (
    <Prozor otvoren={k !== undefined} ime="Podešavanja salona" zatvori={zatvori} zakljucano={radi} predaj={sacuvaj}>
      {k ? (
        <>
          <Tekst style={stil.naziv}>
            <Sirovo>{k.name}</Sirovo>
            {' · '}
            <Sirovo>{k.slug}</Sirovo>
          </Tekst>
          <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>Naziv i slug mijenja administrator platforme.</Tekst>

          {POLJA.map((p) => (
            <View key={p.kljuc}>
              <Tekst style={stil.oznaka}>{p.oznaka}</Tekst>
              <Unos
                style={[polje, p.viseRedova && stil.viseRedova]}
                accessibilityLabel={p.oznaka}
                value={k[p.kljuc]}
                onChangeText={(v) => promijeni({ [p.kljuc]: v })}
                maxLength={p.najvise}
                keyboardType={p.tastatura}
                autoCapitalize={p.velikaSlova}
                multiline={p.viseRedova}
                textAlignVertical={p.viseRedova ? 'top' : undefined}
                editable={!radi}
              />
            </View>
          ))}

          <Tekst style={stil.oznaka}>
            {'Država: '}
            {sirovoIli(drzava, '—')}
          </Tekst>
          <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>Država ostaje ista kao na web formi.</Tekst>

          <Odabir
            naslov="Jezik i pismo"
            opcije={jezici.map((j) => ({ value: String(j.id), label: j.name, sirovo: true as const }))}
            vrijednost={uTekst(k.language_id)}
            promjena={(v) => promijeni({ language_id: broj(v) })}
            disabled={radi}
          />

          <Tekst style={stil.oznaka}>Osnovna boja (#RRGGBB)</Tekst>
          <Unos
            style={polje}
            accessibilityLabel="Osnovna boja (#RRGGBB)"
            value={k.primary_color}
            onChangeText={(primary_color) => promijeni({ primary_color })}
            maxLength={7}
            autoCapitalize="none"
            autoCorrect={false}
            editable={!radi}
          />
          <View
            testID="traka-boje"
            accessible={false}
            importantForAccessibility="no"
            style={[
              stil.traka,
              { borderColor: boje.linija, backgroundColor: jeBoja(k.primary_color) ? k.primary_color : boje.kartica },
            ]}
          />

          <Odabir
            naslov="Chatbot uključen"
            opcije={daNe}
            vrijednost={uTekst(k.chatbot_enabled)}
            promjena={(v) => promijeni({ chatbot_enabled: broj(v) })}
            disabled={radi}
          />

          <Tekst style={stil.oznaka}>Pozdravna poruka chatbota</Tekst>
          <Unos
            style={[polje, stil.viseRedova]}
            accessibilityLabel="Pozdravna poruka chatbota"
            value={k.chatbot_welcome_message}
            onChangeText={(chatbot_welcome_message) => promijeni({ chatbot_welcome_message })}
            maxLength={SALON_MAX.chatbotWelcome}
            multiline
            textAlignVertical="top"
            editable={!radi}
          />

          <Odabir
            naslov="Rezervacije samo za registrovane klijente"
            opcije={daNe}
            vrijednost={uTekst(k.registered_customers_only)}
            promjena={(v) => promijeni({ registered_customers_only: broj(v) })}
            disabled={radi}
          />

          <Tekst style={stil.oznaka}>Nova lozinka za moj nalog (opciono)</Tekst>
          <Unos
            style={polje}
            accessibilityLabel="Nova lozinka za moj nalog (opciono)"
            value={lozinka}
            onChangeText={postaviLozinku}
            secureTextEntry
            maxLength={OWN_PASSWORD.max}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            editable={!radi}
          />
          <Tekst style={[stil.napomena, { color: boje.sekundarni }]}>Ostavite prazno da zadržite postojeću lozinku.</Tekst>

          <View style={stil.logo}>
            <Dugme tekst="Izaberi novi logo" klik={izaberiLogo} disabled={radi} />
            {noviLogo ? (
              <>
                <Image
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={prevedi('Novi logo')}
                  source={{ uri: noviLogo.uri }}
                  resizeMode="contain"
                  style={[stil.pregledLoga, { backgroundColor: boje.okvirLoga }]}
                />
                <Dugme tekst="Ukloni novi izbor logotipa" izgled="veza" klik={ukloniLogo} disabled={radi} />
              </>
            ) : null}
          </View>

          <RedGreske poruka={greska} style={stil.red} />
          {radi ? <Cekanje /> : null}
          <View style={stil.dugmad}>
            <Dugme tekst="Sačuvaj" izgled="glavno" klik={sacuvaj} disabled={radi} />
            <Dugme tekst="Odustani" klik={zatvori} disabled={radi} />
          </View>
        </>
      ) : null}
    </Prozor>
  );
}

/**
 * The multiline minimum of 110 applies to both the description and the chatbot greeting. The strip
 * uses hairlineWidth, the thinnest line the device can draw.
 */
const stil = StyleSheet.create({
  naziv: { fontSize: velicinaSlova.veca, fontWeight: '600', marginTop: razmak.sitan },
  napomena: { fontSize: velicinaSlova.sitna, marginTop: razmak.sitan },
  oznaka: { marginTop: razmak.srednji },
  viseRedova: { minHeight: 110 },
  traka: { height: 18, borderRadius: razmak.sitan, borderWidth: StyleSheet.hairlineWidth, marginBottom: razmak.sitan },
  logo: { gap: razmak.mali, marginTop: razmak.srednji, alignItems: 'flex-start' },
  pregledLoga: { width: 96, height: 96, borderRadius: razmak.mali },
  red: { marginVertical: razmak.mali },
  dugmad: { gap: razmak.mali, marginTop: razmak.srednji },
});
