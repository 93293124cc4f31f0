/*
 * Shows the salon's settings and gallery and carries out the changes made to them. `ucitano` holds
 * the last reply, `podesavanja` is read from it on each render, and `kopija` is the editable copy
 * whose presence keeps the form open. Picking, uploading, deleting and saving run through
 * `radnja`, under one `useUpis` guard whose `radi` flag disables the buttons. After an accepted
 * change the settings are read again instead of being patched here; a new password ends the login
 * through `naIstek` instead.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { adresaLogaSalona, adresaSlikeGalerije } from '../../api/adreseSajta';
import { posaljiPortal } from '../../api/klijent';
import type { Platforma } from '../../api/platforme';
import { Akcija } from '../../ui/Akcija';
import { tekst, zapis } from '../../ui/citanje';
import { Cekanje } from '../../ui/Cekanje';
import { Dugme } from '../../ui/Dugme';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { useJezik } from '../../ui/JezikProvider';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Osvjezi } from '../../ui/Osvjezi';
import { RedUspjeha } from '../../ui/RedUspjeha';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { Upozorenje } from '../../ui/Upozorenje';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { usePrevodilac } from '../../ui/usePrevodilac';
import { useUpis } from '../../ui/useUpis';
import { dodajSliku } from './dioSlike';
import { biracSlika } from './biracSlika';
import { slika, type BiracSlika, type IzabranaSlika } from './izborSlike';
import { PodesavanjaObrazac } from './PodesavanjaObrazac';
import {
  BROJ_SLOTOVA,
  formaPodesavanja,
  greskaLozinke,
  jeBoja,
  kopijaSalona,
  nazivIz,
  POGRESNA_BOJA,
  procitajPodesavanja,
  type KopijaSalona,
} from './podesavanjaPodaci';
import { NASLOV_NEUSPJELE_RADNJE, UCITAVANJE_NIJE_USPJELO } from '../../ui/neuspjesi';

/**
 * `naIstek` ends the login: the hooks get it for their requests, and a save with a new password
 * calls it directly. `platforma` decides the addresses of the logo and gallery pictures.
 */
interface Props {
  naIstek: () => void;
  platforma: Platforma;
  /** reads the account record again, so the header shows the salon's new name and logo */
  osvjeziNalog: () => Promise<unknown>;
  /** the photo-library picker (tests hand in a stand-in) */
  birac?: BiracSlika;
}

/**
 * Kept outside the component so that every render passes the same object to `usePanelPodaci`; one
 * written inside would be new each time.
 */
const PARAMETRI = { type: 'settings' };

/** The salon's own settings, its logo and gallery, and the own panel password. */
export function Podesavanja({ naIstek, platforma, osvjeziNalog, birac = biracSlika }: Props) {
  const boje = useBoje();
  const prevedi = usePrevodilac();
  const { osvjeziJezik } = useJezik();
  const ucitano = usePanelPodaci('portal', PARAMETRI, naIstek);
  const upis = useUpis({ naIstek });
  // `undefined` means that the form is closed. Typing changes this copy and not the loaded record,
  // so giving up needs no undoing.
  const [kopija, setKopija] = useState<KopijaSalona>();
  const [lozinka, setLozinka] = useState('');
  const [noviLogo, setNoviLogo] = useState<IzabranaSlika>();
  const [uspjeh, setUspjeh] = useState('');
  // whether the edit form is open at the moment a failure arrives
  const otvoreno = useRef(false);
  // Has no dependency list, so it runs after every render and keeps the ref in step with `kopija`.
  // A running action still sees the `kopija` of the render that started it; the ref tells it the
  // present state.
  useLayoutEffect(() => {
    otvoreno.current = kopija !== undefined;
  });

  const podesavanja = procitajPodesavanja(ucitano.podaci);
  const salon = podesavanja?.salon;
  const radi = upis.radi;
  // Before a load the count is 0, which reads as not full; the add button is held back then by its
  // own check for `podesavanja`.
  const punaGalerija = (podesavanja?.galerija.length ?? 0) >= BROJ_SLOTOVA;
  // a reply without the salon record is no settings: it reads as a failed load
  const nepotpun = zapis(ucitano.podaci) !== undefined && !podesavanja;

  /** One action under the screen's guard; a failure on the main view is also shown in a dialog. */
  const radnja = (posao: () => Promise<void>) => upis.pokreni(posao, () => (otvoreno.current ? undefined : NASLOV_NEUSPJELE_RADNJE));

  const osvjeziJezikAplikacije = () => radnja(() => osvjeziJezik());

  // Clears what an earlier opening may have left, including its error line, and then takes a fresh
  // copy of the loaded salon. Without a salon there is nothing to copy, and the form stays closed.
  const otvori = () => {
    if (!salon) return;
    setLozinka('');
    setNoviLogo(undefined);
    upis.postaviGresku('');
    setKopija(kopijaSalona(salon));
  };

  const zatvori = () => {
    setKopija(undefined);
    setLozinka('');
    setNoviLogo(undefined);
  };

  // 5 is the logo's limit in megabytes. A cancelled picker gives nothing, so a logo chosen before
  // stays. The choice is only kept here and leaves with the next save.
  const izaberiLogo = () =>
    radnja(async () => {
      const izabrana = await slika(5, birac);
      if (izabrana) setNoviLogo(izabrana);
    });

  // Uploads as soon as a picture is chosen, up to 8 MB. The old success text goes first, so it
  // cannot stand beside a failure of this attempt. The reload is started but not awaited, so the
  // new text appears while the gallery is still loading.
  const galerija = () =>
    radnja(async () => {
      setUspjeh('');
      const izabrana = await slika(8, birac);
      if (!izabrana) return;
      const forma = new FormData();
      dodajSliku(forma, 'gallery_images[]', izabrana);
      await posaljiPortal('upload_salon_gallery_images', forma);
      ucitano.osvjezi();
      setUspjeh('Slika je dodata.');
    });

  // Takes the slot number and not the place in the drawn list: with slots 1, 2 and 4 filled, the
  // third card sends `4`.
  const obrisi = (slot: number) =>
    radnja(async () => {
      const forma = new FormData();
      forma.append('slot', String(slot));
      await posaljiPortal('delete_salon_gallery_image', forma);
      ucitano.osvjezi();
    });

  const potvrdiBrisanje = (slot: number) =>
    upis.potvrdi('Brisanje slike', 'Želite li obrisati ovu sliku?', [
      { text: 'Odustani', style: 'cancel' },
      { text: 'Obriši', style: 'destructive', onPress: () => obrisi(slot) },
    ]);

  const sacuvaj = () => {
    // Covers a second press while a save is running, and a call with the form closed.
    if (!kopija || radi) return;
    // The checks stand before `radnja`, so a refused value sends nothing. The colour comes first:
    // with both fields wrong, only its message is shown.
    if (!jeBoja(kopija.primary_color)) {
      upis.postaviGresku(POGRESNA_BOJA);
      return;
    }
    const greskaLoz = greskaLozinke(lozinka);
    if (greskaLoz) {
      upis.postaviGresku(greskaLoz);
      return;
    }
    // The value that was checked is the one sent, and it still picks the branch below after
    // `zatvori` has emptied the field.
    const novaLozinka = lozinka;
    return radnja(async () => {
      setUspjeh('');
      await posaljiPortal('update_salon_settings', formaPodesavanja(kopija, novaLozinka, noviLogo));
      // Reached only when the server has accepted the save. A refusal throws on the line before,
      // so the form stays open with the typed values, the password and the logo.
      zatvori();
      // Empty text means that the password was left alone. Otherwise the dialog is raised before
      // `naIstek`, and the return skips the reload and both refreshes, which belong to the login
      // that has just ended.
      if (novaLozinka !== '') {
        Upozorenje.alert('Lozinka je promijenjena', 'Prijavite se ponovo novom lozinkom.');
        naIstek();
        return;
      }
      ucitano.osvjezi();
      // the dictionary follows a new language at once; the account refresh runs whatever it gave
      const jezik = await osvjeziJezik().then(
        () => true,
        () => false,
      );
      // Both outcomes become a boolean, so a failed refresh does not turn a finished save into a
      // failed action.
      const nalog = await osvjeziNalog().then(
        () => true,
        () => false,
      );
      // One failure is enough for the longer text: `jezik` true and `nalog` false still asks for a
      // language refresh.
      setUspjeh(jezik && nalog ? 'Podešavanja su sačuvana.' : 'Podešavanja su sačuvana. Osvježite jezik aplikacije.');
    });
  };

  // Reloading is blocked during a load as well as during an action; the language refresh waits
  // only for actions.
  const akcije = (
    <>
      <Osvjezi klik={ucitano.osvjezi} disabled={ucitano.radi || radi} />
      <Akcija tekst="Osvježi jezik aplikacije" klik={osvjeziJezikAplikacije} disabled={radi} />
    </>
  );

  const logo = tekst(salon?.logo);
  const naziv = tekst(salon?.name);
  // The label goes in as app text and the value as raw text, with "—" where the value reads as
  // empty.
  const red = (oznaka: string, vrijednost: unknown) => (
    <Tekst style={stil.red}>
      {oznaka}
      {sirovoIli(tekst(vrijednost), '—')}
    </Tekst>
  );

  return (
    <>
      {/* while a reload runs the buttons and the success text stay; the card and the gallery wait for the reply */}
      <EkranOkvir
        naslov="Podešavanja salona"
        akcije={akcije}
        stanje={{ radi: ucitano.radi, greska: ucitano.greska || (nepotpun ? UCITAVANJE_NIJE_USPJELO : '') }}
        sadrzajDokUcitava
        poruke={<RedUspjeha poruka={uspjeh} style={stil.uspjeh} />}
      >
        {podesavanja && salon ? (
          <Kartica>
            <Tekst style={stil.naziv}>
              <Sirovo>{naziv}</Sirovo>
            </Tekst>
            <Tekst style={stil.red}>
              {'Slug: '}
              <Sirovo>{tekst(salon.slug)}</Sirovo>
            </Tekst>
            {red('Telefon: ', salon.phone)}
            {red('Email: ', salon.email)}
            {red('Adresa: ', salon.address)}
            {tekst(salon.description) ? (
              <Tekst style={stil.red}>
                <Sirovo>{tekst(salon.description)}</Sirovo>
              </Tekst>
            ) : null}
            {red('Država: ', nazivIz(podesavanja.drzave, salon.country_id))}
            {red('Jezik: ', nazivIz(podesavanja.jezici, salon.language_id))}
            {logo ? (
              <Image
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${prevedi('Logo salona')} ${naziv}`}
                source={{ uri: adresaLogaSalona(platforma, logo) }}
                resizeMode="contain"
                style={[stil.logo, { backgroundColor: boje.okvirLoga }]}
              />
            ) : null}
          </Kartica>
        ) : null}
        <Dugme tekst="Uredi podešavanja" klik={otvori} disabled={radi || !salon} style={stil.dugme} />

        {podesavanja ? (
          <>
            <NaslovOdjeljka style={stil.odjeljak}>
              {'Galerija salona ('}
              <Sirovo>{String(podesavanja.galerija.length)}</Sirovo>
              {'/6)'}
            </NaslovOdjeljka>
            {podesavanja.galerija.map(({ slot, datoteka }) => (
              <Kartica key={slot}>
                <Image
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={`${prevedi('Slika galerije')} ${slot}`}
                  source={{ uri: adresaSlikeGalerije(platforma, datoteka) }}
                  resizeMode="cover"
                  style={[stil.slika, { backgroundColor: boje.blagaPozadina }]}
                />
                <Dugme
                  tekst="Obriši sliku"
                  izgled="opasno"
                  oznaka={['Obriši sliku', ' ', { sirovo: String(slot) }]}
                  klik={() => potvrdiBrisanje(slot)}
                  disabled={radi}
                  style={stil.dugme}
                />
              </Kartica>
            ))}
          </>
        ) : null}
        <Dugme
          tekst="Dodaj sliku u galeriju"
          izgled="glavno"
          klik={galerija}
          disabled={radi || !podesavanja || punaGalerija}
          style={stil.dugme}
        />
        {radi && !kopija ? <Cekanje /> : null}
      </EkranOkvir>
      <PodesavanjaObrazac
        kopija={kopija}
        promijeni={(izmjena) => setKopija((k) => (k ? { ...k, ...izmjena } : k))}
        jezici={podesavanja?.jezici ?? []}
        drzava={kopija ? nazivIz(podesavanja?.drzave ?? [], kopija.country_id) : undefined}
        lozinka={lozinka}
        postaviLozinku={setLozinka}
        noviLogo={noviLogo}
        izaberiLogo={izaberiLogo}
        ukloniLogo={() => setNoviLogo(undefined)}
        radi={radi}
        greska={upis.greska}
        sacuvaj={sacuvaj}
        odustani={zatvori}
      />
    </>
  );
}

/**
 * Pictures from the network bring no size to the layout, so both get one here. With `contain` the
 * whole logo fits into 80 by 80; with `cover` a gallery picture fills the full width at a height
 * of 200 and may be cropped.
 */
const stil = StyleSheet.create({
  uspjeh: { marginBottom: razmak.srednji },
  naziv: { fontSize: velicinaSlova.veca, fontWeight: '600', marginBottom: razmak.sitan },
  red: { marginTop: razmak.sitan },
  logo: { width: 80, height: 80, borderRadius: razmak.mali, marginTop: razmak.srednji },
  dugme: { marginTop: razmak.mali },
  odjeljak: { marginTop: razmak.veliki },
  slika: { width: '100%', height: 200, borderRadius: razmak.mali },
});
