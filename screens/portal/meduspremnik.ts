import * as Clipboard from 'expo-clipboard';

/**
 * Places a text on the system clipboard. True when the system confirms it; false when it answers
 * no (the browser may refuse) or fails.
 */
export async function kopirajTekst(tekst: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(tekst)) === true;
  } catch {
    return false;
  }
}
