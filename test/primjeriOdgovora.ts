/*
 * Sound replies that several tests start from: a screen's own test changes a field or two, the shared
 * fault table (testKvarovi) spoils them. One copy each, so a change of a reply's shape is made once.
 */

/** The reports of a 7-day period. */
export const IZVJESTAJ_7_DANA = {
  period: '7days',
  from: '2026-12-17',
  to: '2026-12-23',
  counts: { total: 14, completed: 9, booked: 3, canceled: 2, revenue: 1234.5, average: 137.17 },
  currency: 'KM',
  top_service: { name: 'Šišanje', total: 5 },
  chart_from: '2026-12-17',
  chart_to: '2026-12-23',
  series: [
    { day: '2026-12-17', total: 2, revenue: 40 },
    { day: '2026-12-18', total: 4, revenue: 0 },
  ],
  services: [
    { id: 1, name: 'Šišanje', total: 5, revenue: 100 },
    { id: 2, name: 'Manikir', total: 4, revenue: 1134.5 },
  ],
};

/** An unread message of a client in the inbox. */
export const PORUKA_KLIJENTA = {
  id: 11,
  source_type: 'customer',
  priority: 'normal',
  created_at: '2026-12-22 14:35:00',
  title: 'Pitanje o terminu',
  message: 'Da li radite u subotu?',
  customer_first_name: 'Emina',
  customer_last_name: 'Hadžić',
  customer_profile_image: '',
  is_read: false,
};
