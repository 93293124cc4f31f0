/*
 * The modal layer of a dialog, per platform. On Android each modal is a window of its own, which
 * TalkBack does not announce: the dialog role and name sit on the view inside it, and the top window
 * takes the screen reader's focus, so the layer needs nothing more. The web form is in
 * slojProzora.web.ts.
 */

/** Whether the modal layer itself is the page's dialog (then the view inside it is not a second one). */
export const slojJeDijalog = false;

export function useSlojProzora(_naVrhu: boolean, _zatvori?: () => void): ((cvor: unknown) => void) | undefined {
  return undefined;
}
