import type { DugmeProps } from '../ui/Dugme';

/**
 * Cases shared by the button's tests on both platforms: properties, role, the state they must give
 * in the accessibility tree, and the state attributes the web page must carry when they differ from
 * it, else null (a button may not carry aria-selected, so a chosen chip is pressed there and the row of
 * what is shown now current).
 */
export const staniDugmeta: [string, Partial<DugmeProps>, string, Record<string, boolean>, Record<string, string> | null][] = [
  ['a chosen chip', { izgled: 'cip', odabrano: true }, 'button', { selected: true }, { pressed: 'true' }],
  ['a chip not chosen', { izgled: 'cip', odabrano: false }, 'button', { selected: false }, { pressed: 'false' }],
  ['a chosen card that toggles', { izgled: 'golo', odabrano: true }, 'button', { selected: true }, { pressed: 'true' }],
  ['the menu row of the screen shown', { izgled: 'golo', trenutno: 'page' }, 'button', { selected: true }, { current: 'page' }],
  ['a menu row of another screen', { izgled: 'golo', trenutno: false }, 'button', { selected: false }, {}],
  ['the current option of a list', { trenutno: true }, 'button', { selected: true }, { current: 'true' }],
  ['a chosen tab', { uloga: 'tab', odabrano: true }, 'tab', { selected: true }, null],
  ['a radio that is on', { uloga: 'radio', odabrano: true }, 'radio', { checked: true }, null],
  ['a switch that is off', { uloga: 'switch', odabrano: false }, 'switch', { checked: false }, null],
  ['the current link', { uloga: 'link', odabrano: true }, 'link', { selected: true }, { current: 'page' }],
  ['an open toggle', { otvoreno: true }, 'button', { expanded: true }, null],
  ['a closed toggle', { otvoreno: false }, 'button', { expanded: false }, null],
];
