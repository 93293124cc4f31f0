/*
 * The picker round trip depends on the process time zone; run this file under several:
 *   TZ=Pacific/Kiritimati npx jest ui/datumi.tz   (UTC+14)
 *   TZ=Pacific/Pago_Pago npx jest ui/datumi.tz    (UTC-11)
 *   TZ=America/Santiago npx jest ui/datumi.tz     (DST switches at midnight)
 *   TZ=Europe/Belgrade npx jest ui/datumi.tz
 */
import { datumIzBiraca, datumZaBirac, pomjeriDatum } from './datumi';

function daniOd(pocetak: string, koliko: number): string[] {
  return Array.from({ length: koliko }, (_, i) => pomjeriDatum(pocetak, i));
}

describe(`picker round trip in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  it('keeps every day of a leap year and a common year', () => {
    const dani = [...daniOd('2024-01-01', 366), ...daniOd('2026-01-01', 365)];
    const pogresni = dani.filter((d) => datumIzBiraca(datumZaBirac(d)) !== d);
    expect(pogresni).toEqual([]);
  });

  it.each(['0001-01-01', '0099-12-31', '1900-03-01', '1970-01-01', '2038-01-19', '9999-12-31'])(
    'keeps %s',
    (datum) => {
      expect(datumIzBiraca(datumZaBirac(datum))).toBe(datum);
    },
  );

  it('reads a picked day the same whatever its time of day', () => {
    const izabran = datumZaBirac('2026-10-25');
    for (const sat of [0, 1, 6, 18, 23]) {
      const d = new Date(izabran);
      d.setHours(sat, 30);
      expect(datumIzBiraca(d)).toBe('2026-10-25');
    }
  });

  it('shifts days by calendar, not by 24-hour steps, across daylight-saving changes', () => {
    expect(daniOd('2026-03-27', 4)).toEqual(['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30']);
    expect(daniOd('2026-10-24', 3)).toEqual(['2026-10-24', '2026-10-25', '2026-10-26']);
  });
});
