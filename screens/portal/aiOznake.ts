/** The labels of the chatbot's event kinds; a kind outside the table is shown as it comes. */
const OZNAKE_AKCIJA: ReadonlyMap<string, string> = new Map([
  ['chatbot_start', 'Početak razgovora'],
  ['chatbot_reset', 'Ponovni početak razgovora'],
  ['chatbot_booking_created', 'Kreiran termin'],
  ['chatbot_unknown_message', 'Neprepoznata poruka'],
  ['chatbot_handoff', 'Proslijeđeno salonu'],
]);

/** The interface text of a known event kind, or undefined for one to show raw. */
export function oznakaAkcije(akcija: string): string | undefined {
  return OZNAKE_AKCIJA.get(akcija);
}
