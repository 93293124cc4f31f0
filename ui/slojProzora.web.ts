import { useEffect, useState } from 'react';

/*
 * react-native-web draws a modal's layer as an element that always carries aria-modal (and the dialog
 * role only while it is the top modal), so a dialog under another would still claim to be modal. The
 * returned ref keeps the layer's state in step with the stack: the top layer is modal; a layer under
 * another is not, and is hidden from the screen reader and inert (no focus, no clicks) until the one
 * above closes. React does not write these attributes again, as the layer's own props for them never
 * change.
 */
function postavi(cvor: unknown, naVrhu: boolean) {
  if (typeof HTMLElement === 'undefined' || !(cvor instanceof HTMLElement)) return;
  if (naVrhu) {
    cvor.setAttribute('aria-modal', 'true');
    cvor.removeAttribute('aria-hidden');
  } else {
    cvor.removeAttribute('aria-modal');
    cvor.setAttribute('aria-hidden', 'true');
  }
  cvor.inert = !naVrhu;
}

export function useSlojProzora(naVrhu: boolean): (cvor: unknown) => void {
  const [cvor, setCvor] = useState<unknown>(null);
  useEffect(() => postavi(cvor, naVrhu), [cvor, naVrhu]);
  return setCvor;
}
