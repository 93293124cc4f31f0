/*
 * Renders the subscription screen against a fake server and checks the text that ends up on it. A
 * test registers its reply for `portal` first and renders second, because the request goes out on
 * mount without a press. `odgovor` builds a complete reply around the plan record from `trenutni`,
 * so a test names just the fields it is about. The `server` variable is shared by the tests,
 * filled before each one and closed after it.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { odbijeno, odgoda, uspjeh, type LazniServer } from '../../test/lazniServer';
import { prijavljeniServer, zatvoriServer } from '../../test/prijavljeniServer';
import { renderiraj } from '../../test/renderiraj';
import { PretplataPregled } from './PretplataPregled';

/**
 * The spread comes last, so a passed field wins over the default even when it is empty or null.
 */
const trenutni = (polja: Record<string, unknown> = {}) => ({
  plan_name: 'Pro',
  monthly_price: 59.9,
  currency: 'KM',
  description: '',
  max_employees: 6,
  max_services: 50,
  chatbot_enabled: 1,
  email_enabled: 1,
  sms_enabled: 1,
  status: 'active',
  status_label: 'Aktivna',
  salon_is_active: 1,
  trial_ends_at: '',
  current_period_end: '2026-12-30',
  ...polja,
});

/**
 * Overrides replace whole top-level fields without merging deeper, so changing one field of the
 * subscription means passing `trenutni({ ... })`. The counts 4 and 6 read against the limits 6 and
 * 50 as "4 / 6" and "6 / 50".
 */
const odgovor = (polja: Record<string, unknown> = {}) =>
  uspjeh({
    subscription: trenutni(),
    employees: 4,
    services: 6,
    plans: [
      { plan_name: 'Start', monthly_price: 29.9, currency: 'KM', description: 'Za početak.', max_employees: 2, max_services: 15, chatbot_enabled: 0, email_enabled: 1, sms_enabled: 0 },
      { plan_name: 'Premium', monthly_price: 1199, currency: 'KM', description: '', max_employees: null, max_services: null, chatbot_enabled: 1, email_enabled: 1, sms_enabled: 1 },
    ],
    note: 'Promjenu plana zatražite od administratora.',
    ...polja,
  });

let server: LazniServer;
beforeEach(async () => {
  server = await prijavljeniServer();
});
afterEach(() => zatvoriServer(server));

/**
 * Returns without waiting for the reply, so a test can look at the loading state or await the
 * first text itself.
 */
function prikazi() {
  const naIstek = jest.fn();
  renderiraj(<PretplataPregled naIstek={naIstek} />);
  return { naIstek };
}

describe('PretplataPregled', () => {
  it('shows the current plan, its status and use against the limits, the plans on offer and the note', async () => {
    server.na('portal', () => odgovor());
    prikazi();
    expect(screen.getByRole('header', { name: 'Pretplata' })).toBeOnTheScreen();
    expect(await screen.findByText('Trenutni plan')).toBeOnTheScreen();
    // The pattern is anchored at the end, so a further query parameter would fail it.
    expect(server.zahtjevi('portal')[0].url).toMatch(/\/portal\.php\?type=subscription$/);
    for (const t of [
      'Pro',
      '59,90 KM / mjesečno',
      'Status: Aktivna',
      'Salon: Aktivan',
      'Važi do: 30/12/2026',
      'Zaposleni: 4 / 6',
      'Usluge: 6 / 50',
      'Dostupni planovi',
      'Start',
      'Za početak.',
      'Premium',
      '1199,00 KM / mjesečno',
      'Promjenu plana zatražite od administratora.',
    ]) {
      // `getByText` throws on no match and on several, so these texts must stand on the screen
      // exactly once. A string has to equal the whole text, which keeps "Pro" from matching the
      // note that begins with "Promjenu".
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/Probni period do/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Dostupni planovi' })).toBeOnTheScreen();
  });

  // The trial line needs both the status "trial" and an end date; the second and third rows take
  // away one of the two.
  it.each([
    ['trial', '2027-01-02', 'Probni period do: 02/01/2027'],
    ['active', '2027-01-02', null],
    ['trial', '', null],
  ])('status %s with trial end %j: trial line %j', async (status, kraj, linija) => {
    // The period end is emptied in these rows, so the last check also proves that an empty date
    // drops its line.
    server.na('portal', () => odgovor({ subscription: trenutni({ status, trial_ends_at: kraj, current_period_end: '' }) }));
    prikazi();
    await screen.findByText('Trenutni plan');
    if (linija) expect(screen.getByText(linija)).toBeOnTheScreen();
    else expect(screen.queryByText(/Probni period do/)).toBeNull();
    expect(screen.queryByText(/Važi do/)).toBeNull();
  });

  // Zero, negative, empty, non-numeric and null limits all mean no limit: a limit of 0 reads "4 /
  // ∞", not "4 / 0".
  it.each([0, -1, '', 'x', null])('a current limit of %j is "∞" in the use line', async (limit) => {
    server.na('portal', () => odgovor({ subscription: trenutni({ max_employees: limit, max_services: limit }) }));
    prikazi();
    expect(await screen.findByText('Zaposleni: 4 / ∞')).toBeOnTheScreen();
    expect(screen.getByText('Usluge: 6 / ∞')).toBeOnTheScreen();
    // on the current plan's card and on Premium's
    expect(screen.getAllByText('Zaposleni: Neograničeno')).toHaveLength(2);
  });

  it('shows an inactive salon, no plans and no note', async () => {
    // A string where the plan list belongs counts as an empty list, so the "no plans" card appears
    // and the screen does not break.
    server.na('portal', () => odgovor({ subscription: trenutni({ salon_is_active: 0 }), plans: 'nema', note: 7 }));
    prikazi();
    expect(await screen.findByText('Salon: Neaktivan')).toBeOnTheScreen();
    expect(screen.getByText('Nema dostupnih planova.')).toBeOnTheScreen();
  });

  it('skips plan entries that are not records', async () => {
    // Null and the bare string are dropped and one record remains. Its price comes as text, "15",
    // and is still formatted as 15,00; the gap before the slash is the currency it lacks.
    server.na('portal', () => odgovor({ plans: [null, 'Start', { plan_name: 'Solo', monthly_price: '15' }] }));
    prikazi();
    expect(await screen.findByText('Solo')).toBeOnTheScreen();
    expect(screen.getByText('15,00  / mjesečno')).toBeOnTheScreen();
    expect(screen.queryByText('Nema dostupnih planova.')).toBeNull();
  });

  it('reports a reply without the plan record as a failed load', async () => {
    // The request itself succeeds here, so the message comes from the screen's own check for the
    // subscription record.
    server.na('portal', () => uspjeh({ plans: [] }));
    prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent('Učitavanje nije uspjelo.');
    expect(screen.queryByText('Trenutni plan')).toBeNull();
  });

  it('calls naIstek on a 401', async () => {
    server.na('portal', () => odbijeno(401, 'Prijava nije važeća. Prijavite se ponovo.'));
    const { naIstek } = prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent('Prijava nije važeća. Prijavite se ponovo.');
    // Exactly once: rendering the error again must not report the expired login a second time.
    expect(naIstek).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and loads again on "Osvježi", which is disabled while loading', async () => {
    const kasni = odgoda();
    server.na('portal', () => odbijeno(500, 'Greška na serveru. Pokušajte ponovo.'));
    const { naIstek } = prikazi();
    expect(await screen.findByRole('alert')).toHaveTextContent('Greška na serveru. Pokušajte ponovo.');

    // This reply stays pending until `kasni.resolve`, which holds the screen in its loading state
    // long enough to check the button and the indicator.
    server.na('portal', () => kasni.promise);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Osvježi' }));
    expect(screen.getByRole('button', { name: 'Osvježi' })).toBeDisabled();
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    kasni.resolve(odgovor());
    expect(await screen.findByText('Trenutni plan')).toBeOnTheScreen();
    // One request from mounting and one from the press.
    expect(server.zahtjevi('portal')).toHaveLength(2);
    // A 500 is an ordinary failure; just the 401 case above reports an expired login.
    expect(naIstek).not.toHaveBeenCalled();
  });
});
