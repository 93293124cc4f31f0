/*
 * Screen cost: from the tap on a row of the side menu until that screen's content is drawn. Every
 * measurement starts on the dashboard (the dashboard's own from "Moj nalog"), so that each screen pays
 * for the same screen closing before it.
 *
 * "Content drawn" is one sign for every screen, read in the page after each change of the document:
 * a screen title (heading level 1) that was not there before the tap, no busy indicator left, and no
 * request of the screen's still running, with at least one answered since the tap (the header's
 * unread count and the dictionary are not the screen's). It must still hold a frame later, so a load
 * that a first answer starts is waited for too. Whether the screen then shows an alert line (a failed
 * load) is noted beside the time. A list draws its first screen of entries first and the rest right
 * after; for the full pages the time until the page stops changing is taken too: the last element or
 * text of the screen (the page's main landmark) added, removed or changed before 300 ms without any.
 */
import type { Browser, Page } from 'playwright-core';
import { izMenija, prijaviSe, redMenija, sacekajUcitavanje } from './koraci';
import { uspori, VIEWPORT, type OkoMjerenja } from './preglednik';

const CEKANJE = 20_000;
const KONTROLNA_TABLA = 'Kontrolna tabla';
const MOJ_NALOG = 'Moj nalog';

// Plain text on purpose: the page runs these as they stand, without the helpers a TypeScript loader adds.

/** Installed before any script: counts the page's API requests until their bodies have been read. */
export const PRACENJE_MREZE = `(() => {
  const mreza = { uToku: 0, zavrseno: 0, naKraj: () => {} };
  window.__benchMreza = mreza;
  const pozadinski = /\\/(messages_unread|mobile_locale)\\.php/;
  const izvorni = window.fetch;
  window.fetch = function (ulaz, opcije) {
    const adresa = String(typeof ulaz === 'string' ? ulaz : (ulaz && ulaz.url) || ulaz);
    const poziv = izvorni.call(this, ulaz, opcije);
    if (pozadinski.test(adresa) || !adresa.includes('/api/mobile/')) return poziv;
    mreza.uToku++;
    let gotov = false;
    const kraj = () => {
      if (gotov) return;
      gotov = true;
      mreza.uToku--;
      mreza.zavrseno++;
      mreza.naKraj();
    };
    return poziv.then((odgovor) => {
      for (const citanje of ['text', 'json']) {
        const izvorno = odgovor[citanje].bind(odgovor);
        odgovor[citanje] = () => izvorno().finally(kraj);
      }
      return odgovor;
    }, (e) => { kraj(); throw e; });
  };
})();`;

const NASLOV = 'h1, [role="heading"][aria-level="1"]';

const postaviMjerenje = () => `(() => {
  const mreza = window.__benchMreza;
  const staro = document.querySelector(${JSON.stringify(NASLOV)});
  const m = {};
  window.__benchEkran = m;
  let odgovoreno = mreza.zavrseno;
  addEventListener('pointerdown', () => { m.dodir = performance.now(); m.zadnjaPromjena = m.dodir; odgovoreno = mreza.zavrseno; }, { capture: true, once: true });
  // only the screen's own part of the page: the menu closing after its fade is not the screen drawing
  const uEkranu = (z) => { const e = z.nodeType === 1 ? z : z.parentElement; return e !== null && e.closest('main, [role="main"]') !== null; };
  const promjene = new MutationObserver((zapisi) => {
    if (zapisi.some((z) => uEkranu(z.target))) m.zadnjaPromjena = performance.now();
  });
  promjene.observe(document.body, { childList: true, subtree: true, characterData: true });
  m.prestani = () => promjene.disconnect();
  const gotovo = () => {
    const naslov = document.querySelector(${JSON.stringify(NASLOV)});
    return m.dodir !== undefined && naslov !== null && naslov !== staro
      && document.querySelector('[role="progressbar"]') === null
      && mreza.uToku === 0 && mreza.zavrseno > odgovoreno;
  };
  let ceka = false;
  const provjeri = () => {
    if (m.iscrtano !== undefined || ceka || !gotovo()) return;
    ceka = true;
    requestAnimationFrame(() => setTimeout(() => {
      ceka = false;
      if (!gotovo()) return;
      m.iscrtano = performance.now();
      m.greska = document.querySelector('[role="alert"]') !== null;
      m.naslov = document.querySelector(${JSON.stringify(NASLOV)}).textContent;
      posmatrac.disconnect();
      mreza.naKraj = () => {};
    }, 0));
  };
  const posmatrac = new MutationObserver(provjeri);
  posmatrac.observe(document.body, { childList: true, subtree: true, characterData: true });
  mreza.naKraj = provjeri;
})()`;

export interface MjerenjeEkrana {
  /** tap until the content is drawn */
  ms: number;
  /** tap until the last change of the document before it stayed still (when asked for) */
  doMira?: number;
  /** the screen showed an alert line (its load failed) */
  greska: boolean;
  naslov: string;
}

export interface Sesija {
  stranica: Page;
  /** the menu row of the screen shown now */
  trenutni: string;
}

/**
 * A fresh browser context, logged in, on the dashboard, with the request counter installed; its processor
 * `usporenje` times slower from before the first navigation.
 */
export async function otvoriSesiju(
  browser: Browser,
  url: string,
  nalog: { platforma: string; email: string; lozinka: string },
  usporenje = 1,
): Promise<Sesija> {
  const kontekst = await browser.newContext({ viewport: VIEWPORT });
  await kontekst.addInitScript({ content: PRACENJE_MREZE });
  const stranica = await kontekst.newPage();
  await uspori(stranica, usporenje);
  await prijaviSe(stranica, url, nalog.platforma, nalog.email, nalog.lozinka);
  await sacekajUcitavanje(stranica);
  return { stranica, trenutni: KONTROLNA_TABLA };
}

/** The dashboard, or for the dashboard itself "Moj nalog": where the measurement of `red` starts. */
const polaziste = (red: string) => (red === KONTROLNA_TABLA ? MOJ_NALOG : KONTROLNA_TABLA);

/** Quiet this long after the content is drawn means the page has stopped changing. */
const MIR = 300;

/** `doMira`: wait until the page stops changing too, and report when it last changed. */
export async function izmjeriEkran(s: Sesija, red: string, oko?: OkoMjerenja, doMira = false): Promise<MjerenjeEkrana> {
  const { stranica } = s;
  const pocetak = polaziste(red);
  if (s.trenutni !== pocetak) {
    await izMenija(stranica, pocetak);
    s.trenutni = pocetak;
  }
  // The starting screen's last answers and frames settle before the menu opens.
  await stranica.waitForTimeout(200);
  await stranica.getByRole('button', { name: 'Otvori meni' }).click();
  const dugme = redMenija(stranica, red);
  await dugme.waitFor({ timeout: CEKANJE });
  // Lets the menu's fade finish before the tap.
  await stranica.waitForTimeout(250);
  await stranica.evaluate(postaviMjerenje());
  await oko?.prije(stranica);
  await dugme.click();
  s.trenutni = red;
  await stranica.waitForFunction('window.__benchEkran.iscrtano', undefined, { timeout: CEKANJE, polling: 50 });
  await oko?.poslije(stranica);
  if (doMira) {
    await stranica.waitForFunction(`performance.now() - window.__benchEkran.zadnjaPromjena > ${MIR}`, undefined, { timeout: CEKANJE, polling: 50 });
  }
  const m = (await stranica.evaluate(
    '(() => { const m = window.__benchEkran; m.prestani(); return { ...m, prestani: undefined }; })()',
  )) as { dodir: number; iscrtano: number; zadnjaPromjena: number; greska: boolean; naslov: string };
  await stranica.getByRole('button', { name: 'Zatvori meni' }).first().waitFor({ state: 'hidden', timeout: CEKANJE });
  return { ms: m.iscrtano - m.dodir, ...(doMira ? { doMira: m.zadnjaPromjena - m.dodir } : {}), greska: m.greska, naslov: m.naslov };
}

export interface SlucajEkrana {
  kljuc: string;
  sesija: Sesija;
  /** the menu row that opens the screen */
  red: string;
  /** also the time until the page stops changing */
  doMira?: boolean;
}

/**
 * Every case once per round, after one warm-up round that is not counted; the order moves by one
 * each round so that no case always comes first.
 */
export async function cijenaEkrana(slucajevi: SlucajEkrana[], krugova: number): Promise<Record<string, MjerenjeEkrana[]>> {
  const rezultati: Record<string, MjerenjeEkrana[]> = Object.fromEntries(slucajevi.map((s) => [s.kljuc, []]));
  for (let krug = -1; krug < krugova; krug++) {
    for (let j = 0; j < slucajevi.length; j++) {
      const s = slucajevi[(j + Math.max(krug, 0)) % slucajevi.length];
      const m = await izmjeriEkran(s.sesija, s.red, undefined, s.doMira);
      if (krug >= 0) rezultati[s.kljuc].push(m);
    }
  }
  return rezultati;
}
