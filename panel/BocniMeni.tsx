/*
 * Draws the panel's side menu from its props alone: a heading with the platform and salon, a
 * scrolling list of rows, and a foot with the account button and the logout. The rows come from
 * `stavkeZa`, and a choice goes back to the parent through callbacks. Nothing here closes the
 * sheet after a choice, so the parent has to change `otvoren` itself.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Platforma } from '../api/platforme';
import { Dugme } from '../ui/Dugme';
import { velicinaSlova } from '../ui/mjere';
import { ulogaMenija } from '../ui/orijentiri';
import { Prozor } from '../ui/Prozor';
import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { useBoje } from '../ui/tema';
import type { Ekran } from './ekrani';
import { stavkeZa, type IdEkrana, type StavkaMenija as Stavka } from './meni';
import { Odjava } from './Odjava';
import { StavkaMenija } from './StavkaMenija';

/**
 * Upper limit in layout units. A 360-wide window gives a sheet of 324, while a 400-wide one would
 * give 360 and is held at 340, so part of the dimmed panel stays visible beside it.
 */
const NAJVECA_SIRINA = 340;

/**
 * The component keeps no state of its own: opening, selection, unread count and logout progress
 * change only when the parent passes new values.
 */
interface Props {
  otvoren: boolean;
  zatvori: () => void;
  platforma: Platforma;
  nazivSalona: string;
  /**
   * Decides which rows `stavkeZa` returns.
   */
  vlasnik: boolean;
  /** the screen shown now */
  vrsta: string;
  /** the screen table: a row whose screen is missing is drawn inert */
  ekrani: Readonly<Record<IdEkrana, Ekran | null>>;
  /**
   * Reaches only the row with the id `messages`; the other rows get 0.
   */
  brojNeprocitanih: number;
  naIzbor: (stavka: Stavka) => void;
  /**
   * Separate from `naIzbor` because the account button in the foot is drawn here directly, not
   * from a menu row, and has no `Stavka` to hand over.
   */
  otvoriNalog: () => void;
  /**
   * This and the next two values pass unchanged to `Odjava`.
   */
  odjavljuje: boolean;
  greskaOdjave: string;
  odjavi: () => void;
}

/** The side menu: a sheet at the left edge over a dimmed panel. */
export function BocniMeni(p: Props) {
  const boje = useBoje();
  const { width } = useWindowDimensions();
  // `useWindowDimensions` renders again when the window changes, so the width follows a rotation
  // or a resize.
  const sirina = Math.min(width * 0.9, NAJVECA_SIRINA);

  return (
    <Prozor
      vrsta="bocni"
      otvoren={p.otvoren}
      ime="Meni"
      naslov={false}
      zatvori={p.zatvori}
      oznakaVela="Zatvori meni"
      style={{ width: sirina }}
      stilSadrzaja={stil.sadrzaj}
    >
      <View style={stil.vrh}>
        <Tekst style={[stil.platforma, { color: boje.glavna }]}>
          <Sirovo>{p.platforma.naziv}</Sirovo>
        </Tekst>
        <Dugme tekst="Zatvori meni" izgled="golo" klik={p.zatvori} hitSlop={8} style={stil.zatvori}>
          <Tekst style={stil.krstic}>
            <Sirovo>×</Sirovo>
          </Tekst>
        </Dugme>
      </View>
      <Tekst style={[stil.salon, { color: boje.sekundarni }]}>
        <Sirovo>{p.nazivSalona}</Sirovo>
      </Tekst>
      <ScrollView {...ulogaMenija} contentContainerStyle={stil.lista}>
        {stavkeZa(p.vlasnik).map((s) => (
          <StavkaMenija
            key={s.id}
            stavka={s}
            imaEkran={Boolean(p.ekrani[s.ekran])}
            izabrana={p.vrsta === s.ekran}
            broj={s.id === 'messages' ? p.brojNeprocitanih : 0}
            naIzbor={p.naIzbor}
          />
        ))}
        <View style={[stil.podnozje, { borderTopColor: boje.linija }]}>
          <Dugme
            tekst="Moj nalog"
            izgled="golo"
            trenutno={p.vrsta === 'account' ? 'page' : false}
            klik={p.otvoriNalog}
            style={[
              stil.nalog,
              { backgroundColor: p.vrsta === 'account' ? boje.aktivnaPozadina : boje.kartica },
            ]}
          >
            <Tekst style={[stil.nalogNatpis, { color: p.vrsta === 'account' ? boje.akcenat : boje.tekst }]}>
              Moj nalog
            </Tekst>
          </Dugme>
          <Odjava odjavljuje={p.odjavljuje} greska={p.greskaOdjave} odjavi={p.odjavi} />
        </View>
      </ScrollView>
    </Prozor>
  );
}

/**
 * Colours are absent here because they depend on the current palette; they are added inline from
 * `useBoje`.
 */
const stil = StyleSheet.create({
  sadrzaj: { paddingHorizontal: 12 },
  vrh: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  platforma: { flex: 1, fontSize: velicinaSlova.prozor, fontWeight: '700' },
  zatvori: { paddingHorizontal: 8, paddingVertical: 2 },
  krstic: { fontSize: 28 },
  salon: { marginTop: 2, marginBottom: 10, fontSize: 14 },
  lista: { gap: 2, paddingBottom: 16 },
  podnozje: { borderTopWidth: 1, marginTop: 10, paddingTop: 10, gap: 8 },
  nalog: { paddingVertical: 11, paddingHorizontal: 14, borderRadius: 10 },
  nalogNatpis: { fontSize: velicinaSlova.veca, fontWeight: '600' },
});
