import type { OpisStanja, PropsStanja, UlogaDugmeta } from './stanjeDugmeta';

const ulogeSaOznakom: readonly UlogaDugmeta[] = ['radio', 'switch', 'checkbox'];

/*
 * react-native-web drops `accessibilityState`: the browser hears the state in the ARIA attribute the
 * role allows. A tab is selected; a radio, switch or checkbox checked; a chosen link is the current
 * page; a chosen button (a toggle chip) pressed, since a button may not carry aria-selected; the row
 * of what is shown now is current.
 */
export function stanjeDugmeta({ uloga, disabled, odabrano, trenutno, otvoreno, radi }: OpisStanja): PropsStanja {
  const izabrano = odabrano === undefined ? undefined : odabrano === true;
  const tekuce = trenutno === 'page' || (uloga === 'link' && izabrano) ? 'page' : trenutno === true ? 'true' : undefined;
  return {
    'aria-disabled': disabled,
    ...(izabrano !== undefined &&
      (uloga === 'tab'
        ? { 'aria-selected': izabrano }
        : ulogeSaOznakom.includes(uloga)
          ? { 'aria-checked': izabrano }
          : uloga === 'button' && { 'aria-pressed': izabrano })),
    ...(tekuce && { 'aria-current': tekuce }),
    ...(otvoreno !== undefined && { 'aria-expanded': otvoreno }),
    ...(radi !== undefined && { 'aria-busy': radi }),
  };
}
