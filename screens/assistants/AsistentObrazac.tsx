/*
 * Renders the editing form as a controlled view: it keeps no state, and each value it shows comes
 * from the caller. A change travels up through promijeni as a partial copy, or through
 * promijeniSate for the hours, and comes back as new props. The channel's entry in KANALI decides
 * which fields appear, which keyboard the contact gets and how long the messages may be. Typing is
 * restricted lightly here, while the full check happens when the caller's sacuvaj runs and its
 * message returns as greska.
 */
import { StyleSheet, View } from 'react-native';

import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Odabir } from '../../ui/Odabir';
import { Prozor } from '../../ui/Prozor';
import { RedGreske } from '../../ui/RedGreske';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Unos } from '../../ui/Unos';
import { usePoljeStil } from '../../ui/usePoljeStil';
import { KANALI, UKLJUCENO_ISKLJUCENO, type Kanal } from './asistentKanali';
import { MAKS_KONTAKT, MAKS_POSILJALAC, type RadnaKopija } from './obrazacAsistenta';

interface Props {
  kanal: Kanal;
  radna: RadnaKopija;
  /**
   * Text and not a number, so that the field can be empty while the user retypes it.
   */
  sati: string;
  /**
   * Carries just the changed field; the caller merges it into the copy, so the other fields
   * survive.
   */
  promijeni: (izmjena: Partial<RadnaKopija>) => void;
  promijeniSate: (sati: string) => void;
  /** a save runs: every control is disabled and back does not close */
  radi: boolean;
  greska: string;
  sacuvaj: () => void;
  /**
   * Closes without saving; the caller discards the working copy, and opening again starts from the
   * loaded settings.
   */
  odustani: () => void;
}

/** The full-screen form that edits one channel's settings. */
export function AsistentObrazac({ kanal, radna, sati, promijeni, promijeniSate, radi, greska, sacuvaj, odustani }: Props) {
  const boje = useBoje();
  const polje = usePoljeStil();
  const opis = KANALI[kanal];
  const limit = opis.limitPoruke;
  const oznaka = (tekst: string) => <Tekst style={[stil.oznaka, { color: boje.sekundarni }]}>{tekst}</Tekst>;
  // Builds a message field with its counter. Both calls below run for every channel, so the
  // reminder text can be edited even where the hours and the reminder switch are hidden.
  const poruka = (naziv: string, imePolja: 'confirmation_message' | 'reminder_message') => {
    // The counter uses this raw length, spaces included, whereas the check on saving measures the
    // trimmed text. With a limit of 300, a loaded text of 350 shows 350/300 and gets maxLength
    // 350; cut to 340 it can grow back to 340 at most, and from 300 down the normal limit applies.
    const vrijednost = radna[imePolja];
    return (
      <>
        {oznaka(`${naziv} (${vrijednost.length}/${limit})`)}
        <Unos
          style={[polje, stil.poruka]}
          accessibilityLabel={naziv}
          value={vrijednost}
          onChangeText={(t) => promijeni({ [imePolja]: t })}
          editable={!radi}
          multiline
          // a longer text from the server can be shortened, not lengthened
          maxLength={Math.max(limit, vrijednost.length)}
        />
      </>
    );
  };

  // The window and the buttons share sacuvaj and odustani, so both routes act alike. The pickers
  // work with text options, hence the String and Number conversions around the flags: 1 is shown
  // as "1" and a choice of "0" is stored as 0. The hours field strips non-digits, turning "12a"
  // into "12", but its three characters still admit 0 or 999, which the range check on saving
  // refuses.
  return (
    <Prozor otvoren ime={[opis.naslov, ' — podešavanja']} zatvori={odustani} zakljucano={radi} predaj={sacuvaj} stilNaslova={stil.naslov}>
      <Odabir
        naslov="Status kanala"
        opcije={UKLJUCENO_ISKLJUCENO}
        vrijednost={String(radna.is_enabled)}
        promjena={(v) => promijeni({ is_enabled: Number(v) })}
        disabled={radi}
      />
      {opis.podsjetnici ? (
        <>
          <Odabir
            naslov="Podsjetnici"
            opcije={UKLJUCENO_ISKLJUCENO}
            vrijednost={String(radna.reminders_enabled)}
            promjena={(v) => promijeni({ reminders_enabled: Number(v) })}
            disabled={radi}
          />
          {oznaka('Broj sati prije termina (1–168)')}
          <Unos
            style={polje}
            accessibilityLabel="Broj sati prije termina"
            value={sati}
            onChangeText={(t) => promijeniSate(t.replace(/\D/g, ''))}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={3}
            editable={!radi}
          />
        </>
      ) : null}
      {oznaka(opis.oznakaKontakta)}
      <Unos
        style={polje}
        accessibilityLabel={opis.oznakaKontakta}
        value={radna.contact_identifier}
        onChangeText={(t) => promijeni({ contact_identifier: t })}
        keyboardType={opis.tastatura}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={MAKS_KONTAKT}
        editable={!radi}
      />
      {opis.posiljalac ? (
        <>
          {oznaka('Naziv pošiljaoca')}
          <Unos
            style={polje}
            accessibilityLabel="Naziv pošiljaoca"
            value={radna.sender_name}
            onChangeText={(t) => promijeni({ sender_name: t })}
            maxLength={MAKS_POSILJALAC}
            editable={!radi}
          />
        </>
      ) : null}
      {poruka('Poruka potvrde', 'confirmation_message')}
      {poruka('Poruka podsjetnika', 'reminder_message')}
      <RedGreske poruka={greska} style={stil.greska} />
      {radi ? <Cekanje oznaka="Čuvanje" /> : null}
      <View style={stil.dugmad}>
        <Dugme izgled="glavno" tekst="Sačuvaj" klik={sacuvaj} disabled={radi} />
        <Dugme tekst="Odustani" klik={odustani} disabled={radi} />
      </View>
    </Prozor>
  );
}

const stil = StyleSheet.create({
  naslov: { fontSize: velicinaSlova.prozor, marginBottom: razmak.srednji },
  oznaka: { fontSize: velicinaSlova.sitna, marginTop: razmak.mali },
  poruka: { minHeight: 96, textAlignVertical: 'top' },
  greska: { marginVertical: razmak.mali },
  dugmad: { flexDirection: 'row', flexWrap: 'wrap', gap: razmak.mali, marginTop: razmak.srednji },
});
