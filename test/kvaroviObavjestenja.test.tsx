/*
 * The appointment details opened from a tapped booking notification, under "push_appointment" replies
 * of every odd shape: the calendar and its details draw without bad text, a 401 ends the login, and
 * other transport faults leave the day as it is, without details and without the fault's page.
 */
import { screen } from '@testing-library/react-native';

import { Raspored } from '../screens/schedule/Raspored';
import type { LazniOdgovor, LazniServer } from './lazniServer';
import { prijavljeniServer, zatvoriServer } from './prijavljeniServer';
import { renderiraj } from './renderiraj';
import { ispravanOdgovor, smiri } from './testKvarovi';
import { LOSE, NESTALO, sPoljem } from './loseVrijednosti';
import { vidljiviTekstovi, ZABRANJENO } from './vidljiviTekstovi';

/**
 * A sound booking whose start lies on the day that tapnuto asks for. Its keys also drive the table
 * below, so a field added here is tested with the bad values by itself.
 */
const termin = {
  id: 42,
  start_time: '2026-12-28 14:00:00',
  end_time: '2026-12-28 14:45:00',
  service_name: 'Manikir',
  client_name: 'Ivana',
  employee_name: 'Maja',
  status: 'booked',
  display_status: 'booked',
  color: '#3366ff',
  note: 'Napomena',
};


/**
 * Takes any value, since the odd replies do not fit a typed body. Spreading null or a number adds
 * nothing and leaves only the success flag.
 */
const uspjeh = (polja: unknown): LazniOdgovor => ({ body: { success: true, ...(polja as object) } });

/**
 * The bad values go first into each of the ten fields, then in place of the whole booking. NESTALO
 * marks a value that is missing, so that case leaves the `appointment` key out instead of sending
 * the marker.
 */
const OBLICI: [string, LazniOdgovor][] = [
  ...Object.keys(termin).flatMap((polje) => LOSE.map(([ime, v]) => [`appointment.${polje} ${ime}`, uspjeh({ appointment: sPoljem(termin, polje, v) })] as [string, LazniOdgovor])),
  ...LOSE.map(([ime, v]) => [`appointment ${ime}`, uspjeh(v === NESTALO ? {} : { appointment: v })] as [string, LazniOdgovor]),
  ['appointment a list of records', uspjeh({ appointment: [termin] })],
  ['a reply that is a list', { body: [termin] }],
  ['a 500 with an HTML page', { status: 500, raw: '<html><body>Fatal error</body></html>' }],
  ['a 200 that is no JSON', { raw: '<html>ok</html>' }],
];

let server: LazniServer;
beforeEach(async () => {
  server = await prijavljeniServer();
  // The day itself is answered soundly throughout, so whatever goes wrong on the screen comes from
  // the booking's own reply.
  server.na('appointments', (z) => uspjeh(ispravanOdgovor(z)));
});
afterEach(() => zatvoriServer(server));

/**
 * The reply is registered before drawing, because the screen asks for the booking as it opens.
 * Returns the callback that reports an ended login.
 */
async function tapnuto(odgovor: () => LazniOdgovor | Promise<LazniOdgovor>) {
  server.na('push_appointment', odgovor);
  const naIstek = jest.fn();
  renderiraj(<Raspored naIstek={naIstek} pocetniTermin={{ type: 'booking', id: 42, date: '2026-12-28' }} />);
  await smiri();
  return naIstek;
}

describe('the notified booking under a reply of the wrong kind', () => {
  // Most cases below only check that something is absent, which would also hold if the details
  // could not open at all.
  it('on the sound reply opens its details, so the cases below reach them', async () => {
    await tapnuto(() => uspjeh({ appointment: termin }));
    expect(screen.getByRole('header', { name: 'Detalji termina' })).toBeOnTheScreen();
    expect(screen.getByText('Napomena')).toBeOnTheScreen();
  });

  it.each(OBLICI)('%s: no crash and no bad text; the login stays', async (_, odgovor) => {
    const naIstek = await tapnuto(() => odgovor);
    // Shows that the odd reply was asked for, and that it did not make the screen ask again.
    expect(server.zahtjevi('push_appointment')).toHaveLength(1);
    expect(vidljiviTekstovi().filter((t) => ZABRANJENO.test(t) || /<html|Fatal error/.test(t))).toEqual([]);
    // A broken reply is no proof that the session ended, so it must not sign the user out. Only a
    // 401 does that, as the next table shows.
    expect(naIstek).not.toHaveBeenCalled();
  });

  it.each<[string, () => LazniOdgovor]>([
    ['a 401 that is no JSON', () => ({ status: 401, raw: '<html>401</html>' })],
    ['a 401 refusal', () => ({ status: 401, body: { success: false, error: 'Sesija je istekla.' } })],
  ])('%s ends the login', async (_, odgovor) => {
    // One of the two 401 replies has no readable body, so the status alone must be enough.
    const naIstek = await tapnuto(odgovor);
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('a network error leaves the day without details or a message', async () => {
    // Throws where fetch would reject, so there is no status and no body to judge by.
    const naIstek = await tapnuto(() => {
      throw new TypeError('Network request failed');
    });
    expect(screen.queryByRole('header', { name: 'Detalji termina' })).not.toBeOnTheScreen();
    expect(naIstek).not.toHaveBeenCalled();
  });
});
