import type { AccessibilityState } from 'react-native';

export type UlogaDugmeta = 'button' | 'radio' | 'tab' | 'link' | 'switch' | 'checkbox';

/** What a button says about its state, on either platform. */
export interface OpisStanja {
  uloga: UlogaDugmeta;
  disabled: boolean;
  /** chosen (chip, tab, radio, link) or on (switch, checkbox) */
  odabrano?: boolean;
  /** the row of what is shown now: `'page'` for the screen shown, `true` for the current item of a list */
  trenutno?: boolean | 'page';
  otvoreno?: boolean;
  radi?: boolean;
}

/** The props that carry a button's state to the platform's screen reader. */
export interface PropsStanja {
  accessibilityState?: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page' | 'true';
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

const ulogeSaOznakom: readonly UlogaDugmeta[] = ['radio', 'switch', 'checkbox'];

/*
 * Android's TalkBack reads `accessibilityState`: a chosen radio, switch or checkbox is checked, any
 * other chosen or current button selected. The web's ARIA form is in stanjeDugmeta.web.ts.
 */
export function stanjeDugmeta({ uloga, disabled, odabrano, trenutno, otvoreno, radi }: OpisStanja): PropsStanja {
  const izabrano =
    odabrano !== undefined ? odabrano === true : trenutno !== undefined ? trenutno === true || trenutno === 'page' : undefined;
  return {
    accessibilityState: {
      disabled,
      ...(izabrano !== undefined && (ulogeSaOznakom.includes(uloga) ? { checked: izabrano } : { selected: izabrano })),
      ...(otvoreno !== undefined && { expanded: otvoreno }),
      ...(radi !== undefined && { busy: radi }),
    },
  };
}
