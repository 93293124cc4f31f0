/*
 * Prozor: the app's dialogs (a full-screen sheet, the side menu). The web's alerts (Upozorenje) draw
 * their own box but join the same stack of dialogs.
 *
 *   <Prozor otvoren={…} ime="Nova poruka" zatvori={odustani} zakljucano={radi}>…</Prozor>
 *
 * - `otvoren`: shown or not (a page slides in, the side sheet fades in).
 * - `ime`: the dialog's name, given once: it names the modal layer and the dialog view inside it (on
 *   the web the layer is the one dialog), and is the level-1 title at the top of the content. A
 *   string or pieces; `{ sirovo }` pieces stay untranslated.
 * - `naslov={false}`: the content draws its own title (for example below a back link); `ime` still names it.
 * - `zatvori`: the back button, Escape on the web. `zakljucano`: work runs, back leaves it open.
 * - `predaj`: the save of the form the dialog holds: Enter in a single-line field runs it (not while
 *   `zakljucano`). A dialog without one keeps the one of a dialog below it out of its fields.
 * - `vrsta`: 'stranica' (default) a full-screen page whose content scrolls (`svitak={false}`: the
 *   content fills the page and scrolls itself, for a list); 'bocni' a sheet at the left edge over a
 *   dimmed veil, which is a button named `oznakaVela` that closes it.
 * - `style`: the page's or sheet's look (background, width); `stilSadrzaja` the content's;
 *   `stilNaslova` the title's.
 * The safe area is kept. When dialogs open over each other only the top one is modal; the ones below
 * are hidden from the screen reader until it closes.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Dugme } from './Dugme';
import { jeSirovo, sastavi, uListu, type Komadi } from './komadi';
import { razmak } from './mjere';
import { NaslovEkrana } from './NaslovEkrana';
import { PredajaObrasca } from './predajaObrasca';
import { Sirovo } from './Sirovo';
import { slojJeDijalog, useSlojProzora } from './slojProzora';
import { useNaVrhu } from './slojeviProzora';
import { useBoje } from './tema';
import { usePrevodilac } from './usePrevodilac';

export type VrstaProzora = 'stranica' | 'bocni';

export interface ProzorProps {
  otvoren: boolean;
  ime: Komadi;
  zatvori: () => void;
  zakljucano?: boolean;
  predaj?: () => void;
  naslov?: boolean;
  vrsta?: VrstaProzora;
  svitak?: boolean;
  oznakaVela?: Komadi;
  style?: StyleProp<ViewStyle>;
  stilSadrzaja?: StyleProp<ViewStyle>;
  stilNaslova?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function Prozor({
  otvoren,
  ime,
  zatvori,
  zakljucano = false,
  predaj,
  naslov = true,
  vrsta = 'stranica',
  svitak = true,
  oznakaVela,
  style,
  stilSadrzaja,
  stilNaslova,
  children,
}: ProzorProps) {
  const boje = useBoje();
  const prevedi = usePrevodilac();
  const zahtjevZatvaranja = () => {
    if (!zakljucano) zatvori();
  };
  const naVrhu = useNaVrhu(otvoren, zahtjevZatvaranja);
  const natpis = sastavi(ime, prevedi);
  const sloj = useSlojProzora(naVrhu, otvoren ? zahtjevZatvaranja : undefined);

  // the title goes with the opening: a sheet sliding out after its close shows none
  const naslovProzora = naslov && otvoren ? (
    <NaslovEkrana style={stilNaslova}>
      {uListu(ime).map((k, i) => (jeSirovo(k) ? <Sirovo key={i}>{k.sirovo}</Sirovo> : k))}
    </NaslovEkrana>
  ) : null;
  // The dialog view (on Android; on the web the layer is the dialog): named like the layer, modal
  // only while no other dialog is over it. It is not hidden itself: a dialog opened from it (a picker
  // in a form) sits inside it in the tree. Under another dialog it is out of the screen reader's
  // reach on Android because the top modal is a window of its own, on the web because its layer is
  // hidden (slojProzora.web.ts).
  const dijalog = slojJeDijalog
    ? {}
    : {
        role: 'dialog' as const,
        'aria-modal': naVrhu,
        accessibilityViewIsModal: naVrhu,
        accessibilityLabel: natpis,
      };

  const sadrzaj = <PredajaObrasca value={zakljucano ? undefined : predaj}>{children}</PredajaObrasca>;

  if (vrsta === 'stranica') {
    return (
      <Modal ref={sloj} visible={otvoren} animationType="slide" onRequestClose={zahtjevZatvaranja} aria-label={natpis}>
        <SafeAreaProvider>
          <View {...dijalog} style={[stil.stranica, { backgroundColor: boje.pozadina }, style]}>
            <SafeAreaView style={svitak ? stil.stranica : [stil.stranica, stil.sadrzaj, stilSadrzaja]}>
              {svitak ? (
                <ScrollView contentContainerStyle={[stil.sadrzaj, stilSadrzaja]} keyboardShouldPersistTaps="handled">
                  {naslovProzora}
                  {sadrzaj}
                </ScrollView>
              ) : (
                <>
                  {naslovProzora}
                  {sadrzaj}
                </>
              )}
            </SafeAreaView>
          </View>
        </SafeAreaProvider>
      </Modal>
    );
  }

  return (
    <Modal ref={sloj} transparent visible={otvoren} animationType="fade" onRequestClose={zahtjevZatvaranja} aria-label={natpis}>
      <SafeAreaProvider>
        <View style={stil.slojBocni}>
          <Dugme
            tekst={oznakaVela ?? 'Zatvori'}
            izgled="golo"
            klik={zahtjevZatvaranja}
            style={[StyleSheet.absoluteFill, stil.veo]}
          >
            {null}
          </Dugme>
          <View {...dijalog} style={[stil.bocni, { backgroundColor: boje.kartica }, style]}>
            <SafeAreaView edges={['top', 'bottom', 'left']} style={[stil.stranica, stilSadrzaja]}>
              {naslovProzora}
              {sadrzaj}
            </SafeAreaView>
          </View>
        </View>
      </SafeAreaProvider>
    </Modal>
  );
}

const stil = StyleSheet.create({
  stranica: { flex: 1 },
  sadrzaj: { padding: razmak.ekran },
  slojBocni: { flex: 1, flexDirection: 'row' },
  bocni: { height: '100%' },
  veo: { backgroundColor: '#0006' },
});
