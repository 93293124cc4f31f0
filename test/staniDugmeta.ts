import type { DugmeProps } from '../ui/Dugme';

/** Cases shared by the button's tests on both platforms: properties, role, the state they must give. */
export const staniDugmeta: [string, Partial<DugmeProps>, string, Record<string, boolean>][] = [
  ['a chosen chip', { izgled: 'cip', odabrano: true }, 'button', { selected: true }],
  ['a chip not chosen', { izgled: 'cip', odabrano: false }, 'button', { selected: false }],
  ['a chosen tab', { uloga: 'tab', odabrano: true }, 'tab', { selected: true }],
  ['a radio that is on', { uloga: 'radio', odabrano: true }, 'radio', { checked: true }],
  ['a switch that is off', { uloga: 'switch', odabrano: false }, 'switch', { checked: false }],
  ['an open toggle', { otvoreno: true }, 'button', { expanded: true }],
  ['a closed toggle', { otvoreno: false }, 'button', { expanded: false }],
];
