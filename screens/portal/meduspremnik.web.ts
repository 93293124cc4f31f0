/**
 * Web: places a text on the clipboard through the browser and reports what the browser answered.
 * The clipboard library's web fallback reports success even when `execCommand('copy')` refuses, so
 * here the outcome of each way is read: the asynchronous clipboard first, the older command after it.
 */
export async function kopirajTekst(tekst: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(tekst);
      return true;
    }
  } catch {
    // refused or not allowed here: the older way may still work
  }
  return kopirajNaredbom(tekst);
}

/** The older way: a hidden text field, selected and copied; true only when the browser says it copied. */
function kopirajNaredbom(tekst: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const fokus = document.activeElement;
  const polje = document.createElement('textarea');
  polje.value = tekst;
  polje.setAttribute('readonly', '');
  polje.style.position = 'fixed';
  polje.style.opacity = '0';
  document.body.appendChild(polje);
  try {
    polje.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    polje.remove();
    if (fokus instanceof HTMLElement) fokus.focus();
  }
}
