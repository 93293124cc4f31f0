/*
 * Takes one salon through its settings: contact data, colour, gallery, language and password,
 * comparing the page with what the server holds. The steps build on each other: the picture is
 * deleted first because a full gallery accepts no new one, and the password comes last because
 * changing it ends the login. Helpers take the screen's title as a parameter, since it changes
 * with the language. The password is put back by direct requests to the server, whatever the page
 * does.
 */
import { expect, test, type Page } from '@playwright/test';

import { galleryPng } from '../server/src/seed/galleryPictures';
import { dugmeMenija, izServera, lozinka, nalozi, pratiPaletuSistema, prijaviSe, provjeriPristupacnost, serverUrl } from './pomoc';

// This journey changes Studio Lana's settings and gallery, and for a moment its language and password;
// it puts the language and the password back at once.
const lana = nalozi.lumoraLana;
const NASLOV = 'Podešavanja salona';

/**
 * The title is both the menu row and the heading of the screen, so one argument in the right
 * language is enough.
 */
async function otvoriPodesavanja(page: Page, naslov = NASLOV) {
  await dugmeMenija(page).click();
  await page.getByRole('button', { name: naslov, exact: true }).click();
  await expect(page.getByRole('heading', { name: naslov, level: 1 })).toBeVisible();
}

/**
 * The form carries the same name as the screen. While the panel is in English, the English title
 * must be passed, or nothing is found.
 */
const obrazac = (page: Page, naslov = NASLOV) => page.getByRole('dialog', { name: naslov });

/** Logs in on the login form that is shown after the login ended, with the given password. */
async function prijaviSeNaFormi(page: Page, sifra: string) {
  // The password is a parameter because this runs at a moment when the demo password no longer
  // holds.
  await page.getByLabel('Email').fill(lana.email);
  await page.getByLabel('Lozinka').fill(sifra);
  await page.getByRole('button', { name: 'Prijavi se' }).click();
  await expect(dugmeMenija(page)).toBeVisible();
}

/** Studio Lana's settings as the server holds them. */
const naServeru = async () => (await izServera('lumora', lana.email, 'portal', 'type=settings')).salon;

/** Puts the demo password back through the server, so that every other journey can still log in as Lana. */
async function vratiLozinku(trenutna: string) {
  const base = `${serverUrl('lumora')}/api/mobile`;
  // Logging in with the changed password doubles as the test of whether the change was stored: no
  // token means there is nothing to undo.
  const { token } = await fetch(`${base}/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: lana.email, password: trenutna }),
  }).then((r) => r.json());
  // the new password was never stored: the demo password still holds
  if (!token) return;
  // The current settings are read and sent back unchanged, so that the write alters the password
  // alone and keeps the phone, description and colour just saved.
  const { salon } = await fetch(`${base}/portal.php?type=settings`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  const forma = new FormData();
  for (const polje of ['phone', 'email', 'address', 'description', 'country_id', 'language_id', 'primary_color', 'chatbot_welcome_message', 'chatbot_enabled', 'registered_customers_only']) {
    // Form fields are text, so null becomes an empty value instead of the word "null", while false
    // and 0 are sent as "false" and "0".
    forma.append(polje, salon[polje] === null ? '' : String(salon[polje]));
  }
  forma.append('account_password', lozinka);
  // No content type is set here: fetch adds the multipart type itself, together with the boundary
  // that the body needs.
  const r = await fetch(`${base}/portal_write.php?operation=update_salon_settings`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: forma });
  // This runs inside a finally block, so if it fails, its error replaces an earlier one from the
  // journey.
  expect(r.status, 'the demo password is back').toBe(200);
}

test.describe('salon settings', () => {
  test.beforeEach(({ page }) => pratiPaletuSistema(page));

  test('Studio Lana: contact data, colour and gallery kept after a new login; English at once; a new password', async ({ page }) => {
    const prije = await naServeru();
    // The value flips between two numbers, so each run writes something different from what is
    // stored and a save that does nothing cannot pass. From "…888" it goes to "…889", and the
    // description then ends in "889."
    const telefon = prije.phone === '+387 36 777 888' ? '+387 36 777 889' : '+387 36 777 888';
    const opis = `Studio Lana, novi opis ${telefon.slice(-3)}.`;
    // The stored colour is compared in lower case: "#7C3AED" equals "#7c3aed", so the other colour
    // is chosen.
    const boja = prije.primary_color.toLowerCase() === '#7c3aed' ? '#0F766E' : '#7C3AED';

    await prijaviSe(page, lana);
    await otvoriPodesavanja(page);
    await expect(page.getByText(`Slug: ${prije.slug}`, { exact: true })).toBeVisible();
    // The journey needs a full gallery at the start, and the same count is reached again at the
    // end.
    await expect(page.getByRole('heading', { name: 'Galerija salona (6/6)', level: 2 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dodaj sliku u galeriju' })).toBeDisabled();
    await provjeriPristupacnost(page, NASLOV);

    // phone, description and colour
    await page.getByRole('button', { name: 'Uredi podešavanja' }).click();
    const forma = obrazac(page);
    await expect(forma.getByText('Naziv i slug mijenja administrator platforme.')).toBeVisible();
    await provjeriPristupacnost(page, 'Podešavanja salona, obrazac');
    await forma.getByLabel('Telefon', { exact: true }).fill(telefon);
    await forma.getByLabel('Opis salona').fill(opis);
    // Five digits instead of six. The form stays open with the phone and description already
    // typed, so afterwards only the colour is corrected.
    await forma.getByLabel('Osnovna boja (#RRGGBB)').fill('#12345');
    await forma.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(forma.getByRole('alert')).toHaveText('Boju unesite kao #ff0f8a.');
    await forma.getByLabel('Osnovna boja (#RRGGBB)').fill(boja);
    await forma.getByRole('button', { name: 'Sačuvaj' }).click();
    await expect(forma).toHaveCount(0);
    await expect(page.getByText('Podešavanja su sačuvana.', { exact: true })).toBeVisible();
    await expect(page.getByText(`Telefon: ${telefon}`, { exact: true })).toBeVisible();
    await expect(page.getByText(opis, { exact: true })).toBeVisible();

    // a picture out, a new one in through the file chooser
    const ispred = await naServeru();
    await page.getByRole('button', { name: 'Obriši sliku 3' }).click();
    const brisanje = page.getByRole('alertdialog', { name: 'Brisanje slike' });
    await expect(brisanje).toContainText('Želite li obrisati ovu sliku?');
    await provjeriPristupacnost(page, 'Brisanje slike');
    await brisanje.getByRole('button', { name: 'Obriši' }).click();
    await expect(page.getByRole('heading', { name: 'Galerija salona (5/6)', level: 2 })).toBeVisible();
    // The remaining pictures keep their numbers: slot 3 is left empty and picture 4 does not move
    // up.
    await expect(page.getByRole('button', { name: /^Obriši sliku 3$/ })).toHaveCount(0);

    // a file that is not a picture is refused in the screen's own words, and nothing is sent
    const pogresna = page.waitForEvent('filechooser');
    // The chooser event is awaited after the click but was requested before it. Requested
    // afterwards, it could be missed; awaited before the click, it would never come.
    await page.getByRole('button', { name: 'Dodaj sliku u galeriju' }).click();
    await (await pogresna).setFiles({ name: 'biljeska.txt', mimeType: 'text/plain', buffer: Buffer.from('nije slika') });
    const odbijena = page.getByRole('alertdialog', { name: 'Radnja nije uspjela' });
    await expect(odbijena).toContainText('Izaberite JPG, PNG ili WEBP sliku.');
    await odbijena.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Galerija salona (5/6)', level: 2 })).toBeVisible();

    const izbor = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dodaj sliku u galeriju' }).click();
    await (await izbor).setFiles({ name: 'nova-slika.png', mimeType: 'image/png', buffer: galleryPng([120, 40, 200]) });
    await expect(page.getByText('Slika je dodata.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Galerija salona (6/6)', level: 2 })).toBeVisible();

    const poslije = await naServeru();
    expect(poslije.phone).toBe(telefon);
    expect(poslije.description).toBe(opis);
    expect(poslije.primary_color).toBe(boja);
    // The stored name has 32 hexadecimal digits and does not repeat "nova-slika.png". The picture
    // landed in the freed slot 3.
    expect(poslije.gallery_image_3).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(poslije.gallery_image_3).not.toBe(ispred.gallery_image_3);
    // The other five slots must hold the same files as before the deletion.
    for (const slot of [1, 2, 4, 5, 6]) expect(poslije[`gallery_image_${slot}`]).toBe(ispred[`gallery_image_${slot}`]);

    // kept after a reload and a new login; the new picture is served and drawn
    await page.reload();
    await prijaviSe(page, lana);
    await otvoriPodesavanja(page);
    await expect(page.getByText(`Telefon: ${telefon}`, { exact: true })).toBeVisible();
    await expect(page.getByText(opis, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Galerija salona (6/6)', level: 2 })).toBeVisible();
    // Matching the end of the address leaves the host open, so the same check works wherever the
    // server runs.
    const nova = page.locator(`img[src$="/assets/images/salons-inside/${poslije.gallery_image_3}"]`);
    // The expression gives false while the picture loads, 0 when it could not be decoded, and its
    // width once it is ready, so polling for 48 proves that the picture was really received.
    await expect.poll(() => nova.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);
    await page.getByRole('button', { name: 'Uredi podešavanja' }).click();
    await expect(obrazac(page).getByLabel('Osnovna boja (#RRGGBB)')).toHaveValue(boja);

    // English at once, then the home language again
    await obrazac(page).getByRole('button', { name: /^Jezik i pismo: / }).click();
    await page.getByRole('button', { name: 'English', exact: true }).click();
    // The choice is not saved yet, so the form still speaks the home language and its button is
    // still "Sačuvaj".
    await expect(obrazac(page).getByRole('button', { name: 'Jezik i pismo: English' })).toBeVisible();
    await obrazac(page).getByRole('button', { name: 'Sačuvaj' }).click();
    // The confirmation itself already comes in the new language, without a reload or a new login.
    await expect(page.getByText('Settings saved.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Salon settings', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add a picture to the gallery' })).toBeVisible();
    await expect(page.getByText('Language: English', { exact: true })).toBeVisible();
    await provjeriPristupacnost(page, 'Salon settings in English');
    await page.getByRole('button', { name: 'Edit settings' }).click();
    await obrazac(page, 'Salon settings').getByRole('button', { name: 'Language and script: English' }).click();
    // The languages are listed under their own names, so this entry reads the same while the panel
    // is in English.
    await page.getByRole('button', { name: 'Bosanski (latinica)', exact: true }).click();
    await obrazac(page, 'Salon settings').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Podešavanja su sačuvana.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: NASLOV, level: 1 })).toBeVisible();
    // The home language was chosen by name; the id shows that it is the very one the salon had at
    // the start.
    expect((await naServeru()).language_id).toBe(prije.language_id);

    // a new password: the login ends, and the new password logs in
    const nova_lozinka = 'Lana-nova-2026';
    await page.getByRole('button', { name: 'Uredi podešavanja' }).click();
    await obrazac(page).getByLabel('Nova lozinka za moj nalog (opciono)').fill(nova_lozinka);
    await obrazac(page).getByRole('button', { name: 'Sačuvaj' }).click();
    const promijenjena = page.getByRole('alertdialog', { name: 'Lozinka je promijenjena' });
    // The save has been sent, so the password may already be changed. From here a failing step
    // must not skip the restoring in the finally block.
    try {
      await expect(promijenjena).toContainText('Prijavite se ponovo novom lozinkom.');
      await promijenjena.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
      // The login form is in the home language again, as the salon's language was put back before
      // the password was changed.
      await prijaviSeNaFormi(page, nova_lozinka);
      await otvoriPodesavanja(page);
      await expect(page.getByText(`Telefon: ${telefon}`, { exact: true })).toBeVisible();
    } finally {
      await vratiLozinku(nova_lozinka);
    }
  });
});
