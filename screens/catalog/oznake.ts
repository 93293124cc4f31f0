/** The labels of the clients' contact sources and of the bookings' statuses. */

/** The contact sources in the order the screens offer them. */
export const IZVORI_KONTAKTA: readonly { value: string; label: string }[] = [
  { value: 'manual', label: 'Ručni unos' },
  { value: 'webchat', label: 'Webchat' },
  { value: 'instagram', label: 'Instagram' },
  { value: 'whatsapp', label: 'WhatsApp' },
  { value: 'email', label: 'Email' },
  { value: 'phone', label: 'Telefon' },
  { value: 'chatbot', label: 'Chatbot' },
  { value: 'booking_page', label: 'Booking stranica' },
];

const STATUSI: readonly { value: string; label: string }[] = [
  { value: 'booked', label: 'Rezervisan' },
  { value: 'completed', label: 'Završen' },
  { value: 'canceled', label: 'Otkazan' },
];

/** The label of a contact source, or undefined for a value the table does not hold. */
export function oznakaIzvora(vrijednost: string): string | undefined {
  return IZVORI_KONTAKTA.find((i) => i.value === vrijednost)?.label;
}

export const jeIzvorKontakta = (vrijednost: string) => oznakaIzvora(vrijednost) !== undefined;

/** The label of a booking's status, or undefined for a status the table does not hold. */
export function oznakaStatusa(status: string): string | undefined {
  return STATUSI.find((s) => s.value === status)?.label;
}
