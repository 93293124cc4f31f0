import { useEffect, useRef, useState } from 'react';

/*
 * react-native-web draws a modal's layer as the page's dialog (named by the layer's aria-label), so
 * the view inside it is not made a second dialog of the same name.
 */
export const slojJeDijalog = true;

/*
 * The layer always carries aria-modal (and the dialog role only while react-native-web counts it as
 * the top modal, from the end of its opening animation on), so a dialog under another would still
 * claim to be modal. The returned ref keeps the layer's state in step with the stack: the top layer
 * is modal; a layer under another is not, and is hidden from the screen reader and inert (no focus,
 * no clicks) until the one above closes. React does not write these attributes again, as the layer's
 * own props for them never change.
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

/*
 * A modal layer is drawn beside the app's page (#root), not inside it: while any layer is shown, the
 * page below is hidden from the screen reader and inert, as a layer under another one is.
 */
const prikazaniSlojevi = new Set<HTMLElement>();

function pokrijStranicu() {
  const stranica = document.getElementById('root');
  if (!stranica) return;
  const pokrivena = prikazaniSlojevi.size > 0;
  if (pokrivena) stranica.setAttribute('aria-hidden', 'true');
  else stranica.removeAttribute('aria-hidden');
  stranica.inert = pokrivena;
}

/**
 * The ref for the modal layer. `zatvori` is the layer's back action: react-native-web runs it on
 * Escape only once the opening animation has ended, so Escape pressed while the top dialog still
 * slides in runs it here.
 */
export function useSlojProzora(naVrhu: boolean, zatvori?: () => void): (cvor: unknown) => void {
  const [cvor, setCvor] = useState<unknown>(null);
  const zatvoriRef = useRef(zatvori);
  useEffect(() => {
    zatvoriRef.current = zatvori;
  });
  useEffect(() => postavi(cvor, naVrhu), [cvor, naVrhu]);
  useEffect(() => {
    if (typeof HTMLElement === 'undefined' || !(cvor instanceof HTMLElement)) return;
    prikazaniSlojevi.add(cvor);
    pokrijStranicu();
    return () => {
      prikazaniSlojevi.delete(cvor);
      pokrijStranicu();
    };
  }, [cvor]);
  useEffect(() => {
    if (!naVrhu || typeof document === 'undefined' || !(cvor instanceof HTMLElement)) return;
    const naTipku = (e: KeyboardEvent) => {
      // once the layer is react-native-web's top modal (it has the dialog role), its own handler runs
      if (e.key === 'Escape' && cvor.isConnected && cvor.getAttribute('role') !== 'dialog') zatvoriRef.current?.();
    };
    document.addEventListener('keyup', naTipku, false);
    return () => document.removeEventListener('keyup', naTipku, false);
  }, [cvor, naVrhu]);
  return setCvor;
}
