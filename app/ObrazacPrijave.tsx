/*
 * Shows the login form for the chosen platform as a controlled view: both texts live in the
 * parent, and each keystroke goes up through a callback and comes back as a prop. The button and
 * the keyboard's key lead to the same `izvrsi`, under the same condition. While a login runs, the
 * fields and both buttons are locked, so what was sent stays what is shown.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Platforma } from '../api/platforme';
import { Dugme } from '../ui/Dugme';
import { Kartica } from '../ui/Kartica';
import { naslovNivoa } from '../ui/NaslovEkrana';
import { Sirovo } from '../ui/Sirovo';
import { useBoje } from '../ui/tema';
import { Tekst } from '../ui/Tekst';
import { Unos } from '../ui/Unos';
import { LogoPlatforme } from './LogoPlatforme';

interface Props {
  platforma: Platforma;
  email: string;
  lozinka: string;
  promijeniEmail: (t: string) => void;
  promijeniLozinku: (t: string) => void;
  /** a login runs */
  radi: boolean;
  /** a platform choice is being written */
  cuvanje: boolean;
  /**
   * Takes no arguments: the parent logs in with the texts in its own state, so an edit counts only
   * once it has gone through the two change callbacks.
   */
  izvrsi: () => void;
  promijeniPlatformu: () => void;
}

export function ObrazacPrijave(props: Props) {
  const { platforma, email, lozinka, radi, cuvanje } = props;
  const boje = useBoje();
  // An email of spaces only trims to '' and blocks the login, but a password of spaces is
  // accepted, since spaces may be part of it. A platform choice still being written does not block
  // the login, only the change of platform below.
  const mozePrijavu = !radi && email.trim() !== '' && lozinka !== '';
  const mozePromjenu = !radi && !cuvanje;
  // Built on each render because the colours follow the theme; both fields share it so that they
  // look alike.
  const polje = [stil.polje, { borderColor: boje.obodJak, backgroundColor: boje.kartica }];
  // Lets the email field's "next" key move the focus to the password field.
  const poljeLozinke = useRef<ComponentRef<typeof Unos>>(null);
  // the keyboard's key on the password field (Enter on the web) logs in, as the button would
  const posaljiSTastature = () => {
    // The keyboard's key does not pass through the disabled button, so the condition is needed
    // again here. The parent's handler stops a second login or one without a platform, but does
    // not look for empty fields.
    if (mozePrijavu) props.izvrsi();
  };

  // The key on the logo makes another platform start from its own web picture instead of
  // inheriting a failed one. On the email field, submitBehavior "submit" sends the event without
  // blurring, so the keyboard stays up while the focus moves on.
  return (
    <View>
      <LogoPlatforme key={platforma.id} platforma={platforma} />
      <Tekst {...naslovNivoa(1)} style={[stil.naziv, { color: boje.glavna }]}>
        <Sirovo>{platforma.naziv}</Sirovo>
      </Tekst>
      <Tekst style={[stil.podnaslov, { color: boje.sekundarni }]}>
        <Sirovo>{platforma.domen}</Sirovo>
        {' · Za salone i zaposlene'}
      </Tekst>
      <Kartica>
        <Tekst {...naslovNivoa(2)} style={stil.naslov}>
          Prijava
        </Tekst>
        <Tekst style={[stil.opis, { color: boje.sekundarni }]}>
          Koristi postojeći nalog kojim pristupaš salonskom panelu.
        </Tekst>
        <Tekst style={stil.oznaka}>Email</Tekst>
        <Unos
          accessibilityLabel="Email"
          value={email}
          onChangeText={props.promijeniEmail}
          editable={!radi}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => poljeLozinke.current?.focus()}
          style={polje}
        />
        <Tekst style={stil.oznaka}>Lozinka</Tekst>
        <Unos
          ref={poljeLozinke}
          accessibilityLabel="Lozinka"
          value={lozinka}
          onChangeText={props.promijeniLozinku}
          editable={!radi}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={posaljiSTastature}
          style={polje}
        />
        <Dugme
          tekst="Prijavi se"
          izgled="glavno"
          disabled={!mozePrijavu}
          radi={radi}
          klik={props.izvrsi}
          style={stil.dugme}
        >
          <Tekst style={stil.glavniPotpis}>Prijavi se</Tekst>
        </Dugme>
        <Dugme
          tekst="Promijeni platformu"
          disabled={!mozePromjenu}
          klik={props.promijeniPlatformu}
          style={[stil.dugme, stil.sporedno, { borderColor: boje.linija }]}
        >
          <Tekst>Promijeni platformu</Tekst>
        </Dugme>
      </Kartica>
    </View>
  );
}

/**
 * Holds only what is the same in both palettes; colours that depend on the theme are added where
 * each style is used.
 */
const stil = StyleSheet.create({
  naziv: { fontSize: 28, fontWeight: '800', marginTop: 16, textAlign: 'center' },
  podnaslov: { fontSize: 15, textAlign: 'center', marginTop: 4, marginBottom: 16 },
  naslov: { fontSize: 20, fontWeight: '700' },
  opis: { fontSize: 14, marginTop: 4, marginBottom: 12 },
  oznaka: { fontSize: 14, fontWeight: '600', marginTop: 8, marginBottom: 4 },
  polje: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  dugme: { marginTop: 14, borderRadius: 10, paddingVertical: 13 },
  sporedno: { borderWidth: 1 },
  // white on the main colour in both palettes
  glavniPotpis: { color: '#fff', fontWeight: '700', fontSize: 16 },
});
