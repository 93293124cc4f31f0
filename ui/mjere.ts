/**
 * The named spacing and type sizes of the app. Screens and blocks draw with these instead of
 * literal numbers, so that one screen's title is the size of every other's.
 */
export const razmak = {
  /** between lines of one block */
  sitan: 4,
  /** between buttons of a row, and a chip's inner height */
  mali: 8,
  /** between blocks of a card or a screen */
  srednji: 12,
  /** a screen's edge */
  ekran: 16,
  /** around a busy indicator */
  veliki: 24,
} as const;

export const velicinaSlova = {
  /** captions and field labels */
  sitna: 13,
  /** the body text of a card that stands out a little */
  veca: 16,
  /** section headings and card titles */
  odjeljak: 18,
  /** a full-screen sheet's title */
  prozor: 20,
  /** a screen's title */
  naslov: 24,
} as const;
