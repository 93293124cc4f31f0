/*
 * Mutation sweep: every screen of the menu is served its sound replies with one field path spoiled at
 * a time (a value missing, null, a list, a record, a wrong type, a long or HTML text, a garbage date,
 * a huge number text…), then drawn, and its sheet or form opened and its write pressed. Nothing may
 * crash, no "undefined"/"NaN"/… may show, React may not warn about duplicate keys, and no write may go
 * out under an id that is no valid id or that no record of the replies carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { IdEkrana } from '../panel/meni';
import { idZapisa } from '../ui/citanje';
import type { LazniServer, ZabiljezeniZahtjev } from './lazniServer';
import { prijavljeniServer, zatvoriServer } from './prijavljeniServer';
import { snimak, type ImeSnimka } from './snimljeniOdgovori';
import { ispravanOdgovor, nacrtajEkran, naServeru, smiri, type Kvar } from './testKvarovi';
import { LOSE, NESTALO } from './loseVrijednosti';
import { vidljiviTekstovi, ZABRANJENO } from './vidljiviTekstovi';

let server: LazniServer;
function pripremi() {
  beforeEach(async () => {
    server = await prijavljeniServer();
    // every confirmation is confirmed: its last button that does not cancel
    jest.spyOn(Alert, 'alert').mockImplementation((_n, _p, dugmad?: AlertButton[]) => {
      dugmad?.filter((d) => d.style !== 'cancel').at(-1)?.onPress?.();
    });
  });
  afterEach(() => {
    zatvoriServer(server);
    jest.restoreAllMocks();
  });
}


type Put = (string | '[]')[];

/** Every path of a reply, lists entered through `[]`. */
function putevi(v: unknown, put: Put = []): Put[] {
  const ispod: Put[] = [];
  if (Array.isArray(v)) {
    const svi = new Map<string, Put>();
    for (const e of v) for (const p of putevi(e, [...put, '[]'])) svi.set(p.join('.'), p);
    ispod.push(...svi.values());
  } else if (typeof v === 'object' && v !== null) {
    for (const [k, x] of Object.entries(v)) ispod.push(...putevi(x, [...put, k]));
  }
  return put.length ? [put, ...ispod] : ispod;
}

function postavi(v: unknown, put: Put, nova: unknown): unknown {
  if (put.length === 0) return nova;
  const [prvi, ...ostatak] = put;
  if (prvi === '[]') return Array.isArray(v) ? v.map((e) => postavi(e, ostatak, nova)) : v;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return v;
  const kopija: Record<string, unknown> = { ...(v as Record<string, unknown>) };
  if (ostatak.length === 0 && nova === NESTALO) delete kopija[prvi];
  else kopija[prvi] = postavi(kopija[prvi], ostatak, nova);
  return kopija;
}

const vrstaCitanja = (z: ZabiljezeniZahtjev) => `${z.endpoint}:${z.query.get('type') ?? z.query.get('view') ?? ''}`;

/** The kinds of read the reference server's replies were recorded for. */
const SNIMLJENO: Record<string, ImeSnimka> = {
  'dashboard:': 'dashboard',
  'appointments:': 'appointments',
  'portal:messages': 'portal-messages',
  'aliases:aliases': 'aliases',
  'aliases:suggestions': 'aliases-suggestions',
  'activities:logs': 'activities-logs',
  'activities:chatbotlogs': 'activities-chatbotlogs',
  'catalog:services': 'catalog-services',
  'catalog:employees': 'catalog-employees',
  'catalog:clients': 'catalog-clients',
};

/** A read's sound reply: what the reference server sent when one was recorded, else the seeded one. */
function zdravOdgovor(z: ZabiljezeniZahtjev): Record<string, unknown> {
  const ime = SNIMLJENO[vrstaCitanja(z)];
  if (!ime) return ispravanOdgovor(z);
  const { success: _, ...polja } = snimak(ime) as Record<string, unknown>;
  return polja;
}

/** What a screen reads: the kinds of read a sound draw makes, each with one of its replies. */
async function citanjaEkrana(id: IdEkrana): Promise<Map<string, ZabiljezeniZahtjev>> {
  naServeru(server, (o, z) => (SNIMLJENO[vrstaCitanja(z)] ? zdravOdgovor(z) : o));
  const { prikaz } = await nacrtajEkran(id);
  prikaz.unmount();
  const citanja = new Map<string, ZabiljezeniZahtjev>();
  for (const z of server.zahtjevi()) if (z.method === 'GET' && z.endpoint !== 'messages_unread') citanja.set(vrstaCitanja(z), z);
  return citanja;
}

/** Each path of each read of the screen, with the bad values it is tried with (sampled, so the sweep stays quick). */
function slucajeviEkrana(citanja: Map<string, ZabiljezeniZahtjev>) {
  const slucajevi: [string, Put, string, unknown][] = [];
  let i = 0;
  for (const [vrsta, z] of citanja) {
    for (const put of putevi(zdravOdgovor(z))) {
      // each path gets one of the faults of shape and one of the others, in turn, so every value meets
      // every kind of field without the whole cross product
      const oblik = LOSE.slice(0, 5);
      const ostali = LOSE.slice(5);
      for (const [opis, v] of [oblik[i % 5], ostali[i % ostali.length]]) slucajevi.push([vrsta, put, opis, v]);
      i++;
    }
  }
  return slucajevi;
}

/** The first catalog card of the screen's sound reply, as the button its name labels. */
const KARTICA = Symbol('card');

/** What is pressed on each screen after it is drawn, in order, each only when offered: a sheet or form opened, then its write. */
const KORACI: Partial<Record<IdEkrana, (string | RegExp | typeof KARTICA)[]>> = {
  calendar: [/, detalji$/],
  services: [KARTICA, 'Izmijeni', 'Sačuvaj'],
  employees: [KARTICA, 'Izmijeni', 'Sačuvaj'],
  clients: [KARTICA, 'Obriši'],
  messages: ['Označi pročitanim', 'Nova poruka'],
  notes: ['Uredi', 'Sačuvaj'],
  timeoff: ['Obriši'],
  hours: ['Obriši'],
  aliases: [/^Uredi/, 'Sačuvaj'],
  whatsapp: ['Uredi podešavanja', 'Sačuvaj'],
  instagram: ['Uredi podešavanja', 'Sačuvaj'],
  email: ['Uredi podešavanja', 'Sačuvaj'],
  sms: ['Uredi podešavanja', 'Sačuvaj'],
  settings: ['Uredi podešavanja', 'Obriši sliku 1'],
  logs: [/^Detalji/],
  chatbotlogs: [/^Detalji/],
};

/** The screens whose steps end in a write that sound replies let through. */
const SA_UPISOM: IdEkrana[] = ['hours', 'timeoff', 'services', 'employees', 'clients', 'messages', 'notes', 'whatsapp', 'sms', 'settings', 'aliases'];

const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every value under a key `id` anywhere in a reply. */
function idjevi(v: unknown, u: Set<number> = new Set()): Set<number> {
  if (Array.isArray(v)) v.forEach((x) => idjevi(x, u));
  else if (typeof v === 'object' && v !== null)
    for (const [k, x] of Object.entries(v)) {
      const id = idZapisa(x);
      if ((k === 'id' || k.endsWith('_id')) && id !== undefined) u.add(id);
      idjevi(x, u);
    }
  return u;
}

/** The ids a write sent that are no valid id (0 stands for "none" in a reference), or that no record served carries. */
function losiIdjevi(tijelo: unknown, poznati: Set<number>): string[] {
  if (typeof tijelo !== 'object' || tijelo === null) return [];
  return Object.entries(tijelo).flatMap(([k, v]) => {
    if (k !== 'id' && !k.endsWith('_id')) return [];
    if (k !== 'id' && (v === 0 || v === '0')) return [];
    const id = idZapisa(v);
    return id === undefined || !poznati.has(id) ? [`${k}: ${JSON.stringify(v)}`] : [];
  });
}

/** The name of the first record of the screen's sound catalog reply ("" when it reads none). */
function karticaEkrana(citanja: Map<string, ZabiljezeniZahtjev>): string {
  const katalog = [...citanja.entries()].find(([v]) => v.startsWith('catalog:'));
  const prva = katalog ? (zdravOdgovor(katalog[1]).items as { name?: unknown }[] | undefined)?.[0] : undefined;
  return typeof prva?.name === 'string' ? prva.name : '';
}

async function pritisni(korak: string | RegExp | typeof KARTICA, kartica: string) {
  const ime = korak === KARTICA ? new RegExp(`^${escape(kartica)}`) : korak;
  if (korak === KARTICA && kartica === '') return;
  const [dugme] = screen.queryAllByRole('button', { name: ime });
  if (!dugme || dugme.props.accessibilityState?.disabled) return;
  await act(async () => {
    fireEvent.press(dugme);
  });
  await smiri(2);
}

/** The sweep over some screens of the menu (split over a few files, so that CI runs them side by side). */
export function pregledajEkrane(ekrani: readonly IdEkrana[]) {
  pripremi();
  describe.each(ekrani)('%s', (id) => {
    it('its steps reach what they press on sound replies', async () => {
      const citanja = await citanjaEkrana(id);
      const kartica = karticaEkrana(citanja);
      naServeru(server, (o, z) => (SNIMLJENO[vrstaCitanja(z)] ? zdravOdgovor(z) : o));
      await nacrtajEkran(id);
      const nadjeno: string[] = [];
      for (const korak of KORACI[id] ?? []) {
        const ime = korak === KARTICA ? new RegExp(`^${escape(kartica)}`) : korak;
        if (screen.queryAllByRole('button', { name: ime }).length === 0) nadjeno.push(String(korak === KARTICA ? kartica : korak));
        await pritisni(korak, kartica);
      }
      expect(nadjeno).toEqual([]);
      const upisi = server.zahtjevi().filter((z) => z.method === 'POST' && z.endpoint !== 'login');
      expect(upisi.length > 0).toBe(SA_UPISOM.includes(id));
    });

    it('holds with any one field of its replies spoiled', async () => {
      const citanja = await citanjaEkrana(id);
      const kartica = karticaEkrana(citanja);
      const nadjeno: string[] = [];
      for (const [vrsta, put, opis, v] of slucajeviEkrana(citanja)) {
        const greske = jest.spyOn(console, 'error').mockImplementation(() => {});
        const k: Kvar = (o, z) => {
          const zdrav = SNIMLJENO[vrstaCitanja(z)] ? zdravOdgovor(z) : o;
          return vrstaCitanja(z) === vrsta ? (postavi(zdrav, put, v) as Record<string, unknown>) : zdrav;
        };
        naServeru(server, k);
        const naziv = `${vrsta} ${put.join('.')} = ${opis}`;
        try {
          const prije = server.zahtjevi().length;
          const { prikaz } = await nacrtajEkran(id);
          const losi = vidljiviTekstovi().filter((t) => ZABRANJENO.test(t));
          for (const korak of KORACI[id] ?? []) {
            await pritisni(korak, kartica);
            losi.push(...vidljiviTekstovi().filter((t) => ZABRANJENO.test(t)));
          }
          if (losi.length) nadjeno.push(`${naziv}: shows ${JSON.stringify([...new Set(losi)].slice(0, 3))}`);
          const nova = server.zahtjevi().slice(prije);
          const poznati = idjevi(nova.filter((z) => z.method === 'GET').map((z) => k(ispravanOdgovor(z), z)));
          for (const z of nova.filter((x) => x.method === 'POST')) {
            const losiId = losiIdjevi(z.json, poznati);
            if (losiId.length) nadjeno.push(`${naziv}: ${z.endpoint} ${z.query.get('operation') ?? ''} sent ${losiId.join(', ')}`);
          }
          const upozorenja = greske.mock.calls.map((a) => String(a[0])).filter((t) => /key|Error|error/.test(t));
          if (upozorenja.length) nadjeno.push(`${naziv}: console ${upozorenja[0].slice(0, 160)}`);
          prikaz.unmount();
        } catch (e) {
          nadjeno.push(`${naziv}: crashed ${String(e).slice(0, 160)}`);
        } finally {
          greske.mockRestore();
        }
      }
      expect(nadjeno).toEqual([]);
    });
  });
}
