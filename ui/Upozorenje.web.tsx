import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { sastavi, type Komadi } from './komadi';
import { prevedi } from './prevodilac';
import { useSlojProzora } from './slojProzora';
import { useNaVrhu } from './slojeviProzora';
import { useBoje } from './tema';
import { prevediDugmad } from './upozorenjeDugmad';

/*
 * The browser has no system dialog that React Native Web can drive, so the dialog is kept here and drawn
 * by UpozorenjeSloj, which the root mounts once inside the theme. As on Android, a new dialog replaces
 * the one shown, whose buttons are then never called.
 */
interface Dijalog {
  /** drawn under this key, so a dialog that replaces another gets elements of its own */
  broj: number;
  naslov: string;
  poruka?: string;
  dugmad: AlertButton[];
}

let prikazan: Dijalog | undefined;
let brojac = 0;
const slusaoci = new Set<() => void>();

function promijeni(novi: Dijalog | undefined) {
  prikazan = novi;
  slusaoci.forEach((s) => s());
}

/**
 * Being a module-level function, it keeps its identity between renders, so React does not
 * subscribe again each time.
 */
function pretplati(s: () => void) {
  slusaoci.add(s);
  return () => {
    slusaoci.delete(s);
  };
}

export const Upozorenje = {
  alert(naslov: Komadi, poruka?: Komadi, dugmad?: AlertButton[]): void {
    const prevedena = dugmad?.length ? prevediDugmad(dugmad)! : [{ text: prevedi('OK') }];
    const dijalog = { broj: ++brojac, naslov: sastavi(naslov, prevedi), poruka: poruka ? sastavi(poruka, prevedi) : undefined, dugmad: prevedena };
    promijeni(dijalog);
  },
};

/** Answers the dialog shown; a second press on a dialog already answered or replaced does nothing. */
function zatvori(dijalog: Dijalog, dugme: AlertButton | undefined) {
  if (prikazan !== dijalog) return;
  promijeni(undefined);
  dugme?.onPress?.();
}

export function UpozorenjeSloj() {
  const trenutni = useSyncExternalStore(pretplati, () => prikazan);
  const boje = useBoje();
  const otkazi = trenutni?.dugmad.find((d) => d.style === 'cancel');
  // back and Escape take the cancel button; a dialog without one waits for a choice
  const odustani = trenutni && otkazi ? () => zatvori(trenutni, otkazi) : undefined;
  // it opens over whatever dialog is shown: the one below stops being modal until it closes
  const naVrhu = useNaVrhu(trenutni !== undefined, odustani);
  const sloj = useSlojProzora(naVrhu);
  if (!trenutni) return null;
  return (
    <Modal
      ref={sloj}
      transparent
      visible
      animationType="fade"
      aria-label={trenutni.naslov}
      onRequestClose={() => odustani?.()}
    >
      <View style={stil.veo}>
        <View
          key={trenutni.broj}
          accessible
          role="alertdialog"
          aria-modal={naVrhu}
          aria-label={trenutni.naslov}
          style={[stil.dijalog, { backgroundColor: boje.kartica, borderColor: boje.linija }]}
        >
          <Text role="heading" style={[stil.naslov, { color: boje.tekst }]}>
            {trenutni.naslov}
          </Text>
          {trenutni.poruka ? <Text style={[stil.poruka, { color: boje.tekst }]}>{trenutni.poruka}</Text> : null}
          <View style={stil.dugmad}>
            {trenutni.dugmad.map((d, i) => (
              <Pressable
                key={i}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={d.text ?? ''}
                onPress={() => zatvori(trenutni, d)}
                style={stil.dugme}
              >
                <Text style={[stil.potpis, { color: d.style === 'destructive' ? boje.greska : boje.potpisAkcije }]}>
                  {d.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const stil = StyleSheet.create({
  veo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0006', padding: 24 },
  dijalog: { width: '100%', maxWidth: 420, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 20 },
  naslov: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  poruka: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  dugmad: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  dugme: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  potpis: { fontSize: 15, fontWeight: '700', textTransform: 'uppercase' },
});
