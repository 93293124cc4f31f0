/*
 * What the modal layer of a dialog needs beside its props. On Android each modal is a window of its
 * own and the top one takes TalkBack's focus, so the layer needs nothing; the web form is in
 * slojProzora.web.ts.
 */
export function useSlojProzora(_naVrhu: boolean): ((cvor: unknown) => void) | undefined {
  return undefined;
}
